/*
 * Pins how the two KYC flags select a level row and the exact texts other code compares against.
 * The rows run from no details to full KYC, including contradictory flags.
 */
import { describe, expect, it } from 'vitest';
import { kycLevelOf, kycStatus } from './kycStatus';

describe('KYC levels', () => {
  it.each([
    ['no details yet', null, 1],
    ['no KYC', { is_kyc_complete: false, kyc: { pharma_kyc: false } }, 1],
    ['partial KYC', { is_kyc_complete: true, kyc: { pharma_kyc: false } }, 2],
    ['full KYC', { is_kyc_complete: true, kyc: { pharma_kyc: true } }, 3],
    ['full KYC without the partial flag', { is_kyc_complete: false, kyc: { pharma_kyc: true } }, 3],
  ])('%s gives level %s', (_name, details, id) => {
    // With pharma_kyc true and is_kyc_complete false the result is still 3, because the full flag
    // is tested first.
    expect(kycLevelOf(details).id).toBe(id);
  });

  it('the texts the form, card and screen compare are exactly these', () => {
    expect(kycStatus.map(({ status, type, pageLink }) => [status, type, pageLink])).toEqual([
      ['Complete KYC', 'notVerified', ' Privacy T&C.'],
      ['Partial KYC Verified', 'partialVerified', ''],
      ['KYC Completed', 'Verified', ''],
    ]);
  });
});
