/*
 * Tests the KYC slice by reducing actions over its initial state. Five requests go through the
 * rules shared with other slices, the submission with an error and an outcome field besides its
 * status and data. The outcome tests then check which submission an answer belongs to and whether
 * the back end replied. The reason lists get tests of their own because they are stored per list
 * type and merged, not replaced.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  getKycFailedAction,
  getKycFieldsFailedAction,
  getKycFieldsRequestAction,
  getKycFieldsSuccessAction,
  getKycIssueFailedAction,
  getKycIssueRequestAction,
  getKycIssueSuccessAction,
  getKycRequestAction,
  getKycSuccessAction,
  initialState,
  kycExitLogFailedAction,
  kycExitLogRequestAction,
  kycExitLogSuccessAction,
  kycIssueLogFailedAction,
  kycIssueLogRequestAction,
  kycIssueLogSuccessAction,
  kycVerifyFailedAction,
  kycVerifyRequestAction,
  kycVerifySuccessAction,
  type KycIssueType,
  type KycReasonList,
  type KycReducerState,
} from './kycReducer';
import { itFollowsRequestRules } from './requestCycleTests';

describe('KYC slice requests', () => {
  itFollowsRequestRules(reducer, initialState, [
    {
      name: 'KYC details',
      request: getKycRequestAction(),
      // Each success entry is a function, so the shared rules can choose the answer and compare it
      // with the field named under `data`.
      success: (answer) => getKycSuccessAction(answer),
      failure: getKycFailedAction(new Error('x')),
      status: 'kycApiStatus',
      data: 'kycData',
    },
    {
      name: 'form fields',
      request: getKycFieldsRequestAction({ type: true }),
      success: (answer) => getKycFieldsSuccessAction(answer),
      failure: getKycFieldsFailedAction(new Error('x')),
      status: 'kycFieldsApiStatus',
      data: 'kycFieldsData',
    },
    {
      name: 'leave log',
      request: kycExitLogRequestAction({ data: 'Will do it later' }),
      success: (answer) => kycExitLogSuccessAction(answer),
      failure: kycExitLogFailedAction(new Error('x')),
      status: 'kycExitStatus',
      data: 'kycExitData',
    },
    {
      name: 'issue log',
      request: kycIssueLogRequestAction({ data: 'Camera not working' }),
      success: (answer) => kycIssueLogSuccessAction(answer),
      failure: kycIssueLogFailedAction(new Error('x')),
      status: 'kycIssueNoStatus',
      data: 'kycIssueNoData',
    },
    {
      name: 'submission',
      request: kycVerifyRequestAction(new FormData()),
      // The form is empty because these rules concern the status and the stored answer, not what
      // is submitted.
      success: (answer) => kycVerifySuccessAction(answer),
      failure: kycVerifyFailedAction('GST number does not match'),
      status: 'kycVerifyStatus',
      data: 'kycVerifyData',
      error: 'kycError',
      outcome: 'kycVerifyOutcome',
    },
  ]);
});

describe('KYC submission outcome', () => {
  // Each row gives an action and the outcome it must leave. The second argument of the creators is
  // a tag: a success counts as answered without saying so, while a failure can say either way,
  // which separates a refusal from being offline.
  it.each([
    [
      'an answer',
      kycVerifySuccessAction({ success: false }, { requestId: 'a' }),
      { requestId: 'a', answered: true },
    ],
    [
      'a refusal',
      kycVerifyFailedAction('No match', { requestId: 'b', answered: true }),
      { requestId: 'b', answered: true },
    ],
    [
      'no answer at all',
      kycVerifyFailedAction('Offline', { requestId: 'c', answered: false }),
      { requestId: 'c', answered: false },
    ],
    ['an untagged refusal', kycVerifyFailedAction('No match'), { requestId: undefined, answered: true }],
  ])('%s records whose answer it is and whether the back end answered', (_name, action, outcome) => {
    // A request tagged x is pending first, and no row answers with x. An outcome that kept the
    // pending id instead of the answer's own would therefore fail, also in the untagged row, where
    // the id must be undefined.
    const state = reducer(
      reducer(initialState, kycVerifyRequestAction(new FormData(), { requestId: 'x' })),
      action,
    );
    expect(state.kycVerifyOutcome).toEqual(outcome);
  });
});

describe('KYC reason lists', () => {
  const goBack = { success: true, data: ['Documents not at hand'] };
  const issues = { success: true, data: ['Upload fails'] };

  // Runs a full request and success for one list type. The success names its `issueType` again,
  // which tells the reducer under which key to store the list.
  const load = (state: KycReducerState, issueType: KycIssueType, data: KycReasonList) =>
    reducer(
      reducer(state, getKycIssueRequestAction({ type: issueType })),
      getKycIssueSuccessAction({ data, issueType }),
    );

  it('keeps one entry per list type', () => {
    const state = load(load(initialState, 'go_back_reasons', goBack), 'report_an_issues_reasons', issues);
    expect(state.kycIssueStatus).toBe('SUCCESSFUL');
    // Both lists are there although they share one status, so the second load didn't push out the
    // first.
    expect(state.kycIssueData).toEqual({ go_back_reasons: goBack, report_an_issues_reasons: issues });
  });

  it('a second answer of one type overrides only the fields it carries', () => {
    // `version` is added here and left out of the second answer, to show what happens to a field
    // that the newer answer lacks.
    const first = load(initialState, 'go_back_reasons', { ...goBack, version: 1 });
    const second = load(first, 'go_back_reasons', { success: false, data: [] });
    // `success` and `data` come from the second answer and `version: 1` from the first. The empty
    // list replaces the old reasons, since the merge works per field and doesn't join arrays.
    expect(second.kycIssueData.go_back_reasons).toEqual({ success: false, data: [], version: 1 });
    // The earlier state must be unchanged, which would fail if the merge wrote into the held
    // entry.
    expect(first.kycIssueData.go_back_reasons).toEqual({ ...goBack, version: 1 });
  });

  it('a failure keeps the loaded lists', () => {
    const loaded = load(initialState, 'go_back_reasons', goBack);
    const failed = reducer(loaded, getKycIssueFailedAction(new Error('x')));
    expect(failed.kycIssueStatus).toBe('FAILED');
    // Identity, not just equal contents: the failure may touch the status but not the map.
    expect(failed.kycIssueData).toBe(loaded.kycIssueData);
    // The initial state is shared by the tests in this module, so a load that wrote into its map
    // would leak into the others.
    expect(initialState.kycIssueData).toEqual({});
  });

  it('types use the KYC prefix', () => {
    // A sample from three of the request groups, written out in full so that a changed prefix or
    // suffix shows up.
    expect([
      getKycFieldsRequestAction.type,
      kycExitLogSuccessAction.type,
      kycVerifyFailedAction.type,
    ]).toEqual([
      'app/screens/kyc/GET_KYCFIELDS_REQUEST',
      'app/screens/kyc/KYC_EXIT_LOG_SUCCESS',
      'app/screens/kyc/KYC_VERIFY_FAILED',
    ]);
  });
});
