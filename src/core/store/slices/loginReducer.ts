/*
 * Tracks the e-mail login request, its answer and a location flag. The request sets PROCESSING,
 * the answer sets SUCCESSFUL and is stored, and a failure sets FAILED while the earlier answer
 * stays. The social sign-in actions are declared here as well but have no case in the reducer, so
 * dispatching them leaves this state as it is.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';

const PREFIX = 'app/screens/login/';

export const GET_LOGIN_REQUEST = `${PREFIX}GET_LOGIN_REQUEST` as const;
export const GET_LOGIN_SUCCESS = `${PREFIX}GET_LOGIN_SUCCESS` as const;
export const GET_LOGIN_FAILED = `${PREFIX}GET_LOGIN_FAILED` as const;
export const GET_SOCIAL_LOGIN_REQUEST = `${PREFIX}GET_SOCIAL_LOGIN_REQUEST` as const;
export const GET_SOCIAL_LOGIN_SUCCESS = `${PREFIX}GET_SOCIAL_LOGIN_SUCCESS` as const;
export const GET_SOCIAL_LOGIN_FAILED = `${PREFIX}GET_SOCIAL_LOGIN_FAILED` as const;
export const GET_LOCATION_ENABLED = `${PREFIX}GET_LOCATION_ENABLED` as const;

export interface LoginRequest {
  /** Lower case. */
  email: string;
}

/** The e-mail submission answer. */
export interface LoginAnswer {
  success?: boolean;
  data?: { is_new_user?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

/** The Google sign-in result. */
export interface GoogleSignInRequest {
  /**
   * May be null or absent, so code that needs the token has to check for it first.
   */
  idToken?: string | null;
  [key: string]: unknown;
}

/**
 * The fixed `source` value is what tells an Apple request from a Google one at run time; the
 * Google type declares no such field, though its open index would accept one.
 */
export interface AppleSignInRequest {
  source: 'appleSingleSignIn';
  email?: string | null;
  authorizationCode?: string | null;
  idToken?: string | null;
}

export type SocialLoginRequest = GoogleSignInRequest | AppleSignInRequest;

export interface LoginReducerState {
  loginApiStatus: ApiStatus;
  loginData: LoginAnswer | null;
  /**
   * Starts false and changes only through `getLocationEnabled`; the login cycle leaves it alone.
   */
  location: boolean;
}

export const initialState: LoginReducerState = {
  loginApiStatus: API_STATUS.IDLE,
  loginData: null,
  location: false,
};

export const getLoginRequestAction = createAction<LoginRequest>(GET_LOGIN_REQUEST);
export const getLoginSuccessAction = createAction<LoginAnswer>(GET_LOGIN_SUCCESS);
/**
 * The error is optional and travels in the payload for other listeners; the reducer stores only
 * the FAILED status.
 */
export const getLoginFailedAction = createAction(GET_LOGIN_FAILED, (error?: unknown) => ({ payload: error }));
// Only the login worker reacts to these three.
export const getSocialLoginRequestAction = createAction<SocialLoginRequest>(GET_SOCIAL_LOGIN_REQUEST);
export const getSocialLoginSuccessAction = createAction(GET_SOCIAL_LOGIN_SUCCESS);
export const getSocialLoginFailedAction = createAction(GET_SOCIAL_LOGIN_FAILED);
export const getLocationEnabled = createAction<boolean>(GET_LOCATION_ENABLED);

const loginReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getLoginRequestAction, (state) => {
      // An answer from an earlier attempt stays in `loginData` during the new one, so the status
      // tells whether it is current.
      state.loginApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getLoginSuccessAction, (state, action) => {
      state.loginApiStatus = API_STATUS.SUCCESSFUL;
      // An empty answer is stored as null with the status still SUCCESSFUL, so a reader must allow
      // for both together.
      state.loginData = action.payload ?? null;
    })
    // Also the outcome of a failed social sign-in, which never set PROCESSING.
    .addCase(getLoginFailedAction, (state) => {
      state.loginApiStatus = API_STATUS.FAILED;
    })
    .addCase(getLocationEnabled, (state, action) => {
      state.location = action.payload;
    });
});

export default loginReducer;
