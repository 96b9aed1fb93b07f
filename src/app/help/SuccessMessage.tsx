/*
 * Confirms a submitted form with an icon, a heading, a follow-up line and one button. The form's
 * source picks the wording of the follow-up line, and the button hands its press to the parent's
 * `handleSuccessSubmit`; nothing here navigates or resets the form.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { ButtonWithLoader } from '../../ui/components';
import { imageSource } from '../../ui/images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { HelpFormSource } from './NeedHelpContext';

export interface SuccessMessageProps {
  handleSuccessSubmit?: () => void;
  from?: HelpFormSource;
}

/** The confirmation after a help or feedback form was filed. */
export default function SuccessMessage({ handleSuccessSubmit, from }: SuccessMessageProps) {
  // The 24-hour promise is made for 'NeedHelpForm' alone. Every other source, and an absent
  // `from`, falls to the line without a time, so a new source makes no promise until it is added
  // here.
  const follow =
    from === 'NeedHelpForm'
      ? 'A Velmora executive will get in touch with you within 24hrs.'
      : 'A Velmora executive will get in touch with you.';
  return (
    <View style={styles.column}>
      <Image source={imageSource('SuccessIcon')} style={styles.icon} />
      <Text style={styles.title}>Details Submitted</Text>
      <Text style={styles.follow}>{follow}</Text>
      <View style={styles.button}>
        <ButtonWithLoader onPressButton={handleSuccessSubmit}>Continue Shopping</ButtonWithLoader>
      </View>
    </View>
  );
}

/**
 * The column centres its children, which would leave the button at its content width; `alignSelf:
 * 'stretch'` on its wrapper gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(16),
    paddingVertical: scale(24),
  },
  icon: { width: scale(56), height: scale(56) },
  title: {
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral800,
    textAlign: 'center',
  },
  follow: {
    fontSize: FONT_SIZE.font_13,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral700,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', marginTop: scale(16) },
});
