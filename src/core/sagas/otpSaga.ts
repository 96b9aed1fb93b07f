import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { failureTextOf, failureTextOrFallback } from '../errors/failureTextOf';
import {
  getotpFailedAction,
  getotpRequestAction,
  getUserFullDetails,
  resendotpFailedAction,
  resendotpRequestAction,
} from '../store/slices/otpReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { failWith } from './lazyWorker';
import { signIn } from './lazyAreas';

export const otpTriggers = [getotpRequestAction, getUserFullDetails, resendotpRequestAction] as const;

export type OtpWorkers = WorkerMap<typeof otpTriggers>;

const loadAlert = () => import('../../platform/alert').then((module) => module.alert);

// A resend that could not go says so, as one the back end refused. The dialog's code is not in
// the start-up script either; when it cannot arrive, only the failure is recorded.
function* resendNotSent(error: unknown): SagaIterator {
  try {
    const alert: Awaited<ReturnType<typeof loadAlert>> = yield call(loadAlert);
    yield call([alert, alert.show], '', failureTextOrFallback(error));
  } catch {
    // The failure is still recorded when no alert can be shown.
  }
  yield put(resendotpFailedAction(error));
}

export const otpWorkers: OtpWorkers = {
  [getotpRequestAction.type]: signIn(
    'getOtp',
    failWith((error) => getotpFailedAction(failureTextOf(error))),
  ),
  // A failed refresh keeps the record as it is.
  [getUserFullDetails.type]: signIn('getUserDetail'),
  [resendotpRequestAction.type]: signIn('resendOtp', resendNotSent),
};

// Read per action, not at start (see watchTriggers).
export function* otpSaga(workers?: OtpWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: otpTriggers, workers: workers ?? otpWorkers }));
}
