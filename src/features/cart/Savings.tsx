import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE } from '../../ui/theme';

export interface SavingsProps {
  /** Rupees the reward points take off this order. */
  amount?: number | null;
}

const AMBER = '#F59E0B';
// The amount in the amber of the strip's edge is hard to read on the pale strip: a deeper amber.
const AMOUNT = '#92400E';
const BROWN = '#5B490B';

/** "₹120 saved with" and the coin: what the reward points save on this order. */
export const Savings = memo(function Savings({ amount }: SavingsProps) {
  return (
    <View style={styles.strip} testID="savings">
      <Text style={styles.amount}>{numberWithCommas(amount ?? 0)}</Text>
      <Text style={styles.text}>{'\u00a0saved with\u00a0'}</Text>
      <Image source={imageSource('rewards')} style={styles.coin} alt="reward points" />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF1CC',
    borderWidth: 1,
    borderColor: AMBER,
    borderRadius: scale(6),
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    paddingVertical: scale(6),
  },
  amount: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: AMOUNT },
  text: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: BROWN },
  coin: { width: 25, height: 25 },
});
