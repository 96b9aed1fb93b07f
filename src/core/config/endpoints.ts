/*
 * Joins three base URLs from the build settings to fixed paths, once, when the module loads. Most
 * constants stand on BASE_URL; KYC_VERIFY and the two FINTECH_FILE_ names have bases of their own.
 * Each constant is exported by name and gathered again in the frozen record at the end, whose keys
 * also form the type EndpointName. A new constant therefore goes in both places, and the count in
 * endpoints.test.ts moves with it. An unset base is the empty text, which leaves a bare path such
 * as "/cart/".
 */
import { BASE_URL, FINTECH_BASE_URL, KYC_VERIFY_URL } from './buildConfig';

// Every back-end URL the app calls: a base URL plus a fixed path (sometimes a fixed query).
// Paths are exact, trailing slash or not; callers complete them through apiUrl.
// Some names are misspelt or share one URL on purpose: they are the back ends' vocabulary.

// Account, sign-in and wallet
export const EMAIL_SUBMIT = `${BASE_URL}/auth/email-submit/`;
/**
 * Plain joining: nothing adds or removes a slash between base and path, so a base that ends in a
 * slash would put two in a row.
 */
export const CONFIRM_ACCOUNT = `${BASE_URL}/auth/confirm-account/`;
export const RESEND_OTP = `${BASE_URL}/auth/send-otp/`;
export const SOCIAL_LOGIN = `${BASE_URL}/auth/oauth/register/`;
export const UPDATE_USER = `${BASE_URL}/auth/update-user/`;
export const DEACTIVATE_ACCOUNT = `${BASE_URL}/auth/deactivate/`;
/**
 * This and the next two paths have no trailing slash, unlike the /auth/ paths above; the tests pin
 * them that way.
 */
export const GENERATE_SALES_CODE_LINK = `${BASE_URL}/auth/generate-sales-code-link`;
export const GENERATE_REFERRAL_LINK = `${BASE_URL}/auth/generate-users-referral-link`;
export const GET_REFERRAL_DISCOUNT_TYPE = `${BASE_URL}/auth/get-referral-discount-type`;
/**
 * Holds a URL, not a token, and lies under /api/ rather than /auth/.
 */
export const REFRESH_TOKEN = `${BASE_URL}/api/token-refresh/`;
export const GET_CUSTOMER = `${BASE_URL}/api/get-customer/`;
export const MY_ADDRESS = `${BASE_URL}/api/my-addresses/`;
/**
 * The version is part of the path, so moving to another version means editing this text.
 */
export const USER_CONFIG = `${BASE_URL}/api/v2/get-user-config/`;
/**
 * Both wallet paths lie under /api/checkout/, so a test for that prefix would match them along
 * with the checkout URLs.
 */
export const WALLET_BALANCE = `${BASE_URL}/api/checkout/check-wallet-balance/`;
export const WALLET_HISTORY = `${BASE_URL}/api/checkout/wallet-transaction-history/`;
export const WISHLIST = `${BASE_URL}/api/wishlist/`;

// Catalogue and search
// The product list, whatever the name says.
export const LOGIN_REQUEST = `${BASE_URL}/api/products/`;
/**
 * Differs from LOGIN_REQUEST by the missing trailing slash alone, so the two are not
 * interchangeable as texts.
 */
export const PRODUCT_LIST = `${BASE_URL}/api/products`;
/**
 * Already has a query, so a further parameter must be joined with "&", not a second "?".
 */
export const BRAND_REQUEST = `${BASE_URL}/api/get-data-json/?name=brand&limit=150`;
export const CATEGORIES_REQUEST = `${BASE_URL}/api/get-business-categories/`;
/**
 * Ends right after "name=", so the value has to come next: adding "brand" gives "?name=brand".
 * Used as it stands, it sends an empty name.
 */
export const CATEGORIES_DATA_REQUEST = `${BASE_URL}/api/get-data-json/?name=`;
export const GET_DATA_JSON = `${BASE_URL}/api/get-data-json/`;
/**
 * The same text as GET_DATA_JSON; code that compares URLs cannot tell the two apart.
 */
export const GET_BRAND_DATA = `${BASE_URL}/api/get-data-json/`;
/**
 * The same path without its slash, and so a different text from the two above.
 */
export const GET_ALL_DATA = `${BASE_URL}/api/get-data-json`;
/**
 * Fixes both parameters, product_group and typesense=1, so the caller has no name to fill in.
 */
export const TOP_PRODUCTS = `${BASE_URL}/api/get-data-json/?name=product_group&typesense=1`;
export const GET_PERSONALIZED_BUSINESS_CATEGORIES = `${BASE_URL}/api/categories/`;
export const GET_SIMILAR_DATA = `${BASE_URL}/api/get-similar-data/`;
export const RECENT_VIEW = `${BASE_URL}/api/products/recently-viewed/`;
export const RELEVANT_PRODUCT_LIST = `${BASE_URL}/api/product-relevance`;
export const TOP_SEARCHES = `${BASE_URL}/api/top-searches/`;
export const SEARCH_SUGGESTIONS = `${BASE_URL}/api/get-search-suggestions/`;
export const RECENT_SEARCH = `${BASE_URL}/api/recent-searches/`;
export const SEARCH_KEYWORD = `${BASE_URL}/api/update-search-keyword/`;
export const SEARCH_KEYWORD_CLICK = `${BASE_URL}/api/update-search-keyword-click/`;
export const ROTATING_KEYWORD = `${BASE_URL}/api/rotating-keywords-search/`;

// Product page
export const BEST_VOCHER = `${BASE_URL}/api/products/best-voucher/`;
/**
 * Listed with the product page but on a checkout path, the same text as CHECKOUT_VOUCHERS below.
 */
export const COUPONS = `${BASE_URL}/api/checkout/vouchers/`;
/**
 * A separate path under /api/products/, not another name for COUPONS.
 */
export const FETCH_PDP_VOUCHERS = `${BASE_URL}/api/products/vouchers/`;
export const AVAILABILITY = `${BASE_URL}/api/products/check-availability/`;
export const MULTIPLE_AVAILABILITY = `${BASE_URL}/api/products/check-availability-multiple/`;
export const COD_CONFIG = `${BASE_URL}/api/check-cod/`;
/**
 * Equal to COD_CONFIG. The constant carries no HTTP method, so the caller must choose it.
 */
export const COD_CONFIG_POST = `${BASE_URL}/api/check-cod/`;
export const CHECK_PINCODE = `${BASE_URL}/api/check-pincode/`;
/**
 * The path says "save" where the name says "check"; go by the path when tracing requests.
 */
export const CHECK_NOTIFY_ME = `${BASE_URL}/api/products/save-notify-me/`;
export const LEAD_ENQUIRY = `${BASE_URL}/api/lead-enquiry/`;

// Cart
export const CART = `${BASE_URL}/cart/`;
export const CART_UPDATE = `${BASE_URL}/cart/update-item/`;
/**
 * Guests have their own path with "guest/" inside it; it cannot be made by adding to the end of
 * CART_UPDATE.
 */
export const CART_UPDATE_GUEST = `${BASE_URL}/cart/guest/update-item/`;
export const GUEST_CART_VOUCHERS = `${BASE_URL}/cart/guest/vouchers/`;
export const CART_VALIDATE_VOUCHER = `${BASE_URL}/cart/voucher/`;
/**
 * Extends the path of CART_VALIDATE_VOUCHER, so a prefix match on that one catches this one too.
 */
export const CART_REMOVE_VOUCHER = `${BASE_URL}/cart/voucher/remove/`;
export const GET_CHECKOUT_ITEMS = `${BASE_URL}/cart/get-items/`;
/**
 * No trailing slash here, though the next path, also under /api/share/, has one.
 */
export const GENERATE_CART_LINK = `${BASE_URL}/api/share/generate-cart-link`;
export const IDENTIFY_SHARED_LINK = `${BASE_URL}/api/share/identify-link/`;

// Checkout
export const CHECKOUT_URL = `${BASE_URL}/api/checkout/`;
/**
 * Three names share this text, so a log or a mock keyed by URL sees them as a single endpoint.
 */
export const CHECKOUT_REQUEST = `${BASE_URL}/api/checkout/`;
export const PLACE_ORDER_REQUEST = `${BASE_URL}/api/checkout/`;
export const CHECKOUT_CREATE = `${BASE_URL}/api/checkout/create/`;
export const CHECKOUT_VOUCHERS = `${BASE_URL}/api/checkout/vouchers/`;
export const CREATE_GUEST_CHECKOUT = `${BASE_URL}/api/checkout/guest/create/`;
export const VERIFY_SALES_CODE = `${BASE_URL}/api/verify-sales-code/`;
/**
 * The guest form is a suffix on the last segment here, not a "guest/" segment as in
 * CREATE_GUEST_CHECKOUT.
 */
export const VERIFY_SALES_CODE_GUEST = `${BASE_URL}/api/verify-sales-code-guest/`;

// Orders, help and feedback
export const ORDERS = `${BASE_URL}/api/orders/`;
export const RECENT_ORDERS = `${BASE_URL}/api/orders/recent-orders/`;
export const GET_LATEST_ORDER_STATUS = `${BASE_URL}/api/orders/last-order-status/`;
export const ORDER_FEEDBACK = `${BASE_URL}/api/get-order-feedback-issues/`;
export const ORDER_ISSUE_SUBMIT = `${BASE_URL}/api/raise-issue/`;
export const GET_NEEDHELP_OPTIONS = `${BASE_URL}/api/need-help/`;
export const GET_NEEDHELP_FORM_SUBMIT = `${BASE_URL}/api/submit-user-help-request/`;
export const GET_FEEDBACK_OPTIONS = `${BASE_URL}/api/feedback/`;
export const SUBMIT_FEEDBACK_FORM = `${BASE_URL}/api/submit-user-feedback/`;
/**
 * The spelling is also the key in the record and a member of EndpointName, so renaming it changes
 * all three.
 */
export const POST_ORDER_FILEDS = `${BASE_URL}/api/post-order-feedback/`;
/**
 * Differs from the path above by "user-" alone, which is easy to miss when comparing the two.
 */
export const POST_ORDER_SUBMIT = `${BASE_URL}/api/post-order-user-feedback/`;
export const POST_DELIVERY_FILEDS = `${BASE_URL}/api/post-delivery-feedback/`;
export const POST_DELIVERY_SUBMIT = `${BASE_URL}/api/post-delivery-user-feedback/`;

// KYC
export const KYC_STATUS = `${BASE_URL}/api/my-kyc-details/`;
/**
 * The one KYC path here without a trailing slash.
 */
export const KYC_FIELDS = `${BASE_URL}/api/get-kyc-fields`;
export const KYC_ISSUE = `${BASE_URL}/api/kyc-log-options/`;
export const KYC_EXIT_LOG = `${BASE_URL}/api/kyc-exit-log/`;
export const KYC_ISSUE_LOG = `${BASE_URL}/api/kyc-issue-log/`;
/**
 * The only constant on KYC_VERIFY_URL; the other KYC paths go to the shop base. Changing that
 * setting moves this request alone.
 */
export const KYC_VERIFY = `${KYC_VERIFY_URL}/api/complete-kyc/v2/`;

// Credit line
export const GET_CREDIT_DETAILS = `${BASE_URL}/credit-line/accounts/`;
export const CHECK_CREDIT_STATUS = `${BASE_URL}/credit-line/accounts/form/`;
/**
 * Singular "account", while the two paths above use "accounts".
 */
export const CREDITLINE_ACCOUNT_UPDATE = `${BASE_URL}/credit-line/account/`;
export const FETCH_CREDIT_DETAILS = `${BASE_URL}/credit-line/transaction-history/`;
/**
 * The country is fixed in the query, so any further parameter follows with "&".
 */
export const CREDIT_ORDER_PLACED = `${BASE_URL}/credit-line/transaction/?country=INDIA`;
export const UPDATE_FILE = `${BASE_URL}/credit-line/file-update/`;
/**
 * Uploads and deletions through this pair go to the shop base; the FINTECH_FILE_ pair below does
 * the same on its own base, with other paths and no trailing slash.
 */
export const UPLOAD_FILE = `${BASE_URL}/api/file-upload/`;
export const DELETE_FILE = `${BASE_URL}/api/file-delete/`;
export const FINTECH_FILE_UPLOAD = `${FINTECH_BASE_URL}/kyc/file/upload`;
export const FINTECH_FILE_DELETE = `${FINTECH_BASE_URL}/kyc/file/delete`;

// Home, configuration and notifications
export const GET_HOME_CONFIG = `${BASE_URL}/api/get-config-json`;
/**
 * Keeps its trailing slash, unlike GET_HOME_CONFIG just above.
 */
export const GET_BANNER_CONFIG = `${BASE_URL}/api/get-banner-config-json/`;
export const APK_CONFIG = `${BASE_URL}/api/apk-config/`;
export const SET_FCM_TOKEN = `${BASE_URL}/api/set-fcm-token/`;
export const GET_INAPP_NOTIFICATION = `${BASE_URL}/api/get-in-app-notification/`;
export const SET_NOTIFICATION_ENGAGEMENT = `${BASE_URL}/api/set-notification-engagement/`;
// The prefetch path comes from the server's section configuration.
export const DATA_PREFETCH = BASE_URL;

// Marked pure: the bundler cannot tell that freezing has no effect, and would keep the record
// (and everything it names) in the start-up script although the app imports the names alone.
export const endpoints = /* @__PURE__ */ Object.freeze({
  EMAIL_SUBMIT,
  CONFIRM_ACCOUNT,
  RESEND_OTP,
  SOCIAL_LOGIN,
  UPDATE_USER,
  DEACTIVATE_ACCOUNT,
  GENERATE_SALES_CODE_LINK,
  GENERATE_REFERRAL_LINK,
  GET_REFERRAL_DISCOUNT_TYPE,
  REFRESH_TOKEN,
  GET_CUSTOMER,
  MY_ADDRESS,
  USER_CONFIG,
  WALLET_BALANCE,
  WALLET_HISTORY,
  WISHLIST,
  LOGIN_REQUEST,
  PRODUCT_LIST,
  BRAND_REQUEST,
  CATEGORIES_REQUEST,
  CATEGORIES_DATA_REQUEST,
  GET_DATA_JSON,
  GET_BRAND_DATA,
  GET_ALL_DATA,
  TOP_PRODUCTS,
  GET_PERSONALIZED_BUSINESS_CATEGORIES,
  GET_SIMILAR_DATA,
  RECENT_VIEW,
  RELEVANT_PRODUCT_LIST,
  TOP_SEARCHES,
  SEARCH_SUGGESTIONS,
  RECENT_SEARCH,
  SEARCH_KEYWORD,
  SEARCH_KEYWORD_CLICK,
  ROTATING_KEYWORD,
  BEST_VOCHER,
  COUPONS,
  FETCH_PDP_VOUCHERS,
  AVAILABILITY,
  MULTIPLE_AVAILABILITY,
  COD_CONFIG,
  COD_CONFIG_POST,
  CHECK_PINCODE,
  CHECK_NOTIFY_ME,
  LEAD_ENQUIRY,
  CART,
  CART_UPDATE,
  CART_UPDATE_GUEST,
  GUEST_CART_VOUCHERS,
  CART_VALIDATE_VOUCHER,
  CART_REMOVE_VOUCHER,
  GET_CHECKOUT_ITEMS,
  GENERATE_CART_LINK,
  IDENTIFY_SHARED_LINK,
  CHECKOUT_URL,
  CHECKOUT_REQUEST,
  PLACE_ORDER_REQUEST,
  CHECKOUT_CREATE,
  CHECKOUT_VOUCHERS,
  CREATE_GUEST_CHECKOUT,
  VERIFY_SALES_CODE,
  VERIFY_SALES_CODE_GUEST,
  ORDERS,
  RECENT_ORDERS,
  GET_LATEST_ORDER_STATUS,
  ORDER_FEEDBACK,
  ORDER_ISSUE_SUBMIT,
  GET_NEEDHELP_OPTIONS,
  GET_NEEDHELP_FORM_SUBMIT,
  GET_FEEDBACK_OPTIONS,
  SUBMIT_FEEDBACK_FORM,
  POST_ORDER_FILEDS,
  POST_ORDER_SUBMIT,
  POST_DELIVERY_FILEDS,
  POST_DELIVERY_SUBMIT,
  KYC_STATUS,
  KYC_FIELDS,
  KYC_ISSUE,
  KYC_EXIT_LOG,
  KYC_ISSUE_LOG,
  KYC_VERIFY,
  GET_CREDIT_DETAILS,
  CHECK_CREDIT_STATUS,
  CREDITLINE_ACCOUNT_UPDATE,
  FETCH_CREDIT_DETAILS,
  CREDIT_ORDER_PLACED,
  UPDATE_FILE,
  UPLOAD_FILE,
  DELETE_FILE,
  FINTECH_FILE_UPLOAD,
  FINTECH_FILE_DELETE,
  GET_HOME_CONFIG,
  GET_BANNER_CONFIG,
  APK_CONFIG,
  SET_FCM_TOKEN,
  GET_INAPP_NOTIFICATION,
  SET_NOTIFICATION_ENGAGEMENT,
  DATA_PREFETCH,
});

/**
 * A union of the record's keys, so it follows the record without a list of its own, and a misspelt
 * name fails to compile.
 */
export type EndpointName = keyof typeof endpoints;
