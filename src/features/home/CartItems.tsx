/*
 * Draws the waiting-cart block from two inputs: the cart record gives the offer band and the
 * savings sentence, while the list of lines gives the product rows and the text about further
 * lines. The band and the savings sentence are each left out when their rule returns null, so the
 * block can shrink to heading, button and rows. Both props should describe the same cart, as
 * nothing here compares them. The only reload goes through the offer timer, which gets fetchCart
 * as its callback; the presses just navigate to the cart.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { CartLine, CartRecord } from '../../core/records';
import { useFetchCartData } from '../../core/services/useFetchCartData';
import { LimitedOfferTimer } from '../../ui/deals/LimitedOfferTimer';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { openAppRoute } from '../../app/navigation/appNavigation';
import { CartProduct } from './CartProduct';
import { limitedBandText, missedSavingsText, moreLinesText } from './cartWaitingRules';

export interface CartItemsProps {
  /**
   * Null, undefined or any value that is not an array is drawn as an empty cart.
   */
  cart?: CartLine[] | null;
  /**
   * Source of the band, the savings sentence and the timer's start and end; a missing time is
   * passed to the timer as 0.
   */
  data?: CartRecord | null;
  /** Accepted: the reload is the same for guests and users. */
  isAuthenticated?: boolean;
}

/** "Your cart is waiting": the savings at stake, the first products and a way to the cart. */
export const CartItems = memo(function CartItems({ cart, data }: CartItemsProps) {
  // Only handed on to the timer as its callback; this component does not call it during render or
  // on a press.
  const { fetchCart } = useFetchCartData();
  const lines = Array.isArray(cart) ? cart : [];
  // The timer sits inside the band, so a null here also keeps the timer unmounted and its callback
  // from being run.
  const band = limitedBandText(data);
  const savings = missedSavingsText(data);
  // The rule gets the full number of lines, not the number of rows drawn: a cart of five passes 5
  // although CartProduct shows two. An empty result disables the press below, while its row stays
  // mounted.
  const more = moreLinesText(lines.length);
  return (
    <View style={styles.block} testID="cart-waiting">
      {band !== null ? (
        <View style={styles.band} testID="limited-offer-band">
          <Text style={styles.bandText}>
            {band}
            <LimitedOfferTimer
              offerValidityStartTime={data?.limited_offer_start_time ?? 0}
              offerValidityEndTime={data?.limited_offer_end_time ?? 0}
              callback={fetchCart}
            />
          </Text>
          <Image source={imageSource('timer')} style={styles.timer} alt="" />
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.heading} role="heading">
              Your cart is waiting
            </Text>
            {savings !== null ? (
              <Text style={styles.savings}>
                You’re about to miss out on<Text style={styles.amount}>{` ${savings} `}</Text>savings
              </Text>
            ) : null}
          </View>
          <Pressable
            role="button"
            style={styles.goToCart}
            onPress={() => openAppRoute('cart', { source: 'go_to_cart' })}
          >
            <Text style={styles.goToCartText}>Go to cart</Text>
            <Image source={imageSource('arrowRight')} style={styles.arrow} alt="" />
          </Pressable>
        </View>
        <CartProduct data={lines} />
        <Pressable onPress={() => openAppRoute('cart')} style={styles.moreRow} disabled={more === ''}>
          <Text style={styles.more}>{more}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * marginTop overrides marginVertical at the top, so the block has scale(20) above it and scale(12)
 * below. The timer picture is lifted by scale(15), half its own height, and so straddles the
 * band's upper edge. The texts column asks for 75% but may shrink, which leaves the button its
 * full width on narrow screens.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: scale(16), marginVertical: scale(12), marginTop: scale(20) },
  band: {
    height: scale(60),
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    ...linearGradient('to bottom', ThemeColors.success100, ThemeColors.shades0),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(8),
  },
  bandText: {
    color: ThemeColors.success800,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontSize: FONT_SIZE.font_12,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  timer: { position: 'absolute', top: -scale(15), left: '50%', width: scale(30), height: scale(30), zIndex: 2 },
  body: {
    padding: scale(12),
    gap: scale(10),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.shades0,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scale(8) },
  texts: { width: '75%', flexShrink: 1, gap: scale(2) },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  savings: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral700 },
  amount: { color: ThemeColors.success700, fontFamily: FONT_FAMILY.semibold },
  goToCart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(4),
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: ThemeColors.primary800,
  },
  goToCartText: { color: ThemeColors.primary800, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12 },
  arrow: { width: scale(12), height: scale(12), tintColor: ThemeColors.primary800 },
  moreRow: { alignSelf: 'flex-end' },
  more: { color: ThemeColors.primary800, fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_12 },
});
