import { CanceledError } from 'axios';
import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { toastLog } from '../../platform/toast.web';
import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';
import { SESSION_ENDED } from '../http/timeLimits';
import { twoLineCart } from '../records/fixtures/cartFixtures';
import { storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { RESET_STORE } from '../store/resetAction';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));
vi.mock('../utils/getAnalyticsData', () => ({ getAnalyticsData: () => ({}) }));

const { CartSaga } = await import('../sagas/CartSaga');
// As in the app, the watchers' code has arrived before the first trigger.
await (await import('../sagas/lazyWorker')).prefetchWorkerAreas();
const cart = await import('../store/slices/cartReducer');
const checkout = await import('../store/slices/checkoutReducer');

const cartReducer = cart.default;
const checkoutReducer = checkout.default;

function startStore() {
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: { cartReducer, checkoutReducer },
    middleware: () => new Tuple(recorder, sagas),
  });
  const task = sagas.run(CartSaga);
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, ofType, stop: () => task.cancel() };
}

type Harness = ReturnType<typeof startStore>;
let h: Harness;

const ok = (data: unknown) => ({ status: 200, data });
const refusedWith = (status: number, data: unknown) => ({ response: { status, data } });
const toasts = () => toastLog.map((entry) => entry.message);
const events = () => firebaseEventLog.events.map((event) => event.name);

// Resolves once the worker has settled the cart's loading flag (or a given action arrived).
async function settled(type: string = cart.cartSuccessAction.type, count = 1): Promise<void> {
  await vi.waitFor(() => {
    const ends = h.seen.filter((a) => a.type === type || (type === 'settled' && isSettling(a)));
    expect(ends.length).toBeGreaterThanOrEqual(count);
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const isSettling = (action: UnknownAction) =>
  action.type === cart.cartSuccessAction.type || action.type === cart.cartErrorAction.type;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(async () => {
  callApi.mockReset();
  toastLog.length = 0;
  firebaseEventLog.clear();
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
  await storeUserData(STORAGE_KEYS.authTokens, { access: 'access-1', refresh: 'refresh-1' });
  h = startStore();
});

afterEach(() => {
  h.stop();
  vi.restoreAllMocks();
});

const gloves = { sku_id: 11, title: 'Nitrile Examination Gloves, Box of 100' };

// The store already holds the two-line cart.
async function withHeldCart(): Promise<void> {
  h.store.dispatch(cart.cartSuccessAction(twoLineCart));
  h.seen.length = 0;
}

describe('fetchCartData', () => {
  it.each([
    [
      'the cart screen, coupon applied',
      { from: 'cart' },
      { discount: 250, voucher: 'CARE10' },
      ['You saved ₹250 with CARE10'],
    ],
    ['the cart screen, no discount', { from: 'cart' }, { discount: 0, voucher: 'CARE10' }, []],
    ['the cart screen, no coupon', { from: 'cart' }, { discount: 250, voucher: '' }, []],
    ['any other screen', {}, { discount: 250, voucher: 'CARE10' }, []],
  ])('stores the answer from %s with the right toast', async (_case, request, saving, expected) => {
    callApi.mockResolvedValue(ok({ ...twoLineCart, ...saving }));
    h.store.dispatch(cart.cartAction(request));
    await settled();
    const state = h.store.getState().cartReducer;
    expect(state.isLoading).toBe(false);
    expect(state.data).toMatchObject({ ...saving, cartSkus: { 40212: 10, 31877: 3 } });
    expect(toasts()).toEqual(expected);
  });

  it('serves only the latest of two fetches, with the second answer', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    callApi.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    h.store.dispatch(cart.cartAction({ pincode: '560001', from: 'cart' }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(1));
    h.store.dispatch(cart.cartAction({ pincode: '110001', from: 'cart' }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(2));

    second.resolve(ok({ ...twoLineCart, id: 2, discount: 0 }));
    await settled();
    first.resolve(ok({ ...twoLineCart, id: 1, discount: 99, voucher: 'OLD' }));
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(h.ofType(cart.cartSuccessAction.type)).toHaveLength(1);
    expect(h.store.getState().cartReducer.data).toMatchObject({ id: 2 });
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'the back end refuses',
      refusedWith(400, { message: 'Pincode not servicable!' }),
      'Pincode not servicable!',
    ],
    ['no answer comes', new Error('Network Error'), COMMON_ERROR_FALLBACK],
  ])('when %s, keeps the last cart and records the text', async (_case, failure, text) => {
    await withHeldCart();
    callApi.mockRejectedValue(failure);
    h.store.dispatch(cart.cartAction({ from: 'cart' }));
    await settled(cart.cartErrorAction.type);
    const state = h.store.getState().cartReducer;
    expect(state).toMatchObject({ isLoading: false, errors: text, data: { id: twoLineCart.id } });
    expect(h.ofType(cart.cartSuccessAction.type)).toHaveLength(0);
  });

  it('drops an answer that arrives after the logout reset', async () => {
    const answer = deferred<unknown>();
    callApi.mockReturnValueOnce(answer.promise);
    h.store.dispatch(cart.cartAction({ from: 'cart' }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(1));
    h.store.dispatch({ type: RESET_STORE });
    answer.resolve(ok(twoLineCart));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.ofType(cart.cartSuccessAction.type)).toHaveLength(0);
  });
});

describe('updateCartData', () => {
  it.each([
    ['a new product', { item: gloves, quantity: 2 }, ['Product added to cart'], ['add_to_cart_app']],
    [
      'a product already held',
      { item: gloves, quantity: 3, alreadyInCart: true },
      ['Product updated in the cart'],
      ['add_to_cart_app'],
    ],
    ['a removal', { item: gloves, isRemove: true, alreadyInCart: true }, [], []],
    ['the data-logger fee on', { is_data_logger_enabled: true }, ['Data Logger fee added'], []],
    ['the data-logger fee off', { is_data_logger_enabled: false }, ['Data Logger fee removed'], []],
  ])(
    'stores the answer for %s with its toast and event',
    async (_case, request, expectedToasts, expectedEvents) => {
      callApi.mockResolvedValue(ok({ ...twoLineCart, success: true, limited_offer_discount_value: 150 }));
      h.store.dispatch(cart.updateCartAction(request));
      await settled();
      const state = h.store.getState().cartReducer;
      expect(state.isLoading).toBe(false);
      expect(state.data).toMatchObject({ showLimitedTimeDealTooltip: true, cartSkus: { 40212: 10 } });
      expect(toasts()).toEqual(expectedToasts);
      expect(events()).toEqual(expectedEvents);
    },
  );

  it('marks no deal tooltip when the answer has no live deal', async () => {
    callApi.mockResolvedValue(ok({ ...twoLineCart, success: true, limited_offer_discount_value: 0 }));
    h.store.dispatch(cart.updateCartAction({ item: gloves, quantity: 1 }));
    await settled();
    expect(h.store.getState().cartReducer.data).toMatchObject({ showLimitedTimeDealTooltip: false });
  });

  it.each([
    [
      'refused in its answer',
      () => callApi.mockResolvedValue(ok({ success: false, message: 'Only 4 left in stock' })),
      'Only 4 left in stock',
    ],
    ['answered without success', () => callApi.mockResolvedValue(ok({})), COMMON_ERROR_FALLBACK],
    ['refused with a status', () => callApi.mockRejectedValue(refusedWith(500, {})), COMMON_ERROR_FALLBACK],
    [
      'lost on the network',
      () => callApi.mockRejectedValue(new Error('Network Error')),
      COMMON_ERROR_FALLBACK,
    ],
    [
      'refused with its message',
      () =>
        callApi.mockRejectedValue(
          refusedWith(400, { success: false, message: 'Only 4 units of this product are in stock' }),
        ),
      'Only 4 units of this product are in stock',
    ],
  ])('when %s, keeps the cart, says why and lets the buttons work again', async (_case, fail, text) => {
    await withHeldCart();
    fail();
    h.store.dispatch(cart.updateCartAction({ item: gloves, quantity: 5 }));
    expect(h.store.getState().cartReducer.isLoading).toBe(true);
    await settled(cart.cartErrorAction.type);
    expect(h.store.getState().cartReducer).toMatchObject({
      isLoading: false,
      errors: text,
      data: { id: twoLineCart.id },
    });
    expect(toasts()).toEqual([text]);
    expect(events()).toEqual([]);
  });

  it.each([
    ['a refusal without a text', { success: false, message: null }, [COMMON_ERROR_FALLBACK]],
    ['a refusal with a blank text', { success: false, message: '  ' }, [COMMON_ERROR_FALLBACK]],
  ])('shows the common text for %s', async (_case, body, expected) => {
    callApi.mockResolvedValue(ok(body));
    h.store.dispatch(cart.updateCartAction({ item: gloves, quantity: 2, alreadyInCart: true }));
    await settled(cart.cartErrorAction.type);
    expect(toasts()).toEqual(expected);
  });

  it.each([
    ['a removal', { item: gloves, isRemove: true, alreadyInCart: true }],
    ['the data-logger fee', { is_data_logger_enabled: true }],
  ])('keeps quiet when %s fails, as it does when it succeeds', async (_case, request) => {
    callApi.mockRejectedValue(refusedWith(400, { success: false, message: 'Not now' }));
    h.store.dispatch(cart.updateCartAction(request));
    await settled(cart.cartErrorAction.type);
    expect(toasts()).toEqual([]);
  });

  it('says nothing for an add whose session ended before its answer', async () => {
    callApi.mockRejectedValue(new CanceledError(SESSION_ENDED));
    h.store.dispatch(cart.updateCartAction({ item: gloves, quantity: 2 }));
    await settled(cart.cartErrorAction.type);
    expect(toasts()).toEqual([]);
  });

  it('ignores a failing analytics log', async () => {
    vi.spyOn(firebaseAnalytics, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    callApi.mockResolvedValue(ok({ ...twoLineCart, success: true }));
    h.store.dispatch(cart.updateCartAction({ item: gloves, quantity: 2 }));
    await settled();
    expect(toasts()).toEqual(['Product added to cart']);
    expect(h.ofType(cart.cartErrorAction.type)).toHaveLength(0);
  });

  it('drops the first of two quick updates: one answer, one toast', async () => {
    const first = deferred<unknown>();
    callApi
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(ok({ ...twoLineCart, success: true, id: 2 }));
    h.store.dispatch(cart.updateCartAction({ item: gloves, quantity: 2 }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(1));
    h.store.dispatch(cart.updateCartAction({ item: gloves, quantity: 3, alreadyInCart: true }));
    await settled();
    first.resolve(ok({ ...twoLineCart, success: true, id: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.ofType(cart.cartSuccessAction.type)).toHaveLength(1);
    expect(toasts()).toEqual(['Product updated in the cart']);
    expect(events()).toEqual(['add_to_cart_app']);
  });
});

describe('voucher workers', () => {
  const checkoutRecord = { id: 98123, discount: 180, voucher: 'FIRSTORDER150', total: 3920 };

  it('applies a cart coupon to the cart slice', async () => {
    callApi.mockResolvedValue(ok({ ...twoLineCart, success: true }));
    h.store.dispatch(cart.validateVoucherAction({ couponCode: 'CARE10', from: 'cart', pincode: '560001' }));
    await settled();
    expect(h.store.getState().cartReducer).toMatchObject({ isLoading: false, data: { voucher: 'CARE10' } });
    expect(h.store.getState().checkoutReducer.checkoutData).toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('applies a checkout coupon to the checkout slice only, with the saving toast', async () => {
    await withHeldCart();
    callApi.mockResolvedValue(ok({ success: true, checkout: checkoutRecord }));
    h.store.dispatch(
      cart.validateVoucherAction({ couponCode: 'FIRSTORDER150', from: 'checkout', checkoutId: 98123 }),
    );
    await settled();
    expect(h.store.getState().checkoutReducer.checkoutData).toEqual({
      success: true,
      checkout: checkoutRecord,
    });
    expect(h.store.getState().cartReducer).toMatchObject({
      isLoading: false,
      data: { id: twoLineCart.id, voucher: 'CARE10' },
    });
    expect(toasts()).toEqual(['You saved ₹180 with FIRSTORDER150']);
  });

  it("routes a guest's one-product checkout to its pre-checkout record", async () => {
    const items = [{ sku_id: 11, quantity: 2 }];
    callApi.mockResolvedValue(ok({ success: true, items, total: 512, voucher: 'CARE10' }));
    h.store.dispatch(
      cart.validateVoucherAction({
        couponCode: 'CARE10',
        from: 'guestCheckout',
        isGuestCheckoutPDP: true,
        loggerAvailable: true,
      }),
    );
    await settled();
    expect(h.store.getState().checkoutReducer.CheckoutItemsDetails).toEqual({
      success: true,
      total: 512,
      voucher: 'CARE10',
      cart: items,
      is_data_logger_available: true,
    });
    expect(h.store.getState().cartReducer).toMatchObject({ isLoading: false, data: {} });
  });

  it.each([
    [
      'refused in its answer',
      () => callApi.mockResolvedValue(ok({ success: false })),
      'Invalid Voucher Code',
    ],
    [
      'refused with a status',
      () => callApi.mockRejectedValue(refusedWith(400, { message: 'Expired' })),
      'Invalid Voucher Code',
    ],
    [
      'lost on the network',
      () => callApi.mockRejectedValue(new Error('Network Error')),
      COMMON_ERROR_FALLBACK,
    ],
  ])('when the coupon is %s, changes no record and settles the flag', async (_case, fail, text) => {
    await withHeldCart();
    fail();
    h.store.dispatch(cart.validateVoucherAction({ couponCode: 'NOPE', from: 'checkout', checkoutId: 98123 }));
    await settled(cart.cartErrorAction.type);
    expect(toasts()).toEqual([text]);
    expect(h.store.getState().cartReducer).toMatchObject({ isLoading: false, data: { id: twoLineCart.id } });
    expect(h.store.getState().checkoutReducer.checkoutData).toBeNull();
  });

  it('removes a checkout coupon without a toast', async () => {
    callApi.mockResolvedValue(
      ok({ success: true, checkout: { ...checkoutRecord, discount: 0, voucher: '' } }),
    );
    h.store.dispatch(cart.removeVoucherAction({ from: 'checkout', checkoutId: 98123 }));
    await settled();
    expect(h.store.getState().checkoutReducer.checkoutData).toMatchObject({ checkout: { voucher: '' } });
    expect(toasts()).toEqual([]);
  });

  it.each([
    [
      'refused in its answer',
      () => callApi.mockResolvedValue(ok({ success: false, message: 'No coupon applied' })),
      'No coupon applied',
    ],
    [
      'lost on the network',
      () => callApi.mockRejectedValue(new Error('Network Error')),
      COMMON_ERROR_FALLBACK,
    ],
  ])('when a removal is %s, keeps the held cart', async (_case, fail, text) => {
    await withHeldCart();
    fail();
    h.store.dispatch(cart.removeVoucherAction({ from: 'cart' }));
    await settled(cart.cartErrorAction.type);
    expect(h.store.getState().cartReducer).toMatchObject({
      isLoading: false,
      errors: text,
      data: { voucher: 'CARE10' },
    });
  });
});

describe('fetchVouchersData and fetchBoughtTogetherData', () => {
  it('stores the offered coupons, and empties them when there is nothing to ask', async () => {
    callApi.mockResolvedValue(ok({ vouchers: [{ id: 301, code: 'CARE10' }] }));
    h.store.dispatch(cart.vouchersAction({ from: 'cart', products: [] }));
    await settled(cart.vouchersSuccessAction.type);
    expect(h.store.getState().cartReducer.vouchers).toEqual([{ id: 301, code: 'CARE10' }]);

    h.store.dispatch(cart.vouchersAction({ from: 'checkout', checkoutId: null, products: [] }));
    await settled(cart.vouchersSuccessAction.type, 2);
    expect(h.store.getState().cartReducer.vouchers).toBeUndefined();
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('keeps the coupons and records the text when the list fails', async () => {
    callApi.mockResolvedValueOnce(ok({ vouchers: [{ id: 301, code: 'CARE10' }] }));
    h.store.dispatch(cart.vouchersAction({ from: 'cart', products: [] }));
    await settled(cart.vouchersSuccessAction.type);
    callApi.mockRejectedValueOnce(refusedWith(503, { message: 'Coupons are resting' }));
    h.store.dispatch(cart.vouchersAction({ from: 'cart', products: [] }));
    await settled(cart.cartErrorAction.type);
    expect(h.store.getState().cartReducer).toMatchObject({
      errors: 'Coupons are resting',
      vouchers: [{ code: 'CARE10' }],
    });
  });

  it.each([
    ['an answer', () => callApi.mockResolvedValue(ok({ items: [gloves] })), [gloves]],
    ['an answer without items', () => callApi.mockResolvedValue(ok({})), []],
    ['a failure', () => callApi.mockRejectedValue(new Error('Network Error')), []],
  ])('stores the bought-together list from %s', async (_case, answer, expected) => {
    answer();
    h.store.dispatch(cart.boughtTogetherAction());
    await settled(cart.boughtTogetherSuccessAction.type);
    expect(h.store.getState().cartReducer.boughtTogetherData).toEqual(expected);
  });
});
