/*
 * Checks what socialHandOver does with the answer of a social sign-in: where it navigates, what it
 * passes to afterLogin, which tokens it stores and what it reports to analytics. afterLogin is
 * mocked, while storage and the web analytics log are real modules whose contents the tests read
 * back. Since both keep their contents between tests, beforeEach clears them before run starts a
 * hand-over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created by vi.hoisted to
 * exist by then.
 */
const afterLogin = vi.hoisted(() => vi.fn());
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));

import type { CartLine, CheckoutRecord } from '../../core/records';
import { removeUserData, retrieveUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { SavedUserDetails } from '../../core/store/slices/userDetails';
import type { LoginReturnParams } from '../../core/utils/afterLogin';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { socialHandOver, type SocialHandOverArgs } from './socialHandOver';

const TOKENS = { access: 'access-new', refresh: 'refresh-new' };
const CHECKOUT = { id: 77 } as unknown as CheckoutRecord;
const LINES = [{ sku_id: 5, quantity: 2 }] as CartLine[];
const dispatch = vi.fn();

/**
 * extra is spread last, so it can add an address or override the e-mail and phone of the default
 * user.
 */
const withPhone = (extra: Record<string, unknown> = {}): SavedUserDetails => ({
  success: true,
  tokens: TOKENS,
  user: { email: 'dr.rao@clinic.in', phone: '9876543210', ...extra },
});

/**
 * Starts a hand-over that would succeed by default: a user with a phone, location granted, no
 * return target. The promise is returned unawaited, so a test decides how to wait for it and can
 * still inspect the replace mock made for this run.
 */
function run(overrides: Partial<SocialHandOverArgs> = {}) {
  const replace = vi.fn();
  const done = socialHandOver({
    record: withPhone(),
    method: 'GOOGLE',
    returnParams: {},
    locationGranted: true,
    locatedPincode: null,
    cartData: LINES,
    dispatch,
    replace,
    ...overrides,
  });
  return { replace, done };
}

// Spies are restored first, which brings back the real analytics methods after the failure test.
// The stored tokens are removed because later tests expect null when nothing was written.
beforeEach(async () => {
  vi.restoreAllMocks();
  afterLogin.mockReset().mockResolvedValue({});
  dispatch.mockReset();
  firebaseEventLog.clear();
  await removeUserData(STORAGE_KEYS.authTokens);
});

describe('socialHandOver routing', () => {
  const checkoutReturn: LoginReturnParams = {
    returnUrl: 'checkout',
    checkoutFrom: 'pdp',
    checkoutItem: { sku_id: 9, quantity: 1 },
  };

  // Columns are the case name, the overrides, what afterLogin resolves to, and the expected route
  // with its params. Location permission matters just without a usable target: it chooses Profile
  // when granted and Home when not, while a checkout return goes to checkout either way. An
  // undefined result turns the checkout target into the cart.
  it.each<[string, Partial<SocialHandOverArgs>, unknown, string, object]>([
    ['no return target, location granted', {}, {}, 'HomeTab', { screen: 'Profile' }],
    [
      'no return target, no location permission',
      { locationGranted: false },
      {},
      'HomeTab',
      { screen: 'Home' },
    ],
    ['checkout created', { returnParams: checkoutReturn }, CHECKOUT, 'checkout', { checkout: CHECKOUT }],
    [
      'checkout created without location permission',
      { returnParams: checkoutReturn, locationGranted: false },
      CHECKOUT,
      'checkout',
      { checkout: CHECKOUT },
    ],
    [
      'checkout creation failed',
      { returnParams: checkoutReturn },
      undefined,
      'cart',
      { checkout: undefined },
    ],
    ['credits', { returnParams: { returnUrl: 'credits' } }, {}, 'credits', { checkout: {} }],
    [
      'a return target the stack does not know',
      { returnParams: { returnUrl: 'nowhere' } },
      {},
      'HomeTab',
      { screen: 'Profile' },
    ],
  ])('%s', async (_case, overrides, result, route, params) => {
    // Has to be set before run, since the hand-over calls afterLogin on its own as soon as it gets
    // there.
    afterLogin.mockResolvedValue(result);
    const { replace, done } = run(overrides);
    await done;
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith(route, params);
    expect(afterLogin).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that no signup_app event was logged beside the login.
    expect(firebaseEventLog.events).toEqual([{ name: 'login_app', params: { method: 'GOOGLE' } }]);
  });

  it('hands the return params, the cart lines and the dispatch to afterLogin', async () => {
    await run({ returnParams: checkoutReturn }).done;
    expect(afterLogin).toHaveBeenCalledWith({
      dispatch,
      cartData: LINES,
      returnUrl: 'checkout',
      pincode: '',
      checkoutItem: checkoutReturn.checkoutItem,
      checkoutFrom: 'pdp',
    });
  });

  // Columns are the case name, the record, whether location is granted, the located pincode and
  // the expected one. An empty saved pincode counts as absent: saved '' with located '560001'
  // gives '560001' when location is granted. Permission guards the located value alone, so a saved
  // '411001' is used even without it.
  it.each<[string, SavedUserDetails, boolean, string | null, string]>([
    [
      'the saved address pincode wins',
      withPhone({ address: { pincode: '411001' } }),
      true,
      '560001',
      '411001',
    ],
    ['else the located pincode', withPhone(), true, '560001', '560001'],
    [
      'an empty saved pincode falls back to the located one',
      withPhone({ address: { pincode: '' } }),
      true,
      '560001',
      '560001',
    ],
    ['without permission the located pincode is not used', withPhone(), false, '560001', ''],
    [
      'without permission the saved pincode still is',
      withPhone({ address: { pincode: '411001' } }),
      false,
      '560001',
      '411001',
    ],
    ['nothing known', withPhone(), true, null, ''],
  ])('pincode: %s', async (_case, record, locationGranted, locatedPincode, pincode) => {
    await run({ record, locationGranted, locatedPincode }).done;
    expect(afterLogin).toHaveBeenCalledWith(expect.objectContaining({ pincode }));
  });

  // A missing user and a missing, empty or null phone are all treated as an unfinished account.
  // The last column varies the location permission to show that it does not affect this route.
  it.each<[string, SavedUserDetails['user'], boolean]>([
    ['no user', undefined, true],
    ['no phone', { email: 'a@b.in' }, true],
    ['an empty phone', { email: 'a@b.in', phone: '' }, false],
    ['a null phone', { email: 'a@b.in', phone: null }, false],
  ])(
    '%s goes to the details screen with the return params, without afterLogin',
    async (_case, user, granted) => {
      const { replace, done } = run({
        record: { success: true, tokens: TOKENS, user },
        returnParams: checkoutReturn,
        locationGranted: granted,
        method: 'appleSingleSignIn',
      });
      await done;
      expect(replace).toHaveBeenCalledWith('askPhone', {
        returnUrl: 'checkout',
        checkoutItem: checkoutReturn.checkoutItem,
        checkoutFrom: 'pdp',
      });
      expect(afterLogin).not.toHaveBeenCalled();
      expect(firebaseEventLog.events).toEqual([
        { name: 'signup_app', params: { method: 'appleSingleSignIn' } },
      ]);
      // The tokens are stored on this path too, although afterLogin is skipped.
      expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toEqual(TOKENS);
    },
  );
});

describe('socialHandOver effects', () => {
  it('stores the token pair before afterLogin starts its requests', async () => {
    // Read inside the mock, at the moment afterLogin is called. A check after done would also pass
    // if the tokens were written too late.
    let storedAtStart: unknown;
    afterLogin.mockImplementation(async () => {
      storedAtStart = await retrieveUserData(STORAGE_KEYS.authTokens);
      return {};
    });
    await run().done;
    expect(storedAtStart).toEqual(TOKENS);
  });

  // The first record carries tokens and a phone, so success being false is the one thing that can
  // stop the hand-over.
  it.each<[string, SavedUserDetails | null]>([
    ['an unsuccessful answer', { success: false, tokens: TOKENS, user: { phone: '9876543210' } }],
    ['no record', null],
  ])('%s stores nothing and moves nowhere', async (_case, record) => {
    const { replace, done } = run({ record });
    await done;
    expect(replace).not.toHaveBeenCalled();
    expect(afterLogin).not.toHaveBeenCalled();
    expect(await retrieveUserData(STORAGE_KEYS.authTokens)).toBeNull();
    expect(firebaseEventLog.userProperties).toEqual({});
  });

  // Columns are the case name, the e-mail in the record and the user_email expected in the
  // analytics properties.
  it.each([
    ['the e-mail', 'dr.rao@clinic.in', 'dr.rao@clinic.in'],
    ['a single space without an e-mail', undefined, ' '],
  ])('sets the signed-in user properties with %s', async (_case, email, shown) => {
    await run({ record: { success: true, tokens: TOKENS, user: { email, phone: '9876543210' } } }).done;
    expect(firebaseEventLog.userProperties).toEqual({ is_logged_in: 'true', user_email: shown });
  });

  // Covers both ways a call can fail: logEvent throws at once, while setUserProperties returns a
  // rejected promise. Neither may reject done or change the route, which is Profile here because
  // the defaults grant location and name no target.
  it('goes on when Firebase Analytics fails', async () => {
    vi.spyOn(firebaseAnalytics, 'logEvent').mockImplementation(() => {
      throw new Error('analytics down');
    });
    vi.spyOn(firebaseAnalytics, 'setUserProperties').mockRejectedValue(new Error('analytics down'));
    const { replace, done } = run();
    await expect(done).resolves.toBeUndefined();
    expect(replace).toHaveBeenCalledWith('HomeTab', { screen: 'Profile' });
  });
});
