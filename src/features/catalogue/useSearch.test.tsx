/*
 * Runs useSearch in a rendered hook with its services, navigation and analytics replaced by mocks,
 * and checks what it shows, requests and records. Fake timers control the pause between typing and
 * a search, so a test types, advances the clock and then reads the hook's current value. The mocks
 * are shared by all tests: beforeEach clears their calls and restores the default answers, and
 * single tests then override them before rendering. Most tests flush once after rendering, so that
 * the lists loaded on opening have settled before anything is typed or pressed.
 */
import { act, renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be hoisted too or they
 * would be read before they exist.
 */
const navigate = vi.hoisted(() => vi.fn());
const goBack = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
/**
 * It returns a promise because the hook calls catch on the result; a bare vi.fn() would return
 * undefined and throw there.
 */
const logEvent = vi.hoisted(() => vi.fn((_name: string, _params?: unknown) => Promise.resolve()));
const service = vi.hoisted(() => ({
  getSearchProducts: vi.fn(),
  getSearchSuggestions: vi.fn(),
  updateSearchKeyword: vi.fn((_body: unknown) => Promise.resolve()),
  updateSearchKeywordClick: vi.fn((_body: unknown) => Promise.resolve()),
  getTopOffers: vi.fn(),
  getRecentSearches: vi.fn(),
  getTopSearches: vi.fn(),
  getRotatingKeywords: vi.fn(),
}));

vi.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate, goBack }),
  // The route carries no rotatingPlaceholders, so the hook has to load them, and its category
  // 'dental' is the scope expected in the requests below.
  useRoute: () => ({ params: { businessCategory: 'dental', source: 'Home' } }),
  // A plain effect stands for focus: the screen counts as focused from mount to unmount, and the
  // effect runs again if the callback changes identity.
  useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
}));
vi.mock('../../core/services/searchService', () => ({ searchService: service }));
// The real module is spread first, so EventName keeps its real values and the tests compare actual
// event names; trackAction alone is replaced.
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction,
}));
vi.mock('../../platform/firebaseAnalytics', () => ({ firebaseAnalytics: { logEvent } }));

import { useSearch } from './useSearch';

const answer = <T,>(data: T) => Promise.resolve({ status: 200, data });
/**
 * The total stays 42 however many items are built, which lets a test tell the reported total from
 * the number of items on the page.
 */
const products = (count: number) => ({
  results: Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Glove ${index + 1}` })),
  count: 42,
});
/**
 * An empty async act lets promises that are already resolved run their handlers and applies the
 * state updates they cause, without moving the fake clock.
 */
const flush = () => act(async () => {});
/**
 * Gives the properties of each tracked event with this name, in call order.
 */
const events = (name: string) =>
  trackAction.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

beforeEach(() => {
  // The fake clock must be in place before the hook renders, so that its debounce waits on time
  // the tests advance.
  vi.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations. A rejection set by one test would
  // therefore reach the next if the defaults below were not set again.
  vi.clearAllMocks();
  service.getSearchProducts.mockImplementation(() => answer(products(3)));
  service.getSearchSuggestions.mockImplementation(() => answer({ suggestions: ['gloves', 'gloves in box'] }));
  service.getTopOffers.mockImplementation(() => answer({ results: [{ id: 9 }], title: '' }));
  // 'mask' is listed twice so that the removal test can show that both entries go.
  service.getRecentSearches.mockImplementation(() => answer({ keywords: ['mask', 'gloves', 'mask'] }));
  service.getTopSearches.mockImplementation(() => answer(['syringe']));
  service.getRotatingKeywords.mockImplementation(() => answer({ keywords: ['gauze'] }));
});
afterEach(() => vi.useRealTimers());

/**
 * Each text is followed by 100 ms, shorter than the search pause, so texts typed in a row fall
 * into one pause. The handler is read from view.result.current each time because a render may have
 * replaced it.
 */
async function typed(view: { result: { current: ReturnType<typeof useSearch> } }, ...texts: string[]) {
  for (const text of texts) {
    act(() => view.result.current.onSearchTextChange(text));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
  }
}

describe('search runs', () => {
  it('starts one run per pause, for the last text, in the screen scope', async () => {
    const view = renderHook(() => useSearch());
    await flush();
    // The last text is typed at 200 ms and the clock stands at 300 ms, so nothing has been asked
    // yet. The next 350 ms bring the quiet time after 'glo' to 450 ms, which is enough for one
    // run.
    await typed(view, 'g', 'gl', 'glo');
    expect(service.getSearchProducts).not.toHaveBeenCalled();
    expect(view.result.current.body).toBe('searching');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(350);
    });
    expect(service.getSearchProducts).toHaveBeenCalledTimes(1);
    expect(service.getSearchProducts).toHaveBeenCalledWith({
      search: 'glo',
      page: 1,
      limit: 10,
      params: { business_category: 'dental' },
    });
    expect(view.result.current.body).toBe('results');
    expect(service.updateSearchKeyword).toHaveBeenCalledWith({ keyword: 'glo', result_count: 42 });
    // The tracked count is 3, the items on the page, while the keyword report above carries 42,
    // the total from the answer.
    expect(events('search')).toEqual([
      expect.objectContaining({ search_term: 'glo', search_result_count: 3 }),
    ]);
    expect(logEvent.mock.calls.map(([name]) => name)).toEqual(['search_app', 'view_search_results_app']);
  });

  // The second case is spaces alone: the stored text becomes empty instead of keeping them, and
  // 500 ms in all pass without a product request.
  it.each([[''], ['   ']])('a text of %j empties the field and asks nothing', async (text) => {
    const view = renderHook(() => useSearch());
    await flush();
    await typed(view, text);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(view.result.current.text).toBe('');
    expect(view.result.current.body).toBe('idle');
    expect(service.getSearchProducts).not.toHaveBeenCalled();
  });

  it('shows only the newest run when an older one answers last', async () => {
    // The starting function does nothing; the first product request replaces it with its own
    // resolver, so the test decides when the old run answers.
    let releaseOld: (value: unknown) => void = () => undefined;
    service.getSearchProducts
      .mockImplementationOnce(() => new Promise((resolve) => (releaseOld = resolve)))
      .mockImplementationOnce(() => answer({ results: [{ id: 7, title: 'Newest' }], count: 1 }));
    const view = renderHook(() => useSearch());
    await flush();
    await typed(view, 'old');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(350);
    });
    await typed(view, 'new');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(350);
    });
    expect(view.result.current.result.searchProducts.map((item) => item.title)).toEqual(['Newest']);
    // Run 1 answers after run 2 has been shown. Its number no longer matches the run counter, so
    // the result on screen must not change.
    await act(async () => {
      releaseOld({ status: 200, data: { results: [{ id: 1, title: 'Old' }], count: 1 } });
    });
    expect(view.result.current.result.searchProducts.map((item) => item.title)).toEqual(['Newest']);
    expect(view.result.current.body).toBe('results');
    // The older run's keyword still counts.
    expect(service.updateSearchKeyword).toHaveBeenCalledWith({ keyword: 'old', result_count: 1 });
  });

  // Each row gives the failing request, the result expected, the body shown and the number of
  // reports. Suggestions alone still count as results on screen, but a search is reported only
  // when products were found: 0, 1 and 0 reports.
  it.each([
    [
      'the products',
      'products',
      { searchProducts: [], searchSuggestions: ['gloves', 'gloves in box'] },
      'results',
      0,
    ],
    ['the suggestions', 'suggestions', { searchProducts: [1, 2, 3], searchSuggestions: [] }, 'results', 1],
    ['both', 'both', { searchProducts: [], searchSuggestions: [] }, 'noResults', 0],
  ])('a failed request for %s', async (_case, failing, expected, body, reports) => {
    // 'both' differs from either name, so it passes this check and the next one and both requests
    // reject.
    if (failing !== 'suggestions')
      service.getSearchProducts.mockImplementation(() => Promise.reject(new Error('down')));
    if (failing !== 'products')
      service.getSearchSuggestions.mockImplementation(() => Promise.reject(new Error('down')));
    const view = renderHook(() => useSearch());
    await flush();
    await typed(view, 'glov');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(350);
    });
    const { searchProducts, searchSuggestions } = view.result.current.result;
    expect({ searchProducts: searchProducts.map((item) => item.id), searchSuggestions }).toEqual(expected);
    expect(view.result.current.body).toBe(body);
    expect(service.updateSearchKeyword).toHaveBeenCalledTimes(reports);
    expect(events('search')).toHaveLength(reports);
  });
});

describe('idle lists and presses', () => {
  it('loads the lists of the scope and names the top-products collection', async () => {
    const view = renderHook(() => useSearch());
    await flush();
    // The shop category is sent whatever the route says; 'dental' shows up in the collection slug
    // instead.
    expect(service.getTopOffers).toHaveBeenCalledWith({
      businessCategory: 'velmora',
      collectionSlug: 'top-dental-products',
    });
    expect(service.getTopSearches).toHaveBeenCalledWith('dental');
    expect(view.result.current.topTitle).toBe('Top Offers');
    expect(view.result.current.placeholders).toEqual(['gauze']);
    expect(events('search_initiated')).toEqual([{ source_type: 'Home' }]);
  });

  it('opens and closes without a console error', async () => {
    // React reports many problems through console.error, so a silent spy catches them, and finally
    // restores it even when an expectation fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const view = renderHook(() => useSearch());
      await flush();
      view.unmount();
      expect(logged).not.toHaveBeenCalled();
    } finally {
      logged.mockRestore();
    }
  });

  it('removes every chip equal to a removed recent search at once and reports it', async () => {
    const view = renderHook(() => useSearch());
    await flush();
    // The expectation follows without waiting for an answer, so the chips must change on the press
    // itself.
    act(() => view.result.current.handleRemoveRecentSearch('mask'));
    expect(view.result.current.recentSearches).toEqual(['gloves']);
    expect(service.updateSearchKeywordClick).toHaveBeenCalledWith({ keyword: 'mask', action: 'remove' });
  });

  it('goes back only from an empty field', async () => {
    const view = renderHook(() => useSearch());
    await flush();
    await typed(view, 'glov');
    // The two presses need separate acts. The first act commits the emptied text, and the second
    // press then reads it; inside one act both would still see 'glov'.
    act(() => view.result.current.onPressBack());
    expect(view.result.current.text).toBe('');
    expect(goBack).not.toHaveBeenCalled();
    act(() => view.result.current.onPressBack());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Each press receives the hook's current model. The suggestion, search key and Show All rows
  // carry the category, while chips search without one; the titles also differ between the bare
  // text and the 'Search results for' form.
  it.each([
    [
      'a suggestion',
      (m: ReturnType<typeof useSearch>) => m.onPressSuggestion('gloves in box', 1, m.result),
      { search: 'gloves in box', business_category: 'dental', title: 'gloves in box' },
    ],
    [
      'the search key',
      (m: ReturnType<typeof useSearch>) => m.onPressSearch(),
      { search: 'glov', business_category: 'dental', title: 'glov' },
    ],
    [
      'Show All Results',
      (m: ReturnType<typeof useSearch>) => m.onPressShowResult(),
      { search: 'glov', business_category: 'dental', title: 'Search results for "glov"' },
    ],
    [
      'a recent chip',
      (m: ReturnType<typeof useSearch>) => m.handlePressRecentSearch('mask', 0),
      { search: 'mask', title: 'Search results for "mask"' },
    ],
    [
      'a top chip',
      (m: ReturnType<typeof useSearch>) => m.handlePressTopSearch('syringe'),
      { search: 'syringe', title: 'Search results for "syringe"' },
    ],
  ])('%s opens the listing', async (_case, press, params) => {
    const view = renderHook(() => useSearch());
    await flush();
    // Only 100 ms pass after typing, so no search has run: these presses work from the typed text
    // and don't need results.
    await typed(view, 'glov');
    act(() => press(view.result.current));
    expect(navigate).toHaveBeenCalledWith('plp', params);
  });

  it('records what was pressed: the suggestion, the typed text on the search key', async () => {
    const view = renderHook(() => useSearch());
    await flush();
    await typed(view, 'glov');
    act(() => view.result.current.onPressSuggestion('gloves in box', 1, view.result.current.result));
    act(() => view.result.current.onPressSearch());
    expect(service.updateSearchKeywordClick.mock.calls.map(([body]) => body)).toEqual([
      { keyword: 'gloves in box', action: 'click' },
      { keyword: 'glov', action: 'click' },
    ]);
    expect(events('search_suggestion_click')[0]).toMatchObject({ search_term: 'gloves in box', postion: 1 });
    // A suggestion press and the search key must not be counted as presses on a recent chip.
    expect(events('recent_search_clicked')).toEqual([]);
  });
});
