import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { TapArea } from './TapArea';

export interface ButtonWithLoaderProps {
  children?: ReactNode;
  onPressButton?: () => void;
  /**
   * Shows a spinner in place of the label; presses are ignored meanwhile. The label stays,
   * unseen, as the button's name, and the button is marked busy.
   */
  loader?: boolean;
  activeOpacity?: number;
  btnColor?: string;
  textColor?: string;
  borderColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  loaderColor?: string;
  isDisabled?: boolean;
  /**
   * Tells assistive technology the button is not ready (its grey is a hint), while it keeps
   * its colours and still takes presses, which then say what is missing.
   */
  looksDisabled?: boolean;
}

export function ButtonWithLoader({
  children,
  onPressButton,
  loader = false,
  activeOpacity = 0.5,
  btnColor = ThemeColors.primary800,
  textColor = ThemeColors.shades0,
  borderColor = ThemeColors.shades0,
  buttonStyle,
  textStyle,
  loaderColor = ThemeColors.white,
  isDisabled = false,
  looksDisabled = false,
}: ButtonWithLoaderProps) {
  const fill = isDisabled ? ThemeColors.neutral600 : btnColor;
  const edge = isDisabled ? ThemeColors.neutral600 : borderColor;
  // A press while the request is under way would send it a second time.
  const onPress = isDisabled || loader ? undefined : onPressButton;
  return (
    <TapArea
      role="button"
      // Left unset when enabled: the web Pressable then takes aria-disabled as given.
      disabled={isDisabled ? true : undefined}
      aria-disabled={isDisabled || looksDisabled}
      aria-busy={loader}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill, borderColor: edge },
        pressed && onPress ? { opacity: activeOpacity } : null,
        buttonStyle,
      ]}
    >
      <Text style={[styles.label, { color: textColor }, textStyle, loader ? styles.unseen : null]}>
        {children}
      </Text>
      {loader ? (
        // The busy button says it all; a button's parts are not read on their own.
        <ActivityIndicator size="small" color={loaderColor} aria-hidden style={styles.spinner} />
      ) : null}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: scale(48),
    borderRadius: scale(8),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.regular,
  },
  // Still laid out, so the button keeps its size while the spinner shows.
  unseen: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
