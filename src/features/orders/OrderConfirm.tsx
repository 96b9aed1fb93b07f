/*
 * Draws the page shown after an order is placed: a success band, savings, status, rating, items,
 * address, prices and follow-up actions. useOrderConfirm owns the state and handlers, and its
 * model is passed down, so the components here only choose what to draw. The model's view kind
 * selects a spinner, an empty state or the full body, while the header, the bottom button and the
 * two action sheets stay mounted throughout. The outer component keys the page by order id, so
 * each order gets its own state.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { OrderRecord } from '../../core/records/checkoutRecords';
import { useTypedRoute } from '../../core/store/selectors/typedAccessors';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { HeaderMain } from '../../ui/components/HeaderMain';
import { NoData } from '../../ui/components/NoData';
import { StarRating } from '../../ui/components/StarRating';
import { VMActionSheet } from '../../ui/components/VMActionSheet';
import { VMStatusBar } from '../../ui/components/VMStatusBar';
import { imageSource } from '../../ui/images/imageSource';
import { PriceDetails } from '../../ui/priceDetails/PriceDetails';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { textStyle as text } from './textStyle';
import { AddressDetails } from './AddressDetails';
import { DiscountBanner } from './DiscountBanner';
import { NeedHelpModal } from './NeedHelpModal';
import { OrderProductCard } from './OrderProductCard';
import { OrderStatusBar } from './OrderStatusBar';
import { readOrderConfirmRoute, type ConfirmationParts } from './orderConfirmRules';
import { RATING_HEADER, StarRatingModal } from './StarRatingModal';
import { useOrderConfirm, type OrderConfirmModel } from './useOrderConfirm';

/**
 * Takes no props, so memo lets it skip every redraw caused by the page around it, such as a new
 * star rating.
 */
const SuccessBand = memo(function SuccessBand() {
  return (
    <View style={styles.band}>
      <Image source={imageSource('correctGreen')} style={styles.tick} />
      <Text role="heading" style={styles.placed}>
        Order Placed
      </Text>
      <Text style={styles.confirmation}>Confirmation will be sent to your email</Text>
    </View>
  );
});

/**
 * The parts arrive already worked out, so the block itself makes no decision about how many lines
 * to show.
 */
interface SummaryProps {
  /**
   * Supplies both the lines to draw and the link text; the two must agree, since the block does
   * not compare them.
   */
  parts: ConfirmationParts;
  /**
   * Pressing the link is expected to bring new parts with the full list, as the block holds no
   * expanded state.
   */
  onShowAll: () => void;
}

/**
 * Lists the visible lines and, while showMoreText is set, a link to the rest. With three lines the
 * page first shows two and "Show 1 more items"; after the press it shows three and the link is
 * gone. The index is part of each key because a sku may be missing or repeated: a third line
 * without one gets "line-2", and two lines of the same sku still differ.
 */
const OrderSummaryBlock = memo(function OrderSummaryBlock({ parts, onShowAll }: SummaryProps) {
  return (
    <View style={styles.summary}>
      <Text role="heading" style={styles.sectionTitle}>
        Order Summary
      </Text>
      {parts.visibleItems.map((item, index) => (
        <OrderProductCard key={`${item.sku_id ?? 'line'}-${index}`} data={{ ...item, showBorder: true }} />
      ))}
      {parts.showMoreText ? (
        <Pressable role="button" onPress={onShowAll} style={styles.showMore}>
          <Text style={styles.showMoreText}>{parts.showMoreText}</Text>
          <Image source={imageSource('downArrow')} style={styles.arrow} />
        </Pressable>
      ) : null}
      <Text style={styles.note}>Please note items with different delivery dates will be delivered separately.</Text>
    </View>
  );
});

/**
 * Maps the order record's field names to those of the shared price panel. The whole order goes in
 * as priceData and many charges go in again one by one, so a renamed record field has to be
 * followed in both places. Missing items become an empty list; other missing amounts are passed on
 * as undefined. rewardSelected comes from the caller, not from the record.
 */
const OrderPrices = memo(function OrderPrices({ order, rewardSelected }: { order: OrderRecord; rewardSelected: boolean }) {
  return (
    <View>
      <PriceDetails
        title="Price Details"
        from="orderdetails"
        products={order.items ?? []}
        priceData={order}
        cod_fee={order.cod_fee}
        walletDiscount={order.reward_points_used}
        updatedCheckoutData={order.total}
        platform_fee={order.platform_fee_total}
        limitedOfferValue={order.limited_offer_discount}
        codWithoutGST={order.cod_fees_without_gst}
        codGST={order.cod_fees_gst}
        totalTax={order.total_tax}
        shippingTax={order.shipping_tax}
        shipping={order.shipping}
        platformGST={order.platform_fee_gst}
        platformWithoutGST={order.platform_fee_without_gst}
        dataLoggerWithOutGST={order.data_logger_charges_without_tax}
        dataLoggerGST={order.data_logger_charges_tax}
        slashedDataLoggerCharges={order.slashed_data_logger_charges_without_tax}
        loggerAvailable={order.is_data_logger_added}
        rewardSelected={rewardSelected}
      />
    </View>
  );
});

/**
 * Serves both a loaded order and one whose load got no answer, so it has to cope with an order
 * that has hardly any fields. That is why statuses fall back to an empty list and most sections
 * depend on a flag or text in parts.
 */
function ConfirmationBody({ model }: { model: OrderConfirmModel }) {
  // order must be an object even when nothing was loaded, because its fields are read here without
  // a null check.
  const { order, parts } = model;
  // Optional texts use a ternary ending in null rather than &&, since an empty string left
  // directly inside a View is an error in React Native. The rating row shares its value, setter
  // and sheet ref with the feedback sheet, so stars chosen in either place stay the same. Need
  // help and Cancel Order depend on separate flags: an order past cancelling can still offer help,
  // while a cancelled one offers neither.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <SuccessBand />
      {parts.savingsText ? (
        <View style={styles.savings}>
          <View style={styles.rupeeBadge}>
            <Text style={styles.rupee}>₹</Text>
          </View>
          <Text style={styles.savingsText}>{parts.savingsText}</Text>
        </View>
      ) : null}
      {parts.showStatusBar ? (
        <View style={styles.statusBar}>
          <OrderStatusBar orderStatus={order.statuses ?? []} />
        </View>
      ) : null}
      {parts.coinsText ? <Text style={styles.coins}>{parts.coinsText}</Text> : null}
      <DiscountBanner />
      <View style={styles.rating}>
        <StarRating
          headerText={RATING_HEADER}
          starRating={model.starRating}
          giveFeedbackRef={model.feedbackRef}
          setStarRating={model.handleStarRating}
        />
      </View>
      <OrderSummaryBlock parts={parts} onShowAll={model.showAll} />
      <AddressDetails orderDetails={order} />
      <OrderPrices order={order} rewardSelected={parts.rewardSelected} />
      <View style={styles.actions}>
        {parts.showNeedHelp ? (
          <Pressable role="button" onPress={model.openNeedHelp} style={styles.action}>
            <Image source={imageSource('phone')} style={styles.actionIcon} />
            <Text style={styles.actionText}>Need help </Text>
          </Pressable>
        ) : null}
        {parts.showCancel ? (
          <Pressable role="button" onPress={model.openCancel} style={styles.action}>
            <Image source={imageSource('close')} style={styles.actionIcon} />
            <Text style={styles.actionText}>Cancel Order</Text>
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Lays out the fixed frame and swaps only the middle part by view kind. Both sheets sit outside
 * that switch and outside the scroll view, so their refs do not depend on which view is showing
 * and the sheets do not scroll with the page.
 */
function OrderConfirmPage() {
  // Called once here and handed down. A second call in a child would create separate state, and
  // the page and its sheets would no longer share ratings or refs.
  const model = useOrderConfirm();
  // "placed" and "unknown" both draw the body, so a network failure still tells the buyer that the
  // order was placed. "missing", for instance when the back end refuses the order, shows the
  // message instead.
  const { view } = model;
  // The header arrow and the bottom button use the same goHome handler, and both work in every
  // view, even during loading. The two sheets take different ids from the model: help uses
  // orderId, feedback uses ratedOrderId together with ratingId.
  return (
    <View style={styles.screen} testID="screen-orderConfirm">
      <VMStatusBar />
      <HeaderMain headerText="Order Success" onPressBack={model.goHome} />
      <View style={styles.body}>
        {view.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="small" color={ThemeColors.primary800} />
          </View>
        ) : null}
        {view.kind === 'missing' ? <NoData text={view.message} /> : null}
        {view.kind === 'placed' || view.kind === 'unknown' ? <ConfirmationBody model={model} /> : null}
      </View>
      <View style={styles.bar}>
        <ButtonWithLoader onPressButton={model.goHome}>Continue Shopping</ButtonWithLoader>
      </View>
      <VMActionSheet actionSheetRef={model.needHelpRef} label="Need help">
        <NeedHelpModal orderId={model.orderId} actionSheetRef={model.needHelpRef} />
      </VMActionSheet>
      <VMActionSheet actionSheetRef={model.feedbackRef} label="Order feedback">
        <StarRatingModal
          ratingId={model.ratingId}
          orderId={model.ratedOrderId}
          giveFeedbackRef={model.feedbackRef}
          setStarRating={model.handleStarRating}
          starRating={model.starRating}
        />
      </VMActionSheet>
    </View>
  );
}

/** The page a buyer lands on once an order has been placed, whatever the way of paying. */
export function OrderConfirm() {
  // params may be undefined when the route is opened without any, so they go through
  // readOrderConfirmRoute before the id is read. Going from order 510900 to 510901 changes the
  // key, and React discards the old rating, expanded list and loaded record. Opening the same id
  // again keeps them; React compares keys as strings, so 510900 and "510900" count as the same
  // order.
  const { params } = useTypedRoute();
  // Opened again on the same route for another order, the page starts afresh for that order.
  return <OrderConfirmPage key={readOrderConfirmRoute(params).orderId} />;
}

/**
 * The body takes all the height left by the header and bar, which keeps the bar at the bottom
 * while the content scrolls above it. Where a style sets fontWeight beside the text helper, it
 * comes after the spread so that it wins over any weight the helper returns. The rupee badge is a
 * circle because its radius, 11, is half its side of 22. Show more and the two actions keep a
 * minimum height of 44, giving a larger press area than their small icons and text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: scale(24), gap: scale(16) },
  band: {
    alignItems: 'center',
    paddingVertical: scale(20),
    paddingHorizontal: scale(16),
    backgroundColor: ThemeColors.success50,
    gap: scale(6),
  },
  tick: { width: scale(40), height: scale(40) },
  placed: {
    ...text(FONT_SIZE.font_18, FONT_LINE_HEIGHT.line_height26, ThemeColors.success800, FONT_FAMILY.semibold),
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  confirmation: text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral700),
  savings: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginHorizontal: scale(16),
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: ThemeColors.success50,
  },
  rupeeBadge: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    backgroundColor: ThemeColors.success800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rupee: text(FONT_SIZE.font_12, FONT_LINE_HEIGHT.line_height16, ThemeColors.shades0, FONT_FAMILY.semibold),
  savingsText: {
    flex: 1,
    ...text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.success800, FONT_FAMILY.medium),
  },
  statusBar: { marginHorizontal: scale(16) },
  coins: {
    marginHorizontal: scale(16),
    ...text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral800, FONT_FAMILY.medium),
  },
  rating: {
    marginHorizontal: scale(16),
    borderRadius: scale(10),
    borderWidth: 1,
    borderColor: ThemeColors.neutral200,
  },
  summary: { marginHorizontal: scale(16), gap: scale(10) },
  sectionTitle: {
    ...text(FONT_SIZE.font_16, FONT_LINE_HEIGHT.line_height24, ThemeColors.neutral800, FONT_FAMILY.semibold),
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  showMore: { flexDirection: 'row', alignItems: 'center', gap: scale(6), minHeight: scale(44), alignSelf: 'flex-start' },
  showMoreText: text(FONT_SIZE.font_14, FONT_LINE_HEIGHT.line_height20, ThemeColors.primary800, FONT_FAMILY.medium),
  arrow: { width: scale(14), height: scale(14), tintColor: ThemeColors.primary800 },
  note: text(FONT_SIZE.font_12, FONT_LINE_HEIGHT.line_height18, ThemeColors.neutral700),
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: scale(16), gap: scale(12) },
  action: { flexDirection: 'row', alignItems: 'center', gap: scale(6), minHeight: scale(44) },
  actionIcon: { width: scale(18), height: scale(18), tintColor: ThemeColors.primary800 },
  actionText: text(FONT_SIZE.font_14, FONT_LINE_HEIGHT.line_height20, ThemeColors.primary800, FONT_FAMILY.medium),
  bar: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    borderTopWidth: 1,
    borderTopColor: ThemeColors.neutral200,
    backgroundColor: ThemeColors.shades0,
  },
});
