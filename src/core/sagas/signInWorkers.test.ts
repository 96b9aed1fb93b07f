import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, type Saga } from 'redux-saga';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertLog } from '../../platform/alert.web';
import { toastLog } from '../../platform/toast.web';
import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';
import { httpFailure, noStorage, runWorker } from '../../test/workerHarness';

vi.mock('../config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config/buildConfig')>()),
  BASE_URL: 'https://shop.example.test',
}));

const callApi = vi.fn();
vi.mock('../http', () => ({ callApi: (options: unknown) => callApi(options) }));

const { getLogin, socialLogin, getOtp, resendOtp, getUserDetail, updateUser } =
  await import('./signInWorkers');
const { default: configureAppStore } = await import('../store/store');
// As in the app, the watchers' code has arrived before the first trigger.
await (await import('./lazyWorker')).prefetchWorkerAreas();
const login = await import('../store/slices/loginReducer');
const otp = await import('../store/slices/otpReducer');
const user = await import('../store/slices/userReducer');
const { userSaveAction } = await import('../store/slices/userDetails');

const SHOP = 'https://shop.example.test';

beforeEach(() => {
  callApi.mockReset();
  alertLog.length = 0;
  toastLog.length = 0;
});

describe('sign-in workers: what each dispatches', () => {
  const LOGIN_BODY = { success: true, data: { is_new_user: true, email: 'new@clinic.test' } };
  const OTP_BODY = {
    success: true,
    tokens: { access: 'a1', refresh: 'r1' },
    user: { email: 'x@y.test', phone: '9876543210' },
  };
  const SOCIAL_BODY = {
    success: true,
    user: { email: 'g@clinic.test' },
    tokens: { access: 'a2', refresh: 'r2' },
    basic_info_filled: false,
  };
  const RESEND_BODY = { success: true, message: 'OTP sent' };
  const CUSTOMER = { email: 'x@y.test', first_name: 'Asha', phone: '9876543210' };
  const UPDATE_BODY = { success: true, data: { first_name: 'Asha', phone: '9876543210' } };

  it.each([
    [
      'getLogin',
      getLogin,
      login.getLoginRequestAction({ email: 'new@clinic.test' }),
      LOGIN_BODY,
      [login.getLoginSuccessAction(LOGIN_BODY), userSaveAction(LOGIN_BODY.data)],
    ],
    [
      'socialLogin',
      socialLogin,
      login.getSocialLoginRequestAction({ idToken: 'g.jwt' }),
      SOCIAL_BODY,
      [userSaveAction(SOCIAL_BODY)],
    ],
    [
      'getOtp',
      getOtp,
      otp.getotpRequestAction({ email: 'x@y.test', otp: '123456', guest_user_id: null, device_source: 3 }),
      OTP_BODY,
      [otp.getotpSuccessAction(OTP_BODY), userSaveAction(OTP_BODY)],
    ],
    [
      'resendOtp',
      resendOtp,
      otp.resendotpRequestAction({ email: 'x@y.test' }),
      RESEND_BODY,
      [otp.resendotpSuccessAction(RESEND_BODY), userSaveAction(RESEND_BODY)],
    ],
    [
      'getUserDetail',
      getUserDetail,
      otp.getUserFullDetails(),
      CUSTOMER,
      [userSaveAction({ user: CUSTOMER })],
    ],
    [
      'updateUser',
      updateUser,
      user.userRequestAction({
        is_new_user: true,
        user_info: { phone: '9876543210', first_name: 'Asha', last_name: 'Rao' },
      }),
      UPDATE_BODY,
      [
        user.userSuccessAction(UPDATE_BODY),
        userSaveAction({ ...UPDATE_BODY.data, user: UPDATE_BODY.data, basic_info_filled: true }),
      ],
    ],
  ] as [string, Saga, UnknownAction, unknown, UnknownAction[]][])(
    '%s dispatches its success actions in order',
    async (_name, worker, action, body, expected) => {
      callApi.mockResolvedValue({ status: 200, data: body });
      expect(await runWorker(worker, action)).toEqual(expected);
      expect(alertLog).toEqual([]);
      expect(toastLog).toEqual([]);
    },
  );

  it('still dispatches a success whose success mark is false', async () => {
    const refused = { success: false, data: { message: 'Blocked e-mail' } };
    callApi.mockResolvedValue({ status: 200, data: refused });
    expect(await runWorker(getLogin, login.getLoginRequestAction({ email: 'x@y.test' }))).toEqual([
      login.getLoginSuccessAction(refused),
      userSaveAction(refused.data),
    ]);
  });

  it.each([
    ['getLogin', getLogin, login.getLoginRequestAction({ email: 'x@y.test' }), login.getLoginFailedAction],
    [
      'socialLogin',
      socialLogin,
      login.getSocialLoginRequestAction({ idToken: 't' }),
      login.getLoginFailedAction,
    ],
    [
      'updateUser',
      updateUser,
      user.userRequestAction({ user_info: { phone: '1', first_name: 'a', last_name: 'b' } }),
      user.userFailedAction,
    ],
  ] as [string, Saga, UnknownAction, (e: unknown) => UnknownAction][])(
    '%s puts the failure object itself in its failure action',
    async (_name, worker, action, failed) => {
      const failure = httpFailure(500, { message: 'Server down' });
      callApi.mockRejectedValue(failure);
      const dispatched = await runWorker(worker, action);
      expect(dispatched).toEqual([failed(failure)]);
      expect(dispatched[0].payload).toBe(failure);
      expect(alertLog).toEqual([]);
    },
  );

  it.each([
    [
      'getLogin reads body.data',
      getLogin,
      login.getLoginRequestAction({ email: 'x@y.test' }),
      login.GET_LOGIN_SUCCESS,
      login.GET_LOGIN_FAILED,
    ],
    [
      'updateUser reads body.data',
      updateUser,
      user.userRequestAction({ user_info: { phone: '1', first_name: 'a', last_name: 'b' } }),
      user.USER_SUCCESS,
      user.USER_FAILED,
    ],
  ] as [string, Saga, UnknownAction, string, string][])(
    'an answer without what the next step reads takes only the failure road (%s)',
    async (_name, worker, action, successType, failedType) => {
      for (const data of [undefined, null, {}, '<html>Bad gateway</html>', { success: true }]) {
        callApi.mockResolvedValue({ status: 200, data });
        const dispatched = await runWorker(worker, action);
        expect(dispatched.map((a) => a.type)).toEqual([failedType]);
        expect(dispatched.map((a) => a.type)).not.toContain(successType);
      }
    },
  );

  it.each([
    ['the back end message', httpFailure(400, { message: 'Invalid OTP' }), 'Invalid OTP'],
    ['an empty message as it is', httpFailure(400, { message: '' }), ''],
    [
      'the fallback for a body without message',
      httpFailure(500, '<html>Bad gateway</html>'),
      COMMON_ERROR_FALLBACK,
    ],
    ['the fallback when no answer came', httpFailure(null), COMMON_ERROR_FALLBACK],
  ])('getOtp stores %s as the failure text', async (_name, failure, text) => {
    callApi.mockRejectedValue(failure);
    const action = otp.getotpRequestAction({
      email: 'x@y.test',
      otp: '000000',
      guest_user_id: null,
      device_source: 3,
    });
    expect(await runWorker(getOtp, action)).toEqual([otp.getotpFailedAction(text)]);
  });

  it('resendOtp shows exactly one alert with the error text, then records the failure', async () => {
    const failure = httpFailure(429, { message: 'Too many attempts. Try after some time.' });
    callApi.mockRejectedValue(failure);
    const dispatched: { action: UnknownAction; alertsSoFar: number }[] = [];
    await runSaga(
      { dispatch: (action: UnknownAction) => dispatched.push({ action, alertsSoFar: alertLog.length }) },
      resendOtp,
      otp.resendotpRequestAction({ email: 'x@y.test' }),
    ).toPromise();
    expect(alertLog).toHaveLength(1);
    expect(alertLog[0].message).toBe('Too many attempts. Try after some time.');
    expect(dispatched).toEqual([{ action: otp.resendotpFailedAction(failure), alertsSoFar: 1 }]);
    expect(dispatched[0].action.payload).toBe(failure);
  });

  it.each([
    ['no answer came', httpFailure(null)],
    ['the answer’s message is null', httpFailure(400, { message: null })],
  ])('resendOtp alerts the fallback text when %s', async (_case, failure) => {
    callApi.mockRejectedValue(failure);
    await runWorker(resendOtp, otp.resendotpRequestAction({ email: 'x@y.test' }));
    expect(alertLog.map((a) => a.message)).toEqual([COMMON_ERROR_FALLBACK]);
  });

  it('getUserDetail drops a failure without any action', async () => {
    callApi.mockRejectedValue(httpFailure(401, { message: 'token_not_valid' }));
    expect(await runWorker(getUserDetail, otp.getUserFullDetails())).toEqual([]);
  });
});

const TOKENS = { access: 'access-2', refresh: 'refresh-2' };

describe('sign-in watchers on the store', () => {
  function newStore() {
    return configureAppStore({ storage: noStorage }).store;
  }

  function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  it('a saved profile reaches the stored user, keeping what the answer leaves out', async () => {
    const store = newStore();
    store.dispatch(
      userSaveAction({ user: { orders_count: 7, first_name: 'Old', phone: '9000000000', email: 'a@b.test' } }),
    );
    callApi.mockResolvedValueOnce({
      status: 200,
      data: { success: true, data: { first_name: 'New', phone: '9111111111' } },
    });
    store.dispatch(
      user.userRequestAction({
        is_new_user: false,
        user_info: { phone: '9111111111', first_name: 'New', last_name: '' },
      }),
    );
    await vi.waitFor(() => expect(store.getState().userDetails.userDetails?.user?.first_name).toBe('New'));
    expect(store.getState().userDetails.userDetails?.user).toEqual({
      orders_count: 7,
      first_name: 'New',
      phone: '9111111111',
      email: 'a@b.test',
    });
  });

  it('serves only the latest code check: the first answer reaches no slice', async () => {
    const store = newStore();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    callApi.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const form = { email: 'x@y.test', guest_user_id: null, device_source: 3 as const };
    store.dispatch(otp.getotpRequestAction({ ...form, otp: '111111' }));
    store.dispatch(otp.getotpRequestAction({ ...form, otp: '222222' }));
    await vi.waitFor(() => expect(callApi).toHaveBeenCalledTimes(2));
    second.resolve({
      status: 200,
      data: { success: true, tokens: TOKENS, user: { email: 'second@y.test' } },
    });
    await vi.waitFor(() => expect(store.getState().otpReducer.otpApiStatus).toBe('SUCCESSFUL'));
    first.resolve({ status: 200, data: { success: true, tokens: TOKENS, user: { email: 'first@y.test' } } });
    await new Promise((r) => setTimeout(r, 10));
    expect(store.getState().otpReducer.otpData).toEqual({
      success: true,
      tokens: TOKENS,
      user: { email: 'second@y.test' },
    });
    expect(store.getState().userDetails.userDetails?.user).toEqual({ email: 'second@y.test' });
  });

  it('fetches the customer record with the bearer token and saves it under user', async () => {
    const store = newStore();
    callApi.mockResolvedValue({ status: 200, data: { email: 'x@y.test', phone: '9876543210' } });
    store.dispatch(userSaveAction({ is_new_user: false }));
    store.dispatch(otp.getUserFullDetails());
    await vi.waitFor(() => expect(store.getState().userDetails.userDetails?.user).toBeDefined());
    expect(callApi).toHaveBeenCalledWith({
      endpoint: `${SHOP}/api/get-customer/`,
      method: 'GET',
      data: undefined,
      accessToken: true,
    });
    expect(store.getState().userDetails.userDetails).toEqual({
      is_new_user: false,
      user: { email: 'x@y.test', phone: '9876543210' },
    });
  });

  it('saves the profile update with basic_info_filled and keeps the loaded addresses', async () => {
    const store = newStore();
    const addresses = { addresses: [{ id: 1, pincode: '560001' }] };
    store.dispatch(user.setUserAddressAction(addresses));
    callApi.mockResolvedValue({
      status: 200,
      data: { success: true, data: { first_name: 'Asha', phone: '9876543210' } },
    });
    store.dispatch(
      user.userRequestAction({
        is_new_user: true,
        user_info: { phone: '9876543210', first_name: 'Asha', last_name: 'Rao', pincode: '' },
      }),
    );
    await vi.waitFor(() => expect(store.getState().userReducer.userApiStatus).toBe('SUCCESSFUL'));
    expect(callApi).toHaveBeenCalledWith(
      expect.objectContaining({ endpoint: `${SHOP}/auth/update-user/`, method: 'POST', accessToken: true }),
    );
    expect(store.getState().userReducer.userData?.addresses).toEqual(addresses);
    expect(store.getState().userDetails.userDetails).toEqual({
      first_name: 'Asha',
      phone: '9876543210',
      user: { first_name: 'Asha', phone: '9876543210' },
      basic_info_filled: true,
    });
  });

  it('keeps each watcher ready after a failure', async () => {
    const store = newStore();
    callApi
      .mockRejectedValueOnce(httpFailure(500, {}))
      .mockResolvedValueOnce({ status: 200, data: { success: true, data: {} } });
    store.dispatch(login.getSocialLoginRequestAction({ idToken: 't' }));
    await vi.waitFor(() => expect(store.getState().loginReducer.loginApiStatus).toBe('FAILED'));
    store.dispatch(login.getLoginRequestAction({ email: 'x@y.test' }));
    await vi.waitFor(() => expect(store.getState().loginReducer.loginApiStatus).toBe('SUCCESSFUL'));
  });
});
