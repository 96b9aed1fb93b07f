/*
 * Draws the last step of the credit form: the GST number, one upload slot per required document,
 * and the submit button. useStep3 supplies the slots, the handlers and the submit state, while the
 * payload and file data belong to the parent and are passed down to each slot. The confirmation
 * sheet is always mounted and is opened and closed through the hook's ref.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { BottomAppSheet } from './BottomAppSheet';
import { CreditStepHeading, CreditStepTabs } from './CreditStepTabs';
import type { Step3Props } from './creditRecords';
import { UploadDocs } from './UploadDocs';
import { useStep3 } from './useCreditSteps';

/**
 * Typing in the GST field changes no state through this handler; the field shows
 * creditPayload.gst_number.
 */
const keepTyped = () => undefined;

/** Step 3: the documents of the business type and the final Submit. */
export const Step3 = memo(function Step3(props: Step3Props) {
  const { businessType, creditPayload, data, setData, disabled } = props;
  // Each slot's keyName is its React key and its identity in UploadDocs, so it must be unique
  // among the slots. The submit button waits for missingDocument to clear and shows its loader
  // while submitting is true.
  const model = useStep3(props);
  return (
    <View testID="credit-step3" style={styles.step}>
      <CreditStepHeading businessType={businessType} onChange={model.change} disabled={disabled} />
      <CreditStepTabs
        selected={1}
        onPersonal={model.personal}
        onBusiness={model.business}
        disabled={disabled}
      />
      <InputTextLabel
        title="GST Number *"
        placeholderText="eg.GBK************"
        value={creditPayload.gst_number ?? ''}
        onChangeText={keepTyped}
        mainStyle={styles.field}
      />
      {model.slots.map((slot) => (
        <UploadDocs
          key={slot.keyName}
          label={`${slot.label}*`}
          keyName={slot.keyName}
          fileType={slot.fileType}
          id={slot.id}
          creditPayload={creditPayload}
          setValue={model.setValue}
          data={data}
          setData={setData}
          disabled={disabled}
        />
      ))}
      {disabled ? null : (
        <ButtonWithLoader
          isDisabled={model.missingDocument}
          loader={model.submitting}
          onPressButton={model.submit}
        >
          Submit
        </ButtonWithLoader>
      )}
      <VMActionSheet actionSheetRef={model.sheet} label="Application submitted">
        <BottomAppSheet onContinue={model.hideSheet} />
      </VMActionSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { width: '95%', alignSelf: 'center', paddingBottom: scale(16) },
  field: { marginBottom: scale(16) },
});
