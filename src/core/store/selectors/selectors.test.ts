/*
 * Checks the selector modules in three ways: by their exports, against an artificial state, and
 * against the real reducer tree. TABLE drives most of it, naming for every selector the root key
 * and field it must read. markedState turns that table into a state whose fields are distinct
 * objects, so a selector wired to the wrong field returns the wrong reference. A new selector in
 * one of these modules needs a row in TABLE and a higher expected count.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../store';
import createRootReducer from '../rootReducer';
import { clearUserDetails } from '../slices/userDetails';
import { getCartDataSlice } from '../slices/cartReducer';
import * as index from './index';
import * as checkoutUnit from './checkoutSelector';
import * as creditLineUnit from './creditLineSelector';
import * as homeUnit from './homeSelector';
import * as kycUnit from './kycSelector';
import * as loyaltyProgramUnit from './loyaltyProgramSelector';
import * as otpUnit from './otpSelector';
import * as userDetailsUnit from './userDetailsSelector';
import * as userUnit from './userSelector';

/**
 * The result is unknown because the table-driven tests look selectors up by name and compare
 * results by identity, whatever their type.
 */
type Selector = (state: RootState) => unknown;

// [selector, root key, field read]; null field = the whole slice.
const TABLE: [string, keyof RootState, string | null][] = [
  ['userDetailsSelector', 'userDetails', 'userDetails'],
  ['appConfigSelector', 'userDetails', 'appConfig'],
  ['loyaltyProgramSelector', 'loyaltyProgramReducer', null],
  ['loyaltyProgramApiStatusSelector', 'loyaltyProgramReducer', 'loyaltyProgramApiStatus'],
  ['loyaltyProgramDataSelector', 'loyaltyProgramReducer', 'loyaltyProgramData'],
  ['walletBalanceApiStatusSelector', 'loyaltyProgramReducer', 'walletBalanceApiStatus'],
  ['walletBalanceDataSelector', 'loyaltyProgramReducer', 'walletBalanceData'],
  ['homeSelector', 'homeReducer', null],
  ['productApiStatusSelector', 'homeReducer', 'productApiStatus'],
  ['productDataSelector', 'homeReducer', 'productData'],
  ['brandApiStatusSelector', 'homeReducer', 'brandApiStatus'],
  ['brandDataSelector', 'homeReducer', 'brandData'],
  ['orderCancellationReasons', 'homeReducer', 'orderCancellationReasons'],
  ['deviceProperties', 'homeReducer', 'deviceInfo'],
  ['orderFeedbackStatus', 'homeReducer', 'orderFeedbackStatus'],
  ['checkoutSelector', 'checkoutReducer', null],
  ['checkoutApiStatusSelector', 'checkoutReducer', 'checkoutApiStatus'],
  ['checkoutDataSelector', 'checkoutReducer', 'checkoutData'],
  ['placeOrderApiStatusSelector', 'checkoutReducer', 'placeOrderApiStatus'],
  ['placeOrderDataSelector', 'checkoutReducer', 'placeOrderData'],
  ['placeOrderErrorSelector', 'checkoutReducer', 'placeOrderError'],
  ['addressDataSelector', 'checkoutReducer', 'addressData'],
  ['CheckoutItemsSelector', 'checkoutReducer', 'CheckoutItemsDetails'],
  ['kycValueDurationSelector', 'checkoutReducer', 'kycValue'],
  ['referralSelector', 'checkoutReducer', 'referralData'],
  ['userSelector', 'userReducer', null],
  ['userApiStatusSelector', 'userReducer', 'userApiStatus'],
  ['userDataSelector', 'userReducer', 'userData'],
  ['userRequestLoaderSelector', 'userReducer', 'isUserApiLoading'],
  ['otpSelector', 'otpReducer', null],
  ['otpApiStatusSelector', 'otpReducer', 'otpApiStatus'],
  ['otpDataSelector', 'otpReducer', 'otpData'],
  ['otpErrorSelector', 'otpReducer', 'otpError'],
  ['reSendotpApiStatusSelector', 'otpReducer', 'resendOtpStatus'],
  ['reSendotpDataSelector', 'otpReducer', 'resendOtpData'],
  ['locationSelector', 'otpReducer', 'setLocationPin'],
  ['locationAddressSelector', 'otpReducer', 'setLocationAddress'],
  ['checkPinSelector', 'otpReducer', 'setCheckedPin'],
  ['kycSelector', 'kycReducer', null],
  ['kycApiStatusSelector', 'kycReducer', 'kycApiStatus'],
  ['kycDataSelector', 'kycReducer', 'kycData'],
  ['kycFieldsApiStatusSelector', 'kycReducer', 'kycFieldsApiStatus'],
  ['kycFieldsDataSelector', 'kycReducer', 'kycFieldsData'],
  ['kycIssueApiStatusSelector', 'kycReducer', 'kycIssueStatus'],
  ['kycIssueDataSelector', 'kycReducer', 'kycIssueData'],
  ['kycExitApiStatusSelector', 'kycReducer', 'kycExitStatus'],
  ['kycExitDataSelector', 'kycReducer', 'kycExitData'],
  ['kycIssueNoApiStatusSelector', 'kycReducer', 'kycIssueNoStatus'],
  ['kycIssueNoDataSelector', 'kycReducer', 'kycIssueNoData'],
  ['kycVerifyApiStatusSelector', 'kycReducer', 'kycVerifyStatus'],
  ['kycVerifyDataSelector', 'kycReducer', 'kycVerifyData'],
  ['kycErrorSelector', 'kycReducer', 'kycError'],
  ['creditLineSelector', 'creditAccountReducer', null],
  ['creditAccountApiStatusSelector', 'creditAccountReducer', 'creditAccountApiStatus'],
  ['creditAccountDataSelector', 'creditAccountReducer', 'creditAccountData'],
];

/**
 * The keys double as the first column of the default-export test below, which uses them to find
 * the module.
 */
const UNITS = {
  userDetailsUnit,
  loyaltyProgramUnit,
  homeUnit,
  checkoutUnit,
  userUnit,
  otpUnit,
  kycUnit,
  creditLineUnit,
} as const;

/**
 * The default export is the same function as a named one, so counting it would count that selector
 * twice.
 */
const namedExports = (unit: object) => Object.keys(unit).filter((name) => name !== 'default');
/**
 * A name the index does not export gives undefined here, which the typeof check on the names turns
 * into a failure.
 */
const selectorNamed = (name: string) => (index as unknown as Record<string, Selector>)[name];

// Every field of every slice read by a selector holds its own marker object.
function markedState(): RootState {
  // A new state is built on each call, so a test may overwrite a field without affecting the
  // others.
  const state: Record<string, Record<string, unknown>> = {};
  for (const [, rootKey, field] of TABLE) {
    // Several rows share a root key; creating the slice only when it is absent keeps the markers
    // set by earlier rows.
    state[rootKey] ??= {};
    // Whole-slice rows have a null field and add no marker. The row for kycError, for example,
    // stores { marker: 'kycReducer.kycError' }.
    if (field) state[rootKey][field] = { marker: `${rootKey}.${field}` };
  }
  return state as unknown as RootState;
}

describe('selector units', () => {
  it('export exactly the 55 selectors, all reachable from the index', () => {
    const names = Object.values(UNITS).flatMap(namedExports);
    expect(names).toHaveLength(55);
    // The length fixes the total and the sets show which name is missing or extra, regardless of
    // order.
    expect(new Set(names)).toEqual(new Set(TABLE.map(([name]) => name)));
    for (const name of names) expect(typeof selectorNamed(name)).toBe('function');
  });

  // userDetailsUnit is the odd row: its plain slice reader is not exported, so its default is the
  // selector of the userDetails field inside the slice.
  it.each([
    ['userDetailsUnit', userDetailsUnit.userDetailsSelector],
    ['loyaltyProgramUnit', loyaltyProgramUnit.loyaltyProgramSelector],
    ['homeUnit', homeUnit.homeSelector],
    ['checkoutUnit', checkoutUnit.checkoutSelector],
    ['userUnit', userUnit.userSelector],
    ['otpUnit', otpUnit.otpSelector],
    ['kycUnit', kycUnit.kycSelector],
    ['creditLineUnit', creditLineUnit.creditLineSelector],
  ] as const)('%s has its slice selector as default export', (unit, selector) => {
    expect(UNITS[unit].default).toBe(selector);
  });

  it.each(TABLE)('%s reads %s.%s', (name, rootKey, field) => {
    const state = markedState();
    const slice = state[rootKey] as unknown as Record<string, unknown>;
    // toBe compares references, so an equal copy of the marker or the slice would fail.
    expect(selectorNamed(name)(state)).toBe(field ? slice[field] : slice);
  });
});

describe('field selector memoisation', () => {
  // Whole-slice selectors are plain functions without a cache, so they are left out.
  const fieldRows = TABLE.filter(([, , field]) => field !== null);

  it.each(fieldRows)(
    '%s answers from its cache while its slice is the same object',
    (name, rootKey, field) => {
      const selector = selectorNamed(name);
      // The selectors live at module level and keep their caches between tests; new slice objects
      // make the first read a real computation.
      const state = markedState();
      const first = selector(state);
      // Another slice changed; this slice is the same object, whose field is overwritten behind
      // the selector's back to prove the field is not read again.
      const otherKey = rootKey === 'kycReducer' ? 'otpReducer' : 'kycReducer';
      // The state object must be new as well, otherwise the selector could answer from its cache
      // on the state argument without looking at the slice. For a homeReducer row the copied slice
      // is kycReducer; for a kycReducer row it is otpReducer.
      const next = { ...state, [otherKey]: { ...state[otherKey] } } as RootState;
      // state and next share this slice object, so the overwrite is visible through both, and an
      // uncached read would return 'not read'.
      (state[rootKey] as unknown as Record<string, unknown>)[field as string] = 'not read';
      expect(selector(next)).toBe(first);
    },
  );

  it('a new slice object gives the new field value', () => {
    const state = markedState();
    expect(index.kycErrorSelector(state)).toEqual({ marker: 'kycReducer.kycError' });
    // The spread gives a new kycReducer object with one field changed, as a reducer would produce.
    const next = {
      ...state,
      kycReducer: { ...state.kycReducer, kycError: 'Upload a clearer photo' },
    } as RootState;
    expect(index.kycErrorSelector(next)).toBe('Upload a clearer photo');
    // The new slice makes this selector recompute too, but the spread carried the kycData
    // reference over, so the result is still identical.
    expect(index.kycDataSelector(next)).toBe(index.kycDataSelector(state));
  });
});

describe('selectors over the real tree', () => {
  // Shared by the tests of this block; reducers return new trees, so none of them alters it.
  const fresh = createRootReducer(undefined, { type: '@@init' });

  // Initial values differ by field: some start as null, while kycIssueData starts as an empty
  // object.
  it('read the initial values of a fresh install', () => {
    expect(index.userDetailsSelector(fresh)).toBeNull();
    expect(index.productDataSelector(fresh)).toBeNull();
    expect(index.kycIssueDataSelector(fresh)).toEqual({});
    expect(index.kycApiStatusSelector(fresh)).toBe('IDLE');
  });

  it('give an empty user record after the account is deleted', () => {
    const cleared = createRootReducer(fresh, clearUserDetails());
    // A cleared record is {}, unlike the null of a fresh tree, so a null check alone does not tell
    // that there is no user.
    expect(index.userDetailsSelector(cleared)).toEqual({});
  });

  it('keep a field identical across actions that leave its slice alone', () => {
    const before = index.kycIssueDataSelector(fresh);
    const after = createRootReducer(fresh, getCartDataSlice.actions.cartAction({}));
    expect(after.kycReducer).toBe(fresh.kycReducer);
    // The value is an object, so identity matters here: a new but equal {} would make a component
    // using it re-render.
    expect(index.kycIssueDataSelector(after)).toBe(before);
  });
});
