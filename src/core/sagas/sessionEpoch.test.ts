/*
 * Checks, on a real store without storage, that an action is delivered only while the session
 * captured before it lasts. Each case binds its own store first, because the bound session is
 * shared by the whole module.
 */
import { describe, expect, it } from 'vitest';
import configureAppStore from '../store/store';
import { RESET_STORE } from '../store/resetAction';
import { setUserAddressAction } from '../store/slices/userReducer';
import { bindAppSession, captureSession, dispatchIfSameSession } from './sessionEpoch';
import { noStorage } from '../../test/workerHarness';

describe('session epoch', () => {
  it('drops an action captured before a reset and delivers one captured after it', () => {
    const { store, sessions } = configureAppStore({ storage: noStorage });
    bindAppSession(sessions, store.dispatch);
    const list = { addresses: [{ id: 1, pincode: '560001' }] };

    const sameSession = captureSession();
    // The return value tells whether the action was dispatched, so the state is checked as well.
    expect(dispatchIfSameSession(sameSession, setUserAddressAction(list))).toBe(true);
    expect(store.getState().userReducer.userData?.addresses).toEqual(list);

    const beforeSignOut = captureSession();
    store.dispatch({ type: RESET_STORE });
    expect(dispatchIfSameSession(beforeSignOut, setUserAddressAction(list))).toBe(false);
    // The reset emptied the addresses, and the refused action must not bring the earlier list
    // back.
    expect(store.getState().userReducer.userData).toEqual({ addresses: [] });

    const afterSignOut = captureSession();
    // Tokens are told apart by identity alone, so a reset has to create a new object.
    expect(afterSignOut).not.toBe(beforeSignOut);
    expect(dispatchIfSameSession(afterSignOut, setUserAddressAction(list))).toBe(true);
  });

  it('other actions keep the session', () => {
    const { store, sessions } = configureAppStore({ storage: noStorage });
    bindAppSession(sessions, store.dispatch);
    // Only a reset replaces the token; the ordinary dispatch that follows must leave it current.
    const token = captureSession();
    store.dispatch(setUserAddressAction({ addresses: [] }));
    expect(dispatchIfSameSession(token, setUserAddressAction({ addresses: [] }))).toBe(true);
  });
});
