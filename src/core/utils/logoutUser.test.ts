/*
 * Runs the real logout, with the real session, guest id and reducer code, over in-memory device
 * stores and stubbed toast and analytics. Removals are recorded in the device log, while
 * dispatches, toast, analytics reset and navigation go into a list of steps; together they show
 * the order of the sequence. Storage, both records and the stubs are set up afresh before each
 * test. The last test swaps the recording dispatch for a real store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { RESET_STORE } from '../store/resetAction';
import { setShownLimitedTimeDealNudge } from '../store/slices/homeReducer';

// In-memory device stores that apply operations in issue order and log every removal.
const device = vi.hoisted(() => {
  // Both stores write to this one log, so the order between a secure and a plain removal shows
  // too.
  const log: string[] = [];
  // Holds functions, not promises, so that a rejection only comes into being when the removal is
  // asked for and a handler can be attached.
  const failRemoval = new Map<string, () => Promise<void>>();
  const make = (name: string) => {
    const values = new Map<string, string>();
    return {
      values,
      getItem: async (key: string) => values.get(key) ?? null,
      // An async body runs at once up to its first await, so the write has taken effect when the
      // call returns.
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: (key: string) => {
        // Logged before the outcome is known: the log shows removals that were started, including
        // pending and failed ones.
        log.push(`${name}.remove ${key}`);
        const planned = failRemoval.get(key);
        // The value goes only once the planned promise resolves, so a rejected removal leaves it
        // in place.
        if (planned) return planned().then(() => void values.delete(key));
        values.delete(key);
        return Promise.resolve();
      },
    };
  };
  return { log, failRemoval, plain: make('plain'), secure: make('secure') };
});
const ui = vi.hoisted(() => ({ toast: vi.fn(), resetTracking: vi.fn() }));

vi.mock('../../platform/keyValueStore', () => ({ keyValueStore: device.plain }));
vi.mock('../../platform/secureStore', () => ({ secureStore: device.secure }));
vi.mock('../../platform/toast', () => ({ toast: { show: (...args: unknown[]) => ui.toast(...args) } }));
vi.mock('../analytics', () => ({ resetTracking: () => ui.resetTracking() }));

const { logoutUser, SIGN_OUT_TOAST, SESSION_EXPIRED_TOAST } = await import('./logoutUser');
const { currentSession } = await import('../http/authSession');
const { bindStoreHandle } = await import('../store/storeHandle');
const { default: createRootReducer } = await import('../store/rootReducer');

/**
 * Stored as JSON text, quotes included, which is why the guest id test parses what it reads.
 */
const GUEST_ID = JSON.stringify('5b7c1e0a-2f4d-4c8e-9a61-3d2b7f9e0c14');

// Every key the app keeps, as a signed-in device holds them.
const seededPlain: Record<string, string> = {
  [STORAGE_KEYS.guestUserId]: GUEST_ID,
  [STORAGE_KEYS.landingPageUrl]: 'https://shop.velmora.example/dental/',
  [STORAGE_KEYS.analyticsSession]: 'true',
  [STORAGE_KEYS.campaignId]: 'cmp-2211',
  [STORAGE_KEYS.automatedCampaignName]: 'winback-autoclave',
  [STORAGE_KEYS.pushToken]: 'push-token-abc',
  [STORAGE_KEYS.locationDenialCount]: '2',
  [STORAGE_KEYS.pinCodeDetails]: JSON.stringify({ city: 'Pune', location_id: 12, pincode: '411001' }),
  [STORAGE_KEYS.ratingPromptClosed]: 'true',
  [STORAGE_KEYS.ratingWidgetShown]: 'true',
  [STORAGE_KEYS.softUpdatePopupTime]: '2025-03-04T10:15:30.000Z',
  [`persist:${STORAGE_KEYS.persistedStore}`]: '{"userDetails":"{}"}',
};

/**
 * Empties both stores first. The token pair is written whatever plain keys are passed, so the
 * device starts signed in.
 */
function seed(plain: Record<string, string> = seededPlain) {
  device.plain.values.clear();
  device.secure.values.clear();
  for (const [key, value] of Object.entries(plain)) device.plain.values.set(key, value);
  device.secure.values.set(STORAGE_KEYS.authTokens, JSON.stringify({ access: 'a-1', refresh: 'r-1' }));
}

/**
 * Replaced by a new array before each test; the stubs look the variable up when called and so
 * write to the current one.
 */
let steps: string[];
/**
 * Only records the action: no state changes through this dispatch.
 */
const dispatch = vi.fn((action: UnknownAction) => {
  steps.push(`dispatch ${action.type}`);
  return action;
});
const navigation = { navigate: vi.fn((route: string) => steps.push(`navigate ${route}`)) };

/**
 * Logout does not wait for the token removal or the guest id check. Each zero timer lets queued
 * promise callbacks run, which gives that work time to finish before storage is read.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  seed();
  // Emptied in place, because the stores keep hold of this same array.
  device.log.length = 0;
  device.failRemoval.clear();
  steps = [];
  dispatch.mockClear();
  navigation.navigate.mockClear();
  // The reset also drops a throwing version left by an earlier test, then the recorder is put
  // back.
  ui.toast.mockReset().mockImplementation(() => steps.push('toast'));
  ui.resetTracking.mockReset().mockImplementation(() => steps.push('resetTracking'));
});

describe('logoutUser: order of the steps', () => {
  it('does everything up to the analytics reset at once, then removes the two keys one after the other', async () => {
    // Keeps the first plain removal open until the test releases it. The "!" is sound because a
    // Promise runs its executor immediately.
    let finishLandingRemoval!: () => void;
    const landingRemoval = new Promise<void>((resolve) => (finishLandingRemoval = resolve));
    device.failRemoval.set(STORAGE_KEYS.landingPageUrl, () => landingRemoval);

    // Not awaited, so the checks that follow see just what happened before the first wait.
    const done = logoutUser({ dispatch, navigation });
    expect(device.log).toEqual(['secure.remove tokens', 'plain.remove landingPageURL']);
    expect(steps).toEqual([
      `dispatch ${RESET_STORE}`,
      `dispatch ${setShownLimitedTimeDealNudge.type}`,
      'toast',
      'resetTracking',
    ]);
    // The step list holds action types only; this also pins the null payload.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: RESET_STORE },
      setShownLimitedTimeDealNudge(null),
    ]);

    // Gives a removal started in parallel the chance to reach the log before its absence is
    // checked.
    await settle();
    // "fcmToken" waits for the first removal.
    expect(device.log).not.toContain('plain.remove fcmToken');
    expect(navigation.navigate).not.toHaveBeenCalled();

    finishLandingRemoval();
    await done;
    expect(device.log).toEqual([
      'secure.remove tokens',
      'plain.remove landingPageURL',
      'plain.remove fcmToken',
    ]);
    expect(navigation.navigate.mock.calls).toEqual([['HomeTab', { screen: 'Home' }]]);
    expect(steps.at(-1)).toBe('navigate HomeTab');
  });

  it('shows the toast once and resets analytics once', async () => {
    await logoutUser({ dispatch });
    expect(ui.toast.mock.calls).toEqual([[SIGN_OUT_TOAST]]);
    expect(SIGN_OUT_TOAST).toBe('User SignOut Successfully');
    expect(ui.resetTracking).toHaveBeenCalledTimes(1);
  });

  it('a sign-out forced by the back end says the session expired instead', async () => {
    await logoutUser({ dispatch, expired: true });
    expect(ui.toast.mock.calls).toEqual([['Your session has expired. Please sign in again.']]);
    expect(SESSION_EXPIRED_TOAST).not.toBe(SIGN_OUT_TOAST);
  });

  it('a caller with its own message shows that one instead, still once', async () => {
    await logoutUser({ dispatch, toastText: 'Account deleted successfully' });
    expect(ui.toast.mock.calls).toEqual([['Account deleted successfully']]);
  });

  it("ends the session before the first wait, so answers still on their way are not the next user's", () => {
    const before = currentSession();
    // Not awaited on purpose: the session has to change within the synchronous part of the call.
    void logoutUser({ dispatch });
    expect(currentSession()).not.toBe(before);
  });

  it('a failing toast or analytics SDK does not stop the sign-out', async () => {
    ui.toast.mockImplementation(() => {
      throw new Error('no toast host');
    });
    ui.resetTracking.mockImplementation(() => {
      throw new Error('sdk down');
    });
    await logoutUser({ dispatch, navigation });
    expect(device.plain.values.has(STORAGE_KEYS.pushToken)).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('logoutUser: device storage', () => {
  it('removes the token pair, the landing URL and the push token, and keeps every other key', async () => {
    await logoutUser({ dispatch });
    await settle();
    expect(device.secure.values.has(STORAGE_KEYS.authTokens)).toBe(false);
    // Expected contents are the seed minus two keys, so losing or altering another key, such as
    // the guest id, fails as well.
    const kept = { ...seededPlain };
    delete kept[STORAGE_KEYS.landingPageUrl];
    delete kept[STORAGE_KEYS.pushToken];
    expect(Object.fromEntries(device.plain.values)).toEqual(kept);
  });

  // The last column lists the keys whose removal would come later: the push token when the landing
  // URL fails, none when the push token itself fails.
  it.each([
    ['landingPageURL', STORAGE_KEYS.landingPageUrl, [STORAGE_KEYS.pushToken]],
    ['fcmToken', STORAGE_KEYS.pushToken, []],
  ])(
    'a failed removal of %s rejects, keeps the later keys and does not navigate',
    async (_name, failing, keptKeys) => {
      device.failRemoval.set(failing, () => Promise.reject(new Error('disk full')));
      await expect(logoutUser({ dispatch, navigation })).rejects.toThrow('disk full');
      for (const key of [failing, ...keptKeys]) expect(device.plain.values.get(key)).toBe(seededPlain[key]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The reset, the toast and the analytics reset happened before.
      expect(steps).toEqual([
        `dispatch ${RESET_STORE}`,
        `dispatch ${setShownLimitedTimeDealNudge.type}`,
        'toast',
        'resetTracking',
      ]);
    },
  );

  it('a failing removal of the token pair does not stop the sequence', async () => {
    // Unlike the two plain removals, this one is not awaited and its rejection is caught, so the
    // sequence runs on to the navigation.
    device.failRemoval.set(STORAGE_KEYS.authTokens, () => Promise.reject(new Error('keychain locked')));
    await logoutUser({ dispatch, navigation });
    expect(device.plain.values.has(STORAGE_KEYS.pushToken)).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('logoutUser: guest id', () => {
  it('keeps the guest id the device already had', async () => {
    await logoutUser({ dispatch });
    await settle();
    expect(device.plain.values.get(STORAGE_KEYS.guestUserId)).toBe(GUEST_ID);
  });

  it('creates one when a process that started signed in had none, so guest calls never send null', async () => {
    const withoutGuest = { ...seededPlain };
    delete withoutGuest[STORAGE_KEYS.guestUserId];
    seed(withoutGuest);
    await logoutUser({ dispatch });
    await settle();
    const stored = device.plain.values.get(STORAGE_KEYS.guestUserId);
    const id: unknown = stored === undefined ? undefined : JSON.parse(stored);
    // The chain yields the version number only for a valid UUID string, and otherwise false, which
    // is not 4 either.
    expect(typeof id === 'string' && isUuid(id) && uuidVersion(id)).toBe(4);

    // A second logout keeps that id.
    await logoutUser({ dispatch });
    await settle();
    expect(device.plain.values.get(STORAGE_KEYS.guestUserId)).toBe(stored);
  });
});

describe('logoutUser: the store', () => {
  it('without parameters resets every slice of the application store and does not navigate', async () => {
    // With no previous state and an action no slice knows, the reducer returns its starting state,
    // the yardstick for the reset.
    const initial = createRootReducer(undefined, { type: '@@test/initial' });
    // Each slice holds something of the signed-in user.
    const signedIn = Object.fromEntries(
      Object.entries(initial).map(([key, slice]) => [key, { ...(slice as object), signedInMark: key }]),
    ) as unknown as typeof initial;
    signedIn.homeReducer.hasShownLimitedTimeDealNudge = '2025-06-01T10:00:00Z';
    const store = configureStore({ reducer: createRootReducer, preloadedState: signedIn });
    // Called without options, logout dispatches through the store handle, so the store must be
    // bound first.
    bindStoreHandle(store);

    await logoutUser();
    expect(store.getState()).toEqual(initial);
    expect(store.getState().homeReducer.hasShownLimitedTimeDealNudge).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
