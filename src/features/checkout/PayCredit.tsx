/*
 * Draws the option to pay a whole order from credit, together with the line that states the credit
 * available. PayCredit holds no state: the caller passes the selection in and hears of a press
 * through onPressButton. CreditAmountLine is exported because the partial-credit row draws it too,
 * and the card styles come from PaymentMode so that the payment options look alike.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { paymentCardStyles } from './PaymentMode';

export interface PayCreditProps {
  payment: string;
  amount?: number | null;
  /**
   * A plain flag here, whereas the prop of the same name on PaymentMode carries a mode id to
   * compare.
   */
  selectedAddress: boolean;
  onPressButton: () => void;
}

/** "Available Credit : ₹…", or nothing for a negative or absent amount. */
export function CreditAmountLine({
  amount,
  alwaysError = false,
}: {
  amount?: number | null;
  alwaysError?: boolean;
}) {
  // Written as a negated >= so that NaN is turned away as well; amount < 0 would be false for NaN
  // and let it through. Zero passes and is drawn.
  if (typeof amount !== 'number' || !(amount >= 0)) return null;
  // An amount of 0 is drawn in error700 and 500 in success700, but 500 with alwaysError is
  // error700 again.
  const colour = alwaysError || amount === 0 ? ThemeColors.error700 : ThemeColors.success700;
  return (
    <Text style={styles.available}>
      {'Available Credit : '}
      <Text style={{ color: colour }}>{numberWithCommas(amount)}</Text>
    </Text>
  );
}

/** The whole order on the credit line, as a radio row. */
export const PayCredit = memo(function PayCredit({
  payment,
  amount,
  selectedAddress,
  onPressButton,
}: PayCreditProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={selectedAddress}
      onPress={onPressButton}
      style={[
        paymentCardStyles.card,
        { borderColor: selectedAddress ? ThemeColors.primary800 : ThemeColors.neutral400 },
      ]}
    >
      <View style={paymentCardStyles.row}>
        <Image
          source={imageSource(selectedAddress ? 'selected' : 'notSelected')}
          style={paymentCardStyles.mark}
        />
        <Text style={paymentCardStyles.label}>{payment}</Text>
      </View>
      <CreditAmountLine amount={amount} />
    </Pressable>
  );
});

/**
 * The left margin of 28 is the 18 of the mark plus the 10 of the row's gap, so the amount starts
 * under the label.
 */
const styles = StyleSheet.create({
  available: {
    marginTop: scale(6),
    marginLeft: scale(28),
    color: ThemeColors.neutral700,
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_12,
  },
});
