import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { saveLandingUrl } from '../../core/store/slices/analyticsDataReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import {
  getLoyaltyProgramSuccessAction,
  getWalletBalanceSuccessAction,
} from '../../core/store/slices/loyaltyProgramReducer';
import type { UserConfigSwitches } from '../../core/records';

// In-memory device stores: operations apply in issue order; removals are logged and can be made to fail.
const device = vi.hoisted(() => {
  const removals: string[] = [];
  const failingRemoval = new Set<string>();
  const make = () => {
    const values = new Map<string, string>();
    return {
      values,
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        values.set(key, value);
      },
      removeItem: async (key: string) => {
        removals.push(key);
        if (failingRemoval.has(key)) throw new Error('store unavailable');
        values.delete(key);
      },
    };
  };
  return { removals, failingRemoval, plain: make(), secure: make() };
});
const tracker = vi.hoisted(() => ({
  trackAction: vi.fn(),
  identifyInTracker: vi.fn(),
  setPeopleInTracker: vi.fn(),
  registerTrackerSuperProperties: vi.fn(),
}));

vi.mock('../../platform/keyValueStore', () => ({ keyValueStore: device.plain }));
vi.mock('../../platform/secureStore', () => ({ secureStore: device.secure }));
vi.mock('../../core/analytics', async (importActual) => ({
  ...(await importActual<typeof import('../../core/analytics')>()),
  ...tracker,
}));

const { User } = await import('./User');
const { default: createRootReducer } = await import('../../core/store/rootReducer');

const SESSION_KEYS = {
  [STORAGE_KEYS.landingPageUrl]: 'homeMain',
  [STORAGE_KEYS.campaignId]: 'cmp-2211',
  [STORAGE_KEYS.automatedCampaignName]: 'winback-autoclave',
  [STORAGE_KEYS.analyticsSession]: 'true',
};
const GUEST_ID = JSON.stringify('5b7c1e0a-2f4d-4c8e-9a61-3d2b7f9e0c14');

function makeStore() {
  return configureStore({
    reducer: (state: ReturnType<typeof createRootReducer> | undefined, action: UnknownAction) =>
      createRootReducer(state, action),
  });
}
type TestStore = ReturnType<typeof makeStore>;

function mount(route: string, store: TestStore = makeStore()) {
  const view = render(
    <Provider store={store}>
      <User currentRoute={route} />
    </Provider>,
  );
  return {
    store,
    moveTo: (next: string) =>
      view.rerender(
        <Provider store={store}>
          <User currentRoute={next} />
        </Provider>,
      ),
    unmount: view.unmount,
  };
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const sessionStarts = () => tracker.trackAction.mock.calls.filter(([name]) => name === 'session_start');
// Lets every queued storage step and effect settle.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function signIn() {
  device.secure.values.set(STORAGE_KEYS.authTokens, JSON.stringify({ access: 'a1', refresh: 'r1' }));
}

beforeEach(() => {
  device.plain.values.clear();
  device.secure.values.clear();
  device.removals.length = 0;
  device.failingRemoval.clear();
  vi.clearAllMocks();
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

afterEach(async () => {
  await settle();
});

describe('User: analytics sessions', () => {
  it('starts exactly one session on a cold start, on the first route after the splash screen', async () => {
    const app = mount('');
    await settle();
    app.moveTo('splash');
    await settle();
    expect(sessionStarts()).toHaveLength(0);

    app.moveTo('homeMain');
    await waitFor(() => expect(sessionStarts()).toHaveLength(1));
    expect(sessionStarts()[0]).toEqual([
      'session_start',
      { landing_page_type: 'Shop', auth_status: 'guest' },
    ]);
    expect(device.plain.values.get(STORAGE_KEYS.landingPageUrl)).toBe('homeMain');
    expect(device.plain.values.get(STORAGE_KEYS.analyticsSession)).toBe('true');

    app.moveTo('Offers');
    app.moveTo('pdp');
    await settle();
    expect(sessionStarts()).toHaveLength(1);
  });

  it('reports a signed-in user as logged_in', async () => {
    signIn();
    const app = mount('splash');
    await settle();
    app.moveTo('homeMain');
    await waitFor(() => expect(sessionStarts()).toHaveLength(1));
    expect(sessionStarts()[0][1]).toEqual({ landing_page_type: 'Shop', auth_status: 'logged_in' });
  });

  it('starts one session when two route changes come before the first check has finished', async () => {
    const app = mount('splash');
    await settle();
    app.moveTo('homeMain');
    app.moveTo('Search');
    app.moveTo('cart');
    await settle();
    expect(sessionStarts()).toHaveLength(1);
  });

  it('takes the landing page from the shop link that opened the app', async () => {
    const link = 'https://velmora.example/dental';
    const { getPageType } = await import('../../core/utils/links');
    const app = mount('splash');
    act(() => {
      app.store.dispatch(saveLandingUrl({ landed_page_url: link }));
    });
    app.moveTo('categoryLanding');
    await waitFor(() => expect(sessionStarts()).toHaveLength(1));
    expect(sessionStarts()[0][1]).toMatchObject({ landing_page_type: getPageType(link) });
    expect(device.plain.values.get(STORAGE_KEYS.landingPageUrl)).toBe(link);
  });

  it('leaves a session stored by an earlier process running: no event until the app was in the background', async () => {
    Object.entries(SESSION_KEYS).forEach(([key, value]) => device.plain.values.set(key, value));
    const app = mount('splash');
    app.moveTo('homeMain');
    await settle();
    expect(sessionStarts()).toHaveLength(0);
    app.unmount();
  });

  it('removes the four keys in order on background, then starts a new session only on the next route change', async () => {
    Object.entries(SESSION_KEYS).forEach(([key, value]) => device.plain.values.set(key, value));
    device.plain.values.set(STORAGE_KEYS.guestUserId, GUEST_ID);
    device.plain.values.set(STORAGE_KEYS.pushToken, 'push-token-abc');
    const app = mount('pdp');
    await settle();

    setVisibility('hidden');
    await settle();
    expect(device.removals).toEqual([
      STORAGE_KEYS.landingPageUrl,
      STORAGE_KEYS.campaignId,
      STORAGE_KEYS.automatedCampaignName,
      STORAGE_KEYS.analyticsSession,
    ]);
    expect([...device.plain.values.keys()].sort()).toEqual(
      [STORAGE_KEYS.pushToken, STORAGE_KEYS.guestUserId].sort(),
    );

    setVisibility('visible');
    await settle();
    expect(sessionStarts()).toHaveLength(0);

    app.moveTo('cart');
    await waitFor(() => expect(sessionStarts()).toHaveLength(1));
    expect(sessionStarts()[0][1]).toEqual({ landing_page_type: 'Cart', auth_status: 'guest' });
  });

  it('stops removing at the first storage failure', async () => {
    Object.entries(SESSION_KEYS).forEach(([key, value]) => device.plain.values.set(key, value));
    device.failingRemoval.add(STORAGE_KEYS.campaignId);
    mount('pdp');
    await settle();
    setVisibility('hidden');
    await settle();
    expect(device.removals).toEqual([STORAGE_KEYS.landingPageUrl, STORAGE_KEYS.campaignId]);
    expect(device.plain.values.get(STORAGE_KEYS.automatedCampaignName)).toBe('winback-autoclave');
    expect(device.plain.values.get(STORAGE_KEYS.analyticsSession)).toBe('true');
  });

  it('stops listening to app-state changes once unmounted', async () => {
    Object.entries(SESSION_KEYS).forEach(([key, value]) => device.plain.values.set(key, value));
    const app = mount('pdp');
    app.moveTo('cart');
    await settle();
    app.unmount();
    setVisibility('hidden');
    await settle();
    expect(device.removals).toEqual([]);
  });
});

describe('User: tracker identity and properties', () => {
  const profile = {
    name: 'Dr. Asha Rao',
    email: 'asha@clinic.example',
    phone: '9876543210',
    orders_count: 4,
  };

  function seededStore(config: UserConfigSwitches | null, balance?: number) {
    const store = makeStore();
    store.dispatch(userSaveAction({ user: profile }));
    if (config) store.dispatch(getLoyaltyProgramSuccessAction({ config }));
    if (balance !== undefined)
      store.dispatch(getWalletBalanceSuccessAction({ success: true, data: { balance } }));
    return store;
  }
  const lastSuperProps = () => tracker.registerTrackerSuperProperties.mock.calls.at(-1)?.[0];
  const lastPeople = () => tracker.setPeopleInTracker.mock.calls.at(-1)?.[0];

  it('registers a signed-in user without a wallet answer with no reward amount, and sets 0 on the profile', async () => {
    signIn();
    mount(
      'homeMain',
      seededStore({ loyalty_program: true, is_search_by_brand: true, limited_offer_type: 'TIMER' }),
    );
    await waitFor(() => expect(lastSuperProps()).toMatchObject({ auth_status: 'logged_in' }));
    expect(lastSuperProps()).toEqual({
      auth_status: 'logged_in',
      orders_count: 4,
      is_social_proof: false,
      cod_available_flag: 'Old',
      landed_page_url: '',
    });
    expect(tracker.identifyInTracker).toHaveBeenCalledWith('asha@clinic.example');
    expect(lastPeople()).toEqual({
      ...profile,
      reward_point_amount: 0,
      loyalty_program: true,
      limited_offer_type: 'TIMER',
      is_search_by_brand: true,
    });
  });

  it('registers a guest with the guest properties only', async () => {
    const store = makeStore();
    store.dispatch(
      getLoyaltyProgramSuccessAction({ config: { is_social_proof: true, show_product_rating: false } }),
    );
    mount('homeMain', store);
    await settle();
    expect(lastSuperProps()).toEqual({
      auth_status: 'guest',
      is_social_proof: true,
      cod_available_flag: 'Old',
      landed_page_url: '',
      show_product_rating: false,
    });
    expect(tracker.identifyInTracker).not.toHaveBeenCalled();
    expect(tracker.setPeopleInTracker).not.toHaveBeenCalled();
  });

  it.each([
    [{ is_cod_snippet: true }, 'New'],
    [{ is_cod_snippet: false }, 'Old'],
    [{}, 'Old'],
    [null, 'Old'],
  ])('configuration %j gives cod_available_flag %s', async (config, flag) => {
    signIn();
    mount('homeMain', seededStore(config, 120));
    await waitFor(() => expect(lastSuperProps()).toMatchObject({ auth_status: 'logged_in' }));
    expect(lastSuperProps()).toMatchObject({ cod_available_flag: flag, reward_point_amount: 120 });
  });

  it('follows a wallet answer that arrives later', async () => {
    signIn();
    const store = seededStore({});
    mount('homeMain', store);
    await waitFor(() => expect(lastSuperProps()).toMatchObject({ auth_status: 'logged_in' }));
    act(() => {
      store.dispatch(getWalletBalanceSuccessAction({ success: true, data: { balance: 350 } }));
    });
    await waitFor(() => expect(lastSuperProps()).toMatchObject({ reward_point_amount: 350 }));
    expect(lastPeople()).toMatchObject({ email: profile.email, reward_point_amount: 350 });
  });
});
