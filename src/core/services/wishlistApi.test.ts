import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { getWishlist, addRemoveItemFromWishlist } = await import('./wishlistApi');

const SHOP = 'https://shop.example.test';
const SYRINGES = { sku_id: 2207, title: 'Disposable Syringe 5 ml, Pack of 100' };

beforeEach(() => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true } });
});

describe('wishlistApi', () => {
  it.each<[string, () => Promise<unknown>, object]>([
    [
      'getWishlist posts {} by default',
      () => getWishlist(),
      {
        endpoint: `${SHOP}/api/wishlist/`,
        method: 'POST',
        data: {},
        accessToken: true,
      },
    ],
    [
      'getWishlist posts the form it is given',
      () => getWishlist({ page: 2 }),
      {
        endpoint: `${SHOP}/api/wishlist/`,
        method: 'POST',
        data: { page: 2 },
        accessToken: true,
      },
    ],
    [
      'an add',
      () => addRemoveItemFromWishlist({ item: SYRINGES, isRemove: false }),
      {
        endpoint: `${SHOP}/api/wishlist/add/`,
        method: 'POST',
        data: { sku_id: 2207 },
        accessToken: true,
      },
    ],
    [
      'a removal',
      () => addRemoveItemFromWishlist({ item: SYRINGES, isRemove: true }),
      {
        endpoint: `${SHOP}/api/wishlist/delete/`,
        method: 'POST',
        data: { sku_id: 2207 },
        accessToken: true,
      },
    ],
  ])('%s', async (_name, request, expected) => {
    await request();
    expect(callApi.mock.calls).toEqual([[expected]]);
  });

  it('passes a failure on', async () => {
    const failure = new Error('Network Error');
    callApi.mockRejectedValue(failure);
    await expect(addRemoveItemFromWishlist({ item: SYRINGES, isRemove: false })).rejects.toBe(failure);
  });
});
