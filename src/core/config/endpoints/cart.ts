/*
 * Builds nine URLs on the shop base, seven under /cart/ and two under /api/share/.
 */
import { BASE_URL } from '../buildConfig';

// Cart
export const CART = `${BASE_URL}/cart/`;
export const CART_UPDATE = `${BASE_URL}/cart/update-item/`;
export const CART_UPDATE_GUEST = `${BASE_URL}/cart/guest/update-item/`;
export const GUEST_CART_VOUCHERS = `${BASE_URL}/cart/guest/vouchers/`;
export const CART_VALIDATE_VOUCHER = `${BASE_URL}/cart/voucher/`;
export const CART_REMOVE_VOUCHER = `${BASE_URL}/cart/voucher/remove/`;
export const GET_CHECKOUT_ITEMS = `${BASE_URL}/cart/get-items/`;
/**
 * Ends without a slash, while the sharing path after it has one; keep both exact.
 */
export const GENERATE_CART_LINK = `${BASE_URL}/api/share/generate-cart-link`;
export const IDENTIFY_SHARED_LINK = `${BASE_URL}/api/share/identify-link/`;
