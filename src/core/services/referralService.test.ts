import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { referralService } = await import('./referralService');

const SHOP = 'https://shop.example.test';

beforeEach(() => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { link: 'https://velmora.example.test/r/AB12' } });
});

describe('referralService', () => {
  it.each<[string, () => Promise<unknown>, object]>([
    [
      'getReferralLink',
      () => referralService.getReferralLink(),
      {
        endpoint: `${SHOP}/auth/generate-users-referral-link`,
        method: 'POST',
        data: { ordered_platform: 2, device_source: 3 },
        accessToken: true,
      },
    ],
    [
      'getReferralDiscountType',
      () => referralService.getReferralDiscountType(),
      {
        endpoint: `${SHOP}/auth/get-referral-discount-type`,
        accessToken: true,
      },
    ],
  ])('%s', async (_name, request, expected) => {
    await request();
    expect(callApi.mock.calls).toEqual([[expected]]);
  });

  it('passes a failure on', async () => {
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      response: { status: 401 },
    });
    callApi.mockRejectedValue(failure);
    await expect(referralService.getReferralLink()).rejects.toBe(failure);
  });
});
