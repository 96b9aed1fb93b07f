/*
 * Tracks the request for the credit account and holds the last account received. Success replaces
 * the account, while a new request or a failure changes the status alone. The reset is the one
 * action that drops a held account, and it leaves the status at FAILED.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { CreditAccount } from '../../records';

const PREFIX = 'app/screens/creditLine/';

export const GET_CREDITACC_REQUEST = `${PREFIX}GET_CREDITACC_REQUEST` as const;
export const GET_CREDITACC_SUCCESS = `${PREFIX}GET_CREDITACC_SUCCESS` as const;
export const GET_CREDITACC_FAILED = `${PREFIX}GET_CREDITACC_FAILED` as const;
export const GET_CREDITACC_RESET = `${PREFIX}GET_CREDITACC_RESET` as const;

export interface CreditAccountReducerState {
  creditAccountApiStatus: ApiStatus;
  /**
   * Null before the first success, after a reset, or when a success carries no payload.
   */
  creditAccountData: CreditAccount | null;
}

export const initialState: CreditAccountReducerState = {
  creditAccountApiStatus: API_STATUS.IDLE,
  creditAccountData: null,
};

export const getCreditAccountRequestAction = createAction(GET_CREDITACC_REQUEST);
export const getCreditAccountSuccessAction = createAction<CreditAccount>(GET_CREDITACC_SUCCESS);
/**
 * The prepare callback allows a call with or without an error. The error rides on the action as
 * its payload and isn't stored by the reducer.
 */
export const getCreditAccountFailedAction = createAction(GET_CREDITACC_FAILED, (error?: unknown) => ({
  payload: error,
}));
export const getCreditAccountResetAction = createAction(GET_CREDITACC_RESET);

const creditAccountReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getCreditAccountRequestAction, (state) => {
      state.creditAccountApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getCreditAccountSuccessAction, (state, action) => {
      state.creditAccountApiStatus = API_STATUS.SUCCESSFUL;
      state.creditAccountData = action.payload ?? null;
    })
    // A failed refresh keeps the last account on screen.
    .addCase(getCreditAccountFailedAction, (state) => {
      state.creditAccountApiStatus = API_STATUS.FAILED;
    })
    .addCase(getCreditAccountResetAction, (state) => {
      // FAILED rather than IDLE, so a reset looks the same as a first load that failed: no account
      // and a failed status. Code waiting for IDLE to start a load won't see it after a reset.
      state.creditAccountApiStatus = API_STATUS.FAILED;
      state.creditAccountData = null;
    });
});

export default creditAccountReducer;
