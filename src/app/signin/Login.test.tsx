import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const loginRequest = vi.hoisted(() => vi.fn());
const socialLoginRequest = vi.hoisted(() => vi.fn());
const reSendOtpRequest = vi.hoisted(() => vi.fn());
const afterLogin = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
const CLIENT_ID = vi.hoisted(
  () => '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
);

// jsdom's buffers are not the runtime's, which the browser's sealed store cannot read back.
vi.mock('../../platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        values.delete(key);
      },
    },
  };
});
vi.mock('../../core/services/loginService', () => ({
  loginService: { loginRequest, socialLoginRequest, accountDeleteRequest: vi.fn() },
}));
vi.mock('../../core/services/otpService', () => ({ otpService: { otpRequest: vi.fn(), reSendOtpRequest } }));
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));
vi.mock('../../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config/buildConfig')>()),
  GOOGLE_WEB_CLIENT_ID: CLIENT_ID,
}));

import type { CartLine } from '../../core/records';
import { removeUserData, retrieveUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import configureAppStore, { type AppStore } from '../../core/store/store';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { getLoginSuccessAction } from '../../core/store/slices/loginReducer';
import { setLocationPin } from '../../core/store/slices/otpReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { appleSignIn } from '../../platform/appleSignIn';
import { webAppleSignIn } from '../../platform/appleSignIn.web';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { firebaseAuthLog } from '../../platform/firebaseAuth.web';
import { webGoogleAccount, webGoogleClient } from '../../platform/googleSignIn.web';
import { setWebPermission } from '../../platform/permissions.web';
import { Login } from './Login';
import { prefetchWorkerAreas } from '../../core/sagas/lazyWorker';
import { memoryStorage } from '../../test/memoryStorage';

// As in the app, the watchers' code has arrived before the first press.
beforeAll(() => prefetchWorkerAreas());

const answer = (data: unknown) => ({ data }) as AxiosResponse;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function startStore(): Promise<AppStore> {
  const app = configureAppStore({ storage: memoryStorage() });
  await waitFor(() => expect(app.persistor.getState().bootstrapped).toBe(true));
  return app.store;
}

const RETURN = { returnUrl: 'checkout', checkoutFrom: 'pdp', checkoutItem: { sku_id: 9, quantity: 1 } };
const OLD_TOKENS = { access: 'access-old', refresh: 'refresh-old' };
const NEW_TOKENS = { access: 'access-new', refresh: 'refresh-new' };
const LINES = [{ sku_id: 5, quantity: 2 }] as CartLine[];

let store: AppStore;

function renderLogin(params?: object) {
  const navigation = { replace: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'login-1', name: 'login', params }}>
          <Login />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

const flush = () => act(async () => {});
const emailField = () => screen.getByLabelText('Enter Email ID') as HTMLInputElement;
const typeEmail = (text: string) => fireEvent.change(emailField(), { target: { value: text } });
// The label gives way to a spinner while the submission runs.
const continueButton = () => screen.getAllByRole('button')[1];
const pressContinue = () => fireEvent.click(continueButton());
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const spinnerShown = () => screen.queryByRole('button', { name: 'Continue', busy: true }) !== null;
const events = (name: string) => trackAction.mock.calls.filter(([event]) => event === name);

beforeEach(async () => {
  vi.restoreAllMocks();
  for (const mock of [loginRequest, socialLoginRequest, reSendOtpRequest, afterLogin, trackAction])
    mock.mockReset();
  reSendOtpRequest.mockResolvedValue(answer({ success: true }));
  afterLogin.mockResolvedValue({});
  setWebPermission('web.geolocation', 'denied');
  webGoogleClient.reset();
  webAppleSignIn.reset();
  firebaseEventLog.clear();
  firebaseAuthLog.clear();
  await removeUserData(STORAGE_KEYS.authTokens);
  store = await startStore();
});

afterEach(() => setWebPermission('web.geolocation', null));

describe('Login opening', () => {
  it.each([
    ['with its source', { source: 'cart' }, { source: 'cart' }],
    ['without one', undefined, {}],
  ])('reports the onboarding start %s and configures Google sign-in', async (_case, params, properties) => {
    renderLogin(params);
    await flush();
    expect(events('onboarding-initiated')).toEqual([['onboarding-initiated', properties]]);
    expect(webGoogleClient.config).toEqual({ webClientId: CLIENT_ID, offlineAccess: false });
  });

  it('shows the texts and opens the terms and the policy', async () => {
    const navigation = renderLogin();
    await flush();
    expect(screen.getByRole('heading').textContent).toBe('Enter email id to continue');
    expect(emailField().placeholder).toBe('Enter email');
    expect(screen.getByText(/By continuing, you agree to Velmora’s/)).toBeTruthy();
    fireEvent.click(screen.getByText('Terms of Use'));
    fireEvent.click(screen.getByText('Privacy Policy.'));
    press('Go back');
    expect(navigation.navigate.mock.calls).toEqual([['termsUse'], ['policy']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Login e-mail submission', () => {
  it.each([
    '',
    'dr.rao',
    'dr.rao@clinic',
    'dr.rao@clinic.',
    '@clinic.in',
    'dr.rao@.in',
    'dr rao@clinic.in',
    'a@b@clinic.in',
  ])('refuses %j with "Invalid email address" and sends nothing', async (typed) => {
    renderLogin();
    typeEmail(typed);
    pressContinue();
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Invalid email address');
    expect(loginRequest).not.toHaveBeenCalled();
    expect(events('email_submitted')).toEqual([]);
    typeEmail('d');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a@b.c', 'a@b.c'],
    ['Dr.Rao@Clinic.Co.In', 'dr.rao@clinic.co.in'],
    ['x+y@a..in', 'x+y@a..in'],
  ])('accepts %j and sends it in lower case', async (typed, sent) => {
    loginRequest.mockReturnValue(new Promise(() => {}));
    renderLogin();
    typeEmail(typed);
    pressContinue();
    await flush();
    expect(loginRequest).toHaveBeenCalledWith({ email: sent });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('holds the address trimmed, sends it lower-cased and hands a new user to the code screen as typed', async () => {
    loginRequest.mockResolvedValue(answer({ success: true, data: { is_new_user: true } }));
    const navigation = renderLogin(RETURN);
    typeEmail('  Dr.Rao@Clinic.IN  ');
    expect(emailField().value).toBe('Dr.Rao@Clinic.IN');
    pressContinue();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(loginRequest).toHaveBeenCalledWith({ email: 'dr.rao@clinic.in' });
    expect(events('email_submitted')).toEqual([['email_submitted', { email: 'Dr.Rao@Clinic.IN' }]]);
    expect(events('login')).toHaveLength(1);
    expect(navigation.replace.mock.calls).toEqual([
      ['otp', { email: 'Dr.Rao@Clinic.IN', is_new_user: true, ...RETURN }],
    ]);
    expect(reSendOtpRequest).not.toHaveBeenCalled();
    expect(emailField().value).toBe('');
  });

  it.each([
    ['is_new_user false', { is_new_user: false }, false],
    ['is_new_user absent', {}, false],
  ])('an existing user (%s) gets one code resend before the code screen opens', async (_case, data, flag) => {
    loginRequest.mockResolvedValue(answer({ success: true, data }));
    const navigation = renderLogin();
    let resendStatusAtReplace: string | undefined;
    navigation.replace.mockImplementation(() => {
      resendStatusAtReplace = store.getState().otpReducer.resendOtpStatus;
    });
    typeEmail('Dr.Rao@Clinic.IN');
    pressContinue();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(reSendOtpRequest).toHaveBeenCalledTimes(1);
    expect(reSendOtpRequest).toHaveBeenCalledWith({ email: 'dr.rao@clinic.in' });
    expect(resendStatusAtReplace).toBe('PROCESSING');
    expect(navigation.replace).toHaveBeenCalledWith('otp', {
      email: 'Dr.Rao@Clinic.IN',
      is_new_user: flag,
      returnUrl: undefined,
      checkoutItem: undefined,
      checkoutFrom: undefined,
    });
  });

  it.each([
    ['a failed submission', () => Promise.reject(new Error('offline'))],
    [
      'an answer without success',
      () => Promise.resolve(answer({ success: false, data: { is_new_user: true } })),
    ],
  ])('%s stops the spinner and leaves the screen as it is', async (_case, outcome) => {
    loginRequest.mockImplementation(outcome);
    const navigation = renderLogin();
    typeEmail('dr.rao@clinic.in');
    pressContinue();
    expect(spinnerShown()).toBe(true);
    await waitFor(() => expect(store.getState().loginReducer.loginApiStatus).not.toBe('PROCESSING'));
    await flush();
    expect(spinnerShown()).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(emailField().value).toBe('dr.rao@clinic.in');
    pressContinue();
    await flush();
    expect(loginRequest).toHaveBeenCalledTimes(2);
  });

  it('ignores Continue while its spinner shows', async () => {
    const pending = deferred<AxiosResponse>();
    loginRequest.mockReturnValue(pending.promise);
    const navigation = renderLogin();
    typeEmail('dr.rao@clinic.in');
    pressContinue();
    await flush();
    expect(spinnerShown()).toBe(true);
    pressContinue();
    pressContinue();
    await flush();
    expect(loginRequest).toHaveBeenCalledTimes(1);
    pending.resolve(answer({ success: true, data: { is_new_user: true } }));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
  });

  it('does not act on an earlier submission answer kept in the store', async () => {
    store.dispatch(getLoginSuccessAction({ success: true, data: { is_new_user: true } }));
    const navigation = renderLogin();
    await flush();
    typeEmail('dr.rao@clinic.in');
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(events('login')).toEqual([]);
  });
});

describe('Login with Google', () => {
  const googleAnswer = (user: object) => answer({ success: true, tokens: NEW_TOKENS, user });

  it('signs in with the chosen account and hands over to the Profile tab with the located pincode', async () => {
    setWebPermission('web.geolocation', 'granted');
    store.dispatch(setLocationPin('560001'));
    store.dispatch(cartSuccessAction({ cart: LINES }));
    socialLoginRequest.mockResolvedValue(googleAnswer({ email: 'dr.rao@clinic.in', phone: '9876543210' }));
    webGoogleAccount.email = 'dr.rao@clinic.in';
    const navigation = renderLogin();
    await flush();
    press('Continue with Google');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(webGoogleClient.signOuts).toBe(1);
    expect(socialLoginRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        idToken: 'sandbox-google:dr.rao@clinic.in',
        user: expect.objectContaining({ email: 'dr.rao@clinic.in' }),
      }),
    );
    expect(afterLogin).toHaveBeenCalledWith(expect.objectContaining({ pincode: '560001', cartData: LINES }));
    expect(navigation.replace.mock.calls).toEqual([['HomeTab', { screen: 'Profile' }]]);
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual(NEW_TOKENS);
    expect(firebaseEventLog.events).toEqual([{ name: 'login_app', params: { method: 'GOOGLE' } }]);
  });

  it('merges the guest cart without a located pincode when location is not granted', async () => {
    store.dispatch(setLocationPin('560001'));
    store.dispatch(cartSuccessAction({ cart: LINES }));
    socialLoginRequest.mockResolvedValue(googleAnswer({ email: 'dr.rao@clinic.in', phone: '9876543210' }));
    webGoogleAccount.email = 'dr.rao@clinic.in';
    const navigation = renderLogin();
    await flush();
    press('Continue with Google');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(afterLogin).toHaveBeenCalledWith(expect.objectContaining({ pincode: '', cartData: LINES }));
  });

  it('asks for the account in a dialog and sends nothing when it is dismissed', async () => {
    renderLogin();
    await flush();
    press('Continue with Google');
    await flush();
    const dialog = screen.getByRole('dialog', { name: 'Sign in with Google' });
    fireEvent.click(dialog.querySelector('button[type="button"]') as HTMLElement);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(socialLoginRequest).not.toHaveBeenCalled();
  });

  it('sends the address entered in the dialog as the sandbox token', async () => {
    socialLoginRequest.mockReturnValue(new Promise(() => {}));
    renderLogin();
    await flush();
    press('Continue with Google');
    await flush();
    fireEvent.change(screen.getByLabelText('Google account email'), { target: { value: ' asha@lab.in ' } });
    fireEvent.submit(screen.getByRole('dialog'));
    await waitFor(() => expect(socialLoginRequest).toHaveBeenCalled());
    expect(socialLoginRequest.mock.calls[0][0]).toMatchObject({ idToken: 'sandbox-google:asha@lab.in' });
  });

  it('hands over once, for the answer to its own request, never on an older sign-in record', async () => {
    store.dispatch(userSaveAction({ success: true, tokens: OLD_TOKENS, user: { phone: '9123456780' } }));
    const pending = deferred<AxiosResponse>();
    socialLoginRequest.mockReturnValue(pending.promise);
    webGoogleAccount.email = 'dr.rao@clinic.in';
    const navigation = renderLogin();
    await flush();
    press('Continue with Google');
    await waitFor(() => expect(socialLoginRequest).toHaveBeenCalled());
    // Other saves while the request runs are not its answer.
    await act(async () => {
      store.dispatch(userSaveAction({ user: { email: 'dr.rao@clinic.in', phone: '9123456780' } }));
    });
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toBeNull();

    pending.resolve(googleAnswer({ email: 'dr.rao@clinic.in' }));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(navigation.replace.mock.calls).toEqual([
      ['askPhone', { returnUrl: undefined, checkoutItem: undefined, checkoutFrom: undefined }],
    ]);
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual(NEW_TOKENS);

    await act(async () => {
      store.dispatch(userSaveAction({ tokens: { access: 'a3', refresh: 'r3' }, success: true }));
    });
    await flush();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(firebaseEventLog.events).toEqual([{ name: 'signup_app', params: { method: 'GOOGLE' } }]);
  });

  it('stays silently when the social sign-in fails', async () => {
    store.dispatch(userSaveAction({ success: true, tokens: OLD_TOKENS, user: { phone: '9123456780' } }));
    socialLoginRequest.mockRejectedValue(new Error('refused'));
    webGoogleAccount.email = 'dr.rao@clinic.in';
    const navigation = renderLogin();
    await flush();
    press('Continue with Google');
    await waitFor(() => expect(store.getState().loginReducer.loginApiStatus).toBe('FAILED'));
    await flush();
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Login with Apple', () => {
  it('is not offered where Sign in with Apple is not supported', async () => {
    renderLogin();
    await flush();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });

  it('signs in through Firebase and the shop, then hands over as an Apple sign-in', async () => {
    webAppleSignIn.supported = true;
    webAppleSignIn.email = 'asha@lab.in';
    socialLoginRequest.mockResolvedValue(
      answer({ success: true, tokens: NEW_TOKENS, user: { email: 'asha@lab.in', phone: '9876543210' } }),
    );
    afterLogin.mockResolvedValue({ id: 31 });
    const navigation = renderLogin(RETURN);
    await flush();
    press('Sign in with Apple');
    await waitFor(() => expect(navigation.replace).toHaveBeenCalled());
    expect(webAppleSignIn.requests).toEqual([
      { requestedOperation: 'login', requestedScopes: ['fullName', 'email'] },
    ]);
    const [credential] = firebaseAuthLog.signIns;
    expect(credential).toMatchObject({ providerId: 'apple.com', token: 'sandbox-apple:asha@lab.in' });
    const request = socialLoginRequest.mock.calls[0][0];
    expect(request).toEqual({
      source: 'appleSingleSignIn',
      email: 'asha@lab.in',
      authorizationCode: expect.stringMatching(/^sandbox-apple-code:/),
      idToken: 'sandbox-apple:asha@lab.in',
    });
    expect(navigation.replace.mock.calls).toEqual([['checkout', { checkout: { id: 31 } }]]);
    expect(firebaseEventLog.events).toEqual([{ name: 'login_app', params: { method: 'appleSingleSignIn' } }]);
  });

  it('sends nothing when Apple returns no identity token', async () => {
    webAppleSignIn.supported = true;
    vi.spyOn(appleSignIn, 'performRequest').mockResolvedValue({
      user: 'u',
      identityToken: null,
      authorizationCode: 'code',
      nonce: 'n',
      email: null,
      fullName: null,
    });
    const navigation = renderLogin();
    await flush();
    press('Sign in with Apple');
    await flush();
    expect(firebaseAuthLog.signIns).toEqual([]);
    expect(socialLoginRequest).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
