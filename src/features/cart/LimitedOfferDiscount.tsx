/*
 * Draws the box shown with a limited offer: a title bar, the offer with its validity tile, and a
 * row that leads to the coupons. The offer's times and end callback go straight to ValidNow, while
 * the cart record goes to useCouponSheet. The model that hook returns is shared by the "View All
 * Coupons" link, which opens the sheet, and by CouponSheet, which draws it. Both must keep using
 * the same model, or the link would open a sheet that is not on the screen.
 */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { CartLine } from '../../core/records';
import type { VoucherOrigin } from '../../core/store/slices/cartReducer';
import type { DealTime } from '../../ui/deals/LimitedOfferHooks';
import { imageSource } from '../../ui/images/imageSource';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { CouponSheet } from './CouponSheet';
import { savedWithText } from './couponRules';
import { GifImage } from './GifImage';
import { useCouponSheet } from './useCouponSheet';
import { ValidNow } from './ValidNow';
import { TapArea } from '../../ui/components/TapArea';

export interface LimitedOfferDiscountProps {
  /**
   * The amount in the "Extra … off" line, shown as 0 when null or missing. It is separate from
   * data.discount, which feeds the coupon row below it.
   */
  limitedOfferDiscountValue?: number | null;
  /**
   * Both times are handed to ValidNow untouched; nothing here checks whether the offer has started
   * or ended.
   */
  offerValidityStartTime?: DealTime;
  offerValidityEndTime?: DealTime;
  /**
   * The whole record goes to useCouponSheet. The box itself reads only discount and voucher from
   * it.
   */
  data?: {
    id?: number | string | null;
    voucher?: string | null;
    discount?: number | null;
    cart?: CartLine[] | null;
  } | null;
  /**
   * This value, isGuestCheckoutPDP and loggerAvailable have no effect on the box's own layout;
   * they are only passed on to useCouponSheet.
   */
  from?: VoucherOrigin;
  isGuestCheckoutPDP?: boolean;
  /** Called when the countdown ends; the host reloads its record. */
  callback?: () => void;
  loggerAvailable?: boolean;
}

/** The "Discounts" box of a live limited offer, with its countdown tile and its coupon sheet. */
export const LimitedOfferDiscount = memo(function LimitedOfferDiscount({
  limitedOfferDiscountValue,
  offerValidityStartTime,
  offerValidityEndTime,
  data,
  from,
  isGuestCheckoutPDP = false,
  callback,
  loggerAvailable,
}: LimitedOfferDiscountProps) {
  // Called once here and not inside CouponSheet, because the link in this box needs openCoupons
  // from the same model.
  const coupons = useCouponSheet({ from, data, isGuestCheckoutPDP, loggerAvailable });
  // Only a real number counts: 120 stays 120, while null, a missing record or the text "120" gives
  // 0 and so hides the savings line.
  const discount = typeof data?.discount === 'number' ? data.discount : 0;
  // A discount above 0 shows the savings text. Otherwise an empty view with the same flex takes
  // its place, which keeps the coupons link at the right edge. GifImage is positioned absolutely,
  // so it adds no height to the box, and it lets touches through to the rows beneath.
  return (
    <View style={styles.box} testID="limited-offer-discount">
      <ImageBackground source={imageSource('urgencybg')} resizeMode="stretch" style={styles.titleBar}>
        <Text role="heading" style={styles.title}>
          Discounts
        </Text>
      </ImageBackground>
      <View style={styles.offerRow}>
        <Image source={imageSource('discountMen')} style={styles.men} resizeMode="contain" alt="" />
        <View style={styles.offerText}>
          <Text style={styles.extra}>{`Extra ${numberWithCommas(limitedOfferDiscountValue ?? 0)} off applied only for you`}</Text>
          <Text style={styles.hurry}>Checkout now before deal expires</Text>
        </View>
        <ValidNow
          callback={callback}
          limited_offer_start_time={offerValidityStartTime}
          limited_offer_end_time={offerValidityEndTime}
        />
      </View>
      <View style={styles.couponRow}>
        {discount > 0 ? (
          <View style={styles.saved}>
            <Image source={imageSource('localOffer')} style={styles.offerIcon} alt="" />
            <Text style={styles.savedText} numberOfLines={2}>
              {savedWithText(discount, data?.voucher)}
            </Text>
          </View>
        ) : (
          <View style={styles.saved} />
        )}
        <TapArea role="button" onPress={coupons.openCoupons} style={styles.viewAll}>
          <Text style={styles.viewAllText}>View All Coupons</Text>
          <Image source={imageSource('arrowRight')} style={styles.arrow} alt="" />
        </TapArea>
      </View>
      <GifImage />
      <CouponSheet model={coupons} />
    </View>
  );
});

/**
 * The box clips its overflow so that the title bar's background follows the rounded corners. The
 * same clip cuts the confetti, which is 240 high, where the box is shorter. Both saved and
 * savedText flex, so a long voucher text wraps to its two lines beside the icon and leaves the
 * link its own width.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: scale(16),
    marginVertical: scale(8),
    borderRadius: scale(8),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    backgroundColor: ThemeColors.shades0,
  },
  titleBar: { paddingHorizontal: scale(12), paddingVertical: scale(8) },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  offerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    padding: scale(12),
    backgroundColor: ThemeColors.shades0,
  },
  men: { width: scale(40), height: scale(40) },
  offerText: { flex: 1, gap: scale(2) },
  extra: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_13, color: ThemeColors.success700 },
  hurry: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral600 },
  couponRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderTopWidth: 1,
    borderTopColor: ThemeColors.neutral100,
    backgroundColor: ThemeColors.shades0,
  },
  saved: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  offerIcon: { width: scale(18), height: scale(18) },
  savedText: { flex: 1, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.success700 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  viewAllText: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800 },
  arrow: { width: scale(14), height: scale(14) },
});
