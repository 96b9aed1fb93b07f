/*
 * Pins the shared constant tables with Vitest: their sizes, entry order, exact wording and the
 * links between them. The tables come in through the folder's index, so its exports are exercised
 * as well. The cases only read the tables, apart from the writes to frozen ones, which must throw
 * and leave the values as they were; no case therefore depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_CATEGORIES,
  constants,
  creditTypes,
  FAQ_ITEMS,
  fileMessage,
  INPUT_FOR_PROOF_TYPE,
  KYC_AWARENES_TEXT,
  KYC_FAQS,
  MonthsFull,
  MonthsShort,
  ORDER_STATUS,
  ORDER_STATUS_MAP,
  PINCODE_STATUS,
  PROFILE_TABS,
  REWARDS_FAQ,
  ROUTE_NAMES,
  topologicalOrderDelivery,
  topologicalOrderReturn,
  translate,
} from './index';

// Records are passed as their key lists and arrays as they are, so one length check serves both.
// Adding or removing an entry means changing its number here.
describe('table sizes', () => {
  it.each([
    ['ORDER_STATUS', Object.keys(ORDER_STATUS), 19],
    ['ORDER_STATUS_MAP', Object.keys(ORDER_STATUS_MAP), 13],
    ['topologicalOrderDelivery', Object.keys(topologicalOrderDelivery), 7],
    ['topologicalOrderReturn', Object.keys(topologicalOrderReturn), 2],
    ['PINCODE_STATUS', Object.keys(PINCODE_STATUS), 3],
    ['translate', Object.keys(translate), 5],
    ['ROUTE_NAMES', Object.keys(ROUTE_NAMES), 6],
    ['KYC_AWARENES_TEXT', Object.keys(KYC_AWARENES_TEXT), 3],
    ['KYC_FAQS.CompleteKyc.items', KYC_FAQS.CompleteKyc.items, 5],
    ['KYC_FAQS.Acceptable.items', KYC_FAQS.Acceptable.items, 6],
    ['INPUT_FOR_PROOF_TYPE', Object.keys(INPUT_FOR_PROOF_TYPE), 7],
    ['FAQ_ITEMS', FAQ_ITEMS, 18],
    ['REWARDS_FAQ', REWARDS_FAQ, 9],
    ['PROFILE_TABS', PROFILE_TABS, 7],
    ['creditTypes', creditTypes, 3],
    ['MonthsFull', MonthsFull, 12],
    ['MonthsShort', MonthsShort, 12],
    ['ALL_CATEGORIES', ALL_CATEGORIES, 5],
  ] as const)('%s has %i entries', (_name, entries, count) => {
    expect(entries).toHaveLength(count);
  });

  it('`constants` gathers every table except ROUTE_NAMES', () => {
    expect(Object.keys(constants)).toHaveLength(17);
    // toBe compares by identity, so a copy of the table would fail even with equal contents.
    expect(constants.ORDER_STATUS).toBe(ORDER_STATUS);
    expect(Object.values(constants)).not.toContain(ROUTE_NAMES);
  });
});

describe('order statuses', () => {
  it('ORDER_STATUS holds every timeline status with the same text, in the established order', () => {
    // Walks the smaller map, so the six statuses found only in ORDER_STATUS are not compared here;
    // the key list below covers their names.
    for (const [key, text] of Object.entries(ORDER_STATUS_MAP)) {
      expect(ORDER_STATUS[key as keyof typeof ORDER_STATUS]).toBe(text);
    }
    // Object.keys gives string keys in insertion order, so this comparison fails on a moved key as
    // well as on a missing one.
    expect(Object.keys(ORDER_STATUS)).toEqual([
      'PROCESSING',
      'ORDER_PLACED',
      'PICK_PACK',
      'DISPATCHED',
      'DELIVERED',
      'CANCELLED',
      'RETURN',
      'ITEMS_PACKED',
      'KYC_PENDING',
      'KYC_ATTEMPTED',
      'CANCELED',
      'OUT_FOR_DELIVERY',
      'DELIVERY_ATTEMPT_FAILED',
      'RETURNING_TO_SELLER_UNDELIVERED',
      'RETURN_INITIATED',
      'DELIVERED_TO_SELLER',
      'QC_COMPLETED',
      'QC_FAILED',
      'REFUND_COMPLETED',
    ]);
  });

  // Several keys do not predict their text: PICK_PACK is 'Items Packed' while ITEMS_PACKED is
  // 'Item(s) Packed', so the two are easily swapped.
  it.each([
    ['PROCESSING', 'Processed'],
    ['PICK_PACK', 'Items Packed'],
    ['DISPATCHED', 'Dispatched'],
    ['ITEMS_PACKED', 'Item(s) Packed'],
    ['KYC_PENDING', 'KycVerificationPending'],
    ['CANCELED', 'canceled'],
    ['RETURNING_TO_SELLER_UNDELIVERED', 'Returning to seller'],
  ] as const)('%s is %j', (key, text) => {
    expect(ORDER_STATUS[key]).toBe(text);
  });

  it('status codes are not status texts', () => {
    // On an array, toContain needs a whole element to match: 'Packed' counts as absent although
    // 'Items Packed' is there.
    expect(Object.values(ORDER_STATUS)).not.toContain('Packed');
    expect(Object.values(ORDER_STATUS)).not.toContain('dispatch');
  });

  it('timeline maps walk in their entry order and use only status texts', () => {
    // Each pair reads as a status text and its successor. This is not a single chain: 'Processed'
    // and 'Order Placed' both lead to 'Items Packed'.
    expect(Object.entries(topologicalOrderDelivery)).toEqual([
      ['Processed', 'Items Packed'],
      ['Order Placed', 'Items Packed'],
      ['Items Packed', 'Dispatched'],
      ['Dispatched', 'Out for Delivery'],
      ['Out for Delivery', 'Delivered'],
      ['Delivery attempt failed', 'Delivered'],
      ['Returning to seller', 'Delivered to seller'],
    ]);
    // 'Delivered to seller' is the value of the first pair and the key of the second, which links
    // 'Return Initiated' to 'QC Completed'.
    expect(Object.entries(topologicalOrderReturn)).toEqual([
      ['Return Initiated', 'Delivered to seller'],
      ['Delivered to seller', 'QC Completed'],
    ]);
  });
});

describe('frozen tables', () => {
  it.each([
    ['ORDER_STATUS', ORDER_STATUS, 'PICK_PACK'],
    ['PINCODE_STATUS', PINCODE_STATUS, 'INVALID'],
  ] as const)('%s cannot be changed at run time', (_name, table, key) => {
    // Read before the writes, so that the last check can show that the refused assignment changed
    // nothing.
    const before = table[key as keyof typeof table];
    // The cast lifts readonly for the compiler only. It is still the same object, so the writes
    // below reach the frozen table itself.
    const writable = table as unknown as Record<string, string>;
    expect(Object.isFrozen(table)).toBe(true);
    // Module code runs in strict mode, where assigning to a frozen property throws; in sloppy mode
    // the write would be ignored silently.
    expect(() => {
      writable[key] = 'changed';
    }).toThrow(TypeError);
    expect(() => {
      writable.EXTRA = 'added';
    }).toThrow(TypeError);
    expect(table[key as keyof typeof table]).toBe(before);
  });
});

describe('texts kept exactly', () => {
  it.each([
    ['translate.SERACH', translate.SERACH, 'Search'],
    ['ROUTE_NAMES.SEARCH', ROUTE_NAMES.SEARCH, 'Search'],
    ['ROUTE_NAMES.HOME_TAB', ROUTE_NAMES.HOME_TAB, 'HomeTab'],
    ['PINCODE_STATUS.INVALID', PINCODE_STATUS.INVALID, 'Invalid pincode'],
    [
      'cart noKyc, closing blank',
      KYC_AWARENES_TEXT.Cart.noKyc,
      'KYC is needed to buy below listed products. ',
    ],
    [
      'plp notLoggedIn, no closing blank',
      KYC_AWARENES_TEXT.Plp.notLoggedIn,
      'KYC is needed to buy below listed products.',
    ],
    [
      'student placeholder, two blanks',
      INPUT_FOR_PROOF_TYPE["I'm a medical staff/student buying for educational/professional use"]
        ?.placeholder,
      'Enter your  name mentioned in ID',
    ],
    [
      'student extraInfo, empty',
      INPUT_FOR_PROOF_TYPE["I'm a medical staff/student buying for educational/professional use"]?.extraInfo,
      '',
    ],
  ])('%s', (_name, actual, expected) => {
    // Compares character by character, so closing and double blanks count. The ?. in the rows
    // above is there because the record is Partial: a missing row gives undefined and fails here
    // instead of throwing earlier.
    expect(actual).toBe(expected);
  });

  it('tab labels and tab route names line up, HOME_TAB aside', () => {
    // Both sides are sorted because only the names matter, not their order: five labels against
    // six route names less HOME_TAB. Object.values returns a new array, so sorting leaves the
    // tables alone.
    expect(Object.values(translate).sort()).toEqual(
      Object.values(ROUTE_NAMES)
        .filter((name) => name !== ROUTE_NAMES.HOME_TAB)
        .sort(),
    );
  });

  it('the typed-number hint is two lines', () => {
    expect(fileMessage.text.split('\n')).toEqual([
      'The number should be associated with above mentioned business name. Please enter the number in the same format as in the certificate.',
      'You can only buy selected products with GST.',
    ]);
  });

  it('proof types match the back end option texts exactly', () => {
    expect(Object.hasOwn(INPUT_FOR_PROOF_TYPE, 'Drug License')).toBe(true);
    expect(Object.hasOwn(INPUT_FOR_PROOF_TYPE, 'drug license')).toBe(false);
    // Lacks the blank before the bracket. KYC_FAQS writes its title this way, so that title cannot
    // serve as a key here.
    expect(Object.hasOwn(INPUT_FOR_PROOF_TYPE, 'Medical Council of India Registration(MCI)')).toBe(false);
  });
});

describe('content tables', () => {
  it('every KYC page links to both help blocks, documents first', () => {
    for (const links of Object.values(KYC_FAQS.items)) {
      expect(links.map((link) => link.key)).toEqual(['Acceptable', 'CompleteKyc']);
      // The link's key indexes KYC_FAQS directly, so this also proves that each link leads to a
      // block with content.
      for (const link of links) expect(KYC_FAQS[link.key].items.length).toBeGreaterThan(0);
    }
    expect(KYC_FAQS.items.Pdp[0].title).toBe('View acceptable KYC documents for this product');
  });

  it('only GST and shop proof are the required documents; no step is required', () => {
    expect(KYC_FAQS.Acceptable.items.map((item) => item.isRequired)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(KYC_FAQS.CompleteKyc.items.every((item) => !item.isRequired)).toBe(true);
  });

  it('FAQ entries have their paragraph counts and reward answers one paragraph each', () => {
    // The counts follow table order, so swapping two entries of unequal length fails too. The 5 in
    // sixth place belongs to the upload formats.
    expect(FAQ_ITEMS.map((item) => item.answers.length)).toEqual([
      4, 2, 1, 1, 2, 5, 1, 1, 1, 1, 1, 1, 2, 1, 2, 3, 4, 1,
    ]);
    expect(REWARDS_FAQ.every((item) => item.answer.length === 1)).toBe(true);
    // Title and answer are joined first, so the phrase may stand in either of them.
    expect(REWARDS_FAQ.every((item) => `${item.title} ${item.answer[0]}`.includes('VM Reward Points'))).toBe(
      true,
    );
  });

  it('profile rows are numbered 1 to 7 in order with their pictures', () => {
    expect(PROFILE_TABS.map((tab) => [tab.id, tab.value, tab.image])).toEqual([
      [1, 'My Orders', 'orders'],
      [2, 'Refer & Earn', 'refer'],
      [3, 'My Profile', 'profileFilled'],
      [4, 'My Wishlist', 'favourite'],
      [5, 'Reward Points', 'wallet'],
      [6, 'FAQs', 'info'],
      [7, 'VM Credit', 'rupeeBlack'],
    ]);
  });

  it('months are indexed from 0 and the short names are the full ones cut to three letters', () => {
    expect([MonthsFull[0], MonthsShort[0], MonthsFull[11], MonthsShort[11]]).toEqual([
      'January',
      'Jan',
      'December',
      'Dec',
    ]);
    // Cutting 'September' gives 'Sep', and 'May' stays whole. The spread copies the readonly tuple
    // into a plain array for the comparison.
    expect(MonthsFull.map((month) => month.slice(0, 3))).toEqual([...MonthsShort]);
  });
});
