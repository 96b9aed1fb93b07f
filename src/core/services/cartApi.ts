import type { AxiosResponse } from 'axios';
import {
  CART,
  CART_REMOVE_VOUCHER,
  CART_UPDATE,
  CART_UPDATE_GUEST,
  CART_VALIDATE_VOUCHER,
  CHECKOUT_URL,
  CHECKOUT_VOUCHERS,
  COD_CONFIG_POST,
  GENERATE_CART_LINK,
  GUEST_CART_VOUCHERS,
  IDENTIFY_SHARED_LINK,
} from '../config/endpoints';
import { callApi } from '../http';
import { getAnalyticsData } from '../utils/getAnalyticsData';
import { apiUrl, commaList } from '../http/apiUrl';
import type { CheckoutAnswer, CodAvailability, ProductCardItem, VoucherList } from '../records';
import { isAuthenticatedUserOrNot } from '../storage/storageHelpers';
import type {
  CartRequest,
  RemoveVoucherRequest,
  UpdateCartRequest,
  ValidateVoucherRequest,
  VouchersRequest,
} from '../store/slices/cartReducer';
import type { AnalyticsData } from '../store/slices/analyticsDataReducer';
import { answered, DEVICE_SOURCE, getCartDataOrFail, isGiven, post, type CartApiAnswer } from './cartRead';
import { currentCaller, guestField, requireGuestId, type Caller } from './guestSession';

export { NoCartResponseError, type CartApiAnswer } from './cartRead';

// The cart and its vouchers live on the back end; these calls choose the signed-in or the
// guest endpoint on every call and always send the bearer token when one is stored.
//
// Two faces: `strictCartApi` rejects on every failure (the cart workers need to tell a failure
// from an answer), while the named functions screens call keep their contract and resolve with
// nothing instead.

const ORDERED_PLATFORM = 2;
const GUEST_VOUCHER_PLATFORM = 2;

/** Checkout route of a voucher: the checkout as it is now. */
export type CheckoutVoucherAnswer = CheckoutAnswer & { message?: string | null };
export type VoucherAnswer = CartApiAnswer | CheckoutVoucherAnswer;

export interface BoughtTogetherProduct extends ProductCardItem {
  item_rank?: number;
  item_type?: string;
}

export interface BoughtTogetherAnswer {
  items?: BoughtTogetherProduct[];
}

export interface ShareCartLinkAnswer {
  success?: boolean;
  link?: string;
  message?: string;
}

export interface IdentifyLinkAnswer {
  success?: boolean;
  cart_products_count?: number;
  /** A server link of the form route://name?query. */
  path?: string;
  display_message?: string;
  message?: string;
}

export type CodConfigRequest = Record<string, unknown>;

/** Raised when a call cannot be made from the given arguments. */
export class CartRequestNotMadeError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CartRequestNotMadeError';
  }
}

async function get<T>(endpoint: string): Promise<AxiosResponse<T>> {
  return answered(await callApi<T>({ endpoint, method: 'GET', accessToken: true }));
}

// ---- the calls, rejecting on any failure -----------------------------------

function updateBody(
  request: UpdateCartRequest,
  who: Caller,
  analytics: AnalyticsData,
): Record<string, unknown> {
  const { is_data_logger_enabled } = request;
  if (typeof is_data_logger_enabled === 'boolean') {
    // The add-on switch concerns the whole cart: nothing of a line is sent.
    return { ...guestField(who), is_data_logger_enabled, device_source: DEVICE_SOURCE, ...analytics };
  }
  const {
    item,
    isRemove = false,
    quantity,
    bought_together_position = null,
    bought_together_type = '',
    engravingName,
    pincode,
    should_check_discount,
  } = request;
  const product: Record<string, unknown> = { sku_id: item?.sku_id };
  if (!isRemove) product.quantity = quantity;
  if (bought_together_type !== '' && isGiven(bought_together_type) && who.signedIn) {
    product.bought_together_position = bought_together_position;
    product.bought_together_type = bought_together_type;
  }
  if (isGiven(engravingName) && engravingName !== '') product.engraving_name = engravingName;
  return {
    product,
    ...guestField(who),
    type: isRemove ? 'DELETE' : 'UPDATE',
    device_source: DEVICE_SOURCE,
    ...(isGiven(pincode) ? { pincode } : {}),
    ...analytics,
    should_check_discount: should_check_discount ?? false,
  };
}

async function updateCartOrFail(request: UpdateCartRequest): Promise<AxiosResponse<CartApiAnswer>> {
  if (!isGiven(request?.item?.sku_id) && typeof request?.is_data_logger_enabled !== 'boolean') {
    throw new CartRequestNotMadeError('Nothing to update: no product and no add-on switch');
  }
  const who = await currentCaller();
  const endpoint = who.signedIn
    ? apiUrl(CART_UPDATE)`?business_category=velmora&country=INDIA`
    : apiUrl(CART_UPDATE_GUEST)`?business_category=velmora&country=INDIA`;
  return post<CartApiAnswer>(endpoint, updateBody(request, who, getAnalyticsData()));
}

const cartOrigin = (from: unknown): boolean => from === 'cart' || from === 'guestCheckout';

// The checkout is a signed-in user's: only the cart routes name a guest.
async function voucherBody({ pincode, from }: { pincode?: string | null; from: unknown }) {
  const guest = cartOrigin(from) ? guestField(await currentCaller()) : {};
  return { ...getAnalyticsData(), device_source: DEVICE_SOURCE, pincode, ...guest };
}

function checkoutIdOf(checkoutId: number | string | null | undefined): number | string {
  if (!isGiven(checkoutId) || checkoutId === '') throw new CartRequestNotMadeError('The checkout has no id');
  return checkoutId;
}

async function validateVoucherOrFail({
  from,
  checkoutId,
  couponCode,
  pincode,
}: ValidateVoucherRequest): Promise<AxiosResponse<VoucherAnswer>> {
  let endpoint: string;
  if (cartOrigin(from)) endpoint = apiUrl(CART_VALIDATE_VOUCHER)`${couponCode}/validate/`;
  else if (from === 'checkout')
    endpoint = apiUrl(CHECKOUT_URL)`${checkoutIdOf(checkoutId)}/voucher/${couponCode}/validate/`;
  else throw new CartRequestNotMadeError(`No voucher endpoint for "${String(from)}"`);
  return post<VoucherAnswer>(endpoint, await voucherBody({ pincode, from }));
}

async function removeVoucherOrFail({
  from,
  checkoutId,
  pincode,
}: RemoveVoucherRequest): Promise<AxiosResponse<VoucherAnswer>> {
  let endpoint: string;
  if (cartOrigin(from)) endpoint = CART_REMOVE_VOUCHER;
  else if (from === 'checkout') endpoint = apiUrl(CHECKOUT_URL)`${checkoutIdOf(checkoutId)}/voucher/remove/`;
  else throw new CartRequestNotMadeError(`No voucher endpoint for "${String(from)}"`);
  return post<VoucherAnswer>(endpoint, await voucherBody({ pincode, from }));
}

async function fetchBoughtTogetherProductsOrFail(): Promise<AxiosResponse<BoughtTogetherAnswer>> {
  const who = await currentCaller();
  // A signed-in user is named by the token; the back end expects the text null then.
  const id = who.signedIn ? null : who.guestId;
  return get<BoughtTogetherAnswer>(apiUrl(CART)`bought-together/?guestUserId=${id}`);
}

/** The calls the cart workers make: each rejects on any failure, so a failure is never taken for an answer. */
export const strictCartApi = {
  getCartData: getCartDataOrFail,
  updateCart: updateCartOrFail,
  validateVoucher: validateVoucherOrFail,
  removeVoucher: removeVoucherOrFail,
  fetchBoughtTogetherProducts: fetchBoughtTogetherProductsOrFail,
};

// ---- the calls as screens use them ------------------------------------------

const orNothing = <T>(pending: Promise<T>): Promise<T | undefined> => pending.catch(() => undefined);

/** Reloads the cart for a pincode, adding `items` when given; nothing on failure. */
export function getCartData(request: CartRequest = {}): Promise<AxiosResponse<CartApiAnswer> | undefined> {
  return orNothing(getCartDataOrFail(request));
}

/** Adds, changes or removes a line, or switches the data-logger fee; nothing on failure. */
export function updateCart(request: UpdateCartRequest): Promise<AxiosResponse<CartApiAnswer> | undefined> {
  return orNothing(updateCartOrFail(request));
}

/** Applies a coupon to the cart, a guest checkout or a checkout; nothing on failure. */
export function validateVoucher(
  request: ValidateVoucherRequest,
): Promise<AxiosResponse<VoucherAnswer> | undefined> {
  return orNothing(validateVoucherOrFail(request));
}

/** Removes the applied coupon; nothing on failure. */
export function removeVoucher(
  request: RemoveVoucherRequest,
): Promise<AxiosResponse<VoucherAnswer> | undefined> {
  return orNothing(removeVoucherOrFail(request));
}

/** Products often bought with the cart's; null on failure. */
export function fetchBoughtTogetherProducts(): Promise<AxiosResponse<BoughtTogetherAnswer> | null> {
  return fetchBoughtTogetherProductsOrFail().catch(() => null);
}

/**
 * The coupons on offer. Nothing when there is nothing to ask (a checkout without an id);
 * rejects when the request fails.
 */
export async function getVouchers({
  from,
  checkoutId,
  products = [],
}: VouchersRequest): Promise<AxiosResponse<VoucherList> | undefined> {
  if (await isAuthenticatedUserOrNot()) {
    if (cartOrigin(from)) return get<VoucherList>(apiUrl(CHECKOUT_VOUCHERS)`?source=cart`);
    if (!isGiven(checkoutId) || checkoutId === '') return undefined;
    return get<VoucherList>(apiUrl(CHECKOUT_VOUCHERS)`?source=checkout&id=${checkoutId}`);
  }
  if (from === 'guestCheckout') {
    // Free gifts take no coupon.
    const paid = (products ?? []).filter((line) => (line as { is_free?: boolean }).is_free !== true);
    const skuIds = paid.map((line) => line.sku_id);
    return get<VoucherList>(apiUrl(CHECKOUT_VOUCHERS)`?source=multiple&id=${commaList(skuIds)}`);
  }
  return post<VoucherList>(GUEST_CART_VOUCHERS, {
    uuid: await requireGuestId(),
    platform: GUEST_VOUCHER_PLATFORM,
  });
}

/** Cash-on-delivery rules for the form's products; rejects on failure. */
export async function getCODConfig(form: CodConfigRequest): Promise<AxiosResponse<CodAvailability>> {
  return post<CodAvailability>(apiUrl(COD_CONFIG_POST)`?business_category=velmora`, form);
}

/** A link that opens this cart for the given e-mail; rejects on failure. */
export async function generateShareCartLink({
  email,
}: {
  email: string;
}): Promise<AxiosResponse<ShareCartLinkAnswer>> {
  return post<ShareCartLinkAnswer>(GENERATE_CART_LINK, {
    device_source: DEVICE_SOURCE,
    ordered_platform: ORDERED_PLATFORM,
    for_email: email,
  });
}

/** Resolves a shared link's identifier to where it leads; rejects on failure. */
export async function identifySharableLink({
  identifier,
}: {
  identifier: string;
}): Promise<AxiosResponse<IdentifyLinkAnswer>> {
  const who = await currentCaller();
  return post<IdentifyLinkAnswer>(IDENTIFY_SHARED_LINK, {
    identifier,
    device_source: DEVICE_SOURCE,
    ordered_platform: ORDERED_PLATFORM,
    ...guestField(who),
  });
}

export const cartApi = {
  getCartData,
  updateCart,
  getVouchers,
  validateVoucher,
  removeVoucher,
  fetchBoughtTogetherProducts,
  getCODConfig,
  generateShareCartLink,
  identifySharableLink,
};
