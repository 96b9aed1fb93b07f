/*
 * Checks the pure rules that carry an engraving through typing, editing and saving. The first two
 * tables compare whole state records, because typing and Edit must both leave `saved` false; the
 * last one finds the cart quantity a save acts on. No cart or store is set up.
 */
import type { CartLine } from '../../core/records';
import { describe, expect, it } from 'vitest';
import { editedEngraving, engravingLineQuantity, typedEngraving } from './engravingRules';

describe('engraving rules', () => {
  it.each([
    ['', ''],
    ['Dr. Rao', 'Dr. Rao'],
    ['1234567890123456789', '1234567890123456789'],
    ['12345678901234567890', '1234567890123456789'],
  ])('typing %j keeps %j, not saved', (text, kept) => {
    expect(typedEngraving(text)).toEqual({ engravingName: kept, saved: false });
  });

  // Spreading `undefined` adds nothing, so Edit without a held record yields just `{ saved: false
  // }`.
  it.each([
    [{ engravingName: 'Dr. Rao', saved: true }, { engravingName: 'Dr. Rao', saved: false }],
    [undefined, { saved: false }],
  ])('Edit of %j keeps the name', (held, edited) => {
    expect(editedEngraving(held)).toEqual(edited);
  });

  // In the last row the gift comes first, so matching on SKU alone would give 1 instead of 4.
  it.each([
    ['no cart', 7, undefined, null],
    ['only other SKUs', 7, [{ sku_id: 8, quantity: 2 }], null],
    ['a line of the SKU', 7, [{ sku_id: 8, quantity: 2 }, { sku_id: 7, quantity: 3 }], 3],
    ['only a free gift of the SKU', 7, [{ sku_id: 7, quantity: 1, is_free: true }], null],
    ['a free gift beside the bought line', 7, [{ sku_id: 7, quantity: 1, is_free: true }, { sku_id: 7, quantity: 4 }], 4],
  ] as [string, number, CartLine[] | undefined, number | null][])('a save with %s updates %j units', (_case, sku, lines, units) => {
    expect(engravingLineQuantity(sku, lines)).toBe(units);
  });
});
