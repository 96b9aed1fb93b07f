/*
 * Checks the SKU rules as plain functions, with no component or service involved. Two builders
 * make small groups, and two helpers chain the rules as the choice hook does: one for opening a
 * group, one for pressing a chip. The remaining tests call a single rule with edge values such as
 * absent groups, zero limits and equal thresholds. Several cases compare by reference, because
 * returning the very same object is how the rules say that nothing changed.
 */
import { describe, expect, it } from 'vitest';
import type { ProductGroup, ProductVariant } from '../../core/records';
import {
  attriListCode,
  autoSelectSku,
  bestTierIndex,
  defaultVariantOf,
  handleVariantChange,
  heldQuantity,
  isShowableGroup,
  isVariantAvailable,
  minQuantityOf,
  maxQuantityOf,
  selectAttributeValue,
} from './variantRules';

/**
 * In stock unless the third argument says otherwise, so a case spells out stock only where it
 * decides the result.
 */
const v = (sku_id: number, attributes: Record<string, string>, is_in_stock = true): ProductVariant => ({
  sku_id,
  attributes,
  is_in_stock,
});
/**
 * Leaving out `default_sku` makes it undefined, which matches no SKU id, so such a group opens on
 * its first variant.
 */
const groupOf = (variants: ProductVariant[], default_sku?: number | string): ProductGroup => ({
  success: true,
  variants,
  default_sku,
});

/** What a sheet shows after opening: the default SKU, its selection, then the selection's variant. */
function opened(group: ProductGroup) {
  const first = defaultVariantOf(group);
  // The default SKU supplies only attributes here; the next step looks the variant up again by
  // those attributes. That is why another SKU can come out: default 2 with no attributes borrows {
  // Size: 'S' } from the first variant, and the lookup ends on SKU 1.
  const { selection } = autoSelectSku(group, first?.sku_id ?? group.default_sku);
  return handleVariantChange(group, selection, first ?? {}, { id: 7, slug: 'gown' });
}

/**
 * The selection starts as the attributes of the SKU being left. If the pressed value leads to no
 * match, `from` itself comes back.
 */
function press(group: ProductGroup, from: ProductVariant, name: string, value: string) {
  const selection = selectAttributeValue(group, { ...(from.attributes ?? {}) }, name, value);
  return handleVariantChange(group, selection, from, { id: 7, slug: 'gown' });
}

describe('opening a group', () => {
  it.each<[string, ProductGroup, number]>([
    [
      'a default SKU given as text picks the numeric SKU',
      groupOf([v(1, { S: 'a' }), v(123, { S: 'b' })], '123'),
      123,
    ],
    [
      'a default SKU that matches nothing falls back to the first',
      groupOf([v(1, { S: 'a' }), v(2, { S: 'b' })], 99),
      1,
    ],
    [
      'a default without attributes takes the first variant’s',
      groupOf([v(1, { Size: 'S' }), v(2, {})], 2),
      1,
    ],
    [
      'of two identical variants the earlier wins over the default',
      groupOf([v(1, { Size: 'S' }), v(2, { Size: 'S' })], 2),
      1,
    ],
  ])('%s', (_case, group, sku) => {
    expect(opened(group).sku_id).toBe(sku);
  });

  it('tags the chosen variant with the group', () => {
    // A partial match, since the result also carries the variant's own fields, such as its
    // attributes and stock flag.
    expect(opened(groupOf([v(1, { S: 'a' })]))).toMatchObject({ sku_id: 1, group_id: 7, group_slug: 'gown' });
  });

  it('sorts chip values by character codes and keeps names in first appearance', () => {
    const list = attriListCode([
      v(1, { Volume: '5 ml', Size: 'Small' }),
      v(2, { Volume: '10 ml', Size: 'Large' }),
      v(3, { Size: 'Medium', Pack: '9' }),
      v(4, { Pack: '10', Volume: '5 ml' }),
    ]);
    // `toEqual` ignores the order of keys, so the order of the names needs this check of its own.
    // Pack comes last because it first appears in the third variant.
    expect(Object.keys(list)).toEqual(['Volume', 'Size', 'Pack']);
    expect(list).toEqual({
      Volume: ['10 ml', '5 ml'],
      Size: ['Large', 'Medium', 'Small'],
      Pack: ['10', '9'],
    });
  });

  it.each<[string, ProductGroup | undefined, boolean]>([
    ['a group with SKUs', groupOf([v(1, {})]), true],
    ['a refused answer', { success: false }, false],
    ['a group without SKUs', groupOf([]), false],
    ['no answer', undefined, false],
  ])('%s is showable: %s', (_case, group, showable) => {
    expect(isShowableGroup(group)).toBe(showable);
  });
});

describe('choosing a chip', () => {
  // A in stock, B in stock, C out of stock: C is an exact match only.
  const A = v(1, { Size: 'S', Colour: 'Red' });
  const B = v(2, { Size: 'M', Colour: 'Blue' });
  const C = v(3, { Size: 'M', Colour: 'Red' }, false);
  // From A, pressing M gives M and Red, which is exactly C, so SKU 3 wins although it is out of
  // stock. Pressing Blue gives S and Blue, which no SKU has, so B, the first in-stock SKU with
  // Blue, is taken.
  const sizeColour = groupOf([A, B, C], 1);
  // X out of stock before Y in stock; Z chosen.
  const X = v(11, { Size: 'M', Colour: 'Red' }, false);
  const Y = v(12, { Size: 'M', Colour: 'Green' });
  const Z = v(13, { Size: 'S', Colour: 'Blue' });
  // From Z, pressing M gives M and Blue, which no SKU has. With stock put first the search order
  // is Y, Z, X, so it finds 12; plain list order would have found 11.
  const fallbackOrder = groupOf([X, Y, Z], 13);

  it.each<[string, ProductGroup, ProductVariant, string, string, number]>([
    ['an exact match wins over stock', sizeColour, A, 'Size', 'M', 3],
    ['no exact match takes the first in-stock SKU with the value', sizeColour, A, 'Colour', 'Blue', 2],
    ['the fallback skips an earlier out-of-stock SKU', fallbackOrder, Z, 'Size', 'M', 12],
    ['the chosen chip keeps the variant', sizeColour, A, 'Size', 'S', 1],
  ])('%s', (_case, group, from, name, value, sku) => {
    expect(press(group, from, name, value).sku_id).toBe(sku);
  });

  // The fallback replaces the whole selection. Keeping Size S beside Blue would describe no SKU,
  // and the variant lookup would then stay on the old one.
  it('moves the other attributes along with a fallback', () => {
    expect(selectAttributeValue(sizeColour, { Size: 'S', Colour: 'Red' }, 'Colour', 'Blue')).toEqual({
      Size: 'M',
      Colour: 'Blue',
    });
  });

  it('falls back to an out-of-stock SKU only when no in-stock one has the value', () => {
    const group = groupOf([v(1, { Size: 'S' }), v(2, { Size: 'L' }, false)]);
    expect(selectAttributeValue(group, { Size: 'S' }, 'Size', 'L')).toEqual({ Size: 'L' });
  });

  it('changes nothing before the group has loaded or for an unknown value', () => {
    const selection = { Size: 'S', Colour: 'Red' };
    // `toBe` asks for the same object, not an equal copy. For XL neither the exact search nor the
    // fallback finds a variant, so the selection passes through untouched.
    expect(selectAttributeValue(undefined, selection, 'Size', 'M')).toBe(selection);
    expect(selectAttributeValue(sizeColour, selection, 'Size', 'XL')).toBe(selection);
  });

  it('keeps the current variant for an empty selection or one no SKU has', () => {
    // The current variant comes back as the same object, without group tags: tags are added only
    // to a fresh match.
    expect(handleVariantChange(sizeColour, {}, A, {})).toBe(A);
    expect(handleVariantChange(sizeColour, { Size: 'L' }, A, {})).toBe(A);
  });

  it.each<[string, ProductGroup | undefined, Record<string, string>, boolean]>([
    ['an out-of-stock combination exists', sizeColour, { Size: 'M', Colour: 'Red' }, true],
    ['a combination no SKU has', sizeColour, { Size: 'S', Colour: 'Blue' }, false],
    ['a partial map is not a SKU', sizeColour, { Size: 'S' }, false],
    ['nothing before loading', undefined, { Size: 'S', Colour: 'Red' }, false],
  ])('availability: %s', (_case, group, attributes, available) => {
    // The whole map is compared, so Size S alone does not count as A, which also has a colour.
    expect(isVariantAvailable(group, attributes)).toBe(available);
  });
});

describe('quantities and tiers', () => {
  // The repeated 50 tests the tie: 60 reaches all three thresholds, and the answer is index 1, not
  // 2.
  const tiers = [{ quantity: 10 }, { quantity: 50 }, { quantity: 50 }];
  it.each<[number, number]>([
    [9, -1],
    [10, 0],
    [49, 0],
    [50, 1],
    [60, 1],
  ])('quantity %i picks tier %i (the first of equal thresholds)', (quantity, index) => {
    expect(bestTierIndex(tiers, quantity)).toBe(index);
  });

  it('picks no tier without a tier list', () => {
    expect(bestTierIndex(undefined, 100)).toBe(-1);
  });

  it.each<[unknown, number, number | undefined]>([
    [{}, 1, undefined],
    [{ mp_moq: 0, max_oq: 0 }, 1, undefined],
    [{ mp_moq: 10, max_oq: 10 }, 10, 10],
  ])('bounds of %j', (item, min, max) => {
    // Missing and zero limits both count as unset: the minimum becomes 1 and the maximum
    // undefined, meaning no cap.
    expect(minQuantityOf(item as never)).toBe(min);
    expect(maxQuantityOf(item as never)).toBe(max);
  });

  it.each<[Record<string, number> | undefined, unknown, number]>([
    [{ '123': 3 }, 123, 3],
    [{ '123': 3 }, '123', 3],
    [{ '123': 0 }, 123, 0],
    [undefined, 123, 0],
    [{ '123': 3 }, undefined, 0],
  ])('held units in %j for %j', (skus, sku, held) => {
    // Cart keys are text, so the id is turned into text before the lookup and 123 finds the same
    // entry as '123'. An absent id gives 0 before any key is read.
    expect(heldQuantity(skus, sku)).toBe(held);
  });
});
