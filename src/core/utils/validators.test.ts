/*
 * Tables of accepted and refused identity numbers, and of the KYC level read from a user record.
 * The three number checks differ in what they forgive: only GST trims blanks, and only PAN takes
 * lower case.
 */
import { describe, expect, it } from 'vitest';
import { checkstatus, validateAadhar, validateGst, validateOwnerPan } from './validators';

describe('validateGst', () => {
  // The 13th character may be 1 to 9 or a letter but not 0, the 14th must be Z, and the last may
  // be a digit or a letter.
  it.each([
    ['27AAPFU0939F1ZV', true],
    ['  29ABCDE1234F2Z5 ', true],
    ['07ABCDE1234FAZZ', true],
    ['27aapfu0939f1zv', false],
    ['27AAPFU0939F0ZV', false], // entity digit 0
    ['27AAPFU0939F1XV', false], // no Z
    ['27AAPFU0939F1ZV1', false],
    ['27AAPFU0939F1Z', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(validateGst(text) !== null).toBe(valid);
  });

  it('gives the match for a valid number and null otherwise', () => {
    expect(validateGst(' 27AAPFU0939F1ZV')?.[0]).toBe('27AAPFU0939F1ZV');
    expect(validateGst()).toBeNull();
    // A default parameter replaces undefined but not null, so this case relies on the type check
    // before `trim`.
    expect(validateGst(null as unknown as string)).toBeNull();
  });
});

describe('validateOwnerPan', () => {
  it.each<[unknown, boolean]>([
    ['ABCDE1234F', true],
    ['abcde1234f', true],
    ['AbCdE1234f', true],
    [' ABCDE1234F', false],
    ['ABCDE1234', false],
    ['ABCD11234F', false],
    ['ABCDE1234FG', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j: %s', (text, valid) => {
    expect(validateOwnerPan(text as string)).toBe(valid);
  });
});

describe('validateAadhar', () => {
  // The number has 12 digits but is refused, because only strings are accepted.
  it.each<[unknown, boolean]>([
    ['123456789012', true],
    ['12345678901', false],
    ['1234567890123', false],
    ['1234 5678 9012', false],
    ['12345678901a', false],
    ['', false],
    [undefined, false],
    [123456789012, false],
  ])('%j: %s', (text, valid) => {
    expect(validateAadhar(text as string)).toBe(valid);
  });
});

describe('checkstatus', () => {
  // `pharma_kyc` decides first: true gives "verified" even without `is_kyc_complete`, which alone
  // reaches only "partialVerified".
  it.each([
    [{ kyc: { pharma_kyc: true }, is_kyc_complete: true }, 'verified'],
    [{ kyc: { pharma_kyc: true } }, 'verified'],
    [{ kyc: { pharma_kyc: false }, is_kyc_complete: true }, 'partialVerified'],
    [{ is_kyc_complete: false }, 'notVerified'],
    [{}, 'notVerified'],
    [null, 'notVerified'],
    [undefined, 'notVerified'],
  ])('%j is %s', (record, level) => {
    expect(checkstatus(record)).toBe(level);
  });
});
