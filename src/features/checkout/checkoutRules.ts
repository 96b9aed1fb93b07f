import { COMMON_ERROR_FALLBACK, CommonError } from '../../core/errors/CommonError';
import type { CheckoutAnswer, CheckoutRecord } from '../../core/records';
import type { FirebaseEventParams, FirebaseItem } from '../../platform/firebaseAnalytics';

export type CheckoutStep = 'Address' | 'Payment';

type Id = string | number;
type Absent = null | undefined;

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** The checkout the route names: `checkout.id`, else `checkout_id`; links pass texts. */
export function routeCheckoutId(params: unknown): Id | null {
  if (typeof params !== 'object' || params === null) return null;
  const { checkout, checkout_id } = params as { checkout?: unknown; checkout_id?: unknown };
  const fromRecord =
    typeof checkout === 'object' && checkout !== null ? (checkout as { id?: unknown }).id : undefined;
  if (isId(fromRecord)) return fromRecord;
  return isId(checkout_id) ? checkout_id : null;
}

export function routeStartedFrom(params: unknown): string {
  const value =
    typeof params === 'object' && params !== null ? (params as { startedFrom?: unknown }).startedFrom : '';
  return typeof value === 'string' ? value : '';
}

/** The stored checkout, only when it is a good answer for the route's checkout. */
export function goodCheckoutOf(data: CheckoutAnswer | Absent, id: Id | null): CheckoutRecord | null {
  if (id === null || data?.success !== true || !data.checkout) return null;
  return String(data.checkout.id) === String(id) ? data.checkout : null;
}

const hasId = (address: { id?: unknown } | Absent): boolean => isId(address?.id);

/** Payment once both addresses are on the checkout, else the address step. */
export function startStepOf(checkout: CheckoutRecord): CheckoutStep {
  return hasId(checkout.delivery_address) && hasId(checkout.billing_address) ? 'Payment' : 'Address';
}

/** The Payment tab opens from the tab bar only once a delivery address is chosen. */
export function paymentTabOpen(checkout: CheckoutRecord | Absent): boolean {
  return hasId(checkout?.delivery_address);
}

/** What the error page says for a checkout that did not load. */
export function checkoutFailureText(data: CheckoutAnswer | Absent): string {
  return new CommonError(data?.success === false ? data : undefined).errorDesc || COMMON_ERROR_FALLBACK;
}

export function abandonmentRecord(checkout: CheckoutRecord | Absent) {
  return {
    source: 'checkout',
    limited_time_discount: checkout?.limited_offer_discount ?? null,
    discount: checkout?.discount ?? null,
    voucher_code: checkout?.voucher ?? null,
  };
}

export function analyticsItemsOf(checkout: CheckoutRecord | Absent): FirebaseItem[] {
  return (checkout?.items ?? []).map((item) => ({
    item_id: item.sku_id,
    item_name: item.title,
    price: item.price,
    quantity: item.quantity,
  }));
}

export function beginCheckoutParams(checkout: CheckoutRecord): FirebaseEventParams {
  return {
    coupon: checkout.voucher ?? null,
    currency: 'INR',
    items: analyticsItemsOf(checkout),
    value: checkout.total ?? null,
  };
}

export function addShippingInfoParams(checkout: CheckoutRecord | Absent): FirebaseEventParams {
  return {
    currency: 'INR',
    items: analyticsItemsOf(checkout),
    value: checkout?.total ?? null,
    shipping_tier: '',
    coupon: checkout?.voucher ?? null,
  };
}
