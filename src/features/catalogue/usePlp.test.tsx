/*
 * Runs usePlp against the real root reducer and checks which listing pages it asks for and when.
 * The store has no request handling attached, so a dispatched request stays open until the test
 * answers or fails it by hand. Most cases follow one path: mount, answer page 1, report the list's
 * end, then compare the page numbers asked so far. The mocked route is one shared object, so focus
 * is restored before each test and params are set before each render.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocked hooks read this object on each render. Changing it redraws nothing by itself, so a
 * test must call rerender afterwards.
 */
const route = vi.hoisted(() => ({ params: {} as Record<string, unknown>, focused: true }));
vi.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: vi.fn() }),
  useRoute: () => route,
  useIsFocused: () => route.focused,
}));

import createRootReducer from '../../core/store/rootReducer';
import {
  getDataJsonAction,
  getDataJsonErrorAction,
  getDataJsonSuccessAction,
  type PlpRequest,
} from '../../core/store/slices/plpReducer';
import { usePlp } from './usePlp';

const page = (from: number, size: number) => ({
  results: Array.from({ length: size }, (_, index) => ({ id: from + index })),
  count: 36,
  nextPageNumber: null,
  filters: [{ name: 'Brand', slug: 'brand', values: [] }],
});

function renderListing(params: Record<string, unknown>) {
  // Set before the hook mounts, because its first filter state is built from these params.
  route.params = params;
  const store = configureStore({ reducer: createRootReducer });
  // The spy still passes actions on to the reducer. It also records the clearing action and the
  // test's own answers, so asked() filters by action type.
  const dispatch = vi.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => usePlp(false), { wrapper });
  const asked = (): PlpRequest[] =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload: PlpRequest })
      .filter((action) => action.type === getDataJsonAction.type)
      .map((action) => action.payload);
  const answer = (request: PlpRequest, size: number) =>
    act(() => {
      // Pages hold ten ids: page 1 starts at 0 and page 2 at 10, so cards of different pages do
      // not share an id.
      const from = (Number(request.queryParams.page) - 1) * 10;
      store.dispatch(
        getDataJsonSuccessAction({
          data: { ...page(from, size), nextPageNumber: Number(request.queryParams.page) + 1 },
          params: request,
        }),
      );
    });
  const fail = () =>
    act(() => void store.dispatch(getDataJsonErrorAction('The product list is not available right now')));
  return { ...view, asked, answer, fail };
}

beforeEach(() => {
  route.focused = true;
});

describe('listing pages', () => {
  it('asks for page 1 once on opening, with the route filters', () => {
    const view = renderListing({ brand: 'medisafe', startedFrom: 'brand' });
    expect(view.asked()).toHaveLength(1);
    expect(view.asked()[0]).toMatchObject({
      queryParams: {
        page: 1,
        limit: 10,
        filter: true,
        business_category: 'velmora',
        brand: 'medisafe',
        startedFrom: 'brand',
      },
      initialRequest: true,
      isRelevantProducts: false,
    });
  });

  it.each([
    [10, 2],
    [9, 1],
  ])('a first page of %i asks for page %i at the end', (size, requests) => {
    // The answer names page 2 as next in both cases, so it is the number of cards that decides: 10
    // fill the page limit, 9 fall short.
    const view = renderListing({ brand: 'medisafe' });
    view.answer(view.asked()[0], size);
    act(() => view.result.current.onFetchMoreData());
    expect(view.asked().map((request) => request.queryParams.page)).toEqual(requests === 2 ? [1, 2] : [1]);
  });

  it('asks for the next page as the end is reached, not a redraw later, and once for two reports', () => {
    const view = renderListing({ brand: 'medisafe' });
    view.answer(view.asked()[0], 10);
    let atOnce: unknown[] = [];
    act(() => {
      // The list may report its end twice before the page moves on.
      view.result.current.onFetchMoreData();
      view.result.current.onFetchMoreData();
      // Read inside act, before the redraw is flushed, to prove that the request leaves during the
      // call itself. The second report is refused because the page already sent is still
      // remembered.
      atOnce = view.asked().map((request) => request.queryParams.page);
    });
    expect(atOnce).toEqual([1, 2]);
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 2]);
    view.answer(view.asked()[1], 10);
    act(() => view.result.current.onFetchMoreData());
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 2, 3]);
  });

  it('asks for nothing more while a later page is under way', () => {
    const view = renderListing({ brand: 'medisafe' });
    view.answer(view.asked()[0], 10);
    act(() => view.result.current.onFetchMoreData());
    // Unlike two reports in one act, the redraw has happened by now and the remembered page is
    // cleared. The refusal has to come from the listing state passed to canFetchMore.
    act(() => view.result.current.onFetchMoreData());
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 2]);
  });

  it('keeps the loaded cards when a later page fails and asks for that page again at the end', () => {
    const view = renderListing({ brand: 'medisafe' });
    view.answer(view.asked()[0], 10);
    act(() => view.result.current.onFetchMoreData());
    view.fail();
    expect(view.result.current.results).toHaveLength(10);
    // Only a failed first page with no cards gives an error text.
    expect(view.result.current.errorText).toBeNull();
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 2]);
    // Still at the end (the spinner left the foot): nothing is asked until the list leaves it.
    const at = (y: number) => ({
      nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 800 } },
    });
    // The distance left is 3000 - (2190 + 800) = 10, below the threshold of 0.2 × 800 = 160, so
    // the list still counts as at its end.
    act(() => view.result.current.onListScroll(at(2190)));
    act(() => view.result.current.onFetchMoreData());
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 2]);
    // Now 3000 - (1500 + 800) = 700 remain, more than 160, so the next report may ask for page 2
    // again.
    act(() => view.result.current.onListScroll(at(1500)));
    act(() => view.result.current.onFetchMoreData());
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 2, 2]);
  });

  it('against a back end that keeps failing, asks once per return to the end', () => {
    const view = renderListing({ brand: 'medisafe' });
    view.answer(view.asked()[0], 10);
    for (let i = 0; i < 3; i += 1) {
      act(() => view.result.current.onFetchMoreData());
      view.fail();
      // No scroll event arrives in this loop, so after the first failure further reports of the
      // end are refused.
      act(() => view.result.current.onFetchMoreData());
    }
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 2]);
  });

  it('says why a first page failed and asks again on Retry', () => {
    const view = renderListing({ brand: 'medisafe' });
    view.fail();
    expect(view.result.current.errorText).toBe('The product list is not available right now');
    // The page number is still 1, so no page change could trigger a request; retry sends it
    // directly.
    act(() => view.result.current.retry());
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 1]);
  });

  it.each([
    ['Retry', (view: ReturnType<typeof renderListing>) => act(() => view.result.current.retry())],
    [
      'a return to the screen',
      (view: ReturnType<typeof renderListing>) => {
        // Each focus change needs its own redraw: the hook has to see the screen left before the
        // return can ask again.
        route.focused = false;
        view.rerender();
        route.focused = true;
        view.rerender();
      },
    ],
  ])('after a failed first page, %s loads it: the spinner, then the cards without the error', (_case, again) => {
    const view = renderListing({ brand: 'medisafe' });
    view.fail();
    again(view);
    expect(view.asked().map((request) => request.queryParams.page)).toEqual([1, 1]);
    // firstLoad needs the listing data to be still null, so this also shows that the failure left
    // no data behind.
    expect(view.result.current.firstLoad).toBe(true);
    // Still failing: the error again.
    view.fail();
    expect(view.result.current.errorText).toBe('The product list is not available right now');
    again(view);
    view.answer(view.asked().at(-1)!, 10);
    expect(view.result.current.errorText).toBeNull();
    expect(view.result.current.results).toHaveLength(10);
  });

  it('takes a relevance listing as one page', () => {
    const view = renderListing({ generic_name: 'disposable-syringe', isRelevant: false, title: 'Syringes' });
    expect(view.asked()[0].isRelevantProducts).toBe(true);
    // Twelve cards would not count as a short page; it is the relevance mode that stops the second
    // request.
    view.answer(view.asked()[0], 12);
    act(() => view.result.current.onFetchMoreData());
    expect(view.asked()).toHaveLength(1);
    expect(view.result.current.relevance).toBe(true);
  });

  it('after Apply sends initialRequest false and keeps the facets of the first answer', () => {
    const view = renderListing({ brand: 'medisafe' });
    view.answer(view.asked()[0], 10);
    // The three changes share one act and so one redraw, giving a single request. The page is
    // already 1, so the request comes from the changed filters and initialRequest flag, not from
    // setPage.
    act(() => {
      view.result.current.setInitialRequest(false);
      view.result.current.setFilterParams((held) => ({ ...held, sort: 'hightolowprice' }));
      view.result.current.setPage(1);
    });
    const sorted = view.asked().at(-1)!;
    expect(sorted).toMatchObject({ initialRequest: false, queryParams: { page: 1, sort: 'hightolowprice' } });
    expect(view.asked()).toHaveLength(2);
    act(() => {
      // A narrower answer without facets.
      view.answer({ ...sorted }, 3);
    });
    expect(view.result.current.facets.map((facet) => facet.slug)).toEqual(['brand']);
  });
});
