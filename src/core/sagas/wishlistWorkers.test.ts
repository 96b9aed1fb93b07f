import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { toastLog } from '../../platform/toast.web';
import { storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { runWorker } from '../../test/workerHarness';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { fetchWishlist, addRemoveFromWishlist } = await import('./wishlistWorkers');
const wishlist = await import('../store/slices/wishlistReducer');
const { store } = await import('../store/store');
const { RESET_STORE } = await import('../store/resetAction');

const SHOP = 'https://shop.example.test';
const GLOVES = { sku_id: 11, title: 'Nitrile Examination Gloves, Box of 100' };
const MASKS = { sku_id: 12, title: 'Three-ply Surgical Masks, Box of 50' };

const slice = () => store.getState().wishlistReducer;
const messages = () => toastLog.map((entry) => entry.message);
const signIn = () => storeUserData(STORAGE_KEYS.authTokens, { access: 'access-1', refresh: 'refresh-1' });
const refused = (status: number | null) =>
  status === null
    ? new Error('Network Error')
    : Object.assign(new Error(`Request failed with status code ${status}`), {
        response: { status, data: {} },
      });

beforeEach(async () => {
  callApi.mockReset();
  toastLog.length = 0;
  store.dispatch({ type: RESET_STORE });
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
});

describe('a guest wishlist stays on the device', () => {
  it('adds and removes locally with the toasts, and sends nothing', async () => {
    store.dispatch(wishlist.addRemoveWishlistAction({ item: GLOVES, isRemove: false }));
    await vi.waitFor(() => expect(slice().isLoading).toBe(false));
    store.dispatch(wishlist.addRemoveWishlistAction({ item: MASKS, isRemove: false }));
    await vi.waitFor(() => expect(slice().wishlist).toEqual([GLOVES, MASKS]));
    store.dispatch(wishlist.addRemoveWishlistAction({ item: GLOVES, isRemove: true }));
    await vi.waitFor(() => expect(slice().wishlist).toEqual([MASKS]));

    expect(slice().isLoading).toBe(false);
    expect(messages()).toEqual([
      'Item added to wishlist',
      'Item added to wishlist',
      'Item removed from wishlist',
    ]);
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('a signed-in change', () => {
  beforeEach(signIn);

  it.each<[string, boolean, string, string]>([
    ['an add', false, `${SHOP}/api/wishlist/add/`, 'Item added to wishlist'],
    ['a removal', true, `${SHOP}/api/wishlist/delete/`, 'Item removed from wishlist'],
  ])(
    '%s accepted by the back end changes the list and tells the user',
    async (_name, isRemove, url, toast) => {
      callApi.mockResolvedValue({ status: 200, data: { success: true } });
      const change = { item: GLOVES, isRemove };
      expect(await runWorker(addRemoveFromWishlist, wishlist.addRemoveWishlistAction(change))).toEqual([
        wishlist.addRemoveWishlistSuccess(change),
      ]);
      expect(callApi.mock.calls[0][0]).toMatchObject({ endpoint: url, data: { sku_id: 11 } });
      expect(messages()).toEqual([toast]);
    },
  );

  it.each<[string, () => void]>([
    ['answered success false', () => callApi.mockResolvedValue({ status: 200, data: { success: false } })],
    ['answered without success', () => callApi.mockResolvedValue({ status: 200, data: {} })],
    ['answered with nothing', () => callApi.mockResolvedValue(undefined)],
    ['refused', () => callApi.mockRejectedValue(refused(500))],
    ['unanswered', () => callApi.mockRejectedValue(refused(null))],
  ])('%s leaves the list, shows nothing and settles the loading flag', async (_name, arrange) => {
    callApi.mockResolvedValueOnce({ status: 200, data: { wishlist: [GLOVES] } });
    store.dispatch(wishlist.getWishlistAction());
    await vi.waitFor(() => expect(slice().wishlist).toEqual([GLOVES]));

    arrange();
    store.dispatch(wishlist.addRemoveWishlistAction({ item: GLOVES, isRemove: true }));
    expect(slice().isLoading).toBe(true);
    await vi.waitFor(() => expect(slice().isLoading).toBe(false));

    expect(slice().wishlist).toEqual([GLOVES]);
    expect(messages()).toEqual([]);
  });

  it('a refusal dispatches the failure action without payload', async () => {
    callApi.mockResolvedValue({ status: 200, data: { success: false } });
    const dispatched = await runWorker(
      addRemoveFromWishlist,
      wishlist.addRemoveWishlistAction({ item: GLOVES, isRemove: false }),
    );
    expect(dispatched).toEqual([wishlist.addRemoveWishlistFailure()]);
    expect(dispatched[0].payload).toBeUndefined();
  });
});

describe('fetchWishlist', () => {
  it('posts {} and keeps the answered list', async () => {
    callApi.mockResolvedValue({ status: 200, data: { wishlist: [GLOVES, MASKS] } });
    expect(await runWorker(fetchWishlist, wishlist.getWishlistAction())).toEqual([
      wishlist.getWishlistSuccessAction({ wishlist: [GLOVES, MASKS] }),
    ]);
    expect(callApi.mock.calls).toEqual([
      [{ endpoint: `${SHOP}/api/wishlist/`, method: 'POST', data: {}, accessToken: true }],
    ]);
  });

  it.each<[string, () => void]>([
    ['refused', () => callApi.mockRejectedValue(refused(401))],
    ['answered with nothing', () => callApi.mockResolvedValue(undefined)],
  ])('%s: the error action without payload', async (_name, arrange) => {
    arrange();
    const dispatched = await runWorker(fetchWishlist, wishlist.getWishlistAction());
    expect(dispatched).toEqual([wishlist.getWishlistErrorAction()]);
    expect(dispatched[0].payload).toBeUndefined();
  });

  it('a failed fetch keeps the held list', async () => {
    await signIn();
    store.dispatch(wishlist.addRemoveWishlistSuccess({ item: MASKS, isRemove: false }));
    callApi.mockRejectedValue(refused(500));
    store.dispatch(wishlist.getWishlistAction());
    await vi.waitFor(() => expect(slice().isLoading).toBe(false));
    expect(slice().wishlist).toEqual([MASKS]);
  });
});
