/*
 * Tables for the small text helpers of the order, review, version and address displays. The
 * helpers are pure and share no state, so each row stands alone; many rows cover absent or
 * unreadable input, which has to give a plain value instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { formatReviewCount, pluralize, shippingStatusTextMap, splitAddress, stringToNumber } from './texts';

describe('shippingStatusTextMap', () => {
  // Codes match by exact case, so "processed" passes through unchanged. "toString" guards the
  // own-property check: a bare index would find the method every object inherits.
  it.each<[unknown, unknown]>([
    ['Processed', 'Order Placed'],
    ['Processing', 'Processing'],
    ['dispatch', 'Dispatched'],
    ['Packed', 'Item(s) Packed'],
    ['PaymentPending', 'Payment Pending'],
    ['KycVerificationPending', 'KYC Pending'],
    ['Dispatched', 'Dispatched'],
    ['processed', 'processed'],
    ['toString', 'toString'],
    ['', ''],
    [null, null],
  ])('%j shows as %j', (status, text) => {
    expect(shippingStatusTextMap(status)).toBe(text);
  });
});

describe('pluralize', () => {
  // An undefined suffix takes the default "s". The word may itself be the number, as in "3" with "
  // item"; a count of exactly 1 then leaves the number alone.
  it.each<[string, number, string | undefined, string]>([
    ['Product', 1, undefined, 'Product'],
    ['Product', 0, undefined, 'Products'],
    ['Product', 2, undefined, 'Products'],
    ['3', 1, ' item', '3'],
    ['3', 3, ' item', '3 item'],
    ['1.5', 1.5, ' coin', '1.5 coin'],
  ])('%s with %i and %j gives %s', (word, count, suffix, expected) => {
    expect(pluralize(word, count, suffix)).toBe(expected);
  });
});

describe('formatReviewCount', () => {
  // 12340 / 1000 is 12.34 and is cut to one decimal, 12.3k, while exact thousands skip the
  // decimal. There is no step above k, so a million reads 1000k.
  it.each<[number, string]>([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [2000, '2k'],
    [12340, '12.3k'],
    [12360, '12.4k'],
    [1_000_000, '1000k'],
    [Number.NaN, '0'],
  ])('%d reviews read %s', (count, text) => {
    expect(formatReviewCount(count)).toBe(text);
  });
});

describe('stringToNumber', () => {
  // Digits are read up to the first other character once the dots are gone: "2.0.0-beta" becomes
  // "200-beta" and gives 200, but "v1.2" starts with a letter and gives 0.
  it.each<[string | null | undefined, number]>([
    ['4.2.1', 421],
    ['1.10', 110],
    ['1.9.1', 191],
    ['10', 10],
    ['2.0.0-beta', 200],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['v1.2', 0],
  ])('%j is %i', (version, expected) => {
    expect(stringToNumber(version)).toBe(expected);
  });

  it('compares versions by their joined digits', () => {
    expect(stringToNumber('1.10')).toBeLessThan(stringToNumber('1.9.1'));
  });
});

describe('splitAddress', () => {
  // From three parts on, the landmark contains the " , " separator even when the fourth part is
  // absent or empty. A fifth part, such as the city here, is dropped.
  it.each<[string | null | undefined, { house: string; street: string; landmark: string }]>([
    ['12 MG Road', { house: '12 MG Road', street: '', landmark: '' }],
    [' Flat 4B , Lake View Rd ', { house: 'Flat 4B', street: 'Lake View Rd', landmark: '' }],
    [
      'Flat 4B, Lake View Rd, Near City Hospital',
      { house: 'Flat 4B', street: 'Lake View Rd', landmark: 'Near City Hospital , ' },
    ],
    [
      'Flat 4B, Lake View Rd, Near City Hospital, Indiranagar, Bengaluru',
      { house: 'Flat 4B', street: 'Lake View Rd', landmark: 'Near City Hospital , Indiranagar' },
    ],
    [',,,', { house: '', street: '', landmark: ' , ' }],
    ['', { house: '', street: '', landmark: '' }],
    [null, { house: '', street: '', landmark: '' }],
  ])('%j', (text, expected) => {
    expect(splitAddress(text)).toEqual(expected);
  });
});
