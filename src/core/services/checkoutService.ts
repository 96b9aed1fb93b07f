/*
 * Sends the shop's checkout calls, from creating a checkout through payment data and verification
 * to completing the order. Each call takes its URL from an endpoint constant, assembles a body
 * where one is needed and hands both to callApi with accessToken: true. Creating a checkout,
 * fetching payment data, verifying a payment and placing an order go through once, keyed by a kind
 * and the call's arguments. Analytics and campaign values are read while a request is being built,
 * so they reflect that moment. The caller receives callApi's response as it is.
 */
import { appState } from '../store/storeHandle';
import { getAnalyticsData } from '../utils/getAnalyticsData';
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';
import {
  CHECKOUT_CREATE,
  CHECKOUT_REQUEST,
  CHECKOUT_URL,
  CREATE_GUEST_CHECKOUT,
  GET_CHECKOUT_ITEMS,
  PLACE_ORDER_REQUEST,
  VERIFY_SALES_CODE,
  VERIFY_SALES_CODE_GUEST,
} from '../config/endpoints';
import { apiUrl, queryString, raw, type QueryValue, type RawUrlPart } from '../http/apiUrl';
import { callApi } from '../http';
import type { AuthTokens } from '../http';
import type {
  AddressFormBody,
  CartLine,
  CheckoutAnswer,
  CheckoutRefusal,
  GuestPreCheckoutRecord,
  PaymentPageData,
} from '../records';
import { readPlain } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import type { AnalyticsData } from '../store/slices/analyticsDataReducer';
import type {
  GetCheckoutRequest,
  PlaceOrderAnswer,
  PlaceOrderRequest,
  PreCheckoutRequest,
  SaveReferralRequest,
} from '../store/slices/checkoutReducer';
import { givenOrRequiredGuestId, GuestIdUnavailableError } from './guestSession';
import { isGiven } from './queryPieces';
import { once } from './requestGuard';

type CheckoutId = string | number;

const BUSINESS_CATEGORY = 'velmora';
const DEVICE_SOURCE = 3;
const ORDERED_PLATFORM = 2;
/**
 * Goes into the query of both payment-data calls and also fixes the literal type of payment_type
 * in PaymentVerificationData, so changing it changes what callers must pass.
 */
const PAYMENT_TYPE = 'vmpaymentservice';
const GUEST_CHECKOUT = 'guestCheckout';

// ---- requests and answers -------------------------------------------------

export interface ChangeAddressForm {
  delivery_address_id: number | string;
  billing_address_id: number | string;
  shipping_instructions?: string;
}

export interface ChangeAddressAnswer {
  success?: boolean;
  status_code?: number;
  message?: string;
  [key: string]: unknown;
}

/** One line of a checkout made of several products (or of a guest checkout). */
export interface CheckoutItemInput {
  sku_id: number | string;
  quantity: number;
  engraving_name?: string | null;
}

/**
 * The source decides where the payload travels: 'pdp' puts its fields in the query, while 'cart'
 * and 'multiple' send theirs in the body. Only 'cart' may come without a payload.
 */
export type CheckoutCreateRequest =
  | { source: 'pdp'; payload: { sku_id: number | string; quantity: number; engravingName?: string | null } }
  | { source: 'cart'; payload?: Record<string, unknown> | null }
  | { source: 'multiple'; payload: { items: CheckoutItemInput[] } };

/**
 * A resolved call may still carry a refusal, so callers have to tell the two shapes apart before
 * reading checkout fields.
 */
export type CheckoutCreateAnswer = CheckoutAnswer | CheckoutRefusal;

export interface GuestCheckoutDetailsRequest {
  payload: PreCheckoutRequest;
}

/** The guest pre-checkout answer: the cart's shape with the lines in `items`. */
export interface GuestPreCheckoutAnswer extends Omit<GuestPreCheckoutRecord, 'cart'> {
  /**
   * Takes the place of the omitted `cart`, and is optional, so a reader must cope with an answer
   * that has no lines.
   */
  items?: CartLine[];
  [key: string]: unknown;
}

/** What the payment step knows; the service fills the rest of the payment-data form. */
export interface PaymentPageForm {
  isVmWallet?: boolean;
  isCODOrder?: boolean;
  /**
   * This field, simplData and platform get a default when undefined or null; the other fields are
   * sent just as given.
   */
  returnOrigin?: string;
  simplData?: string;
  platform?: string;
  [key: string]: unknown;
}

export interface TransactionIdAnswer {
  data?: { transaction_id?: string };
  [key: string]: unknown;
}

export interface PaymentVerificationData {
  payment_type: typeof PAYMENT_TYPE;
  platform: string;
  /** The gateway's result event as JSON text. */
  sdk_response: string;
  [key: string]: unknown;
}

export interface PaymentVerificationAnswer {
  is_pending?: boolean;
  success?: boolean;
  order?: { id?: number | string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface ReferralAnswer {
  success?: boolean;
  is_valid?: boolean;
  sales_code?: string;
  [key: string]: unknown;
}

export interface GuestCheckoutForm {
  email: string;
  /** The address form's body; a location id may come as text. */
  address_data: Omit<AddressFormBody, 'location_id'> & { location_id: number | string | null };
  items: (CheckoutItemInput & { is_free?: boolean })[];
  sales_code?: string;
  is_data_logger_enabled?: boolean;
  [key: string]: unknown;
}

export interface GuestCheckoutAnswer extends CheckoutAnswer {
  tokens?: AuthTokens;
  status_code?: number;
  message?: string;
}

// ---- one money-moving request of a kind at a time -------------------------

export { RequestInFlightError, isRequestInFlightError, type GuardedKind } from './requestGuard';

// ---- shared body parts ----------------------------------------------------

async function analytics(): Promise<AnalyticsData & Record<string, unknown>> {
  // The spread gives each caller its own top-level object. Being async, the function turns a throw
  // from getAnalyticsData into a rejection of the request being built.
  return { ...getAnalyticsData() };
}

/** The campaign that brought the user in, each key only when stored and non-empty. */
async function campaignKeys(): Promise<Record<string, string>> {
  // The two reads run side by side, and if either rejects, the request that needs these keys is
  // not sent.
  const [campaignId, campaignName] = await Promise.all([
    readPlain(STORAGE_KEYS.campaignId),
    readPlain(STORAGE_KEYS.automatedCampaignName),
  ]);
  // The storage key names double as the body's field names, so renaming a key in STORAGE_KEYS also
  // changes what the back end receives.
  const keys: Record<string, string> = {};
  if (typeof campaignId === 'string' && campaignId !== '') keys[STORAGE_KEYS.campaignId] = campaignId;
  if (typeof campaignName === 'string' && campaignName !== '') {
    keys[STORAGE_KEYS.automatedCampaignName] = campaignName;
  }
  return keys;
}

/** The device record for the pay-later partner, as JSON text. */
async function simplData(): Promise<string> {
  // Any missing link in the state chain ends in the text "{}", so the field is still valid JSON
  // before device information has been stored.
  return JSON.stringify(appState()?.homeReducer?.deviceInfo ?? {});
}

/**
 * Strict on purpose of the type: only the boolean true counts, so 1, "true" and undefined all
 * become false.
 */
const flag = (value: unknown): boolean => value === true;

/** Optional query pairs (undefined ones left out) after `separator`, or nothing at all. */
function queryPart(separator: '?' | '&', record: Readonly<Record<string, QueryValue>>): RawUrlPart {
  // With '&' and { engraving_name: 'Asha' } the result is "&engraving_name=Asha"; when the only
  // value is undefined the result is empty, so no dangling separator reaches the URL. Wrapping it
  // in raw marks the text as already built, since its separators must not be encoded like an
  // ordinary value.
  const pairs = queryString(record).text;
  return raw(pairs === '' ? '' : separator + pairs);
}

/** The guest id to send: the caller's when it is a real id, else the stored one (created first if need be). */
async function guestUserId(given: unknown): Promise<string | undefined> {
  try {
    return await givenOrRequiredGuestId(given);
  } catch (error) {
    // Only the lack of a guest id is tolerated, and the caller then drops the field. Other errors
    // go on and stop the request.
    if (error instanceof GuestIdUnavailableError) return undefined;
    throw error;
  }
}

// ---- the calls ----------------------------------------------------------------

async function ChangeAddressRequest(
  formData: ChangeAddressForm,
  id: CheckoutId,
): Promise<AxiosResponse<ChangeAddressAnswer>> {
  const endpoint = apiUrl(CHECKOUT_URL)`${id}/change-address/`;
  return callApi<ChangeAddressAnswer>({ endpoint, method: 'POST', data: formData, accessToken: true });
}

async function createCheckout(request: CheckoutCreateRequest): Promise<AxiosResponse<CheckoutCreateAnswer>> {
  const { source } = request;
  let endpoint: string;
  let data: Record<string, unknown>;
  if (request.source === 'pdp') {
    // The product is described entirely by the query here, which leaves the body to the analytics
    // record alone.
    const { sku_id, quantity, engravingName } = request.payload;
    const engraving = queryPart('&', { engraving_name: isGiven(engravingName) ? engravingName : undefined });
    endpoint = apiUrl(
      CHECKOUT_CREATE,
    )`?source=${source}&business_category=${BUSINESS_CATEGORY}&device_source=${DEVICE_SOURCE}&ordered_platform=${ORDERED_PLATFORM}&sku_id=${sku_id}&quantity=${quantity}${engraving}`;
    data = await analytics();
  } else {
    endpoint = apiUrl(
      CHECKOUT_CREATE,
    )`?source=${source}&business_category=${BUSINESS_CATEGORY}&device_source=${DEVICE_SOURCE}&ordered_platform=${ORDERED_PLATFORM}`;
    // Analytics is spread last, so it wins over a payload key of the same name. A null or absent
    // cart payload counts as an empty object.
    data = { ...(request.payload ?? {}), ...(await analytics()) };
  }
  return callApi<CheckoutCreateAnswer>({ endpoint, method: 'POST', data, accessToken: true });
}

function checkoutCreate(request: CheckoutCreateRequest): Promise<AxiosResponse<CheckoutCreateAnswer>> {
  // Shares the 'checkoutCreation' kind with createGuestCheckout. An equal request made while one
  // is running joins it and gets the same answer; a different one is refused unsent with an
  // in-flight error.
  return once('checkoutCreation', [request], () => createCheckout(request));
}

async function checkoutRequest({
  payload,
  is_data_logger_enabled,
}: GetCheckoutRequest): Promise<AxiosResponse<CheckoutAnswer>> {
  // Absent and false are kept apart: undefined or null drops the pair, while any other value is
  // sent as a strict boolean, so false is sent as false and 1 is sent as false too.
  const absent = is_data_logger_enabled === undefined || is_data_logger_enabled === null;
  const query = queryPart('?', { is_data_logger_enabled: absent ? undefined : flag(is_data_logger_enabled) });
  const endpoint = apiUrl(CHECKOUT_REQUEST)`${payload}/${query}`;
  return callApi<CheckoutAnswer>({ endpoint, accessToken: true });
}

async function getGuestCheckoutDetails({
  payload,
}: GuestCheckoutDetailsRequest): Promise<AxiosResponse<GuestPreCheckoutAnswer>> {
  const endpoint = apiUrl(GET_CHECKOUT_ITEMS)`?business_category=${BUSINESS_CATEGORY}`;
  // Taking guest_user_id out first keeps an unusable value from slipping into the body through
  // rest.
  const { guest_user_id, ...rest } = payload;
  // Awaited before the request because the stored id may have to be created first.
  const id = await guestUserId(guest_user_id);
  // Never "null": without a real guest id the field is left out.
  const data = id === undefined ? rest : { ...rest, guest_user_id: id };
  return callApi<GuestPreCheckoutAnswer>({ endpoint, method: 'POST', data, accessToken: true });
}

async function paymentPagePayload(
  id: CheckoutId,
  formData: PaymentPageForm,
  isWalletSelected: boolean,
  isRetryPayment: boolean,
): Promise<AxiosResponse<PaymentPageData>> {
  const endpoint = apiUrl(
    CHECKOUT_REQUEST,
  )`${id}/get-payment-data/v2/?payment_type=${PAYMENT_TYPE}&is_wallet_selected=${flag(isWalletSelected)}&is_retry_payment=${flag(isRetryPayment)}`;
  // The defaults follow the spread so that an explicit undefined in the form cannot erase them.
  // Since ?? replaces only null and undefined, an empty string from the caller is kept, and
  // simplData() runs only when the form brings no value.
  const data = {
    ...formData,
    returnOrigin: formData?.returnOrigin ?? '',
    simplData: formData?.simplData ?? (await simplData()),
    platform: formData?.platform ?? Platform.OS,
  };
  return callApi<PaymentPageData>({ endpoint, method: 'POST', data, accessToken: true });
}

function getPaymentPagePayload(
  id: CheckoutId,
  formData: PaymentPageForm,
  isWalletSelected: boolean,
  isRetryPayment = false,
): Promise<AxiosResponse<PaymentPageData>> {
  // Whatever changes the request must be in this list, or two different requests would be taken
  // for the same one. Because isRetryPayment defaults to false before the list is built, omitting
  // it and passing false count as equal.
  const args = [id, formData, isWalletSelected, isRetryPayment];
  return once('paymentData', args, () => paymentPagePayload(id, formData, isWalletSelected, isRetryPayment));
}

async function getTransactionId(id: CheckoutId): Promise<AxiosResponse<TransactionIdAnswer>> {
  const endpoint = apiUrl(CHECKOUT_REQUEST)`${id}/get-transaction-id/`;
  return callApi<TransactionIdAnswer>({ endpoint, accessToken: true });
}

function checkPaymentStatus(
  id: CheckoutId,
  transactionId: string,
  data: PaymentVerificationData,
): Promise<AxiosResponse<PaymentVerificationAnswer>> {
  // The verification data is part of the comparison, so a second check with another gateway result
  // is not answered by the running one; it is refused until that settles.
  return once('verifyPayment', [id, transactionId, data], () => verifyPayment(id, transactionId, data));
}

async function verifyPayment(
  id: CheckoutId,
  transactionId: string,
  data: PaymentVerificationData,
): Promise<AxiosResponse<PaymentVerificationAnswer>> {
  // Without a transaction id the back end verifies the checkout's latest payment ("verify-payment//").
  const endpoint =
    transactionId === ''
      ? apiUrl(CHECKOUT_REQUEST)`${id}/verify-payment//`
      : apiUrl(CHECKOUT_REQUEST)`${id}/verify-payment/${transactionId}/`;
  // Later spreads win: campaign keys override analytics, and both override the caller's data where
  // names meet.
  const body = { ...data, ...(await analytics()), ...(await campaignKeys()) };
  return callApi<PaymentVerificationAnswer>({ endpoint, method: 'POST', data: body, accessToken: true });
}

async function completeOrder({
  payload,
  is_retry_payment,
  method,
}: PlaceOrderRequest): Promise<AxiosResponse<PlaceOrderAnswer>> {
  // Both pairs are optional, and a retry flag of false is left out rather than sent, unlike in
  // paymentPagePayload. For payload 5123 with a true retry flag and no method, the path ends
  // "5123/complete/?is_retry_payment=true"; with neither, it ends "5123/complete/".
  const query = queryPart('?', {
    is_retry_payment: flag(is_retry_payment) ? true : undefined,
    payment_method: isGiven(method) ? method : undefined,
  });
  const endpoint = apiUrl(PLACE_ORDER_REQUEST)`${payload}/complete/${query}`;
  const data = { ...(await analytics()), ...(await campaignKeys()) };
  return callApi<PlaceOrderAnswer>({ endpoint, method: 'POST', data, accessToken: true });
}

function placeOrderRequest(request: PlaceOrderRequest): Promise<AxiosResponse<PlaceOrderAnswer>> {
  // The credit-line order competes for the same guard, so a placement started while one of those
  // is running is refused without being sent. Once the running request settles, even by failing,
  // the next attempt goes out.
  return once('placeOrder', [request], () => completeOrder(request));
}

/** Resolves with nothing, sending nothing, for a guest whom no shop link brought in. */
async function verifyReferralCode({ data, from }: SaveReferralRequest = {}): Promise<
  AxiosResponse<ReferralAnswer> | undefined
> {
  // The guest branch ignores `data` and sends the analytics record instead. Called with no
  // argument, the function takes the other branch with an empty body.
  if (from === GUEST_CHECKOUT) {
    const record = await analytics();
    // The caller must handle an undefined response here, which means no check was made, not that a
    // code was rejected.
    if (!isGiven(record.landed_page_url)) return undefined;
    return callApi<ReferralAnswer>({
      endpoint: VERIFY_SALES_CODE_GUEST,
      method: 'POST',
      data: record,
      accessToken: true,
    });
  }
  return callApi<ReferralAnswer>({
    endpoint: VERIFY_SALES_CODE,
    method: 'POST',
    data: data ?? {},
    accessToken: true,
  });
}

async function paymentUsingCredit(
  id: CheckoutId,
  isWalletSelected: boolean,
): Promise<AxiosResponse<PaymentPageData>> {
  // Reuses the payment-data endpoint with use_credit_line=1 and an empty body, so none of the form
  // defaults of paymentPagePayload apply.
  const endpoint = apiUrl(
    CHECKOUT_REQUEST,
  )`${id}/get-payment-data/v2/?payment_type=${PAYMENT_TYPE}&is_wallet_selected=${flag(isWalletSelected)}&use_credit_line=1`;
  return callApi<PaymentPageData>({ endpoint, method: 'POST', data: {}, accessToken: true });
}

function getPaymentUsingCredit(
  id: CheckoutId,
  isWalletSelected = false,
): Promise<AxiosResponse<PaymentPageData>> {
  // Uses the same kind as getPaymentPagePayload, so ordinary and credit payment data cannot be
  // fetched at once for differing requests. The 'credit' entry keeps this argument list distinct
  // from the ordinary one.
  return once('paymentData', [id, isWalletSelected, 'credit'], () =>
    paymentUsingCredit(id, isWalletSelected),
  );
}

async function guestCheckout(formData: GuestCheckoutForm): Promise<AxiosResponse<GuestCheckoutAnswer>> {
  const endpoint = apiUrl(
    CREATE_GUEST_CHECKOUT,
  )`?source=multiple&business_category=${BUSINESS_CATEGORY}&device_source=${DEVICE_SOURCE}&ordered_platform=${ORDERED_PLATFORM}`;
  // sales_code is sent even when the form has none, as an empty string. Analytics comes last and
  // would replace a form field of the same name.
  const data = { ...formData, sales_code: formData.sales_code ?? '', ...(await analytics()) };
  return callApi<GuestCheckoutAnswer>({ endpoint, method: 'POST', data, accessToken: true });
}

/** The caller starts the buyer's session with the answer's `tokens` (`beginSession`). */
function createGuestCheckout(formData: GuestCheckoutForm): Promise<AxiosResponse<GuestCheckoutAnswer>> {
  return once('checkoutCreation', [formData], () => guestCheckout(formData));
}

/**
 * Guarded calls are exposed only through their wrappers; the inner functions that send them, such
 * as completeOrder and verifyPayment, stay private so that callers cannot bypass once.
 */
export const checkoutService = {
  ChangeAddressRequest,
  checkoutCreate,
  checkoutRequest,
  getGuestCheckoutDetails,
  getPaymentPagePayload,
  getTransactionId,
  checkPaymentStatus,
  placeOrderRequest,
  verifyReferralCode,
  getPaymentUsingCredit,
  createGuestCheckout,
};

export type CheckoutService = typeof checkoutService;
