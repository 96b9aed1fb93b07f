/*
 * Builds sixteen URLs on the shop base when the module loads, with the same names and texts as the
 * matching group in endpoints.ts.
 */
import { BASE_URL } from '../buildConfig';

// Account, sign-in and wallet
export const EMAIL_SUBMIT = `${BASE_URL}/auth/email-submit/`;
export const CONFIRM_ACCOUNT = `${BASE_URL}/auth/confirm-account/`;
export const RESEND_OTP = `${BASE_URL}/auth/send-otp/`;
export const SOCIAL_LOGIN = `${BASE_URL}/auth/oauth/register/`;
export const UPDATE_USER = `${BASE_URL}/auth/update-user/`;
export const DEACTIVATE_ACCOUNT = `${BASE_URL}/auth/deactivate/`;
/**
 * From here three paths end without a slash; adding one would make a different URL.
 */
export const GENERATE_SALES_CODE_LINK = `${BASE_URL}/auth/generate-sales-code-link`;
export const GENERATE_REFERRAL_LINK = `${BASE_URL}/auth/generate-users-referral-link`;
export const GET_REFERRAL_DISCOUNT_TYPE = `${BASE_URL}/auth/get-referral-discount-type`;
export const REFRESH_TOKEN = `${BASE_URL}/api/token-refresh/`;
export const GET_CUSTOMER = `${BASE_URL}/api/get-customer/`;
export const MY_ADDRESS = `${BASE_URL}/api/my-addresses/`;
export const USER_CONFIG = `${BASE_URL}/api/v2/get-user-config/`;
/**
 * Wallet paths sit below /api/checkout/, although they are grouped with the account.
 */
export const WALLET_BALANCE = `${BASE_URL}/api/checkout/check-wallet-balance/`;
export const WALLET_HISTORY = `${BASE_URL}/api/checkout/wallet-transaction-history/`;
export const WISHLIST = `${BASE_URL}/api/wishlist/`;
