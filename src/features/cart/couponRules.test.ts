/*
 * Table tests for the pure coupon helpers: the saving text, the applied-row match, the list
 * request and the trimming of typed codes.
 */
import { describe, expect, it } from 'vitest';
import { gloveCartLine } from '../../core/records/fixtures';
import { couponCodeOf, isAppliedVoucher, savedWithText, vouchersRequestOf } from './couponRules';

describe('coupon rules', () => {
  it.each([
    [250, 'CARE10', 'You saved ₹250 with CARE10'],
    // The record's number as it is: no grouping, no decimals added.
    [1234.5, 'FLAT500', 'You saved ₹1234.5 with FLAT500'],
  ])('writes the saving of %s with %s raw', (discount, code, text) => {
    expect(savedWithText(discount, code)).toBe(text);
  });

  // Two empty codes are equal yet do not match, because a blank applied voucher counts as no
  // voucher.
  it.each([
    ['CARE10', 'CARE10', true],
    ['CARE10', 'DENTAL5', false],
    ['', '', false],
    [undefined, null, false],
  ])('row %s against applied %s is applied: %s', (code, applied, expected) => {
    expect(isAppliedVoucher({ code }, applied)).toBe(expected);
  });

  // A missing id is sent as null, lines given for `checkout` are dropped, and a cart without lines
  // sends an empty list.
  it.each([
    ['cart', 77410, [gloveCartLine], { from: 'cart', checkoutId: 77410, products: [gloveCartLine] }],
    ['guestCheckout', undefined, [gloveCartLine], { from: 'guestCheckout', checkoutId: null, products: [gloveCartLine] }],
    ['checkout', 9001, [gloveCartLine], { from: 'checkout', checkoutId: 9001, products: [] }],
    ['cart', 1, undefined, { from: 'cart', checkoutId: 1, products: [] }],
  ] as const)('asks the %s coupon list', (from, id, lines, request) => {
    expect(vouchersRequestOf(from, id, lines as never)).toEqual(request);
  });

  // Only surrounding blanks go; the letter case stays as typed.
  it.each([
    ['  care10 ', 'care10'],
    ['   ', ''],
    ['', ''],
  ])('sends typed %j as %j', (typed, code) => {
    expect(couponCodeOf(typed)).toBe(code);
  });
});
