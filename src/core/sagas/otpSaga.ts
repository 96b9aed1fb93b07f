import type { SagaIterator } from 'redux-saga';
import { getotpRequestAction, getUserFullDetails, resendotpRequestAction } from '../store/slices/otpReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';
import { getOtp, getUserDetail, resendOtp } from './signInWorkers';

export const otpTriggers = [getotpRequestAction, getUserFullDetails, resendotpRequestAction] as const;

export type OtpWorkers = WorkerMap<typeof otpTriggers>;

export const otpWorkers: OtpWorkers = {
  [getotpRequestAction.type]: getOtp,
  [getUserFullDetails.type]: getUserDetail,
  [resendotpRequestAction.type]: resendOtp,
};

// Read per action, not at start (see watchTriggers).
export function* otpSaga(workers?: OtpWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: otpTriggers, workers: workers ?? otpWorkers }));
}
