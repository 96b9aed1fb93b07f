import type { SagaIterator } from 'redux-saga';
import {
  getKycRequestAction,
  getKycFieldsRequestAction,
  getKycIssueRequestAction,
  kycExitLogRequestAction,
  kycIssueLogRequestAction,
  kycVerifyRequestAction,
} from '../store/slices/kycReducer';
import { kycApiWorkers } from '../services/kycApiWorkers';
import { watchTriggers, type WatchPlan, type WorkerMap } from './latestWorker';

export const kycTriggers = [
  getKycRequestAction,
  getKycFieldsRequestAction,
  getKycIssueRequestAction,
  kycExitLogRequestAction,
  kycIssueLogRequestAction,
  kycVerifyRequestAction,
] as const;

export type KycWorkers = WorkerMap<typeof kycTriggers>;

export const kycWorkers: KycWorkers = {
  [getKycRequestAction.type]: kycApiWorkers.getKycDetails,
  [getKycFieldsRequestAction.type]: kycApiWorkers.getKycFields,
  [getKycIssueRequestAction.type]: kycApiWorkers.getKycIssues,
  [kycExitLogRequestAction.type]: kycApiWorkers.logKycExit,
  [kycIssueLogRequestAction.type]: kycApiWorkers.logKycIssue,
  [kycVerifyRequestAction.type]: kycApiWorkers.verifyKyc,
};

// The two reason lists are asked for together: each list kind is its own latest-only subject.
export const kycSubjects: WatchPlan<typeof kycTriggers>['subjects'] = {
  [getKycIssueRequestAction.type]: (action: ReturnType<typeof getKycIssueRequestAction>) =>
    action.payload?.type,
};

// Read per action, not at start (see watchTriggers).
export function* kycSaga(workers?: KycWorkers): SagaIterator {
  yield* watchTriggers(() => ({
    triggers: kycTriggers,
    workers: workers ?? kycWorkers,
    subjects: kycSubjects,
  }));
}
