/*
 * Holds the state of confirming a one-time code, of sending a new code, and of the pincode and
 * address chosen for delivery. Confirming and resending have separate statuses, so asking for a
 * new code does not alter the state of a confirmation. The location values are set directly by
 * their own actions with no request cycle.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { AuthTokens } from '../../http/apiClient';
import type { UserProfile } from '../../records';

const PREFIX = 'app/screens/otp/';

export const GET_OTP_REQUEST = `${PREFIX}GET_OTP_REQUEST` as const;
export const GET_OTP_SUCCESS = `${PREFIX}GET_OTP_SUCCESS` as const;
export const GET_OTP_FAILED = `${PREFIX}GET_OTP_FAILED` as const;
export const RESEND_OTP_REQUEST = `${PREFIX}RESEND_OTP_REQUEST` as const;
export const RESEND_OTP_SUCCESS = `${PREFIX}RESEND_OTP_SUCCESS` as const;
export const RESEND_OTP_FAILED = `${PREFIX}RESEND_OTP_FAILED` as const;
export const SET_LOCATION_PIN = `${PREFIX}SET_LOCATION_PIN` as const;
/**
 * Written out with a prefix of its own and not built from `PREFIX`; listeners match the full
 * string, so it must not be moved under the OTP prefix on its own.
 */
export const GET_USER_REQUEST = 'app/screens/guestCheckout/GET_USER_REQUEST' as const;
export const SET_LOCATION_ADDRESS = `${PREFIX}SET_LOCATION_ADDRESS` as const;
export const SET_CHECKED_PINCODE = `${PREFIX}SET_CHECKED_PINCODE` as const;

export interface OtpRequest {
  /** Lower case. */
  email: string;
  otp: string;
  /**
   * The key is required but may be null, so a sender with no guest id has to say so explicitly.
   */
  guest_user_id: string | null;
  /**
   * A literal type: any other number is rejected at compile time.
   */
  device_source: 3;
}

export interface ResendOtpRequest {
  email: string;
}

/** The confirm-account answer. */
export interface OtpAnswer {
  success?: boolean;
  tokens?: AuthTokens;
  user?: UserProfile;
  [key: string]: unknown;
}

/** The send-code answer. */
export interface ResendOtpAnswer {
  success?: boolean;
  [key: string]: unknown;
}

export interface OtpReducerState {
  otpApiStatus: ApiStatus;
  otpData: OtpAnswer | null;
  resendOtpStatus: ApiStatus;
  resendOtpData: ResendOtpAnswer | null;
  /** Text of the last failed confirmation; kept until sign-out. */
  otpError: string | null;
  /** Six-digit pincode found from the device position. */
  setLocationPin: string | null;
  /**
   * Despite the verb in the names, these state fields hold plain values. The action creators of
   * the same name are separate and set them.
   */
  setLocationAddress: string | null;
  /** Pincode last checked for delivery on the product page. */
  setCheckedPin: string | null;
}

export const initialState: OtpReducerState = {
  otpApiStatus: API_STATUS.IDLE,
  otpData: null,
  resendOtpStatus: API_STATUS.IDLE,
  resendOtpData: null,
  otpError: null,
  setLocationPin: null,
  setLocationAddress: null,
  setCheckedPin: null,
};

export const getotpRequestAction = createAction<OtpRequest>(GET_OTP_REQUEST);
export const getotpSuccessAction = createAction<OtpAnswer>(GET_OTP_SUCCESS);
/**
 * Takes the text to store, or null; unlike the resend failure, its payload is kept in the state.
 */
export const getotpFailedAction = createAction<string | null>(GET_OTP_FAILED);
export const resendotpRequestAction = createAction<ResendOtpRequest>(RESEND_OTP_REQUEST);
export const resendotpSuccessAction = createAction<ResendOtpAnswer>(RESEND_OTP_SUCCESS);
export const resendotpFailedAction = createAction(RESEND_OTP_FAILED, (error?: unknown) => ({ payload: error }));
export const setLocationPin = createAction<string | null>(SET_LOCATION_PIN);
export const setLocationAddress = createAction<string | null>(SET_LOCATION_ADDRESS);
/**
 * Accepts only a string, so once set, the checked pincode can be replaced but not put back to null
 * by this action.
 */
export const setCheckedPin = createAction<string>(SET_CHECKED_PINCODE);
// Only the OTP worker reacts: it fetches the customer record.
export const getUserFullDetails = createAction(GET_USER_REQUEST);

const otpReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getotpRequestAction, (state) => {
      // Leaves `otpError` from an earlier attempt in place, so the text describes the current
      // attempt only once the status is FAILED.
      state.otpApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getotpSuccessAction, (state, action) => {
      state.otpApiStatus = API_STATUS.SUCCESSFUL;
      state.otpData = action.payload ?? null;
    })
    .addCase(getotpFailedAction, (state, action) => {
      state.otpApiStatus = API_STATUS.FAILED;
      state.otpError = action.payload;
    })
    .addCase(resendotpRequestAction, (state) => {
      state.resendOtpStatus = API_STATUS.PROCESSING;
    })
    .addCase(resendotpSuccessAction, (state, action) => {
      state.resendOtpStatus = API_STATUS.SUCCESSFUL;
      state.resendOtpData = action.payload ?? null;
    })
    .addCase(resendotpFailedAction, (state) => {
      // The error passed to a failed resend is not stored, and `otpError` keeps the text of the
      // confirmation cycle.
      state.resendOtpStatus = API_STATUS.FAILED;
    })
    .addCase(setLocationPin, (state, action) => {
      // Stored as given, without a format check; a null payload clears the pincode. The address is
      // not touched, so the two must be updated together by the sender.
      state.setLocationPin = action.payload;
    })
    .addCase(setLocationAddress, (state, action) => {
      state.setLocationAddress = action.payload;
    })
    .addCase(setCheckedPin, (state, action) => {
      state.setCheckedPin = action.payload;
    });
});

export default otpReducer;
