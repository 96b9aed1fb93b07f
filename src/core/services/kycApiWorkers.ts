import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { failedResponseOf } from '../errors/failedResponseOf';
import { failureTextOrFallback } from '../errors/failureTextOf';
import type { KycDetails } from '../records';
import type { ActionOf } from '../sagas/ActionOf';
import { hasList, isKycStatus, saysSuccess } from '../records/answerChecks';
import { UnusableAnswerError, usableBody } from '../sagas/bodyOf';
import {
  getKycFailedAction,
  getKycFieldsFailedAction,
  getKycFieldsSuccessAction,
  getKycIssueFailedAction,
  getKycIssueSuccessAction,
  getKycSuccessAction,
  kycExitLogFailedAction,
  kycExitLogSuccessAction,
  kycIssueLogFailedAction,
  kycIssueLogSuccessAction,
  kycVerifyFailedAction,
  kycVerifySuccessAction,
  type getKycFieldsRequestAction,
  type getKycIssueRequestAction,
  type KycAnswer,
  type KycReasonList,
  type kycExitLogRequestAction,
  type kycIssueLogRequestAction,
  type kycVerifyRequestAction,
} from '../store/slices/kycReducer';
import { kycService, type KycVerifyAnswer } from './kycService';

// The workers of the KYC watcher. Each one ends on its own failure branch; nothing leaves it.

function* getKycDetails(): SagaIterator {
  try {
    const response: AxiosResponse<KycDetails> | undefined = yield call(kycService.kycStatusRequest);
    yield put(getKycSuccessAction(usableBody(response, isKycStatus)));
  } catch (error) {
    yield put(getKycFailedAction(error));
  }
}

function* getKycFields(action: ActionOf<typeof getKycFieldsRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<KycAnswer> | undefined = yield call(
      kycService.kycFieldsRequest,
      action.payload,
    );
    yield put(getKycFieldsSuccessAction(usableBody(response, hasList('fields'))));
  } catch (error) {
    yield put(getKycFieldsFailedAction(error));
  }
}

// The list type travels with the answer so the slice keeps the two lists apart.
function* getKycIssues(action: ActionOf<typeof getKycIssueRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<KycReasonList> | undefined = yield call(
      kycService.kycIssueRequest,
      action.payload,
    );
    yield put(
      getKycIssueSuccessAction({ data: usableBody(response, saysSuccess), issueType: action.payload.type }),
    );
  } catch (error) {
    yield put(getKycIssueFailedAction(error));
  }
}

function* logKycExit(action: ActionOf<typeof kycExitLogRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<KycAnswer> | undefined = yield call(
      kycService.kycExitLogRequest,
      action.payload,
    );
    yield put(kycExitLogSuccessAction(usableBody(response, saysSuccess)));
  } catch (error) {
    yield put(kycExitLogFailedAction(error));
  }
}

function* logKycIssue(action: ActionOf<typeof kycIssueLogRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<KycAnswer> | undefined = yield call(
      kycService.kycIssueLogRequest,
      action.payload,
    );
    yield put(kycIssueLogSuccessAction(usableBody(response, saysSuccess)));
  } catch (error) {
    yield put(kycIssueLogFailedAction(error));
  }
}

// The form shows the failure's text, so the action carries that text, not the error; both
// answers echo the sender's tag so that only the sending form acts on them.
// Only a verdict counts as an answer: a 2xx without one (a proxy's HTML page, an empty body)
// may never have reached the checks, so it must not be taken for a refused document.
function* verifyKyc(action: ActionOf<typeof kycVerifyRequestAction>): SagaIterator {
  try {
    const response: AxiosResponse<KycVerifyAnswer> | undefined = yield call(
      kycService.kycVerifyRequest,
      action.payload,
    );
    yield put(
      kycVerifySuccessAction(usableBody(response, saysSuccess), { requestId: action.meta?.requestId }),
    );
  } catch (error) {
    const answered = !(error instanceof UnusableAnswerError) && failedResponseOf(error) !== undefined;
    yield put(
      kycVerifyFailedAction(failureTextOrFallback(error), { requestId: action.meta?.requestId, answered }),
    );
  }
}

export const kycApiWorkers = {
  getKycDetails,
  getKycFields,
  getKycIssues,
  logKycExit,
  logKycIssue,
  verifyKyc,
};
