/*
 * Pins the decisions Home makes from its data: what a page load yields, which chip a pending slug
 * picks, which blocks are drawn and in what order, and which sections are reported as seen. The
 * last group covers sign-out, the reward banner, the offline screen and the floating header's
 * movement. Most cases are table rows that vary one input at a time, so a failing row points to
 * the rule that changed.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessCategory, CartRecord, HomeConfig, PageSection } from '../../core/records';
import {
  ALL_CHIP,
  chipForSlug,
  FLOATING_HEADER,
  homeBlocks,
  interpolateClamped,
  isOfflineReport,
  mustSignOut,
  newImpressions,
  pageLoadResult,
  seesRewardPoints,
  type BlockInputs,
} from './homeRules';

const DENTAL: BusinessCategory = { slug: 'dental', display_name: 'Dental', title: 'Dental' };
const LAB: BusinessCategory = { slug: 'diagnostics', display_name: 'Lab', title: 'Lab' };
/**
 * Its slug appears nowhere in CONFIG, so a chip list shows by its slugs whether it came from the
 * personal answer or from the configuration.
 */
const PERSONAL: BusinessCategory = { slug: 'consumables', display_name: 'Consumables', title: 'Consumables' };
const CONFIG: HomeConfig = {
  sections: [{ params: { collection_id: 7 } }],
  main: { categories: [DENTAL, LAB], brands: [{ id: 1, slug: 'acme' }] },
  testimonials: { header: { title: 'Trusted' }, data: { items: [{ name: 'Dr. A' }] } },
};
const BANNERS = { banners_json: [{ slug: 'b1' }], user_cohort: 'repeat_buyer' };
const chipSlugs = (chips: BusinessCategory[] | undefined) => chips?.map((chip) => chip.slug);

describe('page load', () => {
  // Each row drops at most one answer, to show that a failed call costs only its own part. With
  // the configuration null the one banner stays; with the banners null the section and chips stay.
  // A signed-in user whose personal categories failed gets the '' chip alone, not the
  // configuration's categories, while a guest's chips do not depend on that call.
  it.each([
    ['all answers, guest', false, CONFIG, BANNERS, [PERSONAL], ['', 'dental', 'diagnostics'], 1, 1],
    ['all answers, signed in', true, CONFIG, BANNERS, [PERSONAL], ['', 'consumables'], 1, 1],
    ['the configuration failed', false, null, BANNERS, [PERSONAL], [''], 0, 1],
    ['the banners failed', false, CONFIG, null, [PERSONAL], ['', 'dental', 'diagnostics'], 1, 0],
    ['the personal categories failed, signed in', true, CONFIG, BANNERS, null, [''], 1, 1],
    ['the personal categories failed, guest', false, CONFIG, BANNERS, null, ['', 'dental', 'diagnostics'], 1, 1],
  ])('%s', (_case, signedIn, config, banners, personal, chips, sections, bannerCount) => {
    const result = pageLoadResult('', signedIn, config, banners, personal);
    expect(chipSlugs(result.categories)).toEqual(chips);
    expect(result.sections).toHaveLength(sections);
    expect(result.banners).toHaveLength(bannerCount);
    expect(result.topCategories).toEqual([]);
  });

  it('a chosen category keeps the chips and takes its top categories', () => {
    const result = pageLoadResult('dental', true, CONFIG, BANNERS, [PERSONAL]);
    // Undefined means no new chip list, unlike an empty array, which would be a list without
    // chips.
    expect(result.categories).toBeUndefined();
    // The configuration's categories serve as top categories here, even for a signed-in user with
    // personal ones.
    expect(result.topCategories).toEqual([DENTAL, LAB]);
    expect(result.userCohort).toBe('repeat_buyer');
    expect(result.brandList).toEqual([{ id: 1, slug: 'acme' }]);
    // The nested answer is flattened: data.items becomes data, and header.title becomes title.
    expect(result.testimonials).toEqual({ data: [{ name: 'Dr. A' }], title: 'Trusted' });
  });

  it('a page without testimonials leaves them to the caller and has no brands', () => {
    const result = pageLoadResult('', false, { main: {} }, null, null);
    // Two different kinds of absence: undefined testimonials leave the choice to the caller, while
    // null brands state that the page has none.
    expect(result.testimonials).toBeUndefined();
    expect(result.brandList).toBeNull();
  });
});

describe('pending slug', () => {
  // The first row is a slug waiting for chips that have not arrived: it gives null until a list
  // containing it comes. An empty slug picks nothing even with the All chip present, and matching
  // is case-sensitive.
  it.each([
    ['dental', [ALL_CHIP], null],
    ['dental', [ALL_CHIP, DENTAL], DENTAL],
    ['vaccines', [ALL_CHIP, DENTAL], null],
    ['', [ALL_CHIP, DENTAL], null],
    ['Dental', [ALL_CHIP, DENTAL], null],
  ])('%s among %j picks %j', (pending, chips, chip) => {
    // Compared by identity, so the chip must be the very object from the list, not a copy.
    expect(chipForSlug(pending, chips)).toBe(chip);
  });
});

describe('blocks', () => {
  const lines = { cart: [{ sku_id: 1 }], show_cart_is_waiting_widget: true } as CartRecord;
  // A guest on All with everything else off; each row overrides only the inputs it is about.
  const base: BlockInputs = {
    slug: '',
    signedIn: false,
    searchByBrand: false,
    loyaltyProgram: false,
    walletpoints: 0,
    cart: null,
    hasBrands: false,
    hasTopCategories: false,
  };
  // The expected arrays also fix the order from top to bottom. Brands appear once, either above or
  // at the foot, depending on searchByBrand. The cart block needs both the flag and at least one
  // line. On a category page the personal rows and the waiting cart are left out, even when signed
  // in with a flagged cart.
  it.each<[string, Partial<BlockInputs>, string[]]>([
    ['a guest on All', {}, ['recentlyViewed']],
    ['signed in on All', { signedIn: true }, ['relevant', 'recentlyOrdered', 'recentlyViewed']],
    ['brands by search flag', { hasBrands: true, searchByBrand: true }, ['brandsTop', 'recentlyViewed']],
    ['brands without the flag', { hasBrands: true }, ['recentlyViewed', 'brandsFooter']],
    ['loyalty with points', { loyaltyProgram: true, walletpoints: 10 }, ['loyalty', 'recentlyViewed']],
    ['loyalty without points', { loyaltyProgram: true, walletpoints: 0 }, ['recentlyViewed']],
    ['points without loyalty', { walletpoints: 10 }, ['recentlyViewed']],
    ['a waiting cart, guest too', { cart: lines }, ['cartWaiting', 'recentlyViewed']],
    ['a cart not flagged', { cart: { ...lines, show_cart_is_waiting_widget: false } }, ['recentlyViewed']],
    ['a flagged empty cart', { cart: { ...lines, cart: [] } }, ['recentlyViewed']],
    ['a category with top categories', { slug: 'dental', hasTopCategories: true, signedIn: true, cart: lines }, ['topCategories']],
    ['a category without them', { slug: 'dental' }, []],
    [
      'a category with brands by flag',
      { slug: 'dental', hasTopCategories: true, hasBrands: true, searchByBrand: true },
      ['topCategories', 'brandsTop'],
    ],
    ['a category with brands below', { slug: 'dental', hasBrands: true }, ['brandsFooter']],
  ])('%s', (_case, inputs, blocks) => {
    expect(homeBlocks({ ...base, ...inputs })).toEqual(blocks);
  });
});

describe('section impressions', () => {
  const section = (id?: number | string): PageSection => ({ params: id === undefined ? {} : { collection_id: id } });
  it('reports each collection once, across loads, and never a section without one', () => {
    const seen = new Set<string>();
    const first = newImpressions(seen, [section(1), section(2), section(), section(1)]);
    // Numeric ids come back as strings, matching the set, and the repeated 1 within the same call
    // is dropped.
    expect(first).toEqual(['1', '2']);
    first.forEach((id) => seen.add(id));
    // The same collection under another category's page.
    expect(newImpressions(seen, [section(2), section(3), null])).toEqual(['3']);
  });
});

describe('screen rules', () => {
  // A missing is_java counts the same as false; a user who is not signed in has nothing to sign
  // out of.
  it.each([
    [true, { is_java: true }, false],
    [true, {}, true],
    [true, { is_java: false }, true],
    [false, {}, false],
  ])('signed in %s with %j signs out: %s', (signedIn, user, out) => {
    expect(mustSignOut(signedIn, user)).toBe(out);
  });

  it.each([
    [true, 10, true],
    [true, 0, false],
    [false, 10, false],
  ])('signed in %s with %s points sees the banner: %s', (signedIn, points, seen) => {
    expect(seesRewardPoints(signedIn, points)).toBe(seen);
  });

  // Only an explicit false counts as offline. A null connection state or a missing report is
  // unknown, and must not open the offline screen.
  it.each([
    [{ isConnected: false }, true],
    [{ isConnected: null }, false],
    [{ isConnected: true }, false],
    [undefined, false],
  ])('%j opens the offline screen: %s', (report, offline) => {
    expect(isOfflineReport(report)).toBe(offline);
  });

  // The slide runs over offsets 200 to 300 and the fade over 200 to 210, so at 205 the header has
  // moved 5 from -100 to -95 and is half opaque. Offsets 0 and 900 show that values outside the
  // range hold at its ends.
  it.each([
    [0, -100, 0],
    [200, -100, 0],
    [205, -95, 0.5],
    [210, -90, 1],
    [250, -50, 1],
    [300, 0, 1],
    [900, 0, 1],
  ])('at offset %s the floating header sits at %s with opacity %s', (offset, top, opacity) => {
    expect(interpolateClamped(offset, FLOATING_HEADER.slide)).toBeCloseTo(top);
    expect(interpolateClamped(offset, FLOATING_HEADER.fade)).toBeCloseTo(opacity);
  });
});
