/*
 * Checks when `useSectionItems` asks the back end for items and which list it ends up showing.
 * Most cases replace `homeService.getPrefetch` with a canned answer, render the hook, let pending
 * promises finish and then compare the request count and the list. The refused-path cases let the
 * real service run under a spy, and the unmount case holds its answer back by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeService } from '../../core/services/homeService';
import { useSectionItems, type SectionItemsOptions, type SectionItemsSource } from './useSectionItems';

const PATH = '/api/get-data-json/?name=product_group&collection_slug=top-offers';
const FETCHED = [{ sku_id: 7 }, { sku_id: 8 }];
const GIVEN = [{ sku_id: 1 }];

type Answer = 'list' | 'empty' | 'none' | 'fail';

/**
 * `none` resolves with a body that has no `results`, unlike `empty`, whose `results` is an empty
 * list; the hook treats the two differently.
 */
function answerWith(kind: Answer) {
  return vi.spyOn(homeService, 'getPrefetch').mockImplementation(async () => {
    if (kind === 'fail') throw new Error('Network Error');
    const results = kind === 'list' ? FETCHED : kind === 'empty' ? [] : undefined;
    return { data: kind === 'none' ? {} : { results } } as never;
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function placed(
  source: SectionItemsSource<{ sku_id: number }>,
  answer: Answer,
  options?: SectionItemsOptions,
) {
  // The spy must be in place before rendering, because the hook sends its request from its mount
  // effect.
  const spy = answerWith(answer);
  const hook = renderHook(() => useSectionItems(source, options));
  await settle();
  return { spy, hook };
}

describe('useSectionItems', () => {
  // Puts the real `getPrefetch` back, so call counts start afresh and the refused-path cases reach
  // the real service.
  afterEach(() => vi.restoreAllMocks());

  // Each row holds a name, the source, the options, the expected number of requests and the
  // expected items. The canned answer is a full list throughout, so a row expecting no request
  // would show `FETCHED` if one slipped through.
  it.each<[string, SectionItemsSource<{ sku_id: number }>, SectionItemsOptions | undefined, number, unknown]>(
    [
      ['prefetched without items', { data: [], data_prefetch: true, api_url: PATH }, undefined, 0, []],
      ['items given', { data: GIVEN, data_prefetch: false, api_url: PATH }, undefined, 0, GIVEN],
      [
        'items given, sub-category',
        { data: GIVEN, data_prefetch: true, api_url: PATH },
        { ignorePrefetch: true },
        0,
        GIVEN,
      ],
      ['empty path', { data: [], api_url: '' }, undefined, 0, []],
      ['no path', { data: undefined }, undefined, 0, undefined],
      ['no items: one request', { data: [], api_url: PATH }, undefined, 1, FETCHED],
      ['no data at all: one request', { api_url: PATH }, undefined, 1, FETCHED],
      [
        'prefetched sub-category: one request',
        { data: [], data_prefetch: true, api_url: PATH },
        { ignorePrefetch: true },
        1,
        FETCHED,
      ],
    ],
  )('%s', async (_case, source, options, requests, items) => {
    const { spy, hook } = await placed(source, 'list', options);
    expect(spy).toHaveBeenCalledTimes(requests);
    if (requests > 0) expect(spy).toHaveBeenCalledWith(PATH);
    expect(hook.result.current).toEqual(items);
  });

  // `empty` and `fail` both end as an empty list for different reasons: the first is the fetched
  // list, the second is the starting list left untouched. `none` replaces the starting list with
  // undefined.
  it.each<[Answer, unknown]>([
    ['empty', []],
    ['none', undefined],
    ['fail', []],
  ])('an answer "%s" is kept as it came, with no second request', async (answer, items) => {
    const { spy, hook } = await placed({ data: [], api_url: PATH }, answer);
    // A second render would expose an effect that fetches again because the list is still empty.
    hook.rerender();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(hook.result.current).toEqual(items);
  });

  it.each(['https://elsewhere.example/api', '//elsewhere.example/api', 'api/relative'])(
    'a path that could leave the main back end counts as a failed fetch: %s',
    async (path) => {
      // The real service refuses the path before anything is sent.
      const spy = vi.spyOn(homeService, 'getPrefetch');
      const { result } = renderHook(() => useSectionItems({ data: [], api_url: path }));
      await settle();
      expect(spy).toHaveBeenCalledTimes(1);
      // The spy recorded the promise the service returned, so the refusal itself can be checked
      // although the hook swallows it.
      await expect(spy.mock.results[0].value).rejects.toThrow('does not lead to the main back end');
      expect(result.current).toEqual([]);
    },
  );

  it('shows its first list when the caller changes data later', async () => {
    const spy = answerWith('list');
    const { result, rerender } = renderHook(({ data }) => useSectionItems({ data, api_url: PATH }), {
      initialProps: { data: GIVEN },
    });
    // The new list is a different array with other items, so showing it or fetching because of it
    // would fail the checks below.
    rerender({ data: [{ sku_id: 99 }] });
    await settle();
    expect(result.current).toEqual(GIVEN);
    expect(spy).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the widget was removed', async () => {
    // Replaced by the promise's `resolve` once the hook sends its request, which lets the test
    // choose when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(homeService, 'getPrefetch').mockImplementation(
      () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)) as never,
    );
    const { result, unmount } = renderHook(() => useSectionItems({ data: [], api_url: PATH }));
    const before = result.current;
    unmount();
    await act(async () => answer({ data: { results: FETCHED } }));
    // `toBe` compares identity, so even a fresh empty list would count as a change.
    expect(result.current).toBe(before);
  });
});
