/*
 * Table-driven checks of the pure rules behind the Profile tab: which menu rows are drawn, where a
 * press leads, how the balance reads, how KYC answers change what is held, and when an app update
 * is suggested. Each table row passes plain values into one rule and compares the result, so
 * nothing is rendered and no store is needed. The KYC cases borrow the shared level objects as the
 * level already shown, which lets them tell a kept level from a newly computed one.
 */
import { describe, expect, it } from 'vitest';
import { kycStatus } from '../kyc-credit/kycStatus';
import {
  balanceText,
  menuRows,
  nextGoBackReasons,
  nextKycLevel,
  offersAbandonReasons,
  rowTarget,
  updateNudge,
} from './profileRules';

/**
 * toEqual compares arrays position by position, so these labels also pin the order of the menu and
 * not just its contents.
 */
const ALL = ['My Orders', 'Refer & Earn', 'My Profile', 'My Wishlist', 'Reward Points', 'FAQs', 'VM Credit'];
const SHORT = ['My Orders', 'Refer & Earn', 'My Profile', 'My Wishlist', 'VM Credit'];
/**
 * Spelled out here instead of importing LOGIN_FROM_ACCOUNT, so a change to that constant's route
 * name or source makes these cases fail.
 */
const LOGIN = { name: 'login', params: { source: 'myAccount' } };

describe('account menu', () => {
  // The programme flag has three states. Undefined means not loaded and must behave like true for
  // a signed-in user; a rule testing for falsy instead of exactly false would fail the second
  // case.
  it.each([
    ['signed in, programme on', true, true, ALL],
    ['signed in, configuration not loaded', true, undefined, ALL],
    ['signed in, programme off', true, false, ALL.filter((row) => row !== 'Reward Points')],
    ['signed out, programme on', false, true, SHORT],
    ['signed out, configuration not loaded', false, undefined, SHORT],
    ['signed out, programme off', false, false, SHORT],
  ])('%s: the rows drawn', (_name, signedIn, loyalty, rows) => {
    expect(menuRows(signedIn, loyalty).map((row) => row.value)).toEqual(rows);
  });

  // My Orders and My Profile divert a signed-out user to the login, while My Wishlist, Refer &
  // Earn and VM Credit open either way. Reward Points carries the balance along as text. Logout
  // has no entry in the route table, so it gives null.
  it.each([
    ['My Orders', true, { name: 'OrderList' }],
    ['My Orders', false, LOGIN],
    ['Refer & Earn', true, { name: 'referAndEarn' }],
    ['Refer & Earn', false, { name: 'referAndEarn' }],
    ['My Profile', true, { name: 'myProfile' }],
    ['My Profile', false, LOGIN],
    ['My Wishlist', true, { name: 'wishList' }],
    ['My Wishlist', false, { name: 'wishList' }],
    ['Reward Points', true, { name: 'rewards', params: { walletpoints: '12,34,567' } }],
    ['FAQs', true, { name: 'faqs' }],
    ['VM Credit', true, { name: 'credits' }],
    ['VM Credit', false, { name: 'credits' }],
    ['Logout', true, null],
  ])('%s (signed in: %s) leads to %o', (value, signedIn, target) => {
    expect(rowTarget(value, signedIn, '12,34,567')).toEqual(target);
  });
});

describe('balance text', () => {
  // Whole numbers show no decimals and fractions show two: 12.5 gives 12.50 and 1000.456 rounds to
  // 1,000.46. The string '500' gives 0 because the type is checked before the value.
  it.each([
    [1234567, '12,34,567'],
    [12.5, '12.50'],
    [1000.456, '1,000.46'],
    [7, '7'],
    [0, '0'],
    [-40, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    ['500', '0'],
  ])('%s shows as %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('KYC level and the go-back reasons', () => {
  // is_kyc_complete is true here, yet the expected level is 2: pharma_kyc must be true as well to
  // reach 3.
  const partial = { success: true, is_kyc_complete: true, kyc: { pharma_kyc: false } };
  // The levels sit in kycStatus one place below their id, so kycStatus[1] has id 2 and
  // kycStatus[2] has id 3. In the PROCESSING and FAILED cases the details alone would give 2; the
  // expected 3 proves they were ignored.
  it.each([
    ['full KYC', null, 'SUCCESSFUL', { success: true, is_kyc_complete: true, kyc: { pharma_kyc: true } }, 3],
    ['partial KYC', null, 'SUCCESSFUL', partial, 2],
    ['none', null, 'SUCCESSFUL', { success: true, is_kyc_complete: false, kyc: { pharma_kyc: false } }, 1],
    ['an answer without success keeps the level', kycStatus[1], 'SUCCESSFUL', { success: false }, 2],
    ['a request under way keeps it', kycStatus[2], 'PROCESSING', partial, 3],
    ['a failed one keeps it', kycStatus[2], 'FAILED', partial, 3],
    ['nothing loaded yet', null, 'IDLE', null, null],
  ] as const)('%s', (_name, shown, status, details, id) => {
    expect(nextKycLevel(shown, status, details)?.id ?? null).toBe(id);
  });

  // 'kept' is the list already held, so seeing it again means the answer was rejected. In the
  // accepted list the number 7 is dropped and the two strings keep their order.
  it.each([
    ['a successful list', 'SUCCESSFUL', { go_back_reasons: { success: true, data: ['Later', 7, 'No documents'] } }, ['Later', 'No documents']],
    ['a list without success', 'SUCCESSFUL', { go_back_reasons: { success: false, data: ['x'] } }, ['kept']],
    ['another list only', 'SUCCESSFUL', { report_an_issues_reasons: { success: true, data: ['x'] } }, ['kept']],
    ['a failed request', 'FAILED', { go_back_reasons: { success: true, data: ['x'] } }, ['kept']],
  ])('reasons: %s', (_name, status, lists, reasons) => {
    expect(nextGoBackReasons(['kept'], status, lists)).toEqual(reasons);
  });

  it.each([
    ['back from KYC, level not loaded', 'KYC', null, true],
    ['back from KYC, none', 'KYC', kycStatus[0], true],
    ['back from KYC, partial', 'KYC', kycStatus[1], true],
    ['back from KYC, completed', 'KYC', kycStatus[2], false],
    ['opened otherwise', undefined, kycStatus[0], false],
    ['another source', 'Home', null, false],
  ] as const)('abandon sheet: %s', (_name, source, level, offered) => {
    expect(offersAbandonReasons(source, level)).toBe(offered);
  });
});

describe('update nudge', () => {
  const config = {
    min_version_for_android_soft_update: '4.0.5',
    min_version_for_ios_soft_update: '5.0',
    android_link: 'https://play.example/app',
    ios_link: 'https://apps.example/app',
  };
  // Parts are compared as numbers from the left: 4.1 beats 4.0.4 at the second part, and 4.0.10
  // beats 4.0.9 because 10 is above 9, where plain text order would say the opposite. An equal
  // version gives no nudge.
  it.each([
    ['older than the minimum', '4.0.4', { ...config }, 'android', { minimum: '4.0.5', storeLink: 'https://play.example/app' }],
    ['the minimum itself', '4.0.5', config, 'android', null],
    ['4.1 against 4.0.4 is up to date', '4.1', { ...config, min_version_for_android_soft_update: '4.0.4' }, 'android', null],
    ['4.0.10 against 4.0.9 is up to date', '4.0.10', { ...config, min_version_for_android_soft_update: '4.0.9' }, 'android', null],
    ['4.0.9 against 4.0.10 is due', '4.0.9', { ...config, min_version_for_android_soft_update: '4.0.10' }, 'android', { minimum: '4.0.10', storeLink: 'https://play.example/app' }],
    ['iOS names its own minimum and link', '4.9', config, 'ios', { minimum: '5.0', storeLink: 'https://apps.example/app' }],
    ['the web counts as Android', '4.0.4', config, 'web', { minimum: '4.0.5', storeLink: 'https://play.example/app' }],
    ['no configuration stored', '1.0.0', null, 'android', null],
    ['no minimum', '1.0.0', { android_link: 'https://play.example/app' }, 'android', null],
    ['an unreadable minimum', '1.0.0', { ...config, min_version_for_android_soft_update: 'soon' }, 'android', null],
    ['an unreadable app version', '', config, 'android', null],
  ] as const)('%s', (_name, app, stored, os, nudge) => {
    expect(updateNudge(stored, app, os)).toEqual(nudge);
  });
});
