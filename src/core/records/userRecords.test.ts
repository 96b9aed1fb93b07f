/*
 * Checks the readers of userRecords as plain functions, with no store and no network. Shared
 * fixtures supply the full records, and several cases spread one of them and change a single
 * field, so a failing case points at the field that decides the result. Null, undefined and empty
 * records recur because the readers must turn them into false, zero, null, undefined or an empty
 * list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  approvedCreditAccount,
  kycDetailsByLevel,
  noCreditAccount,
  signedInUserDetails,
  userConfig,
  walletBalance,
} from './fixtures';
import {
  buyAgainKindOf,
  canPayByCredit,
  creditApprovalStatusOf,
  creditFilesToReupload,
  hasAppliedForCredit,
  hasProfilePhone,
  isJavaAccount,
  kycLevelOf,
  limitedOffersSwitchedOff,
  rewardPointsPercentOf,
  userConfigAmount,
  userConfigFlag,
  walletCoinsOf,
  walletEntrySign,
  type CreditAccount,
  type KycLevel,
} from './userRecords';

describe('user details readers', () => {
  it('signs out only records without a true is_java', () => {
    expect(isJavaAccount(signedInUserDetails)).toBe(true);
    // The spread keeps the rest of the signed-in record, so the missing flag alone turns the
    // result to false.
    expect(isJavaAccount({ ...signedInUserDetails, is_java: undefined })).toBe(false);
    expect(isJavaAccount(null)).toBe(false);
  });

  // The phone of three spaces is the row that needs the trim in hasProfilePhone: without it, any
  // non-empty text would complete the profile.
  it.each([
    ['9876543210', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('phone %j makes the profile complete: %s', (phone, complete) => {
    expect(hasProfilePhone({ ...signedInUserDetails.user, phone })).toBe(complete);
  });
});

describe('kycLevelOf', () => {
  // The fixture's keys are the expected levels, so a fixture added under another key becomes a
  // case by itself. Object.entries widens those keys to string, hence the cast below.
  it.each(Object.entries(kycDetailsByLevel))('reads %s from its fixture', (level, details) => {
    expect(kycLevelOf(details)).toBe(level as KycLevel);
  });

  it('lets full KYC win over a missing partial flag and reads absence as not verified', () => {
    // kycLevelOf looks at pharma_kyc first, so the absent is_kyc_complete is never consulted here.
    expect(kycLevelOf({ kyc: { pharma_kyc: true } })).toBe('verified');
    expect(kycLevelOf({})).toBe('notVerified');
    expect(kycLevelOf(null)).toBe('notVerified');
  });
});

describe('credit account readers', () => {
  // Replaces only the limit and keeps the fixture's approval status, so the limit alone decides
  // the rows built with it.
  const approved = (limit: number | undefined): CreditAccount => ({
    ...approvedCreditAccount,
    response: { ...approvedCreditAccount.response, available_limit: limit },
  });

  // Having applied and having a known status are separate results. REJECTED under status 200
  // counts as applied but reads as null, while status 400 hides even an APPROVED response, because
  // creditApprovalStatusOf asks hasAppliedForCredit first.
  it.each<[string, CreditAccount | null, boolean, string | null]>([
    ['null', null, false, null],
    ['status 400', noCreditAccount, false, null],
    [
      'status 400 with a stale response',
      { status: 400, response: { approval_status: 'APPROVED' } },
      false,
      null,
    ],
    ['approved', approvedCreditAccount, true, 'APPROVED'],
    ['on hold', { status: 200, response: { approval_status: 'ON_HOLD' } }, true, 'ON_HOLD'],
    ['an unknown status', { status: 200, response: { approval_status: 'REJECTED' } }, true, null],
  ])('%s: applied %s, status %s', (_name, account, applied, status) => {
    expect(hasAppliedForCredit(account)).toBe(applied);
    expect(creditApprovalStatusOf(account)).toBe(status);
  });

  // The pending row carries a limit of 5000 so that its status is the only reason for the refusal.
  it.each<[string, CreditAccount | null, boolean, boolean]>([
    ['approved with limit, online allowed', approvedCreditAccount, true, true],
    ['approved with limit, online not allowed', approvedCreditAccount, false, false],
    ['approved with limit 0', approved(0), true, false],
    ['approved with a negative limit', approved(-500), true, false],
    ['approved without a limit', approved(undefined), true, false],
    [
      'pending',
      { status: 200, response: { approval_status: 'PENDING', available_limit: 5000 } },
      true,
      false,
    ],
    ['no account', noCreditAccount, true, false],
  ])('%s: pay by credit %s', (_name, account, online, offered) => {
    expect(canPayByCredit(account, online)).toBe(offered);
  });

  it('lists only disapproved documents that name their type', () => {
    // Four files go in and two types come out, in the answer's order: FINANCIAL is approved, and
    // the third file has no type to report.
    const account: CreditAccount = {
      status: 200,
      response: {
        credit_file_response: [
          { file_type: 'BANK_STATEMENT', file_status: 'DISAPPROVE' },
          { file_type: 'FINANCIAL', file_status: 'APPROVE' },
          { file_status: 'DISAPPROVE' },
          { file_type: 'AOA', file_status: 'DISAPPROVE' },
        ],
      },
    };
    expect(creditFilesToReupload(account)).toEqual(['BANK_STATEMENT', 'AOA']);
    expect(creditFilesToReupload(null)).toEqual([]);
  });
});

describe('user configuration readers', () => {
  it('reads every switch off and every amount absent when the configuration is missing', () => {
    // Absence is tried at each depth: no record, a record without config, and a config without
    // switches.
    for (const config of [null, undefined, {}, { config: {} }]) {
      expect(userConfigFlag(config, 'loyalty_program')).toBe(false);
      expect(userConfigFlag(config, 'redirect_to_cart')).toBe(false);
      expect(userConfigAmount(config, 'max_referee_discount')).toBeUndefined();
      expect(limitedOffersSwitchedOff(config)).toBe(false);
      expect(buyAgainKindOf(config)).toBeNull();
    }
    expect(userConfigFlag(userConfig, 'loyalty_program')).toBe(true);
    expect(userConfigAmount(userConfig, 'max_referee_discount')).toBe(250);
  });

  it('switches limited offers off only for the default offer type', () => {
    expect(limitedOffersSwitchedOff(userConfig)).toBe(false);
    expect(limitedOffersSwitchedOff({ config: { limited_offer_type: 'LIMITED_OFFER_DEFAULT' } })).toBe(true);
  });

  it("falls back to the checkout's reward percentage when the configuration has none", () => {
    const checkout = { reward_points_discount_percentage: 15 };
    expect(rewardPointsPercentOf(userConfig, checkout)).toBe(20);
    expect(rewardPointsPercentOf({ config: {} }, checkout)).toBe(15);
    // Zero is a real setting. The reader falls back only on undefined, so 0 wins over the
    // checkout's 15; a fallback on any falsy value would return 15.
    expect(rewardPointsPercentOf({ config: { reward_points_discount_percent: 0 } }, checkout)).toBe(0);
    expect(rewardPointsPercentOf(null, null)).toBeUndefined();
  });

  it.each([
    ['ranked_recently_order_products', 'ranked'],
    ['recently_order_products', 'unranked'],
    ['', null],
    [undefined, null],
  ])('buy-again kind of %j is %j', (kind, expected) => {
    expect(buyAgainKindOf({ config: { recent_order_collection_type: kind } })).toBe(expected);
  });
});

describe('wallet readers', () => {
  // The failed answer still carries the fixture's 1240 coins, so its 0 comes from the success flag
  // alone.
  it.each([
    ['a successful answer', walletBalance, 1240],
    ['a failed answer', { ...walletBalance, success: false }, 0],
    ['an answer without data', { success: true }, 0],
    ['no answer', null, 0],
  ])('takes the balance of %s', (_name, wallet, coins) => {
    expect(walletCoinsOf(wallet)).toBe(coins);
  });

  // An entry without a sentiment counts as earned. The space after the sign is part of the
  // returned text.
  it.each([
    ['negative', '- '],
    ['positive', '+ '],
    [undefined, '+ '],
  ])('signs a %s entry with %j', (sentiment, sign) => {
    expect(walletEntrySign({ sentiment, transaction_amount: 40 })).toBe(sign);
  });
});
