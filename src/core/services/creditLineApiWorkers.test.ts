import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { noStorage } from '../../test/workerHarness';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { creditLineApiWorkers } = await import('./creditLineApiWorkers');
const credit = await import('../store/slices/creditAccountReducer');
const { default: configureAppStore } = await import('../store/store');
// As in the app, the watchers' code has arrived before the first trigger.
await (await import('../sagas/lazyWorker')).prefetchWorkerAreas();

const ACCOUNT = {
  status: 200,
  is_form_pending: false,
  are_documents_pending: false,
  response: { approval_status: 'APPROVED', available_limit: 250000, credit_file_response: [] },
};

const settle = () => new Promise((done) => setTimeout(done, 0));

async function run(): Promise<UnknownAction[]> {
  const dispatched: UnknownAction[] = [];
  await runSaga(
    { dispatch: (a: UnknownAction) => dispatched.push(a), getState: () => ({}) },
    creditLineApiWorkers.getCreditAccountDetails,
  ).toPromise();
  return dispatched;
}

beforeEach(() => {
  callApi.mockReset();
});

describe('getCreditAccountDetails', () => {
  it('asks for the account with the bearer token and stores the answer unchanged', async () => {
    callApi.mockResolvedValue({ status: 200, data: ACCOUNT });
    expect(await run()).toEqual([credit.getCreditAccountSuccessAction(ACCOUNT)]);
    expect(callApi).toHaveBeenCalledWith({
      endpoint: 'https://shop.example.test/credit-line/accounts/',
      method: 'GET',
      data: undefined,
      accessToken: true,
    });
  });

  it.each([
    [
      'a refusal',
      Object.assign(new Error('Request failed with status code 403'), {
        response: { status: 403, data: {} },
      }),
    ],
    ['no answer at all', new Error('Network Error')],
  ])('reports %s with the failure object itself', async (_name, failure) => {
    callApi.mockRejectedValue(failure);
    const dispatched = await run();
    expect(dispatched).toEqual([credit.getCreditAccountFailedAction(failure)]);
    expect(dispatched[0].payload).toBe(failure);
  });

  it('treats a call that ended without a response as a failure', async () => {
    callApi.mockResolvedValue(undefined);
    expect((await run()).map((a) => a.type)).toEqual([credit.GET_CREDITACC_FAILED]);
  });
});

describe('the credit-line watcher with the credit-account slice', () => {
  it('serves the later of two requests and keeps the account through a failure', async () => {
    const { store } = configureAppStore({ storage: noStorage });
    const answers: ((data: unknown) => void)[] = [];
    callApi.mockImplementation(
      () => new Promise((resolve) => answers.push((data) => resolve({ status: 200, data }))),
    );
    store.dispatch(credit.getCreditAccountRequestAction());
    store.dispatch(credit.getCreditAccountRequestAction());
    await settle();
    answers[1](ACCOUNT);
    await settle();
    answers[0]({ status: 400 });
    await settle();
    expect(store.getState().creditAccountReducer).toEqual({
      creditAccountApiStatus: 'SUCCESSFUL',
      creditAccountData: ACCOUNT,
    });

    callApi.mockReset().mockRejectedValue(new Error('Network Error'));
    store.dispatch(credit.getCreditAccountRequestAction());
    await settle();
    expect(store.getState().creditAccountReducer).toEqual({
      creditAccountApiStatus: 'FAILED',
      creditAccountData: ACCOUNT,
    });
  });
});
