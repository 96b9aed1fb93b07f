/*
 * Fixes how the search tab picks its body, builds the routes its presses open and reads the
 * answers it receives. Each table feeds literal input to one pure function, and several rows hold
 * malformed or empty answers that must yield empty lists instead of throwing. The last group joins
 * `productRowTexts` with the real `numberWithCommas`, so rounding and digit grouping are checked
 * together with the choice of which texts appear.
 */
import { describe, expect, it } from 'vitest';
import { productRowTexts } from './productsRules';
import {
  EMPTY_RESULT,
  TOP_COLLECTION_BY_CATEGORY,
  chipRoute,
  customTextParts,
  hasInWord,
  productsOf,
  searchBody,
  searchKeyRoute,
  showAllRoute,
  shownSuggestions,
  suggestionRoute,
  suggestionsOf,
  topCollectionOf,
  topSearchesOf,
  withoutEntry,
} from './searchRules';
import { numberWithCommas } from '../../ui/price/PriceUtils';

describe('search tab rules', () => {
  // A category missing from the table falls back to 'top-offers'. 'constructor' is there because a
  // plain lookup would find the member inherited from `Object.prototype` and return a function
  // instead of a slug.
  it.each([
    ['velmora', 'top-offers'],
    ['dental', 'top-dental-products'],
    ['diagnostics', 'top-lab-and-diagnostics-products'],
    ['refurbished-devices', 'top-refurbished-devices-products'],
    ['veterinary', 'top-offers'],
    [undefined, 'top-offers'],
    ['constructor', 'top-offers'],
  ])('the top products of %j come from %j', (category, slug) => {
    expect(topCollectionOf(category)).toBe(slug);
  });

  it('knows eleven business categories', () => {
    expect(Object.keys(TOP_COLLECTION_BY_CATEGORY)).toHaveLength(11);
  });

  const result = { searchProducts: [{ id: 1 }], searchSuggestions: [] };
  // The order of the checks is what these rows pin: an empty text wins even while a search is
  // running and old results are held, and a running search hides results already there.
  // Suggestions without products still count as results.
  it.each([
    [{ text: '', searching: false, idleLoading: true, result: EMPTY_RESULT }, 'idleLoading'],
    [{ text: '', searching: true, idleLoading: false, result }, 'idle'],
    [{ text: 'g', searching: true, idleLoading: false, result }, 'searching'],
    [{ text: 'g', searching: false, idleLoading: false, result }, 'results'],
    [
      {
        text: 'g',
        searching: false,
        idleLoading: false,
        result: { searchProducts: [], searchSuggestions: ['gloves'] },
      },
      'results',
    ],
    [{ text: 'g', searching: false, idleLoading: false, result: EMPTY_RESULT }, 'noResults'],
  ])('%j shows %s', (state, body) => {
    expect(searchBody(state as never)).toBe(body);
  });

  it('draws six suggestions at most', () => {
    const nine = Array.from({ length: 9 }, (_, index) => `s${index}`);
    // Cuts from the end, so s0 to s5 remain in the order received.
    expect(shownSuggestions(nine)).toEqual(nine.slice(0, 6));
  });

  // The match needs a word boundary on both sides. A bracket is one, so "(in" counts, but
  // "insulin" has letters touching both its "in"s and does not.
  it.each([
    ['gloves in box', true],
    ['In stock gloves', true],
    ['kit (in box)', true],
    ['insulin pen', false],
    ['gloves', false],
  ])('%j names a word "in": %s', (text, found) => {
    expect(hasInWord(text)).toBe(found);
  });

  const accented = (text: string) => customTextParts(text).map((part) => [part.text, part.accent]);
  // Words are split at single spaces and compared whole, so "(in" is not the word "in" here,
  // although `hasInWord` accepts it; with no match the whole text is accented. Each word after the
  // first carries its leading space, so the parts joined together give the original text, double
  // spaces included.
  it.each([
    [
      'gloves in box',
      [
        ['gloves', false],
        [' in', true],
        [' box', true],
      ],
    ],
    [
      'In stock gloves',
      [
        ['In', true],
        [' stock', true],
        [' gloves', true],
      ],
    ],
    [
      'kit (in box)',
      [
        ['kit', true],
        [' (in', true],
        [' box)', true],
      ],
    ],
    [
      'a  in',
      [
        ['a', false],
        [' ', false],
        [' in', true],
      ],
    ],
  ])('%j is drawn as %j', (text, parts) => {
    expect(accented(text)).toEqual(parts);
  });

  // The title is the bare text for a suggestion or the search key and the longer phrase for the
  // other two. A chip's route has no `business_category`, so `routeFilters` would give it the
  // default scope.
  it.each([
    [
      'a suggestion',
      suggestionRoute('gloves in box', 'dental'),
      { search: 'gloves in box', business_category: 'dental', title: 'gloves in box' },
    ],
    [
      'the search key',
      searchKeyRoute('', 'velmora'),
      { search: '', business_category: 'velmora', title: '' },
    ],
    [
      'Show All Results',
      showAllRoute('glov', 'velmora'),
      { search: 'glov', business_category: 'velmora', title: 'Search results for "glov"' },
    ],
    ['a chip', chipRoute('gloves'), { search: 'gloves', title: 'Search results for "gloves"' }],
  ])('%s opens the listing with %j', (_case, route, expected) => {
    expect(route).toEqual(expected);
  });

  it('removes every entry equal to a removed chip', () => {
    expect(withoutEntry(['gloves', 'mask', 'gloves'], 'gloves')).toEqual(['mask']);
  });

  // `hasResults` says that a list arrived, not that it has rows: an empty `results` gives true
  // with a count of 0 taken from its length. An answer without a list gives false and no count.
  it.each([
    [
      { results: [{ id: 1 }], count: 42 },
      { products: [{ id: 1 }], count: 42, hasResults: true },
    ],
    [{ results: [] }, { products: [], count: 0, hasResults: true }],
    [{ detail: 'x' }, { products: [], hasResults: false }],
    [null, { products: [], hasResults: false }],
  ])('a product answer %j yields %j', (body, expected) => {
    expect(productsOf(body)).toEqual(expected);
  });

  // Entries that are not strings are dropped one by one instead of failing the whole answer. Top
  // searches are read from a bare array, so the same list wrapped in `results` yields nothing.
  it.each([
    [suggestionsOf({ suggestions: ['a', 3, 'b'] }), ['a', 'b']],
    [suggestionsOf({}), []],
    [topSearchesOf(['x', 'y']), ['x', 'y']],
    [topSearchesOf({ results: ['x'] }), []],
  ])('reads %j', (read, expected) => {
    expect(read).toEqual(expected);
  });
});

describe('search product rows', () => {
  const item = {
    special_price_final: 1250,
    regular_price_final: 1499.6,
    discount_amount: 249.6,
    discount_percentage: 17,
  };
  // The struck price follows `discount_amount` and the share follows `discount_percentage`, each
  // on its own, so one can appear without the other. Only the struck price asks for rounding,
  // which is how 1499.6 becomes ₹1,500.
  it.each([
    ['a discount', item, { from: 'From ₹1,250', struck: '₹1,500', off: '17% Off' }],
    [
      'no discount',
      { ...item, discount_amount: 0, discount_percentage: 0 },
      { from: 'From ₹1,250', struck: null, off: null },
    ],
    [
      'a share off alone',
      { ...item, discount_amount: 0 },
      { from: 'From ₹1,250', struck: null, off: '17% Off' },
    ],
  ])('%s', (_case, product, texts) => {
    expect(productRowTexts(product as never, numberWithCommas)).toEqual(texts);
  });
});
