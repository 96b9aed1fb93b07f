import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useUpdatePhone } from './useUpdatePhone';

export interface UpdatePhoneProps {
  /** Called with the number once the back end has saved it. */
  onPressSubmit: (phone: string) => void;
}

/** Asks for a phone number so that support can call back. */
export const UpdatePhone = memo(function UpdatePhone({ onPressSubmit }: UpdatePhoneProps) {
  const { phone, setPhone, error, submit } = useUpdatePhone(onPressSubmit);
  return (
    <View style={styles.body}>
      <Text role="heading" style={styles.heading}>
        Enter your phone number{' '}
      </Text>
      <Text style={styles.line}>Our customer support will reach out to you to help you complete the KYC</Text>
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
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: scale(16), paddingTop: scale(8) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral900 },
  line: {
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral600,
    marginTop: scale(6),
  },
  field: { marginTop: scale(16) },
  button: { marginTop: scale(20) },
});
