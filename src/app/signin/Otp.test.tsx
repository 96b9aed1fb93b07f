import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const afterLogin = vi.hoisted(() => vi.fn());
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));
const storage = vi.hoisted(() => ({ retrieveUserData: vi.fn(), storeUserData: vi.fn() }));
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/storageHelpers')>()),
  ...storage,
}));

import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import {
  GET_OTP_REQUEST,
  getotpFailedAction,
  getotpRequestAction,
  getotpSuccessAction,
  RESEND_OTP_REQUEST,
  setLocationPin,
  type OtpAnswer,
} from '../../core/store/slices/otpReducer';
import type { CartLine } from '../../core/records';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { setWebPermission } from '../../platform/permissions.web';
import { toastLog } from '../../platform/toast.web';
import { Otp } from './Otp';
import { busyButton, flush, press, renderSignInScreen, type } from './Otp.testHarness';

const EMAIL = 'Dr.Meera@Clinic.IN';
const GUEST_ID = '6f1c2a9e-3b47-4d85-9a0e-2c6b7d1e4f38';
const TOKENS = { access: 'access-1', refresh: 'refresh-1' };
const GUEST_LINES = [{ sku_id: 41, quantity: 2, engraving_name: null } as CartLine];
const CHECKOUT = { id: 9071 };

const accepted = (user: OtpAnswer['user'] = { email: 'dr.meera@clinic.in' }): OtpAnswer => ({
  success: true,
  tokens: TOKENS,
  user,
});

function openOtp(params: object = {}, prepare?: Parameters<typeof renderSignInScreen>[1]['prepare']) {
  return renderSignInScreen(<Otp />, {
    routeName: 'otp',
    params: { email: EMAIL, is_new_user: false, ...params },
    prepare,
  });
}

const fieldError = () => screen.queryByRole('alert')?.textContent ?? null;
const verifyIsLoading = () => busyButton() !== null;

async function enterAndVerify(code = '4821') {
  await type('Enter OTP', code);
  await press('Verify');
}

beforeEach(() => {
  afterLogin.mockReset().mockResolvedValue({});
  storage.retrieveUserData.mockReset().mockResolvedValue(GUEST_ID);
  storage.storeUserData.mockReset().mockResolvedValue(undefined);
  firebaseEventLog.clear();
  toastLog.length = 0;
});

afterEach(() => {
  setWebPermission('web.geolocation', null);
  vi.useRealTimers();
});

describe('Otp code rule', () => {
  it.each([
    ['a letter', '48a1'],
    ['three digits', '482'],
    ['five digits', '48210'],
    ['nothing', ''],
    ['a space', '482 '],
  ])('refuses %s with "Invalid Otp" and sends nothing', async (_case, code) => {
    const screenUnderTest = openOtp();
    await flush();
    await enterAndVerify(code);
    expect(fieldError()).toBe('Invalid Otp');
    expect(screenUnderTest.dispatchedOf(GET_OTP_REQUEST)).toEqual([]);
  });

  it('sends four digits as typed (leading zero kept), the e-mail in lower case and the guest id', async () => {
    const { dispatchedOf } = openOtp();
    await flush();
    await enterAndVerify('0371');
    expect(dispatchedOf(GET_OTP_REQUEST).map(({ payload }) => payload)).toEqual([
      { email: 'dr.meera@clinic.in', otp: '0371', guest_user_id: GUEST_ID, device_source: 3 },
    ]);
    expect(verifyIsLoading()).toBe(true);
  });

  it('sends a null guest id when none is stored', async () => {
    storage.retrieveUserData.mockResolvedValue(null);
    const { dispatchedOf } = openOtp();
    await enterAndVerify();
    expect(dispatchedOf(GET_OTP_REQUEST)[0]?.payload).toMatchObject({ guest_user_id: null });
  });

  it('clears the message as soon as the code is edited', async () => {
    openOtp();
    await enterAndVerify('12');
    expect(fieldError()).toBe('Invalid Otp');
    await type('Enter OTP', '123');
    expect(fieldError()).toBeNull();
  });

  it('ignores Verify while its loader shows', async () => {
    const { dispatchedOf } = openOtp();
    await enterAndVerify();
    await act(async () => void fireEvent.click(busyButton() as HTMLElement));
    expect(dispatchedOf(GET_OTP_REQUEST)).toHaveLength(1);
  });
});

describe('Otp resend countdown', () => {
  const countdownText = () => screen.queryByText(/Try again in/)?.textContent ?? null;
  const tick = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  it('counts 300 s down in 1 s ticks, then offers a resend that restarts the wait from the press', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { dispatchedOf } = openOtp();
    expect(countdownText()).toBe('Didn’t receive OTP? Try again in 300s');
    await tick(1000);
    expect(countdownText()).toBe('Didn’t receive OTP? Try again in 299s');
    await tick(298_999);
    expect(countdownText()).toBe('Didn’t receive OTP? Try again in 1s');
    expect(screen.queryByRole('button', { name: 'Resend OTP' })).toBeNull();
    await tick(1);
    expect(countdownText()).toBeNull();

    // Pressed between two ticks: the next resend is 300 s after the press, not after a tick.
    await tick(400);
    await press('Resend OTP');
    expect(countdownText()).toBe('Didn’t receive OTP? Try again in 300s');
    await tick(299_999);
    expect(countdownText()).toBe('Didn’t receive OTP? Try again in 1s');
    await tick(1);
    expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy();

    // The resend asks for the address exactly as it was handed over, capitals kept.
    expect(dispatchedOf(RESEND_OTP_REQUEST).map(({ payload }) => payload)).toEqual([{ email: EMAIL }]);
  });
});

describe('Otp refused code', () => {
  it.each([
    ['the back end’s message', 'The OTP you entered is incorrect', 'The OTP you entered is incorrect'],
    ['the common fallback when the back end gave none', null, COMMON_ERROR_FALLBACK],
  ])('shows %s under the field and lets the user try again', async (_case, message, shown) => {
    const { answer, dispatchedOf, navigationCalls } = openOtp();
    await enterAndVerify();
    await answer(getotpFailedAction(message));
    expect(fieldError()).toBe(shown);
    expect(verifyIsLoading()).toBe(false);
    expect(navigationCalls()).toEqual([]);

    await type('Enter OTP', '4822');
    await press('Verify');
    expect(dispatchedOf(GET_OTP_REQUEST)).toHaveLength(2);
  });

  it('stays put, with the loader off, when the answer is not a success', async () => {
    const { answer, navigationCalls } = openOtp();
    await enterAndVerify();
    await answer(getotpSuccessAction({ success: false }));
    await flush();
    expect(verifyIsLoading()).toBe(false);
    expect(navigationCalls()).toEqual([]);
    expect(storage.storeUserData).not.toHaveBeenCalled();
    expect(toastLog).toEqual([]);
  });
});

describe('Otp accepted code', () => {
  it('sends a new user to the details screen with the pending target, without the hand-over', async () => {
    const item = { sku_id: 77, quantity: 1 };
    const { answer, navigationCalls } = openOtp({
      is_new_user: true,
      returnUrl: 'checkout',
      checkoutItem: item,
      checkoutFrom: 'pdp',
    });
    setWebPermission('web.geolocation', 'granted');
    await enterAndVerify();
    await answer(getotpSuccessAction(accepted({})));
    await flush();

    expect(toastLog.map(({ message }) => message)).toEqual(['OTP Verfied successfully']);
    expect(storage.storeUserData).toHaveBeenCalledWith('tokens', TOKENS);
    expect(navigationCalls()).toEqual([
      ['REPLACE', 'askPhone', { returnUrl: 'checkout', checkoutItem: item, checkoutFrom: 'pdp' }],
    ]);
    expect(afterLogin).not.toHaveBeenCalled();
    expect(firebaseEventLog.events).toEqual([{ name: 'signup_app', params: { method: 'OTP' } }]);
    expect(firebaseEventLog.userProperties).toEqual({ is_logged_in: 'true', user_email: ' ' });
  });

  // [case, permission, user pincode, located pincode, pincode handed over]
  it.each([
    ['granted, saved address', 'granted', '560034', '110001', '560034'],
    ['granted, located only', 'granted', undefined, '110001', '110001'],
    ['granted, neither', 'granted', undefined, null, ''],
    ['not granted, saved address', 'denied', '560034', '110001', '560034'],
    ['not granted, located only', 'denied', undefined, '110001', ''],
  ] as const)(
    'hands an existing user over, merging the guest cart (%s)',
    async (_case, permission, userPin, locatedPin, handedPin) => {
      setWebPermission('web.geolocation', permission);
      const { answer, navigationCalls } = openOtp({}, (dispatch) => {
        dispatch(cartSuccessAction({ cart: GUEST_LINES }));
        dispatch(setLocationPin(locatedPin));
      });
      await flush();
      await enterAndVerify();
      const user = { email: 'dr.meera@clinic.in', ...(userPin ? { address: { pincode: userPin } } : {}) };
      await answer(getotpSuccessAction(accepted(user)));
      await flush();

      expect(afterLogin).toHaveBeenCalledOnce();
      expect(afterLogin.mock.calls[0]?.[0]).toMatchObject({
        cartData: GUEST_LINES,
        pincode: handedPin,
        returnUrl: undefined,
      });
      expect(typeof afterLogin.mock.calls[0]?.[0].dispatch).toBe('function');
      // Without location permission the landing is Home; the hand-over still runs.
      expect(navigationCalls()).toEqual([
        ['REPLACE', 'HomeTab', { screen: permission === 'granted' ? 'Profile' : 'Home' }],
      ]);
      expect(firebaseEventLog.events).toEqual([{ name: 'login_app', params: { method: 'OTP' } }]);
      expect(firebaseEventLog.userProperties).toEqual({
        is_logged_in: 'true',
        user_email: 'dr.meera@clinic.in',
      });
    },
  );

  const TARGETS = [
    ['checkout created', 'checkout', CHECKOUT, ['REPLACE', 'checkout', { checkout: CHECKOUT }]],
    ['checkout failed', 'checkout', undefined, ['REPLACE', 'cart', { checkout: undefined }]],
    ['credits', 'credits', {}, ['REPLACE', 'credits', { checkout: {} }]],
  ] as const;
  const UNKNOWN_TARGET = {
    granted: ['REPLACE', 'HomeTab', { screen: 'Profile' }],
    denied: ['REPLACE', 'HomeTab', { screen: 'Home' }],
  } as const;
  it.each(
    (['granted', 'denied'] as const).flatMap((permission) => [
      ...TARGETS.map((row) => [permission, ...row] as const),
      [permission, 'a target the stack does not know', 'nowhere', {}, UNKNOWN_TARGET[permission]] as const,
    ]),
  )(
    'goes on to the pending target, permission %s (%s)',
    async (permission, _case, returnUrl, result, call) => {
      setWebPermission('web.geolocation', permission);
      afterLogin.mockResolvedValue(result);
      const item = { sku_id: 77, quantity: 1 };
      const { answer, navigationCalls } = openOtp({ returnUrl, checkoutItem: item, checkoutFrom: 'pdp' });
      await flush();
      await enterAndVerify();
      await answer(getotpSuccessAction(accepted()));
      await flush();
      expect(afterLogin).toHaveBeenCalledWith(
        expect.objectContaining({ returnUrl, checkoutItem: item, checkoutFrom: 'pdp', cartData: [] }),
      );
      expect(navigationCalls()).toEqual([call]);
    },
  );

  it('stores the tokens before the hand-over starts', async () => {
    const order: string[] = [];
    storage.storeUserData.mockImplementation(async () => void order.push('tokens'));
    afterLogin.mockImplementation(async () => {
      order.push('afterLogin');
      return {};
    });
    const { answer } = openOtp();
    await enterAndVerify();
    await answer(getotpSuccessAction(accepted()));
    await flush();
    expect(order).toEqual(['tokens', 'afterLogin']);
  });

  it('goes back to the e-mail screen without the pending target', async () => {
    const { navigationCalls } = openOtp({ returnUrl: 'checkout' });
    await press('Back');
    expect(navigationCalls()).toEqual([['REPLACE', 'login', undefined]]);
  });
});

describe('Otp acts only on the answer to its own request', () => {
  it('ignores a successful sign-in restored from an earlier run, on opening and while its request starts', async () => {
    let releaseGuestId: (id: string) => void = () => undefined;
    storage.retrieveUserData.mockReturnValue(new Promise((resolve) => (releaseGuestId = resolve)));
    const { answer, dispatchedOf, navigationCalls } = openOtp({}, (dispatch) => {
      dispatch(
        getotpRequestAction({ email: 'old@clinic.in', otp: '1111', guest_user_id: null, device_source: 3 }),
      );
      dispatch(getotpSuccessAction(accepted()));
    });
    await flush();
    expect(navigationCalls()).toEqual([]);

    // The press turns the loader on while the stored status still says "SUCCESSFUL".
    await enterAndVerify();
    await flush();
    expect(verifyIsLoading()).toBe(true);
    expect(navigationCalls()).toEqual([]);
    expect(toastLog).toEqual([]);

    await act(async () => releaseGuestId(GUEST_ID));
    expect(dispatchedOf(GET_OTP_REQUEST)).toHaveLength(1);
    await answer(getotpFailedAction('The OTP has expired'));
    expect(fieldError()).toBe('The OTP has expired');
    expect(navigationCalls()).toEqual([]);
    expect(afterLogin).not.toHaveBeenCalled();
  });

  it('ignores the late answer to a request restored as "PROCESSING" when it sent none itself', async () => {
    const { answer, navigationCalls } = openOtp({}, (dispatch) => {
      dispatch(
        getotpRequestAction({ email: 'old@clinic.in', otp: '1111', guest_user_id: null, device_source: 3 }),
      );
    });
    await flush();
    await answer(getotpSuccessAction(accepted()));
    await flush();
    expect(navigationCalls()).toEqual([]);
    expect(storage.storeUserData).not.toHaveBeenCalled();
  });

  it('acts once per verification', async () => {
    const { answer, navigationCalls } = openOtp();
    await enterAndVerify();
    await answer(getotpSuccessAction(accepted()));
    await flush();
    await answer(getotpSuccessAction(accepted()));
    await flush();
    expect(navigationCalls()).toHaveLength(1);
    expect(afterLogin).toHaveBeenCalledOnce();
  });
});
