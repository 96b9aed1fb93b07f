/*
 * Draws the bar that shows either a live deal's countdown or a coupon strip, above the amount to
 * pay and the main button. The offer times read from the record decide which of the two appears.
 * useCouponSheet builds one model that serves both the strip, which opens the sheet, and the
 * CouponSheet mounted at the bottom, so they share the same state. The amount and its label come
 * from amountToPay, and the bar itself dispatches nothing directly.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components';
import { useCheckLimitedTimeOffer } from '../../ui/deals/LimitedOfferHooks';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { amountToPay, type AmountToPayInput, type CartButtonFrom } from './cartButtonRules';
import { CountdownTimer } from './CountdownTimer';
import { CouponSheet } from './CouponSheet';
import { hasAppliedVoucher, savedWithText } from './couponRules';
import { offerTimesOf } from './limitedOfferRules';
import { Marquee } from './Marquee';
import { useCouponSheet } from './useCouponSheet';
import { TapArea } from '../../ui/components/TapArea';

/**
 * The data record is inherited from AmountToPayInput. Its from is dropped and declared again below
 * as an optional CartButtonFrom.
 */
export interface CartButtonProps extends Omit<AmountToPayInput, 'from'> {
  buttonText?: string;
  onPressButton?: () => void;
  /**
   * A running loader also disables the button, whatever isDisabled says, so a second press cannot
   * start the same work again.
   */
  loader?: boolean;
  isDisabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  from?: CartButtonFrom;
  isGuestCheckoutPDP?: boolean;
  /**
   * Used just for the voucher actions; applying and removing a coupon both send it along.
   */
  pincode?: string | null;
  loggerAvailable?: boolean;
}

/** The sticky bar of the cart and the checkouts: coupon strip, amount to pay, main button. */
export const CartButton = memo(function CartButton(props: CartButtonProps) {
  // The defaults apply to these local names only; amountToPay further down receives the props as
  // the caller passed them.
  const { buttonText, onPressButton, loader = false, isDisabled = false, containerStyle, from, data } = props;
  // sendsPincode makes this bar include the pincode in its voucher payloads, unlike the
  // limited-offer box, whose payload has no such key. loggerAvailable is passed on without a
  // default, so undefined stays distinct from false.
  const coupons = useCouponSheet({
    from,
    data,
    isGuestCheckoutPDP: props.isGuestCheckoutPDP ?? false,
    loggerAvailable: props.loggerAvailable,
    pincode: props.pincode,
    sendsPincode: true,
  });
  // The same pair of times feeds the check and the countdown, so both work from the same deal.
  const times = offerTimesOf(data);
  // While this is true the strip is not rendered, and with it go both controls that open the
  // coupon sheet. The sheet itself sits outside that branch and stays mounted when a deal starts
  // or ends.
  const { hasLimitedOffer } = useCheckLimitedTimeOffer(times.start, times.end);
  const { amount, label } = amountToPay(props);
  // The record is optional. Without a voucher counted as applied, the strip offers "Apply coupon";
  // otherwise it shows the saving, such as "You saved ₹250 with CARE10".
  const voucher = data?.voucher;

  return (
    <View style={[styles.container, containerStyle]} testID="cart-button">
      {hasLimitedOffer ? (
        <CountdownTimer limited_offer_start_time={times.start} limited_offer_end_time={times.end} />
      ) : (
        <View style={styles.strip}>
          <Image source={imageSource('localOffer')} style={styles.couponIcon} alt="" />
          {hasAppliedVoucher(voucher) ? (
            <>
              <Marquee text={savedWithText(data?.discount, voucher)} textStyle={styles.saved} />
              <TapArea role="button" onPress={coupons.openCoupons}>
                <Text style={styles.link}>View All Coupons</Text>
              </TapArea>
            </>
          ) : (
            <TapArea role="button" onPress={coupons.openCoupons} style={styles.applyRow}>
              <Text style={styles.applyText}>Apply coupon</Text>
              <Image source={imageSource('arrowWest')} style={styles.arrow} alt="" />
            </TapArea>
          )}
        </View>
      )}
      <View style={styles.payRow}>
        <View style={styles.amountBox}>
          <Text style={styles.amount} testID="amount-to-pay">
            {amount}
          </Text>
          <Text style={styles.label}>{label}</Text>
        </View>
        <View style={styles.buttonBox}>
          <ButtonWithLoader onPressButton={onPressButton} loader={loader} isDisabled={isDisabled || loader}>
            {buttonText}
          </ButtonWithLoader>
        </View>
      </View>
      <CouponSheet model={coupons} />
    </View>
  );
});

/**
 * The negative shadow height casts the shadow upwards, onto the content above the bar. The arrow
 * image is turned by 180 degrees to point the other way, and flex: 1 on buttonBox gives the button
 * the width left beside the amount.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: ThemeColors.shades0,
    borderTopWidth: 1,
    borderTopColor: ThemeColors.neutral100,
    shadowColor: ThemeColors.shades100,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    paddingHorizontal: scale(16),
    height: scale(36),
    backgroundColor: ThemeColors.success50,
  },
  couponIcon: { width: scale(18), height: scale(18) },
  saved: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12, color: ThemeColors.success700 },
  link: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_12, color: ThemeColors.primary800 },
  applyRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  applyText: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral800 },
  arrow: { width: scale(16), height: scale(16), transform: [{ rotate: '180deg' }] },
  payRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
    paddingHorizontal: scale(16),
    paddingVertical: scale(10),
  },
  amountBox: { minWidth: scale(90) },
  amount: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_18, color: ThemeColors.neutral800 },
  label: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral500 },
  buttonBox: { flex: 1 },
});
