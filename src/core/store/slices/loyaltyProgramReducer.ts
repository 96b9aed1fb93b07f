/*
 * Keeps two independent request cycles, one for the user configuration and one for the wallet
 * balance. Each has a status and a data field of its own, so one can fail or still be running
 * while the other is ready. Only a success writes data; a request or a failure changes the status
 * and keeps the last answer.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { UserConfig, WalletBalance } from '../../records';

const PREFIX = 'app/screens/profile/rewards/';

export const GET_LOYALTY_PROGRAM_REQUEST = `${PREFIX}GET_LOYALTY_PROGRAM_REQUEST` as const;
export const GET_LOYALTY_PROGRAM_SUCCESS = `${PREFIX}GET_LOYALTY_PROGRAM_SUCCESS` as const;
export const GET_LOYALTY_PROGRAM_FAILED = `${PREFIX}GET_LOYALTY_PROGRAM_FAILED` as const;
export const GET_WALLET_BALANCE_REQUEST = `${PREFIX}GET_WALLET_BALANCE_REQUEST` as const;
export const GET_WALLET_BALANCE_SUCCESS = `${PREFIX}GET_WALLET_BALANCE_SUCCESS` as const;
export const GET_WALLET_BALANCE_FAILED = `${PREFIX}GET_WALLET_BALANCE_FAILED` as const;

export interface LoyaltyProgramReducerState {
  loyaltyProgramApiStatus: ApiStatus;
  /**
   * Null until a first answer arrives, and again null if a later success comes without a body.
   */
  loyaltyProgramData: UserConfig | null;
  walletBalanceApiStatus: ApiStatus;
  walletBalanceData: WalletBalance | null;
}

export const initialState: LoyaltyProgramReducerState = {
  loyaltyProgramApiStatus: API_STATUS.IDLE,
  loyaltyProgramData: null,
  walletBalanceApiStatus: API_STATUS.IDLE,
  walletBalanceData: null,
};

/**
 * Lets both failure actions be dispatched with no argument. The reducer does not keep the error,
 * so a listener that needs it must take it from the action.
 */
const withOptionalError = (error?: unknown) => ({ payload: error });

export const getLoyaltyProgramtRequestAction = createAction(GET_LOYALTY_PROGRAM_REQUEST);
export const getLoyaltyProgramSuccessAction = createAction<UserConfig>(GET_LOYALTY_PROGRAM_SUCCESS);
export const getLoyaltyProgramFailedAction = createAction(GET_LOYALTY_PROGRAM_FAILED, withOptionalError);
export const getWalletBalanceRequestAction = createAction(GET_WALLET_BALANCE_REQUEST);
export const getWalletBalanceSuccessAction = createAction<WalletBalance>(GET_WALLET_BALANCE_SUCCESS);
export const getWalletBalanceFailedAction = createAction(GET_WALLET_BALANCE_FAILED, withOptionalError);

const loyaltyProgramReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getLoyaltyProgramtRequestAction, (state) => {
      // Data loaded earlier stays readable during a refresh: a second request gives PROCESSING
      // with the old configuration still in place.
      state.loyaltyProgramApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getLoyaltyProgramSuccessAction, (state, action) => {
      state.loyaltyProgramApiStatus = API_STATUS.SUCCESSFUL;
      state.loyaltyProgramData = action.payload ?? null;
    })
    .addCase(getLoyaltyProgramFailedAction, (state) => {
      state.loyaltyProgramApiStatus = API_STATUS.FAILED;
    })
    .addCase(getWalletBalanceRequestAction, (state) => {
      state.walletBalanceApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getWalletBalanceSuccessAction, (state, action) => {
      state.walletBalanceApiStatus = API_STATUS.SUCCESSFUL;
      // A null or undefined payload becomes null, while an answer holding a zero amount is stored
      // as it is, because `??` replaces only those two values.
      state.walletBalanceData = action.payload ?? null;
    })
    .addCase(getWalletBalanceFailedAction, (state) => {
      // The last known balance is kept after a failure, so a reader showing it should look at the
      // status to see that the refresh failed.
      state.walletBalanceApiStatus = API_STATUS.FAILED;
    });
});

export default loyaltyProgramReducer;
