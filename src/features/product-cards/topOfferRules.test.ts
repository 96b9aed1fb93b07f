/*
 * Checks the carousel tile's rules: what a press leads to, what it puts in the cart, what it
 * reports and what the tile opens. One product record is the base, and each case overrides just
 * the fields it is about. The functions are pure and take the held quantity as an argument, so no
 * store is involved. Buy-again tiles, marked by `from: 'recent'`, are tested beside plain ones
 * because they open the product group instead of the product.
 */
import { describe, expect, it } from 'vitest';
import type { ProductCardItem } from '../../core/records';
import {
  isTileInCart,
  tileAdvertisingParams,
  tileCartUpdate,
  tileEventProperties,
  tilePressPlan,
  tileProductPageParams,
  tileQuantity,
  tileQuickViewProps,
} from './topOfferRules';

/**
 * Values that could be confused differ on purpose of the checks: SKU '9001' as text against 9000
 * as a number, id 501 against group 77, price 450 against 504 with GST. A rule that reads the
 * wrong field therefore fails. Minimum order, rank and kind are absent, so the cases add them
 * where they matter.
 */
const GLOVES: ProductCardItem = {
  id: 501,
  slug: 'nitrile-gloves',
  group_id: 77,
  group_slug: 'nitrile-gloves-group',
  default_sku: '9001',
  sku_id: 9000,
  title: 'Nitrile Gloves',
  special_price_final: 450,
  regular_price_final: 600,
  price_gst: 504,
  discount_percentage: 25,
  variant_count: 1,
  business_categories: ['dental'],
  tiers: [{ quantity: 10 }],
  product_rating: 4.4,
  product_reviews_count: 12,
};

describe('tile press plan', () => {
  // The order of the tests inside the rule decides these rows. Buy-again comes first, so 3 held
  // units don't open the cart; then the in-cart test, which needs a variant count of exactly 1;
  // then the count. With no count and 2 held, the product is neither in the cart nor
  // multi-variant, so it is added.
  it.each<[string, Partial<ProductCardItem>, string | undefined, number | undefined, string]>([
    ['single variant, not held: added', { variant_count: 1 }, undefined, 0, 'addToCart'],
    ['single variant, held: opens the cart', { variant_count: 1 }, undefined, 3, 'openCart'],
    ['two variants, held: quick view (never in cart)', { variant_count: 2 }, undefined, 3, 'quickView'],
    ['two variants, not held: quick view', { variant_count: 2 }, undefined, 0, 'quickView'],
    ['no variant count: added even when held', { variant_count: undefined }, undefined, 2, 'addToCart'],
    [
      'buy-again, single variant held: quick view all the same',
      { variant_count: 1 },
      'recent',
      3,
      'quickView',
    ],
    ['buy-again, not held: quick view', { variant_count: 1 }, 'recent', 0, 'quickView'],
    ['another row name behaves as a plain row', { variant_count: 1 }, 'home', 0, 'addToCart'],
  ])('%s', (_case, fields, from, held, plan) => {
    expect(tilePressPlan({ ...GLOVES, ...fields }, from, held)).toBe(plan);
  });

  // Held units count only for a single-variant product. With two variants, or an unknown number,
  // holding 2 of the default SKU still gives false.
  it.each<[number | undefined, number | undefined, boolean]>([
    [1, 2, true],
    [1, 0, false],
    [1, undefined, false],
    [2, 2, false],
    [undefined, 2, false],
  ])('variant count %s with %s held: in cart %s', (variantCount, held, inCart) => {
    expect(isTileInCart({ ...GLOVES, variant_count: variantCount }, held)).toBe(inCart);
  });
});

describe('tile add', () => {
  // A minimum of 0 is treated like a missing one, since adding 0 would make the press do nothing.
  it.each<[number | undefined, number]>([
    [10, 10],
    [undefined, 1],
    [0, 1],
    [5, 5],
  ])('minimum order %s adds %s', (moq, quantity) => {
    expect(tileQuantity({ ...GLOVES, mp_moq: moq })).toBe(quantity);
  });

  // The update carries the line's new total, not the increase: 20 held plus 10 pressed gives 30.
  // An unknown held amount counts as 0, so the result is 10 and not marked as already in the cart.
  it.each<[string, number | undefined, number, boolean]>([
    ['nothing held: the quantity alone', 0, 10, false],
    ['units held: held + quantity, never fewer than held', 20, 30, true],
    ['unknown held', undefined, 10, false],
  ])('%s', (_case, held, quantity, already) => {
    const update = tileCartUpdate({ ...GLOVES, item_rank: 2, item_type: 'bought_together' }, 10, held);
    expect(update).toMatchObject({
      isRemove: false,
      quantity,
      alreadyInCart: already,
      bought_together_position: 2,
      bought_together_type: 'bought_together',
    });
    // The text '9001' is sent as a number and replaces the listed 9000, so the cart line is the
    // default SKU.
    expect(update.item?.sku_id).toBe(9001);
  });

  it('keeps the listed SKU when there is no default SKU', () => {
    expect(tileCartUpdate({ ...GLOVES, default_sku: undefined }, 1, 0).item?.sku_id).toBe(9000);
  });
});

describe('tile events', () => {
  const context = { source_collection: 'Best Sellers', previousPage: 'Home', itemIndex: 3 };

  // The product has no rank or kind, and both must be reported as null; toEqual tells null from
  // undefined, so leaving out the fallback would fail.
  it('reports an add with the delivery fields and the product record', () => {
    expect(tileEventProperties('addToCart', GLOVES, 10, context)).toEqual({
      price: 450,
      source_page_type: 'Home',
      product_details: {
        sku_id: '9001',
        product_name: 'Nitrile Gloves',
        business_category: ['dental'],
        unit_price: 450,
        qty: 10,
        vbd_status: true,
        percentage_off: 25,
        cod_status: true,
      },
      delivery_TAT: '',
      pincode: '',
      widgetId: 'Best Sellers',
      itemIndex: 3,
      bought_together_position: null,
      bought_together_type: null,
      product_rating: 4.4,
      product_reviews_count: 12,
    });
  });

  // The two delivery keys must be absent, not merely blank. An empty tiers array gives vbd_status
  // false because the rule looks at its length.
  it('reports a buy-now without the delivery fields; no tiers is no volume pricing', () => {
    const props = tileEventProperties('buyNow', { ...GLOVES, tiers: [] }, 1, context);
    expect(props).not.toHaveProperty('delivery_TAT');
    expect(props).not.toHaveProperty('pincode');
    expect(props.product_details).toMatchObject({ vbd_status: false, qty: 1 });
  });

  it('gives the advertising event the SKU as text, the quantity and the price with GST', () => {
    expect(tileAdvertisingParams(GLOVES, 10)).toEqual({
      content_ids: '9001',
      content_name: 'Nitrile Gloves',
      content_type: 'product',
      contents: [{ id: '9001', quantity: 10 }],
      value: 504,
      currency: 'INR',
    });
    // Without a GST price the value falls back to 0, not to the 450 of the special price.
    expect(tileAdvertisingParams({ ...GLOVES, price_gst: undefined }, 1).value).toBe(0);
  });
});

describe('what the tile opens', () => {
  // Rank and kind are added here because only buy-again tiles pass them on to the page or sheet
  // they open.
  const ranked = { ...GLOVES, item_rank: 1, item_type: 'ranked_recently_order_products' };

  it.each([
    [
      'a plain tile: the product by its own slug and id',
      undefined,
      GLOVES,
      { slug: 'nitrile-gloves', id: 501, source_collection: 'Best Sellers', previousPage: 'Home' },
    ],
    [
      'a buy-again tile: the group, with its rank and kind',
      'recent',
      ranked,
      {
        slug: 'nitrile-gloves-group',
        id: 77,
        source_collection: 'Best Sellers',
        previousPage: 'Home',
        bought_together_position: 1,
        bought_together_type: 'ranked_recently_order_products',
      },
    ],
  ])('product page of %s', (_case, from, item, params) => {
    expect(
      tileProductPageParams(item, { from, source_collection: 'Best Sellers', previousPage: 'Home' }),
    ).toEqual(params);
  });

  it('opens the quick view of the group for buy-again tiles, with the last action', () => {
    expect(
      tileQuickViewProps(ranked, { from: 'recent', previousPage: 'shop', source_collection: 'x' }, 'buyNow'),
    ).toEqual({
      slug: 'nitrile-gloves-group',
      id: 77,
      pageType: 'shop',
      popUpActionType: 'buyNow',
      source_collection: 'x',
      bought_together_position: 1,
      bought_together_type: 'ranked_recently_order_products',
    });
    // Without `from` the tile is a plain one: it opens the product's own slug and id, and no rank
    // or kind is passed.
    expect(tileQuickViewProps(GLOVES, { previousPage: 'Home' }, 'addToCart')).toEqual({
      slug: 'nitrile-gloves',
      id: 501,
      pageType: 'Home',
      popUpActionType: 'addToCart',
      source_collection: undefined,
    });
  });
});
