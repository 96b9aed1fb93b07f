/*
 * Checks the functions that work out, from one order line, whether it is free, what its price line
 * shows, its amounts per unit and for the whole line, and where a press on the product leads. The
 * cases are plain literals with nothing mocked. The breakdown is compared as formatted text, so
 * these tests also depend on how numberWithCommas writes rupees.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItem } from '../../core/records';
import { isFreeLine, priceLineOf, priceRowsOf, productRouteOf } from './orderLineRules';

const cells = (item: OrderItem) => priceRowsOf(item).map((row) => [row.label, row.perUnit, row.forLine]);

describe('order line rules', () => {
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    [' 0 ', true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [0.5, false],
    ['12', false],
    ['free', false],
  ])('total %j is free: %s', (total, free) => {
    // Number('') is 0, so the blank texts are the cases that would turn free if isFreeLine stopped
    // trimming and testing for emptiness first.
    expect(isFreeLine(total)).toBe(free);
  });

  it.each([
    ['a free line, anywhere', { total: 0 }, undefined, 'free'],
    ['a free line on the track screen', { total: '0' }, 'track', 'free'],
    ['a paid line', { total: 120 }, undefined, 'link'],
    ['a paid line from another caller', { total: 120 }, 'orders', 'link'],
    ['a paid line on the track screen', { total: 120 }, 'track', 'none'],
  ] as const)('%s: %s', (_name, item, from, line) => {
    // The free check runs before the screen check, so a zero total gives 'free' even on the track
    // screen.
    expect(priceLineOf(item as OrderItem, from)).toBe(line);
  });

  it('breaks a line down per unit and for the line', () => {
    expect(cells({ quantity: 2, price: 100, subtotal: 200, discount: 40, gst: 18, tax: 36, total: 196 })).toEqual([
      ['Unit price', '₹100', '₹200'],
      ['Discount', '₹20', '₹40'],
      ['GST 18%', '₹18', '₹36'],
      ['Total', '₹98', '₹196'],
    ]);
  });

  it('a line without discount or tax shows 0 in both cells; uneven shares keep two decimals', () => {
    // The per-unit total is 100 / 3, written as 33.33, so three units need not add up to the line
    // total.
    expect(cells({ quantity: 3, price: 10, subtotal: 30, gst: 5, total: 100 })).toEqual([
      ['Unit price', '₹10', '₹30'],
      ['Discount', '₹0', '₹0'],
      ['GST 5%', '₹0', '₹0'],
      ['Total', '₹33.33', '₹100'],
    ]);
  });

  it('a line without a usable quantity is priced as one unit, never "NaN" or "Infinity"', () => {
    for (const quantity of [0, undefined, -2]) {
      const text = cells({ quantity, price: 50, subtotal: 50, tax: 9, gst: 18, total: 59 }).flat().join(' ');
      expect(text).not.toMatch(/NaN|Infinity/);
      // Index 2 is the GST row; with units falling back to 1, the tax of 9 is divided by 1 and
      // stays ₹9.
      expect(priceRowsOf({ quantity, tax: 9, total: 59 })[2]?.perUnit).toBe('₹9');
    }
  });

  it.each([
    [{ is_item_available: true, group_slug: 'iv-stand', group_id: 6706 }, { slug: 'iv-stand', id: 6706 }],
    [{ is_item_available: false, group_slug: 'iv-stand', group_id: 6706 }, null],
    [{ group_slug: 'iv-stand', group_id: 6706 }, null],
  ])('the product link of %j', (item, route) => {
    expect(productRouteOf(item as OrderItem)).toEqual(route);
  });
});
