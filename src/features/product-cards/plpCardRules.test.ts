/*
 * Checks the product card's rules as tables, where a row gives the list that places the card, the
 * item's fields and the expected text or action. The item helper builds the small items for the
 * add button, while the other suites pass just the fields a rule reads. Date cases depend on a
 * fixed time zone, set before the imports run, and on a fake clock that is set before and released
 * after each test in their suites. Expected strings are exact, leading and trailing spaces
 * included.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Imports are evaluated before ordinary statements in a module, so the zone has to be set inside
// vi.hoisted. Set any later, a date module that reads the zone while loading would already have
// used the machine's own.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Kolkata';
});

import {
  addButtonLabel,
  addPressOf,
  addToCartProperties,
  bestOfferTextOf,
  deliveryLinesOf,
  getBestTierPrice,
  gstNoteOf,
  minimumNoteOf,
  priceRowOf,
  productPageParams,
  quantityPillOf,
  showsDeleteButton,
  SOLD_OUT_LABEL,
  type CardFrom,
  type CardItem,
} from './plpCardRules';

/**
 * Undefined stands for an item that does not say how many variants it has. It is neither 1 nor
 * more than 1, so it takes its own path through the rules.
 */
type Count = 1 | 3 | undefined;
const item = (variant_count: Count, allowed: boolean, mp_moq?: number): CardItem => ({
  sku_id: 501,
  variant_count,
  is_add_to_cart_allowed: allowed,
  mp_moq,
});

describe('add button: label and press', () => {
  // from × variant_count × held × allowed: label, then what the press does (units sent, alreadyInCart).
  it.each<[CardFrom, Count, number, boolean, string, string]>([
    ['plp', 1, 0, true, 'Add to Cart', 'add 1 new'],
    ['plp', 1, 20, true, 'Go to Cart', 'openCart'],
    ['plp', 3, 0, true, 'Add to Cart', 'openVariants'],
    ['plp', 3, 20, true, 'Add to Cart', 'openVariants'],
    ['plp', undefined, 0, true, 'Add to Cart', 'add 1 new'],
    ['plp', undefined, 20, true, 'Add to Cart', 'add 21 held'],
    ['plp', 1, 0, false, SOLD_OUT_LABEL, 'soldOut'],
    ['plp', 1, 20, false, SOLD_OUT_LABEL, 'soldOut'],
    ['plp', 3, 0, false, SOLD_OUT_LABEL, 'soldOut'],
    ['plp', undefined, 0, false, SOLD_OUT_LABEL, 'soldOut'],
    ['wishlist', 1, 0, true, 'Add to Cart', 'add 1 new'],
    ['wishlist', 1, 20, true, 'Go to Cart', 'openCart'],
    ['wishlist', 3, 0, true, 'Add to Cart', 'openVariants'],
    ['wishlist', 3, 20, true, 'Go to Cart', 'openCart'],
    ['wishlist', undefined, 0, false, 'Add to Cart', 'add 1 new'],
    ['wishlist', undefined, 20, false, 'Go to Cart', 'openCart'],
    ['wishlist', 1, 0, false, 'Add to Cart', 'add 1 new'],
  ])('%s, %s SKUs, %i held, allowed %s: "%s", %s', (from, count, held, allowed, label, action) => {
    // The row with plp, an undefined count and 20 held shows that path: the card cannot tell that
    // the cart holds this SKU, so the label stays "Add to Cart" and the press sends 20 + 1 = 21
    // units marked as held.
    const data = item(count, allowed);
    expect(addButtonLabel(from, data, held)).toBe(label);
    const press = addPressOf(from, data, held);
    // Folds the press into one string so that a table row can state it, such as "add 21 held";
    // kinds other than add appear by name.
    const summary =
      press.kind === 'add' ? `add ${press.quantity} ${press.alreadyInCart ? 'held' : 'new'}` : press.kind;
    expect(summary).toBe(action);
  });

  // The variant count is left undefined here because a single-SKU item with held units would open
  // the cart instead of adding. With a minimum of 5 and 10 held, the press adds 5 and sends 15. A
  // minimum of 0 or none acts as 1.
  it.each<[number | undefined, number, number, number]>([
    [undefined, 0, 1, 1],
    [0, 0, 1, 1],
    [5, 0, 5, 5],
    [5, 10, 15, 5],
  ])('mp_moq %s with %i held sends %i, the press adding %i', (moq, held, sent, perPress) => {
    const press = addPressOf('plp', item(undefined, true, moq), held);
    expect(press).toMatchObject({ kind: 'add', quantity: sent, perPress });
  });

  it.each<CardFrom>(['cart', 'checkout', 'Order'])('%s cards have no add button', (from) => {
    expect(addButtonLabel(from, item(1, true), 0)).toBeNull();
  });
});

describe('quantity pill and delete button', () => {
  it.each<[CardFrom, boolean, string, boolean, boolean]>([
    ['cart', false, 'QTY 3 ', true, true],
    ['cart', true, 'Free Gift', false, false],
    ['checkout', false, 'QTY 3 ', false, false],
    ['checkout', true, 'Free Gift', false, false],
    ['Order', false, 'QTY 3 ', false, false],
  ])('%s line, free gift %s: "%s", arrow and sheet %s, delete %s', (from, free, text, sheet, deletable) => {
    // The same quantity of 3 goes into each row, so "Free Gift" proves that the free flag wins
    // over the quantity. The arrow and the sheet share one expected value since they go together.
    const line = { quantity: 3, is_free: free };
    expect(quantityPillOf(from, line)).toEqual({ text, withArrow: sheet, opensSheet: sheet });
    expect(showsDeleteButton(from, line)).toBe(deletable);
  });

  it.each<[CardFrom, boolean]>([
    ['plp', false],
    ['wishlist', true],
  ])('%s cards: no pill, delete %s', (from, deletable) => {
    // An item without fields is enough, because the list alone decides that these cards have no
    // pill.
    expect(quantityPillOf(from, {})).toBeNull();
    expect(showsDeleteButton(from, {})).toBe(deletable);
  });
});

describe('prices, notes and the best offer', () => {
  it('shows a free gift at its struck list price and "Free", without a GST note', () => {
    // The discounted price of 0 must not matter: a gift is recognised by its flag, and its list
    // price of 349.6 is rounded to ₹350.
    const gift = { is_free: true, regular_price_final: 349.6, special_price_final: 0, gst: 12 };
    expect(priceRowOf(gift)).toEqual({ kind: 'free', listPrice: '₹350' });
    expect(gstNoteOf('cart', gift)).toBeNull();
  });

  it('rounds prices to whole rupees and tags the discount', () => {
    expect(
      priceRowOf({ special_price_final: 289.4, regular_price_final: 450, discount_percentage: 36 }),
    ).toEqual({
      kind: 'priced',
      price: '₹289',
      listPrice: '₹450',
      discountTag: '36% OFF',
    });
    // A price of 0 on an item that is not free gives null rather than "₹0", and without a discount
    // percentage neither the list price nor the tag appears.
    expect(priceRowOf({ special_price_final: 0 })).toEqual({
      kind: 'priced',
      price: null,
      listPrice: null,
      discountTag: null,
    });
  });

  it.each<[CardFrom, string | null]>([
    ['cart', '₹323.68 inclusive of 12% GST'],
    ['checkout', '₹323.68 inclusive of 12% GST'],
    ['plp', null],
    ['wishlist', null],
    ['Order', null],
  ])('GST note on %s lines', (from, note) => {
    // The amount is the item's own GST-inclusive figure printed as given, here 289 × 1.12 =
    // 323.68, and it keeps its two decimals unlike the rounded card prices.
    expect(gstNoteOf(from, { special_price_final: 289, special_price_gst_final: 323.68, gst: 12 })).toBe(
      note,
    );
  });

  // Only the type "fixed" yields a rupee amount; a missing type reads as a percentage. A fixed
  // 99.5 is written with two decimals as ₹99.50.
  it.each<[Partial<CardItem>, string | null]>([
    [{ best_discount: 150, best_discount_type: 'fixed', best_voucher: 'FLAT150' }, 'Save ₹150 with FLAT150'],
    [{ best_discount: 99.5, best_discount_type: 'fixed', best_voucher: 'F' }, 'Save ₹99.50 with F'],
    [{ best_discount: 10, best_discount_type: 'percentage', best_voucher: 'CARE10' }, 'Save 10% with CARE10'],
    [{ best_discount: 10, best_voucher: 'CARE10' }, 'Save 10% with CARE10'],
    [{ best_discount: 150, best_discount_type: 'fixed' }, 'Save ₹150'],
    [{ best_discount: 10, best_discount_type: 'percentage' }, 'Save 10%'],
    [{ best_voucher: 'CARE10' }, 'Save with CARE10'],
    [{}, null],
  ])('best offer of %j', (fields, text) => {
    expect(bestOfferTextOf(fields)).toBe(text);
  });

  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [1, null],
    [5, 'Minimum Order Quantity : 5'],
  ])('minimum note for mp_moq %s', (moq, note) => {
    expect(minimumNoteOf({ mp_moq: moq })).toBe(note);
  });
});

describe('delivery lines', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0 in this constructor, so the clock stands at 10:00 on 5 January 2024 in
    // the zone set above.
    vi.setSystemTime(new Date(2024, 0, 5, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The date "soon" cannot be read, which leaves the bare prefix "Fastest by " instead of dropping
  // the line. Vaccine dates count only when the vaccine flag is true, and a plp card ignores the
  // range end that the other lists show.
  it.each<[CardFrom, Partial<CardItem>, { vaccine: string | null; delivery: string | null; cod: boolean }]>([
    ['plp', { delivery_tat: '2024-01-09' }, { vaccine: null, delivery: 'Fastest by 9th Jan', cod: false }],
    [
      'plp',
      { delivery_tat: 'soon', is_cod_available: true },
      { vaccine: null, delivery: 'Fastest by ', cod: true },
    ],
    [
      'cart',
      { delivery_tat: '2024-01-09', delivery_tat_range_end_date: '2024-01-11' },
      { vaccine: null, delivery: ' Delivery by 9th - 11th Jan', cod: false },
    ],
    [
      'wishlist',
      { delivery_tat: '2024-01-09' },
      { vaccine: null, delivery: ' Delivery by 9th Jan', cod: false },
    ],
    ['checkout', { is_cod_available: true }, { vaccine: null, delivery: null, cod: true }],
    [
      'plp',
      {
        is_vaccine: true,
        delivery_tat_start_date_vaccine: '2024-01-08',
        delivery_tat_end_date_vaccine: '2024-01-10',
        delivery_tat: '2024-01-08',
      },
      { vaccine: ' Delivery by 8th - 10th Jan', delivery: 'Fastest by 8th Jan', cod: false },
    ],
    [
      'cart',
      { is_vaccine: true, delivery_tat_start_date_vaccine: '2024-01-08' },
      { vaccine: ' Delivery by 8th Jan', delivery: null, cod: false },
    ],
    [
      'cart',
      { is_vaccine: false, delivery_tat_start_date_vaccine: '2024-01-08' },
      { vaccine: null, delivery: null, cod: false },
    ],
  ])('%s %j', (from, fields, lines) => {
    expect(deliveryLinesOf(from, fields)).toEqual(lines);
  });
});

describe('add_to_cart report', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 5, 10, 0));
  });
  // Goes back to the real clock so that the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const listed: CardItem = {
    sku_id: 40211,
    title: 'Gloves',
    business_categories: ['consumables'],
    special_price_final: 289,
    discount_percentage: 36,
    is_cod_available: true,
    tiers: [{ quantity: 10 }],
    product_rating: 4.4,
    product_reviews_count: 186,
  };

  it('carries the product, the per-press quantity and the list', () => {
    // The quantity passed in is 2 and comes out unchanged as qty, next to a unit price that is not
    // multiplied by it.
    expect(addToCartProperties('plp', { ...listed, delivery_tat: '09-Jan-2024' }, 2, true)).toEqual({
      price: 289,
      source_page_type: 'plp',
      product_details: {
        sku_id: 40211,
        product_name: 'Gloves',
        business_category: ['consumables'],
        unit_price: 289,
        qty: 2,
        vbd_status: true,
        percentage_off: 36,
        cod_status: true,
      },
      delivery_tat: 3,
      pincode: null,
      source_collection: null,
      isRelevantProducts: true,
      product_rating: 4.4,
      product_reviews_count: 186,
    });
  });

  // The start of 9 January lies 3 days and 14 hours after the fixed clock, which is cut to 3.
  // Counting to 10:30 AM would have passed 4 full days, so the expected 3 also shows that the time
  // in the text does not count.
  it.each<[string, string | undefined, number]>([
    ['whole days ahead, rounded towards now and made positive', '09-Jan-2024 10:30 AM', 3],
    ['no date', undefined, 0],
    ['a date of another form still reports, as 0', '2024-01-09', 0],
  ])('delivery_tat: %s', (_case, tat, days) => {
    expect(addToCartProperties('plp', { ...listed, delivery_tat: tat }, 1, false).delivery_tat).toBe(days);
  });

  it('reports vbd_status false without tiers', () => {
    expect(addToCartProperties('plp', { sku_id: 1 }, 1, false).product_details.vbd_status).toBe(false);
  });
});

describe('links and tiers', () => {
  // Either slug will do, but an item needs both a slug and some SKU to have a page. An undefined
  // id equals a missing one under toEqual.
  it.each<[Partial<CardItem>, object | null]>([
    [
      { slug: 'a', sku_id: 1 },
      { slug: 'a', id: 1, startedFrom: 'home' },
    ],
    [
      { group_slug: 'g', sku_id: 1 },
      { slug: 'g', id: 1, startedFrom: 'home' },
    ],
    [
      { slug: 'a', default_sku: 9 },
      { slug: 'a', id: undefined, startedFrom: 'home' },
    ],
    [{ slug: 'a' }, null],
    [{ sku_id: 1 }, null],
  ])('product page of %j', (fields, params) => {
    expect(productPageParams(fields, 'home')).toEqual(params);
  });

  const tiers = { tiers: [{ quantity: 10 }, { quantity: 50 }] };
  // The result is the index of the highest threshold reached: 49 still falls in the tier from 10,
  // 50 moves to the next, and 9 reaches none and gives -1.
  it.each<[number, number]>([
    [9, -1],
    [10, 0],
    [49, 0],
    [50, 1],
    [120, 1],
  ])('getBestTierPrice(%i) is %i', (q, index) => {
    expect(getBestTierPrice(tiers, q)).toBe(index);
  });

  it('gives the first of equal thresholds and -1 without tiers', () => {
    expect(getBestTierPrice({ tiers: [{ quantity: 10 }, { quantity: 10 }] }, 12)).toBe(0);
    expect(getBestTierPrice({}, 12)).toBe(-1);
  });
});
