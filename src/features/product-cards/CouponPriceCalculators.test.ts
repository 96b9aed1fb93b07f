/*
 * Pins the coupon arithmetic of the product sheets, once on the selling price before GST and once
 * on the base price with GST. The tables give a coupon and a quantity and expect the total saving
 * together with the price of one unit afterwards. Missing amounts must come out as NaN, not as 0.
 */
import { describe, expect, it } from 'vitest';
import type { BestCouponDetails } from '../../core/records';
import {
  calculateMaxDiscount,
  calculateMaxDiscountWithoutTax,
  calculatePostDiscountValue,
  calculatePostDiscountValueWithoutTax,
  isFreeItem,
  totalPriceWithTax,
  totalPriceWithoutTax,
} from './CouponPriceCalculators';

/**
 * Without a second argument max_discount is undefined, which stands for a percentage with no cap.
 */
const pct = (discount: number, max_discount?: number): BestCouponDetails => ({
  voucher: 'P',
  discount_type: 'percentage',
  discount,
  max_discount,
});
const fixed = (discount: number): BestCouponDetails => ({ voucher: 'F', discount_type: 'fixed', discount });

describe('coupon figures before GST', () => {
  // The last three columns are quantity, saving on the whole quantity, and unit price after it.
  // First row: 10% of 3 × 1000 is 300, capped at 150, and (3000 - 150) / 3 = 950. A fixed 200 over
  // 4 units of 500 gives (2000 - 200) / 4 = 450.
  it.each<[string, number, BestCouponDetails, number, number, number]>([
    ['a capped percentage stops at its cap', 1000, pct(10, 150), 3, 150, 950],
    ['a cap of 0 means no cap', 1000, pct(10, 0), 3, 300, 900],
    ['an uncapped percentage saves per unit', 1000, pct(10), 1, 100, 900],
    ['a fixed coupon at one unit', 500, fixed(200), 1, 200, 300],
    ['a fixed coupon is spread over the units, not multiplied', 500, fixed(200), 4, 200, 450],
    ['a fixed coupon above the price leaves 0, never less', 500, fixed(1000), 1, 1000, 0],
    [
      'a type differing only in case is a percentage',
      1000,
      { ...fixed(10), discount_type: 'Fixed' },
      2,
      200,
      900,
    ],
  ])('%s', (_case, price, coupon, quantity, saving, unitAfter) => {
    // The base price of 1 is a decoy: reading it by mistake would spoil the expected figures.
    const item = { special_price_final: price, price: 1 };
    expect(calculateMaxDiscountWithoutTax(item, coupon, quantity)).toBe(saving);
    expect(calculatePostDiscountValueWithoutTax(item, coupon, quantity)).toBe(unitAfter);
  });

  it.each<[string, BestCouponDetails | null | undefined]>([
    ['no coupon', undefined],
    ['a null coupon', null],
    ['a percentage without its amount', { discount_type: 'percentage' }],
    ['a fixed coupon without its amount', { discount_type: 'fixed' }],
  ])('%s gives no saving and no price after it', (_case, coupon) => {
    const item = { special_price_final: 1000 };
    expect(calculateMaxDiscountWithoutTax(item, coupon, 1)).toBeNaN();
    // The NaN saving has to survive the clamp at zero; Math.max(0, NaN) is NaN, so an unknown
    // price does not turn into a free one.
    expect(calculatePostDiscountValueWithoutTax(item, coupon, 1)).toBeNaN();
  });

  it('reads the selling price, never the base price', () => {
    expect(totalPriceWithoutTax({ special_price_final: 250, price: 999 }, 4)).toBe(1000);
    expect(totalPriceWithoutTax({ price: 999 }, 4)).toBeNaN();
  });

  it('keeps a fixed saving without a price, the price after it unknown', () => {
    // A fixed amount does not depend on the price, so the saving is known even though the unit
    // price is NaN.
    expect(calculateMaxDiscountWithoutTax({}, fixed(200), 1)).toBe(200);
    expect(calculatePostDiscountValueWithoutTax({}, fixed(200), 1)).toBeNaN();
  });
});

describe('coupon figures with GST', () => {
  it('takes GST on the discounted amount', () => {
    const item = { price: 1000, gst: 12, special_price_final: 1 };
    expect(calculateMaxDiscount(item, pct(10, 150), 3)).toBe(150);
    // 3000 - 150 = 2850, plus 12% is 3192, and a third of that is 1064. The comparison is
    // approximate because the tax step can leave a floating-point remainder.
    expect(calculatePostDiscountValue(item, pct(10, 150), 3)).toBeCloseTo(1064, 9);
  });

  it.each<[string, { price: number; gst?: number }, number]>([
    ['with its rate', { price: 250, gst: 18 }, 1180],
    ['without a rate', { price: 250 }, 1000],
  ])('totals the base price %s', (_case, item, total) => {
    expect(totalPriceWithTax(item, 4)).toBe(total);
  });

  it('never goes below 0', () => {
    // The coupon exceeds the price by 400, so the amount before GST is negative and the result
    // must stop at 0.
    expect(calculatePostDiscountValue({ price: 100, gst: 18 }, fixed(500), 1)).toBe(0);
  });
});

describe('isFreeItem', () => {
  // Only a literal true counts; a missing flag or a missing item means not free.
  it.each<[unknown, boolean]>([
    [{ is_free: true }, true],
    [{ is_free: false }, false],
    [{}, false],
    [undefined, false],
  ])('%j is %s', (item, free) => {
    expect(isFreeItem(item as never)).toBe(free);
  });
});
