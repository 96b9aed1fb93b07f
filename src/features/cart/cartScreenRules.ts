import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import type { CartLine, CartRecord, CheckoutRecord, UserConfig } from '../../core/records';
import { losingOfferTypeOf } from '../../core/records';
import { deepEqual, getDaysUntilDelivery } from '../../core/utils';
import type { FirebaseItem } from '../../platform/firebaseAnalytics';
import { calculateOfferTime, offerTimeOf } from '../../ui/deals/LimitedOfferHooks';

type Config = UserConfig['config'];

export const EMPTY_CART_TEXT = "You don't have anything in your cart";
export const UNDELIVERABLE_TOAST = 'No items are deliverable to pincode.';

export const linesOf = (cart: CartRecord | null | undefined): CartLine[] => (Array.isArray(cart?.cart) ? cart.cart : []);

/** A line's key in the list: its SKU, or its place when it has none. */
export const lineKeyOf = (line: CartLine, index: number): string => String(line?.sku_id ?? `at-${index}`);

/** The line of a cart with a given key. */
export function lineOfKey(cart: CartRecord | null | undefined, key: string): CartLine | undefined {
  const lines = linesOf(cart);
  for (let index = 0; index < lines.length; index++) if (lineKeyOf(lines[index], index) === key) return lines[index];
  return undefined;
}

/**
 * The lines of a new cart answer, each one that reads as before kept as the record drawn
 * before, so only the lines that changed are drawn again; the list before when none changed.
 */
export function keepUnchangedLines(before: readonly CartLine[], next: CartLine[]): CartLine[] {
  const held = new Map<unknown, CartLine>();
  for (const line of before) if (line?.sku_id != null) held.set(line.sku_id, line);
  let same = before.length === next.length;
  const kept = next.map((line, index) => {
    const earlier = line?.sku_id != null ? held.get(line.sku_id) : undefined;
    const steady = earlier !== undefined && deepEqual(earlier, line) ? earlier : line;
    if (steady !== before[index]) same = false;
    return steady;
  });
  return same ? (before as CartLine[]) : kept;
}

/** A route param as text: links hand texts, anything else counts as none. */
export const paramText = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface RemoveSheetTexts {
  title: string;
  subTitle: string;
  primaryButton: string;
  /** The first button moves the line to the wishlist; otherwise it only closes the sheet. */
  primaryMoves: boolean;
  secondaryButton: string;
}

/** The remove sheet: a warning when the removal loses an offer, else the plain question. */
export function removeSheetTextsOf(cart: CartRecord | null | undefined): RemoveSheetTexts {
  const message = cart?.losing_offer_message;
  if (typeof message === 'string' && message !== '') {
    return { title: 'Are you Sure ?', subTitle: message, primaryButton: 'Cancel', primaryMoves: false, secondaryButton: 'Remove from cart' };
  }
  return {
    title: 'Remove item',
    subTitle: 'Are you sure you want to remove the product from your cart?',
    primaryButton: 'Move to Wishlist',
    primaryMoves: true,
    secondaryButton: 'Remove from cart',
  };
}

/** The "remove_from_cart" report of a line. */
export function removeFromCartEventOf(line: CartLine, cart: CartRecord | null | undefined) {
  const message = cart?.losing_offer_message;
  return {
    product_details: {
      quantity: 1,
      sku_id: line.sku_id,
      product_name: line.title,
      unit_price: line.special_price_final,
      vbd_status: Array.isArray(line.tiers) && line.tiers.length > 0,
      percentage_off: line.discount_percentage,
      cod_status: line.is_cod_available,
      delivery_tat: Math.abs(getDaysUntilDelivery(line.delivery_tat)),
      removed_free_product: typeof message === 'string' && message !== '',
      type: losingOfferTypeOf(cart),
    },
  };
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const viewCartItemsOf = (lines: CartLine[]): FirebaseItem[] =>
  lines.map((line) => ({ item_id: line.sku_id, item_name: line.title, price: line.price, quantity: line.quantity }));

/** The "cart_page_view" report. */
export function cartPageViewOf(cart: CartRecord, config: Config | null | undefined, source: string, now: number) {
  const end = offerTimeOf(cart.limited_offer_end_time);
  const endMs = end === 0 ? Number.NaN : new Date(end).getTime();
  return {
    reward_points_discount_percentage: cart.reward_points_discount_percentage ?? 0,
    cart_type: 'cart_default',
    limited_offer_type: config?.limited_offer_type,
    limited_offer_time_left: Number.isNaN(endMs) ? null : calculateOfferTime(endMs - now),
    source,
  };
}

/** What the abandonment reports carry. */
export const nudgePropertiesOf = (cart: CartRecord | null | undefined) => ({
  source: 'cart',
  limited_time_discount: cart?.limited_offer_discount_value,
  discount: cart?.discount,
  voucher_code: cart?.voucher,
});

/** The referral pop-up shows for a referred buyer while the programme pays referees. */
export function showsReferralPopup(
  record: { referral_discount_type?: string | null } | null,
  config: Config | null | undefined,
  lineCount: number,
  visible: boolean,
): boolean {
  const type = record?.referral_discount_type;
  return visible && lineCount > 0 && typeof type === 'string' && type !== '' && num(config?.max_referee_discount) > 0;
}

/** Nothing left to deliver: the cart is empty although the back end offers the data logger. */
export const undeliverableNoticeDue = (focused: boolean, lineCount: number, loggerAvailable: boolean | undefined): boolean =>
  focused && lineCount === 0 && loggerAvailable === true;

export function checkoutInitiatedOf(cart: CartRecord, checkout: CheckoutRecord | null | undefined) {
  return {
    product_details: linesOf(cart),
    checkout_price: cart.total,
    coupon_name: cart.voucher,
    source_page_type: 'cart',
    cod_convenience_fee: checkout?.cod_fee,
    reward_points_discount_percentage: checkout?.reward_points_discount_percentage ?? 0,
    is_free_gift_applied: cart.is_free_gift_applied,
    upsell_discount: cart.upsell_discount,
  };
}

export const guestCheckoutInitiatedOf = (cart: CartRecord) => ({
  product_details: linesOf(cart),
  checkout_price: cart.total,
  coupon_name: cart.voucher,
  source_page_type: 'cart',
});

/** The SKUs of the lines in order: the bought-together row follows this. */
export const lineSkusKey = (lines: CartLine[]): string => lines.map((line) => line.sku_id).join(',');

/**
 * Where the visit's pincode stands: still being settled (sign-in state, saved addresses), its
 * check under way, the check's verdict, or no pincode to check.
 */
export type CartPincodeStep = 'settling' | 'checking' | 'accepted' | 'refused' | 'failed' | 'none';

export type CartBody = 'lines' | 'empty' | 'loading' | 'failed';

/**
 * What the cart screen shows. A cart answer that is held, even an empty one, is shown; without
 * one, the first load is under way until the pincode is settled and the cart request is over,
 * and a load that ended without a cart has failed (it is never the empty cart).
 */
export function cartBodyOf(input: {
  lineCount: number;
  cartHeld: boolean;
  loading: boolean;
  step: CartPincodeStep;
}): CartBody {
  if (input.lineCount > 0) return 'lines';
  if (input.cartHeld) return 'empty';
  if (input.loading || input.step === 'settling' || input.step === 'checking') return 'loading';
  return 'failed';
}

/** The failed load's text: the cart request's own, else (a pincode check without answer) the common one. */
export function loadFailureTextOf(step: CartPincodeStep, error: unknown): string {
  if (step !== 'failed' && typeof error === 'string' && error !== '') return error;
  return COMMON_ERROR_FALLBACK;
}
