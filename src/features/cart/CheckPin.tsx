/*
 * Renders a pincode input, a button and an optional error message. The text lives in useCheckPin,
 * which also receives the onPress and setPinError callbacks and the selected variant, while the
 * error comes back down from the parent as a prop. The component therefore shows an error but does
 * not decide on one.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductVariant } from '../../core/records';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useCheckPin } from './useCheckPin';
import { TapArea } from '../../ui/components/TapArea';

export interface CheckPinProps {
  title?: string;
  /**
   * Undefined and the empty string both mean that there is no error.
   */
  error?: string;
  /**
   * Goes to the hook and is not wired to the "Check" button, despite its name.
   */
  onPress?: (pincode: string) => void;
  /**
   * This is what the "Check" button calls. Its type takes no pincode, so the parent has to know
   * the value by other means.
   */
  onPressCheck?: () => void;
  setPinError?: (text: string) => void;
  selectedVariant?: ProductVariant | null;
}

/** A pincode field with its "Check" button; it starts empty and keeps its own text. */
export const CheckPin = memo(function CheckPin({
  title,
  error,
  onPress,
  onPressCheck,
  setPinError,
  selectedVariant,
}: CheckPinProps) {
  // The input is controlled: it shows the hook's text, and each edit goes through the hook's
  // onChangeText.
  const { text, onChangeText } = useCheckPin({ onPress, setPinError, selectedVariant });
  // One flag drives the border colour, aria-invalid and the alert line, so the three cannot
  // disagree.
  const hasError = typeof error === 'string' && error !== '';
  return (
    <View style={styles.wrap}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.box, { borderColor: hasError ? ThemeColors.error700 : ThemeColors.neutral200 }]}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Enter pincode"
          placeholderTextColor={ThemeColors.neutral500}
          keyboardType="number-pad"
          aria-label="Pincode"
          aria-invalid={hasError}
        />
        <TapArea role="button" onPress={onPressCheck} style={styles.check}>
          <Text style={styles.checkText}>Check</Text>
        </TapArea>
      </View>
      {hasError ? (
        <Text role="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The check area stretches to the full height of the box, so the whole right end can be tapped and
 * not just the word.
 */
const styles = StyleSheet.create({
  wrap: { gap: scale(6) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    paddingLeft: scale(12),
    height: scale(44),
  },
  input: {
    flex: 1,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.neutral800,
    height: '100%',
  },
  check: { paddingHorizontal: scale(14), alignSelf: 'stretch', justifyContent: 'center' },
  checkText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.primary800 },
  error: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.error700 },
});
