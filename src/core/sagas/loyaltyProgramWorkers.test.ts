import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { runWorker } from '../../test/workerHarness';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { getLoyaltyProgramDetails, getWalletBalanceS } = await import('./loyaltyProgramWorkers');
const loyalty = await import('../store/slices/loyaltyProgramReducer');
const { store } = await import('../store/store');
const { RESET_STORE } = await import('../store/resetAction');

const SHOP = 'https://shop.example.test';
const GUEST = '7d6c5b4a-3928-4170-8f6e-5d4c3b2a1908';

beforeEach(async () => {
  callApi.mockReset();
  store.dispatch({ type: RESET_STORE });
  await storeUserData(STORAGE_KEYS.guestUserId, GUEST);
});

const CONFIG = { config: { loyalty_program: true, is_search_by_brand: false } };
const BALANCE = { success: true, data: { balance: 420 } };

describe.each([
  {
    name: 'getLoyaltyProgramDetails',
    worker: getLoyaltyProgramDetails,
    trigger: loyalty.getLoyaltyProgramtRequestAction,
    success: loyalty.getLoyaltyProgramSuccessAction,
    failed: loyalty.getLoyaltyProgramFailedAction,
    body: CONFIG,
    url: `${SHOP}/api/v2/get-user-config/`,
  },
  {
    name: 'getWalletBalanceS',
    worker: getWalletBalanceS,
    trigger: loyalty.getWalletBalanceRequestAction,
    success: loyalty.getWalletBalanceSuccessAction,
    failed: loyalty.getWalletBalanceFailedAction,
    body: BALANCE,
    url: `${SHOP}/api/checkout/check-wallet-balance/`,
  },
])('$name', ({ worker, trigger, success, failed, body, url }) => {
  it('stores the answer body unchanged', async () => {
    callApi.mockResolvedValue({ status: 200, data: body });
    expect(await runWorker(worker, trigger())).toEqual([success(body as never)]);
    expect(callApi.mock.calls[0][0].endpoint).toBe(url);
  });

  it.each<[string, Error]>([
    [
      'refused',
      Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }),
    ],
    ['unanswered', new Error('Network Error')],
  ])('%s: the failed action carries the failure object', async (_name, failure) => {
    callApi.mockRejectedValue(failure);
    const dispatched = await runWorker(worker, trigger());
    expect(dispatched).toEqual([failed(failure)]);
    expect(dispatched[0].payload).toBe(failure);
  });

  it('an empty answer counts as a failure', async () => {
    callApi.mockResolvedValue(undefined);
    const dispatched = await runWorker(worker, trigger());
    expect(dispatched.map((action) => action.type)).toEqual([failed.type]);
  });
});

describe('the loyalty watcher', () => {
  it('answers both triggers in the slice', async () => {
    callApi.mockImplementation(({ endpoint }: { endpoint: string }) =>
      Promise.resolve({ status: 200, data: endpoint.includes('wallet') ? BALANCE : CONFIG }),
    );
    store.dispatch(loyalty.getLoyaltyProgramtRequestAction());
    store.dispatch(loyalty.getWalletBalanceRequestAction());
    await vi.waitFor(() =>
      expect(store.getState().loyaltyProgramReducer).toMatchObject({
        loyaltyProgramApiStatus: 'SUCCESSFUL',
        loyaltyProgramData: CONFIG,
        walletBalanceApiStatus: 'SUCCESSFUL',
        walletBalanceData: BALANCE,
      }),
    );
    expect(callApi.mock.calls.find(([call]) => call.endpoint.includes('user-config'))?.[0].data).toEqual({
      guest_user_id: GUEST,
    });
  });
});
