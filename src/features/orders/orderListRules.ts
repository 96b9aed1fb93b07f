import {
  orderDateOf,
  orderStatusOf,
  paymentMethodLabelOf,
  paymentStateLabelOf,
  refundStateOf,
  type OrderItem,
  type OrderListPage,
  type PseudoOrder,
  type TransactionOrder,
} from '../../core/records';
import type { PseudoOrderListAnswer, TransactionOrderListAnswer } from '../../core/services/accountService';
import { toFormattedDate } from '../../core/utils/dates';
import { pluralize, shippingStatusTextMap } from '../../core/utils/texts';
import { numberWithCommas } from '../../ui/price/moneyFormat';

// What the order list shows: how a page joins the list, and what each card reads of its entry.

/** A placed order, a held order (marked isPseudo) or a checkout whose payment is open. */
export type OrderListEntry = PseudoOrder & Omit<TransactionOrder, keyof PseudoOrder>;

export const ORDERS_PAGE_SIZE = 5;

export interface OrderListState {
  orders: OrderListEntry[];
  /** The page "Load more" asks for; null when there is none. */
  orderPage: number | null;
}

export interface PageAnswers {
  placed: PromiseSettledResult<OrderListPage | undefined>;
  pseudo: PromiseSettledResult<PseudoOrderListAnswer | undefined>;
  transactions: PromiseSettledResult<TransactionOrderListAnswer | undefined>;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function nextPageOf(answer: PromiseSettledResult<OrderListPage | undefined>): number | null {
  if (answer.status !== 'fulfilled') return null;
  const next = isRecord(answer.value) ? answer.value.nextPageNumber : undefined;
  return typeof next === 'number' && Number.isInteger(next) && next > 0 ? next : null;
}

/**
 * The list after loading `page`: page 1 replaces what was held; a later page puts its checkouts
 * first and its placed orders last, around the entries held (held orders come whole with every
 * page, so only page 1 adds them). Null when an answer cannot be read: the load is abandoned.
 */
export function mergeOrderPage(
  held: readonly OrderListEntry[],
  page: number,
  answers: PageAnswers,
): OrderListState | null {
  const placed =
    answers.placed.status === 'fulfilled'
      ? listOf<OrderListEntry>(answers.placed.value?.orders).filter(isRecord)
      : [];
  const transactions =
    answers.transactions.status === 'fulfilled'
      ? listOf<OrderListEntry>(answers.transactions.value?.transaction_orders).filter(isRecord)
      : [];
  let pseudo: OrderListEntry[] = [];
  if (answers.pseudo.status === 'fulfilled') {
    const orders = isRecord(answers.pseudo.value) ? answers.pseudo.value.orders : undefined;
    if (!Array.isArray(orders)) return null;
    pseudo = (orders as PseudoOrder[]).filter(isRecord).map((order) => ({ ...order, isPseudo: true }));
  }
  const orders = page <= 1 ? [...transactions, ...pseudo, ...placed] : [...transactions, ...held, ...placed];
  return { orders, orderPage: nextPageOf(answers.placed) };
}

/** The list's key of an entry, by kind and id; null when the entry carries no id. */
export function entryKeyOf(entry: OrderListEntry): string | null {
  if (entry.checkout_id != null) return `txn-${entry.checkout_id}`;
  if (entry.id == null) return null;
  return entry.isPseudo === true ? `pseudo-${entry.id}` : `order-${entry.id}`;
}

// ---- the card ----

export const KYC_PENDING = 'KycVerificationPending';
const DELIVERED = 'Delivered';
const CANCELLED = 'Cancelled';
const SHOWN_ITEMS = 2;

export interface CardFact {
  label: string;
  value: string;
}

/** Paid with reward points: what was left to pay, in rupees; else the total as the back end sent it. */
export function amountPaidOf(entry: Pick<OrderListEntry, 'total' | 'reward_points_used'>): string {
  const points = Number(entry.reward_points_used ?? 0);
  if (points) return `₹${(Number(entry.total ?? 0) - points).toFixed(2)}`;
  return entry.total == null ? '' : String(entry.total);
}

/** The date the order was placed: the history's first step. */
export const orderDateTextOf = (entry: OrderListEntry): string => toFormattedDate(orderDateOf(entry), false, true);

export const paymentModeOf = (entry: OrderListEntry): string =>
  `${paymentMethodLabelOf(entry)} | ${paymentStateLabelOf(entry)}`;

export function cardFactsOf(entry: OrderListEntry): CardFact[] {
  return [
    { label: 'Amount Paid', value: amountPaidOf(entry) },
    { label: 'Order Date', value: orderDateTextOf(entry) },
    { label: 'No. of Items', value: String(listOf(entry.items).length) },
    { label: 'Payment Mode', value: paymentModeOf(entry) },
  ];
}

/** The order's current state: its latest step. */
export const currentStatusOf = (entry: OrderListEntry): string => orderStatusOf(entry);

export const isReOrderApplicable = (items: readonly OrderItem[] | undefined): boolean =>
  listOf<OrderItem>(items).some((item) => item?.is_item_available === true);

/** The items shown: the first two, all of them once expanded. */
export function shownItemsOf(items: readonly OrderItem[] | undefined, expanded: boolean): OrderItem[] {
  const all = listOf<OrderItem>(items);
  return expanded ? all : all.slice(0, SHOWN_ITEMS);
}

/** "+3 more products" while further items are folded away; null otherwise. */
export function moreProductsLabelOf(items: readonly OrderItem[] | undefined, expanded: boolean): string | null {
  const hidden = listOf(items).length - SHOWN_ITEMS;
  return !expanded && hidden > 0 ? `+${hidden} more products` : null;
}

export type StatusTone = 'error' | 'warning' | 'success';

/** The shipment status text under the id and its colour; null while none is known. */
export function shipmentStatusLookOf(status: string | null | undefined): { text: string; tone: StatusTone } | null {
  if (typeof status !== 'string' || status === '') return null;
  const tone: StatusTone = status === CANCELLED ? 'error' : status === KYC_PENDING ? 'warning' : 'success';
  return { text: String(shippingStatusTextMap(status)), tone };
}

export type TrackTarget =
  | { label: 'View Details'; route: 'OrderDetails'; params: { orderId: string | number } }
  | { label: 'Track Order'; route: 'TrackOrder'; params: { orderId: string | number; isPseudo: boolean } };

/** A delivered order opens its details; any other is tracked. */
export function trackTargetOf(
  entry: Pick<OrderListEntry, 'id' | 'isPseudo'>,
  status: string,
): TrackTarget {
  const orderId = entry.id ?? '';
  return status === DELIVERED
    ? { label: 'View Details', route: 'OrderDetails', params: { orderId } }
    : { label: 'Track Order', route: 'TrackOrder', params: { orderId, isPseudo: entry.isPseudo === true } };
}

/** The refund sentence of an order, or null when there is none to show. */
export function refundNoticeOf(
  entry: Pick<OrderListEntry, 'refund' | 'refund_status' | 'refund_date' | 'items'>,
): string | null {
  const state = refundStateOf(entry);
  if (!entry.refund || !state) return null;
  const amount = numberWithCommas(entry.refund);
  if (state === 'success') {
    return `Your refund of ${amount} is completed ${entry.refund_date ? `on ${toFormattedDate(entry.refund_date, false, false)}` : ''}`;
  }
  const items = listOf<OrderItem>(entry.items);
  const cancelled = items.filter((item) => item?.is_cancelled === true).length;
  const what =
    cancelled === items.length
      ? 'Your order has been cancelled.'
      : `${cancelled}${pluralize(' item', cancelled)} from your order has been cancelled.`;
  return `${what} A refund of ${amount} has been initiated to your original payment method and will reflect within 10 working days.`;
}

export type FooterAction = 'needHelp' | 'orderAgain' | 'cancelOrder' | 'giveFeedback';

/** The footer's actions in order; none at all for an order held for KYC. */
export function footerActionsOf(facts: {
  shipmentStatus: string | null | undefined;
  status: string;
  isReOrderApplicable: boolean;
  isCancellable: boolean | undefined;
}): FooterAction[] {
  if (facts.shipmentStatus === KYC_PENDING) return [];
  const actions: FooterAction[] = ['needHelp'];
  if (facts.isReOrderApplicable) actions.push('orderAgain');
  if (facts.isCancellable === true) actions.push('cancelOrder');
  if (facts.status === DELIVERED) actions.push('giveFeedback');
  return actions;
}

/** The order the sheets refer to: an entry without an id gives the empty text. */
export const sheetOrderIdOf = (id: string | number | null | undefined): string => (id == null ? '' : String(id));
