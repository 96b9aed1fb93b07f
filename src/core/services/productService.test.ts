import { beforeEach, describe, expect, it, vi } from 'vitest';
import { removeUserData, storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));
vi.mock('../utils/getAnalyticsData', () => ({
  getAnalyticsData: () => ({ landed_page_url: 'https://velmora.example.test/p/gloves' }),
}));

const { productService } = await import('./productService');

const SHOP = 'https://shop.example.test';
const GUEST_ID = '3b0e8f4c-2a71-4d9e-8c55-6a1f0d2e9b47';

const sent = () => callApi.mock.calls.map(([options]) => options as Record<string, unknown>);

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: {} });
  await removeUserData(STORAGE_KEYS.authTokens);
  await storeUserData(STORAGE_KEYS.guestUserId, GUEST_ID);
});

describe('productService requests', () => {
  it.each([
    [
      'productDetails with only a slug',
      () => productService.productDetails('digital-thermometer'),
      `${SHOP}/api/products/digital-thermometer/?is_pdp=true&country=INDIA&business_category=velmora&lead_only=0`,
      true,
    ],
    [
      'productDetails for a business category, lead only',
      () => productService.productDetails('scaler-tips', 1, 'ignored', 'dental'),
      `${SHOP}/api/products/scaler-tips/?is_pdp=true&country=INDIA&business_category=dental&lead_only=1`,
      true,
    ],
    [
      'productDetails with an empty business category',
      () => productService.productDetails('scaler-tips', 0, undefined, ''),
      `${SHOP}/api/products/scaler-tips/?is_pdp=true&country=INDIA&lead_only=0`,
      true,
    ],
    [
      'couponsDetails with source and id',
      () => productService.couponsDetails({ source: 'pdp', id: 42 }),
      `${SHOP}/api/checkout/vouchers/?source=pdp&id=42`,
      true,
    ],
    [
      'couponsDetails with a source only',
      () => productService.couponsDetails({ source: 'cart' }),
      `${SHOP}/api/checkout/vouchers/?source=cart`,
      true,
    ],
    [
      'couponsDetails with an id only',
      () => productService.couponsDetails({ id: 42 }),
      `${SHOP}/api/checkout/vouchers/?id=42`,
      true,
    ],
    [
      'couponsDetails with neither',
      () => productService.couponsDetails({}),
      `${SHOP}/api/checkout/vouchers/`,
      true,
    ],
    [
      'checkCod without SKUs',
      () => productService.checkCod(),
      `${SHOP}/api/check-cod/?business_category=velmora`,
      true,
    ],
    [
      'checkCod for one SKU',
      () => productService.checkCod(701),
      `${SHOP}/api/check-cod/?business_category=velmora&skus=701`,
      true,
    ],
    [
      'checkCod for SKUs joined by commas',
      () => productService.checkCod('701,802'),
      `${SHOP}/api/check-cod/?business_category=velmora&skus=701,802`,
      true,
    ],
    ['recentlyViewed', () => productService.recentlyViewed(), `${SHOP}/api/products/recently-viewed/`, true],
    [
      'similarProducts',
      () => productService.similarProducts('nitrile-gloves'),
      `${SHOP}/api/get-similar-data/?name=product_group&limit=10&slug=nitrile-gloves&sort=stock&business_category=velmora&country=INDIA`,
      false,
    ],
    [
      'brandProductItems',
      () => productService.brandProductItems('dentacare'),
      `${SHOP}/api/get-data-json/?name=product_group&brand=dentacare&sort=stock&business_category=velmora`,
      false,
    ],
    [
      'fetchPDPCoupons',
      () => productService.fetchPDPCoupons(701),
      `${SHOP}/api/products/vouchers/?sku_id=701`,
      false,
    ],
  ])('%s', async (_case, invoke, endpoint, accessToken) => {
    await invoke();
    expect(sent()).toEqual([{ endpoint, method: 'GET', accessToken }]);
  });

  it.each([
    [
      'getBestCoupon sends only the SKU',
      () => productService.getBestCoupon({ sku_id: 701, title: 'x' } as never),
      `${SHOP}/api/products/best-voucher/`,
      { sku_id: 701 },
    ],
    [
      'checkAvailabilityService falls back to the whole shop',
      () =>
        productService.checkAvailabilityService({
          data: { pincode: '560001', quantity: 2, guest_user_id: GUEST_ID, sku_id: 701 },
        }),
      `${SHOP}/api/products/check-availability/?business_category=velmora&country=INDIA`,
      { pincode: '560001', quantity: 2, guest_user_id: GUEST_ID, sku_id: 701 },
    ],
    [
      'checkAvailabilityService for a business category',
      () =>
        productService.checkAvailabilityService({
          data: { pincode: '560001', sku_id: 9 },
          business_category: 'lab',
        }),
      `${SHOP}/api/products/check-availability/?business_category=lab&country=INDIA`,
      { pincode: '560001', sku_id: 9 },
    ],
    [
      'checkMultiAvailabilityService',
      () =>
        productService.checkMultiAvailabilityService({
          pincode: '560001',
          skus: [{ sku_id: 701, quantity: 1 }],
        }),
      `${SHOP}/api/products/check-availability-multiple/?business_category=velmora&country=INDIA`,
      { pincode: '560001', skus: [{ sku_id: 701, quantity: 1 }] },
    ],
    [
      'leadEnquiry adds the fixed fields, then the analytics record',
      () =>
        productService.leadEnquiry({
          name: 'Dr Rao',
          quantity: 50,
          phone: '9876543210',
          comment: 'Clinic',
          sku: 701,
        }),
      `${SHOP}/api/lead-enquiry/`,
      {
        name: 'Dr Rao',
        quantity: 50,
        phone: '9876543210',
        comment: 'Clinic',
        sku: 701,
        page_type: 'product',
        ordered_platform: 2,
        landed_page_url: 'https://velmora.example.test/p/gloves',
      },
    ],
  ])('%s', async (_case, invoke, endpoint, data) => {
    await invoke();
    expect(sent()).toEqual([{ endpoint, method: 'POST', data, accessToken: true }]);
  });

  it('checkNotifyMe names a guest by the stored id and the address in lower case', async () => {
    await productService.checkNotifyMe({ sku_id: 701, email: 'Dr.Rao@Clinic.IN' });
    expect(sent()[0].data).toEqual({ sku_id: 701, guest_user_id: GUEST_ID, email: 'dr.rao@clinic.in' });
  });

  it('checkNotifyMe sends a signed-in form as it is', async () => {
    await storeUserData(STORAGE_KEYS.authTokens, { access: 'a', refresh: 'r' });
    await productService.checkNotifyMe({ sku_id: 701 });
    expect(sent()).toEqual([
      {
        endpoint: `${SHOP}/api/products/save-notify-me/`,
        method: 'POST',
        data: { sku_id: 701 },
        accessToken: true,
      },
    ]);
  });

  it.each([
    [
      'a slug with a slash and a query',
      () => productService.productDetails('a/b?lead_only=1'),
      `${SHOP}/api/products/a%2Fb%3Flead_only%3D1/?is_pdp=true`,
    ],
    [
      'a brand slug that adds a pair',
      () => productService.brandProductItems('x&sort=price'),
      'brand=x%26sort%3Dprice&sort=stock',
    ],
    [
      'a coupon source that adds a pair',
      () => productService.couponsDetails({ source: 'pdp&id=1', id: 2 }),
      '?source=pdp%26id%3D1&id=2',
    ],
    ['SKU ids that add a pair', () => productService.checkCod('701&x=1,802'), '&skus=701%26x%3D1,802'],
  ])('encodes %s', async (_case, invoke, expected) => {
    await invoke();
    const { endpoint } = sent()[0] as { endpoint: string };
    expect(endpoint).toContain(expected);
    expect(new URL(endpoint).host).toBe('shop.example.test');
  });

  it.each(['..', '.'])('refuses the product slug "%s" without sending anything', async (slug) => {
    await expect(productService.productDetails(slug)).rejects.toBeInstanceOf(TypeError);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('passes a failure on', async () => {
    const failure = { response: { status: 404, data: { message: 'Product not found' } } };
    callApi.mockRejectedValue(failure);
    await expect(productService.productDetails('gone')).rejects.toBe(failure);
  });
});
