import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RESET_STORE } from '../store/resetAction';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { accountService } = await import('./accountService');
const { store } = await import('../store/store');

const SHOP = 'https://shop.example.test';
const ADDRESS_FORM = {
  first_name: 'Sunrise Dental Clinic',
  last_name: '',
  phone: '9876543210',
  address_line_1: '12 MG Road',
  address_line_2: '',
  landmark: 'Near City Hospital',
  pincode: '560001',
  city: 'Bengaluru',
  location_id: 41,
};
const CANCEL = {
  orderId: 9001,
  items: [{ sku: 'GLV-100', qty: 2 }],
  reason: 'Ordered by mistake',
  comments: '',
};
const RATING = {
  oid: 9001,
  rating: 4,
  feedback: 'Quick delivery',
  experience: ['Yes', 'No', '', 'Yes', 'Yes'] as const,
};

interface CallOptions {
  endpoint: string;
  method?: string;
  data?: unknown;
  accessToken?: boolean;
}

function onlyCall(): CallOptions {
  expect(callApi).toHaveBeenCalledTimes(1);
  return callApi.mock.calls[0][0] as CallOptions;
}

beforeEach(() => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true } });
});

describe('accountService requests', () => {
  type Case = [string, () => Promise<unknown>, string, string, unknown];
  const cases: Case[] = [
    [
      'userRequest',
      () =>
        accountService.userRequest({
          is_new_user: true,
          user_info: { phone: '9876543210', first_name: 'Asha', last_name: 'Rao', pincode: '' },
        }),
      'POST',
      '/auth/update-user/',
      {
        is_new_user: true,
        user_info: { phone: '9876543210', first_name: 'Asha', last_name: 'Rao', pincode: '' },
      },
    ],
    [
      'addAddress',
      () => accountService.addAddress(ADDRESS_FORM),
      'POST',
      '/api/my-addresses/edit/?action=add',
      ADDRESS_FORM,
    ],
    [
      'deleteAddress',
      () => accountService.deleteAddress(77),
      'POST',
      '/api/my-addresses/edit/?action=delete&id=77',
      {},
    ],
    [
      'editAddress',
      () => accountService.editAddress(77, ADDRESS_FORM),
      'POST',
      '/api/my-addresses/edit/?action=modify&id=77',
      ADDRESS_FORM,
    ],
    [
      'getAllOrders',
      () => accountService.getAllOrders(2, 5),
      'GET',
      '/api/orders/all/?page=2&limit=5',
      undefined,
    ],
    [
      'getOrderShipmentStatus',
      () => accountService.getOrderShipmentStatus(9001),
      'GET',
      '/api/orders/order-status/9001/',
      undefined,
    ],
    ['getOrderDetails', () => accountService.getOrderDetails('9001'), 'GET', '/api/orders/9001/', undefined],
    ['cancelOrder', () => accountService.cancelOrder(CANCEL), 'POST', '/api/orders/cancel-order/', CANCEL],
    [
      'orderRating',
      () => accountService.orderRating({ ...RATING, experience: [...RATING.experience] }, 9001),
      'POST',
      '/api/orders/9001/rate-experience/',
      { ...RATING, experience: [...RATING.experience] },
    ],
    [
      'checkWalletBalance',
      () => accountService.checkWalletBalance(),
      'GET',
      '/api/checkout/check-wallet-balance/',
      undefined,
    ],
    [
      'getWalletHistory',
      () => accountService.getWalletHistory(3, 10),
      'GET',
      '/api/checkout/wallet-transaction-history/?page=3&limit=10',
      undefined,
    ],
    ['getCustomerDetails', () => accountService.getCustomerDetails(), 'GET', '/api/get-customer/', undefined],
    [
      'createPseudoOrder',
      () => accountService.createPseudoOrder(5123, 'cod'),
      'POST',
      '/api/checkout/5123/create-pseudo-order?currency=INR&payment_method=cod',
      { landed_page_url: '', is_kyc_attempt_pending: false, ga_client_id: '', ga_session_id: '' },
    ],
    [
      'fetchPseudoOrders',
      () => accountService.fetchPseudoOrders(),
      'GET',
      '/api/orders/pseudo-orders/all/',
      undefined,
    ],
    [
      'getPseudoOrderStatus',
      () => accountService.getPseudoOrderStatus(88),
      'GET',
      '/api/orders/88/pseudo-order/',
      undefined,
    ],
    [
      'getSimilarOrders',
      () => accountService.getSimilarOrders(5123),
      'GET',
      '/api/checkout/5123/get-similar-orders',
      undefined,
    ],
    [
      'getTransactionOrders',
      () => accountService.getTransactionOrders(2, 10),
      'GET',
      '/api/orders//transaction-orders?page=2&limit=10',
      undefined,
    ],
    [
      'getTransactionOrders without arguments',
      () => accountService.getTransactionOrders(),
      'GET',
      '/api/orders//transaction-orders?page=1&limit=5',
      undefined,
    ],
  ];

  it.each(cases)(
    '%s sends its exact request with the bearer token',
    async (_name, invoke, method, path, body) => {
      const response = await invoke();
      const options = onlyCall();
      expect(options.endpoint).toBe(SHOP + path);
      expect(options.method).toBe(method);
      expect(options.data).toEqual(body);
      expect(options.accessToken).toBe(true);
      expect(response).toEqual({ status: 200, data: { success: true } });
    },
  );

  it.each(cases)('%s passes a failure on unchanged', async (_name, invoke) => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: { message: 'Server down' } },
    });
    callApi.mockRejectedValue(failure);
    await expect(invoke()).rejects.toBe(failure);
  });

  it('sends the fixed empty attribution fields even when the run has a landing URL', async () => {
    store.dispatch({
      type: 'analytics/saveLandingUrl',
      payload: { landed_page_url: 'https://shop.example.test/p/gloves' },
    });
    await accountService.createPseudoOrder(1, 'prepaid');
    expect(onlyCall().data).toEqual({
      landed_page_url: '',
      is_kyc_attempt_pending: false,
      ga_client_id: '',
      ga_session_id: '',
    });
  });
});

describe('accountService with outside values in the URL', () => {
  it('keeps a hostile address id inside its one query value', async () => {
    await accountService.deleteAddress('7&action=add&id=8');
    const url = new URL(onlyCall().endpoint);
    expect(url.pathname).toBe('/api/my-addresses/edit/');
    expect([...url.searchParams.entries()]).toEqual([
      ['action', 'delete'],
      ['id', '7&action=add&id=8'],
    ]);
  });

  it('keeps a hostile payment method inside its query value', async () => {
    await accountService.createPseudoOrder(12, 'cod&currency=USD#x');
    const url = new URL(onlyCall().endpoint);
    expect(url.pathname).toBe('/api/checkout/12/create-pseudo-order');
    expect([...url.searchParams.entries()]).toEqual([
      ['currency', 'INR'],
      ['payment_method', 'cod&currency=USD#x'],
    ]);
    expect(url.hash).toBe('');
  });

  it.each([
    [
      'getOrderDetails',
      (id: string) => accountService.getOrderDetails(id),
      ['', 'api', 'orders', '{id}', ''],
    ],
    [
      'getPseudoOrderStatus',
      (id: string) => accountService.getPseudoOrderStatus(id),
      ['', 'api', 'orders', '{id}', 'pseudo-order', ''],
    ],
    [
      'getOrderShipmentStatus',
      (id: string) => accountService.getOrderShipmentStatus(id),
      ['', 'api', 'orders', 'order-status', '{id}', ''],
    ],
    [
      'getSimilarOrders',
      (id: string) => accountService.getSimilarOrders(id),
      ['', 'api', 'checkout', '{id}', 'get-similar-orders'],
    ],
  ])('%s keeps a hostile id inside one path segment', async (_name, invoke, shape) => {
    const id = '../admin?x=1';
    await invoke(id);
    const url = new URL(onlyCall().endpoint);
    expect(url.pathname.split('/').map((part) => (part === encodeURIComponent(id) ? '{id}' : part))).toEqual(
      shape,
    );
    expect(url.search).toBe('');
  });

  it('rejects a dot-segment id without sending anything', async () => {
    await expect(accountService.getOrderDetails('..')).rejects.toThrow(TypeError);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('keeps hostile paging values inside their query values', async () => {
    await accountService.getAllOrders('1&limit=1000' as unknown as number, 5);
    const url = new URL(onlyCall().endpoint);
    expect([...url.searchParams.entries()]).toEqual([
      ['page', '1&limit=1000'],
      ['limit', '5'],
    ]);
  });
});

describe('accountService.getAddress', () => {
  const addresses = () => store.getState().userReducer.userData?.addresses;
  const ANSWER = { addresses: [{ id: 3, pincode: '560001', city: 'Bengaluru' }] };

  beforeEach(() => {
    store.dispatch({ type: RESET_STORE });
  });

  it('stores the whole answer at userData.addresses before it returns', async () => {
    callApi.mockResolvedValue({ status: 200, data: ANSWER });
    const response = await accountService.getAddress();
    expect(addresses()).toEqual(ANSWER);
    expect(response.data).toBe(ANSWER);
  });

  it('sends its exact request with the bearer token', async () => {
    callApi.mockResolvedValue({ status: 200, data: ANSWER });
    await accountService.getAddress();
    expect(onlyCall()).toMatchObject({ endpoint: `${SHOP}/api/my-addresses/`, method: 'GET', accessToken: true });
    expect(onlyCall().data).toBeUndefined();
  });

  it.each([
    ['an HTML page', '<html>Bad gateway</html>'],
    ['an empty record', {}],
    ['null', null],
    ['a list that is not one', { addresses: { id: 3 } }],
  ])('fails on %s with status 200 and keeps the addresses held', async (_case, data) => {
    callApi.mockResolvedValue({ status: 200, data: ANSWER });
    await accountService.getAddress();
    callApi.mockResolvedValue({ status: 200, data });
    await expect(accountService.getAddress()).rejects.toThrow();
    expect(addresses()).toEqual(ANSWER);
  });

  it('leaves the store untouched when the request fails', async () => {
    const failure = new Error('Network Error');
    callApi.mockRejectedValue(failure);
    const before = store.getState().userReducer;
    await expect(accountService.getAddress()).rejects.toBe(failure);
    expect(store.getState().userReducer).toBe(before);
  });

  it('drops an answer that lands after a sign-out, and still returns it', async () => {
    let answer!: (value: unknown) => void;
    callApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = accountService.getAddress();
    store.dispatch({ type: RESET_STORE });
    answer({ status: 200, data: ANSWER });
    await expect(pending).resolves.toEqual({ status: 200, data: ANSWER });
    expect(addresses()).toEqual([]);
  });
});
