/*
 * Pins when a change of page is reported and under what name. Null means there is nothing to send;
 * otherwise the result carries the page, and the two landing pages add a pageName drawn from their
 * params.
 */
import { describe, expect, it } from 'vitest';
import { pageViewProperties } from './pageViews';

describe('pageViewProperties', () => {
  // An empty page name and an unchanged one both give null. Params play no part in that
  // comparison, so a second product opened over the first is not reported.
  it.each([
    ['no page yet', 'homeMain', '', undefined],
    ['the same page again (a product page over a product page)', 'pdp', 'pdp', { slug: 'other' }],
    ['the same landing page with new params', 'categoryLanding', 'categoryLanding', { display_name: 'Lab' }],
  ])('sends nothing for %s', (_case, previous, page, params) => {
    expect(pageViewProperties(previous, page, params)).toBeNull();
  });

  // For landing pages a non-empty text in display_name wins. An empty one, or a number such as 7,
  // falls back to the whole params record, and missing params become an empty record.
  it.each([
    ['a route', 'splash', 'homeMain', undefined, { page: 'homeMain' }],
    ['a route, ignoring its params', 'homeMain', 'pdp', { slug: 'gloves' }, { page: 'pdp' }],
    ['going back to an earlier page', 'cart', 'pdp', { slug: 'gloves' }, { page: 'pdp' }],
    [
      'a category page by its display name',
      'homeMain',
      'categoryLanding',
      { slug: 'dental', display_name: 'Dental', bg_color: '#fff' },
      { page: 'categoryLanding', params: { pageName: 'Dental' } },
    ],
    [
      'a category page with an empty display name by all its params',
      'homeMain',
      'categoryLanding',
      { slug: 'dental', display_name: '' },
      { page: 'categoryLanding', params: { pageName: { slug: 'dental', display_name: '' } } },
    ],
    [
      'a landing page opened with one pair by that pair',
      'homeMain',
      'subCategoryLanding',
      { speciality: 'orthodontics' },
      { page: 'subCategoryLanding', params: { pageName: { speciality: 'orthodontics' } } },
    ],
    [
      'a landing page whose display name is not a text by all its params',
      'homeMain',
      'subCategoryLanding',
      { display_name: 7 },
      { page: 'subCategoryLanding', params: { pageName: { display_name: 7 } } },
    ],
    [
      'a landing page without params by an empty record',
      'homeMain',
      'categoryLanding',
      undefined,
      { page: 'categoryLanding', params: { pageName: {} } },
    ],
  ])('names %s', (_case, previous, page, params, expected) => {
    // The whole object is compared, so a pdp result that also carried its slug would fail.
    expect(pageViewProperties(previous, page, params)).toEqual(expected);
  });
});
