/*
 * Runs hand-picked action sequences through the user-details, user, login and OTP reducers and
 * checks behaviour particular to each one. Most cases start from a slice's exported initial state
 * and fold the actions in order, so every expectation depends on the state left by the action
 * before it. The recurring themes are which data survives a later answer or failure, and which
 * actions leave the state object untouched. Identity checks with `toBe` sit beside deep
 * comparisons because reusing or copying an object is part of what is being pinned.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import userDetailsReducer, {
  clearUserDetails,
  configSaveAction,
  initialState as userDetailsInitial,
  userSaveAction,
} from './userDetails';
import userReducer, {
  initialState as userInitial,
  setUserAddressAction,
  userFailedAction,
  userRequestAction,
  userSuccessAction,
} from './userReducer';
import loginReducer, {
  getLoginFailedAction,
  getLoginRequestAction,
  getSocialLoginRequestAction,
  initialState as loginInitial,
} from './loginReducer';
import otpReducer, {
  getotpFailedAction,
  getotpSuccessAction,
  getUserFullDetails,
  initialState as otpInitial,
  setLocationPin,
} from './otpReducer';

/**
 * Folds the actions from left to right, feeding each result into the next call, so list order is
 * dispatch order. An empty list would give back `start` itself.
 */
const run = <S>(reducer: (state: S | undefined, action: UnknownAction) => S, start: S, actions: UnknownAction[]) =>
  actions.reduce(reducer, start);

describe('userSaveAction merge', () => {
  it('merges one level, step by step', () => {
    // Each expected record is the total after all rows so far, not the effect of its own action,
    // so rows cannot be reordered or removed alone. The third row shows that null overwrites true
    // instead of being skipped, and the last that a save without details keeps every field.
    const steps: [UnknownAction, Record<string, unknown>][] = [
      [userSaveAction({ is_new_user: true }), { is_new_user: true }],
      [userSaveAction({ basic_info_filled: true }), { is_new_user: true, basic_info_filled: true }],
      [userSaveAction({ is_new_user: null }), { is_new_user: null, basic_info_filled: true }],
      [
        userSaveAction({ user: { email: 'a@b.in' }, tokens: { access: 'A', refresh: 'R' } }),
        { is_new_user: null, basic_info_filled: true, user: { email: 'a@b.in' }, tokens: { access: 'A', refresh: 'R' } },
      ],
      // A nested record is replaced whole, not merged.
      [
        userSaveAction({ user: { phone: '9876543210' } }),
        { is_new_user: null, basic_info_filled: true, user: { phone: '9876543210' }, tokens: { access: 'A', refresh: 'R' } },
      ],
      [userSaveAction(), { is_new_user: null, basic_info_filled: true, user: { phone: '9876543210' }, tokens: { access: 'A', refresh: 'R' } }],
    ];
    let state = userDetailsInitial;
    for (const [action, expected] of steps) {
      const next = userDetailsReducer(state, action);
      expect(next.userDetails).toEqual(expected);
      // Even the save without details builds a new record, because the reducer always spreads into
      // a fresh object.
      expect(next.userDetails).not.toBe(state.userDetails);
      state = next;
    }
  });

  it('clearUserDetails leaves an empty record and keeps the app configuration', () => {
    const config = { android_version: '4.0.4', isHardUpdate: false };
    const state = run(userDetailsReducer, userDetailsInitial, [
      configSaveAction(config),
      userSaveAction({ success: true, is_java: true }),
      clearUserDetails(),
    ]);
    // An empty record, not null: null is reserved for the state before the first save.
    expect(state.userDetails).toEqual({});
    expect(state.appConfig).toEqual(config);
    // The reducer spreads the payload, so the store holds equal values in an object of its own.
    expect(state.appConfig).not.toBe(config);
  });
});

describe('user slice', () => {
  const addressList = { addresses: [{ id: 1, pincode: '560001' }] };

  // The two slices of `userData` arrive in either order. In the last case the answer's `addresses:
  // 'x'` is deleted before the held list is put back, so 'x' never reaches the state.
  it.each([
    ['a profile success keeps the address list', [setUserAddressAction(addressList), userSuccessAction({ success: true, data: { first_name: 'Asha' } })], { success: true, data: { first_name: 'Asha' }, addresses: addressList }],
    ['an address list keeps the profile fields', [userSuccessAction({ success: true }), setUserAddressAction(addressList)], { success: true, addresses: addressList }],
    ['an answer carrying its own addresses does not replace the held list', [setUserAddressAction(addressList), userSuccessAction({ addresses: 'x' })], { addresses: addressList }],
  ])('%s', (_case, actions, expected) => {
    expect(run(userReducer, userInitial, actions).userData).toEqual(expected);
  });

  it.each([
    ['request', [userRequestAction({ user_info: { phone: '1', first_name: 'a', last_name: 'b' } })], 'PROCESSING', true],
    ['failure', [userRequestAction({ user_info: { phone: '1', first_name: 'a', last_name: 'b' } }), userFailedAction(new Error('x'))], 'FAILED', false],
  ])('tracks the %s', (_case, actions, status, loading) => {
    const state = run(userReducer, userInitial, actions);
    expect(state.userApiStatus).toBe(status);
    expect(state.isUserApiLoading).toBe(loading);
    // Same reference, not just equal: neither a request nor a failure writes `userData`, so what
    // was loaded stays available during and after the call.
    expect(state.userData).toBe(userInitial.userData);
  });
});

describe('login and OTP slices', () => {
  it('a failed social sign-in goes from IDLE straight to FAILED', () => {
    const afterRequest = loginReducer(loginInitial, getSocialLoginRequestAction({ idToken: 'g' }));
    // The login reducer has no reaction to the social request, so no PROCESSING step is seen
    // before the failure.
    expect(afterRequest).toBe(loginInitial);
    expect(loginReducer(afterRequest, getLoginFailedAction(new Error('x'))).loginApiStatus).toBe('FAILED');
  });

  it('a failed login keeps the last answer', () => {
    const data = { success: true, data: { is_new_user: false } };
    const state = run(loginReducer, loginInitial, [
      { type: 'app/screens/login/GET_LOGIN_SUCCESS', payload: data },
      getLoginRequestAction({ email: 'a@b.in' }),
      getLoginFailedAction(),
    ]);
    // Comparing the whole state also proves that the second request did not clear `loginData` on
    // its way to FAILED.
    expect(state).toEqual({ loginApiStatus: 'FAILED', loginData: data, location: false });
  });

  it('keeps the first failure text after a later success', () => {
    // No request comes first; the success changes the status but leaves the earlier message in
    // place.
    const state = run(otpReducer, otpInitial, [getotpFailedAction('Invalid OTP'), getotpSuccessAction({ success: true })]);
    expect(state.otpApiStatus).toBe('SUCCESSFUL');
    expect(state.otpError).toBe('Invalid OTP');
  });

  it('stores a null located pincode and ignores the customer-details trigger', () => {
    const located = otpReducer(otpInitial, setLocationPin('560001'));
    // Starting from '560001' shows that null replaces a held pincode rather than being ignored.
    expect(otpReducer(located, setLocationPin(null)).setLocationPin).toBeNull();
    expect(otpReducer(located, getUserFullDetails())).toBe(located);
  });
});
