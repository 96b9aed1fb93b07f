/*
 * Holds the state of a search screen and returns it with the handlers that change it. A typed text
 * goes through onSearchTextChange and a debounce to runDebouncedSearch, which requests products
 * and suggestions together and stores them as one result. The idle lists load apart from that: top
 * searches by category, top products and recent searches on each focus. Callbacks read the current
 * text, result and category from the `latest` ref, so they keep their identity while the user
 * types. What the screen shows is derived on each render by searchBody.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Dimensions, Platform, type ScrollView } from 'react-native';
import { useDebouncedCallback } from 'use-debounce';
import { hardwareBack } from '../../platform/hardwareBack';
import { useBrowserBack } from '../../platform/useBrowserBack';
import { EventName, trackAction } from '../../core/analytics';
import type { ProductCardItem } from '../../core/records';
import { searchService } from '../../core/services/searchService';
import { scale } from '../../core/layout/scale';
import { keyboard } from '../../platform/keyboard';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import type { VMActionSheetHandle } from '../../ui/components';
import {
  EMPTY_RESULT,
  SEARCH_PAUSE_MS,
  SHOP_CATEGORY,
  chipRoute,
  isBlank,
  keywordsOf,
  productsOf,
  searchBody,
  searchKeyRoute,
  showAllRoute,
  suggestionRoute,
  suggestionsOf,
  topCollectionOf,
  topSearchesOf,
  withoutEntry,
  type PlpRoute,
  type SearchResult,
} from './searchRules';

/**
 * The route's params are cast to this shape without a check, so the hook tests the category and
 * the placeholders before using them.
 */
interface SearchRouteParams {
  source?: string;
  businessCategory?: string;
  rotatingPlaceholders?: string[];
}

/**
 * Logging is fire and forget: a rejected call is swallowed here, so it neither delays a search nor
 * becomes an unhandled rejection.
 */
const logged = (name: string, params: Record<string, string>) => {
  void firebaseAnalytics.logEvent(name, params).catch(() => undefined);
};

/**
 * Turns a rejection into undefined. Promise.all rejects as soon as one member does, so without
 * this a failed suggestions request would also throw away the products.
 */
const settled = <T>(promise: Promise<T>): Promise<T | undefined> => promise.catch(() => undefined);

/** The search tab's rules: runs after a pause, the idle lists, presses, back and the keyboard. */
export function useSearch() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as SearchRouteParams;
  // A missing, empty or non-string category falls back to the shop-wide one, so later code can
  // rely on a non-empty string.
  const businessCategory =
    typeof params.businessCategory === 'string' && params.businessCategory !== ''
      ? params.businessCategory
      : SHOP_CATEGORY;
  // The fallback is a new array on each render, so effects must depend on its length and not on
  // the array itself.
  const routePlaceholders = Array.isArray(params.rotatingPlaceholders) ? params.rotatingPlaceholders : [];

  const [text, setText] = useState('');
  const [result, setResult] = useState<SearchResult>(EMPTY_RESULT);
  const [searching, setSearching] = useState(false);
  const [recentSearches, setRecentSearches] = useState<string[]>([]);
  const [topSearches, setTopSearches] = useState<string[]>([]);
  const [topProducts, setTopProducts] = useState<ProductCardItem[]>([]);
  const [topTitle, setTopTitle] = useState('');
  const [placeholders, setPlaceholders] = useState<string[]>([]);
  // One flag for each idle list, since the loads overlap and finish in any order.
  const [flags, setFlags] = useState({ recentSearches: false, topSearches: false, topProducts: false });
  const [keyboardShown, setKeyboardShown] = useState(false);
  const resultsRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const feedbackRef = useRef<VMActionSheetHandle>(null);
  // Only the newest run may show its answer; a screen gone shows nothing.
  const runCount = useRef(0);
  // Cleared on unmount; the loads check it after each await before they touch state.
  const alive = useRef(true);
  // Lets callbacks and async code read current values without listing them as dependencies, which
  // would give them a new identity on each keystroke.
  const latest = useRef({ text, result, businessCategory });
  // Without a dependency list this runs after every commit, and layout effects run before passive
  // ones, so the effects below already see the new category here.
  useLayoutEffect(() => {
    latest.current = { text, result, businessCategory };
  });

  // The updater form merges into the held flags, so one load finishing doesn't undo the flag
  // another has just set.
  const flag = useCallback((name: keyof typeof flags, value: boolean) => {
    if (alive.current) setFlags((held) => ({ ...held, [name]: value }));
  }, []);

  // Takes a number, waits for both requests, reports the keyword, and shows the answer if no newer
  // run has started meanwhile.
  const runDebouncedSearch = useCallback(async (term: string) => {
    // The number is taken before the first await, so a run started later makes this one stale.
    const run = ++runCount.current;
    const category = latest.current.businessCategory;
    try {
      logged('search_app', { search_term: term });
      const [products, suggestions] = await Promise.all([
        settled(
          searchService.getSearchProducts({
            search: term,
            page: 1,
            limit: 10,
            params: { business_category: category },
          }),
        ),
        settled(searchService.getSearchSuggestions(term)),
      ]);
      const found = productsOf(products?.data);
      // This stands before the staleness check on purpose of order: a run that was overtaken still
      // found products for its term and is reported. An answer without a total reports 0.
      if (found.hasResults)
        void searchService.updateSearchKeyword({ keyword: term, result_count: found.count ?? 0 });
      if (!alive.current || run !== runCount.current) return;
      // Products and suggestions are replaced together, so the screen can't mix two terms. A
      // failed half arrives as undefined and is read by its rule function.
      setResult({ searchProducts: found.products, searchSuggestions: suggestionsOf(suggestions?.data) });
      if (found.hasResults) {
        trackAction(EventName.Search, {
          search_term: term,
          search_result_count: found.products.slice(0, 10).length,
          search_result_json: found.products.slice(0, 10),
        });
        logged('view_search_results_app', { search_term: term });
      }
    } catch {
      // A failed run shows what it has.
    }
    // A stale run must leave this alone, or it would end the searching state while the newer run
    // is still waiting.
    if (alive.current && run === runCount.current) setSearching(false);
  }, []);

  // Each call restarts the pause and the last term wins: 'g', 'gl', 'glo' typed quickly give one
  // run, for 'glo'.
  const debounced = useDebouncedCallback((term: string) => void runDebouncedSearch(term), SEARCH_PAUSE_MS);

  const onSearchTextChange = useCallback(
    (next: string) => {
      // A blank text, such as spaces alone, is stored as empty. The pending run is cancelled
      // first, or it would start a search for a term no longer in the field.
      if (isBlank(next)) {
        debounced.cancel();
        setText('');
        setResult(EMPTY_RESULT);
        return;
      }
      // Set on the keystroke and not when the request starts, so the pause already counts as
      // searching.
      setSearching(true);
      setText(next);
      debounced(next);
    },
    [debounced],
  );

  // The category picks the collection, not the scope: 'dental' gives the slug
  // 'top-dental-products' under the shop category. A failure empties this list, unlike the two
  // loads below, and an answer without a results array leaves it as it was.
  const getTopProducts = useCallback(async () => {
    flag('topProducts', true);
    try {
      const answer = await searchService.getTopOffers({
        businessCategory: SHOP_CATEGORY,
        collectionSlug: topCollectionOf(latest.current.businessCategory),
      });
      const body = answer?.data;
      if (alive.current && Array.isArray(body?.results)) {
        setTopProducts([...body.results]);
        // An answer without a title gets this heading.
        setTopTitle(body.title || 'Top Offers');
      }
    } catch {
      if (alive.current) setTopProducts([]);
    }
    flag('topProducts', false);
  }, [flag]);

  const getRecentSearches = useCallback(async () => {
    flag('recentSearches', true);
    try {
      const answer = await searchService.getRecentSearches();
      if (alive.current) setRecentSearches(keywordsOf(answer?.data));
    } catch {
      // The list on screen stays.
    }
    flag('recentSearches', false);
  }, [flag]);

  // The category comes from `latest`, so this function never changes identity; the effect that
  // calls it lists businessCategory itself to reload on a change.
  const getTopSearches = useCallback(async () => {
    flag('topSearches', true);
    try {
      const answer = await searchService.getTopSearches(latest.current.businessCategory);
      if (alive.current) setTopSearches(topSearchesOf(answer?.data));
    } catch {
      // The list on screen stays.
    }
    flag('topSearches', false);
  }, [flag]);

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again in development, so the ref
    // must be set back to true here; its initial value alone would leave it false.
    alive.current = true;
    trackAction(EventName.SearchInitiated, { source_type: params.source });
    return () => {
      alive.current = false;
    };
    // Reported once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs on opening and on a category change. Text already typed is searched again, since its
  // results belong to the old category; it goes through the same pause, so typing on merges with
  // it.
  useEffect(() => {
    void getTopSearches();
    const typed = latest.current.text;
    if (!isBlank(typed)) debounced(typed);
  }, [businessCategory, getTopSearches, debounced]);

  useEffect(() => {
    // Placeholders handed over by the route take precedence, and then nothing is requested.
    if (routePlaceholders.length > 0) return;
    searchService
      .getRotatingKeywords({ slug: businessCategory })
      .then((answer) => {
        if (alive.current) setPlaceholders(keywordsOf(answer?.data));
      })
      .catch(() => undefined);
  }, [routePlaceholders.length, businessCategory]);

  useFocusEffect(
    useCallback(() => {
      void getTopProducts();
      void getRecentSearches();
      const stopBack = hardwareBack.onBackPress(() => {
        // With an empty field the press is declined so that back can leave the screen; a filled
        // field uses the press up by emptying itself.
        if (latest.current.text === '') return false;
        onSearchTextChange('');
        return true;
      });
      // Leaving the screen drops the pending run, the text and the result, so coming back starts
      // from the idle lists.
      return () => {
        stopBack();
        debounced.cancel();
        setText('');
        setResult(EMPTY_RESULT);
      };
    }, [getTopProducts, getRecentSearches, onSearchTextChange, debounced]),
  );

  // The results move up out of the keyboard's way while it shows, and back when it hides.
  useEffect(() => {
    const stopShow = keyboard.onShow(() => {
      setKeyboardShown(true);
      // The ref is null while the results aren't mounted, and the scroll is then skipped.
      resultsRef.current?.scrollTo({ y: Dimensions.get('window').height, animated: true });
    });
    const stopHide = keyboard.onHide(() => {
      setKeyboardShown(false);
      resultsRef.current?.scrollTo({ y: 0, animated: true });
    });
    return () => {
      stopShow();
      stopHide();
    };
  }, []);

  // The presses that open a listing all end here, with params built by the route rules. The cast
  // gives navigate a signature that accepts this route name and its params.
  const openListing = useCallback(
    (params: PlpRoute) =>
      (navigation as { navigate: (name: string, p?: object) => void }).navigate('plp', params),
    [navigation],
  );

  // Index and result come from the caller, so the event describes the list the suggestion was
  // pressed in.
  const onPressSuggestion = useCallback(
    (suggestion: string, index: number, searchResult: SearchResult) => {
      void searchService.updateSearchKeywordClick({ keyword: suggestion, action: 'click' });
      trackAction(EventName.SearchSuggestionClick, {
        search_term: suggestion,
        search_suggestion: searchResult,
        postion: index,
      });
      openListing(suggestionRoute(suggestion, latest.current.businessCategory));
    },
    [openListing],
  );

  const onPressSearch = useCallback(() => {
    // Read at the moment of the press, so the typed text is used even if its search hasn't run
    // yet.
    const { text: typed, result: held, businessCategory: category } = latest.current;
    void searchService.updateSearchKeywordClick({ keyword: typed, action: 'click' });
    trackAction(EventName.SearchSuggestionClick, { search_term: typed, search_suggestion: held });
    openListing(searchKeyRoute(typed, category));
  }, [openListing]);

  const onPressShowResult = useCallback(() => {
    const { text: typed, result: held, businessCategory: category } = latest.current;
    trackAction(EventName.ShowAllResult, {
      search_term: typed,
      search_result_count: held.searchProducts.length,
    });
    openListing(showAllRoute(typed, category));
  }, [openListing]);

  const handlePressRecentSearch = useCallback(
    (chip: string, index: number) => {
      // Positions are counted from 1: the chip at index 0 is reported as position 1.
      trackAction(EventName.RecentSearchClicked, { search_term: chip, position: index + 1 });
      openListing(chipRoute(chip));
    },
    [openListing],
  );

  const handleRemoveRecentSearch = useCallback((chip: string) => {
    // The list shrinks before the request is sent, so the chip disappears without waiting, and
    // equal entries go with it.
    setRecentSearches((held) => withoutEntry(held, chip));
    void searchService.updateSearchKeywordClick({ keyword: chip, action: 'remove' });
  }, []);

  const handlePressTopSearch = useCallback(
    (chip: string) => {
      openListing(chipRoute(chip));
      trackAction(EventName.TopSearchClicked, { search_term: chip });
    },
    [openListing],
  );

  const onRecentSearchesSeen = useCallback(() => {
    trackAction(EventName.TrackImpression, { pageType: 'Search', widgetId: 'Recent Searches' });
  }, []);

  const openFeedBackForm = useCallback(() => {
    trackAction(EventName.FeedBackFormClicked, {});
    feedbackRef.current?.show();
  }, []);
  const closeFeedBackForm = useCallback(() => feedbackRef.current?.hide(), []);

  const onPressCross = useCallback(() => onSearchTextChange(''), [onSearchTextChange]);

  const onPressBack = useCallback(() => {
    // The first press on a filled field empties it, and the next one, after the emptied text has
    // been committed, goes back.
    if (latest.current.text === '') navigation.goBack();
    else onSearchTextChange('');
  }, [navigation, onSearchTextChange]);

  // In a browser its back button is the system back: a filled field is emptied first.
  useBrowserBack({
    active: text !== '',
    // Focus is asked when this is called, because a screen can stay mounted beneath the one opened
    // from it.
    stillHere: () => navigation.isFocused(),
    onBack: () => onSearchTextChange(''),
  });

  // One list still loading is enough to count the idle view as loading.
  const idleLoading = flags.recentSearches || flags.topSearches || flags.topProducts;

  return {
    text,
    result,
    body: searchBody({ text, searching, idleLoading, result }),
    recentSearches,
    topSearches,
    topProducts,
    topTitle,
    topCollection: topCollectionOf(businessCategory),
    placeholders: routePlaceholders.length > 0 ? routePlaceholders : placeholders,
    businessCategory,
    resultsRef,
    fixedBlockMargin: keyboardShown && Platform.OS === 'android' ? scale(30) : 0,
    feedbackRef,
    onSearchTextChange,
    onPressSuggestion,
    onPressSearch,
    onPressShowResult,
    handlePressRecentSearch,
    handleRemoveRecentSearch,
    handlePressTopSearch,
    onRecentSearchesSeen,
    openFeedBackForm,
    closeFeedBackForm,
    onPressCross,
    onPressBack,
  };
}

/**
 * Derived from the hook, so a value added to its return is in the type without a second
 * declaration.
 */
export type SearchModel = ReturnType<typeof useSearch>;
