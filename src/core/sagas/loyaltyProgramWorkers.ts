/*
 * Fetches the loyalty configuration and the wallet balance, each with one service call whose
 * checked body goes into a success action. Neither worker lets an error escape to its watcher.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { UserConfig, WalletBalance } from '../records';
import { loyaltyService } from '../services/loyaltyService';
import {
  getLoyaltyProgramFailedAction,
  getLoyaltyProgramSuccessAction,
  getWalletBalanceFailedAction,
  getWalletBalanceSuccessAction,
} from '../store/slices/loyaltyProgramReducer';
import { hasRecord, isWalletBalance } from '../records/answerChecks';
import { usableBody } from './bodyOf';

// Failures are recorded in the slice's status only: screens read an absent configuration
// as every feature off and an absent balance as 0.

export function* getLoyaltyProgramDetails(): SagaIterator {
  try {
    const response: AxiosResponse<UserConfig> = yield call(loyaltyService.getLoyaltyProgram);
    // The body is checked inside the try, so an answer the check throws on, such as an empty one,
    // takes the failure road and no success action is put.
    yield put(getLoyaltyProgramSuccessAction(usableBody(response, hasRecord('config'))));
  } catch (error) {
    yield put(getLoyaltyProgramFailedAction(error));
  }
}

export function* getWalletBalanceS(): SagaIterator {
  try {
    const response: AxiosResponse<WalletBalance> = yield call(loyaltyService.checkWalletBalance);
    yield put(getWalletBalanceSuccessAction(usableBody(response, isWalletBalance)));
  } catch (error) {
    // The error object is passed on unchanged, not turned into a text.
    yield put(getWalletBalanceFailedAction(error));
  }
}
