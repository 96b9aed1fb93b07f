import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import type { ProductFilter } from '../../core/records';
import type { RootState } from '../../core/store/store';
import { locationSelector } from '../../core/store/selectors/otpSelector';
import { useTypedSelector } from '../../core/store/selectors/typedAccessors';
import { clearDataJsonAction, getDataJsonAction } from '../../core/store/slices/plpReducer';
import type { VMActionSheetHandle } from '../../ui/components';
import {
  SORT_BY_FILTER,
  canFetchMore,
  isRelevanceMode,
  listingQuery,
  pageAfterFailure,
  relevancePincode,
  routeFilters,
  type FilterParams,
  type RangeValues,
  type SelectionMap,
  type ShownFilter,
} from './listingRules';

const selectListing = (state: RootState) => state.plpReducer;

const selectAddresses = (state: RootState): { pincode?: unknown }[] => {
  const held = state.userReducer.userData?.addresses as unknown;
  if (Array.isArray(held)) return held as { pincode?: unknown }[];
  const inner = (held as { addresses?: unknown } | undefined)?.addresses;
  return Array.isArray(inner) ? (inner as { pincode?: unknown }[]) : [];
};

/** The listing's rules: route filters, the query, paging, the chips' state and the two controls. */
export function usePlp(hidefilters: boolean) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const params = useMemo(() => (route.params ?? {}) as Readonly<Record<string, unknown>>, [route.params]);
  const focused = useIsFocused();
  const listing = useTypedSelector(selectListing);
  const located = useTypedSelector(locationSelector);
  const addresses = useTypedSelector(selectAddresses);
  const relevance = isRelevanceMode(params);

  const [filterParams, setFilterParams] = useState<FilterParams>(() => routeFilters(params).filterParams);
  const [currentSelected, setCurrentSelected] = useState<SelectionMap>(
    () => routeFilters(params).currentSelected,
  );
  const [rangeValues, setRangeValues] = useState<RangeValues>({});
  const [currentFilter, setCurrentFilter] = useState<ShownFilter | undefined>(undefined);
  const [showModal, setShowModal] = useState(false);
  const [initialRequest, setInitialRequest] = useState(true);
  const [page, setPage] = useState(1);
  const [sheetReady, setSheetReady] = useState(false);
  const sortFilterRef = useRef<VMActionSheetHandle>(null);
  // The page of the request under way, and a page change that must not ask again.
  const pending = useRef<number | null>(null);
  const skipFetch = useRef(false);
  const [failedFirstPage, setFailedFirstPage] = useState(false);

  // After a later page failed, the list asks again only once it has been scrolled away from its
  // end and back: the spinner leaving the foot would otherwise ask at once, and against a back
  // end that keeps failing, over and over.
  const leftEnd = useRef(true);
  const latest = useRef({ focused, located, addresses, relevance, listing });
  useLayoutEffect(() => {
    latest.current = { focused, located, addresses, relevance, listing };
  });

  const setRouteFilters = useCallback(() => {
    const next = routeFilters(params);
    setFilterParams(next.filterParams);
    setCurrentSelected(next.currentSelected);
  }, [params]);

  useEffect(() => {
    dispatch(clearDataJsonAction());
  }, [dispatch]);

  // New route values set the filters again from page 1; leaving the screen goes back to page 1.
  const [seen, setSeen] = useState({ params, focused });
  if (seen.params !== params || seen.focused !== focused) {
    setSeen({ params, focused });
    if (seen.params !== params) {
      const next = routeFilters(params);
      setFilterParams(next.filterParams);
      setCurrentSelected(next.currentSelected);
      setPage(1);
    }
    if (!focused) setPage(1);
  }

  const onFetchData = useCallback(
    ({ page: wanted }: { page: number }) => {
      const now = latest.current;
      if (!now.focused || Object.keys(filterParams).length === 0) return;
      pending.current = wanted;
      dispatch(
        getDataJsonAction({
          queryParams: listingQuery(wanted, hidefilters, filterParams),
          initialRequest,
          isRelevantProducts: now.relevance,
          pinCode: now.relevance ? relevancePincode(now.located, now.addresses) : null,
        }),
      );
    },
    [dispatch, filterParams, hidefilters, initialRequest],
  );

  // The next page is asked for as the list reaches its end, not a redraw later: the page it
  // moves to is then already under way.
  const sentPage = useRef<number | null>(null);
  const latestFetch = useRef({ onFetchData, page });
  useLayoutEffect(() => {
    latestFetch.current = { onFetchData, page };
  });

  useEffect(() => {
    if (skipFetch.current) {
      skipFetch.current = false;
      return;
    }
    if (sentPage.current !== null) {
      const sent = sentPage.current === page;
      sentPage.current = null;
      if (sent) return;
    }
    if (focused) onFetchData({ page });
  }, [onFetchData, page, focused]);

  // When a request ends: a failed later page is asked again next time; the sheet appears.
  const busy = listing.isLoading || listing.moreLoading;
  const wasBusy = useRef(false);
  useEffect(() => {
    const settled = wasBusy.current && !busy;
    wasBusy.current = busy;
    if (!settled || pending.current === null) return;
    const ended = pending.current;
    pending.current = null;
    setSheetReady(true);
    const failed = listing.errors !== '' && listing.errors !== undefined;
    setFailedFirstPage(failed && ended === 1);
    if (failed && ended > 1) {
      leftEnd.current = false;
      skipFetch.current = true;
      setPage(pageAfterFailure(ended));
    }
  }, [busy, listing.errors]);

  const onListScroll = useCallback((event: ListScrollEvent) => {
    if (leftEnd.current) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (distance > layoutMeasurement.height * END_THRESHOLD) leftEnd.current = true;
  }, []);

  const onFetchMoreData = useCallback(() => {
    // A page asked for whose move the list has not drawn yet: that one is under way.
    if (!leftEnd.current || sentPage.current !== null) return;
    const now = latest.current;
    const held = now.listing.data?.results?.length ?? 0;
    // A relevance listing comes whole in one answer.
    if (now.relevance) return;
    if (
      canFetchMore({
        focused: now.focused,
        isComplete: now.listing.isComplete,
        moreLoading: now.listing.moreLoading,
        heldCount: held,
      })
    ) {
      const next = latestFetch.current.page + 1;
      sentPage.current = next;
      latestFetch.current.onFetchData({ page: next });
      setPage(next);
    }
  }, []);

  const onClickFilter = useCallback((filter: ShownFilter) => {
    setCurrentFilter(filter);
    if (filter.slug === SORT_BY_FILTER.slug) sortFilterRef.current?.show();
    else setShowModal(true);
  }, []);

  const retry = useCallback(() => onFetchData({ page: 1 }), [onFetchData]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const data = listing.data;
  const facets: ProductFilter[] = data?.filters ?? [];
  const results = data?.results ?? [];
  const firstLoad = listing.isLoading && data == null;

  return {
    hidefilters,
    relevance,
    startedFrom: typeof params.startedFrom === 'string' ? params.startedFrom : '',
    title: data?.title || (typeof params.title === 'string' ? params.title : ''),
    count: data?.count,
    data,
    facets,
    results,
    firstLoad,
    reloading: listing.isLoading && data != null,
    moreLoading: listing.moreLoading,
    errorText:
      failedFirstPage && results.length === 0 ? String(listing.errors || COMMON_ERROR_FALLBACK) : null,
    sheetReady: sheetReady && !firstLoad,
    filterPanelShown: showModal && !firstLoad && facets.length > 0,
    sortFilterRef,
    filterParams,
    setFilterParams,
    currentSelected,
    setCurrentSelected,
    rangeValues,
    setRangeValues,
    currentFilter,
    setCurrentFilter,
    showModal,
    setShowModal,
    setInitialRequest,
    setRouteFilters,
    setPage,
    onFetchMoreData,
    onListScroll,
    onClickFilter,
    retry,
    goBack,
  };
}

export type PlpModel = ReturnType<typeof usePlp>;

/** How near its end (in screen heights) the list asks for the next page. */
export const END_THRESHOLD = 0.2;

interface ListScrollEvent {
  nativeEvent: {
    contentOffset: { y: number };
    contentSize: { height: number };
    layoutMeasurement: { height: number };
  };
}
