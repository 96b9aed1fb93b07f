import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';
import { httpFailure, noStorage, runWorker } from '../../test/workerHarness';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
  KYC_VERIFY_URL: 'https://kyc.example.test',
}));

const callApi = vi.fn();
const callFormApi = vi.fn();
vi.mock('../http', () => ({
  callApi: (options: unknown) => callApi(options),
  callFormApi: (options: unknown) => callFormApi(options),
}));

const { kycApiWorkers } = await import('./kycApiWorkers');
const kyc = await import('../store/slices/kycReducer');
const { default: configureAppStore } = await import('../store/store');
// As in the app, the watchers' code has arrived before the first trigger.
await (await import('../sagas/lazyWorker')).prefetchWorkerAreas();

const SHOP = 'https://shop.example.test';

const settle = () => new Promise((done) => setTimeout(done, 0));

/** Answers the test releases by hand, one per request. */
function heldAnswers(mock: typeof callApi) {
  const held: { endpoint: string; answer: (data: unknown) => Promise<void> }[] = [];
  mock.mockImplementation(
    ({ endpoint }: { endpoint: string }) =>
      new Promise((resolve) => {
        held.push({
          endpoint,
          answer: async (data) => {
            resolve({ status: 200, data });
            await settle();
          },
        });
      }),
  );
  return held;
}

beforeEach(() => {
  callApi.mockReset();
  callFormApi.mockReset();
});

describe('KYC workers', () => {
  const FORM = new FormData();
  FORM.append('data', '{"business_name":"Sanjeevani Dental Care"}');
  const BODY = { success: true, answer: 'as sent' };
  const STATUS = { success: true, is_kyc_complete: false, kyc: { pharma_kyc: false, fields: [] } };
  const FIELDS = { success: true, fields: [{ id: 3, name: 'Drug licence' }] };
  const REASONS = { success: true, data: [{ id: 1, reason: 'I do not have the documents now' }] };

  type Case = [
    string,
    Saga,
    UnknownAction,
    typeof callApi,
    unknown,
    UnknownAction,
    (e: unknown) => UnknownAction,
  ];
  const cases: Case[] = [
    [
      'getKycDetails',
      kycApiWorkers.getKycDetails,
      kyc.getKycRequestAction(),
      callApi,
      STATUS,
      kyc.getKycSuccessAction(STATUS),
      kyc.getKycFailedAction,
    ],
    [
      'getKycFields',
      kycApiWorkers.getKycFields,
      kyc.getKycFieldsRequestAction({ type: true }),
      callApi,
      FIELDS,
      kyc.getKycFieldsSuccessAction(FIELDS),
      kyc.getKycFieldsFailedAction,
    ],
    [
      'getKycIssues',
      kycApiWorkers.getKycIssues,
      kyc.getKycIssueRequestAction({ type: 'go_back_reasons' }),
      callApi,
      REASONS,
      kyc.getKycIssueSuccessAction({ data: REASONS, issueType: 'go_back_reasons' }),
      kyc.getKycIssueFailedAction,
    ],
    [
      'logKycExit',
      kycApiWorkers.logKycExit,
      kyc.kycExitLogRequestAction({ data: 'I will do it later' }),
      callApi,
      BODY,
      kyc.kycExitLogSuccessAction(BODY),
      kyc.kycExitLogFailedAction,
    ],
    [
      'logKycIssue',
      kycApiWorkers.logKycIssue,
      kyc.kycIssueLogRequestAction({ data: 'Upload keeps failing' }),
      callApi,
      BODY,
      kyc.kycIssueLogSuccessAction(BODY),
      kyc.kycIssueLogFailedAction,
    ],
    [
      'verifyKyc',
      kycApiWorkers.verifyKyc,
      kyc.kycVerifyRequestAction(FORM),
      callFormApi,
      BODY,
      kyc.kycVerifySuccessAction(BODY),
      () => kyc.kycVerifyFailedAction('Invalid GST number'),
    ],
  ];

  it.each(cases)('%s dispatches the answer body', async (_name, worker, action, client, body, success) => {
    client.mockResolvedValue({ status: 200, data: body });
    expect(await runWorker(worker, action)).toEqual([success]);
  });

  it.each(cases)('%s reports a failure', async (_name, worker, action, client, _body, _success, failed) => {
    const failure = httpFailure(400, { message: 'Invalid GST number' });
    client.mockRejectedValue(failure);
    const dispatched = await runWorker(worker, action);
    expect(dispatched).toEqual([failed(failure)]);
  });

  it.each(cases)(
    '%s treats a call that ended without a response as a failure',
    async (_name, worker, action, client, _b, _s, failed) => {
      client.mockResolvedValue(undefined);
      const [only, ...rest] = await runWorker(worker, action);
      expect(rest).toEqual([]);
      expect(only.type).toBe(failed(undefined).type);
    },
  );

  it('hands the form and the field and list requests to the service as given', async () => {
    callApi.mockResolvedValue({ status: 200, data: {} });
    callFormApi.mockResolvedValue({ status: 200, data: {} });
    await runWorker(kycApiWorkers.getKycFields, kyc.getKycFieldsRequestAction({ type: false }));
    await runWorker(
      kycApiWorkers.getKycIssues,
      kyc.getKycIssueRequestAction({ type: 'report_an_issues_reasons' }),
    );
    await runWorker(kycApiWorkers.verifyKyc, kyc.kycVerifyRequestAction(FORM));
    expect(callApi.mock.calls.map(([options]) => options.endpoint)).toEqual([
      `${SHOP}/api/get-kyc-fields?is_pharma=false`,
      `${SHOP}/api/kyc-log-options/?type=report_an_issues_reasons`,
    ]);
    expect(callFormApi.mock.calls[0][0].data).toBe(FORM);
  });

  it.each([
    [
      'the back end’s message',
      httpFailure(400, { message: 'PAN does not match the business name' }),
      'PAN does not match the business name',
      true,
    ],
    ['an empty message as it came', httpFailure(422, { message: '' }), '', true],
    ['the fallback for a null message', httpFailure(400, { message: null }), COMMON_ERROR_FALLBACK, true],
    [
      'the fallback without a message',
      httpFailure(500, { detail: 'upstream timeout' }),
      COMMON_ERROR_FALLBACK,
      true,
    ],
    [
      'the fallback for a body that is not a record',
      httpFailure(502, '<html>Bad gateway</html>'),
      COMMON_ERROR_FALLBACK,
      true,
    ],
    ['the fallback without an answer', httpFailure(null), COMMON_ERROR_FALLBACK, false],
  ])('a failed submission carries %s', async (_name, failure, text, answered) => {
    callFormApi.mockRejectedValue(failure);
    expect(await runWorker(kycApiWorkers.verifyKyc, kyc.kycVerifyRequestAction(FORM))).toEqual([
      kyc.kycVerifyFailedAction(text, { answered }),
    ]);
  });

  // Only a verdict (a record that says success true or false, or an error status) is an answer:
  // whatever else a 200 carries, the document may never have been checked.
  const NO_ANSWER = kyc.kycVerifyFailedAction(COMMON_ERROR_FALLBACK, { answered: false });
  const REFUSAL = { success: false, message: 'Business name does not match the licence' };
  it.each([
    ['an HTML page', '<!doctype html><html><body><h1>Bad Gateway</h1></body></html>', NO_ANSWER],
    ['an empty body', '', NO_ANSWER],
    ['a body of blanks', ' \r\n\t ', NO_ANSWER],
    ['a record without a verdict', {}, NO_ANSWER],
    ['a refusal', REFUSAL, kyc.kycVerifySuccessAction(REFUSAL)],
    [
      'a success',
      { success: true, message: 'Verified' },
      kyc.kycVerifySuccessAction({ success: true, message: 'Verified' }),
    ],
  ])('a 200 submission answer of %s', async (_name, data, expected) => {
    callFormApi.mockResolvedValue({ status: 200, data });
    expect(await runWorker(kycApiWorkers.verifyKyc, kyc.kycVerifyRequestAction(FORM))).toEqual([expected]);
  });

  it.each([
    ['an answer', () => callFormApi.mockResolvedValue({ status: 200, data: BODY })],
    ['a refusal', () => callFormApi.mockRejectedValue(httpFailure(400, { message: 'No match' }))],
  ])('%s echoes the id of the submission that asked for it', async (_name, arrange) => {
    arrange();
    const [answer] = await runWorker(
      kycApiWorkers.verifyKyc,
      kyc.kycVerifyRequestAction(FORM, { requestId: 'form-7' }),
    );
    expect(answer.meta).toMatchObject({ requestId: 'form-7' });
  });
});

describe('the KYC watcher with the KYC slice', () => {
  const build = () => configureAppStore({ storage: noStorage }).store;
  const GO_BACK = { success: true, data: [{ id: 1, reason: 'I do not have the documents now' }] };
  const ISSUES = { success: true, data: [{ id: 7, reason: 'The camera does not open' }] };

  it('keeps both reason lists, and a second answer of one type only overrides its own fields', async () => {
    const store = build();
    callApi.mockResolvedValueOnce({ status: 200, data: GO_BACK });
    store.dispatch(kyc.getKycIssueRequestAction({ type: 'go_back_reasons' }));
    await settle();
    callApi.mockResolvedValueOnce({ status: 200, data: ISSUES });
    store.dispatch(kyc.getKycIssueRequestAction({ type: 'report_an_issues_reasons' }));
    await settle();
    callApi.mockResolvedValueOnce({ status: 200, data: { success: false, message: 'Try later' } });
    store.dispatch(kyc.getKycIssueRequestAction({ type: 'go_back_reasons' }));
    await settle();

    const state = store.getState().kycReducer;
    expect(state.kycIssueStatus).toBe('SUCCESSFUL');
    expect(state.kycIssueData).toEqual({
      go_back_reasons: { success: false, data: GO_BACK.data, message: 'Try later' },
      report_an_issues_reasons: ISSUES,
    });
  });

  it('keeps both reason lists asked for together; a repeat of one list replaces only that one', async () => {
    const store = build();
    const held = heldAnswers(callApi);
    store.dispatch(kyc.getKycIssueRequestAction({ type: 'go_back_reasons' }));
    store.dispatch(kyc.getKycIssueRequestAction({ type: 'report_an_issues_reasons' }));
    store.dispatch(kyc.getKycIssueRequestAction({ type: 'go_back_reasons' }));
    await settle();
    expect(held.map((h) => h.endpoint)).toEqual([
      `${SHOP}/api/kyc-log-options/?type=go_back_reasons`,
      `${SHOP}/api/kyc-log-options/?type=report_an_issues_reasons`,
      `${SHOP}/api/kyc-log-options/?type=go_back_reasons`,
    ]);
    await held[1].answer(ISSUES);
    // The first leave-reasons request was replaced by the third: its answer is dropped.
    await held[0].answer({ ...GO_BACK, data: ['stale'] });
    await held[2].answer(GO_BACK);
    expect(store.getState().kycReducer.kycIssueData).toEqual({
      go_back_reasons: GO_BACK,
      report_an_issues_reasons: ISSUES,
    });
  });

  it('lets a status request run beside a submission, and records a failed submission’s text', async () => {
    const store = build();
    const status = heldAnswers(callApi);
    let refuse!: (error: unknown) => void;
    callFormApi.mockImplementation(
      () =>
        new Promise((_ok, fail) => {
          refuse = fail;
        }),
    );
    store.dispatch(kyc.kycVerifyRequestAction(new FormData()));
    store.dispatch(kyc.getKycRequestAction());
    await settle();
    await status[0].answer({ success: true, is_kyc_complete: true });
    refuse(httpFailure(400, { message: 'Document is not readable' }));
    await settle();

    const state = store.getState().kycReducer;
    expect(state.kycData).toEqual({ success: true, is_kyc_complete: true });
    expect([state.kycVerifyStatus, state.kycError]).toEqual(['FAILED', 'Document is not readable']);
  });

  it('keeps the held KYC details when a later status request fails', async () => {
    const store = build();
    callApi.mockResolvedValueOnce({ status: 200, data: { success: true, is_kyc_complete: true } });
    store.dispatch(kyc.getKycRequestAction());
    await settle();
    callApi.mockRejectedValueOnce(httpFailure(null));
    store.dispatch(kyc.getKycRequestAction());
    await settle();
    const state = store.getState().kycReducer;
    expect([state.kycApiStatus, state.kycData]).toEqual(['FAILED', { success: true, is_kyc_complete: true }]);
  });
});
