import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { homeService, prefetchUrlOf, UnsafePrefetchPathError } = await import('./homeService');
const { store } = await import('../store/store');
const { RESET_STORE } = await import('../store/resetAction');

const SHOP = 'https://shop.example.test';
const GUEST_ID = '3b0e8f4c-2a71-4d9e-8c55-6a1f0d2e9b47';

const sent = () => callApi.mock.calls.map(([options]) => options as Record<string, unknown>);

function pendingAnswer() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: {} });
  store.dispatch({ type: RESET_STORE });
});

describe('homeService requests', () => {
  it.each([
    ['productRequest', () => homeService.productRequest(), `${SHOP}/api/products/`, false],
    [
      'brandRequest',
      () => homeService.brandRequest(),
      `${SHOP}/api/get-data-json/?name=brand&limit=150`,
      false,
    ],
    [
      'getHomeConfig without a business category',
      () => homeService.getHomeConfig('offer-zone', 'business_category'),
      `${SHOP}/api/get-config-json/?slug=offer-zone&type=business_category&county=INDIA`,
      true,
    ],
    [
      'getHomeConfig with a business category',
      () => homeService.getHomeConfig('orthodontics', 'category', 'velmora', 'ignored'),
      `${SHOP}/api/get-config-json/?slug=orthodontics&type=category&county=INDIA&business_category=velmora`,
      true,
    ],
    [
      'getBannerConfig',
      () => homeService.getBannerConfig('dental', 'business_category'),
      `${SHOP}/api/get-banner-config-json/?slug=dental&type=business_category`,
      true,
    ],
    [
      'getBannerConfig with a business category',
      () => homeService.getBannerConfig('implants', 'category', 'dental'),
      `${SHOP}/api/get-banner-config-json/?slug=implants&type=category&business_category=dental`,
      true,
    ],
    [
      'getPersonalizedBusinessCategories',
      () => homeService.getPersonalizedBusinessCategories(),
      `${SHOP}/api/categories/?slug=velmora&type=business_category`,
      true,
    ],
    [
      'getPrefetch',
      () => homeService.getPrefetch('/api/get-data-json/?name=product_group&collection=best-sellers'),
      `${SHOP}/api/get-data-json/?name=product_group&collection=best-sellers`,
      false,
    ],
    ['getApkConfig', () => homeService.getApkConfig(), `${SHOP}/api/apk-config/`, true],
    [
      'getRecentOrders ranked',
      () => homeService.getRecentOrders(true),
      `${SHOP}/api/orders/recent-orders/?page=1&limit=10&should_rank_orders=true`,
      true,
    ],
    [
      'getRecentOrders unranked',
      () => homeService.getRecentOrders(false),
      `${SHOP}/api/orders/recent-orders/?page=1&limit=10&should_rank_orders=false`,
      true,
    ],
    [
      'getRelevantProducts',
      () => homeService.getRelevantProducts(),
      `${SHOP}/api/product-relevance/generic-names`,
      true,
    ],
    [
      'getRelevantProductsList',
      () => homeService.getRelevantProductsList({ queryParams: { generic_name: 'lidocaine gel', page: 1 } }),
      `${SHOP}/api/product-relevance/products/?generic_name=lidocaine%20gel`,
      true,
    ],
    ['getLatestOrder', () => homeService.getLatestOrder(), `${SHOP}/api/orders/last-order-status/`, true],
    [
      'inAppNotification for a guest',
      () => homeService.inAppNotification('home', GUEST_ID),
      `${SHOP}/api/get-in-app-notification/?page_type=home&guest_user_id=${GUEST_ID}`,
      true,
    ],
    [
      'inAppNotification signed in',
      () => homeService.inAppNotification('home', ''),
      `${SHOP}/api/get-in-app-notification/?page_type=home&guest_user_id=`,
      true,
    ],
    [
      'inAppNotification without a guest id',
      () => homeService.inAppNotification('pdp', null),
      `${SHOP}/api/get-in-app-notification/?page_type=pdp&guest_user_id=`,
      true,
    ],
  ])('%s', async (_case, invoke, endpoint, accessToken) => {
    await invoke();
    expect(sent()).toEqual([{ endpoint, method: 'GET', accessToken }]);
  });

  it.each([
    [
      'submitIssue sends the four fields',
      () =>
        homeService.submitIssue({
          issue_type: 'delivery',
          issue_sub_type: 'late',
          order_id: 'VM-1042',
          comments: 'Two days late',
          extra: 'x',
        } as never),
      `${SHOP}/api/raise-issue/`,
      { issue_type: 'delivery', issue_sub_type: 'late', order_id: 'VM-1042', comments: 'Two days late' },
    ],
    [
      'postFCMToken signed in',
      () => homeService.postFCMToken({ fcm_token: 'push-1', guest_user_id: null }),
      `${SHOP}/api/set-fcm-token/`,
      { fcm_token: 'push-1', guest_user_id: null },
    ],
    [
      'setNotificationEngagement',
      () =>
        homeService.setNotificationEngagement({
          campaign_id: 'c-9',
          fcm_token: 'push-1',
          automated_campaign_name: '',
          guest_user_id: GUEST_ID,
        }),
      `${SHOP}/api/set-notification-engagement/`,
      { campaign_id: 'c-9', fcm_token: 'push-1', automated_campaign_name: '', guest_user_id: GUEST_ID },
    ],
  ])('%s', async (_case, invoke, endpoint, data) => {
    await invoke();
    expect(sent()).toEqual([{ endpoint, method: 'POST', data, accessToken: true }]);
  });

  it.each([
    [
      'a page slug that adds a pair',
      () => homeService.getHomeConfig('x&county=US', 'category'),
      '?slug=x%26county%3DUS&type=category&county=INDIA',
    ],
    [
      'a generic name that adds a pair',
      () => homeService.getRelevantProductsList({ queryParams: { generic_name: 'a&b=c' } }),
      '?generic_name=a%26b%3Dc',
    ],
    [
      'a page type that ends the query',
      () => homeService.inAppNotification('home#x', ''),
      '?page_type=home%23x&guest_user_id=',
    ],
  ])('encodes %s', async (_case, invoke, expected) => {
    await invoke();
    expect(String(sent()[0].endpoint)).toContain(expected);
  });

  it('refuses a relevant-products list without a generic name', async () => {
    await expect(homeService.getRelevantProductsList({ queryParams: {} })).rejects.toBeInstanceOf(TypeError);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('passes a failure on', async () => {
    const failure = { response: { status: 500, data: {} } };
    callApi.mockRejectedValue(failure);
    await expect(homeService.getHomeConfig('velmora', 'business_category')).rejects.toBe(failure);
  });
});

describe('getPrefetch', () => {
  it.each([
    '/api/get-data-json/?name=brand&limit=12',
    '/api/collections/best-sellers/',
    '/',
    '/api/search/?q=//host',
  ])('fetches the path "%s" on the main back end', (path) => {
    const url = prefetchUrlOf(path);
    expect(url).toBe(SHOP + path);
    expect(new URL(url).host).toBe('shop.example.test');
  });

  it.each([
    ['another host by scheme', 'https://evil.example/api/x'],
    ['a scheme of another kind', 'javascript:alert(1)'],
    ['a protocol-relative host', '//evil.example/api/x'],
    ['a protocol-relative host with more slashes', '///evil.example'],
    ['a backslash host', '\\\\evil.example/api'],
    ['a slash then a backslash', '/\\evil.example/api'],
    ['a backslash later on', '/api\\..\\admin'],
    ['a relative path', 'api/get-data-json/'],
    ['credentials glued to the base host', '@evil.example/x'],
    ['a port glued to the base host', ':8443/x'],
    ['a tab hiding a second slash', '/\t/evil.example'],
    ['a newline', '/api/x\nHost: evil'],
    ['an empty path', ''],
    ['no path', undefined],
    ['a path that is not text', 42],
  ])('refuses %s without sending anything', async (_case, path) => {
    expect(() => prefetchUrlOf(path)).toThrow(UnsafePrefetchPathError);
    await expect(homeService.getPrefetch(path as string)).rejects.toBeInstanceOf(UnsafePrefetchPathError);
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('the order-help lists', () => {
  const reasons = [
    { id: 1, reason: 'Ordered by mistake' },
    { id: 2, reason: 'Found a better price' },
  ];
  const issues = [
    { id: 'damaged', title: 'Item arrived damaged' },
    { id: 'late', title: 'Delivery is late' },
  ];

  it('stores the cancellation reasons and resolves with nothing', async () => {
    callApi.mockResolvedValue({ status: 200, data: { data: reasons } });
    await expect(homeService.getOrderCancellationReasons()).resolves.toBeUndefined();
    expect(sent()).toEqual([
      { endpoint: `${SHOP}/api/orders/get-order-cancel-reasons/`, method: 'GET', accessToken: false },
    ]);
    expect(store.getState().homeReducer.orderCancellationReasons).toEqual(reasons);
  });

  it('stores the order-help issues keyed by id and resolves with nothing', async () => {
    callApi.mockResolvedValue({ status: 200, data: { issues } });
    await expect(homeService.getOrderFeedbackStatus()).resolves.toBeUndefined();
    expect(sent()).toEqual([
      { endpoint: `${SHOP}/api/get-order-feedback-issues/`, method: 'GET', accessToken: false },
    ]);
    expect(store.getState().homeReducer.orderFeedbackStatus).toEqual({ damaged: issues[0], late: issues[1] });
  });

  it.each([
    [
      'getOrderCancellationReasons',
      () => homeService.getOrderCancellationReasons(),
      () => store.getState().homeReducer.orderCancellationReasons,
      { data: reasons },
    ],
    [
      'getOrderFeedbackStatus',
      () => homeService.getOrderFeedbackStatus(),
      () => store.getState().homeReducer.orderFeedbackStatus,
      { issues },
    ],
  ])('%s drops an answer that arrives after a sign-out', async (_case, invoke, held, body) => {
    const answer = pendingAnswer();
    callApi.mockReturnValue(answer.promise);
    const pending = invoke();
    store.dispatch({ type: RESET_STORE });
    answer.resolve({ status: 200, data: body });
    await expect(pending).resolves.toBeUndefined();
    expect(held()).toBeNull();
  });

  it.each([
    ['a failed request', () => callApi.mockRejectedValue({ response: { status: 500, data: {} } })],
    ['an answer without the list', () => callApi.mockResolvedValue({ status: 200, data: { message: 'ok' } })],
  ])('rejects after %s and stores nothing', async (_case, arrange) => {
    arrange();
    await expect(homeService.getOrderCancellationReasons()).rejects.toBeDefined();
    await expect(homeService.getOrderFeedbackStatus()).rejects.toBeDefined();
    expect(store.getState().homeReducer).toMatchObject({
      orderCancellationReasons: null,
      orderFeedbackStatus: null,
    });
  });
});
