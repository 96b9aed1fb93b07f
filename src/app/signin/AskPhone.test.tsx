import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const afterLogin = vi.hoisted(() => vi.fn());
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));
const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));

import type { CartLine } from '../../core/records';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { setLocationPin } from '../../core/store/slices/otpReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import {
  USER_REQUEST,
  userFailedAction,
  userRequestAction,
  userSuccessAction,
} from '../../core/store/slices/userReducer';
import { advertising } from '../../platform/advertising';
import { advertisingLog } from '../../platform/advertising.web';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { toastLog } from '../../platform/toast.web';
import { AskPhone } from './AskPhone';
import { busyButton, flush, press, renderSignInScreen, type } from './Otp.testHarness';

const GUEST_LINES = [{ sku_id: 41, quantity: 2, engraving_name: null } as CartLine];
const CHECKOUT = { id: 9071 };
const saved = { success: true, data: { first_name: 'Dr Meera Raghavan', phone: '9845012345' } };

function openAskPhone(params?: object, prepare?: Parameters<typeof renderSignInScreen>[1]['prepare']) {
  return renderSignInScreen(<AskPhone />, { routeName: 'askPhone', params, prepare });
}

const messages = () => screen.queryAllByRole('alert').map((node) => node.textContent);

async function fillAndSave(business: string, phone: string) {
  await type('Full Business Name', business);
  await type('Phone Number', phone);
  await press('Save Details');
}

beforeEach(() => {
  vi.restoreAllMocks();
  afterLogin.mockReset().mockResolvedValue({});
  advertisingLog.clear();
  firebaseEventLog.clear();
  trackAction.mockReset();
  toastLog.length = 0;
});

describe('AskPhone validation', () => {
  it.each([
    ['an empty name', '', '9845012345', ['Business name must be at least 3 characters']],
    [
      'a name of 2 characters, the phone not looked at',
      'Dr',
      '98',
      ['Business name must be at least 3 characters'],
    ],
    ['9 digits', 'Lab', '984501234', ['Invalid Phone number']],
    ['11 digits', 'Lab', '98450123456', ['Invalid Phone number']],
    ['a space', 'Lab', '98450 1234', ['Invalid Phone number']],
    ['a "+"', 'Lab', '+919845012', ['Invalid Phone number']],
  ])('refuses %s and sends nothing', async (_case, business, phone, shown) => {
    const { dispatchedOf } = openAskPhone();
    await fillAndSave(business, phone);
    expect(messages()).toEqual(shown);
    expect(dispatchedOf(USER_REQUEST)).toEqual([]);
  });

  it('sends a 3-character name and a 10-digit phone beginning with 0 as typed', async () => {
    const { dispatchedOf } = openAskPhone();
    await fillAndSave(' Dr', '0845012345');
    expect(messages()).toEqual([]);
    expect(dispatchedOf(USER_REQUEST).map(({ payload }) => payload)).toEqual([
      {
        is_new_user: true,
        user_info: { phone: '0845012345', first_name: ' Dr', last_name: '', pincode: '' },
      },
    ]);
    expect(busyButton()).not.toBeNull();
  });

  it('exposes the grey Save Details as disabled until both fields hold text, and still checks on a press', async () => {
    openAskPhone();
    const save = () => screen.getByRole('button', { name: 'Save Details' });
    expect(save().getAttribute('aria-disabled')).toBe('true');
    await type('Full Business Name', 'Lab');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    await press('Save Details');
    expect(messages()).toEqual(['Invalid Phone number']);
    await type('Phone Number', '98');
    expect(save().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('clears each message when its own field is edited', async () => {
    openAskPhone();
    await fillAndSave('Lab', '12');
    expect(messages()).toEqual(['Invalid Phone number']);
    await type('Full Business Name', 'Lab X');
    expect(messages()).toEqual(['Invalid Phone number']);
    await type('Phone Number', '123');
    expect(messages()).toEqual([]);
  });

  it('logs the start of onboarding once on opening', async () => {
    openAskPhone();
    await flush();
    expect(firebaseEventLog.events).toEqual([{ name: 'log_onboarding_initiated', params: {} }]);
  });
});

describe('AskPhone save', () => {
  it('hands the new user over, then lands on Home with the toast', async () => {
    const { answer, navigationCalls } = openAskPhone(undefined, (dispatch) => {
      dispatch(cartSuccessAction({ cart: GUEST_LINES }));
      dispatch(setLocationPin('560034'));
    });
    await fillAndSave('Dr Meera Raghavan', '9845012345');
    await answer(userSuccessAction(saved));
    await flush();

    expect(afterLogin).toHaveBeenCalledOnce();
    expect(afterLogin.mock.calls[0]?.[0]).toMatchObject({ cartData: GUEST_LINES, pincode: '560034' });
    expect(navigationCalls()).toEqual([['REPLACE', 'HomeTab', { screen: 'Home' }]]);
    expect(toastLog.map(({ message }) => message)).toEqual(['Details saved successfully']);
    expect(trackAction.mock.calls).toEqual([['onboarding-complete']]);
    expect(advertisingLog.events).toEqual([{ name: 'registration_complete' }]);
  });

  it('still hands over when the advertising event and the tracker fail', async () => {
    vi.spyOn(advertising, 'logEvent').mockImplementation(() => {
      throw new Error('advertising down');
    });
    trackAction.mockImplementation(() => {
      throw new Error('tracker down');
    });
    const { answer, navigationCalls } = openAskPhone();
    await fillAndSave('Dr Meera Raghavan', '9845012345');
    await answer(userSuccessAction(saved));
    await flush();
    expect(navigationCalls()).toEqual([['REPLACE', 'HomeTab', { screen: 'Home' }]]);
    expect(toastLog.map(({ message }) => message)).toEqual(['Details saved successfully']);
  });

  it('hands over the saved address pincode before the located one', async () => {
    const { answer } = openAskPhone(undefined, (dispatch) => {
      dispatch(userSaveAction({ user: { address: { pincode: '110001' } } }));
      dispatch(setLocationPin('560034'));
    });
    await fillAndSave('Dr Meera Raghavan', '9845012345');
    await answer(userSuccessAction(saved));
    await flush();
    expect(afterLogin.mock.calls[0]?.[0]).toMatchObject({ pincode: '110001', cartData: [] });
  });

  it.each([
    ['checkout created', 'checkout', CHECKOUT, ['REPLACE', 'checkout', { checkout: CHECKOUT }]],
    ['checkout failed', 'checkout', undefined, ['REPLACE', 'cart', { checkout: undefined }]],
    ['credits', 'credits', {}, ['REPLACE', 'credits', { checkout: {} }]],
    ['a target the stack does not know', 'nowhere', {}, ['REPLACE', 'HomeTab', { screen: 'Home' }]],
  ] as const)('goes on to the pending target (%s)', async (_case, returnUrl, result, call) => {
    afterLogin.mockResolvedValue(result);
    const item = { sku_id: 77, quantity: 1 };
    const { answer, navigationCalls } = openAskPhone({ returnUrl, checkoutItem: item, checkoutFrom: 'pdp' });
    await fillAndSave('Dr Meera Raghavan', '9845012345');
    await answer(userSuccessAction(saved));
    await flush();
    expect(afterLogin).toHaveBeenCalledWith(
      expect.objectContaining({ returnUrl, checkoutItem: item, checkoutFrom: 'pdp' }),
    );
    expect(navigationCalls()).toEqual([call]);
  });

  it.each([
    ['a failed save', userFailedAction(new Error('Network Error'))],
    ['an answer without success', userSuccessAction({ success: false })],
  ])('stays filled in, without a message, after %s', async (_case, action) => {
    const { answer, navigationCalls, dispatchedOf } = openAskPhone();
    await fillAndSave('Dr Meera Raghavan', '9845012345');
    await answer(action);
    await flush();
    expect(busyButton()).toBeNull();
    expect(navigationCalls()).toEqual([]);
    expect(messages()).toEqual([]);
    expect(toastLog).toEqual([]);
    expect(advertisingLog.events).toEqual([]);
    expect(afterLogin).not.toHaveBeenCalled();
    expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('9845012345');
    await press('Save Details');
    expect(dispatchedOf(USER_REQUEST)).toHaveLength(2);
  });

  it('ignores a save answered before this visit and acts on its own save only', async () => {
    const { answer, navigationCalls } = openAskPhone(undefined, (dispatch) => {
      dispatch(userRequestAction({ user_info: { phone: '9', first_name: 'x', last_name: '' } }));
    });
    await answer(userSuccessAction(saved));
    await flush();
    expect(navigationCalls()).toEqual([]);

    await fillAndSave('Dr Meera Raghavan', '9845012345');
    await act(async () => void fireEvent.click(busyButton() as HTMLElement));
    await answer(userSuccessAction(saved));
    await flush();
    expect(navigationCalls()).toEqual([['REPLACE', 'HomeTab', { screen: 'Home' }]]);
    expect(afterLogin).toHaveBeenCalledOnce();
  });

  it('goes back to the e-mail screen with the pending target', async () => {
    const item = { sku_id: 77, quantity: 1 };
    const { navigationCalls } = openAskPhone({
      returnUrl: 'checkout',
      checkoutItem: item,
      checkoutFrom: 'pdp',
    });
    await press('Back');
    expect(navigationCalls()).toEqual([
      ['NAVIGATE', 'login', { returnUrl: 'checkout', checkoutItem: item, checkoutFrom: 'pdp' }],
    ]);
  });
});
