import { describe, expect, it } from 'vitest';
import {
  listingTitle,
  sliderBackground,
  sliderHeaderAccessory,
  sliderViewAllParams,
  subCategoryTarget,
  tileGridTarget,
  tilePreviousPage,
} from './sectionRules';

/**
 * Written out in full instead of calling listingTitle, so a change to the title's wording fails in
 * each case that expects it.
 */
const GLOVES_TITLE = 'Buy Gloves Online at Best Price | Velmora';

describe('tileGridTarget', () => {
  // The rows follow the order in which a link is tested: brand, then type, then the remaining
  // pairs. In the last row `brand=` carries no value and doesn't count as filled, so
  // `type=speciality&slug=ortho` decides and gives { speciality: 'ortho' } plus the title.
  it.each([
    [
      'a brand link opens its route for the brand alone, within vaccines',
      { title: 'Acme', app_route: 'route://plp?brand=acme&sort=stock&business_category=dental' },
      { screenName: 'plp', params: { brand: 'acme', startedFrom: 'brand', business_category: 'vaccines' } },
    ],
    [
      'a type link opens the kind and slug with the built title; other pairs are dropped',
      { title: 'Gloves', app_route: 'route://plp?type=category&slug=gloves&sort=stock' },
      { screenName: 'plp', params: { category: 'gloves', title: GLOVES_TITLE } },
    ],
    [
      'any other link keeps its pairs, its title replaced by the built one',
      { title: 'Gloves', app_route: 'route://plp?collection_slug=budget-buys&title=Old%20title&sort=stock' },
      { screenName: 'plp', params: { collection_slug: 'budget-buys', sort: 'stock', title: GLOVES_TITLE } },
    ],
    [
      'an empty brand falls through to the type',
      { title: 'Gloves', app_route: 'route://subCategoryLanding?brand=&type=speciality&slug=ortho' },
      { screenName: 'subCategoryLanding', params: { speciality: 'ortho', title: GLOVES_TITLE } },
    ],
  ])('%s', (_case, tile, target) => {
    expect(tileGridTarget(tile)).toEqual(target);
  });

  // Null is the signal for a tile that leads nowhere. The tile is read with optional chaining, so
  // a missing one ends in the same null as a tile without a link instead of throwing.
  it.each([
    ['no link', {}],
    ['a web address', { app_route: 'https://shop.example/plp?brand=acme' }],
    ['a broken escape', { app_route: 'route://plp?title=%E0%A4' }],
    ['no tile', undefined],
  ])('does nothing for %s', (_case, tile) => {
    expect(tileGridTarget(tile)).toBeNull();
  });
});

describe('subCategoryTarget', () => {
  // The tile's type becomes the key and its slug the value. Without a type there is no key to put
  // the slug under, so 'x' is left out of the params.
  it.each([
    [
      'the listing of its kind and slug, the title from its title',
      { type: 'category', slug: 'gloves', title: 'Gloves', display_name: 'Exam gloves' },
      { category: 'gloves', title: GLOVES_TITLE },
    ],
    [
      'without a title, the page title comes from the caption',
      { type: 'speciality', slug: 'ortho', display_name: 'Orthopaedics' },
      { speciality: 'ortho', title: 'Buy Orthopaedics Online at Best Price | Velmora' },
    ],
    ['without a kind, only the title', { slug: 'x', title: 'Gloves' }, { title: GLOVES_TITLE }],
  ])('%s', (_case, tile, params) => {
    expect(subCategoryTarget(tile)).toEqual({ screenName: 'plp', params });
  });
});

describe('product slider', () => {
  it.each([
    [
      'its own collection and title',
      'best-sellers',
      'Best Sellers',
      undefined,
      { collection_slug: 'best-sellers', title: 'Best Sellers' },
    ],
    [
      'params are added',
      'best-sellers',
      'Best Sellers',
      { brand: 'acme' },
      { collection_slug: 'best-sellers', title: 'Best Sellers', brand: 'acme' },
    ],
    [
      'params replace its collection and title',
      'best-sellers',
      'Best Sellers',
      { collection_slug: 'other', title: 'Other' },
      { collection_slug: 'other', title: 'Other' },
    ],
    [
      'a brand without a collection keeps a collection without value',
      undefined,
      'More from Acme',
      { brand: 'acme' },
      { collection_slug: undefined, title: 'More from Acme', brand: 'acme' },
    ],
    [
      'a numeric collection id reaches the listing as text',
      42,
      'Deals',
      undefined,
      { collection_slug: '42', title: 'Deals' },
    ],
  ])('view-all: %s', (_case, collectionId, title, params, expected) => {
    expect(sliderViewAllParams(collectionId, title, params)).toEqual(expected);
  });

  // The title is compared exactly, letter case included, so 'similar products' gets the same white
  // as an unrelated row.
  it.each([
    ['Similar Products', '#DBF1FF'],
    ['similar products', '#FFFFFF'],
    ['Continue Browsing', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('background of "%s" is %s', (title, colour) => {
    expect(sliderBackground(title)).toBe(colour);
  });

  // Only an explicit false takes the view-all away; undefined counts as shown. The title matters
  // only after that, which is why 'Continue Browsing' with true still gives 'viewAll'.
  it.each<[boolean | undefined, string, string]>([
    [undefined, 'Best Sellers', 'viewAll'],
    [true, 'Continue Browsing', 'viewAll'],
    [false, 'Continue Browsing', 'browsingPicture'],
    [false, 'Similar Products', 'none'],
  ])('header accessory with viewAll %s and "%s": %s', (viewAll, title, accessory) => {
    expect(sliderHeaderAccessory(viewAll, title)).toBe(accessory);
  });

  it.each([
    ['All', 'Home'],
    ['Dental', 'Dental'],
    ['PDP', 'PDP'],
    [undefined, undefined],
  ])('a page "%s" reaches the tiles as "%s"', (page, tilePage) => {
    expect(tilePreviousPage(page)).toBe(tilePage);
  });

  it('builds the listing title around the name', () => {
    expect(listingTitle('Gloves')).toBe(GLOVES_TITLE);
  });
});
