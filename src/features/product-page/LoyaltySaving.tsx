/*
 * Draws a gold strip with one sentence: a unit price, or the word Free, followed by a tail that
 * depends on the coupon's voucher. The figures and the wording come from loyaltyAmount and
 * loyaltyTail; the component formats them and sizes the cut corner from the window's width.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { BestCoupon } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { loyaltyAmount, loyaltyTail } from './productInfoRules';

export interface LoyaltySavingProps {
  quantity: number;
  /** One unit after the best coupon, before GST. */
  price: number;
  rewardsPoints: number;
  /**
   * May be missing at any level; loyaltyTail then receives undefined.
   */
  coupon: BestCoupon | null | undefined;
  /** The coupon's saving on all units; kept for callers, the text does not use it. */
  discount?: number;
}

/**
 * Joins the amount to the words around it, so a line cannot break right before or after it.
 */
const NBSP = '\u00a0';

/** The lowest unit price a buyer reaches with the best coupon and their reward points. */
export const LoyaltySaving = memo(function LoyaltySaving({ quantity, price, rewardsPoints, coupon }: LoyaltySavingProps) {
  const { width } = useWindowDimensions();
  // An amount of zero or below is shown as Free, not as a number.
  const amount = useMemo(() => loyaltyAmount(price, quantity, rewardsPoints), [price, quantity, rewardsPoints]);
  // The square is a fifth of the window wide and shifted by half its side, which puts its centre
  // on the banner's top right corner. At a width of 400 it is 80 wide with offsets of -40; turned
  // by 45 degrees and clipped by the banner, it leaves a slanted cut.
  const corner = width / 5;
  return (
    <View style={[styles.banner, linearGradient('to right', '#FEE34D', '#FFFFFF')]} testID="loyalty-saving">
      <Image source={imageSource('localOffer')} style={styles.icon} />
      <Text style={styles.text}>
        {`Get it for${NBSP}`}
        {amount > 0 ? (
          <Text style={styles.bold}>{`${numberWithCommas(amount)}${NBSP}`}</Text>
        ) : (
          <Text style={[styles.bold, styles.free]}>{`Free${NBSP}`}</Text>
        )}
        {loyaltyTail(coupon?.best_coupon?.voucher)}
      </Text>
      <View
        style={[
          styles.corner,
          { width: corner, height: corner, top: -corner / 2, right: -corner / 2 },
        ]}
      />
    </View>
  );
});

/**
 * The banner's own paddingRight wins over paddingHorizontal and keeps the text clear of the cut
 * corner; overflow hidden is what trims the turned square.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(6),
    minHeight: scale(36),
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    paddingRight: scale(36),
    borderRadius: scale(6),
    overflow: 'hidden',
  },
  icon: { width: scale(15), height: scale(15) },
  text: { flex: 1, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: '#5B490B' },
  bold: { fontFamily: FONT_FAMILY.bold },
  // The lighter green fails contrast on gold.
  free: { color: ThemeColors.success800 },
  corner: { position: 'absolute', backgroundColor: ThemeColors.shades0, transform: [{ rotate: '45deg' }] },
});
