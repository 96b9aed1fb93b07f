/*
 * Tests the home page's loading with configuration calls that stay open until a test settles them,
 * while the banner, chip, keyword and message calls resolve at once. Each configuration request is
 * parked in calls.config under its slug, and answer or fail settles the newest one, so a test
 * decides when and in which order loads finish. Requests leave in a later task, so a flush has to
 * come before the parked list is read. The mocks and tests share the calls object, which is reset
 * before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
const calls = vi.hoisted(() => ({ config: [] as [string, Deferred][], signedIn: false, inApp: vi.fn() }));
/**
 * The promise executor runs synchronously, so the entry is in the bucket as soon as the call is
 * made, and bucket order is call order.
 */
const deferred = <T,>(bucket: [string, Deferred][], key: string) =>
  new Promise<T>((resolve, reject) => bucket.push([key, { resolve: resolve as (v: unknown) => void, reject }]));

vi.mock('../../core/services/homePageService', () => ({
  homePageService: {
    getHomeConfig: (slug: string) => deferred(calls.config, slug),
    getBannerConfig: () => Promise.resolve({ data: { banners_json: [] } }),
    // This chip differs from the dental one in the configuration, so a test can tell which source
    // the chips came from.
    getPersonalizedBusinessCategories: () => Promise.resolve({ data: { categories: [{ slug: 'consumables' }] } }),
    inAppNotification: (...args: unknown[]) => {
      // Records the arguments for the guest id tests; the answer itself is fixed.
      calls.inApp(...args);
      return Promise.resolve({ data: { is_visible_to_user: false } });
    },
  },
}));
vi.mock('../../core/services/rotatingKeywords', () => ({
  getRotatingKeywords: () => Promise.resolve({ data: { keywords: [] } }),
}));
// The page's sign-in check is the test's; the guest id lives in the (in-memory) device store.
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isAuthenticatedUserOrNot: () => Promise.resolve(calls.signedIn),
}));

import type { HomeConfig } from '../../core/records';
import { ensureGuestId, removeUserData, retrieveUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { keyValueStore } from '../../platform/keyValueStore';
import { useHomePage } from './useHomePage';

const DENTAL = { slug: 'dental', display_name: 'Dental', title: 'Dental' };
/**
 * The section id marks an answer: finding collection_id 2 on the page proves that config(2) is the
 * one shown. An empty categories list gives an answer that brings no chips.
 */
const config = (sectionId: number, categories = [DENTAL]): { data: HomeConfig } => ({
  data: { sections: [{ params: { collection_id: sectionId } }], main: { categories } },
});
// The page calls go out in a task of their own.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve)));
/**
 * Settles the newest call for the slug, as a slug can be asked for more than once. With no such
 * call the optional chaining does nothing, and it is the test's next expectation that fails.
 */
const answer = async (slug: string, value: unknown) => {
  await flush();
  const entry = calls.config.filter(([key]) => key === slug).at(-1);
  await act(async () => entry?.[1].resolve(value));
};

beforeEach(async () => {
  // A fresh array drops the open calls of the test before. This works because the mock looks up
  // calls.config at each request and does not hold on to the array.
  calls.config = [];
  calls.signedIn = false;
  calls.inApp.mockReset();
  // The device store outlives a single test, so the id is removed to make each one a first visit.
  await removeUserData(STORAGE_KEYS.guestUserId);
});

describe('useHomePage', () => {
  it('shows only the newest load: a late answer for the earlier chip is dropped', async () => {
    const { result } = renderHook(() => useHomePage('', false));
    // The All chip has an empty slug, but its page is requested as 'velmora'.
    await answer('velmora', config(1));
    expect(result.current.categories.map((chip) => chip.slug)).toEqual(['', 'dental']);

    // Three choices in a row with no flush between them: dental, All, dental. The last one decides
    // what may be shown.
    act(() => result.current.selectCategory(DENTAL));
    act(() => result.current.selectCategory(result.current.categories[0]));
    act(() => result.current.selectCategory(DENTAL));
    expect(result.current.loading).toBe(true);
    // The All page asked in between answers last.
    await answer('dental', config(2, []));
    await answer('velmora', config(99));
    expect(result.current.loading).toBe(false);
    // 2 is dental's answer; 99 here would mean that the All page had replaced the newer choice.
    expect(result.current.page?.sections.map((s) => s.params?.collection_id)).toEqual([2]);
  });

  it('selects a route slug once its chip arrives, and the same slug again changes nothing', async () => {
    const { result, rerender } = renderHook(({ slug }) => useHomePage(slug, false), { initialProps: { slug: 'dental' } });
    // Until the chips arrive the route's slug has nothing to match, so All is selected.
    expect(result.current.selectedCategory.slug).toBe('');
    await answer('velmora', config(1));
    expect(result.current.selectedCategory.slug).toBe('dental');

    // The user goes back to All by hand; a render with the unchanged route slug must not pull the
    // selection to dental again.
    act(() => result.current.selectCategory(result.current.categories[0]));
    rerender({ slug: 'dental' });
    await flush();
    expect(result.current.selectedCategory.slug).toBe('');
  });

  it('keeps an unknown slug waiting without selecting anything', async () => {
    // The chips are All and dental, so this slug finds no match even after the answer.
    const { result } = renderHook(() => useHomePage('vaccines', false));
    await answer('velmora', config(1));
    expect(result.current.selectedCategory.slug).toBe('');
  });

  it('a page whose calls all failed still has the All chip and stops loading', async () => {
    const { result } = renderHook(() => useHomePage('', false));
    await flush();
    await act(async () => calls.config.at(-1)?.[1].reject(new Error('down')));
    expect(result.current.loading).toBe(false);
    expect(result.current.categories.map((chip) => chip.display_name)).toEqual(['All']);
  });

  it('asks for nothing until on screen, then sends each page call once per choice', async () => {
    const { result, rerender } = renderHook(({ onScreen }) => useHomePage('dental', false, onScreen), {
      initialProps: { onScreen: false },
    });
    // Gives a request time to leave, so the empty list shows that none was sent and not merely
    // that it was too early to look.
    await flush();
    expect(calls.config).toEqual([]);

    rerender({ onScreen: true });
    await flush();
    expect(calls.config.map(([slug]) => slug)).toEqual(['velmora']);
    // The route's slug switches to its chip once the chips arrive: one load for it, none again for All.
    await answer('velmora', config(1));
    // Rendering again with the same props must add no request: the list below holds one call for
    // All and one for dental.
    rerender({ onScreen: true });
    await flush();
    expect(result.current.selectedCategory.slug).toBe('dental');
    expect(calls.config.map(([slug]) => slug)).toEqual(['velmora', 'dental']);
    await answer('dental', config(2, []));
    expect(result.current.loading).toBe(false);
    expect(result.current.page?.sections.map((s) => s.params?.collection_id)).toEqual([2]);
  });

  describe('a page whose configuration did not load', () => {
    const COMMON = 'Oops! Something went wrong with our services. Please try again later.';
    // The requested slugs in call order, repeats included, so the length also tells how often the
    // page was asked for.
    const asked = () => calls.config.map(([slug]) => slug);
    const render = () =>
      renderHook(({ focused }) => useHomePage('', false, true, focused), { initialProps: { focused: true } });
    // Settles the newest call whatever its slug. The 'html' case resolves with a string where an
    // object is expected, so a fulfilled promise also has to count as a failure.
    const fail = async (how: 'reject' | 'html' | 'refused') => {
      await flush();
      const entry = calls.config.at(-1)?.[1];
      await act(async () => {
        if (how === 'reject') entry?.reject(new Error('socket hang up'));
        else if (how === 'refused') entry?.reject({ response: { status: 503, data: { message: 'Down for upkeep' } } });
        else entry?.resolve({ data: '<!doctype html><h1>Bad Gateway</h1>' });
      });
    };

    // Only the refusal carries a message of its own in the response, and that text is shown; the
    // other two fall back to the common one.
    it.each([
      ['a dropped connection', 'reject', COMMON],
      ['an HTML page for an answer', 'html', COMMON],
      ["a refusal with the back end's message", 'refused', 'Down for upkeep'],
    ] as const)('says so after %s, and Retry asks again', async (_case, how, text) => {
      const { result } = render();
      await fail(how);
      expect(result.current.loading).toBe(false);
      expect(result.current.failure).toBe(text);
      expect(result.current.categories.map((chip) => chip.display_name)).toEqual(['All']);

      // Loading starts and the old failure goes at once, before the new request is answered.
      act(() => result.current.retry());
      expect(result.current.loading).toBe(true);
      expect(result.current.failure).toBeNull();
      await answer('velmora', config(7));
      expect(asked()).toEqual(['velmora', 'velmora']);
      expect(result.current.failure).toBeNull();
      expect(result.current.page?.sections.map((s) => s.params?.collection_id)).toEqual([7]);
      expect(result.current.categories.map((chip) => chip.slug)).toEqual(['', 'dental']);
    });

    it('asks again each time the screen is come back to, until it loads', async () => {
      const { result, rerender } = render();
      await fail('reject');
      // Leaving the screen sends nothing, so the count stays at 1; each return after a failure
      // then adds one request, giving 3 by the end.
      rerender({ focused: false });
      await flush();
      expect(asked()).toEqual(['velmora']);
      rerender({ focused: true });
      await fail('reject');
      expect(result.current.failure).toBe(COMMON);
      rerender({ focused: false });
      rerender({ focused: true });
      await answer('velmora', config(3));
      expect(asked()).toEqual(['velmora', 'velmora', 'velmora']);
      expect(result.current.failure).toBeNull();

      // A page that loaded is not asked for again on return.
      rerender({ focused: false });
      rerender({ focused: true });
      await flush();
      expect(asked()).toHaveLength(3);
    });

    it("a failure belongs to its choice: another chip's page is shown when it loads", async () => {
      const { result } = render();
      await answer('velmora', config(1));
      act(() => result.current.selectCategory(DENTAL));
      await fail('reject');
      expect(result.current.failure).toBe(COMMON);
      // The failure disappears on the choice itself, while the new page is still loading.
      act(() => result.current.selectCategory(result.current.categories[0]));
      expect(result.current.failure).toBeNull();
      await answer('velmora', config(4));
      expect(result.current.failure).toBeNull();
      // 4 and not 1: going back to All loaded its page anew instead of showing the earlier answer.
      expect(result.current.page?.sections.map((s) => s.params?.collection_id)).toEqual([4]);
    });
  });

  it('signed in, the chips are the personal ones', async () => {
    // The storage check and the hook's own argument both have to say signed in. The configuration
    // still offers dental, yet the personal chip is the one expected.
    calls.signedIn = true;
    const { result } = renderHook(() => useHomePage('', true));
    await answer('velmora', config(1));
    expect(result.current.categories.map((chip) => chip.slug)).toEqual(['', 'consumables']);
  });

  describe("the in-app message's guest id on a first visit", () => {
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
    // Counts only the writes under the guest id's key and ignores other keys in the same store.
    const idWrites = (spy: { mock: { calls: unknown[][] } }) =>
      spy.mock.calls.filter(([key]) => key === STORAGE_KEYS.guestUserId).length;

    it.each([
      ['before the start-up step has run', false],
      ['while the start-up step creates it', true],
    ])('waits for the id %s and sends the one stored', async (_case, startUpRuns) => {
      // A spy without an implementation calls through, so the id is really stored and can be read
      // back below.
      const setItem = vi.spyOn(keyValueStore, 'setItem');
      renderHook(() => useHomePage('', false));
      // Here two callers want the id at the same time, and both have to end up with the same one.
      if (startUpRuns) void ensureGuestId();
      // The message waits for the stored id, which takes several asynchronous steps, so the test
      // polls for the call instead of flushing once.
      await vi.waitFor(() => expect(calls.inApp).toHaveBeenCalledTimes(1));
      const stored = await retrieveUserData<string>(STORAGE_KEYS.guestUserId);
      expect(stored).toMatch(UUID);
      expect(calls.inApp).toHaveBeenCalledWith('home', stored);
      // A second write would mean that two ids were made and one replaced the other.
      expect(idWrites(setItem)).toBe(1);
      setItem.mockRestore();
    });

    it('a signed-in Home sends the empty id', async () => {
      calls.signedIn = true;
      renderHook(() => useHomePage('', true));
      await vi.waitFor(() => expect(calls.inApp).toHaveBeenCalledTimes(1));
      expect(calls.inApp).toHaveBeenCalledWith('home', '');
    });
  });
});
