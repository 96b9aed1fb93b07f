/*
 * Renders the e-mail entry form inside the shared sign-in layout, with provider buttons and legal
 * links below it. The screen component keeps no state of its own: one hook call supplies the
 * values shown and the handlers, so typing, submitting and navigation all go back through that
 * model. Provider buttons reuse the same loader button as Continue, wrapped so that an icon can
 * lie over it.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { InputTextLabel } from '../../ui/components/InputTextLabel';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { SignInLayout } from './SignInLayout';
import { useLogin } from './useLogin';
import { inlineTapArea } from '../../ui/components/TapArea';

/**
 * Neither provider button takes a loader or a disabled look, so the model's waiting state shows on
 * Continue alone.
 */
interface ProviderButtonProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}

// The provider's mark sits at the start of the button; presses pass through it to the button.
function ProviderButton({ icon, label, onPress }: ProviderButtonProps) {
  // The icon is a sibling placed after the button, so it paints on top; put before it, the
  // button's background could cover it.
  return (
    <View style={styles.providerButton}>
      <ButtonWithLoader
        onPressButton={onPress}
        btnColor={ThemeColors.shades0}
        borderColor={ThemeColors.neutral200}
        textColor={ThemeColors.shades100}
      >
        {label}
      </ButtonWithLoader>
      <Image source={icon} style={styles.providerIcon} resizeMode="contain" />
    </View>
  );
}

/** Sign-in by e-mail (on to the code screen), Google or Apple. */
export function Login() {
  // A null error means no error. An empty string would still mark the field as failed, because the
  // check is against null and not for truthiness.
  const model = useLogin();

  // When canContinue is false, Continue turns grey and looks disabled, but submit is still passed
  // as its handler. The quoted spaces around the links are needed because JSX drops whitespace
  // next to line breaks.
  return (
    <SignInLayout
      testID="screen-login"
      heading="Enter email id to continue"
      onBack={model.goBack}
      backLabel="Go back"
      scroll
      contentStyle={styles.content}
      backRowStyle={styles.backRow}
    >
      <InputTextLabel
        title="Enter Email ID"
        placeholderText="Enter email"
        value={model.email}
        onChangeText={model.onChangeEmail}
        error={model.error !== null}
        errorMsg={model.error ?? ''}
        keyboardType="email-address"
        autoCapitalize="none"
        autoFocus
        clearButtonMode="while-editing"
        mainStyle={styles.field}
      />
      <ButtonWithLoader
        onPressButton={model.submit}
        loader={model.waiting}
        btnColor={model.canContinue ? ThemeColors.primary800 : ThemeColors.neutral400}
        borderColor={model.canContinue ? ThemeColors.primary800 : ThemeColors.neutral400}
        looksDisabled={!model.canContinue}
      >
        Continue
      </ButtonWithLoader>
      <ProviderButton icon={imageSource('google')} label="Continue with Google" onPress={model.startGoogle} />
      {model.appleSupported ? (
        <ProviderButton icon={imageSource('apple')} label="Sign in with Apple" onPress={model.startApple} />
      ) : null}
      <Text style={styles.terms}>
        {'By continuing, you agree to Velmora’s '}
        <Text role="link" style={[styles.link, inlineTapArea]} onPress={model.openTerms}>
          Terms of Use
        </Text>
        {' and '}
        <Text role="link" style={[styles.link, inlineTapArea]} onPress={model.openPolicy}>
          Privacy Policy.
        </Text>
      </Text>
    </SignInLayout>
  );
}

/**
 * The provider icon is absolute, so it takes no room and does not push the label aside: it covers
 * 16 to 36 units from the left edge, before scaling. With no top or bottom set, its vertical
 * centring comes from justifyContent on the wrapper.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scale(24), gap: scale(16) },
  // With the gap below it, as far above the heading as on the other sign-in screens.
  backRow: { marginBottom: scale(8) },
  field: { marginTop: scale(4) },
  providerButton: { position: 'relative', justifyContent: 'center' },
  providerIcon: {
    position: 'absolute',
    left: scale(16),
    width: scale(20),
    height: scale(20),
    pointerEvents: 'none',
  },
  terms: {
    textAlign: 'center',
    fontSize: FONT_SIZE.font_11,
    lineHeight: FONT_LINE_HEIGHT.line_height16,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral500,
  },
  link: { textDecorationLine: 'underline', color: ThemeColors.neutral600 },
});
