/*
 * Draws a single payment option as a selectable card and holds the card styles that the credit
 * rows share. PaymentMode compares the caller's chosen id with its item's id and takes the radio
 * mark, the border and aria-checked from that one result. A press only calls onPressButton, so the
 * selection moves once the caller passes a new id back.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import type { PaymentModeOption } from './paymentRules';

export interface PaymentModeProps {
  item: PaymentModeOption;
  /** The caller's chosen mode id, compared strictly. */
  selectedAddress: unknown;
  onPressButton: () => void;
  disabled?: boolean;
}

/** One payment mode as a radio row. */
export const PaymentMode = memo(function PaymentMode({
  item,
  selectedAddress,
  onPressButton,
  disabled = false,
}: PaymentModeProps) {
  // Strict equality looks at the type too: a mode whose id is the number 1 is not selected by the
  // string "1".
  const selected = selectedAddress === item.id;
  // Selected and disabled are independent, so a chosen mode that becomes disabled keeps its mark
  // and brand border on the grey ground. An item without a fee gets no fee line.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPressButton}
      style={[
        styles.card,
        { borderColor: selected ? ThemeColors.primary800 : ThemeColors.neutral400 },
        disabled ? styles.disabled : null,
      ]}
    >
      <View style={styles.row}>
        <Image source={imageSource(selected ? 'selected' : 'notSelected')} style={styles.mark} />
        <Text style={styles.mode}>{item.mode}</Text>
      </View>
      {item.fee ? <Text style={styles.fee}>{item.fee}</Text> : null}
    </Pressable>
  );
});

/**
 * Both credit rows import these styles, so a change here alters them as well. The disabled entry
 * sets only a background and must come after card in a style array, or card's own background would
 * win.
 */
export const paymentCardStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: scale(8),
    padding: scale(12),
    marginBottom: scale(10),
    backgroundColor: ThemeColors.shades0,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  mark: { width: scale(18), height: scale(18) },
  label: {
    flex: 1,
    color: ThemeColors.neutral800,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
  disabled: { backgroundColor: ThemeColors.neutral300 },
});

/**
 * The shared entries are reused rather than copied, which keeps this card in step with the credit
 * rows. The fee's left margin of 28 is the mark's 18 plus the row's gap of 10, placing it under
 * the mode's name.
 */
const styles = StyleSheet.create({
  card: paymentCardStyles.card,
  row: paymentCardStyles.row,
  mark: paymentCardStyles.mark,
  mode: paymentCardStyles.label,
  disabled: paymentCardStyles.disabled,
  fee: {
    marginTop: scale(4),
    marginLeft: scale(28),
    color: ThemeColors.neutral500,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_10,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
});
