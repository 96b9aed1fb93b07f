import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { CreditAccount } from '../records';
import {
  getCreditAccountFailedAction,
  getCreditAccountSuccessAction,
} from '../store/slices/creditAccountReducer';
import { creditLineService } from './creditLineService';

// The worker of the credit-line watcher; a failure keeps the account the slice holds.

function* getCreditAccountDetails(): SagaIterator {
  try {
    const response: AxiosResponse<CreditAccount> | undefined = yield call(creditLineService.getCreditDetails);
    if (!response) throw new TypeError('The request ended without an answer');
    yield put(getCreditAccountSuccessAction(response.data));
  } catch (error) {
    yield put(getCreditAccountFailedAction(error));
  }
}

export const creditLineApiWorkers = { getCreditAccountDetails };
