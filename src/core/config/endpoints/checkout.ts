/*
 * Builds eight checkout and sales code URLs on the shop base.
 */
import { BASE_URL } from '../buildConfig';

// Checkout
export const CHECKOUT_URL = `${BASE_URL}/api/checkout/`;
export const CHECKOUT_REQUEST = `${BASE_URL}/api/checkout/`;
/**
 * The third name for one text; the shared URL does not say which operation is meant.
 */
export const PLACE_ORDER_REQUEST = `${BASE_URL}/api/checkout/`;
export const CHECKOUT_CREATE = `${BASE_URL}/api/checkout/create/`;
export const CHECKOUT_VOUCHERS = `${BASE_URL}/api/checkout/vouchers/`;
export const CREATE_GUEST_CHECKOUT = `${BASE_URL}/api/checkout/guest/create/`;
export const VERIFY_SALES_CODE = `${BASE_URL}/api/verify-sales-code/`;
export const VERIFY_SALES_CODE_GUEST = `${BASE_URL}/api/verify-sales-code-guest/`;
