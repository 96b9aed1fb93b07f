/*
 * Checks that brandListingParams keeps only the slug, as the brand filter, and adds a fixed
 * startedFrom; an id, title, image or subtext passed through would fail toEqual.
 */
import { describe, expect, it } from 'vitest';
import { brandListingParams } from './brandListing';

describe('the listing a brand opens', () => {
  it.each([
    ['a home row tile', { id: 3, slug: 'acme', image: 'https://img.example/acme.png', subtext: 'Up to 20% off' }],
    ['a directory tile', { id: 41, slug: 'acme', title: 'Acme', image: 'https://img.example/acme.png' }],
  ])('%s: exactly the brand filter and where it started', (_from, brand) => {
    expect(brandListingParams(brand)).toEqual({ brand: 'acme', startedFrom: 'brand' });
  });
});
