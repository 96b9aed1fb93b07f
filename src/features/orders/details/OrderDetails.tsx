/*
 * Draws the page of one order from the view that useOrderDetails supplies. OrderDetails keys the
 * page by the order id in the route, and OrderDetailsPage then picks the missing, loading, error
 * or shown state. A shown order goes to OrderBody, a single list whose rows are the order's lines
 * and whose footer holds the addresses, instructions, prices and facts. Each section takes the
 * order record and copes with absent fields by itself, since even an empty record can be shown.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { MissingParams } from '../../../app/navigation/requiredParams';
import { scale } from '../../../core/layout/scale';
import type { AddressRecord, OrderItem, OrderRecord } from '../../../core/records/checkoutRecords';
import { HeaderMain } from '../../../ui/components/HeaderMain';
import { NoData } from '../../../ui/components/NoData';
import { VMStatusBar } from '../../../ui/components/VMStatusBar';
import { PriceDetails } from '../../../ui/priceDetails/PriceDetails';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { textStyle as text } from '../textStyle';
import { OrderDetailsAddress } from '../AddressDetails';
import { OrderProductCard } from '../OrderProductCard';
import { useTypedRoute } from '../../../core/store/selectors/typedAccessors';
import {
  holdsOrder,
  linesOf,
  orderFactRows,
  readOrderDetailsRoute,
  shippingInstructionsOf,
  usedRewardPoints,
} from './orderDetailsRules';
import { useOrderDetails } from './useOrderDetails';

/**
 * Shown for the error view only; an order id that is missing leads to MissingParams instead.
 */
export const ORDER_DETAILS_FAILED_TEXT = 'Something went wrong!';

/**
 * Arrays and null are also of type 'object', so both are ruled out by hand. An empty record passes
 * and still gets its label.
 */
const isAddress = (value: unknown): value is AddressRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Children are limited to a string so that memo can compare them by value; an element would be new
 * on each render and defeat it.
 */
const SectionTitle = memo(function SectionTitle({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={2} style={styles.sectionTitle}>
      {children}
    </Text>
  );
});

/**
 * Each address is checked separately, so a null billing address removes its label too and leaves
 * the delivery block alone. The section heading stays even when neither address is present.
 */
const DeliveryDetails = memo(function DeliveryDetails({ order }: { order: OrderRecord }) {
  const delivery = order.delivery_address;
  const billing = order.billing_address;
  return (
    <View style={styles.section}>
      <SectionTitle>Delivery Details</SectionTitle>
      {isAddress(delivery) ? (
        <View style={styles.address}>
          <Text style={styles.label}>Delivery Address</Text>
          <OrderDetailsAddress address={delivery} />
        </View>
      ) : null}
      {isAddress(billing) ? (
        <View style={styles.address}>
          <Text style={styles.label}>Billing Address</Text>
          <OrderDetailsAddress address={billing} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Expects text that is worth showing: OrderBody leaves the whole section out, heading included,
 * when the instructions are null.
 */
const ShippingInstructions = memo(function ShippingInstructions({ text }: { text: string }) {
  return (
    <View style={styles.section} testID="order-shipping-instructions">
      <SectionTitle>Shipping Instructions</SectionTitle>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
});

/**
 * The total goes in as the order states it, before reward points. With a total of 4090 and 90
 * points used, the panel itself arrives at 4,000, so taking the points off here would deduct them
 * twice.
 */
const OrderPrices = memo(function OrderPrices({ order }: { order: OrderRecord }) {
  return (
    <PriceDetails
      isStatic
      from="orderdetails"
      priceData={order}
      products={linesOf(order)}
      updatedCheckoutData={order.total}
      walletDiscount={order.reward_points_used}
      rewardSelected={usedRewardPoints(order)}
      cod_fee={order.cod_fee}
      platform_fee={order.platform_fee_total}
      limitedOfferValue={order.limited_offer_discount}
      totalTax={order.total_tax}
      shippingTax={order.shipping_tax}
      shipping={order.shipping}
      platformGST={order.platform_fee_gst}
      platformWithoutGST={order.platform_fee_without_gst}
      codGST={order.cod_fees_gst}
      codWithoutGST={order.cod_fees_without_gst}
      dataLoggerWithOutGST={order.data_logger_charges_without_tax}
      dataLoggerGST={order.data_logger_charges_tax}
      slashedDataLoggerCharges={order.slashed_data_logger_charges_without_tax}
      loggerAvailable={order.is_data_logger_added}
    />
  );
});

/**
 * The number of rows varies, because a fact without a usable value has no row; an empty record
 * leaves just the heading. Labels serve as keys and must stay unique.
 */
const OrderFacts = memo(function OrderFacts({ orderId, order }: { orderId: string; order: OrderRecord }) {
  const rows = useMemo(() => orderFactRows(orderId, order), [orderId, order]);
  return (
    <View style={styles.section} testID="order-facts">
      <SectionTitle>Order Details</SectionTitle>
      {rows.map((row) => (
        <View key={row.label} style={styles.fact}>
          <Text style={styles.factLabel}>{row.label}</Text>
          <Text style={styles.factValue}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
});

const OrderLine = memo(function OrderLine({ item }: { item: OrderItem }) {
  return (
    <View style={styles.line}>
      <OrderProductCard data={item} />
    </View>
  );
});

/**
 * Kept at module level so the list gets the same function on each render and need not redraw its
 * rows for a new one.
 */
const renderLine: ListRenderItem<OrderItem> = ({ item }) => <OrderLine item={item} />;
/**
 * The index keeps keys unique when a sku repeats or is absent: sku 40212 at index 0 gives
 * "40212-0", and a line without a sku at index 1 gives "line-1".
 */
const lineKey = (item: OrderItem, index: number) => `${item.sku_id ?? 'line'}-${index}`;

/**
 * The id comes from the route rather than from the record, so the header can name the order even
 * when the answer held none.
 */
function OrderBody({ orderId, order }: { orderId: string; order: OrderRecord }) {
  const instructions = shippingInstructionsOf(order);
  const header = useMemo(() => <Text style={styles.orderId}>{`Order ID : ${orderId}`}</Text>, [orderId]);
  // Memoised as an element, so a render with the same order, id and instructions reuses the whole
  // footer. The price panel is left out when holdsOrder rejects the record, while the delivery and
  // facts sections keep their headings.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <DeliveryDetails order={order} />
        {instructions !== null ? <ShippingInstructions text={instructions} /> : null}
        {holdsOrder(order) ? <OrderPrices order={order} /> : null}
        <OrderFacts orderId={orderId} order={order} />
      </View>
    ),
    [order, orderId, instructions],
  );
  // Header and footer belong to the list so that the page scrolls as one; a list inside another
  // vertical scroll view would lose its windowing. Six rows are drawn first, and windowSize 5
  // keeps about two screen heights on either side of the visible one.
  return (
    <FlatList
      data={linesOf(order)}
      renderItem={renderLine}
      keyExtractor={lineKey}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      windowSize={5}
    />
  );
}

function OrderDetailsPage() {
  const { view, orderId, goBack } = useOrderDetails();
  // Returns before the page frame, so the missing state has neither this header nor its back
  // button. Hooks must stay above this line to run in the same order on each render.
  if (view.kind === 'missing') return <MissingParams />;
  return (
    <View style={styles.screen} testID="screen-OrderDetails">
      <VMStatusBar />
      <HeaderMain headerText="Order Detail" onPressBack={goBack} showRightIcons />
      {view.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={ThemeColors.primary800} aria-label="Loading the order" />
        </View>
      ) : null}
      {view.kind === 'error' ? <NoData text={ORDER_DETAILS_FAILED_TEXT} /> : null}
      {view.kind === 'shown' ? <OrderBody orderId={orderId} order={view.order} /> : null}
    </View>
  );
}

/** One placed order on one page: its lines, addresses, prices and facts. */
export function OrderDetails() {
  // The key is the id as text, so going from order 1 to order 2 discards the page's state and
  // mounts it anew. New params with the same id keep the mounted page.
  const { params } = useTypedRoute();
  // Opened again on the same route for another order, the page starts afresh for that order.
  return <OrderDetailsPage key={readOrderDetailsRoute(params).orderId} />;
}

/**
 * Sizes are worked out once, when the module loads. Where a text style is spread, the entries
 * after it win, so fontWeight must stay below the spread.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.shades0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room below the last section, so it scrolls clear of the floating help button.
  content: { paddingBottom: scale(96) },
  orderId: {
    ...text(FONT_SIZE.font_14, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral800, FONT_FAMILY.semibold),
    fontWeight: FONT_WEIGHT.fontWeight6,
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(8),
  },
  line: { paddingHorizontal: scale(4), borderBottomWidth: 1, borderBottomColor: ThemeColors.neutral100 },
  footer: { gap: scale(8) },
  section: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(12),
    gap: scale(8),
    borderBottomWidth: scale(6),
    borderBottomColor: ThemeColors.neutral50,
  },
  // As the price panel's title, so the page's section headings match.
  sectionTitle: {
    ...text(FONT_SIZE.font_14, FONT_LINE_HEIGHT.line_height24, ThemeColors.neutral800, FONT_FAMILY.semibold),
    fontWeight: FONT_WEIGHT.fontWeight6,
  },
  address: { gap: scale(4) },
  label: text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral800, FONT_FAMILY.medium),
  body: text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral700),
  fact: { flexDirection: 'row', justifyContent: 'space-between', gap: scale(12) },
  factLabel: text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral600),
  factValue: {
    ...text(FONT_SIZE.font_13, FONT_LINE_HEIGHT.line_height20, ThemeColors.neutral800, FONT_FAMILY.medium),
    flexShrink: 1,
    textAlign: 'right',
  },
});
