import { AxiosError } from 'axios';
import { runSaga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLog } from '../../platform/toast.web';
import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';
import { storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { httpFailure, noStorage, runWorker } from '../../test/workerHarness';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { getCheckout, placeOrder, getPdpCheckout, saveReferralCode, UNCONFIRMED_ORDER } =
  await import('./checkoutWorkers');
const checkout = await import('../store/slices/checkoutReducer');
const { default: configureAppStore, store: appStore } = await import('../store/store');
const { saveLandingUrl } = await import('../store/slices/analyticsDataReducer');
const { RESET_STORE } = await import('../store/resetAction');
const { checkoutService, RequestInFlightError } = await import('../services/checkoutService');

const SHOP = 'https://shop.example.test';
const GUEST_ID = '0b9d8e1f-3c2a-4f6b-8d7e-5a4c3b2a1f0e';
const LANDED = { landed_page_url: 'https://velmora.example.test/offers/dental' };

function pendingAnswer() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  callApi.mockReset();
  toastLog.length = 0;
  appStore.dispatch({ type: RESET_STORE });
  await storeUserData(STORAGE_KEYS.guestUserId, GUEST_ID);
});

describe('getCheckout', () => {
  const BODY = { success: true, checkout: { id: 91, total: 1450 } };

  it('stores the checkout answer unchanged', async () => {
    callApi.mockResolvedValue({ status: 200, data: BODY });
    const action = checkout.getCheckoutRequestAction({ payload: 91, is_data_logger_enabled: true });
    expect(await runWorker(getCheckout, action)).toEqual([checkout.getCheckoutSuccessAction(BODY)]);
    expect(callApi.mock.calls[0][0].endpoint).toBe(`${SHOP}/api/checkout/91/?is_data_logger_enabled=true`);
  });

  it.each([
    ['a refused request', httpFailure(404, { message: 'Not found' })],
    ['no answer at all', httpFailure(null)],
  ])('reports %s with the failure object itself', async (_name, failure) => {
    callApi.mockRejectedValue(failure);
    const dispatched = await runWorker(getCheckout, checkout.getCheckoutRequestAction({ payload: 91 }));
    expect(dispatched).toEqual([checkout.getCheckoutFailedAction(failure)]);
    expect(dispatched[0].payload).toBe(failure);
  });

  it('treats a request that ended without a response as a failure', async () => {
    callApi.mockResolvedValue(undefined);
    const dispatched = await runWorker(getCheckout, checkout.getCheckoutRequestAction({ payload: 91 }));
    expect(dispatched.map((a) => a.type)).toEqual([checkout.GET_CHECKOUT_FAILED]);
  });
});

describe('placeOrder', () => {
  it('stores the completion answer and sends the retry and method', async () => {
    const BODY = { success: true, order: { id: 5001 } };
    callApi.mockResolvedValue({ status: 200, data: BODY });
    const action = checkout.placeOrderRequestAction({
      payload: 91,
      is_retry_payment: true,
      iswallet: true,
      method: 'wallet',
    });
    expect(await runWorker(placeOrder, action)).toEqual([checkout.placeOrderSuccessAction(BODY)]);
    expect(callApi.mock.calls[0][0].endpoint).toBe(
      `${SHOP}/api/checkout/91/complete/?is_retry_payment=true&payment_method=wallet`,
    );
  });

  it.each([
    [
      'the back end’s message',
      httpFailure(400, { message: 'Payment not received for this checkout' }),
      'Payment not received for this checkout',
    ],
    ['the empty message as it came', httpFailure(400, { message: '' }), ''],
    ['the fallback without a message', httpFailure(500, { detail: 'x' }), COMMON_ERROR_FALLBACK],
    ['the fallback without an answer', httpFailure(null), COMMON_ERROR_FALLBACK],
    ['the fallback for a null message', httpFailure(400, { message: null }), COMMON_ERROR_FALLBACK],
  ])('records %s as the failure text', async (_name, failure, text) => {
    callApi.mockRejectedValue(failure);
    const dispatched = await runWorker(placeOrder, checkout.placeOrderRequestAction({ payload: 91 }));
    expect(dispatched).toEqual([checkout.placeOrderFailedAction(text)]);
    expect(toastLog).toEqual([]);
  });
});

describe('placeOrder: answers that hold no order, and no answer at all', () => {
  it.each([
    ['an HTML page', '<html><body>Service unavailable</body></html>', COMMON_ERROR_FALLBACK],
    ['an empty record', {}, COMMON_ERROR_FALLBACK],
    ['null', null, COMMON_ERROR_FALLBACK],
    ['a success without an order id', { success: true, order: {} }, COMMON_ERROR_FALLBACK],
    ['a refusal with its message', { success: false, message: 'Checkout expired' }, 'Checkout expired'],
  ])('a 200 with %s is a failure, never a placed order', async (_name, data, text) => {
    callApi.mockResolvedValue({ status: 200, data });
    const dispatched = await runWorker(placeOrder, checkout.placeOrderRequestAction({ payload: 91 }));
    expect(dispatched).toEqual([checkout.placeOrderFailedAction(text)]);
  });

  it.each([
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT)],
    ['a dropped connection', new AxiosError('socket hang up', AxiosError.ERR_NETWORK)],
  ])(
    'after %s it is not sent again: the outcome is called unknown, then the checkout is read back',
    async (_name, failure) => {
      const CHECKOUT = { success: true, checkout: { id: 91, is_ordered: true } };
      callApi.mockRejectedValueOnce(failure).mockResolvedValueOnce({ status: 200, data: CHECKOUT });
      const dispatched = await runWorker(placeOrder, checkout.placeOrderRequestAction({ payload: 91 }));
      expect(dispatched).toEqual([
        checkout.placeOrderFailedAction(
          'We could not confirm your order. Please check My Orders before trying again.',
        ),
        checkout.getCheckoutSuccessAction(CHECKOUT),
      ]);
      expect(callApi.mock.calls.map(([options]) => (options as { endpoint: string }).endpoint)).toEqual([
        `${SHOP}/api/checkout/91/complete/`,
        `${SHOP}/api/checkout/91/`,
      ]);
    },
  );

  it('a read-back that hangs as well does not hold the outcome back', async () => {
    const readBack = pendingAnswer();
    callApi
      .mockRejectedValueOnce(new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT))
      .mockReturnValueOnce(readBack.promise);
    const dispatched: { type: string }[] = [];
    const task = runSaga(
      { dispatch: (a: { type: string }) => dispatched.push(a), getState: () => ({}) },
      placeOrder,
      checkout.placeOrderRequestAction({ payload: 91 }),
    );
    // The outcome arrives while the read-back still hangs; the worker reaches it in its own time.
    await vi.waitFor(() => expect(dispatched).toEqual([checkout.placeOrderFailedAction(UNCONFIRMED_ORDER)]));
    expect(task.isRunning()).toBe(true);
    readBack.resolve({ status: 200, data: { success: true, checkout: { id: 91 } } });
    await task.toPromise();
  });

  it('a read-back that fails too still ends with the unknown outcome', async () => {
    callApi.mockRejectedValue(new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT));
    const dispatched = await runWorker(placeOrder, checkout.placeOrderRequestAction({ payload: 91 }));
    expect(dispatched).toEqual([checkout.placeOrderFailedAction(UNCONFIRMED_ORDER)]);
  });
});

describe('getPdpCheckout', () => {
  const action = checkout.getPreCheckoutAction({
    pincode: '560038',
    guest_user_id: null,
    items: [{ sku_id: 4411, quantity: 2, engraving_name: 'Sunrise' }],
  });

  it('stores the lines as the cart, every other field, and no data-logger charges', async () => {
    const line = { sku_id: 4411, quantity: 2, title: 'Digital thermometer' };
    callApi.mockResolvedValue({
      status: 200,
      data: {
        items: [line],
        total: 998,
        is_data_logger_available: true,
        data_logger_charges_tax: 18,
        data_logger_charges_without_tax: 100,
        data_logger_charges_exemption_threshold: 5000,
      },
    });
    expect(await runWorker(getPdpCheckout, action)).toEqual([
      checkout.savePdpCheckoutDetails({
        cart: [line],
        total: 998,
        is_data_logger_available: true,
        data_logger_charges_tax: 0,
        data_logger_charges_without_tax: 0,
        data_logger_charges_exemption_threshold: 0,
      }),
    ]);
    expect(callApi.mock.calls[0][0]).toMatchObject({
      endpoint: `${SHOP}/cart/get-items/?business_category=velmora`,
      method: 'POST',
      data: {
        pincode: '560038',
        guest_user_id: GUEST_ID,
        items: [{ sku_id: 4411, quantity: 2, engraving_name: 'Sunrise' }],
      },
    });
  });

  it.each([
    ['a failed request', () => callApi.mockRejectedValue(httpFailure(500, { message: 'down' }))],
    ['an empty answer', () => callApi.mockResolvedValue({ status: 200, data: '' })],
  ])('drops %s silently', async (_name, arrange) => {
    arrange();
    expect(await runWorker(getPdpCheckout, action)).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});

describe('saveReferralCode', () => {
  const signedIn = checkout.saveReferralAction({ data: { checkout_id: 91, sales_code: 'RAO10' } });

  it('records a valid signed-in answer with the code sent', async () => {
    const body = { success: true, is_valid: true, discount: 50 };
    callApi.mockResolvedValue({ status: 200, data: body });
    expect(await runWorker(saveReferralCode, signedIn)).toEqual([
      checkout.saveReferralSuccessAction({ ...body, sales_code: 'RAO10' }),
    ]);
    expect(callApi.mock.calls[0][0]).toMatchObject({
      endpoint: `${SHOP}/api/verify-sales-code/`,
      data: { checkout_id: 91, sales_code: 'RAO10' },
    });
    expect(toastLog).toEqual([]);
  });

  it.each([
    ['refused with a message', { success: false, is_valid: false, message: 'Invalid code' }, 'Invalid code'],
    ['answered but not valid', { success: true, is_valid: false, message: 'Code expired' }, 'Code expired'],
    ['valid but not a success', { success: false, is_valid: true }, COMMON_ERROR_FALLBACK],
    ['a success without a verdict', { success: true }, COMMON_ERROR_FALLBACK],
  ])('holds no code %s: the failure record and a short toast', async (_name, body, text) => {
    callApi.mockResolvedValue({ status: 200, data: body });
    expect(await runWorker(saveReferralCode, signedIn)).toEqual([
      checkout.saveReferralSuccessAction({ success: false, data: { sales_code: 'RAO10', error: text } }),
    ]);
    expect(toastLog.map((t) => t.message)).toEqual([text]);
  });

  it('records a code a guest typed at once, without a request', async () => {
    const action = checkout.saveReferralAction({ data: { sales_code: 'GUEST5' }, from: 'guestCheckout' });
    expect(await runWorker(saveReferralCode, action)).toEqual([
      checkout.saveReferralSuccessAction({ success: true, sales_code: 'GUEST5' }),
    ]);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('asks nothing and records nothing when the guest checkout opens without a landing link', async () => {
    expect(await runWorker(saveReferralCode, checkout.saveReferralAction({ from: 'guestCheckout' }))).toEqual(
      [],
    );
    expect(callApi).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a valid code of the landing link is recorded',
      { success: true, is_valid: true, sales_code: 'LINK20' },
      true,
    ],
    ['an invalid one is not', { success: true, is_valid: false }, false],
    ['a refusal is not', { success: false, is_valid: true }, false],
  ])('guest checkout opened from a shop link: %s', async (_name, body, recorded) => {
    appStore.dispatch(saveLandingUrl(LANDED));
    callApi.mockResolvedValue({ status: 200, data: body });
    const dispatched = await runWorker(
      saveReferralCode,
      checkout.saveReferralAction({ from: 'guestCheckout' }),
    );
    expect(dispatched).toEqual(recorded ? [checkout.saveReferralSuccessAction(body)] : []);
    expect(callApi.mock.calls[0][0]).toMatchObject({
      endpoint: `${SHOP}/api/verify-sales-code-guest/`,
      data: LANDED,
    });
  });

  it.each([
    [
      'with the back end’s message, toasted',
      httpFailure(400, { message: 'Code expired' }),
      ['Code expired'],
      'Code expired',
    ],
    ['without a message: no toast, the fallback text', httpFailure(null), [], COMMON_ERROR_FALLBACK],
    ['with an empty message: no toast', httpFailure(400, { message: '' }), [], ''],
  ])('records a failed check %s', async (_name, failure, toasts, text) => {
    callApi.mockRejectedValue(failure);
    expect(await runWorker(saveReferralCode, signedIn)).toEqual([
      checkout.saveReferralSuccessAction({ success: false, data: { sales_code: 'RAO10', error: text } }),
    ]);
    expect(toastLog.map((t) => t.message)).toEqual(toasts);
  });

  it('treats an answer that is not a record as a failure', async () => {
    callApi.mockResolvedValue(undefined);
    expect(await runWorker(saveReferralCode, signedIn)).toEqual([
      checkout.saveReferralSuccessAction({
        success: false,
        data: { sales_code: 'RAO10', error: COMMON_ERROR_FALLBACK },
      }),
    ]);
  });
});

describe('checkout watcher', () => {
  const build = () => configureAppStore({ storage: noStorage }).store;
  const completions = () =>
    callApi.mock.calls.filter(([options]) => String(options.endpoint).endsWith('/complete/'));

  it('sends one order for two quick place-order taps, and records the first outcome', async () => {
    const store = build();
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    const successes: unknown[] = [];
    const statuses = new Set<string>();
    store.subscribe(() => {
      const { placeOrderData, placeOrderApiStatus } = store.getState().checkoutReducer;
      statuses.add(placeOrderApiStatus);
      if (placeOrderData && !successes.includes(placeOrderData)) successes.push(placeOrderData);
    });

    store.dispatch(checkout.placeOrderRequestAction({ payload: 91 }));
    store.dispatch(checkout.placeOrderRequestAction({ payload: 91 }));
    store.dispatch(checkout.placeOrderRequestAction({ payload: 91, iswallet: true, method: 'wallet' }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(1));
    await settle();
    expect(completions()).toHaveLength(1);

    answer.resolve({ status: 200, data: { success: true, order: { id: 5001 } } });
    await vi.waitFor(() => expect(store.getState().checkoutReducer.placeOrderApiStatus).toBe('SUCCESSFUL'));
    expect(successes).toEqual([{ success: true, order: { id: 5001 } }]);
    expect([...statuses]).toEqual(['PROCESSING', 'SUCCESSFUL']);

    // Once the first placement has ended, a new one is served.
    callApi.mockResolvedValueOnce({ status: 200, data: { success: true, order: { id: 5002 } } });
    store.dispatch(checkout.placeOrderRequestAction({ payload: 92 }));
    await vi.waitFor(() =>
      expect(store.getState().checkoutReducer.placeOrderData).toEqual({ success: true, order: { id: 5002 } }),
    );
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it('drops the answer of a placement that a sign-out interrupted', async () => {
    const store = build();
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    store.dispatch(checkout.placeOrderRequestAction({ payload: 91 }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(1));
    store.dispatch({ type: RESET_STORE });
    answer.resolve({ status: 200, data: { success: true, order: { id: 5001 } } });
    await settle();
    await settle();
    expect(store.getState().checkoutReducer).toMatchObject({
      placeOrderApiStatus: 'IDLE',
      placeOrderData: null,
    });
  });

  it('refuses a direct different placement while the worker’s is in flight, and shares an identical one', async () => {
    const store = build();
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    store.dispatch(checkout.placeOrderRequestAction({ payload: 91 }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(1));

    await expect(
      checkoutService.placeOrderRequest({ payload: 91, method: 'wallet_and_cod' }),
    ).rejects.toBeInstanceOf(RequestInFlightError);
    const identical = checkoutService.placeOrderRequest({ payload: 91 });
    const placed = { status: 200, data: { success: true, order: { id: 5001 } } };
    answer.resolve(placed);
    await expect(identical).resolves.toBe(placed);
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('tells the payment step its placement was refused while a direct one runs', async () => {
    const store = build();
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    const direct = checkoutService.placeOrderRequest({ payload: 91 });
    store.dispatch(checkout.placeOrderRequestAction({ payload: 91, iswallet: true, method: 'wallet' }));
    await vi.waitFor(() => expect(store.getState().checkoutReducer.placeOrderApiStatus).toBe('FAILED'));
    expect(store.getState().checkoutReducer.placeOrderError).toBe(
      'Your order is already being placed. Please wait.',
    );
    answer.resolve({ status: 200, data: { success: true } });
    await direct;
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('still serves only the latest checkout fetch', async () => {
    const store = build();
    const first = pendingAnswer();
    const second = pendingAnswer();
    callApi.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    store.dispatch(checkout.getCheckoutRequestAction({ payload: 91 }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(1));
    store.dispatch(checkout.getCheckoutRequestAction({ payload: 91, is_data_logger_enabled: false }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(2));
    second.resolve({ status: 200, data: { success: true, checkout: { id: 91, total: 1550 } } });
    first.resolve({ status: 200, data: { success: true, checkout: { id: 91, total: 1450 } } });
    await settle();
    await settle();
    expect(store.getState().checkoutReducer.checkoutData).toEqual({
      success: true,
      checkout: { id: 91, total: 1550 },
    });
  });
});
