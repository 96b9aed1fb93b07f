/*
 * Pins down the listing's rules by feeding small route params, selections and ranges to plain
 * functions and comparing the exact result. Request cases run the whole path, from `routeFilters`
 * through `listingQuery` to `dataJsonUrl`, so they also fix the order and encoding of the URL's
 * keys. The remaining cases call one rule at a time: paging, chip texts, ticking and applying
 * filters, reported events and sorting. No state is shared between tests beyond constant fixtures,
 * so cases can be added or reordered freely.
 */
import { describe, expect, it } from 'vitest';
import { dataJsonUrl } from '../../core/services/getDataJson';
import {
  SORT_BY_FILTER,
  appliedFilterParams,
  canFetchMore,
  countLine,
  facetChipCount,
  filterEvents,
  isRelevanceMode,
  listingQuery,
  pageAfterFailure,
  relevancePincode,
  routeFilters,
  shownValues,
  sortChipNote,
  sortedFilterParams,
  toggleSelection,
} from './listingRules';

// The URL tail after the fixed product-group part.
const tailOf = (params: Record<string, unknown>, page = 1, embedded = false): string => {
  // Runs the same chain as a real first-page request, so a change in any of the three functions
  // shows up in the tail. The cut is made just after `country=INDIA`, which means everything the
  // listing adds has to follow that pair in the URL.
  const url = dataJsonUrl({ queryParams: listingQuery(page, embedded, routeFilters(params).filterParams) });
  return url.slice(url.indexOf('country=INDIA') + 'country=INDIA'.length);
};

describe('route params to the listing request', () => {
  // Falsy route values are skipped, so `speciality: 0` and `procedure: false` leave no trace,
  // while an empty `business_category` falls back to `velmora` instead of being sent empty.
  // `title` is dropped even when set. In the search case `typesense=1&advance_search=1` comes from
  // `dataJsonUrl`, since neither `routeFilters` nor `listingQuery` adds those keys.
  it.each([
    [
      'a brand tile',
      { brand: 'labnova', startedFrom: 'brand' },
      '&page=1&limit=10&filter=true&business_category=velmora&brand=labnova&startedFrom=brand',
    ],
    ['a title only', { title: 'Top Offers' }, '&page=1&limit=10&filter=true&business_category=velmora'],
    [
      'an empty business category',
      { business_category: '', category: 'masks-ppe' },
      '&page=1&limit=10&filter=true&business_category=velmora&category=masks-ppe',
    ],
    [
      'falsy values',
      { brand: '', speciality: 0, procedure: false, collection_slug: 'x' },
      '&page=1&limit=10&filter=true&business_category=velmora&collection_slug=x',
    ],
    [
      'a search',
      { search: 'glov', business_category: 'dental', title: 'glov' },
      '&page=1&limit=10&filter=true&business_category=dental&typesense=1&advance_search=1&search=glov',
    ],
    [
      'a collection with a route sort',
      { collection_slug: 'top-offers', title: 'T', sort: 'hightolowprice' },
      '&page=1&limit=10&filter=true&business_category=velmora&collection_slug=top-offers&sort=hightolowprice',
    ],
  ])('%s', (_case, params, tail) => {
    // Compares the whole string, so key order counts: page, limit and filter, then the scope, then
    // the route's keys in the order they were given.
    expect(tailOf(params)).toBe(tail);
  });

  it('keeps a value holding "&" one value instead of a key of its own', () => {
    // The value carries its own `&` and `=`. Unencoded, `gloves&utm_source=x` would split into two
    // query keys and the collection slug would shrink to `gloves`.
    const tail = tailOf({ collection_slug: 'gloves&utm_source=x' });
    expect(tail).toContain('collection_slug=gloves%26utm_source%3Dx');
    expect(tail).not.toContain('&utm_source');
  });

  it('leaves filter out when embedded and lets a route key take the place of page', () => {
    // Embedded makes `filter` false in the query object, and the URL then has no `filter` key at
    // all, not `filter=false`.
    expect(tailOf({ brand: 'b' }, 2, true)).toBe('&page=2&limit=10&business_category=velmora&brand=b');
    // Spreading a key that already exists replaces its value but keeps its position, so a route's
    // `filter` stays third, ahead of `brand`. The value 0 is handed to `listingQuery` directly
    // here, because `routeFilters` would have skipped it as falsy.
    expect(Object.keys(listingQuery(1, false, { filter: 0, brand: 'b' }))).toEqual([
      'page',
      'limit',
      'filter',
      'brand',
    ]);
    expect(listingQuery(1, false, { filter: 0 }).filter).toBe(0);
  });

  // Each selection is a one-element list, the shape `toggleSelection` and the chip counts work on.
  // `isRelevant` is true here and still left out, because it is excluded by name and not by being
  // falsy; `startedFrom` is not excluded and so counts as a filter.
  it('puts every route filter in the selection map as one value, the scope first', () => {
    expect(
      routeFilters({ brand: 'labnova', title: 'x', isRelevant: true, startedFrom: 'brand' }).currentSelected,
    ).toEqual({
      business_category: ['velmora'],
      brand: ['labnova'],
      startedFrom: ['brand'],
    });
  });

  // The presence of the `isRelevant` key decides, not its value: `false` and even an explicit
  // `undefined` turn the mode on. Testing for truthiness instead would send such routes down the
  // ordinary listing path.
  it.each([
    [{ isRelevant: false }, true],
    [{ isRelevant: undefined }, true],
    [{ brand: 'x' }, false],
    [undefined, false],
  ])('relevance mode for %j is %s', (params, mode) => {
    expect(isRelevanceMode(params as never)).toBe(mode);
  });

  // A located pincode wins over the saved addresses. The address pincode may arrive as a number,
  // so 560034 must come out as the string '560034'; with no address to read, the answer is null
  // and not an empty string.
  it.each([
    ['110001', [{ pincode: '560034' }], '110001'],
    [null, [{ pincode: 560034 }], '560034'],
    [null, [], null],
    [undefined, undefined, null],
  ])('delivers a relevance listing to %s / %j', (located, addresses, pin) => {
    expect(relevancePincode(located, addresses)).toBe(pin);
  });
});

describe('paging', () => {
  // A state in which every condition for asking holds. Each refusing case below changes one field
  // of it, so a failing case points at one condition.
  const base = { focused: true, isComplete: false, moreLoading: false, heldCount: 10 };
  // With nothing held, reaching the end does not ask for more, so an empty list cannot start page
  // 2 before page 1 has brought rows. The `moreLoading` case keeps a second end-of-list call from
  // asking while a page is still under way.
  it.each([
    ['a full page held', base, true],
    ['the last page held', { ...base, isComplete: true }, false],
    ['a later page under way', { ...base, moreLoading: true }, false],
    ['nothing held', { ...base, heldCount: 0 }, false],
    ['another screen on top', { ...base, focused: false }, false],
  ])('the end of the list with %s asks for more: %s', (_case, state, asks) => {
    expect(canFetchMore(state)).toBe(asks);
  });

  // Steps back one page but not below 1: a failed page 3 leaves 2 as the page held, so adding one
  // asks for 3 again, while a failed page 1 stays at 1 instead of becoming 0.
  it.each([
    [2, 1],
    [3, 2],
    [1, 1],
  ])('a failed page %i falls back to %i, so the end asks for it again', (failed, held) => {
    expect(pageAfterFailure(failed)).toBe(held);
  });
});

describe('chips', () => {
  // For the price facet `values` holds the lowest and highest price, not tickable entries, so its
  // length must not show up as a count.
  const price = { name: 'Price', slug: 'price', values: [60, 4307] };
  const brand = { name: 'Brand', slug: 'brand', values: [] };
  // A price chip reads '(1)' whether one bound or both are set, and an empty string counts as no
  // bound: `fromPrice: ''` with `toPrice: 900` still gives '(1)' because of the upper one. Other
  // facets count their ticks, and an empty list reads the same as no list.
  it.each([
    [price, {}, {}, ''],
    [price, { fromPrice: 100 }, {}, '(1)'],
    [price, { fromPrice: '', toPrice: 900 }, {}, '(1)'],
    [brand, {}, { brand: ['labnova'] }, '(1)'],
    [brand, {}, { brand: ['a', 'b'] }, '(2)'],
    [brand, {}, { brand: [] }, ''],
    [brand, {}, {}, ''],
  ])('%j with %j and %j counts %j', (facet, params, selected, count) => {
    expect(facetChipCount(facet, params, selected)).toBe(count);
  });

  // Relevance is stored as an empty sort, so it gets no note, just like a sort that was never
  // chosen.
  it.each([
    ['lowtohighprice', '(Low to High)'],
    ['hightolowprice', '(High to Low)'],
    ['', ''],
    [undefined, ''],
  ])('sort %j reads %j', (sort, note) => {
    expect(sortChipNote(sort)).toBe(note);
  });

  // Zero is a real answer and is spelled out; a count that has not arrived gives an empty line
  // instead of "undefined Products Available".
  it.each([
    [36, '36 Products Available'],
    [0, '0 Products Available'],
    [undefined, ''],
  ])('count %j reads %j', (count, line) => {
    expect(countLine(count)).toBe(line);
  });
});

describe('the filter panel', () => {
  it('ticks, appends and unticks a value of the shown facet', () => {
    // The first tick creates the facet's list, and later ticks append in the order pressed. That
    // order matters because Apply joins the list as it stands.
    let selected = toggleSelection({}, 'brand', 12);
    selected = toggleSelection(selected, 'brand', 15);
    expect(selected.brand).toEqual([12, 15]);
    selected = toggleSelection(selected, 'brand', 12);
    expect(selected.brand).toEqual([15]);
    // Unticking filters out every equal entry, so a doubled id goes in one press. The key stays
    // behind with an empty list, which Apply turns into an empty string and so overwrites the
    // earlier value.
    expect(toggleSelection({ brand: [15, 15] }, 'brand', 15).brand).toEqual([]);
  });

  // A bound is written when its key exists in the range, even if its value is 0: `min: 0` sets
  // `fromPrice` to '' and so wipes the earlier 300. With `{}` neither key exists and the 300
  // survives. Selections replace the route's value for the same key, while keys without a
  // selection, such as `sort`, pass through untouched.
  it.each([
    [
      'ticks joined, route keys kept in place, new keys after',
      { business_category: 'velmora', brand: 'labnova', sort: 'lowtohighprice' },
      { business_category: ['velmora'], brand: ['labnova', 'drishti'], category: [] },
      undefined,
      { business_category: 'velmora', brand: 'labnova,drishti', sort: 'lowtohighprice', category: '' },
    ],
    [
      'a released pair sent as both bounds',
      { business_category: 'velmora' },
      { business_category: ['velmora'] },
      { min: 120, max: 900 },
      { business_category: 'velmora', fromPrice: 120, toPrice: 900 },
    ],
    [
      'a released bound of 0 clears the earlier one',
      { business_category: 'velmora', fromPrice: 300, toPrice: 900 },
      { business_category: ['velmora'] },
      { min: 0, max: 700 },
      { business_category: 'velmora', fromPrice: '', toPrice: 700 },
    ],
    [
      'no range keeps the bounds of an earlier Apply',
      { business_category: 'velmora', fromPrice: 300 },
      { business_category: ['velmora'] },
      {},
      { business_category: 'velmora', fromPrice: 300 },
    ],
  ])('Apply: %s', (_case, params, selected, range, expected) => {
    const next = appliedFilterParams(params, selected, range);
    expect(next).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately; it becomes the order of
    // keys in the next query.
    expect(Object.keys(next)).toEqual(Object.keys(expected));
  });

  it('reports each selection but the scope, collection and search, then the price bounds', () => {
    // The collection slug gets no event of its own but is still read, as the `collection_page_url`
    // of the others. An emptied facet is reported with its empty list, and a lower bound of 0 is
    // reported as undefined, so one price event goes out for the 900 alone.
    const events = filterEvents(
      {
        business_category: ['velmora'],
        collection_slug: ['top-offers'],
        search: ['x'],
        brand: ['a', 'b'],
        category: [],
      },
      { min: 0, max: 900 },
    );
    expect(events).toEqual([
      { filter_name: 'brand', filter_value: ['a', 'b'], collection_page_url: 'top-offers' },
      { filter_name: 'category', filter_value: [], collection_page_url: 'top-offers' },
      { filter_name: 'Filter By Price', filter_value: [undefined, 900], collection_page_url: 'top-offers' },
    ]);
    // Without a collection the page url is an empty string, and a range with no set bound adds no
    // price event.
    expect(filterEvents({ brand: ['a'] }, {})).toEqual([
      { filter_name: 'brand', filter_value: ['a'], collection_page_url: '' },
    ]);
  });

  it('narrows the shown values by name, ignoring case', () => {
    const facet = {
      slug: 'brand',
      values: [
        { id: 'a', name: 'LabNova' },
        { id: 'b', name: 'Drishti' },
      ],
    };
    // The needle is lowercased and matched anywhere in the name, so 'nov' finds "LabNova". Text
    // made of spaces is trimmed to nothing and leaves the list whole.
    expect(shownValues(facet, 'nov').map((value) => value.id)).toEqual(['a']);
    expect(shownValues(facet, '  ').map((value) => value.id)).toEqual(['a', 'b']);
  });
});

describe('the sort sheet', () => {
  it('offers relevance, then both price orders', () => {
    expect(SORT_BY_FILTER.values.map((value) => [value.name, value.value])).toEqual([
      ['Relevance', ''],
      ['Price Low To High', 'lowtohighprice'],
      ['Price High To Low', 'hightolowprice'],
    ]);
  });

  // Choosing a sort replaces the old one in its place, or appends the key when there was none.
  // Relevance and no choice both write `sort: ''`, so an earlier price order is overwritten
  // instead of lingering in the query.
  it.each([
    [
      { business_category: 'velmora', sort: 'lowtohighprice', brand: 'x' },
      'hightolowprice',
      ['business_category', 'sort', 'brand'],
      'hightolowprice',
    ],
    [{ business_category: 'velmora' }, 'lowtohighprice', ['business_category', 'sort'], 'lowtohighprice'],
    [{ business_category: 'velmora' }, '', ['business_category', 'sort'], ''],
    [{ business_category: 'velmora' }, undefined, ['business_category', 'sort'], ''],
  ])('%j with %j', (params, chosen, keys, sort) => {
    const next = sortedFilterParams(params, chosen);
    expect(Object.keys(next)).toEqual(keys);
    expect(next.sort).toBe(sort);
  });
});
