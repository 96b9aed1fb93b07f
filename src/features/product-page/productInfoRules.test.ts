/*
 * Pins the rules behind the product page's information blocks: cash on delivery, benefit tiles and
 * their terms, saving banners, related sliders and the details section. A variant, its group, the
 * COD answer and a configured amount go into `benefitFlagsOf`, and the flags it returns feed both
 * `benefitTiles` and `termsEntries`, whose shared keys lead from a tile to its entry. The banner
 * cases first run the coupon calculators of the product cards and pass their figures on, so a
 * change there can fail tests here. The fixtures at the top are shared by several groups, and
 * changing an amount changes expected texts further down.
 */
import { describe, expect, it } from 'vitest';
import type { CodAvailability, ProductGroup, ProductVariant } from '../../core/records';
import { calculateMaxDiscountWithoutTax, calculatePostDiscountValueWithoutTax } from '../product-cards/CouponPriceCalculators';
import { codBadgeOf } from './pdpRules';
import {
  attributeRows,
  benefitFlagsOf,
  benefitTiles,
  brandTitle,
  BRAND_MIN_ITEMS,
  detailFactsOf,
  detailLayoutOf,
  detailSectionsOf,
  hasCodAnswer,
  heldList,
  isCodAvailable,
  loyaltyAmount,
  loyaltyTail,
  nextOpenSection,
  savingBannerOf,
  shippingChargesOf,
  SIMILAR_MIN_ITEMS,
  termsEntries,
  type BenefitFlags,
} from './productInfoRules';

/**
 * The three amounts differ from one another, so each figure in the expected shipping texts can be
 * traced to exactly one field.
 */
const SHIPPING = { shipping_charges: 99, min_value_order: 999, min_value_second_order: 1499 };
const GROUP: ProductGroup = { cod_max_cart_value: 20000 };
/**
 * In stock and priced at 188, far below the group's limit of 20000, so when COD is refused for
 * this item neither stock nor price can be the reason.
 */
const VACCINE: ProductVariant = { is_cod: false, is_in_stock: true, special_price_final: 188, business_categories: ['vaccines'] };

// The price has to be strictly below the group's limit: 500 passes and 20000 itself does not. A
// missing limit or a missing price counts as not available rather than as unlimited or free. Being
// in stock does not make up for `is_cod` being false.
describe('cash on delivery for one unit', () => {
  it.each<[string, ProductVariant, ProductGroup, boolean]>([
    ['a COD SKU below the limit', { is_cod: true, special_price_final: 500 }, GROUP, true],
    ['a COD SKU priced at the limit', { is_cod: true, special_price_final: 20000 }, GROUP, false],
    ['an in-stock SKU that is not COD', { is_cod: false, is_in_stock: true, special_price_final: 500 }, GROUP, false],
    ['an in-stock vaccine that is not COD', VACCINE, GROUP, false],
    ['an out-of-stock SKU that is not COD', { is_cod: false, is_in_stock: false, special_price_final: 500 }, GROUP, false],
    ['a group without a limit', { is_cod: true, special_price_final: 1 }, {}, false],
    ['a SKU without a price', { is_cod: true }, GROUP, false],
  ])('%s: %s', (_case, item, group, expected) => {
    expect(isCodAvailable(item, group)).toBe(expected);
  });

  // The badge and the tile are worked out by two separate functions from the same item. This case
  // ties them together, so that a change to one of them can't make the page promise COD and refuse
  // it at once.
  it('never shows the COD tile beside the "Prepaid Only" badge', () => {
    const flags = benefitFlagsOf(VACCINE, GROUP, { shipping: SHIPPING }, 25000);
    expect(codBadgeOf(VACCINE, true)).toBe('Prepaid Only');
    expect(benefitTiles(flags).map((tile) => tile.key)).not.toContain('cod');
  });
});

// `codBadgeOf` looks at neither price nor stock, so most rows leave both out, and the values
// `VACCINE` carries for them have no influence on its result.
describe('the payment badge', () => {
  it.each<[string, ProductVariant, boolean, ReturnType<typeof codBadgeOf>]>([
    ['COD with the snippet on', { is_cod: true }, true, 'COD Available'],
    ['COD with the snippet off and an overlap picture', { is_cod: true, overlap_image_url: 'x.png' }, false, 'codImage'],
    ['COD with the snippet off and no picture', { is_cod: true }, false, null],
    ['a vaccine that is not COD', VACCINE, true, 'Prepaid Only'],
    ['any other SKU that is not COD', { is_cod: false }, true, null],
  ])('%s', (_case, item, snippet, badge) => {
    expect(codBadgeOf(item, snippet)).toBe(badge);
  });
});

/**
 * Fixes the group's limit at 20000 and the configured amount at 25000, so that the cases below
 * vary only the item and the COD answer.
 */
const flagsOf = (item: ProductVariant, cod: CodAvailability): BenefitFlags => benefitFlagsOf(item, GROUP, cod, 25000);

describe('benefit tiles', () => {
  it('lists the tiles that apply in their fixed order with their texts', () => {
    // Brings out all six tiles at once. `is_returnable` is the odd one, since its tile appears
    // when the value is false. The price of 500 lies under the limit of 20000, which the COD tile
    // needs.
    const all: ProductVariant = {
      is_cod: true,
      special_price_final: 500,
      is_cold_storage: true,
      is_returnable: false,
      is_cancellable: true,
      is_replaceable: true,
    };
    // Comparing the whole array fixes the order as well as the content. The trailing spaces in
    // texts such as 'COD ' are compared too, so trimming them breaks this test.
    expect(benefitTiles(flagsOf(all, { dynamic_shipping_fee: 0, shipping: SHIPPING }))).toEqual([
      { key: 'temperature', picture: 'temperature', lines: ['Cold Stored', '(Temp <6°C)'] },
      { key: 'nonRefund', picture: 'nonRefund', lines: ['Non-', 'Returnable'] },
      { key: 'cod', picture: 'cod', lines: ['COD ', 'Available'] },
      { key: 'delivery', picture: 'freeDelivery', lines: ['Free ', 'delivery'] },
      { key: 'cancellation', picture: 'hastleFree', lines: ['Hassle Free ', 'Cancellations'] },
      { key: 'replacement', picture: 'replacement', lines: ['7 Day Replacement ', 'Policy'] },
    ]);
  });

  // A fee of the SKU's own comes first: 49 is charged and named in the tile. If that fee is 0, the
  // standard 99 is what `shippingChargesOf` returns, yet the tile reads free delivery, so the
  // number and the text must not be derived from each other. With no charge from either source
  // there is no tile at all.
  it.each<[string, CodAvailability, [string, string] | undefined, number]>([
    ['a SKU fee of 49', { dynamic_shipping_fee: 49, shipping: SHIPPING }, ['₹49 Delivery ', 'Charge Applicable'], 49],
    ['no SKU fee and a standard fee of 99', { dynamic_shipping_fee: 0, shipping: SHIPPING }, ['Free ', 'delivery'], 99],
    ['both fees 0', { dynamic_shipping_fee: 0, shipping: { ...SHIPPING, shipping_charges: 0 } }, undefined, 0],
    ['no fees at all', {}, undefined, 0],
  ])('the delivery tile with %s', (_case, cod, lines, charges) => {
    expect(shippingChargesOf(cod)).toBe(charges);
    expect(benefitTiles(flagsOf({}, cod)).find((tile) => tile.key === 'delivery')?.lines).toEqual(lines);
  });

  // Only an explicit false brings the tile out. An absent value is not read as non-returnable, so
  // a plain falsy check would fail the last row.
  it.each<[string, ProductVariant, boolean]>([
    ['is_returnable false', { is_returnable: false }, true],
    ['is_returnable true', { is_returnable: true }, false],
    ['is_returnable absent', {}, false],
  ])('the non-returnable tile with %s', (_case, item, shown) => {
    expect(benefitTiles(flagsOf(item, {})).some((tile) => tile.key === 'nonRefund')).toBe(shown);
  });

  // What counts is that the answer has a field, not that the field is truthy: a limit of 0 is an
  // answer, an empty object is not.
  it('waits for a COD answer with something in it', () => {
    expect([hasCodAnswer({}), hasCodAnswer(null), hasCodAnswer({ cod_max_cart_value: 0 })]).toEqual([false, false, true]);
  });
});

describe('terms entries', () => {
  const cod: CodAvailability = { cod_max_cart_value: 20000, dynamic_shipping_fee: 0, shipping: SHIPPING };
  // The same answer goes into the flags and into the entries, as the two have to describe one
  // state.
  const titles = (item: ProductVariant, answer = cod) => termsEntries(flagsOf(item, answer), answer).map((e) => e.title);

  // This item sets neither cold storage, nor COD, nor `is_returnable`, and their entries are still
  // listed. Terms are therefore not a mirror of the tiles; in these cases only the shelf-life,
  // replacement and cancellation entries come and go with the item.
  it('lists every entry for a replaceable, cancellable product that is no vaccine', () => {
    expect(titles({ is_replaceable: true, is_cancellable: true })).toEqual([
      'Minimum 6 month shelf life',
      'Cold Storage',
      'Non-Returnable & Non-Refundable Policy',
      'Free Shipping',
      '7 Days Replacement Policy',
      'Hassle-free Cancellation ',
      'Cash on delivery',
    ]);
  });

  // `VACCINE` has no `is_replaceable` field, while `is_cancellable` is set to false here, so an
  // absent and a false value are both shown to drop their entry.
  it('leaves out the shelf-life entry for a vaccine, and the cancellation and replacement entries they lack', () => {
    expect(titles({ ...VACCINE, is_cancellable: false })).toEqual([
      'Cold Storage',
      'Non-Returnable & Non-Refundable Policy',
      'Free Shipping',
      'Cash on delivery',
    ]);
  });

  // An ordinary product takes its shipping amounts from the COD answer, 999, 1499 and 99. A
  // vaccine takes the configured 25000 instead, has its lines bulleted and gets no line about
  // later orders. Amounts are grouped with commas, as in ₹1,499.
  it('names the amounts of the answer and of the user configuration', () => {
    const entries = termsEntries(flagsOf({}, cod), cod);
    const lines = (title: string) => entries.find((entry) => entry.title === title)?.lines;
    expect(lines('Free Shipping')).toEqual([
      'Velmora shall bear the cost of shipping for all products (above ₹999) anywhere in India, for the first order.',
      'From the second order onwards, on orders below ₹1,499, a delivery fee of ₹99 will be applied.',
      'This policy is not applicable to big and heavy equipment.',
    ]);
    // The pattern is anchored only at its end, so the sentence with the limit must close the
    // second line while other text may stand before it.
    expect(lines('Cash on delivery')?.[1]).toMatch(/Max\. cart amount applicable for COD is ₹20,000\.$/);
    expect(termsEntries(flagsOf(VACCINE, cod), cod).find((e) => e.title === 'Free Shipping')?.lines).toEqual([
      '• Velmora shall bear the cost of shipping for all products (above ₹25,000) anywhere in India, for the first order.',
      '• Please note: This offer excludes large and heavy equipment.',
    ]);
    expect(lines('Non-Returnable & Non-Refundable Policy')?.slice(1, 4)).toEqual([
      ' 1.Damaged or Lost Goods in Transit',
      ' 2.Variation in Temperature During Transit beyond permissible limits.',
      ' 3.Mismatch of SKUs with the items ordered',
    ]);
  });

  // Here both sources are empty, the COD answer and the configured amount. Each sentence that
  // would need a figure is dropped, so no text with a gap or "undefined" in it reaches the buyer.
  it('leaves out a line whose amount is missing, keeping the entry', () => {
    const entries = termsEntries(benefitFlagsOf({}, GROUP, {}, undefined), {});
    expect(entries.find((e) => e.title === 'Free Shipping')?.lines).toEqual([
      'This policy is not applicable to big and heavy equipment.',
    ]);
    // `GROUP` still carries its limit of 20000, yet the sentence naming the limit is gone, which
    // shows that it is filled from the COD answer and not from the group.
    expect(entries.find((e) => e.title === 'Cash on delivery')?.lines).toHaveLength(2);
  });

  // The keys are the same six that the tiles carry, and this match is what lets a tapped tile find
  // its entry; renaming a key on one side alone breaks it. The shelf-life entry has no key because
  // no tile leads to it.
  it('opens the entry of the tapped tile by its key', () => {
    const keyed = termsEntries(flagsOf({ is_replaceable: true, is_cancellable: true }, cod), cod).map((e) => [e.title, e.key]);
    expect(keyed).toEqual([
      ['Minimum 6 month shelf life', undefined],
      ['Cold Storage', 'temperature'],
      ['Non-Returnable & Non-Refundable Policy', 'nonRefund'],
      ['Free Shipping', 'delivery'],
      ['7 Days Replacement Policy', 'replacement'],
      ['Hassle-free Cancellation ', 'cancellation'],
      ['Cash on delivery', 'cod'],
    ]);
  });
});

describe('saving banners', () => {
  const item: ProductVariant = { special_price_final: 500 };
  // Leaving out the second argument gives a coupon whose `max_discount` is undefined, that is, one
  // without a cap.
  const percent = (discount: number, max_discount?: number) => ({ voucher: 'CARE10', discount_type: 'percentage', discount, max_discount });
  // `d` is worked out for the given quantity, `p1` for a single unit whatever the quantity, so the
  // two are not interchangeable in the cases below.
  const figures = (coupon: Parameters<typeof calculateMaxDiscountWithoutTax>[1], quantity: number) => ({
    d: calculateMaxDiscountWithoutTax(item, coupon, quantity),
    p1: calculatePostDiscountValueWithoutTax(item, coupon, 1),
  });

  // The coupon takes 10 % of 500, which is 50 and under the cap of 100, leaving 450 per unit. The
  // points are then spread over the units: 450 - 100 / 2 = 400 for two, 450 - 100 / 3 = 416.67 for
  // three. The last row shows that the result is not held at zero: 450 - 600 = -150, so a caller
  // has to expect negative amounts.
  it.each([
    ['capped percentage, 2 units, 100 points', percent(10, 100), 2, 100, 450, 400],
    ['capped percentage, 3 units, 100 points', percent(10, 100), 3, 100, 450, 416.6666666666667],
    ['no coupon, 1 unit, 120 points', null, 1, 120, 500, 380],
    ['points above the whole price', percent(10, 100), 1, 600, 450, -150],
  ])('the loyalty amount with %s', (_case, coupon, quantity, points, p1, amount) => {
    const { p1: unit } = figures(coupon, quantity);
    expect(coupon ? unit : item.special_price_final).toBe(p1);
    // Compared to nine decimals because a third of 100 has no exact floating-point value.
    expect(loyaltyAmount(p1, quantity, points)).toBeCloseTo(amount, 9);
  });

  it.each([
    ['CARE10', 'using coupon CARE10 + Rewards Points'],
    ['', 'using Rewards Points'],
    [undefined, 'using Rewards Points'],
  ])('the loyalty tail for the code %j', (voucher, tail) => {
    expect(loyaltyTail(voucher)).toBe(tail);
  });

  // Reward points win over a coupon and need none to show their banner. Without points the coupon
  // banner depends on a discount above zero, so a coupon that is present but takes nothing off
  // shows no banner.
  it.each([
    ['reward points and a coupon', percent(10), 50, 1, 'loyalty'],
    ['reward points without a coupon', null, 50, 1, 'loyalty'],
    ['a fixed coupon of 75', { voucher: 'F75', discount_type: 'fixed', discount: 75 }, 0, 1, 'coupon'],
    ['a capped percentage coupon', { voucher: 'P20', discount_type: 'percentage', discount: 20, max_discount: 50 }, 0, 1, 'coupon'],
    ['a coupon whose discount is 0', percent(0), 0, 1, null],
    ['a coupon without a discount', { voucher: 'X' }, 0, 1, null],
    ['nothing at all', null, 0, 1, null],
  ] as const)('%s shows the %s banner', (_case, coupon, points, quantity, banner) => {
    const { d } = figures(coupon, quantity);
    // A discount that is not a finite number is passed on as 0, so the rule under test gets a
    // usable figure for every coupon in the table.
    expect(savingBannerOf(item, coupon, points, Number.isFinite(d) ? d : 0)).toBe(banner);
  });

  // The item has 100 points and a discount of 50, either of which would otherwise bring up a
  // banner, so the null can only come from `is_notify`.
  it('shows no banner in back-in-stock mode, whatever the answer holds', () => {
    expect(savingBannerOf({ ...item, is_notify: true }, percent(10), 100, 50)).toBeNull();
  });

  // These rows check the imported calculator itself for one unit: 500 - 75 = 425; 20 % of 1000
  // would be 200 but is capped at 50, giving 950; 10 % without a cap takes off 100, giving 900.
  it.each([
    ['a fixed coupon of 75 on 500', { voucher: 'F', discount_type: 'fixed', discount: 75 }, 500, 425],
    ['20 % capped at 50 on 1000', { voucher: 'P', discount_type: 'percentage', discount: 20, max_discount: 50 }, 1000, 950],
    ['10 % without a cap on 1000', { voucher: 'P', discount_type: 'percentage', discount: 10 }, 1000, 900],
  ])('the coupon banner price with %s', (_case, coupon, price, shown) => {
    expect(calculatePostDiscountValueWithoutTax({ special_price_final: price }, coupon, 1)).toBe(shown);
  });
});

// A list shorter than its minimum comes back empty, not shortened: three items of the same brand
// give 0, four give all 4. The minimum is no upper limit either, as 25 items stay 25. A missing
// body, or one without `results`, also gives an empty list, so callers can read its length without
// a check.
describe('related sliders', () => {
  const items = (n: number) => ({ results: Array.from({ length: n }, (_, i) => ({ sku_id: i })) });
  it.each([
    ['similar, 0 items', items(0), SIMILAR_MIN_ITEMS, 0],
    ['similar, 1 item', items(1), SIMILAR_MIN_ITEMS, 1],
    ['same brand, 3 items', items(3), BRAND_MIN_ITEMS, 0],
    ['same brand, 4 items', items(4), BRAND_MIN_ITEMS, 4],
    ['same brand, 25 items', items(25), BRAND_MIN_ITEMS, 25],
    ['no body', undefined, SIMILAR_MIN_ITEMS, 0],
    ['a body without a list', { count: 3 }, SIMILAR_MIN_ITEMS, 0],
  ])('%s', (_case, answer, minimum, held) => {
    expect(heldList(answer, minimum)).toHaveLength(held);
  });

  it('titles the brand slider after the brand', () => {
    expect(brandTitle('Suremed')).toBe('More from Suremed');
  });
});

describe('product details', () => {
  // An empty list has to behave like a missing one; otherwise the structured layout would be
  // chosen with no sections to show.
  it.each<[string, ProductVariant, 'structured' | 'flat']>([
    ['sections', { full_description: [{ name: 'Overview', value: '<p>x</p>' }] }, 'structured'],
    ['an empty list', { full_description: [] }, 'flat'],
    ['no list', {}, 'flat'],
  ])('%s give the %s layout', (_case, variant, layout) => {
    expect(detailLayoutOf(variant)).toBe(layout);
  });

  // The section name is compared exactly. The last row differs from the real name by one trailing
  // space, is not recognised, and so the attribute section is still added.
  it.each([
    ['Overview and Brochure', ['Overview', 'Brochure'], true],
    ['a list with the key specification', ['Overview', 'Key Specification & Dimensions'], false],
    ['a name that only resembles it', ['Key Specification & Dimensions '], true],
  ])('%s: the attribute section is added: %s', (_case, names, added) => {
    const variant = { full_description: names.map((name) => ({ name, value: '' })) };
    expect(detailSectionsOf(variant).addsKeySpecification).toBe(added);
  });

  // The product's attributes arrive as a list and the variant's as an object, and both end up as
  // the same kind of row. Shading restarts with the variant's group: Size is the fourth row
  // overall and would be odd in a running count, but it is the first of its own group and so is
  // false.
  it('puts product attributes first, then the variant’s, each shaded from its own first row', () => {
    const rows = attributeRows(
      { attributes: [{ attribute: 'Material', value: 'Nitrile' }, { attribute: 'Powder', value: 'Free' }, { attribute: 'Use', value: 'Exam' }] },
      { attributes: { Size: 'M', Colour: 'Blue' } },
    );
    expect(rows.map((row) => [row.name, row.value, row.odd])).toEqual([
      ['Material', 'Nitrile', false],
      ['Powder', 'Free', true],
      ['Use', 'Exam', false],
      ['Size', 'M', false],
      ['Colour', 'Blue', true],
    ]);
  });

  // Missing facts come back in two forms: HSN and country as empty text, the seller line as null,
  // so that no sentence with a blank seller is built. The first row also fixes the nesting, with
  // the code two levels below `generic_name`.
  it.each<[string, ProductGroup, ReturnType<typeof detailFactsOf>]>([
    [
      'all facts',
      { data: { seller_name: 'Suremed', country_of_origin: { name: 'India' }, generic_name: { hsn: { code: '4015' } } } },
      { hsn: '4015', sellerLine: 'Sold by Suremed & fulfilled by Velmora', country: 'India' },
    ],
    ['no data', {}, { hsn: '', sellerLine: null, country: '' }],
    ['no HSN and no country', { data: { seller_name: 'A' } }, { hsn: '', sellerLine: 'Sold by A & fulfilled by Velmora', country: '' }],
  ])('%s', (_case, product, facts) => {
    expect(detailFactsOf(product)).toEqual(facts);
  });

  // The first argument is the open section, the second the tapped one: 1 replaces none, 0 replaces
  // 1, and tapping 0 while it is open closes it. Section 0 is a real section, so "none open" must
  // be tested as null and not as a falsy value.
  it('opens one accordion section at a time', () => {
    expect([nextOpenSection(null, 1), nextOpenSection(1, 0), nextOpenSection(0, 0)]).toEqual([1, 0, null]);
  });
});
