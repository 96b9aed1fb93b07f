/*
 * Draws a submit button from two independent flags and keeps no state. The host owns the form and
 * the request: it says through enabled whether a press may count and through loading whether one
 * is still running.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';

export interface KycSubmitButtonProps {
  /**
   * Alone decides the colour and the disabled state, so false together with loading gives a grey
   * button with a spinner.
   */
  enabled: boolean;
  /**
   * While true the press handler is dropped, so a second tap cannot submit again, though the
   * button is not marked disabled.
   */
  loading: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** "Submit" of the KYC hosts: brand-coloured while the form allows it, a spinner while it runs. */
export const KycSubmitButton = memo(function KycSubmitButton({
  enabled,
  loading,
  onPress,
  style,
}: KycSubmitButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label="Submit"
      aria-disabled={!enabled}
      aria-busy={loading}
      disabled={!enabled}
      onPress={loading ? undefined : onPress}
      style={[
        styles.button,
        { backgroundColor: enabled ? ThemeColors.primary800 : ThemeColors.neutral400 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ThemeColors.shades0} aria-label="Submitting" />
      ) : (
        <Text style={styles.label}>Submit</Text>
      )}
    </Pressable>
  );
});

/**
 * The fixed height keeps the button the same size when the label gives way to the spinner.
 */
const styles = StyleSheet.create({
  button: { height: scale(46), borderRadius: scale(8), alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.shades0 },
});
