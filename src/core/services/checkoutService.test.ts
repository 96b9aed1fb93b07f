import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import {
  removePlain,
  removeUserData,
  retrieveUserData,
  storeUserData,
  writePlain,
} from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { checkoutService, RequestInFlightError, isRequestInFlightError } = await import('./checkoutService');
const { store } = await import('../store/store');
const { saveLandingUrl } = await import('../store/slices/analyticsDataReducer');
const { setDeviceInfo } = await import('../store/slices/homeReducer');
const { RESET_STORE } = await import('../store/resetAction');

const SHOP = 'https://shop.example.test';
const API = `${SHOP}/api/checkout`;
const LANDED = { landed_page_url: 'https://velmora.example.test/p/digital-thermometer' };
const GUEST_ID = '6f1c2b9e-4d0a-4c1e-9a55-0b8f7e2d3c41';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const OK = { status: 200, data: { success: true } };

const DEVICE = {
  simpl_device_manufacturer: 'Lumio',
  simpl_can: 'Skyline',
  simpl_device_model: 'Lumio 7',
  platform: 'android',
  simpl_amem: 128000000000,
  simpl_adisk: 42000000000,
  simpl_dres: '411x891',
  simpl_duptime: '427029',
  simpl_fontsize: 1,
  simpl_pav: '1',
  simpl_pan: 'velmora',
  simpl_ipa: '10.0.0.7',
  user_agent: '',
} as const;

interface SentRequest {
  endpoint: string;
  method?: string;
  data?: unknown;
  accessToken?: boolean;
}

function sent(): SentRequest[] {
  return callApi.mock.calls.map(([options]) => options as SentRequest);
}

function onlyRequest(): SentRequest {
  expect(callApi).toHaveBeenCalledTimes(1);
  return sent()[0];
}

/** An answer the test releases by hand. */
function pendingAnswer() {
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function signIn(): Promise<void> {
  await storeUserData(STORAGE_KEYS.authTokens, { access: 'acc-1', refresh: 'ref-1' });
}

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue(OK);
  await removeUserData(STORAGE_KEYS.authTokens);
  await storeUserData(STORAGE_KEYS.guestUserId, GUEST_ID);
  await removePlain(STORAGE_KEYS.campaignId);
  await removePlain(STORAGE_KEYS.automatedCampaignName);
  store.dispatch(saveLandingUrl(LANDED));
  store.dispatch(setDeviceInfo(DEVICE));
});

afterEach(() => {
  store.dispatch({ type: RESET_STORE });
});

describe('checkoutService requests', () => {
  const service = checkoutService;
  const ENGRAVED = { sku_id: 4411, quantity: 2, engravingName: 'Dr. Rao Clinic' };
  const ADDRESS = {
    first_name: 'Sunrise Dental',
    last_name: '',
    phone: '9876543210',
    address_line_1: '12 MG Road',
    address_line_2: 'Indiranagar',
    landmark: 'Near metro',
    pincode: '560038',
    city: 'Bengaluru',
    location_id: 77,
  };
  const GUEST_FORM = {
    email: 'front.desk@sunrise.test',
    address_data: ADDRESS,
    items: [{ quantity: 1, sku_id: 4411, is_free: false, engraving_name: '' }],
    is_data_logger_enabled: false,
  };

  it.each<[string, () => Promise<unknown>, Omit<SentRequest, 'accessToken'>]>([
    [
      'ChangeAddressRequest posts the form to the checkout',
      () =>
        service.ChangeAddressRequest(
          { delivery_address_id: 5, billing_address_id: 6, shipping_instructions: '' },
          91,
        ),
      {
        endpoint: `${API}/91/change-address/`,
        method: 'POST',
        data: { delivery_address_id: 5, billing_address_id: 6, shipping_instructions: '' },
      },
    ],
    [
      'checkoutCreate from one product with an engraving: name after the quantity, analytics-only body',
      () => service.checkoutCreate({ source: 'pdp', payload: ENGRAVED }),
      {
        endpoint: `${API}/create/?source=pdp&business_category=velmora&device_source=3&ordered_platform=2&sku_id=4411&quantity=2&engraving_name=Dr.%20Rao%20Clinic`,
        method: 'POST',
        data: LANDED,
      },
    ],
    [
      'checkoutCreate from one product without an engraving',
      () =>
        service.checkoutCreate({ source: 'pdp', payload: { sku_id: 4411, quantity: 1, engravingName: '' } }),
      {
        endpoint: `${API}/create/?source=pdp&business_category=velmora&device_source=3&ordered_platform=2&sku_id=4411&quantity=1`,
        method: 'POST',
        data: LANDED,
      },
    ],
    [
      'checkoutCreate from the cart: analytics-only body',
      () => service.checkoutCreate({ source: 'cart' }),
      {
        endpoint: `${API}/create/?source=cart&business_category=velmora&device_source=3&ordered_platform=2`,
        method: 'POST',
        data: LANDED,
      },
    ],
    [
      'checkoutCreate of several products: the items, then analytics',
      () =>
        service.checkoutCreate({
          source: 'multiple',
          payload: { items: [{ sku_id: 7, quantity: 3, engraving_name: null }] },
        }),
      {
        endpoint: `${API}/create/?source=multiple&business_category=velmora&device_source=3&ordered_platform=2`,
        method: 'POST',
        data: { items: [{ sku_id: 7, quantity: 3, engraving_name: null }], ...LANDED },
      },
    ],
    [
      'checkoutRequest without the data-logger field has no query',
      () => service.checkoutRequest({ payload: 91 }),
      { endpoint: `${API}/91/` },
    ],
    [
      'checkoutRequest with the data logger off',
      () => service.checkoutRequest({ payload: 91, is_data_logger_enabled: false }),
      { endpoint: `${API}/91/?is_data_logger_enabled=false` },
    ],
    [
      'checkoutRequest with the data logger on',
      () => service.checkoutRequest({ payload: '91', is_data_logger_enabled: true }),
      { endpoint: `${API}/91/?is_data_logger_enabled=true` },
    ],
    [
      'getGuestCheckoutDetails posts the pre-checkout payload',
      () =>
        service.getGuestCheckoutDetails({
          payload: {
            pincode: '560038',
            guest_user_id: GUEST_ID,
            items: [{ sku_id: 4411, quantity: 1, engraving_name: '' }],
          },
        }),
      {
        endpoint: `${SHOP}/cart/get-items/?business_category=velmora`,
        method: 'POST',
        data: {
          pincode: '560038',
          guest_user_id: GUEST_ID,
          items: [{ sku_id: 4411, quantity: 1, engraving_name: '' }],
        },
      },
    ],
    [
      'getPaymentPagePayload fills the form with the device record and the platform',
      () => service.getPaymentPagePayload(91, { isVmWallet: true, isCODOrder: false }, true),
      {
        endpoint: `${API}/91/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=true&is_retry_payment=false`,
        method: 'POST',
        data: {
          isVmWallet: true,
          isCODOrder: false,
          returnOrigin: '',
          simplData: JSON.stringify(DEVICE),
          platform: Platform.OS,
        },
      },
    ],
    [
      'getPaymentPagePayload for a retry without wallet',
      () => service.getPaymentPagePayload(91, { isVmWallet: false, isCODOrder: false }, false, true),
      {
        endpoint: `${API}/91/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&is_retry_payment=true`,
        method: 'POST',
        data: {
          isVmWallet: false,
          isCODOrder: false,
          returnOrigin: '',
          simplData: JSON.stringify(DEVICE),
          platform: Platform.OS,
        },
      },
    ],
    ['getTransactionId', () => service.getTransactionId(91), { endpoint: `${API}/91/get-transaction-id/` }],
    [
      'checkPaymentStatus without a transaction id: the latest payment of the checkout',
      () => service.checkPaymentStatus(91, '', { payment_type: 'vmpaymentservice', platform: 'web', sdk_response: '{}' }),
      {
        endpoint: `${API}/91/verify-payment//`,
        method: 'POST',
        data: { payment_type: 'vmpaymentservice', platform: 'web', sdk_response: '{}', ...LANDED },
      },
    ],
    [
      'checkPaymentStatus: the data, then analytics',
      () =>
        service.checkPaymentStatus(91, 'TXN-20240501-88', {
          payment_type: 'vmpaymentservice',
          platform: 'android',
          sdk_response: '{"status":"charged"}',
        }),
      {
        endpoint: `${API}/91/verify-payment/TXN-20240501-88/`,
        method: 'POST',
        data: {
          payment_type: 'vmpaymentservice',
          platform: 'android',
          sdk_response: '{"status":"charged"}',
          ...LANDED,
        },
      },
    ],
    [
      'placeOrderRequest plain posts to the bare completion path',
      () => service.placeOrderRequest({ payload: 91 }),
      { endpoint: `${API}/91/complete/`, method: 'POST', data: LANDED },
    ],
    [
      'placeOrderRequest with a false retry flag stays bare',
      () => service.placeOrderRequest({ payload: 91, is_retry_payment: false }),
      { endpoint: `${API}/91/complete/`, method: 'POST', data: LANDED },
    ],
    [
      'placeOrderRequest as a retry',
      () => service.placeOrderRequest({ payload: 91, is_retry_payment: true }),
      { endpoint: `${API}/91/complete/?is_retry_payment=true`, method: 'POST', data: LANDED },
    ],
    [
      'placeOrderRequest paid by wallet',
      () => service.placeOrderRequest({ payload: 91, iswallet: true, method: 'wallet' }),
      { endpoint: `${API}/91/complete/?payment_method=wallet`, method: 'POST', data: LANDED },
    ],
    [
      'placeOrderRequest retried with wallet: retry first, then the method',
      () =>
        service.placeOrderRequest({ payload: 91, is_retry_payment: true, iswallet: true, method: 'wallet' }),
      {
        endpoint: `${API}/91/complete/?is_retry_payment=true&payment_method=wallet`,
        method: 'POST',
        data: LANDED,
      },
    ],
    [
      'placeOrderRequest by wallet and cash on delivery',
      () => service.placeOrderRequest({ payload: 91, iswallet: true, method: 'wallet_and_cod' }),
      { endpoint: `${API}/91/complete/?payment_method=wallet_and_cod`, method: 'POST', data: LANDED },
    ],
    [
      'verifyReferralCode at a signed-in checkout posts the code',
      () => service.verifyReferralCode({ data: { checkout_id: 91, sales_code: 'RAO10' } }),
      {
        endpoint: `${SHOP}/api/verify-sales-code/`,
        method: 'POST',
        data: { checkout_id: 91, sales_code: 'RAO10' },
      },
    ],
    [
      'verifyReferralCode without data posts an empty record',
      () => service.verifyReferralCode({}),
      { endpoint: `${SHOP}/api/verify-sales-code/`, method: 'POST', data: {} },
    ],
    [
      'verifyReferralCode for a guest brought by a shop link posts the analytics record alone',
      () => service.verifyReferralCode({ from: 'guestCheckout' }),
      { endpoint: `${SHOP}/api/verify-sales-code-guest/`, method: 'POST', data: LANDED },
    ],
    [
      'getPaymentUsingCredit without wallet by default',
      () => service.getPaymentUsingCredit(91),
      {
        endpoint: `${API}/91/get-payment-data/v2/?payment_type=vmpaymentservice&is_wallet_selected=false&use_credit_line=1`,
        method: 'POST',
        data: {},
      },
    ],
    [
      'createGuestCheckout: the form with an empty sales code, then analytics',
      () => service.createGuestCheckout(GUEST_FORM),
      {
        endpoint: `${API}/guest/create/?source=multiple&business_category=velmora&device_source=3&ordered_platform=2`,
        method: 'POST',
        data: { ...GUEST_FORM, sales_code: '', ...LANDED },
      },
    ],
  ])('%s', async (_name, request, expected) => {
    const response = await request();
    expect(onlyRequest()).toEqual({ method: undefined, data: undefined, ...expected, accessToken: true });
    expect(response).toBe(OK);
  });

  it('leaves analytics out of every body while no shop link opened the app', async () => {
    store.dispatch({ type: RESET_STORE });
    await service.checkoutCreate({ source: 'cart' });
    await service.placeOrderRequest({ payload: 3 });
    expect(sent().map((request) => request.data)).toEqual([{}, {}]);
  });

  it('asks nothing of a guest whom no shop link brought in', async () => {
    store.dispatch({ type: RESET_STORE });
    await expect(service.verifyReferralCode({ from: 'guestCheckout' })).resolves.toBeUndefined();
    expect(callApi).not.toHaveBeenCalled();
  });

  it.each([
    ['placeOrderRequest', () => service.placeOrderRequest({ payload: 91 })],
    [
      'checkPaymentStatus',
      () =>
        service.checkPaymentStatus(91, 'T1', {
          payment_type: 'vmpaymentservice',
          platform: 'ios',
          sdk_response: '{}',
        }),
    ],
  ])('%s adds the stored campaign keys after analytics, and never empty ones', async (_name, request) => {
    await writePlain(STORAGE_KEYS.campaignId, 'diwali-2024');
    await writePlain(STORAGE_KEYS.automatedCampaignName, '');
    await request();
    await writePlain(STORAGE_KEYS.campaignId, '');
    await writePlain(STORAGE_KEYS.automatedCampaignName, 'cart-reminder');
    await request();
    const [first, second] = sent().map((r) => r.data as Record<string, unknown>);
    expect(first).toMatchObject({ ...LANDED, campaign_id: 'diwali-2024' });
    expect(first).not.toHaveProperty('automated_campaign_name');
    expect(second).toMatchObject({ automated_campaign_name: 'cart-reminder' });
    expect(second).not.toHaveProperty('campaign_id');
    expect(Object.keys(first).slice(-1)).toEqual(['campaign_id']);
  });

  it('passes failures on unchanged', async () => {
    const failure = Object.assign(new Error('Request failed with status code 400'), {
      response: { status: 400, data: { message: 'Checkout already completed' } },
    });
    callApi.mockRejectedValue(failure);
    await expect(service.placeOrderRequest({ payload: 91 })).rejects.toBe(failure);
    await expect(service.checkoutRequest({ payload: 91 })).rejects.toBe(failure);
    await expect(service.createGuestCheckout(GUEST_FORM)).rejects.toBe(failure);
  });
});

describe('checkoutService with hostile ids and codes', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a checkout id that climbs the path',
      () => checkoutService.checkoutRequest({ payload: '../../orders/1' }),
      `${API}/..%2F..%2Forders%2F1/`,
    ],
    [
      'a checkout id that starts a query',
      () => checkoutService.placeOrderRequest({ payload: '91/complete/?is_retry_payment=true#' }),
      `${API}/91%2Fcomplete%2F%3Fis_retry_payment%3Dtrue%23/complete/`,
    ],
    [
      'a transaction id with a query of its own',
      () =>
        checkoutService.checkPaymentStatus(91, 'T1/?status=success', {
          payment_type: 'vmpaymentservice',
          platform: 'ios',
          sdk_response: '{}',
        }),
      `${API}/91/verify-payment/T1%2F%3Fstatus%3Dsuccess/`,
    ],
    [
      'an engraving that adds query pairs',
      () =>
        checkoutService.checkoutCreate({
          source: 'pdp',
          payload: { sku_id: 1, quantity: 1, engravingName: 'A&quantity=500#x' },
        }),
      `${API}/create/?source=pdp&business_category=velmora&device_source=3&ordered_platform=2&sku_id=1&quantity=1&engraving_name=A%26quantity%3D500%23x`,
    ],
    [
      'a source that adds query pairs',
      () => checkoutService.checkoutCreate({ source: 'cart&sku_id=9' as 'cart' }),
      `${API}/create/?source=cart%26sku_id%3D9&business_category=velmora&device_source=3&ordered_platform=2`,
    ],
    [
      'a payment method that adds query pairs',
      () =>
        checkoutService.placeOrderRequest({
          payload: 91,
          method: 'wallet&is_retry_payment=true' as 'wallet',
        }),
      `${API}/91/complete/?payment_method=wallet%26is_retry_payment%3Dtrue`,
    ],
  ])('encodes %s', async (_name, request, endpoint) => {
    await request();
    expect(onlyRequest().endpoint).toBe(endpoint);
  });

  it.each([
    ['..', () => checkoutService.getTransactionId('..')],
    ['.', () => checkoutService.placeOrderRequest({ payload: '.' })],
  ])('refuses the id "%s" without sending anything', async (_id, request) => {
    await expect(request()).rejects.toThrow(TypeError);
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('checkoutService guest id', () => {
  const items = [{ sku_id: 4411, quantity: 1, engraving_name: '' }];
  const guestIdSent = () => (onlyRequest().data as { guest_user_id?: unknown }).guest_user_id;

  it.each([null, 'null', '', undefined])(
    'replaces a missing guest id (%s) with the stored one',
    async (given) => {
      await checkoutService.getGuestCheckoutDetails({
        payload: { pincode: '560038', guest_user_id: given, items },
      });
      expect(guestIdSent()).toBe(GUEST_ID);
    },
  );

  it('creates the guest id first when none is stored yet', async () => {
    await removeUserData(STORAGE_KEYS.guestUserId);
    await checkoutService.getGuestCheckoutDetails({
      payload: { pincode: '560038', guest_user_id: null, items },
    });
    const id = guestIdSent();
    expect(id).toMatch(UUID_V4);
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBe(id);
  });

  it('leaves the field out rather than send "null" for a signed-in user without a guest id', async () => {
    await signIn();
    await removeUserData(STORAGE_KEYS.guestUserId);
    await checkoutService.getGuestCheckoutDetails({
      payload: { pincode: '560038', guest_user_id: null, items },
    });
    expect(onlyRequest().data).toEqual({ pincode: '560038', items });
  });
});

describe('checkoutService: one money-moving request of a kind at a time', () => {
  const FORM = {
    email: 'a@b.test',
    address_data: {
      first_name: 'A',
      last_name: '',
      phone: '9876543210',
      address_line_1: '1',
      address_line_2: '2',
      landmark: '',
      pincode: '560038',
      city: 'Bengaluru',
      location_id: 1,
    },
    items: [{ quantity: 1, sku_id: 1 }],
  };

  it('gives a repeated identical call the first call’s own outcome, with one request sent', async () => {
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    const first = checkoutService.placeOrderRequest({ payload: 91 });
    const second = checkoutService.placeOrderRequest({ payload: 91 });
    const placed = { status: 200, data: { success: true, order: { id: 5001 } } };
    answer.resolve(placed);
    await expect(first).resolves.toBe(placed);
    await expect(second).resolves.toBe(placed);
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('verifies a payment pressed twice with one request, both presses getting its verdict', async () => {
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    const data = { payment_type: 'vmpaymentservice' as const, platform: 'web', sdk_response: '{}' };
    const first = checkoutService.checkPaymentStatus(91, 'T1', data);
    const second = checkoutService.checkPaymentStatus(91, 'T1', data);
    await vi.waitFor(() => expect(callApi).toHaveBeenCalled());
    const verdict = { status: 200, data: { success: true, status: 'charged' } };
    answer.resolve(verdict);
    await expect(first).resolves.toBe(verdict);
    await expect(second).resolves.toBe(verdict);
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it('shares a failure too: the repeat never reports a success the first did not get', async () => {
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    const first = checkoutService.placeOrderRequest({ payload: 91 });
    const second = checkoutService.placeOrderRequest({ payload: 91 });
    const failure = Object.assign(new Error('down'), { response: { status: 500, data: {} } });
    await vi.waitFor(() => expect(callApi).toHaveBeenCalled());
    answer.reject(failure);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    expect(callApi).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'placing by wallet while a plain placement runs',
      () => checkoutService.placeOrderRequest({ payload: 91 }),
      () => checkoutService.placeOrderRequest({ payload: 91, iswallet: true, method: 'wallet' }),
    ],
    [
      'credit-line payment data while gateway payment data is prepared',
      () => checkoutService.getPaymentPagePayload(91, { isVmWallet: false, isCODOrder: false }, false),
      () => checkoutService.getPaymentUsingCredit(91),
    ],
    [
      'gateway payment data with other flags',
      () => checkoutService.getPaymentPagePayload(91, { isVmWallet: false, isCODOrder: false }, false),
      () => checkoutService.getPaymentPagePayload(91, { isVmWallet: true, isCODOrder: false }, true),
    ],
    [
      'a product checkout while a cart checkout is created',
      () => checkoutService.checkoutCreate({ source: 'cart' }),
      () => checkoutService.checkoutCreate({ source: 'pdp', payload: { sku_id: 1, quantity: 1 } }),
    ],
    [
      'a guest checkout while a checkout is created',
      () => checkoutService.checkoutCreate({ source: 'cart' }),
      () => checkoutService.createGuestCheckout(FORM),
    ],
  ])('refuses %s, unsent', async (_name, firstCall, secondCall) => {
    const answer = pendingAnswer();
    callApi.mockReturnValueOnce(answer.promise);
    const first = firstCall();
    const refusal = await secondCall().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(RequestInFlightError);
    expect(isRequestInFlightError(refusal)).toBe(true);
    expect(refusal).not.toHaveProperty('response');
    expect((refusal as Error).message).toMatch(/Please wait\.$/);
    answer.resolve(OK);
    await first;
    expect(callApi).toHaveBeenCalledTimes(1);
    // Once the first has settled the kind is free again.
    await secondCall();
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it('frees the kind after a failure and after a refused id', async () => {
    callApi.mockRejectedValueOnce(new Error('Network Error'));
    await expect(checkoutService.placeOrderRequest({ payload: 91 })).rejects.toThrow('Network Error');
    await expect(checkoutService.placeOrderRequest({ payload: '..' })).rejects.toThrow(TypeError);
    await checkoutService.placeOrderRequest({ payload: 91 });
    expect(callApi).toHaveBeenCalledTimes(2);
  });

  it('lets different kinds, and the requests that move no money, run side by side', async () => {
    const answers = [pendingAnswer(), pendingAnswer(), pendingAnswer(), pendingAnswer()];
    answers.forEach((answer) => callApi.mockReturnValueOnce(answer.promise));
    const calls = [
      checkoutService.placeOrderRequest({ payload: 91 }),
      checkoutService.getPaymentUsingCredit(91),
      checkoutService.checkoutRequest({ payload: 91 }),
      checkoutService.checkoutRequest({ payload: 91 }),
    ];
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(4));
    answers.forEach((answer) => answer.resolve(OK));
    await Promise.all(calls);
  });
});
