/*
 * Checks the seeded catalogue against literal SKUs, slugs and prices, so editing the seed can
 * break these tests without any code change. Products are looked up by SKU or slug, then passed to
 * the pricing, card and picture functions. The catalogue is read while it is being imported, so a
 * seed record that fails validation stops the whole suite before a test runs. The catalogue is
 * frozen and shared, so the tests need no set-up or order.
 */
import { describe, expect, it } from 'vitest';
import {
  BUSINESS_CATEGORIES,
  allGroups,
  findGroupBySlug,
  findVariant,
  toProductCardItem,
  unitPrice,
  type CatalogueVariant,
} from './catalogue';
import { bannerPicture } from './bannerPictures';
import { productPicture } from './productPictures';

const variant = (sku: number): CatalogueVariant => {
  const found = findVariant(sku);
  // Throwing here names the missing SKU and narrows the type for callers.
  if (!found) throw new Error(`no SKU ${sku}`);
  return found;
};

describe('seeded catalogue', () => {
  it('covers every business category with orderable, sold-out, regulated and cold-chain products', () => {
    const groups = allGroups();
    const variants = groups.flatMap((group) => group.variants);
    for (const { slug } of BUSINESS_CATEGORIES) {
      // Only the first category counts, the one the loader requires to have its own page.
      expect(groups.filter((group) => group.categories[0] === slug).length, slug).toBeGreaterThanOrEqual(4);
    }
    expect(new Set(groups.map((group) => group.gst))).toEqual(new Set([5, 12, 18]));
    expect(variants.some((v) => v.stock === 0)).toBe(true);
    // With every variant sold out, the default falls back to the first one.
    expect(groups.some((group) => group.variants.every((v) => v.stock === 0))).toBe(true);
    expect(new Set(groups.map((group) => group.kyc))).toEqual(new Set(['none', 'partial', 'full']));
    expect(groups.some((group) => group.coldChain)).toBe(true);
    expect(groups.some((group) => !group.cod)).toBe(true);
    for (const v of variants) {
      expect(v.price, v.title).toBeLessThanOrEqual(v.mrp);
      expect(v.minQuantity).toBeLessThanOrEqual(v.maxQuantity);
      expect(v.image).toMatch(/^\/media\/products\/[a-z0-9-]+-\d+\.png$/);
    }
  });

  it.each([
    [1, 289],
    [9, 289],
    [10, 274.55],
    [49, 274.55],
    [50, 265.88],
  ])('prices %i boxes of gloves at ₹%d each', (quantity, price) => {
    // Quantities sit on both sides of each threshold: 9 pays 289, 10 pays 289 × 95 / 100 = 274.55.
    expect(unitPrice(variant(40212), quantity)).toBe(price);
  });

  it('lists a group by its default SKU: the first in stock', () => {
    const gloves = findGroupBySlug('suremed-nitrile-examination-gloves');
    // A missing group passes undefined on and fails the match. The discount is 100 - 28900 / 450 =
    // 35.78, rounded to 36.
    expect(gloves && toProductCardItem(gloves)).toMatchObject({
      default_sku: 40211,
      sku_id: 40211,
      special_price_final: 289,
      special_price_gst_final: 323.68,
      regular_price_final: 450,
      discount_percentage: 36,
      mp_moq: 2,
      max_oq: 50,
      variant_count: 3,
      is_add_to_cart_allowed: true,
      best_voucher: 'CARE10',
      best_discount_type: 'percentage',
      tiers: [
        { quantity: 10, discount: 5, unit_price: 274.55 },
        { quantity: 50, discount: 8, unit_price: 265.88 },
      ],
    });
    const soldOut = findGroupBySlug('vitalis-non-contact-infrared-thermometer');
    expect(soldOut && toProductCardItem(soldOut)).toMatchObject({
      is_add_to_cart_allowed: false,
      is_in_stock: false,
    });
  });

  it('draws a picture for each image address and none for unknown ones', () => {
    const png = productPicture(variant(40212).image.split('/').pop() ?? '');
    // A PNG file's first byte is not text; the next three spell its name.
    expect(png?.subarray(1, 4).toString()).toBe('PNG');
    // The slug is real, so the number alone must rule this name out.
    expect(productPicture('suremed-nitrile-examination-gloves-31877.png')).toBeUndefined();
    expect(productPicture('../../etc/passwd')).toBeUndefined();
  });

  it.each([
    ['tall', 'collection-top-offers.png'],
    ['wide', 'collection-no-such-list.png'],
    ['wide', 'brand-medisafe.png'],
    ['wide', '../../etc/passwd'],
  ])('draws no banner for %s/%s', (shape, file) => {
    expect(bannerPicture(shape, file)).toBeUndefined();
  });
});
