/*
 * Checks the combined reducer as one tree: which slices it holds, what the reset action does to
 * them, and that an unrelated action leaves them alone. The expected tree is built from the
 * initial state each slice module exports, so a changed default is followed automatically, while
 * an added, dropped or renamed slice fails. State is made by running the reducer itself, without a
 * store or middleware.
 */
import { describe, expect, it } from 'vitest';
import createRootReducer from './rootReducer';
import { RESET_STORE } from './resetAction';
import { initialState as homeInitial, setShownLimitedTimeDealNudge } from './slices/homeReducer';
import { initialState as categoryInitial } from './slices/categoryReducer';
import { initialState as loginInitial, getLoginRequestAction } from './slices/loginReducer';
import { initialState as otpInitial, setCheckedPin } from './slices/otpReducer';
import { initialState as userInitial } from './slices/userReducer';
import { initialState as userDetailsInitial, userSaveAction } from './slices/userDetails';
import { initialState as kycInitial, getKycRequestAction } from './slices/kycReducer';
import { initialState as checkoutInitial } from './slices/checkoutReducer';
import { initialState as wishlistInitial } from './slices/wishlistReducer';
import { initialState as plpInitial, getDataJsonAction } from './slices/plpReducer';
import { initialState as cartInitial, cartAction } from './slices/cartReducer';
import { initialState as creditInitial, getCreditAccountRequestAction } from './slices/creditAccountReducer';
import { initialState as loyaltyInitial } from './slices/loyaltyProgramReducer';
import { initialState as analyticsInitial, saveLandingUrl } from './slices/analyticsDataReducer';

const INITIAL_TREE = {
  homeReducer: homeInitial,
  categoryReducer: categoryInitial,
  loginReducer: loginInitial,
  otpReducer: otpInitial,
  userReducer: userInitial,
  userDetails: userDetailsInitial,
  kycReducer: kycInitial,
  checkoutReducer: checkoutInitial,
  wishlistReducer: wishlistInitial,
  plpReducer: plpInitial,
  cartReducer: cartInitial,
  creditAccountReducer: creditInitial,
  loyaltyProgramReducer: loyaltyInitial,
  analyticsDataReducer: analyticsInitial,
};

/**
 * An undefined state makes each slice reducer fall back to its own initial state.
 */
const init = () => createRootReducer(undefined, { type: '@@test/INIT' });

describe('root reducer', () => {
  it('combines exactly the 14 slices, in order, from their initial states', () => {
    const state = init();
    // The keys are compared as an array because toEqual on objects, as used below, ignores key
    // order.
    expect(Object.keys(state)).toEqual([
      'homeReducer',
      'categoryReducer',
      'loginReducer',
      'otpReducer',
      'userReducer',
      'userDetails',
      'kycReducer',
      'checkoutReducer',
      'wishlistReducer',
      'plpReducer',
      'cartReducer',
      'creditAccountReducer',
      'loyaltyProgramReducer',
      'analyticsDataReducer',
    ]);
    expect(state).toEqual(INITIAL_TREE);
  });

  it('the reset returns every slice, persisted ones included, to its initial state', () => {
    // Nine slices get one action each, among them the four in PERSISTED_SLICES, so the reset has
    // both persisted and unpersisted state to undo.
    const busy = [
      setShownLimitedTimeDealNudge('2024-05-01T10:00:00Z'),
      getLoginRequestAction({ email: 'a@b.in' }),
      setCheckedPin('560001'),
      userSaveAction({ success: true, tokens: { access: 'A', refresh: 'R' } }),
      getKycRequestAction(),
      getDataJsonAction({ queryParams: { page: 1, limit: 10 }, initialRequest: true }),
      cartAction({}),
      getCreditAccountRequestAction(),
      saveLandingUrl({ landed_page_url: 'https://shop.example/x' }),
    ].reduce(createRootReducer, init());
    // Guards the next check, which would also pass if the actions had changed nothing.
    expect(busy).not.toEqual(INITIAL_TREE);
    expect(createRootReducer(busy, { type: RESET_STORE })).toEqual(INITIAL_TREE);
  });

  it('an action leaves every slice that does not handle it as the same object', () => {
    const before = init();
    const after = createRootReducer(before, setCheckedPin('560001'));
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares identity, so code that detects changes by reference sees a change in
      // otpReducer alone.
      if (key === 'otpReducer') expect(after[key]).not.toBe(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
    // When no slice changes, the root object itself comes back, not an equal copy.
    expect(createRootReducer(after, { type: 'something/ELSE' })).toBe(after);
  });
});
