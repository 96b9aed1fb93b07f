/*
 * Pins the rules behind the coupon list: reading the answer, picking out the free gifts, wording a
 * discount, and moving through the codes. The functions share no state, so each table passes plain
 * values and compares the result. Positions and pages count from 0.
 */
import { describe, expect, it } from 'vitest';
import type { Voucher } from '../../core/records';
import {
  additionalDiscountText,
  couponArrowsOf,
  freeGiftsOf,
  pageWithin,
  vouchersOfAnswer,
} from './freeGiftRules';

describe('free-gift rules', () => {
  // An empty list and `undefined` mean different things here: the first is an answer with no
  // coupons, the second an answer the caller drops. Bad entries inside a real list are filtered
  // out without losing the rest.
  it.each<[string, unknown, Voucher[] | undefined]>([
    ['the listed coupons', { vouchers: [{ code: 'A' }, { code: 'B' }] }, [{ code: 'A' }, { code: 'B' }]],
    ['an empty list for an answer without the field', { success: true }, []],
    ['an empty list for a null field', { vouchers: null }, []],
    ['entries that are no records dropped', { vouchers: [null, 'X', { code: 'A' }] }, [{ code: 'A' }]],
    ['nothing for an answer without a body', undefined, undefined],
    ['nothing for a text body', 'Bad gateway', undefined],
    ['nothing for a field that is no list', { vouchers: 'none' }, undefined],
  ])('an answer gives %s', (_case, body, list) => {
    expect(vouchersOfAnswer(body)).toEqual(list);
  });

  it('keeps the free gifts in their order', () => {
    // C has no `is_free` at all and counts as not free, the same as B.
    const coupons: Voucher[] = [
      { code: 'A', is_free: true },
      { code: 'B', is_free: false },
      { code: 'C' },
      { code: 'D', is_free: true },
    ];
    expect(freeGiftsOf(coupons).map((coupon) => coupon.code)).toEqual(['A', 'D']);
    expect(freeGiftsOf(undefined)).toEqual([]);
  });

  // Any type other than 'percentage', even a missing one, reads as rupees. An absent figure
  // becomes 0 before formatting, and 120000 is grouped the Indian way.
  it.each<[Voucher | undefined, string]>([
    [{ additional_discount_type: 'percentage', additional_discount: 15 }, '15%'],
    [{ additional_discount_type: 'percentage', additional_discount: 7.5 }, '7.5%'],
    [{ additional_discount_type: 'flat', additional_discount: 1200 }, '₹1,200'],
    [{ additional_discount: 250 }, '₹250'],
    [{ additional_discount_type: 'amount', additional_discount: 99.5 }, '₹99.50'],
    [{ additional_discount_type: 'flat', additional_discount: 120000 }, '₹1,20,000'],
    [{ additional_discount_type: 'percentage' }, '0%'],
    [undefined, '₹0'],
  ])('the discount of %j reads %s', (coupon, text) => {
    expect(additionalDiscountText(coupon)).toBe(text);
  });

  // With 3 codes the last position is 2, so `next` turns off there.
  it.each<[number, number, ReturnType<typeof couponArrowsOf>]>([
    [0, 0, { shown: false, previous: false, next: false }],
    [1, 0, { shown: false, previous: false, next: false }],
    [3, 0, { shown: true, previous: false, next: true }],
    [3, 1, { shown: true, previous: true, next: true }],
    [3, 2, { shown: true, previous: true, next: false }],
  ])('%i codes at position %i: arrows %j', (count, position, arrows) => {
    expect(couponArrowsOf(count, position)).toEqual(arrows);
  });

  // Pages are rounded before they are clamped: 1.4 becomes 1, and 5 becomes 2. With no pages the
  // result must be 0, since clamping to `count - 1` would give -1.
  it.each<[number, number, number]>([
    [3, 1, 1],
    [3, 1.4, 1],
    [3, 5, 2],
    [3, -1, 0],
    [0, 2, 0],
    [3, Number.NaN, 0],
  ])('of %i pages, page %d stands at %i', (count, page, within) => {
    expect(pageWithin(count, page)).toBe(within);
  });
});
