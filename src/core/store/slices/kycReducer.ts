/*
 * Records the progress and latest answers of six KYC requests in one Redux state. Each request has
 * its own status, moving from PROCESSING to SUCCESSFUL or FAILED, and its own data field, so one
 * cycle does not disturb another. A request or a failure leaves the last answer in place, so data
 * has to be read together with its status. The submission cycle also carries a tag in the action's
 * meta, which is stored with the outcome so that a reader can match an answer to the submission it
 * sent.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { API_STATUS, type ApiStatus } from '../apiStatus';
import type { KycDetails } from '../../records';

const PREFIX = 'app/screens/kyc/';

/**
 * `as const` keeps the full string as a literal type, so the action creators and anything matching
 * on these constants are checked against the exact type and not a plain string.
 */
export const GET_KYC_REQUEST = `${PREFIX}GET_KYC_REQUEST` as const;
export const GET_KYC_SUCCESS = `${PREFIX}GET_KYC_SUCCESS` as const;
export const GET_KYC_FAILED = `${PREFIX}GET_KYC_FAILED` as const;
export const GET_KYCFIELDS_REQUEST = `${PREFIX}GET_KYCFIELDS_REQUEST` as const;
export const GET_KYCFIELDS_SUCCESS = `${PREFIX}GET_KYCFIELDS_SUCCESS` as const;
export const GET_KYCFIELDS_FAILED = `${PREFIX}GET_KYCFIELDS_FAILED` as const;
export const GET_KYCISSUE_REQUEST = `${PREFIX}GET_KYCISSUE_REQUEST` as const;
export const GET_KYCISSUE_SUCCESS = `${PREFIX}GET_KYCISSUE_SUCCESS` as const;
export const GET_KYCISSUE_FAILED = `${PREFIX}GET_KYCISSUE_FAILED` as const;
export const KYC_EXIT_LOG_REQUEST = `${PREFIX}KYC_EXIT_LOG_REQUEST` as const;
export const KYC_EXIT_LOG_SUCCESS = `${PREFIX}KYC_EXIT_LOG_SUCCESS` as const;
export const KYC_EXIT_LOG_FAILED = `${PREFIX}KYC_EXIT_LOG_FAILED` as const;
export const KYC_ISSUE_LOG_REQUEST = `${PREFIX}KYC_ISSUE_LOG_REQUEST` as const;
export const KYC_ISSUE_LOG_SUCCESS = `${PREFIX}KYC_ISSUE_LOG_SUCCESS` as const;
export const KYC_ISSUE_LOG_FAILED = `${PREFIX}KYC_ISSUE_LOG_FAILED` as const;
export const KYC_VERIFY_REQUEST = `${PREFIX}KYC_VERIFY_REQUEST` as const;
export const KYC_VERIFY_SUCCESS = `${PREFIX}KYC_VERIFY_SUCCESS` as const;
export const KYC_VERIFY_FAILED = `${PREFIX}KYC_VERIFY_FAILED` as const;

/**
 * These strings double as the keys of `kycIssueData`, so a new reason list needs its value added
 * here before it can be stored.
 */
export type KycIssueType = 'go_back_reasons' | 'report_an_issues_reasons';

// Body of a reason-list answer; readers use it only when `success` is true.
export interface KycReasonList {
  success?: boolean;
  data?: unknown;
  /**
   * Further keys of an answer are accepted too, and the reducer merges them into the stored entry
   * unchecked.
   */
  [key: string]: unknown;
}

// Answers of the form-fields, leave-log, issue-log and submission requests, kept as received.
export type KycAnswer = Record<string, unknown>;

export interface KycReducerState {
  kycApiStatus: ApiStatus;
  kycData: KycDetails | null;
  kycFieldsApiStatus: ApiStatus;
  kycFieldsData: KycAnswer | null;
  /**
   * One status covers both reason lists: asking for one list also shows PROCESSING to a reader of
   * the other. The answers themselves are kept apart by type.
   */
  kycIssueStatus: ApiStatus;
  kycIssueData: Partial<Record<KycIssueType, KycReasonList>>;
  kycExitStatus: ApiStatus;
  kycExitData: KycAnswer | null;
  /**
   * Belongs to the KYC_ISSUE_LOG cycle; loading the reason lists is tracked by `kycIssueStatus`.
   */
  kycIssueNoStatus: ApiStatus;
  kycIssueNoData: KycAnswer | null;
  kycVerifyStatus: ApiStatus;
  kycVerifyData: KycAnswer | null;
  /**
   * Written by a failed submission alone. The other failure cases change their status and drop the
   * error they were given.
   */
  kycError: string | null;
  /** Which submission the stored answer belongs to, and whether the back end answered at all. */
  kycVerifyOutcome: KycVerifyOutcome | null;
}

/** Set by the sender of a submission; its answer echoes it. */
export interface KycVerifyTag {
  /**
   * Optional, so a submission sent without a tag ends with an undefined id in its outcome and
   * cannot be matched by id.
   */
  requestId?: string;
}

export interface KycVerifyOutcome extends KycVerifyTag {
  /** False when the request got no answer (offline, time-out). */
  answered: boolean;
}

/**
 * Single answers start as null, but `kycIssueData` starts as an empty object because the reducer
 * indexes into it without a null check.
 */
export const initialState: KycReducerState = {
  kycApiStatus: API_STATUS.IDLE,
  kycData: null,
  kycFieldsApiStatus: API_STATUS.IDLE,
  kycFieldsData: null,
  kycIssueStatus: API_STATUS.IDLE,
  kycIssueData: {},
  kycExitStatus: API_STATUS.IDLE,
  kycExitData: null,
  kycIssueNoStatus: API_STATUS.IDLE,
  kycIssueNoData: null,
  kycVerifyStatus: API_STATUS.IDLE,
  kycVerifyData: null,
  kycError: null,
  kycVerifyOutcome: null,
};

/**
 * Prepare callback that lets a failure action be created with or without an error; without one the
 * payload is undefined.
 */
const withOptionalError = (error?: unknown) => ({ payload: error });

export const getKycRequestAction = createAction(GET_KYC_REQUEST);
export const getKycSuccessAction = createAction<KycDetails>(GET_KYC_SUCCESS);
export const getKycFailedAction = createAction(GET_KYC_FAILED, withOptionalError);
/**
 * The payload is for whoever carries out the request; the reducer only notes that the request has
 * started.
 */
export const getKycFieldsRequestAction = createAction<{ type: boolean | undefined }>(GET_KYCFIELDS_REQUEST);
export const getKycFieldsSuccessAction = createAction<KycAnswer>(GET_KYCFIELDS_SUCCESS);
export const getKycFieldsFailedAction = createAction(GET_KYCFIELDS_FAILED, withOptionalError);
export const getKycIssueRequestAction = createAction<{ type: KycIssueType }>(GET_KYCISSUE_REQUEST);
export const getKycIssueSuccessAction = createAction<{ data: KycReasonList; issueType: KycIssueType }>(
  GET_KYCISSUE_SUCCESS,
);
export const getKycIssueFailedAction = createAction(GET_KYCISSUE_FAILED, withOptionalError);
export const kycExitLogRequestAction = createAction<{ data: unknown }>(KYC_EXIT_LOG_REQUEST);
export const kycExitLogSuccessAction = createAction<KycAnswer>(KYC_EXIT_LOG_SUCCESS);
export const kycExitLogFailedAction = createAction(KYC_EXIT_LOG_FAILED, withOptionalError);
export const kycIssueLogRequestAction = createAction<{ data: unknown }>(KYC_ISSUE_LOG_REQUEST);
export const kycIssueLogSuccessAction = createAction<KycAnswer>(KYC_ISSUE_LOG_SUCCESS);
export const kycIssueLogFailedAction = createAction(KYC_ISSUE_LOG_FAILED, withOptionalError);
/**
 * The form travels as the payload and the tag as meta, so the id never becomes part of the
 * submitted form. Leaving the tag out gives an empty meta object.
 */
const tagged = (form: FormData, tag: KycVerifyTag = {}) => ({ payload: form, meta: tag });
const taggedAnswer = (answer: KycAnswer, tag: KycVerifyTag = {}) => ({ payload: answer, meta: tag });
/**
 * A failure counts as answered unless the sender says otherwise. For example, a time-out is
 * reported with `{ requestId: 'a', answered: false }`, while a refusal by the back end can pass
 * the text alone.
 */
const taggedFailure = (text: string, outcome: KycVerifyOutcome = { answered: true }) => ({
  payload: text,
  meta: outcome,
});
// Typed with a plain string type, as the other triggers of the KYC watcher are.
export const kycVerifyRequestAction = createAction<typeof tagged, string>(KYC_VERIFY_REQUEST, tagged);
export const kycVerifySuccessAction = createAction<typeof taggedAnswer, string>(
  KYC_VERIFY_SUCCESS,
  taggedAnswer,
);
export const kycVerifyFailedAction = createAction<typeof taggedFailure, string>(
  KYC_VERIFY_FAILED,
  taggedFailure,
);

/**
 * The cases assign to `state` directly because createReducer hands them an Immer draft; outside
 * such a case the same assignments would change the stored state itself.
 */
const kycReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(getKycRequestAction, (state) => {
      state.kycApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getKycSuccessAction, (state, action) => {
      state.kycApiStatus = API_STATUS.SUCCESSFUL;
      // The fallback keeps an empty answer as null, so the field stays within its declared type
      // and undefined does not reach the state.
      state.kycData = action.payload ?? null;
    })
    .addCase(getKycFailedAction, (state) => {
      state.kycApiStatus = API_STATUS.FAILED;
    })
    .addCase(getKycFieldsRequestAction, (state) => {
      state.kycFieldsApiStatus = API_STATUS.PROCESSING;
    })
    .addCase(getKycFieldsSuccessAction, (state, action) => {
      state.kycFieldsApiStatus = API_STATUS.SUCCESSFUL;
      state.kycFieldsData = action.payload ?? null;
    })
    .addCase(getKycFieldsFailedAction, (state) => {
      state.kycFieldsApiStatus = API_STATUS.FAILED;
    })
    .addCase(getKycIssueRequestAction, (state) => {
      state.kycIssueStatus = API_STATUS.PROCESSING;
    })
    // Each list type keeps its own entry; a new answer overrides only the fields it carries.
    .addCase(getKycIssueSuccessAction, (state, action) => {
      state.kycIssueStatus = API_STATUS.SUCCESSFUL;
      const issueType = action.payload?.issueType;
      // Without a list type there is no key to store under. The status set above still stands, so
      // the request ends as SUCCESSFUL with the lists unchanged. Past this check the payload is
      // known to exist, which is why the next line reads it without `?.`.
      if (typeof issueType !== 'string') return;
      const answer = action.payload.data;
      // With `{ success: true, data: [1] }` held, an answer of `{ success: false }` leaves `{
      // success: false, data: [1] }`: the old list survives, so `success` must be checked before
      // `data` is used. An answer that is null or not an object adds nothing, and a first one of
      // that kind leaves an empty entry.
      state.kycIssueData[issueType] = {
        ...state.kycIssueData[issueType],
        ...(answer != null && typeof answer === 'object' ? answer : {}),
      };
    })
    .addCase(getKycIssueFailedAction, (state) => {
      state.kycIssueStatus = API_STATUS.FAILED;
    })
    .addCase(kycExitLogRequestAction, (state) => {
      state.kycExitStatus = API_STATUS.PROCESSING;
    })
    .addCase(kycExitLogSuccessAction, (state, action) => {
      state.kycExitStatus = API_STATUS.SUCCESSFUL;
      state.kycExitData = action.payload ?? null;
    })
    .addCase(kycExitLogFailedAction, (state) => {
      state.kycExitStatus = API_STATUS.FAILED;
    })
    .addCase(kycIssueLogRequestAction, (state) => {
      state.kycIssueNoStatus = API_STATUS.PROCESSING;
    })
    .addCase(kycIssueLogSuccessAction, (state, action) => {
      state.kycIssueNoStatus = API_STATUS.SUCCESSFUL;
      state.kycIssueNoData = action.payload ?? null;
    })
    .addCase(kycIssueLogFailedAction, (state) => {
      state.kycIssueNoStatus = API_STATUS.FAILED;
    })
    .addCase(kycVerifyRequestAction, (state) => {
      // The previous data, error and outcome stay while a new submission runs, so compare
      // `requestId` before taking the outcome as the answer to this one.
      state.kycVerifyStatus = API_STATUS.PROCESSING;
    })
    .addCase(kycVerifySuccessAction, (state, action) => {
      state.kycVerifyStatus = API_STATUS.SUCCESSFUL;
      state.kycVerifyData = action.payload ?? null;
      // The latest answer to arrive overwrites the outcome whatever its id; the reducer does not
      // compare ids, which leaves that to the reader.
      state.kycVerifyOutcome = { requestId: action.meta?.requestId, answered: true };
    })
    .addCase(kycVerifyFailedAction, (state, action) => {
      state.kycVerifyStatus = API_STATUS.FAILED;
      state.kycError = action.payload ?? null;
      // Only an explicit false marks the request as unanswered. An action that arrives without
      // meta is stored as answered, in line with the default of `taggedFailure`.
      state.kycVerifyOutcome = {
        requestId: action.meta?.requestId,
        answered: action.meta?.answered !== false,
      };
    });
});

export default kycReducer;
