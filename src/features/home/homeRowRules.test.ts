/*
 * Pins the plain functions behind Home's personal and merchandising rows: the layouts and labels
 * they choose, and the route parameters and event properties they build. Each is called directly
 * with literal input, so nothing is rendered and no service is called.
 */
import { describe, expect, it } from 'vitest';
import {
  brandEventProperties,
  buyAgainLayout,
  buyAgainViewAllParams,
  impressionProperties,
  recentOrderCollectionType,
  relevantDiscountLabel,
  relevantListingParams,
  testimonialKey,
} from './homeRowRules';

describe('buy again', () => {
  // Three products miss the minimum of 4 and stay a slider, while four just reach it. The type is
  // compared exactly, so another letter case gives the slider whatever the count.
  it.each<[string, number, string]>([
    ['ranked_recently_order_products', 3, 'slider'],
    ['ranked_recently_order_products', 4, 'rankedGrid'],
    ['ranked_recently_order_products', 10, 'rankedGrid'],
    ['recently_ordered_products', 10, 'slider'],
    ['Ranked_Recently_Order_Products', 10, 'slider'],
    ['', 10, 'slider'],
  ])('type "%s" with %s products: %s', (type, count, layout) => {
    expect(buyAgainLayout(type, count)).toBe(layout);
  });

  // A type that is not a string, such as 7, and a null configuration both give '', which
  // buyAgainLayout then turns into a slider.
  it.each([
    [
      { config: { recent_order_collection_type: 'ranked_recently_order_products' } },
      'ranked_recently_order_products',
    ],
    [{ config: {} }, ''],
    [{ config: { recent_order_collection_type: 7 } }, ''],
    [null, ''],
  ])('reads the collection type of %j', (config, type) => {
    expect(recentOrderCollectionType(config)).toBe(type);
  });

  it('opens the orders collection with the block title, and reports the host page unchanged', () => {
    expect(buyAgainViewAllParams('Buy again')).toEqual({
      collection_slug: 'orders-collection',
      title: 'Buy again',
    });
    expect(impressionProperties('shop', 'ranked_recently_order_products')).toEqual({
      pageType: 'shop',
      widgetId: 'ranked_recently_order_products',
    });
  });
});

describe('relevant products', () => {
  // Only a number above 0 gets a label: the string '35' is not converted, and a negative discount
  // counts as none.
  it.each([
    [35, 'UPTO 35% OFF'],
    [0, ''],
    [undefined, ''],
    [-5, ''],
    ['35', ''],
  ])('best discount %s labels "%s"', (discount, label) => {
    expect(relevantDiscountLabel(discount)).toBe(label);
  });

  // Quotes inside the name are neither escaped nor removed, so the title nests them.
  it('opens the listing in its relevance mode, quoting the name as received', () => {
    expect(relevantListingParams({ slug: 'nitrile-gloves', name: 'Nitrile "Exam" Gloves' })).toEqual({
      generic_name: 'nitrile-gloves',
      title: 'Search results for "Nitrile "Exam" Gloves"',
      isRelevant: true,
    });
  });
});

describe('brands and testimonials', () => {
  it('reports the brand by slug and logo', () => {
    const brand = { id: 3, slug: 'acme', image: 'https://img.example/acme.png', subtext: 'Up to 20% off' };
    expect(brandEventProperties(brand)).toEqual({ name: 'acme', src: 'https://img.example/acme.png' });
  });

  it('keys testimonials by name and position, so two people of one name stay apart', () => {
    expect([testimonialKey({ name: 'Dr Rao' }, 0), testimonialKey({ name: 'Dr Rao' }, 1)]).toEqual([
      'Dr Rao-0',
      'Dr Rao-1',
    ]);
  });
});
