/*
 * Checks Home's account duties by rendering the hook over a real store while the sign-in check,
 * account reads, sign-out and analytics are mocked. A test sets the shared state first, renders
 * through renderAccount, then flushes, because the hook acts only after its sign-in promise
 * settles. Results are read from the hook's return value, from the action types it dispatched and
 * from the mocks' calls. The session module stays real, so ending a session reaches the hook's own
 * listener.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use has to be hoisted as
 * well. The mocks read these fields at call time, which lets a test change the sign-in state after
 * rendering.
 */
const state = vi.hoisted(() => ({
  signedIn: false,
  balance: { success: true, data: { balance: 250 } } as unknown,
}));
const getAddress = vi.hoisted(() => vi.fn());
const logoutUser = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());

vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Runs as on the screen's first focus.
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
}));
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isAuthenticatedUserOrNot: () => Promise.resolve(state.signedIn),
}));
vi.mock('../../core/services/accountReads', () => ({
  accountReads: {
    getAddress: (...args: unknown[]) => getAddress(...args),
    checkWalletBalance: () => Promise.resolve({ data: state.balance }),
  },
}));
vi.mock('../../core/utils/logoutUser', () => ({ logoutUser: (...args: unknown[]) => logoutUser(...args) }));
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction,
}));

import { endSession } from '../../core/http/authSession';
import createRootReducer from '../../core/store/rootReducer';
import { getCreditAccountRequestAction } from '../../core/store/slices/creditAccountReducer';
import { getKycRequestAction } from '../../core/store/slices/kycReducer';
import {
  getLoyaltyProgramtRequestAction,
  getWalletBalanceRequestAction,
} from '../../core/store/slices/loyaltyProgramReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { useHomeAccount } from './useHomeAccount';

function renderAccount(user?: Record<string, unknown>, latestOrderCheck?: () => void) {
  // The store has reducers only, so a request action starts no load here and is just recorded.
  const store = configureStore({ reducer: createRootReducer });
  if (user) store.dispatch(userSaveAction(user));
  // The spy goes in after the user record is saved, so types() lists what was dispatched from the
  // render on and leaves out that setup action.
  const dispatch = vi.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useHomeAccount(latestOrderCheck), { wrapper });
  const types = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
  return { ...view, store, types };
}
/**
 * An empty async act lets the settled promises run their callbacks and React apply the state they
 * set.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  state.signedIn = false;
  state.balance = { success: true, data: { balance: 250 } };
  getAddress.mockReset().mockResolvedValue({});
  logoutUser.mockReset().mockResolvedValue(undefined);
  trackAction.mockReset();
});

describe('focus loads', () => {
  it('signed in: the account data and Home own balance', async () => {
    state.signedIn = true;
    const { result, types } = renderAccount({ is_java: true, email: 'a@b.example' });
    await flush();
    expect(result.current).toEqual({ isAuthenticated: true, walletpoints: 250 });
    // arrayContaining ignores order and extra actions; the guest test below compares the exact
    // list instead.
    expect(types()).toEqual(
      expect.arrayContaining([
        getLoyaltyProgramtRequestAction.type,
        getCreditAccountRequestAction.type,
        getWalletBalanceRequestAction.type,
        getKycRequestAction.type,
      ]),
    );
    expect(getAddress).toHaveBeenCalledTimes(1);
    expect(trackAction).toHaveBeenCalledWith('reward_points_banner_seen', {
      source: 'reward_points_banner_popup',
    });
  });

  it('a guest: the user configuration only, and no points event', async () => {
    const { result, types } = renderAccount();
    await flush();
    expect(result.current.isAuthenticated).toBe(false);
    expect(types()).toEqual([getLoyaltyProgramtRequestAction.type]);
    expect(getAddress).not.toHaveBeenCalled();
    expect(trackAction).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'signed in %s: the latest-order check runs %i time(s), after the account loads',
    async (signedIn, checks) => {
      state.signedIn = signedIn;
      // Each run of the check notes how many actions had been dispatched by then.
      const dispatchedBefore: number[] = [];
      let readTypes = () => [] as string[];
      const latestOrderCheck = vi.fn(() => void dispatchedBefore.push(readTypes().length));
      const { types } = renderAccount({ is_java: true, email: 'a@b.example' }, latestOrderCheck);
      // types exists only once renderAccount has returned. The check runs later, in a promise
      // callback, so by then it reads the real list and not the empty stand-by.
      readTypes = types;
      await flush();
      expect(latestOrderCheck).toHaveBeenCalledTimes(checks);
      // Equal counts mean no action was dispatched after the check: had it run before the last of,
      // say, four dispatches, it would have noted 3 against 4.
      if (checks) expect(dispatchedBefore).toEqual([types().length]);
    },
  );

  // The balance of 900 must be ignored because success is false; reading the number alone would
  // give 900 points.
  it('an answer without success counts as no points', async () => {
    state.signedIn = true;
    state.balance = { success: false, data: { balance: 900 } };
    const { result } = renderAccount({ is_java: true, email: 'a@b.example' });
    await flush();
    expect(result.current.walletpoints).toBe(0);
  });
});

describe('account check', () => {
  // Columns: case name, stored record, sign-in state and expected sign-outs. A sign-out needs both
  // a signed-in state and a non-empty record, so the last two cases expect none.
  it.each([
    ['a record without is_java', { email: 'legacy@clinic.example' }, true, 1],
    ['a record with is_java false', { email: 'legacy@clinic.example', is_java: false }, true, 1],
    ['a served account', { email: 'a@b.example', is_java: true }, true, 0],
    ['no record yet (a sign-in not merged)', undefined, true, 0],
    ['a guest with a leftover record', { email: 'x@y.example' }, false, 0],
  ])('%s', async (_case, user, signedIn, signOuts) => {
    state.signedIn = signedIn;
    renderAccount(user);
    await flush();
    expect(logoutUser).toHaveBeenCalledTimes(signOuts);
  });

  // The first flush leaves the hook signed in with no record to judge. Saving the record then runs
  // the check again, since its effect depends on the user.
  it('a fresh sign-in is judged on the merged record, not before it', async () => {
    state.signedIn = true;
    const { store } = renderAccount();
    await flush();
    act(() => {
      store.dispatch(userSaveAction({ email: 'a@b.example', is_java: true }));
    });
    await flush();
    expect(logoutUser).not.toHaveBeenCalled();
  });
});

describe('a session that ends while Home stays on screen', () => {
  it('turns Home into a guest Home without a new focus', async () => {
    state.signedIn = true;
    // This record lacks is_java, so the hook calls logoutUser as well; the mock ends no session,
    // and the state stays signed in until endSession.
    const { result } = renderAccount({ email: 'a@b.example' });
    await flush();
    expect(result.current.isAuthenticated).toBe(true);
    // Has to change before endSession: the session listener asks the sign-in check again and would
    // otherwise still get true.
    state.signedIn = false;
    await act(() => endSession());
    await flush();
    expect(result.current.isAuthenticated).toBe(false);
  });
});
