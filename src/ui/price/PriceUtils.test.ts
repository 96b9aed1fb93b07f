/*
 * Checks the money texts, tier discounts, GST sums, delivery charges and coupon savings of the
 * price helpers against amounts worked out by hand. The cart sums share two lines and two shipping
 * rules, so a change in tier choice or GST shows up in several expectations at once. Results that
 * may carry a floating-point remainder are compared with `toBeCloseTo`, the others exactly.
 */
import { describe, expect, it } from 'vitest';
import type { TierPrice } from '../../core/records';
import {
  PriceUtils,
  addCurrency,
  addRupeeSign,
  calculateBestDiscountHomePage,
  calculateBestDiscountPopup,
  calculateShippingCost,
  calculateSubTotal,
  calculateTax,
  calculateTotal,
  calculateTotalWithoutShipping,
  calculateTotalwithWallet,
  capitalizeFirstLetter,
  getBestTierPrice,
  getGST,
  getMaxGst,
  getPercentage,
  numberWithCommas,
  prepareMoneyFormat,
  priceWithTax,
  totalTotalTax,
  type PriceLine,
  type ShippingRule,
} from './PriceUtils';

describe('numberWithCommas', () => {
  // A whole number shows no decimals and a fraction shows two. That choice is made on the value
  // before rounding, so 99.999 gives ₹100.00 and not ₹100. A numeric text shows two decimals even
  // when whole, unless `round` is set. Grouping follows lakh and crore: three digits, then pairs.
  it.each<[string, Parameters<typeof numberWithCommas>, string]>([
    ['a whole number', [1500], '₹1,500'],
    ['one lakh', [100000], '₹1,00,000'],
    ['a crore', [12345678], '₹1,23,45,678'],
    ['a fraction', [100000.5], '₹1,00,000.50'],
    ['a fraction that rounds to whole', [99.999], '₹100.00'],
    ['half a rupee', [0.5], '₹0.50'],
    ['zero', [0], '₹0'],
    ['a half rounded up with round', [1250.5, true], '₹1,251'],
    ['a fraction rounded down with round', [1250.4, true], '₹1,250'],
    ['no currency', [2500, false, false], '2,500'],
    ['no currency, a fraction', [2500.25, false, false], '2,500.25'],
    ['null currency flag', [2500, false, null], '2,500'],
    ['a numeric text', ['1500'], '₹1,500.00'],
    ['a numeric text with round', ['1500.6', true], '₹1,501'],
    ['null', [null], '₹0.00'],
    ['a half paisa, away from zero on the shortest decimal', [1.005], '₹1.01'],
    ['an ignored fourth argument', [1500, false, true, 'cart'], '₹1,500'],
  ])('formats %s', (_case, args, text) => {
    expect(numberWithCommas(...args)).toBe(text);
  });

  it('puts the locale minus sign in front of the rupee sign', () => {
    const text = numberWithCommas(-250);
    const hiIn = new Intl.NumberFormat('hi-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 0 });
    // The minus glyph depends on the runtime's locale data, so the text is compared with `Intl`
    // itself, and the pattern below accepts both a hyphen and U+2212.
    expect(text).toBe(hiIn.format(-250));
    expect(text).toMatch(/^[-\u2212]₹250$/);
  });

  it.each([
    ['an absent value', undefined],
    ['a text that is not a number', 'abc'],
  ])('gives the not-a-number text behind the rupee sign for %s', (_case, value) => {
    const text = numberWithCommas(value);
    expect(text.startsWith('₹')).toBe(true);
    // The wording for a value that is not a number also comes from locale data, so only the sign
    // and the absence of digits are checked.
    expect(text).not.toMatch(/\d/);
  });

  // One formatter serves all four forms: whole or not, with or without the sign.
  it.each<[string, Parameters<typeof numberWithCommas>, RegExp]>([
    ['a negative fraction without the sign', [-1234.5, false, false], /^[-\u2212]1,234\.50$/],
    ['a negative whole number without the sign', [-250, false, false], /^[-\u2212]250$/],
    ['a whole number ending in zeros', [1000000], /^₹10,00,000$/],
    ['a text of a whole amount without the sign', ['2500', false, false], /^2,500\.00$/],
    ['a large whole amount', [987654321012], /^₹9,87,65,43,21,012$/],
  ])('formats %s', (_case, args, text) => {
    expect(numberWithCommas(...args)).toMatch(text);
  });

  it('gives the same texts once the formatter is prepared ahead', () => {
    const before = [numberWithCommas(1500), numberWithCommas(0.5, false, false)];
    prepareMoneyFormat();
    expect([numberWithCommas(1500), numberWithCommas(0.5, false, false)]).toEqual(before);
    // Comparing with literals as well keeps two equally wrong texts from passing.
    expect(before).toEqual(['₹1,500', '0.50']);
  });

  it('is the same operation under the name addCurrency', () => {
    // Both names must be one function, not two that happen to agree.
    expect(addCurrency).toBe(numberWithCommas);
    expect(PriceUtils.addCurrency(100000.5)).toBe('₹1,00,000.50');
  });
});

describe('addRupeeSign', () => {
  it.each([
    [1250, '₹1250'],
    [1250.5, '₹1250.5'],
    ['999', '₹999'],
    ['₹999', '₹999'],
  ])('%s gives %s', (value, text) => {
    // The value is neither grouped nor rounded, and a text that already has the sign gets no
    // second one.
    expect(addRupeeSign(value)).toBe(text);
  });
});

describe('getBestTierPrice', () => {
  // Two tiers share the threshold 4 to show which one wins a tie. The one without a threshold has
  // the largest discount, so it would stand out at once if it were ever chosen.
  const tiers: TierPrice[] = [
    { quantity: 2, discount: 10 },
    { quantity: 4, discount: 25 },
    { quantity: 4, discount: 30 },
    { discount: 90 },
  ];

  it.each<[string, number, TierPrice[] | null | undefined, number]>([
    ['the closest threshold below the quantity', 5, tiers, 25],
    ['the first of equal thresholds', 4, tiers, 25],
    ['a threshold met exactly', 2, tiers, 10],
    ['a quantity below every threshold', 1, tiers, 0],
    ['an empty list', 4, [], 0],
    ['no list', 4, undefined, 0],
    ['tiers out of order', 7, [{ quantity: 6, discount: 20 }, { quantity: 3, discount: 5 }], 20],
  ])('gives %s', (_case, quantity, list, discount) => {
    // The threshold decides, not the size of the discount. For 5 units, thresholds 2 and 4 are
    // both met, 4 is closer, and the first tier listed with it gives 25 although the other offers
    // 30. The list need not be sorted: 7 units find threshold 6 ahead of 3.
    expect(getBestTierPrice(quantity, list)).toBe(discount);
  });

  it('never lets a tier without a threshold qualify', () => {
    // In a plain comparison `null` counts as 0, which any quantity would meet, so such a tier has
    // to be ruled out explicitly.
    expect(getBestTierPrice(1, [{ discount: 50 }, { quantity: null as unknown as number, discount: 40 }])).toBe(0);
  });
});

describe('priceWithTax and GST helpers', () => {
  it.each<[string, Parameters<typeof priceWithTax>, number]>([
    ['defaults: no GST, one unit', [100], 100],
    ['GST and quantity', [50, 12, 4], 224],
    ['no rounding unless asked', [10.5, 18, 3], 37.17],
    ['round below the threshold keeps the fraction', [42, 18, 1, true, 50], 49.56],
    ['round at exactly the threshold rounds', [45, 12, 1, true, 50.4], 50],
    ['round above the threshold, half upward', [42.5, 0, 1, true, 0], 43],
  ])('%s', (_case, args, amount) => {
    // The arguments are price, GST percent, quantity, the rounding flag and the amount from which
    // rounding applies. 50 plus 12% is 56, times 4 is 224. With rounding asked for from 50, 42
    // plus 18% stays 49.56, while 45 plus 12% is 50.4, meets its threshold of 50.4 exactly and
    // becomes 50.
    expect(priceWithTax(...args)).toBeCloseTo(amount, 10);
  });

  it('computes the tax of a line', () => {
    // The tax alone: 12% of 50 × 4 is 24.
    expect(calculateTax(50, 4, 12)).toBe(24);
  });

  it.each([
    ['its own rate', { gst: 12, generic_name: { gst: 5 } }, 12],
    ["the generic name's rate when its own is 0", { gst: 0, generic_name: { gst: 5 } }, 5],
    ['0 when neither has one', { generic_name: {} }, 0],
    ['0 for no product', null, 0],
  ])('getGST takes %s', (_case, product, rate) => {
    // A rate of 0 counts as not set, so the generic name's 5 is used even though the product
    // carries a GST field.
    expect(getGST(product)).toBe(rate);
  });

  it.each<[PriceLine[] | undefined, number]>([
    [[{ gst: 5 }, { gst: 18 }, { gst: 12 }], 18],
    [[], 0],
    [undefined, 0],
  ])('getMaxGst of %j is %d', (lines, rate) => {
    // The highest rate sits in the middle of the list, so taking the first or the last line would
    // fail.
    expect(getMaxGst(lines)).toBe(rate);
  });
});

describe('sums over cart lines', () => {
  // Four units reach the second tier exactly, so 25% comes off this line in the sums below.
  const lineA: PriceLine = {
    price: 50,
    gst: 12,
    quantity: 4,
    tiers: [
      { quantity: 2, discount: 10 },
      { quantity: 4, discount: 25 },
    ],
  };
  const lineB: PriceLine = { price: 25, gst: 18, quantity: 1 };
  const lines = [lineA, lineB];
  // The lines total 197.5, just under this rule's 200, so delivery is charged; the later-order
  // rule's 100 is passed and delivery is free.
  const firstOrder: ShippingRule = { shipping: { is_first_order: true, min_value_order: 200, shipping_charges: 10 } };
  const laterOrder: ShippingRule = { shipping: { is_first_order: false, min_value_second_order: 100, shipping_charges: 10 } };

  it('works the example through every sum', () => {
    expect(getBestTierPrice(4, lineA.tiers)).toBe(25);
    expect(priceWithTax(50, 12, 4)).toBe(224);
    // Line A is 224 less 25%, which is 168, and line B is 25 plus 18%, which is 29.5.
    expect(calculateTotalWithoutShipping(lines)).toBe(197.5);
    // The same lines without GST: 150 for A after its discount and 25 for B.
    expect(calculateSubTotal(lines)).toBe(175);
    // What GST adds after the discount: 18 on A and 4.5 on B, the gap between 197.5 and 175.
    expect(totalTotalTax(lines)).toBe(22.5);
    // The charge of 10 bears GST at 18%, the higher rate of the two lines.
    expect(calculateShippingCost(lines, firstOrder)).toBe(11.8);
    expect(calculateShippingCost(lines, laterOrder)).toBe(0);
    // 197.5 plus 11.8 delivery, less the deduction of 10.
    expect(calculateTotal(lines, firstOrder, 10)).toBeCloseTo(199.3, 10);
  });

  it('takes a missing GST as 0 and a missing quantity as one unit', () => {
    expect(calculateTotalWithoutShipping([{ price: 80 }])).toBe(80);
    // The subtotal leaves GST out, so this is 80 and not 94.4.
    expect(calculateSubTotal([{ price: 80, gst: 18 }])).toBe(80);
  });

  it.each([
    ['an absent list', undefined],
    ['an empty list', []],
  ])('gives 0 for %s', (_case, list) => {
    // An absent list must behave like an empty one, without throwing.
    expect(calculateTotalWithoutShipping(list)).toBe(0);
    expect(calculateSubTotal(list)).toBe(0);
    expect(totalTotalTax(list)).toBe(0);
  });

  it.each<[string, ShippingRule | null, number]>([
    ['a total exactly at the first-order threshold ships free', { shipping: { is_first_order: true, min_value_order: 197.5, shipping_charges: 10 } }, 0],
    ['a later order below its threshold pays', { shipping: { min_value_second_order: 500, shipping_charges: 10 } }, 11.8],
    ['a first order ignores the later-order threshold', { shipping: { is_first_order: true, min_value_second_order: 500, shipping_charges: 10 } }, 0],
    ['no rule ships free', null, 0],
    ['a rule without shipping uses the later-order threshold', {}, 0],
    ['GST on delivery is rounded to paise', { shipping: { min_value_second_order: 500, shipping_charges: 99.99 } }, 117.99],
  ])('calculateShippingCost: %s', (_case, rule, cost) => {
    // The first-order flag picks which of the two thresholds is read, and a total equal to it
    // already ships free. A threshold that is not given charges nothing, which is why a first
    // order with only the later-order figure costs 0. In the last case 99.99 plus 18% is 117.9882,
    // rounded to 117.99.
    expect(calculateShippingCost(lines, rule)).toBe(cost);
  });

  it('rounds the stored double, not its decimal look, to two places', () => {
    // 0.125 is stored exactly, so its half goes up; 1.005 is stored just below its half.
    const rule = (charge: number): ShippingRule => ({ shipping: { min_value_second_order: 1000, shipping_charges: charge } });
    expect(calculateShippingCost([{ price: 1, gst: 0 }], rule(0.125))).toBe(0.13);
    // A GST of 0 leaves the charge as it is, so only the rounding shows. `numberWithCommas` rounds
    // the same 1.005 up to ₹1.01, so the two roundings are not interchangeable.
    expect(calculateShippingCost([{ price: 1, gst: 0 }], rule(1.005))).toBe(1);
  });

  it('takes a second deduction and a wallet amount, without clamping at 0', () => {
    // Both deductions come off the total: 197.5 - 100 - 50 is 47.5, with free delivery.
    expect(calculateTotal(lines, laterOrder, 100, 50)).toBeCloseTo(47.5, 10);
    expect(calculateTotalwithWallet(lines, laterOrder)).toBe(197.5);
    // A wallet amount above the total gives a negative result, so callers cannot count on 0 as the
    // lower limit.
    expect(calculateTotalwithWallet(lines, laterOrder, 300)).toBeCloseTo(-102.5, 10);
  });
});

describe('coupon savings', () => {
  it.each([
    ['a fixed offer, never capped', { best_discount_type: 'fixed', best_discount: 150, max_discount: 100, fromPrice: 1000 }, 150],
    ['a percent offer under its cap', { best_discount_type: 'percentage', best_discount: 10, max_discount: 500, fromPrice: 1000 }, 100],
    ['a percent offer over its cap', { best_discount_type: 'percentage', best_discount: 10, max_discount: 50, fromPrice: 1000 }, 50],
    ['a percent offer with cap 0 is uncapped', { best_discount_type: 'percentage', best_discount: 10, max_discount: 0, fromPrice: 1000 }, 100],
  ])('calculateBestDiscountHomePage: %s', (_case, offer, saving) => {
    // 10% of 1000 is 100, which a cap of 50 cuts to 50. A cap of 0 means no cap rather than no
    // saving, and a fixed offer of 150 ignores its cap of 100.
    expect(calculateBestDiscountHomePage(offer)).toBe(saving);
  });

  it.each<[string, number, { discount_type: string; discount: number; max_discount?: number }, number, number]>([
    ['a fixed coupon counts once whatever the quantity', 400, { discount_type: 'fixed', discount: 75, max_discount: 10 }, 3, 75],
    ['a percent coupon over the quantity', 400, { discount_type: 'percentage', discount: 10 }, 3, 120],
    ['a percent coupon capped', 400, { discount_type: 'percentage', discount: 10, max_discount: 100 }, 3, 100],
    ['a percent coupon with cap 0 is uncapped', 400, { discount_type: 'percentage', discount: 10, max_discount: 0 }, 3, 120],
  ])('calculateBestDiscountPopup: %s', (_case, price, coupon, quantity, saving) => {
    // The percentage is taken over all units before the cap applies: 10% of 400 × 3 is 120, cut to
    // 100. A fixed coupon is not multiplied by the quantity and ignores its cap.
    expect(calculateBestDiscountPopup(price, { best_coupon: coupon }, quantity)).toBe(saving);
  });

  it('saves nothing without a coupon and counts one unit by default', () => {
    expect(calculateBestDiscountPopup(400, { best_coupon: null })).toBe(0);
    expect(calculateBestDiscountPopup(400, { best_coupon: { discount_type: 'percentage', discount: 10 } })).toBe(40);
  });
});

describe('getPercentage', () => {
  it.each<[Parameters<typeof getPercentage>, number]>([
    [[850, 1000], 15],
    [[333, 1000], 66.7],
    [[333, 1000, true], 67],
    [[335, 1000, true], 67],
    [[100, 0], 0],
  ])('%j gives %d', (args, percentage) => {
    // The saving is measured against the second price: 850 instead of 1000 saves 15%. With the
    // flag set the result is a whole number, and 66.5 goes up to 67. A second price of 0 gives 0
    // instead of a division by zero.
    expect(getPercentage(...args)).toBeCloseTo(percentage, 10);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['surgical gloves', 'Surgical Gloves'],
    ['dental  x-ray films', 'Dental  X-ray Films'],
    ['iV cannula', 'IV Cannula'],
    ['', ''],
  ])('%j gives %j', (text, title) => {
    // Only the first letter after a blank changes. The rest keeps its case, as in "IV", a hyphen
    // starts no new word, and double blanks survive.
    expect(capitalizeFirstLetter(text)).toBe(title);
  });
});

it('PriceUtils holds all eighteen operations', () => {
  // Adding or removing an operation on `PriceUtils` means changing this count as well.
  expect(Object.keys(PriceUtils)).toHaveLength(18);
});
