/*
 * Lays the cart widgets out on one scrolling page, fed by a single cart record, the config and the
 * pincode state from the gallery's hook. The conditional widgets follow the same rule functions
 * and record flags, so what appears depends on the cart at hand. The checkout bar sits outside the
 * scroll area and gives way to a hint when there are no lines. Widgets that change the cart do so
 * through the actions and callbacks passed to them, not through state kept here.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../../core/layout/scale';
import type { CartRecord } from '../../../core/records';
import { useOptionalNavigation } from '../../../ui/components/useOptionalNavigation';
import { useCheckLimitedTimeOffer } from '../../../ui/deals/LimitedOfferHooks';
import { useWidgetData } from '../../../ui/offers/useWidgetData';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../../ui/theme';
import { CartButton } from '../CartButton';
import { amountAfterPoints } from '../cartButtonRules';
import { CheckPin } from '../CheckPin';
import { dataLoggerPriceOf, pointsUsedOf, showsLoyaltyBanner, showsSavings } from '../cartWidgetsRules';
import { DataLogger } from '../DataLogger';
import { LimitedOfferDiscount } from '../LimitedOfferDiscount';
import { offerTimesOf } from '../limitedOfferRules';
import { LoyaltyInAppBanner } from '../LoyaltyInAppBanner';
import { LoyaltyInfoModal } from '../LoyaltyInfoModal';
import { OfferSuccess } from '../OfferSuccess';
import { OfferWidget } from '../OfferWidget';
import { PinAddress } from '../PinAddress';
import { Savings } from '../Savings';
import { useDataLoggerActions } from '../useDataLoggerActions';
import { useCartWidgetsGallery } from './useCartWidgetsGallery';

/**
 * Takes a plain string as its child; the capitals come from the style, so captions are written in
 * normal case.
 */
const Caption = ({ children }: { children: string }) => <Text style={styles.caption}>{children}</Text>;

/** The cart widgets over the sandbox cart of whoever is using the app, guest or signed in. */
export function CartWidgetsGallery() {
  // `signedIn` has three values: null while it is not known, then true or false. `fetchCart` is
  // handed to the limited offer as its callback.
  const { signedIn, cart, config, pincode, fetchCart } = useCartWidgetsGallery();
  // With no cart held, the empty record keeps the optional parts hidden: an absent points discount
  // shows neither banner nor savings. The two also exclude each other: a discount of 0 can show
  // the banner, while 50 shows the savings, capped at the total by `pointsUsedOf`.
  const record: CartRecord = cart ?? {};
  // Anything but an array counts as no lines. The length drives both the heading, such as "Guest ·
  // 1 line" or "Guest · 0 lines", and the choice between the bar and the hint.
  const lines = Array.isArray(record.cart) ? record.cart : [];
  // The same pair of times decides whether the offer is shown and is passed on to the offer
  // widget, so both work from one period.
  const times = offerTimesOf(record);
  const { hasLimitedOffer } = useCheckLimitedTimeOffer(times.start, times.end);
  const { WidgetSuccessMsgs } = useWidgetData();
  // The origin 'cart' matches the `from` given to the other widgets on this page.
  const logger = useDataLoggerActions('cart');
  const { navigate } = useOptionalNavigation();

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render. Past it, `signedIn` is a boolean, as the heading and the pincode bar expect.
  if (signedIn === null) return <ActivityIndicator style={styles.spinner} color={ThemeColors.primary500} />;
  return (
    <View style={styles.screen}>
      <OfferSuccess messages={WidgetSuccessMsgs} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.who} testID="gallery-who">
          {`${signedIn ? 'Signed in' : 'Guest'} · ${lines.length} ${lines.length === 1 ? 'line' : 'lines'}`}
        </Text>
        <Pressable role="link" onPress={() => navigate('cart', { source: 'gallery' })} style={styles.padded}>
          <Text style={styles.link}>Open the cart screen</Text>
        </Pressable>
        <Caption>Pincode bar</Caption>
        <PinAddress
          pinText={pincode.pinText}
          pincodeStatus={pincode.pincodeStatus}
          onPress={pincode.onPress}
          addressArr={pincode.addresses}
          selectedAddress={pincode.selectedAddress}
          onPressAddressChange={pincode.onPressAddressChange}
          setSelectedAddress={pincode.setSelectedAddress}
          setPinText={pincode.setPinText}
          setPinError1={pincode.setPincodeStatus}
          isAuthenticated={signedIn}
        />
        <Caption>Pincode field</Caption>
        <View style={styles.padded}>
          <CheckPin title="Check delivery date at your location" />
        </View>
        {showsLoyaltyBanner(config, record) ? (
          <>
            <Caption>Reward points banner</Caption>
            <LoyaltyInAppBanner />
          </>
        ) : null}
        <Caption>Offer progress</Caption>
        <OfferWidget from="cart" indicator />
        {hasLimitedOffer ? (
          <>
            <Caption>Limited offer</Caption>
            <LimitedOfferDiscount
              data={record}
              from="cart"
              offerValidityStartTime={times.start}
              offerValidityEndTime={times.end}
              limitedOfferDiscountValue={record.limited_offer_discount_value ?? 0}
              callback={fetchCart}
            />
          </>
        ) : null}
        {record.is_data_logger_available ? (
          <DataLogger
            isAdded={!record.is_data_logger_added}
            dataLoggerPrice={dataLoggerPriceOf(config)}
            onAddPressed={logger.onAddPressed}
            onRemovePressed={logger.onRemovePressed}
          />
        ) : null}
        {showsSavings(record) ? <Savings amount={pointsUsedOf(record)} /> : null}
        <LoyaltyInfoModal showModal />
      </ScrollView>
      {lines.length > 0 ? (
        <CartButton
          buttonText="Proceed to Checkout"
          from="cart"
          data={record}
          pincode={pincode.pincode}
          rewardSelected
          walletDiscount={record.reward_points_discount}
          updatedCheckoutData={amountAfterPoints(record.total, record.reward_points_discount)}
        />
      ) : (
        <Text style={styles.empty}>The cart is empty: add products to see the bar.</Text>
      )}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has loaded. `screen` fills the height so that the list scrolls while the
 * bar stays below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.neutral50 },
  content: { paddingBottom: scale(24) },
  spinner: { marginTop: scale(40) },
  who: {
    paddingHorizontal: scale(16),
    paddingTop: scale(12),
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral600,
  },
  caption: {
    paddingHorizontal: scale(16),
    paddingTop: scale(14),
    paddingBottom: scale(2),
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral600,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  padded: { paddingHorizontal: scale(16) },
  link: {
    paddingTop: scale(8),
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_14,
    color: ThemeColors.primary800,
  },
  empty: {
    padding: scale(16),
    textAlign: 'center',
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral600,
  },
});
