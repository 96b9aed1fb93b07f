import type { SagaIterator } from 'redux-saga';
import { failureTextOrFallback } from '../errors/failureTextOf';
import {
  getKycRequestAction,
  getKycFieldsRequestAction,
  getKycIssueRequestAction,
  kycExitLogRequestAction,
  kycIssueLogRequestAction,
  kycVerifyRequestAction,
  getKycFailedAction,
  getKycFieldsFailedAction,
  getKycIssueFailedAction,
  kycExitLogFailedAction,
  kycIssueLogFailedAction,
  kycVerifyFailedAction,
} from '../store/slices/kycReducer';
import { watchTriggers, type WatchPlan, type WorkerMap } from './latestWorker';
import { kyc } from './lazyAreas';
import { failWith } from './lazyWorker';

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
  [getKycRequestAction.type]: kyc(
    'getKycDetails',
    failWith((error) => getKycFailedAction(error)),
  ),
  [getKycFieldsRequestAction.type]: kyc(
    'getKycFields',
    failWith((error) => getKycFieldsFailedAction(error)),
  ),
  [getKycIssueRequestAction.type]: kyc(
    'getKycIssues',
    failWith((error) => getKycIssueFailedAction(error)),
  ),
  [kycExitLogRequestAction.type]: kyc(
    'logKycExit',
    failWith((error) => kycExitLogFailedAction(error)),
  ),
  [kycIssueLogRequestAction.type]: kyc(
    'logKycIssue',
    failWith((error) => kycIssueLogFailedAction(error)),
  ),
  // Nothing was sent, so no answer came back.
  [kycVerifyRequestAction.type]: kyc(
    'verifyKyc',
    failWith((error, action) =>
      kycVerifyFailedAction(failureTextOrFallback(error), {
        requestId: action.meta?.requestId,
        answered: false,
      }),
    ),
  ),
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
