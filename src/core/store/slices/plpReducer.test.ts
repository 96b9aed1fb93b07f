/*
 * Checks how the product listing state handles loading flags, errors and the merging of pages.
 * Small builders make requests, listings and answers, and `run` feeds a list of actions through
 * the reducer to get the resulting state. The merge cases rest on two rules: a page shorter than
 * the limit is the last one, and a page is appended only if it moves past the held page number.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ProductListing } from '../../records';
import plpReducer, {
  clearDataJsonAction,
  getDataJsonAction,
  getDataJsonErrorAction,
  getDataJsonSuccessAction,
  initialState,
  type PlpReducerState,
  type PlpRequest,
} from './plpReducer';

/**
 * The limit of 10 decides the cases below: a listing of 10 is a full page, and one of 4 is the
 * last.
 */
const request = (page: number, initialRequest = true): PlpRequest => ({
  queryParams: { page, limit: 10, filter: true },
  initialRequest,
});

/**
 * Shared by all listings, so no two products have the same id and a test can tell a replaced page
 * from a kept one.
 */
let nextId = 0;
const listing = (size: number, extra: Partial<ProductListing> = {}): ProductListing => ({
  results: Array.from({ length: size }, () => ({ sku_id: ++nextId })),
  count: 40,
  title: 'Gloves',
  filters: [{ slug: 'brand' }],
  ...extra,
});

/**
 * Repeats the request in the answer, as the reducer reads the page, the limit and `initialRequest`
 * from there. Undefined data stands for an answer with no body.
 */
const answer = (page: number, data: ProductListing | undefined, initialRequest = true) =>
  getDataJsonSuccessAction({ data, params: request(page, initialRequest) });

const run = (actions: UnknownAction[], start: PlpReducerState = initialState) => actions.reduce(plpReducer, start);

describe('product listing requests', () => {
  it.each([
    ['a first page', 1, { isLoading: true, moreLoading: false }],
    ['a later page', 3, { isLoading: false, moreLoading: true }],
  ])('%s sets its loading flag and clears errors', (_case, page, flags) => {
    // Starts from an error, otherwise the empty `errors` could simply be the initial value.
    const state = run([getDataJsonErrorAction('boom'), getDataJsonAction(request(page))]);
    expect(state).toMatchObject({ ...flags, errors: '' });
  });

  it('an error settles both flags and keeps the data', () => {
    const loaded = run([answer(1, listing(10))]);
    const state = run([getDataJsonAction(request(2)), getDataJsonErrorAction()], loaded);
    // An error action without an argument stores undefined, which differs from the empty string
    // that means no error yet.
    expect(state).toMatchObject({ isLoading: false, moreLoading: false, errors: undefined });
    expect(state.data).toBe(loaded.data);
  });

  it('clearing keeps the error', () => {
    // The listing of 4 sets `isComplete` first, so the test shows that clearing resets it.
    const state = run([answer(1, listing(4)), getDataJsonErrorAction('boom'), clearDataJsonAction()]);
    expect(state).toEqual({ data: null, isLoading: false, moreLoading: false, isComplete: false, errors: 'boom' });
  });
});

describe('product listing merge', () => {
  // Without page numbers, page 2 counts as leading to 3 and the held number as 0, so both answers
  // for page 2 are appended: 10 + 10 + 10 = 30. With them, the first answer for page 2 passes (3 >
  // 2), but its repeat does not (3 > 3 is false), so the list stays at 20.
  it.each([
    ['a full page is not the last', [answer(1, listing(10))], 10, false],
    ['a short second page completes the list', [answer(1, listing(10)), answer(2, listing(4))], 14, true],
    ['without page numbers every later page is appended', [answer(1, listing(10)), answer(2, listing(10)), answer(2, listing(10))], 30, false],
    [
      'a page moving past the held page number is appended',
      [answer(1, listing(10, { nextPageNumber: 2 })), answer(2, listing(10, { nextPageNumber: 3 }))],
      20,
      false,
    ],
    [
      'a repeated page number is not appended twice',
      [answer(1, listing(10, { nextPageNumber: 2 })), answer(2, listing(10, { nextPageNumber: 3 })), answer(2, listing(10, { nextPageNumber: 3 }))],
      20,
      false,
    ],
  ])('%s', (_case, actions, length, complete) => {
    const state = run(actions);
    expect(state.data?.results).toHaveLength(length);
    expect(state.isComplete).toBe(complete);
    expect(state).toMatchObject({ isLoading: false, moreLoading: false });
  });

  it('a stale page keeps the results but takes the new count', () => {
    // The held number is 3 and the late page brings 2, so nothing is appended, yet the count is
    // still taken from the newest answer.
    const first = run([answer(1, listing(10, { nextPageNumber: 3 }))]);
    const state = run([answer(2, listing(10, { nextPageNumber: 2, count: 99 }))], first);
    expect(state.data?.results).toBe(first.data?.results);
    expect(state.data?.count).toBe(99);
  });

  it('after a sort, page 1 replaces the results and page number but keeps title and filters of the first answer', () => {
    const first = listing(10, { title: 'Gloves', filters: [{ slug: 'brand' }], nextPageNumber: 4 });
    const sorted = listing(10, { title: 'Other', filters: [{ slug: 'price' }], count: 12, nextPageNumber: 2 });
    const state = run([answer(1, first), answer(1, sorted, false)]);
    // Everything but the three replaced fields comes from the first answer, including its title
    // and filters. The page number must drop from 4 to 2, or the next sorted page would look like
    // a repeat.
    expect(state.data).toEqual({ ...first, results: sorted.results, count: 12, nextPageNumber: 2 });
  });

  it.each([
    ['a sort', false],
    ['a reload of the same listing', true],
  ])('after %s from page 3, every page asked again is shown once', (_case, initialRequest) => {
    // Pages 1 to 3 carry the next numbers 2, 3 and 4, so the first round ends with 4 held. Page 1
    // of the second round puts it back to 2, which lets pages 2 and 3 be appended again (3 > 2,
    // then 4 > 3).
    const pages = (first: boolean) =>
      [1, 2, 3].map((page) => ({ page, body: listing(10, { count: 30, nextPageNumber: page + 1 }), first }));
    const before = pages(true);
    const after = pages(initialRequest);
    const state = run([...before, ...after].map(({ page, body, first }) => answer(page, body, first)));
    // Comparing with the second round's rows shows that none of the first round remain and that no
    // page is missing or doubled.
    expect(state.data?.results).toEqual(after.flatMap(({ body }) => body.results));
    expect(state.data?.nextPageNumber).toBe(4);
  });

  it('an empty first-page answer leaves results and count absent', () => {
    // The second answer replaces the loaded page: `data` becomes an object without results and not
    // null, and with no list to measure, the listing is not taken as complete.
    const state = run([answer(1, listing(10)), answer(1, undefined)]);
    expect(state.data?.results).toBeUndefined();
    expect(state.data?.count).toBeUndefined();
    expect(state.data?.title).toBeUndefined();
    expect(state.isComplete).toBe(false);
  });

  it.each([
    ['an empty answer for a later page', [answer(1, listing(10)), getDataJsonAction(request(2)), answer(2, undefined)]],
    ['a later page with nothing held', [getDataJsonAction(request(2)), answer(2, listing(10))]],
  ])('%s leaves the data and ends like an error', (_case, actions) => {
    // The last action is run on its own so that the state just before it can be compared. At that
    // point `moreLoading` is true, so the final check shows that the answer itself settles the
    // flag.
    const before = run(actions.slice(0, -1));
    const state = run(actions.slice(-1), before);
    expect(state.data).toBe(before.data);
    expect(state).toMatchObject({ isLoading: false, moreLoading: false, errors: undefined });
  });

  it('never changes the held state object', () => {
    // Writing to a frozen object throws in module code, so an assignment to the held state would
    // fail the test. The length check then confirms that appending page 2 left the old list at 10.
    const held = Object.freeze(run([answer(1, listing(10))]));
    expect(() => plpReducer(held, answer(2, listing(10)))).not.toThrow();
    expect(held.data?.results).toHaveLength(10);
  });
});
