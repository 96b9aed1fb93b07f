import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { loyaltyService } = await import('./loyaltyService');
const { accountService } = await import('./accountService');

const SHOP = 'https://shop.example.test';
const GUEST = '1f2e3d4c-5b6a-4978-8a6b-5c4d3e2f1a0b';

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { config: { loyalty_program: true } } });
  await Promise.all(
    Object.values(STORAGE_KEYS).flatMap((key) => [
      keyValueStore.removeItem(key),
      secureStore.removeItem(key),
    ]),
  );
});

describe('getLoyaltyProgram', () => {
  it('a signed-in user posts an empty object with the bearer', async () => {
    await storeUserData(STORAGE_KEYS.authTokens, { access: 'access-1', refresh: 'refresh-1' });
    const answer = await loyaltyService.getLoyaltyProgram();
    expect(callApi.mock.calls).toEqual([
      [{ endpoint: `${SHOP}/api/v2/get-user-config/`, method: 'POST', data: {}, accessToken: true }],
    ]);
    expect(answer.data).toEqual({ config: { loyalty_program: true } });
  });

  it('a guest names itself by its stored id', async () => {
    await storeUserData(STORAGE_KEYS.guestUserId, GUEST);
    await loyaltyService.getLoyaltyProgram();
    expect(callApi.mock.calls[0][0].data).toEqual({ guest_user_id: GUEST });
  });

  it('a guest without a usable id sends nothing and fails', async () => {
    await keyValueStore.setItem(STORAGE_KEYS.guestUserId, '"undefined"');
    await expect(loyaltyService.getLoyaltyProgram()).rejects.toThrow();
    expect(callApi).not.toHaveBeenCalled();
  });

  it('passes a failure on', async () => {
    const failure = new Error('Network Error');
    callApi.mockRejectedValue(failure);
    await storeUserData(STORAGE_KEYS.guestUserId, GUEST);
    await expect(loyaltyService.getLoyaltyProgram()).rejects.toBe(failure);
  });
});

describe('checkWalletBalance', () => {
  it('is the account service request', async () => {
    expect(loyaltyService.checkWalletBalance).toBe(accountService.checkWalletBalance);
    await loyaltyService.checkWalletBalance();
    expect(callApi.mock.calls).toEqual([
      [
        {
          endpoint: `${SHOP}/api/checkout/check-wallet-balance/`,
          method: 'GET',
          data: undefined,
          accessToken: true,
        },
      ],
    ]);
  });
});
