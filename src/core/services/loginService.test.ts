import { beforeEach, describe, expect, it, vi } from 'vitest';
import { removeUserData, storeUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { loginService } = await import('./loginService');

const SHOP = 'https://shop.example.test';
const GUEST_ID = '6f1c2b9e-4d0a-4c1e-9a55-0b8f7e2d3c41';

async function signIn(): Promise<void> {
  await storeUserData(STORAGE_KEYS.authTokens, { access: 'acc-1', refresh: 'ref-1' });
}

function lastCall(): { endpoint: string; method?: string; data?: unknown; accessToken?: boolean } {
  expect(callApi).toHaveBeenCalledTimes(1);
  return callApi.mock.calls[0][0];
}

beforeEach(async () => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true } });
  await removeUserData(STORAGE_KEYS.authTokens);
  await storeUserData(STORAGE_KEYS.guestUserId, GUEST_ID);
});

describe('loginService.loginRequest', () => {
  it('posts the form unchanged to the e-mail submit endpoint without the bearer token', async () => {
    const response = await loginService.loginRequest({ email: 'dr.rao@clinic.test' });
    expect(lastCall()).toEqual({
      endpoint: `${SHOP}/auth/email-submit/`,
      method: 'POST',
      data: { email: 'dr.rao@clinic.test' },
    });
    expect(response).toEqual({ status: 200, data: { success: true } });
  });

  it('passes a failure on unchanged', async () => {
    const failure = Object.assign(new Error('Request failed'), { response: { status: 500, data: {} } });
    callApi.mockRejectedValue(failure);
    await expect(loginService.loginRequest({ email: 'a@b.test' })).rejects.toBe(failure);
  });
});

describe('loginService.socialLoginRequest', () => {
  const query = (source: string, token: string) =>
    `${SHOP}/auth/oauth/register/?source=${source}&token=${token}&business_category=&device_source=3&one_tap=0`;

  it('sends a signed-out Google sign-in with only the guest id in the body', async () => {
    await loginService.socialLoginRequest({ idToken: 'g.token.1', user: { email: 'a@b.test' } });
    expect(lastCall()).toEqual({
      endpoint: query('googleOneTap', 'g.token.1'),
      method: 'POST',
      data: { guest_user_id: GUEST_ID },
    });
  });

  it('sends a signed-in Google sign-in with an empty body', async () => {
    await signIn();
    await loginService.socialLoginRequest({ idToken: 'g.token.1' });
    expect(lastCall().data).toEqual({});
    expect(lastCall().accessToken).toBeUndefined();
  });

  it('sends a null guest id when none is stored', async () => {
    await removeUserData(STORAGE_KEYS.guestUserId);
    await loginService.socialLoginRequest({ idToken: 't' });
    expect(lastCall().data).toEqual({ guest_user_id: null });
  });

  it('puts every field of an Apple sign-in in the body as well as source and token in the query', async () => {
    const apple = {
      source: 'appleSingleSignIn' as const,
      email: 'buyer@privaterelay.test',
      authorizationCode: 'code-9',
      idToken: 'apple.jwt',
    };
    await loginService.socialLoginRequest(apple);
    expect(lastCall()).toEqual({
      endpoint: query('appleSingleSignIn', 'apple.jwt'),
      method: 'POST',
      data: { guest_user_id: GUEST_ID, ...apple },
    });
  });

  it.each([['googleOneTap'], ['facebook'], [undefined], ['AppleSingleSignIn']])(
    'sends source %j as googleOneTap and keeps its fields out of the body',
    async (source) => {
      await signIn();
      await loginService.socialLoginRequest({ source, idToken: 'tok', email: 'x@y.test' });
      expect(lastCall().endpoint).toBe(query('googleOneTap', 'tok'));
      expect(lastCall().data).toEqual({});
    },
  );

  it('keeps a hostile token inside its one query value', async () => {
    const token = 'a&source=appleSingleSignIn&one_tap=1#x';
    await loginService.socialLoginRequest({ idToken: token });
    const url = new URL(lastCall().endpoint);
    expect([...url.searchParams.entries()]).toEqual([
      ['source', 'googleOneTap'],
      ['token', token],
      ['business_category', ''],
      ['device_source', '3'],
      ['one_tap', '0'],
    ]);
    expect(url.pathname).toBe('/auth/oauth/register/');
  });
});

describe('loginService.accountDeleteRequest', () => {
  it('patches the deactivation endpoint with the bearer token and no body', async () => {
    await loginService.accountDeleteRequest();
    expect(lastCall()).toEqual({ endpoint: `${SHOP}/auth/deactivate/`, method: 'PATCH', accessToken: true });
  });
});
