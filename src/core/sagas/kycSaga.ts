import type { SagaIterator } from 'redux-saga';
import {
  getKycRequestAction,
  getKycFieldsRequestAction,
  getKycIssueRequestAction,
  kycExitLogRequestAction,
  kycIssueLogRequestAction,
  kycVerifyRequestAction,
} from '../store/slices/kycReducer';
import { watchTriggers, type WorkerMap } from './latestWorker';

export const kycTriggers = [
  getKycRequestAction,
  getKycFieldsRequestAction,
  getKycIssueRequestAction,
  kycExitLogRequestAction,
  kycIssueLogRequestAction,
  kycVerifyRequestAction,
] as const;

export type KycWorkers = WorkerMap<typeof kycTriggers>;

// One worker per trigger joins here as the KYC service lands.
export const kycWorkers: KycWorkers = {};

// Read per action, not at start (see watchTriggers).
export function* kycSaga(workers?: KycWorkers): SagaIterator {
  yield* watchTriggers(() => ({ triggers: kycTriggers, workers: workers ?? kycWorkers }));
}
