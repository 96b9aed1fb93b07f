import { failedResponseOf } from '../../../core/errors/failedResponseOf';
import type { OrderItem } from '../../../core/records/checkoutRecords';
import type { CancelOrderAnswer, CancelOrderRequest } from '../../../core/services/accountService';
import { numberWithCommas } from '../../../ui/price/moneyFormat';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Some lines, or the whole order. */
export const CancelMode = { FEW: 1, ALL: 2 } as const;
export type CancelMode = (typeof CancelMode)[keyof typeof CancelMode];

export interface CancelRoute {
  orderId: string | number;
  items: OrderItem[];
}

/** The order and its lines as the opener handed them; read defensively, links pass texts. */
export function readCancelRoute(params: unknown): CancelRoute {
  const data = isRecord(params) && isRecord(params.orderData) ? params.orderData : {};
  const { orderId } = data;
  return {
    orderId: typeof orderId === 'number' || typeof orderId === 'string' ? orderId : '',
    items: Array.isArray(data.items) ? data.items.filter(isRecord) : [],
  };
}

/** One line the buyer may cancel. */
export interface CancelOption {
  image: string | undefined;
  label: string;
  isSelected: boolean;
  sku: number | string | undefined;
  qty: number | undefined;
}

/** The lines still open and cancellable, in the order's order, none chosen. */
export function cancelOptionsOf(items: readonly OrderItem[]): CancelOption[] {
  return items
    .filter((item) => item.is_cancelled !== true && item.is_cancellable === true)
    .map((item) => ({
      image: item.image_url,
      label: item.title ?? '',
      isSelected: false,
      sku: item.sku_id,
      qty: item.quantity,
    }));
}

export const toggleOption = (options: readonly CancelOption[], index: number): CancelOption[] =>
  options.map((option, at) => (at === index ? { ...option, isSelected: !option.isSelected } : option));

/** The product list's header: how many are chosen, or the prompt. */
export function productHeaderText(options: readonly CancelOption[]): string {
  const count = options.filter((option) => option.isSelected).length;
  return count > 0 ? `${count} product selected` : 'Select Product';
}

/** Every option for the whole order, whatever was ticked before; else the ticked ones. */
export const chosenOptions = (mode: CancelMode, options: readonly CancelOption[]): CancelOption[] =>
  mode === CancelMode.ALL ? [...options] : options.filter((option) => option.isSelected);

export const PRODUCTS_ERROR = 'Please Select Products to cancel';
export const REASON_ERROR = 'Please select reason of cancellation';

export interface CancelErrors {
  cancelProductsError: string;
  cancelReasonError: string;
}

export const NO_ERRORS: CancelErrors = Object.freeze({ cancelProductsError: '', cancelReasonError: '' });

/** The first check that fails, products before the reason; null when the request may go. */
export function validateCancellation(chosen: readonly CancelOption[], reason: string): CancelErrors | null {
  if (chosen.length === 0) return { ...NO_ERRORS, cancelProductsError: PRODUCTS_ERROR };
  if (reason === '') return { ...NO_ERRORS, cancelReasonError: REASON_ERROR };
  return null;
}

/** Each chosen line goes with its whole quantity: a line is never cancelled in part. */
export function cancelRequestOf(
  orderId: string | number,
  chosen: readonly CancelOption[],
  reason: string,
  comments: string,
): CancelOrderRequest {
  return {
    orderId,
    items: chosen.map((option) => ({ sku: String(option.sku ?? ''), qty: Number(option.qty) })),
    reason,
    comments,
  };
}

export interface CancelResult {
  items: CancelOption[];
  refund: number;
  isCod: boolean;
}

const amountOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * What the back end cancelled: only the chosen lines its answer lists (it may list fewer), with
 * the refund (0 when absent). Null for a refusal.
 */
export function cancelResultOf(answer: unknown, chosen: readonly CancelOption[]): CancelResult | null {
  const body: CancelOrderAnswer = isRecord(answer) ? answer : {};
  if (body.success !== true) return null;
  const listed = new Set(
    (Array.isArray(body.items) ? body.items : []).filter(isRecord).map((item) => String(item.sku)),
  );
  return {
    items: chosen.filter((option) => option.sku !== undefined && listed.has(String(option.sku))),
    refund: amountOf(body.refund),
    isCod: body.order?.order?.is_cod === true,
  };
}

const messageText = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The back end's own words on a refusal, if it gave any. */
export const refusalMessageOf = (answer: unknown): string | null =>
  isRecord(answer) ? messageText(answer.message) : null;

/** A failed request's message from the back end's answer; nothing for a failure without one. */
export function failureMessageOf(error: unknown): string | null {
  const data = failedResponseOf(error)?.data;
  return isRecord(data) ? messageText(data.message) : null;
}

export const COD_RESULT_TEXT = 'Order Cancelled';

/** The result's heading: cash on delivery has nothing to refund. */
export const resultText = (result: CancelResult): string =>
  result.isCod
    ? COD_RESULT_TEXT
    : `Your order for the following items has been cancelled, and we will initiate the refund of ${numberWithCommas(result.refund)} to your original payment source within 2 business days.`;

export interface CancelReasonOption {
  id: string | number;
  text: string;
  value: string;
}

/** The stored reasons that can be shown and sent; an unloaded list has none. */
export function reasonOptionsOf(list: unknown): CancelReasonOption[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap(({ text, value, id }) => {
    if (typeof text !== 'string' || typeof value !== 'string' || value === '') return [];
    return [{ id: typeof id === 'string' || typeof id === 'number' ? id : value, text, value }];
  });
}
