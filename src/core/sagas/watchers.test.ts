/*
 * Checks the wiring between trigger actions, watchers and workers against one table. The first two
 * tests read the exported trigger lists and worker maps without running a saga: one counts the
 * triggers across the table, the other compares each watcher with its row. The last test runs
 * rootSaga on a channel of its own with recording workers in place of the real ones, and compares
 * what was started with the same table. A new trigger therefore needs a table entry and a new
 * total in the first test.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { rootSaga, type RootWorkers } from './rootSaga';
import { homeSaga, homeTriggers, homeWorkers } from './homeSaga';
import { categorySaga, categoryTriggers, categoryWorkers } from './categorySaga';
import { loginSaga, loginTriggers, loginWorkers } from './loginSaga';
import { otpSaga, otpTriggers, otpWorkers } from './otpSaga';
import { userSaga, userTriggers, userWorkers } from './userSaga';
import { kycSaga, kycTriggers, kycWorkers } from './kycSaga';
import { wishlistSaga, wishlistTriggers, wishlistWorkers } from './wishlistSaga';
import { PlpSaga, plpTriggers, plpWorkers } from './PlpSaga';
import { CartSaga, cartTriggers, cartWorkers } from './CartSaga';
import { checkoutSaga, checkoutTriggers, checkoutWorkers } from './checkoutSaga';
import { creditLineSaga, creditLineTriggers, creditLineWorkers } from './creditLineSaga';
import { loyaltyProgramSaga, loyaltyProgramTriggers, loyaltyProgramWorkers } from './loyaltyProgramSaga';

/**
 * One row holds what a watcher module exports next to what the test expects of it, so expected is
 * written by hand and not derived from the code under test.
 */
interface WatcherRow {
  /**
   * Parameters typed never[] let watchers with different worker map types share this one field.
   */
  watcher: (...args: never[]) => SagaIterator;
  triggers: readonly { type: string }[];
  /**
   * A lookup may give undefined, so a trigger without a worker shows up as a failed name
   * comparison and not as a thrown error.
   */
  workers: Readonly<Record<string, ((...args: never[]) => SagaIterator) | undefined>>;
  // trigger type -> name of the worker it starts, in trigger order
  expected: [string, string][];
}

// The twelve watchers in start order, each with its triggers and the worker each one starts.
const WATCHERS: [keyof RootWorkers, WatcherRow][] = [
  [
    'homeSaga',
    {
      watcher: homeSaga,
      triggers: homeTriggers,
      workers: homeWorkers,
      expected: [
        ['app/screens/home/GET_BRAND_REQUEST', 'getBrand'],
        ['app/screens/home/GET_DEVICE_INFO', 'getDeviceInfo'],
      ],
    },
  ],
  [
    'categorySaga',
    {
      watcher: categorySaga,
      triggers: categoryTriggers,
      workers: categoryWorkers,
      expected: [
        ['app/screens/categories/GET_CATEGORY_REQUEST', 'getCategory'],
        ['app/screens/categories/GET_CATEGORYDETAILS_REQUEST', 'getCategoryDetails'],
      ],
    },
  ],
  [
    'loginSaga',
    {
      watcher: loginSaga,
      triggers: loginTriggers,
      workers: loginWorkers,
      expected: [
        ['app/screens/login/GET_LOGIN_REQUEST', 'getLogin'],
        ['app/screens/login/GET_SOCIAL_LOGIN_REQUEST', 'socialLogin'],
      ],
    },
  ],
  [
    'otpSaga',
    {
      watcher: otpSaga,
      triggers: otpTriggers,
      workers: otpWorkers,
      expected: [
        ['app/screens/otp/GET_OTP_REQUEST', 'getOtp'],
        ['app/screens/guestCheckout/GET_USER_REQUEST', 'getUserDetail'],
        ['app/screens/otp/RESEND_OTP_REQUEST', 'resendOtp'],
      ],
    },
  ],
  [
    'userSaga',
    {
      watcher: userSaga,
      triggers: userTriggers,
      workers: userWorkers,
      expected: [['app/screens/askPhone/USER_REQUEST', 'updateUser']],
    },
  ],
  [
    'kycSaga',
    {
      watcher: kycSaga,
      triggers: kycTriggers,
      workers: kycWorkers,
      expected: [
        ['app/screens/kyc/GET_KYC_REQUEST', 'getKycDetails'],
        ['app/screens/kyc/GET_KYCFIELDS_REQUEST', 'getKycFields'],
        ['app/screens/kyc/GET_KYCISSUE_REQUEST', 'getKycIssues'],
        ['app/screens/kyc/KYC_EXIT_LOG_REQUEST', 'logKycExit'],
        ['app/screens/kyc/KYC_ISSUE_LOG_REQUEST', 'logKycIssue'],
        ['app/screens/kyc/KYC_VERIFY_REQUEST', 'verifyKyc'],
      ],
    },
  ],
  [
    'wishlistSaga',
    {
      watcher: wishlistSaga,
      triggers: wishlistTriggers,
      workers: wishlistWorkers,
      expected: [
        ['wishlist/getWishlistAction', 'fetchWishlist'],
        ['wishlist/addRemoveWishlistAction', 'addRemoveFromWishlist'],
      ],
    },
  ],
  [
    'PlpSaga',
    {
      watcher: PlpSaga,
      triggers: plpTriggers,
      workers: plpWorkers,
      expected: [['plp/getDataJsonAction', 'fetchDataJson']],
    },
  ],
  [
    'CartSaga',
    {
      watcher: CartSaga,
      triggers: cartTriggers,
      workers: cartWorkers,
      expected: [
        ['cart/cartAction', 'fetchCartData'],
        ['cart/updateCartAction', 'updateCartData'],
        ['cart/vouchersAction', 'fetchVouchersData'],
        ['cart/validateVoucherAction', 'validateVoucherSaga'],
        ['cart/removeVoucherAction', 'removeVoucherSaga'],
        ['cart/boughtTogetherAction', 'fetchBoughtTogetherData'],
      ],
    },
  ],
  [
    'checkoutSaga',
    {
      watcher: checkoutSaga,
      triggers: checkoutTriggers,
      workers: checkoutWorkers,
      expected: [
        ['app/screens/checkout/GET_CHECKOUT_REQUEST', 'getCheckout'],
        ['app/screens/checkout/PLACE_ORDER_REQUEST', 'placeOrder'],
        ['app/screens/checkout/GET_PRECHECKOUT_REQUEST', 'getPdpCheckout'],
        ['app/screens/checkout/SAVE_REFERRAL', 'saveReferralCode'],
      ],
    },
  ],
  [
    'creditLineSaga',
    {
      watcher: creditLineSaga,
      triggers: creditLineTriggers,
      workers: creditLineWorkers,
      expected: [['app/screens/creditLine/GET_CREDITACC_REQUEST', 'getCreditAccountDetails']],
    },
  ],
  [
    'loyaltyProgramSaga',
    {
      watcher: loyaltyProgramSaga,
      triggers: loyaltyProgramTriggers,
      workers: loyaltyProgramWorkers,
      expected: [
        ['app/screens/profile/rewards/GET_LOYALTY_PROGRAM_REQUEST', 'getLoyaltyProgramDetails'],
        ['app/screens/profile/rewards/GET_WALLET_BALANCE_REQUEST', 'getWalletBalanceS'],
      ],
    },
  ],
];

describe('the twelve watchers', () => {
  // The rows add up as 2 + 2 + 2 + 3 + 1 + 6 + 2 + 1 + 6 + 4 + 1 + 2 = 32.
  it('serve thirty-two triggers in all, each by one watcher only', () => {
    const types = WATCHERS.flatMap(([, row]) => row.triggers.map((trigger) => trigger.type));
    expect(types).toHaveLength(32);
    // A type listed by two watchers would still count twice in the array but once in the set,
    // giving 31 here.
    expect(new Set(types).size).toBe(32);
  });

  it.each(WATCHERS)('%s listens for its triggers, in order, each with its own worker', (name, row) => {
    // The row's name is also the key in RootWorkers, so the generator function has to be called
    // the same.
    expect(row.watcher.name).toBe(name);
    expect(row.triggers.map((trigger) => trigger.type)).toEqual(row.expected.map(([type]) => type));
    for (const [type, workerName] of row.expected) {
      // The map may hold a wrapper, as userWorkers does with signIn, so the wrapper has to carry
      // the name of the worker it stands for. The second argument of expect puts the trigger type
      // in the failure message.
      expect(row.workers[type]?.name, type).toBe(workerName);
    }
    // The loop above only finds missing or misnamed workers; the count also catches a worker
    // registered for a type the row doesn't list.
    expect(Object.keys(row.workers)).toHaveLength(row.expected.length);
  });

  it('the running root task hands every trigger to its own watcher and worker', async () => {
    const started: string[] = [];
    // Each recorder remembers the watcher it was made for, so an action that reaches the wrong one
    // leaves a different entry, such as 'otpSaga app/screens/otp/GET_OTP_REQUEST' under another
    // name.
    const recorder = (watcher: string) =>
      function* worker(action: UnknownAction): SagaIterator {
        yield call(() => started.push(`${watcher} ${action.type}`));
      };
    // Builds the same two-level shape the root saga takes, watcher name and then trigger type.
    // Object.fromEntries loses the exact keys, hence the cast.
    const workers = Object.fromEntries(
      WATCHERS.map(([name, row]) => [
        name,
        Object.fromEntries(row.expected.map(([type]) => [type, recorder(name)])),
      ]),
    ) as RootWorkers;

    // The channel stands in for the store middleware: actions put on it reach the watchers
    // directly, with no reducers involved.
    const channel = stdChannel<UnknownAction>();
    // dispatch feeds the same channel, so an action put by a saga would come back to the watchers
    // as it does in a real store.
    const task = runSaga(
      { channel, dispatch: (action: UnknownAction) => channel.put(action), getState: () => ({}) },
      rootSaga,
      workers,
    );
    const expected = WATCHERS.flatMap(([name, row]) => row.expected.map(([type]) => `${name} ${type}`));
    // Splitting at the space works because neither the watcher names nor the types contain one:
    // 'PlpSaga plp/getDataJsonAction' gives 'plp/getDataJsonAction' at index 1.
    for (const entry of expected) channel.put({ type: entry.split(' ')[1], payload: undefined });
    // Success, failure and save actions start nothing.
    channel.put({ type: 'cart/cartSuccessAction' });
    channel.put({ type: 'app/screens/home/SET_DEVICE_INFO' });
    // Lets promise callbacks that are already queued run before the task is cancelled.
    await Promise.resolve();
    task.cancel();

    // The whole list is compared in order, so a trigger that starts two workers, starts none or
    // reaches another watcher fails here, as does an entry left by either of the two extra
    // actions.
    expect(started).toEqual(expected);
  });
});
