/*
 * Draws the form for the owner's two identity numbers. The values come from the parent's
 * step2Details, edits go to handlers of useStep2, and the same hook decides whether the step can
 * be saved. The heading and the tabs give the ways to leave the step, also through that hook.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { CreditStepHeading, CreditStepTabs } from './CreditStepTabs';
import type { Step2Props } from './creditRecords';
import { PAN_LENGTH } from './creditApplyRules';
import { useStep2 } from './useCreditSteps';

/** Step 2: the owner's PAN and Aadhaar numbers. */
export const Step2 = memo(function Step2(props: Step2Props) {
  // Defaults to an editable form. When true, both inputs become read-only and the save button is
  // left out altogether, while the heading and tabs are still drawn and get the flag.
  const { step2Details, businessType, disabled = false } = props;
  // Holds the handlers and canSave; this component does no validation of its own beyond the PAN
  // input's maximum length.
  const model = useStep2(props);
  return (
    <View testID="credit-step2" style={styles.step}>
      <CreditStepHeading businessType={businessType} onChange={model.change} disabled={disabled} />
      <CreditStepTabs
        selected={0}
        onPersonal={model.personal}
        onBusiness={model.business}
        disabled={disabled}
      />
      <InputTextLabel
        title="Owner’s PAN Number *"
        placeholderText="eg.GBK************"
        value={step2Details.pan}
        onChangeText={model.onChangePan}
        maxLength={PAN_LENGTH}
        autoCapitalize="characters"
        editable={!disabled}
        mainStyle={styles.field}
      />
      <InputTextLabel
        title="Owner’s Aadhar Card Number *"
        placeholderText="eg. 2343xxxxxxxx"
        value={step2Details.aadhar}
        onChangeText={model.onChangeAadhar}
        keyboardType="numeric"
        editable={!disabled}
        mainStyle={styles.field}
      />
      {disabled ? null : (
        <ButtonWithLoader isDisabled={!model.canSave} onPressButton={model.saveAndNext}>
          Save & Next
        </ButtonWithLoader>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  step: { width: '95%', alignSelf: 'center', paddingBottom: scale(16) },
  field: { marginBottom: scale(16) },
});
