import { failedResponseOf } from '../../../core/errors/failedResponseOf';
import type { OrderRecord } from '../../../core/records/checkoutRecords';
import { formatDate } from '../../../core/utils/dates';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record with at least one field; anything else counts as no order. */
export const holdsOrder = (value: unknown): value is OrderRecord =>
  isRecord(value) && Object.keys(value).length > 0;

export interface OrderDetailsRoute {
  /** As received; empty when the route names no usable id. */
  orderId: string;
  /** The order the opener had loaded already, when it handed one over. */
  handed: OrderRecord | null;
}

const idText = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
    ? String(value).trim()
    : '';

export function readOrderDetailsRoute(params: unknown): OrderDetailsRoute {
  const record = isRecord(params) ? params : {};
  return {
    orderId: idText(record.orderId),
    handed: holdsOrder(record.orderDetailsData) ? record.orderDetailsData : null,
  };
}

/**
 * What the screen shows: the spinner while its own request runs, the order (an empty record when
 * the answer held none), the error view, or the empty state for an id no request can be made with.
 */
export type OrderDetailsView =
  { kind: 'loading' } | { kind: 'shown'; order: OrderRecord } | { kind: 'error' } | { kind: 'missing' };

export const EMPTY_ORDER: OrderRecord = Object.freeze({});

/** How the screen opens: a handed-over order shows at once and nothing is requested. */
export function openingView({ orderId, handed }: OrderDetailsRoute): OrderDetailsView {
  if (orderId === '') return { kind: 'missing' };
  return handed ? { kind: 'shown', order: handed } : { kind: 'loading' };
}

export function detailsViewOfAnswer(body: unknown): OrderDetailsView {
  const order = isRecord(body) ? body.order : undefined;
  return { kind: 'shown', order: holdsOrder(order) ? order : EMPTY_ORDER };
}

// The URL helper refuses an id that would climb the path ("." or "..") with a TypeError before
// anything is sent; such a failure carries no answer of the back end.
export function detailsViewOfFailure(error: unknown): OrderDetailsView {
  return error instanceof TypeError && failedResponseOf(error) === undefined
    ? { kind: 'missing' }
    : { kind: 'error' };
}

export const ORDER_DATE_FORMAT = 'Do MMM YYYY';

export interface OrderFactRow {
  label: string;
  value: string;
}

const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** The order facts in their order; a row whose value is empty or 0 is left out, all for no order. */
export function orderFactRows(orderId: string, order: OrderRecord): OrderFactRow[] {
  if (!holdsOrder(order)) return [];
  const items = Array.isArray(order.items) ? order.items : [];
  const created = Array.isArray(order.statuses) ? order.statuses[0]?.created : undefined;
  const rows: [string, unknown, string][] = [
    ['Order ID', orderId, orderId],
    ['No. of items', items.length, String(items.length)],
    // A date that cannot be read would show as an empty value: the row goes too.
    ['Order Date', created, formatDate(created, ORDER_DATE_FORMAT)],
  ];
  return rows
    .filter(([, raw, shown]) => !isEmptyValue(raw) && shown !== '')
    .map(([label, , value]) => ({ label, value }));
}

/** The buyer's shipping instruction, or null when the order carries none. */
export function shippingInstructionsOf(order: OrderRecord): string | null {
  const text = order.shipping_instructions;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
}

/** Reward points were spent on the order: the price panel shows their row and takes them off. */
export const usedRewardPoints = (order: OrderRecord): boolean => {
  const points = Number(order.reward_points_used ?? 0);
  return Number.isFinite(points) && points !== 0;
};

export const linesOf = (order: OrderRecord) => (Array.isArray(order.items) ? order.items : []);
