import { API_STATUS, type ApiStatus } from '../../core/store/apiStatus';
import type { KycVerifyOutcome } from '../../core/store/slices/kycReducer';
import { sanitizeBusinessCategories } from '../../core/utils';
import { VERIFICATION_FAILED_TEXT } from './kycFormRules';

/** Where the form is shown: the checkout sheet, the guest checkout, the account, or reopened. */
export type KycFormFrom = 'checkout' | 'guestCheckout' | 'account' | string | undefined;

/** What the form does with an answer. */
export type AnswerPlan =
  | { kind: 'verified'; next: 'checkout' | 'guestCheckout' | 'account' }
  /** Answered, but the document was not accepted. */
  | { kind: 'refused'; message: string }
  /** Refused with an error status. */
  | { kind: 'failed'; askSimilarOrders: boolean }
  /** No answer came back (offline, time-out). */
  | { kind: 'unanswered' };

export interface AnswerInput {
  status: ApiStatus;
  answer: unknown;
  outcome: KycVerifyOutcome | null;
  from: KycFormFrom;
  checkOutId: unknown;
}

/** A checkout id that may go into a request. */
export function hasCheckout(checkOutId: unknown): boolean {
  return (typeof checkOutId === 'string' && checkOutId.trim() !== '') || typeof checkOutId === 'number';
}

const messageOf = (answer: unknown): string => {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : VERIFICATION_FAILED_TEXT;
};

/** The plan for a finished submission; null while it is still running. */
export function planAnswer({ status, answer, outcome, from, checkOutId }: AnswerInput): AnswerPlan | null {
  if (status === API_STATUS.SUCCESSFUL) {
    if ((answer as { success?: unknown } | null)?.success !== true)
      return { kind: 'refused', message: messageOf(answer) };
    const next = from === 'checkout' || from === 'guestCheckout' ? from : 'account';
    return { kind: 'verified', next };
  }
  if (status === API_STATUS.FAILED) {
    if (outcome?.answered === false) return { kind: 'unanswered' };
    return { kind: 'failed', askSimilarOrders: hasCheckout(checkOutId) };
  }
  return null;
}

/** The pseudo order's payment method: the host's, else cash on delivery when chosen, else online. */
export function pseudoOrderPaymentMethod(paymentMethod: unknown, isCod: unknown): string {
  if (typeof paymentMethod === 'string' && paymentMethod !== '') return paymentMethod;
  return isCod === true ? 'COD' : 'Online';
}

/** A line being bought, as the checkout hands it over. */
export interface KycProductLine {
  sku_id?: unknown;
  quantity?: unknown;
  business_categories?: unknown;
  delivery_tat?: unknown;
  discount?: unknown;
  price?: unknown;
  title?: unknown;
}

/** `product_details` of the KYC events; undefined when the host gave no lines. */
export function productDetailsOf(lines: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(lines)) return undefined;
  return (lines as KycProductLine[]).map((line) => ({
    sku_id: line?.sku_id,
    quantity: line?.quantity,
    business_category: line?.business_categories,
    delivery_tat: line?.delivery_tat,
    discount: line?.discount,
    price: line?.price,
    product_name: line?.title,
  }));
}

interface PseudoOrderItem {
  sku_id?: unknown;
  dispatch_time_num?: unknown;
  title?: unknown;
  price?: unknown;
  discount?: unknown;
  engraving_name?: unknown;
  business_categories?: unknown;
}

export interface PseudoOrderLike {
  id?: unknown;
  total?: unknown;
  voucher?: unknown;
  items?: unknown;
}

/** Properties of "pseudo_order_placed". */
export function pseudoOrderPlacedProps(
  order: PseudoOrderLike | null | undefined,
  checkoutId: unknown,
  paymentMethod: string,
): Record<string, unknown> {
  const items = Array.isArray(order?.items) ? (order.items as PseudoOrderItem[]) : [];
  return {
    checkout_price: order?.total,
    coupon_name: order?.voucher,
    payment_type: paymentMethod,
    product_details: items.map((item) => ({
      sku_id: item?.sku_id,
      delivery_tat: item?.dispatch_time_num ? item.dispatch_time_num : '',
      product_name: item?.title,
      price: item?.price,
      discount: item?.discount,
      engraving_name: item?.engraving_name,
      business_category: sanitizeBusinessCategories(
        Array.isArray(item?.business_categories) ? (item.business_categories as string[]) : [],
      ).join(','),
    })),
    order_id: order?.id,
    checkout_id: checkoutId,
  };
}
