/*
 * Keeps the state of the checkout flow. Loading the checkout and placing the order are tracked
 * requests, each with a status that goes from PROCESSING to SUCCESSFUL or FAILED and data that is
 * written on success. The address, guest items, referral result and KYC figures are plain records,
 * replaced whole by their save action and carrying no status. Requests and failures leave earlier
 * data in place, so read the status together with the data.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { AddressRecord, CheckoutAnswer, GuestPreCheckoutRecord } from '../../records';

const PREFIX = 'app/screens/checkout/';

/**
 * `as const` keeps each type as its exact string, which the creators below name as their second
 * type argument.
 */
export const GET_CHECKOUT_REQUEST = `${PREFIX}GET_CHECKOUT_REQUEST` as const;
export const GET_CHECKOUT_SUCCESS = `${PREFIX}GET_CHECKOUT_SUCCESS` as const;
export const GET_CHECKOUT_FAILED = `${PREFIX}GET_CHECKOUT_FAILED` as const;
export const PLACE_ORDER_REQUEST = `${PREFIX}PLACE_ORDER_REQUEST` as const;
export const PLACE_ORDER_SUCCESS = `${PREFIX}PLACE_ORDER_SUCCESS` as const;
export const PLACE_ORDER_FAILED = `${PREFIX}PLACE_ORDER_FAILED` as const;
export const SAVE_ADDRESS = `${PREFIX}SAVE_ADDRESS` as const;
export const GET_PRECHECKOUT_REQUEST = `${PREFIX}GET_PRECHECKOUT_REQUEST` as const;
export const SAVE_PRECHECKOUT_DETAILS = `${PREFIX}SAVE_PRECHECKOUT_DETAILS` as const;
export const SAVE_REFERRAL = `${PREFIX}SAVE_REFERRAL` as const;
export const SAVE_REFERRAL_SUCCESS = `${PREFIX}SAVE_REFERRAL_SUCCESS` as const;
export const KYC_VALUE_DURATION = `${PREFIX}KYC_VALUE_DURATION` as const;

/**
 * The request has a field of its own called `payload`, so a handler of the action finds the value
 * at `action.payload.payload`; for getCheckoutRequestAction({ payload: 41 }) that is 41.
 */
export interface GetCheckoutRequest {
  payload: number | string;
  is_data_logger_enabled?: boolean;
}

export interface PlaceOrderRequest {
  payload: number | string;
  is_retry_payment?: boolean;
  iswallet?: boolean;
  method?: 'wallet' | 'wallet_and_cod';
}

/**
 * `success` and `order` are both optional, so an answer held in the state doesn't by itself prove
 * that an order id is present.
 */
export interface PlaceOrderAnswer {
  success?: boolean;
  order?: { id?: number | string; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * `items` is the one required field; the pincode and the guest id may each be absent or null.
 */
export interface PreCheckoutRequest {
  pincode?: string | null;
  guest_user_id?: string | null;
  items: { sku_id: number; quantity: number; engraving_name?: string | null }[];
}

// Items of a guest or product-page checkout, in the cart's shape (`cart` holds the items).
export type CheckoutItemsDetails = GuestPreCheckoutRecord;

export interface SaveReferralRequest {
  data?: { sales_code?: string; checkout_id?: number | string };
  from?: 'guestCheckout';
}

export interface ReferralData {
  success?: boolean;
  is_valid?: boolean;
  sales_code?: string;
  data?: { sales_code?: string; error?: string };
  [key: string]: unknown;
}

export interface KycValue {
  kycSuccessRate: number;
  kycDuration: number;
}

export interface CheckoutReducerState {
  checkoutApiStatus: ApiStatus;
  checkoutData: CheckoutAnswer | null;
  placeOrderApiStatus: ApiStatus;
  placeOrderData: PlaceOrderAnswer | null;
  /**
   * Message of the last failed placement. Neither a new request nor a success clears it, so it
   * describes the current attempt only while placeOrderApiStatus is FAILED.
   */
  placeOrderError: string | null;
  addressData: AddressRecord | null;
  /**
   * Starts as an empty object and is never set to null, unlike the other records, so test for its
   * fields rather than for null.
   */
  CheckoutItemsDetails: CheckoutItemsDetails;
  referralData: ReferralData | null;
  kycValue: KycValue | null;
}

export const initialState: CheckoutReducerState = {
  checkoutApiStatus: API_STATUS.IDLE,
  checkoutData: null,
  placeOrderApiStatus: API_STATUS.IDLE,
  placeOrderData: null,
  placeOrderError: null,
  addressData: null,
  CheckoutItemsDetails: {},
  referralData: null,
  kycValue: null,
};

/**
 * Makes the error argument optional and passes it on as the payload. The failed checkout case
 * doesn't read it, so the error isn't kept in the state.
 */
const withOptionalError = (error?: unknown) => ({ payload: error });

export const getCheckoutRequestAction = createAction<GetCheckoutRequest, typeof GET_CHECKOUT_REQUEST>(GET_CHECKOUT_REQUEST);
/**
 * Null is an allowed answer here: it empties the held checkout while still reporting success.
 */
export const getCheckoutSuccessAction = createAction<CheckoutAnswer | null, typeof GET_CHECKOUT_SUCCESS>(GET_CHECKOUT_SUCCESS);
export const getCheckoutFailedAction = createAction(GET_CHECKOUT_FAILED, withOptionalError);
export const placeOrderRequestAction = createAction<PlaceOrderRequest, typeof PLACE_ORDER_REQUEST>(PLACE_ORDER_REQUEST);
export const placeOrderSuccessAction = createAction<PlaceOrderAnswer, typeof PLACE_ORDER_SUCCESS>(PLACE_ORDER_SUCCESS);
/**
 * Takes the message itself rather than an error object, because the reducer stores the payload as
 * placeOrderError.
 */
export const placeOrderFailedAction = createAction<string, typeof PLACE_ORDER_FAILED>(PLACE_ORDER_FAILED);
export const saveAddressAction = createAction<AddressRecord, typeof SAVE_ADDRESS>(SAVE_ADDRESS);
export const getPreCheckoutAction = createAction<PreCheckoutRequest, typeof GET_PRECHECKOUT_REQUEST>(GET_PRECHECKOUT_REQUEST);
export const savePdpCheckoutDetails = createAction<CheckoutItemsDetails, typeof SAVE_PRECHECKOUT_DETAILS>(SAVE_PRECHECKOUT_DETAILS);
export const saveReferralAction = createAction<SaveReferralRequest, typeof SAVE_REFERRAL>(SAVE_REFERRAL);
export const saveReferralSuccessAction = createAction<ReferralData, typeof SAVE_REFERRAL_SUCCESS>(SAVE_REFERRAL_SUCCESS);
export const kycValueDurationAction = createAction<KycValue, typeof KYC_VALUE_DURATION>(KYC_VALUE_DURATION);

// The pre-checkout and referral requests only reach their workers; no case here.
const checkoutReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getCheckoutRequestAction, (state) => {
      // The held checkout is not cleared, so it can still be read while a fresh one loads.
      state.checkoutApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getCheckoutSuccessAction, (state, action) => {
      state.checkoutApiStatus = API_STATUS.SUCCESSFUL;
      // `??` turns undefined into null, keeping to the declared type when an action arrives
      // without a payload.
      state.checkoutData = action.payload ?? null;
    })
    .addCase(getCheckoutFailedAction, (state) => {
      state.checkoutApiStatus = API_STATUS.FAILED;
    })
    .addCase(placeOrderRequestAction, (state) => {
      // Only the status moves; the data and the message of an earlier attempt stay until a later
      // answer overwrites them.
      state.placeOrderApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(placeOrderSuccessAction, (state, action) => {
      state.placeOrderApiStatus = API_STATUS.SUCCESSFUL;
      state.placeOrderData = action.payload ?? null;
    })
    .addCase(placeOrderFailedAction, (state, action) => {
      state.placeOrderApiStatus = API_STATUS.FAILED;
      // The one failure in this slice whose payload is kept. placeOrderData is left alone, so
      // after a success followed by a failure both the old order and the new message are held.
      state.placeOrderError = action.payload ?? null;
    })
    .addCase(saveAddressAction, (state, action) => {
      state.addressData = action.payload ?? null;
    })
    .addCase(savePdpCheckoutDetails, (state, action) => {
      // The spread makes the outer object the state's own and replaces the earlier items rather
      // than merging with them: a field missing from the new payload is gone. Spreading a missing
      // payload gives {}.
      state.CheckoutItemsDetails = { ...action.payload };
    })
    .addCase(saveReferralSuccessAction, (state, action) => {
      // Stored whatever the result says, so readers must look at `success` or `is_valid`
      // themselves.
      state.referralData = action.payload ?? null;
    })
    .addCase(kycValueDurationAction, (state, action) => {
      state.kycValue = action.payload ?? null;
    });
});

export default checkoutReducer;
