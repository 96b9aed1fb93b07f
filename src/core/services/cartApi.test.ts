import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { retrieveUserData, storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { GuestIdUnavailableError } from './guestSession';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const analytics = vi.hoisted(() => ({ record: {} as Record<string, string> }));
vi.mock('../utils/getAnalyticsData', () => ({ getAnalyticsData: () => ({ ...analytics.record }) }));

const api = await import('./cartApi');

const SHOP = 'https://shop.example.test';
const Q = '?business_category=velmora&country=INDIA';
const GUEST = '6f1d2c3b-8a4e-4f5d-9b6c-7e8f9a0b1c2d';
const LANDED = { landed_page_url: 'https://velmora.example/dental?utm_source=mail' };

interface SentCall {
  endpoint: string;
  method?: string;
  data?: unknown;
  accessToken?: boolean;
}

function onlyCall(): SentCall {
  expect(callApi).toHaveBeenCalledTimes(1);
  return callApi.mock.calls[0][0] as SentCall;
}

// Field order is part of what goes over the wire.
const wire = (value: unknown): string => JSON.stringify(value);

const signIn = () => storeUserData(STORAGE_KEYS.authTokens, { access: 'access-1', refresh: 'refresh-1' });
const asGuest = () => storeUserData(STORAGE_KEYS.guestUserId, GUEST);
type Who = 'user' | 'guest';
const become = (who: Who) => (who === 'user' ? signIn() : asGuest());

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true } });
  analytics.record = { ...LANDED };
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
});

const gloves = { sku_id: 11, title: 'Nitrile Examination Gloves, Box of 100' };

describe('getCartData', () => {
  it.each<[Who, string, object]>([
    [
      'user',
      `${SHOP}/cart/${Q}`,
      { ...LANDED, device_source: 3, pincode: '560001', items: [{ sku_id: 11, quantity: 2 }] },
    ],
    [
      'guest',
      `${SHOP}/cart/guest/${Q}`,
      {
        ...LANDED,
        device_source: 3,
        pincode: '560001',
        items: [{ sku_id: 11, quantity: 2 }],
        guest_user_id: GUEST,
      },
    ],
  ])('posts a %s cart to %s with the bearer token', async (who, endpoint, body) => {
    await become(who);
    await api.getCartData({ pincode: '560001', items: [{ sku_id: 11, quantity: 2 }] });
    const sent = onlyCall();
    expect(sent).toMatchObject({ endpoint, method: 'POST', accessToken: true });
    expect(wire(sent.data)).toBe(wire(body));
  });

  it.each([[''], [null], [undefined]])(
    'sends no pincode or items when the pincode is %j',
    async (pincode) => {
      await signIn();
      await api.getCartData({ pincode });
      expect(onlyCall().data).toEqual({ ...LANDED, device_source: 3 });
    },
  );
});

describe('updateCart', () => {
  const boughtTogether = {
    item: gloves,
    quantity: 2,
    bought_together_position: 1,
    bought_together_type: 'frequently_bought',
    engravingName: 'Dr. Rao Dental',
    pincode: '560001',
  };

  it.each<[string, Who, object, string, object]>([
    [
      'a signed-in add from the bought-together row',
      'user',
      boughtTogether,
      `${SHOP}/cart/update-item/${Q}`,
      {
        product: {
          sku_id: 11,
          quantity: 2,
          bought_together_position: 1,
          bought_together_type: 'frequently_bought',
          engraving_name: 'Dr. Rao Dental',
        },
        type: 'UPDATE',
        device_source: 3,
        pincode: '560001',
        ...LANDED,
        should_check_discount: false,
      },
    ],
    [
      'the same add for a guest (no bought-together fields)',
      'guest',
      boughtTogether,
      `${SHOP}/cart/guest/update-item/${Q}`,
      {
        product: { sku_id: 11, quantity: 2, engraving_name: 'Dr. Rao Dental' },
        guest_user_id: GUEST,
        type: 'UPDATE',
        device_source: 3,
        pincode: '560001',
        ...LANDED,
        should_check_discount: false,
      },
    ],
    [
      'a removal checking the discount',
      'user',
      { item: gloves, isRemove: true, quantity: 4, should_check_discount: true },
      `${SHOP}/cart/update-item/${Q}`,
      { product: { sku_id: 11 }, type: 'DELETE', device_source: 3, ...LANDED, should_check_discount: true },
    ],
    [
      'a guest switching the data-logger fee off',
      'guest',
      { is_data_logger_enabled: false },
      `${SHOP}/cart/guest/update-item/${Q}`,
      { guest_user_id: GUEST, is_data_logger_enabled: false, device_source: 3, ...LANDED },
    ],
    [
      'a signed-in user switching the data-logger fee on (nothing of the line)',
      'user',
      { item: gloves, quantity: 1, is_data_logger_enabled: true },
      `${SHOP}/cart/update-item/${Q}`,
      { is_data_logger_enabled: true, device_source: 3, ...LANDED },
    ],
  ])('sends %s', async (_case, who, request, endpoint, body) => {
    await become(who);
    await api.updateCart(request);
    const sent = onlyCall();
    expect(sent).toMatchObject({ endpoint, method: 'POST', accessToken: true });
    expect(wire(sent.data)).toBe(wire(body));
  });

  it('makes no request without a product or an add-on switch', async () => {
    await signIn();
    await expect(api.updateCart({ item: { title: 'no sku' }, quantity: 1 })).resolves.toBeUndefined();
    await expect(api.strictCartApi.updateCart({ quantity: 1 })).rejects.toThrow();
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('getVouchers', () => {
  it.each<[string, Who, object, SentCall]>([
    [
      'the signed-in cart',
      'user',
      { from: 'cart', products: [] },
      { endpoint: `${SHOP}/api/checkout/vouchers/?source=cart`, method: 'GET' },
    ],
    [
      'a signed-in checkout',
      'user',
      { from: 'checkout', checkoutId: 98123, products: [] },
      { endpoint: `${SHOP}/api/checkout/vouchers/?source=checkout&id=98123`, method: 'GET' },
    ],
    [
      'a guest checkout with a free gift (only paid SKUs)',
      'guest',
      {
        from: 'guestCheckout',
        products: [
          { sku_id: 11, quantity: 2, is_free: false },
          { sku_id: 27315, quantity: 1, is_free: true },
          { sku_id: 12, quantity: 3 },
        ],
      },
      { endpoint: `${SHOP}/api/checkout/vouchers/?source=multiple&id=11,12`, method: 'GET' },
    ],
    [
      'the guest cart',
      'guest',
      { from: 'cart', products: [] },
      { endpoint: `${SHOP}/cart/guest/vouchers/`, method: 'POST', data: { uuid: GUEST, platform: 2 } },
    ],
  ])('asks for %s', async (_case, who, request, expected) => {
    await become(who);
    await api.getVouchers(request as Parameters<typeof api.getVouchers>[0]);
    const sent = onlyCall();
    expect(sent).toMatchObject({ ...expected, accessToken: true });
    if (!('data' in expected)) expect(sent.data).toBeUndefined();
  });

  it('makes no request for a signed-in checkout without an id', async () => {
    await signIn();
    await expect(
      api.getVouchers({ from: 'checkout', checkoutId: null, products: [] }),
    ).resolves.toBeUndefined();
    expect(callApi).not.toHaveBeenCalled();
  });

  it('rejects when the request fails', async () => {
    await signIn();
    callApi.mockRejectedValue({ response: { status: 500, data: {} } });
    await expect(api.getVouchers({ from: 'cart', products: [] })).rejects.toBeDefined();
  });
});

describe('validateVoucher and removeVoucher', () => {
  it.each<[string, Who, () => Promise<unknown>, string, object]>([
    [
      'a guest cart code',
      'guest',
      () => api.validateVoucher({ from: 'cart', couponCode: 'CARE10', pincode: '560001' }),
      `${SHOP}/cart/voucher/CARE10/validate/`,
      { ...LANDED, device_source: 3, pincode: '560001', guest_user_id: GUEST },
    ],
    [
      'a signed-in cart code',
      'user',
      () => api.validateVoucher({ from: 'guestCheckout', couponCode: 'CARE10', pincode: '560001' }),
      `${SHOP}/cart/voucher/CARE10/validate/`,
      { ...LANDED, device_source: 3, pincode: '560001' },
    ],
    [
      'a checkout code',
      'user',
      () =>
        api.validateVoucher({ from: 'checkout', checkoutId: 98123, couponCode: 'CARE10', pincode: '560001' }),
      `${SHOP}/api/checkout/98123/voucher/CARE10/validate/`,
      { ...LANDED, device_source: 3, pincode: '560001' },
    ],
    [
      'a code with "/" and "?" kept inside its path segment',
      'user',
      () => api.validateVoucher({ from: 'checkout', checkoutId: 98123, couponCode: 'A/../B?x=1#' }),
      `${SHOP}/api/checkout/98123/voucher/A%2F..%2FB%3Fx%3D1%23/validate/`,
      { ...LANDED, device_source: 3 },
    ],
    [
      'a guest cart removal',
      'guest',
      () => api.removeVoucher({ from: 'cart', pincode: '560001' }),
      `${SHOP}/cart/voucher/remove/`,
      { ...LANDED, device_source: 3, pincode: '560001', guest_user_id: GUEST },
    ],
    [
      'a checkout removal',
      'user',
      () => api.removeVoucher({ from: 'checkout', checkoutId: 98123, pincode: '560001' }),
      `${SHOP}/api/checkout/98123/voucher/remove/`,
      { ...LANDED, device_source: 3, pincode: '560001' },
    ],
  ])('posts %s', async (_case, who, send, endpoint, body) => {
    await become(who);
    await send();
    const sent = onlyCall();
    expect(sent).toMatchObject({ endpoint, method: 'POST', accessToken: true });
    expect(wire(sent.data)).toBe(wire(body));
  });

  it.each([
    ['an unknown origin', { from: 'pdp', couponCode: 'CARE10' }],
    ['a checkout without an id', { from: 'checkout', couponCode: 'CARE10' }],
  ])('makes no request for %s', async (_case, request) => {
    await signIn();
    const asked = request as Parameters<typeof api.validateVoucher>[0];
    await expect(api.validateVoucher(asked)).resolves.toBeUndefined();
    await expect(api.removeVoucher(asked)).resolves.toBeUndefined();
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('fetchBoughtTogetherProducts', () => {
  it.each<[Who, string]>([
    ['guest', `${SHOP}/cart/bought-together/?guestUserId=${GUEST}`],
    ['user', `${SHOP}/cart/bought-together/?guestUserId=null`],
  ])('asks as a %s for %s', async (who, endpoint) => {
    await become(who);
    await api.fetchBoughtTogetherProducts();
    expect(onlyCall()).toMatchObject({ endpoint, method: 'GET', accessToken: true });
  });
});

describe('the other cart calls', () => {
  it('asks for the cash-on-delivery rules with the form unchanged', async () => {
    await signIn();
    const form = { skus: [11, 12], pincode: '560001', cart_value: 4510 };
    await api.getCODConfig(form);
    expect(onlyCall()).toEqual({
      endpoint: `${SHOP}/api/check-cod/?business_category=velmora`,
      method: 'POST',
      data: form,
      accessToken: true,
    });
  });

  it('asks for a share link for an e-mail', async () => {
    await signIn();
    await api.generateShareCartLink({ email: 'purchase@smiledental.test' });
    const sent = onlyCall();
    expect(sent.endpoint).toBe(`${SHOP}/api/share/generate-cart-link`);
    expect(wire(sent.data)).toBe(
      wire({ device_source: 3, ordered_platform: 2, for_email: 'purchase@smiledental.test' }),
    );
  });

  it.each<[Who, object]>([
    ['guest', { identifier: 'c9XkQ2', device_source: 3, ordered_platform: 2, guest_user_id: GUEST }],
    ['user', { identifier: 'c9XkQ2', device_source: 3, ordered_platform: 2 }],
  ])('identifies a shared link as a %s', async (who, body) => {
    await become(who);
    await api.identifySharableLink({ identifier: 'c9XkQ2' });
    const sent = onlyCall();
    expect(sent).toMatchObject({ endpoint: `${SHOP}/api/share/identify-link/`, method: 'POST' });
    expect(wire(sent.data)).toBe(wire(body));
  });

  it.each([
    ['getCODConfig', () => api.getCODConfig({})],
    ['generateShareCartLink', () => api.generateShareCartLink({ email: 'a@b.test' })],
    ['identifySharableLink', () => api.identifySharableLink({ identifier: 'x' })],
  ])('%s passes a failure on', async (_name, send) => {
    await signIn();
    callApi.mockRejectedValue({ response: { status: 400, data: { message: 'Bad request' } } });
    await expect(send()).rejects.toEqual({ response: { status: 400, data: { message: 'Bad request' } } });
  });
});

describe('failures, for direct callers and for the workers', () => {
  const swallowing = [
    ['getCartData', () => api.getCartData({}), () => api.strictCartApi.getCartData({})],
    [
      'updateCart',
      () => api.updateCart({ item: gloves, quantity: 1 }),
      () => api.strictCartApi.updateCart({ item: gloves, quantity: 1 }),
    ],
    [
      'validateVoucher',
      () => api.validateVoucher({ from: 'cart', couponCode: 'CARE10' }),
      () => api.strictCartApi.validateVoucher({ from: 'cart', couponCode: 'CARE10' }),
    ],
    [
      'removeVoucher',
      () => api.removeVoucher({ from: 'cart' }),
      () => api.strictCartApi.removeVoucher({ from: 'cart' }),
    ],
  ] as const;

  it.each([
    [
      'an error status',
      () => callApi.mockRejectedValue({ response: { status: 500, data: { message: 'Down' } } }),
    ],
    ['no answer', () => callApi.mockRejectedValue(new Error('Network Error'))],
    ['a response-less resolution', () => callApi.mockResolvedValue(undefined)],
  ])('on %s the public calls resolve with nothing and the strict ones reject', async (_case, fail) => {
    await signIn();
    fail();
    for (const [, publicCall, strictCall] of swallowing) {
      await expect(publicCall()).resolves.toBeUndefined();
      await expect(strictCall()).rejects.toBeDefined();
    }
    await expect(api.fetchBoughtTogetherProducts()).resolves.toBeNull();
  });

  it('hands a direct caller the whole response on success', async () => {
    await signIn();
    const response = { status: 200, data: { success: true, cart: [] } };
    callApi.mockResolvedValue(response);
    await expect(api.getCartData({})).resolves.toBe(response);
  });
});

describe('the guest id', () => {
  it('is created and stored before a guest request when none is stored', async () => {
    await api.getCartData({});
    const sent = onlyCall().data as { guest_user_id?: string };
    expect(sent.guest_user_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(await retrieveUserData(STORAGE_KEYS.guestUserId)).toBe(sent.guest_user_id);
  });

  it('is never sent as null: an unusable stored id stops the request', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.guestUserId, '"null"');
    await expect(api.getCartData({})).resolves.toBeUndefined();
    await expect(api.getVouchers({ from: 'cart', products: [] })).rejects.toThrow(GuestIdUnavailableError);
    await expect(api.fetchBoughtTogetherProducts()).resolves.toBeNull();
    expect(callApi).not.toHaveBeenCalled();
  });
});
