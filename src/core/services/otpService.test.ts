import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RESET_STORE } from '../store/resetAction';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { otpService } = await import('./otpService');
const { store } = await import('../store/store');
const { saveLandingUrl } = await import('../store/slices/analyticsDataReducer');

const SHOP = 'https://shop.example.test';
const CODE_FORM = {
  email: 'dr.rao@clinic.test',
  otp: '482913',
  guest_user_id: 'guest-1',
  device_source: 3 as const,
};

function onlyCall(): {
  endpoint: string;
  method?: string;
  data?: Record<string, unknown>;
  accessToken?: boolean;
} {
  expect(callApi).toHaveBeenCalledTimes(1);
  return callApi.mock.calls[0][0];
}

beforeEach(() => {
  callApi.mockReset();
  callApi.mockResolvedValue({ status: 200, data: { success: true } });
  store.dispatch({ type: RESET_STORE });
});

describe('otpService.otpRequest', () => {
  it('posts the code form with device_source 3 and no bearer token', async () => {
    await otpService.otpRequest(CODE_FORM);
    expect(onlyCall()).toEqual({
      endpoint: `${SHOP}/auth/confirm-account/`,
      method: 'POST',
      data: CODE_FORM,
    });
  });

  it('adds the landing URL of this run once a shop link opened the app', async () => {
    store.dispatch(saveLandingUrl({ landed_page_url: 'https://shop.example.test/p/nitrile-gloves' }));
    await otpService.otpRequest(CODE_FORM);
    expect(onlyCall().data).toEqual({
      ...CODE_FORM,
      landed_page_url: 'https://shop.example.test/p/nitrile-gloves',
    });
  });

  it('sends device_source 3 even when the caller left it out or sent another value', async () => {
    await otpService.otpRequest({
      email: 'a@b.test',
      otp: '1',
      guest_user_id: null,
      device_source: 7,
    } as never);
    expect(onlyCall().data).toEqual({ email: 'a@b.test', otp: '1', guest_user_id: null, device_source: 3 });
    callApi.mockClear();
    const { device_source: _dropped, ...withoutSource } = CODE_FORM;
    await otpService.otpRequest(withoutSource as never);
    expect(onlyCall().data?.device_source).toBe(3);
  });

  it('passes a failure on unchanged', async () => {
    const failure = Object.assign(new Error('Request failed'), {
      response: { status: 400, data: { message: 'Invalid OTP' } },
    });
    callApi.mockRejectedValue(failure);
    await expect(otpService.otpRequest(CODE_FORM)).rejects.toBe(failure);
  });
});

describe('otpService.reSendOtpRequest', () => {
  it('posts the form unchanged to the send-code endpoint', async () => {
    const response = await otpService.reSendOtpRequest({ email: 'dr.rao@clinic.test' });
    expect(onlyCall()).toEqual({
      endpoint: `${SHOP}/auth/send-otp/`,
      method: 'POST',
      data: { email: 'dr.rao@clinic.test' },
    });
    expect(response).toEqual({ status: 200, data: { success: true } });
  });

  it('passes a failure on unchanged', async () => {
    const failure = new Error('Network Error');
    callApi.mockRejectedValue(failure);
    await expect(otpService.reSendOtpRequest({ email: 'a@b.test' })).rejects.toBe(failure);
  });
});
