/*
 * Collects a phone number for a support call-back. useUpdatePhone owns the typed number, the error
 * and the submission; this component only connects them to the input and the button. The parent's
 * callback goes straight into the hook, which is what lets PhoneSheet close itself afterwards.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { KycSheetBody } from './KycSheetBody';
import { useUpdatePhone } from './useUpdatePhone';

export interface UpdatePhoneProps {
  /** Called with the number once the back end has saved it. */
  onPressSubmit: (phone: string) => void;
}

/** Asks for a phone number so that support can call back. */
export const UpdatePhone = memo(function UpdatePhone({ onPressSubmit }: UpdatePhoneProps) {
  // No condition here disables the button, so a press goes to submit whatever has been typed, and
  // problems come back through error as the message under the input.
  const { phone, setPhone, error, submit } = useUpdatePhone(onPressSubmit);
  return (
    <KycSheetBody
      heading="Enter your phone number "
      line="Our customer support will reach out to you to help you complete the KYC"
      lineStyle={styles.line}
    >
      <InputTextLabel
        title="Phone Number"
        required
        placeholderText="Enter Phone Number"
        keyboardType="numeric"
        value={phone}
        onChangeText={setPhone}
        error={error !== ''}
        errorMsg={error}
        mainStyle={styles.field}
      />
      <ButtonWithLoader onPressButton={submit} buttonStyle={styles.button}>
        Submit
      </ButtonWithLoader>
    </KycSheetBody>
  );
});

/**
 * The line style is merged after the sheet body's own style, so its top margin replaces the
 * default scale(4).
 */
const styles = StyleSheet.create({
  line: { marginTop: scale(6) },
  field: { marginTop: scale(16) },
  button: { marginTop: scale(20) },
});
