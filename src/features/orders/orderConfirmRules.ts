import { EventName } from '../../core/analytics/EventName';
import { ORDER_STATUS } from '../../core/constants/orderStatus';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { failedResponseOf } from '../../core/errors/failedResponseOf';
import { ErrorFactory } from '../../core/errors/ErrorFactory';
import type { OrderItem, OrderRecord } from '../../core/records/checkoutRecords';
import type { FirebaseEventParams } from '../../platform/firebaseAnalytics';
import { sanitizeBusinessCategories } from '../../core/utils/comparisons';
import { pluralize } from '../../core/utils/texts';
import { numberWithCommas } from '../../ui/price/moneyFormat';

/** What the confirmation reads of its route; every value is optional and read defensively. */
export interface OrderConfirmRoute {
  /** Empty when the route names no order. */
  orderId: string;
  checkoutId: string | number | undefined;
  startedFrom: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idText = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? String(value).trim()
    : '';

export function readOrderConfirmRoute(params: unknown): OrderConfirmRoute {
  const record = isRecord(params) ? params : {};
  const checkout = record.checkoutId;
  return {
    orderId: idText(record.orderId),
    checkoutId: typeof checkout === 'number' || typeof checkout === 'string' ? checkout : undefined,
    startedFrom: typeof record.startedFrom === 'string' ? record.startedFrom : '',
  };
}

export const ORDER_MISSING_TEXT = 'We could not find this order';

/**
 * What the page shows after the order request: the placed order, the empty state when there is
 * no order to show (none named, or the back end refused it with an answer), or the page
 * without order data when the request got no usable answer (the placement itself succeeded).
 */
export type OrderView =
  | { kind: 'loading' }
  | { kind: 'placed'; order: OrderRecord }
  | { kind: 'missing'; message: string }
  | { kind: 'unknown' };

const isPlaced = (order: unknown): order is OrderRecord => isRecord(order) && Object.keys(order).length > 0;

export function orderViewOfAnswer(body: unknown): OrderView {
  const order = isRecord(body) ? body.order : undefined;
  return isPlaced(order) ? { kind: 'placed', order } : { kind: 'unknown' };
}

export function orderViewOfFailure(error: unknown): OrderView {
  const response = failedResponseOf(error);
  const status = typeof response?.status === 'number' ? response.status : 0;
  // A refusal names a missing or foreign order; a server fault or no answer says nothing of it.
  if (status < 400 || status >= 500) return { kind: 'unknown' };
  const message = ErrorFactory.getError(response).errorDesc;
  // Without a text of its own the refusal still says the order is not there.
  const own = message !== null && message.trim() !== '' && message !== COMMON_ERROR_FALLBACK;
  return { kind: 'missing', message: own ? message : ORDER_MISSING_TEXT };
}

/** The lines shown before "Show N more items" is pressed. */
export const FIRST_LINES = 2;

export interface ConfirmationParts {
  savingsText: string | null;
  showStatusBar: boolean;
  coinsText: string | null;
  visibleItems: OrderItem[];
  showMoreText: string | null;
  showNeedHelp: boolean;
  showCancel: boolean;
  rewardSelected: boolean;
}

const truthy = (value: unknown): boolean => Boolean(value);

/** Which parts of the page show for an order (an empty record for none) and its lines. */
export function confirmationParts(order: OrderRecord, showAllItems: boolean): ConfirmationParts {
  const items = Array.isArray(order.items) ? order.items : [];
  const hidden = showAllItems ? 0 : Math.max(items.length - FIRST_LINES, 0);
  const coins = order.vm_reward_points_credited;
  return {
    savingsText: truthy(order.discount)
      ? `Total Savings of ${numberWithCommas(order.discount ?? 0)} on this order`
      : null,
    showStatusBar: Array.isArray(order.statuses) && order.statuses.length > 0,
    coinsText: truthy(coins)
      ? `${String(coins)}${pluralize(' coin', Number(coins))} will be credited post delivery, 1 coin = ₹1.`
      : null,
    visibleItems: hidden > 0 ? items.slice(0, FIRST_LINES) : items,
    showMoreText: hidden > 0 ? `Show ${hidden} more items` : null,
    showNeedHelp: order.order_shipment_status !== ORDER_STATUS.CANCELLED,
    showCancel: truthy(order.is_cancellable),
    rewardSelected: truthy(order.reward_points_used),
  };
}

// ---- purchase events --------------------------------------------------------------------

export type PurchaseItem = {
  sku_id: number | undefined;
  item_name: string | undefined;
  price: number | undefined;
  quantity: number | undefined;
  engraving_name: string | null | undefined;
  fulfillment_type: string | undefined;
};

export interface PurchaseReport {
  tracker: { event: EventName; props: Record<string, unknown> };
  facebook: { amount: number; currency: 'INR'; params: Record<string, unknown> };
  firebase: { name: string; params: FirebaseEventParams }[];
}

const amountOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/** The order's lines split by seller: outside sellers' lines (3p) and the shop's own (1p). */
export function revenueSplit(items: readonly OrderItem[]): { revenue_3p: number; revenue_1p: number } {
  let revenue_3p = 0;
  let revenue_1p = 0;
  for (const item of items) {
    if (item.is_3p_enabled) revenue_3p += amountOf(item.total);
    else revenue_1p += amountOf(item.total);
  }
  return { revenue_3p, revenue_1p };
}

/** The purchase as the three analytics back ends hear of it; none for an empty order. */
export function purchaseReport(order: OrderRecord, route: OrderConfirmRoute): PurchaseReport | null {
  if (!isPlaced(order)) return null;
  const items = Array.isArray(order.items) ? order.items : [];
  const productDetails: PurchaseItem[] = items.map((item) => ({
    sku_id: item.sku_id,
    item_name: item.title,
    price: item.price,
    quantity: item.quantity,
    engraving_name: item.engraving_name,
    fulfillment_type: item.fulfillment_type,
  }));
  // No voucher is reported as a single space, as the reports expect a text.
  const coupon = typeof order.voucher === 'string' && order.voucher !== '' ? order.voucher : ' ';
  const total = amountOf(order.total);
  const { revenue_3p, revenue_1p } = revenueSplit(items);
  const firebase: PurchaseReport['firebase'] = [
    {
      name: 'purchase_app',
      params: {
        coupon,
        value: total,
        tax: amountOf(order.tax),
        shipping: amountOf(order.shipping),
        transaction_id: order.id ?? null,
        items: productDetails,
        currency: 'INR',
      },
    },
  ];
  if (revenue_3p > 0) firebase.push({ name: '3p_purchase', params: { revenue_3p, revenue_1p } });
  if (revenue_1p > 0) firebase.push({ name: '1p_purchase', params: { revenue_1p, revenue_3p } });
  return {
    tracker: {
      event: EventName.OrderPlaced,
      props: {
        product_details: productDetails,
        checkout_price: order.total,
        coupon_name: coupon,
        payment_type: order.is_cod ? 'COD' : 'pre paid',
        order_id: order.id,
        checkout_id: route.checkoutId,
        reward_points_discount_percentage: order.reward_points_discount_percentage ?? 0,
        startedFrom: route.startedFrom,
      },
    },
    facebook: {
      amount: total,
      currency: 'INR',
      params: {
        content_ids: items.map((item) => item.sku_id),
        content_category: items
          .flatMap((item) => sanitizeBusinessCategories(item.business_categories))
          .join(','),
        content_name: 'order placed',
        content_type: 'product',
        contents: items.map((item) => ({ id: item.sku_id, quantity: item.quantity })),
      },
    },
    firebase,
  };
}

// ---- rating -----------------------------------------------------------------------------

export const RATING_SOURCE = 'afterorder';

export const ratingGivenEvent = (rating: number) => ({
  review_given: 'Yes',
  rating_given: rating,
  source: RATING_SOURCE,
});

/** Four stars or fewer, or five once the store review has run, are recorded and asked about. */
export const ratingTakesFeedback = (rating: number, storeReviewShown: string | null | undefined): boolean =>
  rating <= 4 || (typeof storeReviewShown === 'string' && storeReviewShown !== '');
