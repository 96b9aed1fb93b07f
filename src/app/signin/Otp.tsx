/*
 * Renders the code-entry step of the e-mail sign-in. The component holds no state of its own: it
 * reads everything from useOtpScreen, derives whether the code looks ready to send, and passes the
 * handlers on to the field and the buttons. Typing goes out through setOtp and comes back as otp
 * on the next render.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { SignInLayout } from './SignInLayout';
import { useOtpScreen } from './useOtpScreen';

/** Route "otp": the code sent to the e-mail address finishes the sign-in. */
export function Otp() {
  const { email, otp, setOtp, error, loading, remaining, verify, resend, back } = useOtpScreen();
  // The error test is against null, so an empty error text still counts as an error. With otp
  // '1234' and error null this is true; with otp '' it is false.
  const canVerify = error === null && otp !== '';
  const verifyColor = canVerify ? ThemeColors.primary800 : ThemeColors.neutral400;

  // canVerify feeds just the colours and looksDisabled; verify is handed to the button in either
  // case. remaining picks the last row: at 1 the countdown text is still shown, at 0 the resend
  // button takes its place.
  return (
    <SignInLayout testID="screen-otp" heading="Enter OTP sent to" onBack={back}>
      <Text style={styles.email}>{email}</Text>
      <InputTextLabel
        title="Enter OTP"
        placeholderText="Enter 4 digit OTP here"
        keyboardType="numeric"
        clearButtonMode="while-editing"
        autoFocus
        value={otp}
        onChangeText={setOtp}
        error={error !== null}
        errorMsg={error ?? ''}
        mainStyle={styles.field}
      />
      <ButtonWithLoader
        onPressButton={verify}
        loader={loading}
        btnColor={verifyColor}
        borderColor={verifyColor}
        looksDisabled={!canVerify}
      >
        Verify
      </ButtonWithLoader>
      <View style={styles.resendRow}>
        {remaining > 0 ? (
          <Text style={styles.countdown}>{`Didn’t receive OTP? Try again in ${remaining}s`}</Text>
        ) : (
          <ButtonWithLoader
            onPressButton={resend}
            btnColor={ThemeColors.shades0}
            borderColor={ThemeColors.shades0}
            textColor={ThemeColors.primary800}
          >
            Resend OTP
          </ButtonWithLoader>
        )}
      </View>
    </SignInLayout>
  );
}

const styles = StyleSheet.create({
  email: {
    marginTop: scale(4),
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: ThemeColors.primary800,
  },
  field: { marginTop: scale(24), marginBottom: scale(20) },
  resendRow: { marginTop: scale(16), alignItems: 'center' },
  countdown: {
    fontSize: FONT_SIZE.font_12,
    lineHeight: FONT_LINE_HEIGHT.line_height18,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral600,
    textAlign: 'center',
  },
});
