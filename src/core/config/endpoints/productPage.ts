/*
 * Joins the product, voucher, delivery-check and enquiry paths to BASE_URL when the module loads.
 */
import { BASE_URL } from '../buildConfig';

// Product page
export const BEST_VOCHER = `${BASE_URL}/api/products/best-voucher/`;
/**
 * Sits under checkout/, unlike the two other voucher URLs, which sit under products/.
 */
export const COUPONS = `${BASE_URL}/api/checkout/vouchers/`;
export const FETCH_PDP_VOUCHERS = `${BASE_URL}/api/products/vouchers/`;
export const AVAILABILITY = `${BASE_URL}/api/products/check-availability/`;
export const MULTIPLE_AVAILABILITY = `${BASE_URL}/api/products/check-availability-multiple/`;
export const COD_CONFIG = `${BASE_URL}/api/check-cod/`;
/**
 * Same URL as COD_CONFIG, so a change of path belongs in both.
 */
export const COD_CONFIG_POST = `${BASE_URL}/api/check-cod/`;
export const CHECK_PINCODE = `${BASE_URL}/api/check-pincode/`;
export const CHECK_NOTIFY_ME = `${BASE_URL}/api/products/save-notify-me/`;
export const LEAD_ENQUIRY = `${BASE_URL}/api/lead-enquiry/`;
