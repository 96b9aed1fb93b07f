import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const afterLogin = vi.hoisted(() => vi.fn());
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));
const geocoder = vi.hoisted(() => ({ init: vi.fn(), from: vi.fn() }));
vi.mock('../../platform/geocoder', () => ({ geocoder }));
vi.mock('../../core/config/buildConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config/buildConfig')>()),
  LOCATION_GEOCODING_KEY: 'permission-screen-geocoding-key',
}));

import type { CartLine } from '../../core/records';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { SET_LOCATION_PIN } from '../../core/store/slices/otpReducer';
import { setWebPosition } from '../../platform/location.web';
import { permissions, setWebPermission } from '../../platform/permissions.web';
import { flush, press, renderSignInScreen } from './Otp.testHarness';
import { Permission } from './Permission';

const POSITION = { latitude: 12.9352, longitude: 77.6245 };
const GUEST_LINES = [{ sku_id: 41, quantity: 2, engraving_name: null } as CartLine];
const CHECKOUT = { id: 9071 };
const SWITCH = 'Allow Location & Notification Access';

function openPermission(params?: object) {
  return renderSignInScreen(<Permission />, {
    routeName: 'permission',
    params,
    prepare: (dispatch) => dispatch(cartSuccessAction({ cart: GUEST_LINES })),
  });
}

const theSwitch = () => screen.getByRole('switch', { name: SWITCH }) as HTMLInputElement;
const toggle = () => act(async () => void fireEvent.click(theSwitch()));
const address = (formatted_address: string) => ({ results: [{ formatted_address }] });

beforeEach(() => {
  afterLogin.mockReset().mockResolvedValue({});
  geocoder.init.mockReset();
  geocoder.from
    .mockReset()
    .mockResolvedValue(address('80 Feet Rd, Koramangala, Bengaluru, Karnataka 560034, India'));
  setWebPermission('web.geolocation', 'granted');
  setWebPosition(POSITION);
});

afterEach(() => {
  setWebPermission('web.geolocation', null);
  setWebPosition(undefined);
  vi.restoreAllMocks();
});

describe('Permission granted', () => {
  it('sets its own geocoding key, stores the pincode of the position and hands it over', async () => {
    const { dispatchedOf, navigationCalls } = openPermission();
    expect(geocoder.init).toHaveBeenCalledWith('permission-screen-geocoding-key');
    expect(theSwitch().checked).toBe(false);
    await toggle();
    await flush();

    expect(geocoder.from).toHaveBeenCalledWith(POSITION.latitude, POSITION.longitude);
    expect(dispatchedOf(SET_LOCATION_PIN).map(({ payload }) => payload)).toEqual(['560034']);
    expect(afterLogin).toHaveBeenCalledOnce();
    expect(afterLogin.mock.calls[0]?.[0]).toMatchObject({ cartData: GUEST_LINES, pincode: '560034' });
    expect(navigationCalls()).toEqual([['REPLACE', 'HomeTab', { screen: 'Home' }]]);
  });

  it.each([
    ['a stand-alone group of six digits', 'Sector 18, Noida, Uttar Pradesh 201301, India', '201301'],
    ['a six-digit run inside a longer number', 'Plot 2013011, Sector 18, Noida, India', null],
    ['two stand-alone groups', 'Block 110001, Delhi 110092, India', '110001'],
  ])('reads %s', async (_case, formatted, pincode) => {
    geocoder.from.mockResolvedValue(address(formatted));
    const { dispatchedOf } = openPermission();
    await toggle();
    await flush();
    expect(dispatchedOf(SET_LOCATION_PIN).map(({ payload }) => payload)).toEqual([pincode]);
    expect(afterLogin.mock.calls[0]?.[0]).toMatchObject({ pincode: pincode ?? '' });
  });

  it.each([
    [
      'the geocoding fails',
      () => geocoder.from.mockRejectedValue(new Error('Geocoding failed with status 503')),
    ],
    ['the answer has no results', () => geocoder.from.mockResolvedValue({ results: [] })],
  ])('hands over without a pincode when %s', async (_case, arrange) => {
    arrange();
    const { dispatchedOf, navigationCalls } = openPermission();
    await toggle();
    await flush();
    expect(dispatchedOf(SET_LOCATION_PIN)).toEqual([]);
    expect(afterLogin.mock.calls[0]?.[0]).toMatchObject({ pincode: '' });
    expect(navigationCalls()).toEqual([['REPLACE', 'HomeTab', { screen: 'Home' }]]);
  });

  it('shows only the spinner layer while the position is turned into a pincode', async () => {
    let answerGeocoding: (value: unknown) => void = () => undefined;
    geocoder.from.mockReturnValue(new Promise((resolve) => (answerGeocoding = resolve)));
    openPermission();
    await toggle();
    await flush();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText('Skip for now')).toBeNull();
    await act(async () => answerGeocoding(address('Bengaluru 560034, India')));
    expect(afterLogin).toHaveBeenCalledOnce();
  });
});

describe('Permission refused or unavailable', () => {
  it('turns the switch back off when the permission is refused, and asks again on the next turn-on', async () => {
    setWebPermission('web.geolocation', 'denied');
    const request = vi.spyOn(permissions, 'request');
    openPermission();
    await toggle();
    await flush();
    expect(theSwitch().checked).toBe(false);
    await toggle();
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(geocoder.from).not.toHaveBeenCalled();
    expect(afterLogin).not.toHaveBeenCalled();
  });

  it('turns the switch off without asking when it is on', async () => {
    setWebPosition(null);
    const request = vi.spyOn(permissions, 'request');
    openPermission();
    await toggle();
    await flush();
    expect(theSwitch().checked).toBe(true);
    await toggle();
    await flush();
    expect(theSwitch().checked).toBe(false);
    expect(request).toHaveBeenCalledOnce();
  });

  it('keeps the switch on without a position, and Skip still hands over', async () => {
    setWebPosition(null);
    const { navigationCalls } = openPermission();
    await toggle();
    await flush();
    expect(theSwitch().checked).toBe(true);
    expect(afterLogin).not.toHaveBeenCalled();
    await press('Skip for now');
    await flush();
    expect(afterLogin.mock.calls[0]?.[0]).toMatchObject({ pincode: '', cartData: GUEST_LINES });
    expect(navigationCalls()).toEqual([['REPLACE', 'HomeTab', { screen: 'Home' }]]);
  });

  it('ignores a failed permission request', async () => {
    vi.spyOn(permissions, 'request').mockRejectedValue(new Error('no permission service'));
    openPermission();
    await toggle();
    await flush();
    expect(theSwitch().checked).toBe(true);
    expect(afterLogin).not.toHaveBeenCalled();
  });
});

describe('Permission hand-over target', () => {
  // Params come from a route:// link, so they are texts.
  it.each([
    ['no target', undefined, {}, ['REPLACE', 'HomeTab', { screen: 'Home' }]],
    ['"credits", unlike the sign-in screens', 'credits', {}, ['REPLACE', 'HomeTab', { screen: 'Home' }]],
    ['"checkout" created', 'checkout', CHECKOUT, ['REPLACE', 'checkout', { checkout: CHECKOUT }]],
    ['"checkout" failed', 'checkout', undefined, ['REPLACE', 'cart', { checkout: undefined }]],
  ] as const)('Skip with %s', async (_case, returnUrl, result, call) => {
    afterLogin.mockResolvedValue(result);
    const { navigationCalls } = openPermission(returnUrl ? { returnUrl, checkoutFrom: 'cart' } : {});
    await press('Skip for now');
    await flush();
    expect(afterLogin).toHaveBeenCalledWith(expect.objectContaining({ returnUrl, pincode: '' }));
    expect(navigationCalls()).toEqual([call]);
  });

  it('hands over once, however often Skip is pressed', async () => {
    let finish: (value: unknown) => void = () => undefined;
    afterLogin.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { navigationCalls } = openPermission();
    await press('Skip for now');
    await act(async () => void fireEvent.click(screen.getByRole('button', { busy: true })));
    await act(async () => finish({}));
    expect(afterLogin).toHaveBeenCalledOnce();
    expect(navigationCalls()).toHaveLength(1);
  });

  it('goes back in the root stack', async () => {
    const { navigationCalls } = openPermission();
    await press('Back');
    expect(navigationCalls()).toEqual([['GO_BACK', undefined, undefined]]);
  });
});
