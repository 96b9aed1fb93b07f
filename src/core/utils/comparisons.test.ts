/*
 * Pins the comparison, sorting and filtering helpers, mostly with tables of input and expected
 * result. The cases concentrate on edges: how deep equality goes, how null and undefined are
 * taken, whether letter case matters, and that sorting leaves the caller's list untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  compareName,
  compareObjects,
  deepEqual,
  filterOrder,
  isEmptyObj,
  sanitizeBusinessCategories,
  sortArrayOfObjects,
} from './comparisons';

describe('deepEqual', () => {
  // Only own keys and their values are compared, so {} equals []. A key holding undefined still
  // counts: { a: undefined } and { b: undefined } have one key each, but the own-key check tells
  // them apart. NaN differs from itself because plain values go through ===.
  it.each<[unknown, unknown, boolean]>([
    [{ a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    [{ a: 1, b: { c: [1, 2] } }, { a: 1, b: { c: [2, 1] } }, false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    ['', '', true],
    [0, 0, true],
    [0, '0', false],
    [Number.NaN, Number.NaN, false],
    [null, null, true],
    [null, {}, false],
    [{}, [], true],
    [undefined, null, false],
  ])('%j vs %j: %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('compareObjects', () => {
  // One object used on both sides passes ===, while two separate { id: 1 } literals do not; that
  // is what shows the comparison stops at one level.
  const shared = { id: 1 };
  it.each<[object | null | undefined, object | null | undefined, boolean]>([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: 2 }, { a: 1 }, false],
    [{ a: undefined }, {}, false],
    [{ a: shared }, { a: shared }, true],
    [{ a: { id: 1 } }, { a: { id: 1 } }, false], // one level only
    [undefined, undefined, true],
    [{}, undefined, true],
    [null, {}, true],
  ])('%j vs %j: %s', (a, b, equal) => {
    expect(compareObjects(a, b)).toBe(equal);
  });
});

describe('compareName and sortArrayOfObjects', () => {
  // Titles are upper-cased first: raw character codes would put "Z" (90) before "a" (97) and give
  // -1 instead of 1. A missing title counts as the empty text and sorts first.
  it.each([
    [{ title: 'gloves' }, { title: 'Masks' }, -1],
    [{ title: 'masks' }, { title: 'Gloves' }, 1],
    [{ title: 'Gloves' }, { title: 'GLOVES' }, 0],
    [{ title: 'Z' }, { title: 'a' }, 1],
    [{}, { title: 'a' }, -1],
  ])('compareName(%j, %j) is %i', (a, b, order) => {
    expect(compareName(a, b)).toBe(order);
  });

  it('sorts a copy by name with compareName, and by number without a compare', () => {
    const items = [{ title: 'syringes' }, { title: 'Bandages' }, { title: 'gauze' }];
    expect(sortArrayOfObjects(items, compareName).map((i) => i.title)).toEqual([
      'Bandages',
      'gauze',
      'syringes',
    ]);
    expect(items[0].title).toBe('syringes');

    // These values expose a text sort, which would give 1, 10, 100, 9.
    const numbers = [10, 9, 100, 1];
    expect(sortArrayOfObjects(numbers)).toEqual([1, 9, 10, 100]);
    expect(numbers).toEqual([10, 9, 100, 1]);
  });

  it('gives an empty list for none', () => {
    expect(sortArrayOfObjects(undefined)).toEqual([]);
  });
});

describe('isEmptyObj', () => {
  // A key counts even when its value is undefined, but an inherited key does not.
  it.each<[unknown, boolean]>([
    [{}, true],
    [undefined, true],
    [null, true],
    [[], true],
    [{ a: undefined }, false],
    [[0], false],
    [Object.create({ inherited: 1 }), true],
  ])('%j: %s', (value, empty) => {
    expect(isEmptyObj(value)).toBe(empty);
  });
});

describe('filterOrder', () => {
  it('keeps processed, packed, dispatched, delivered and cancelled entries in order', () => {
    const entries = [
      { shipment_status: 'Processed', created_at: '1' },
      { shipment_status: 'Order Placed' },
      { shipment_status: 'Items Packed' },
      { shipment_status: 'Item(s) Packed' },
      { shipment_status: 'Out for Delivery' },
      { shipment_status: 'Dispatched' },
      { shipment_status: 'canceled' },
      { shipment_status: 'Cancelled' },
      { shipment_status: 'Delivered' },
      {},
    ];
    // Statuses must match exactly, case included, so "canceled" and "Item(s) Packed" drop out, as
    // does the entry without a status. The result follows the input order, which is why Cancelled
    // comes before Delivered here.
    expect(filterOrder(entries).map((e) => e.shipment_status)).toEqual([
      'Processed',
      'Items Packed',
      'Dispatched',
      'Cancelled',
      'Delivered',
    ]);
    expect(filterOrder(null)).toEqual([]);
  });
});

describe('sanitizeBusinessCategories', () => {
  // Only a whole slug in the same letter case is removed; capitalised or longer variants stay.
  it.each([
    [
      ['dental', 'xvr', 'velmora', 'diagnostics'],
      ['dental', 'diagnostics'],
    ],
    [
      ['Velmora', 'XVR', 'velmora-pro'],
      ['Velmora', 'XVR', 'velmora-pro'],
    ],
    [[], []],
    [null, []],
  ])('%j gives %j', (list, expected) => {
    expect(sanitizeBusinessCategories(list)).toEqual(expected);
  });
});
