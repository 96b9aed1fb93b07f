/*
 * Fetches the credit account and reports the outcome to the store: the checked body on success,
 * the caught error itself on failure.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { CreditAccount } from '../records';
import { isCreditAccount } from '../records/answerChecks';
import { usableBody } from '../sagas/bodyOf';
import {
  getCreditAccountFailedAction,
  getCreditAccountSuccessAction,
} from '../store/slices/creditAccountReducer';
import { creditLineService } from './creditLineService';

// The worker of the credit-line watcher; a failure keeps the account the slice holds.

function* getCreditAccountDetails(): SagaIterator {
  try {
    const response: AxiosResponse<CreditAccount> | undefined = yield call(creditLineService.getCreditDetails);
    // The body is checked inside the try, before the success action is put, so a call that ended
    // without a response becomes a failure too.
    yield put(getCreditAccountSuccessAction(usableBody(response, isCreditAccount)));
  } catch (error) {
    yield put(getCreditAccountFailedAction(error));
  }
}

export const creditLineApiWorkers = { getCreditAccountDetails };
