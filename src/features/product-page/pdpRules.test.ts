/*
 * Runs the product page's plain rule functions against tables of cases: where the delivery check
 * starts, what the cart and wishlist say about a SKU, which delivery answer survives a check, and
 * which strip, badge, bar, lead form and stars result. Each row holds the inputs and the expected
 * result, and one shared body per table makes the call, so a new case is usually just a new row.
 * The rules take all they need as arguments; the outside influences, time zone and clock, are
 * pinned here. The zone is set before the imports, the clock only around the date-dependent group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Static imports are evaluated before ordinary statements of a module, so a plain assignment would
// come after the imported date helpers had loaded. `vi.hoisted` moves this one ahead of them, and
// the local times built below then mean the same moment on every machine.
vi.hoisted(() => {
  process.env.TZ = 'Asia/Kolkata';
});

import type { AddressRecord, ProductVariant } from '../../core/records';
import {
  bottomBarOf,
  cartAndWishlistOf,
  codBadgeOf,
  deliveryAfterCheck,
  deliveryStripText,
  leadFormOpensItself,
  maxQtyError,
  notServedText,
  startingPincode,
  starPictures,
  type HeldDelivery,
} from './pdpRules';

// `home` and `clinic` have different pincodes, so the first row proves that list order decides.
// The guest row that passes `[home]` shows that saved addresses count only when signed in. A guest
// gets 110001 only for a null or undefined location; an empty text is kept as it is.
describe('starting pincode', () => {
  const home = { pincode: '560001', city: 'Bengaluru' } as AddressRecord;
  const clinic = { pincode: '400001' } as AddressRecord;
  it.each<
    [
      string,
      boolean,
      AddressRecord[] | undefined,
      string | null | undefined,
      string,
      AddressRecord | undefined,
    ]
  >([
    ['signed in: the first saved address', true, [home, clinic], '110092', '560001', home],
    ['signed in without addresses: the located pincode', true, [], '110092', '110092', undefined],
    ['signed in, nothing saved or located: empty', true, undefined, null, '', undefined],
    ['a guest without a location: 110001', false, [home], null, '110001', undefined],
    ['a guest with a location: that pincode', false, undefined, '411001', '411001', undefined],
    ['a guest with an empty located text keeps it', false, undefined, '', '', undefined],
  ])('%s', (_case, signedIn, addresses, located, pincode, address) => {
    // `toEqual` treats a key holding undefined like a missing key, so the results that carry no
    // `selectedAddress` at all still match here. `toStrictEqual` would fail those rows.
    expect(startingPincode(signedIn, addresses, located)).toEqual({ pincode, selectedAddress: address });
  });
});

// `isInCart` is read from the SKU-to-units map, while the engraving is read from the cart lines,
// so each row has to supply both. With lines present but none for this SKU, the name becomes empty
// and unsaved; with no lines at all the engraving is undefined, which tells the page to keep what
// was typed.
describe('cart and wishlist', () => {
  it.each<
    [string, unknown, Record<string, number>, { sku_id: number; engraving_name?: string | null }[], object]
  >([
    [
      'held with an engraving',
      '41001',
      { 41001: 2 },
      [{ sku_id: 41001, engraving_name: 'Dr. Rao' }],
      {
        isInCart: true,
        engraving: { engravingName: 'Dr. Rao', saved: true },
      },
    ],
    [
      'held without an engraving',
      41001,
      { 41001: 2 },
      [{ sku_id: 41001, engraving_name: null }],
      {
        isInCart: true,
        engraving: { engravingName: '', saved: false },
      },
    ],
    [
      'only other SKUs held: the typed name is dropped',
      41001,
      { 9: 1 },
      [{ sku_id: 9 }],
      {
        isInCart: false,
        engraving: { engravingName: '', saved: false },
      },
    ],
    ['an empty cart keeps the typed name', 41001, {}, [], { isInCart: false, engraving: undefined }],
  ])('%s', (_case, sku, skus, lines, expected) => {
    // The wishlist holds the number 41001 in every row, so the first row, which asks with the text
    // '41001', also proves that a SKU matches across the two types.
    expect(cartAndWishlistOf(sku, [{ sku_id: 41001 }], skus, lines)).toEqual({
      isWishlisted: true,
      ...expected,
    });
  });

  it('matches wishlist SKUs as values', () => {
    expect(cartAndWishlistOf(7, [{ sku_id: '7' }], {}, []).isWishlisted).toBe(true);
    expect(cartAndWishlistOf(7, [{ sku_id: 8 }], {}, []).isWishlisted).toBe(false);
  });
});

// The held answer is for SKU 1 at 110001 and is dated the 9th, the fresh one the 10th, so the
// compared info tells whether an answer was kept, replaced or emptied. A failure keeps the 9th
// only if both SKU and pincode match; asking for SKU 2, or for 400001, yields an empty info
// instead of a date that belongs to something else.
describe('delivery answer after a check', () => {
  const held: HeldDelivery = {
    skuId: 1,
    pincode: '110001',
    info: { success: true, delivery_tat: '2024-01-09' },
  };
  const fresh = { success: true, delivery_tat: '2024-01-10' };
  it.each<[string, HeldDelivery | null, number, string, Parameters<typeof deliveryAfterCheck>[3], object]>([
    ['an answer replaces the held one', held, 2, '110001', { kind: 'answer', info: fresh }, fresh],
    [
      'an unserved pincode clears the date',
      held,
      1,
      '110001',
      { kind: 'failed', text: 'Pincode not servicable!' },
      {},
    ],
    [
      'a failure re-checking the same SKU and pincode keeps it',
      held,
      1,
      '110001',
      { kind: 'failed', text: null },
      held.info,
    ],
    [
      'a failure for another SKU leaves no date',
      held,
      2,
      '110001',
      { kind: 'failed', text: 'Server busy' },
      {},
    ],
    ['a failure for another pincode leaves no date', held, 1, '400001', { kind: 'failed', text: null }, {}],
  ])('%s', (_case, before, sku, pincode, outcome, info) => {
    expect(deliveryAfterCheck(before, sku, pincode, outcome)?.info).toEqual(info);
  });
});

describe('strip, badge and bar', () => {
  // Freezes the clock at 5 January 2024, 10:00 local time, four days before the earliest delivery
  // date used below, so the expected texts can't change with the day of the run.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 5, 10, 0));
  });
  // Without this the groups further down would go on running under the fake clock.
  afterEach(() => vi.useRealTimers());

  const plain: ProductVariant = { business_categories: ['consumables'] };
  const vaccine: ProductVariant = { business_categories: ['medical', 'vaccines'] };
  const dated = { delivery_tat: '2024-01-09' };
  const ranged = { delivery_tat: '2024-01-09', delivery_tat_range_end_date: '2024-01-11' };

  // Spaces in the strip are part of the result. The ordinary text starts with one, and an item
  // without a date leaves two before "at", because the empty date still sits between them. The
  // vaccine text has no leading space and ignores the end of the range. The same missing date that
  // leaves an ordinary item its buttons makes a vaccine sold out.
  it.each<[string, ProductVariant, string, object, string, string]>([
    ['no pincode', plain, '', dated, 'Check estimated delivery date at your location', 'buttons'],
    ['a dated item', plain, '110001', dated, ' Delivery by 9th Jan at 110001', 'buttons'],
    ['a range', plain, '110001', ranged, ' Delivery by 9th - 11th Jan at 110001', 'buttons'],
    ['an item without a date keeps its buttons', plain, '110001', {}, '  at 110001', 'buttons'],
    [
      'a dated vaccine uses the short text',
      vaccine,
      '110001',
      ranged,
      'Delivery by 9th Jan at 110001',
      'buttons',
    ],
    [
      'a vaccine without a date is sold out',
      vaccine,
      '110001',
      {},
      'Check estimated delivery date at your location',
      'soldOut',
    ],
    [
      'a back-in-stock item',
      { ...plain, is_notify: true },
      '110001',
      dated,
      ' Delivery by 9th Jan at 110001',
      'notifyMe',
    ],
  ])('%s', (_case, item, pincode, info, strip, bar) => {
    expect(deliveryStripText(item, pincode, info)).toBe(strip);
    expect(bottomBarOf(item, info)).toBe(bar);
  });

  // The snippet flag counts only for COD items: switched on, the text is shown; switched off, an
  // overlap picture is needed or the badge is null. Without COD, only a vaccine gets a badge.
  it.each<[ProductVariant, boolean, string | null]>([
    [{ is_cod: true }, true, 'COD Available'],
    [{ is_cod: true, overlap_image_url: 'x' }, false, 'codImage'],
    [{ is_cod: true }, false, null],
    [{ is_cod: false, business_categories: ['vaccines'] }, true, 'Prepaid Only'],
    [{ is_cod: false }, true, null],
  ])('COD badge of %j with the snippet %s', (item, snippet, badge) => {
    expect(codBadgeOf(item, snippet)).toBe(badge);
  });

  it('writes the not-served toast, also for an empty pincode', () => {
    expect(notServedText('560099')).toBe('Pincode 560099. not serviceable — expanding soon!');
    expect(notServedText('')).toBe('Pincode . not serviceable — expanding soon!');
  });

  // The first call leaves out the last two arguments and so relies on their defaults, not in cart
  // and 0 units.
  it('tells the maximum, with the units held when there are some', () => {
    expect(maxQtyError({ max_oq: 10 })).toBe('You can only order 10 of this product at a time');
    expect(maxQtyError({ max_oq: 10 }, true, 4)).toBe(
      'You already have 4 of this product in your cart. You can only buy 10 at a time.',
    );
  });
});

// The price must be strictly above the threshold of 250: 289 opens the form, 250 does not. Every
// other row that stays closed keeps 289, so the open sheet or the missing bulk quotes is the sole
// cause.
describe('lead form by itself', () => {
  const group = { can_enquire_for_lead: true, leadEnquiryHighPrice: 250 };
  it.each<[string, object, object, boolean, boolean, boolean]>([
    ['a price above the threshold', group, { special_price: 289 }, false, false, true],
    ['a price equal to the threshold', group, { special_price: 250 }, false, false, false],
    ['the need-help sheet open', group, { special_price: 289 }, true, false, false],
    ['the feedback sheet open', group, { special_price: 289 }, false, true, false],
    [
      'no bulk quotes',
      { ...group, can_enquire_for_lead: false },
      { special_price: 289 },
      false,
      false,
      false,
    ],
  ])('%s', (_case, g, item, help, feedback, opens) => {
    expect(leadFormOpensItself(g, item, help, feedback)).toBe(opens);
  });
});

// Star i shows the rating minus i, held between 0 and 1 and rounded to tenths. For 3.46 the fourth
// star gets 0.46, so 4.6 tenths, so `star_05`; for 4.96 the last star reaches 10 tenths and is
// simply filled. The 2.05 row guards the rounding step: 2.05 - 2 comes out slightly below 0.05 in
// floating point and would round down to an empty star if it were not first cut to six decimals.
// Ratings above 5 or below 0 are clamped, and undefined gives five empty stars.
describe('star pictures', () => {
  it.each<[number | undefined, string[]]>([
    [3.46, ['filled', 'filled', 'filled', 'star_05', 'notFilled']],
    [4.96, ['filled', 'filled', 'filled', 'filled', 'filled']],
    [0.04, ['notFilled', 'notFilled', 'notFilled', 'notFilled', 'notFilled']],
    [2.0, ['filled', 'filled', 'notFilled', 'notFilled', 'notFilled']],
    [4.45, ['filled', 'filled', 'filled', 'filled', 'star_05']],
    [undefined, ['notFilled', 'notFilled', 'notFilled', 'notFilled', 'notFilled']],
    [3.14, ['filled', 'filled', 'filled', 'star_01', 'notFilled']],
    [1.91, ['filled', 'star_09', 'notFilled', 'notFilled', 'notFilled']],
    [2.05, ['filled', 'filled', 'star_01', 'notFilled', 'notFilled']],
    [5.3, ['filled', 'filled', 'filled', 'filled', 'filled']],
    [-1, ['notFilled', 'notFilled', 'notFilled', 'notFilled', 'notFilled']],
  ])('%s', (rating, pictures) => {
    expect(starPictures(rating)).toEqual(pictures);
  });
});
