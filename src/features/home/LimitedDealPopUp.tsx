import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { CartRecord } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { ValidNow } from '../cart/ValidNow';
import { openAppRoute } from '../../app/navigation/appNavigation';

export interface LimitedDealPopUpProps {
  /** The cart record; null before the cart is loaded. */
  data: CartRecord | null | undefined;
  /** Called once when the countdown reaches the deal's end: the host reloads the cart. */
  callback: () => void;
}

/** The amount line of a deal: the rupee amount with its grouping, two decimals unless whole. */
export function extraOffText(discount: number | string): string {
  return `Extra ${numberWithCommas(discount)} off applied only for you`;
}

/** Body of the limited-deal sheet: the cart's extra discount and the time left to use it. */
export const LimitedDealPopUp = memo(function LimitedDealPopUp({ data, callback }: LimitedDealPopUpProps) {
  const discount = data?.limited_offer_discount_value;
  if (data === null || data === undefined || discount === undefined || discount === null) return null;
  return (
    <View style={styles.body} testID="limited-deal">
      <Text style={styles.heading}>We’ve added a special discount for items in your cart</Text>
      <View style={styles.strip}>
        <Image source={imageSource('discountMen')} style={styles.picture} resizeMode="contain" alt="" />
        <View style={styles.texts}>
          <Text style={styles.amount}>{extraOffText(discount)}</Text>
          <Text style={styles.hint}>Checkout now before the deal expires</Text>
        </View>
        <ValidNow
          callback={callback}
          limited_offer_start_time={data.limited_offer_start_time ?? 0}
          limited_offer_end_time={data.limited_offer_end_time ?? 0}
        />
      </View>
      <ButtonWithLoader onPressButton={() => openAppRoute('cart')}>Go to Cart</ButtonWithLoader>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { padding: scale(15), gap: scale(15), backgroundColor: ThemeColors.neutral50 },
  heading: {
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral800,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(8),
    borderRadius: 6,
    backgroundColor: ThemeColors.shades0,
  },
  picture: { width: '20%', height: 68 },
  texts: { flex: 1, gap: scale(4) },
  amount: {
    // The darker green: the lighter one does not read on white at this size.
    color: ThemeColors.success700,
    fontSize: FONT_SIZE.font_14,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
  },
  hint: { fontSize: FONT_SIZE.font_12, fontFamily: FONT_FAMILY.regular, color: ThemeColors.neutral700 },
});
