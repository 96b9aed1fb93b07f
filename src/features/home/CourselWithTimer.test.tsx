/*
 * Checks the banner carousel at two levels: the pure rules for the next index, a swipe and a
 * link's target are called directly, and the rendered component is driven through fake timers,
 * focus events and clicks. Navigation, the tracking call and the sign-in lookup are replaced by
 * mocks, so a test sees what was asked for without leaving the page. FlatList's scrolling is
 * replaced too, and the requested indexes are collected in a shared list. Mocks, timers and that
 * list are set up anew before each test, since the cases change them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so what they refer to has to be hoisted as well;
 * a plain const would not be initialised yet.
 */
const openAppRoute = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
/**
 * An object, not a bare boolean: the mock reads value at each call, so a test can change the
 * answer after the module has been mocked.
 */
const signedIn = vi.hoisted(() => ({ value: false }));
vi.mock('../../app/navigation/appNavigation', () => ({ openAppRoute }));
// Only trackAction is swapped; the other exports stay real for the modules that import them.
vi.mock('../../core/analytics', async (importOriginal) => ({ ...(await importOriginal<object>()), trackAction }));
vi.mock('../../core/storage/storageHelpers', () => ({
  isAuthenticatedUserOrNot: () => Promise.resolve(signedIn.value),
}));

import type { BannerRecord } from '../../core/records';
import { bannerTarget, indexAfterSwipe, nextBannerIndex } from './carouselRules';
import { CourselWithTimer } from './CourselWithTimer';

/**
 * extra is spread last, so a test can override the image, slug or type as well as add an
 * app_route.
 */
const banner = (n: number, extra: Partial<BannerRecord> = {}): BannerRecord => ({
  image: `https://cdn.example/banner-${n}.png`,
  slug: `banner-${n}`,
  type: 'collection',
  ...extra,
});
/**
 * Only the second banner carries a link, which lets the press tests pick one with and one without.
 */
const THREE = [banner(1), banner(2, { app_route: 'route://plp?collection_slug=gloves&title=Gloves' }), banner(3)];

/**
 * Each drawn page repeats the same counter text, hence the first of possibly several matches; null
 * means no counter is on the page.
 */
const counter = () => screen.queryAllByText(/^\d+\/\d+$/)[0]?.textContent ?? null;
/**
 * One full carousel step. act makes React apply the resulting state before the next expectation
 * reads the page.
 */
const tick = () => act(() => vi.advanceTimersByTime(2000));

let scrolls: number[];
beforeEach(() => {
  vi.useFakeTimers();
  openAppRoute.mockReset();
  trackAction.mockReset();
  signedIn.value = false;
  scrolls = [];
  // The test DOM does no layout, so the real scroll is replaced by a record of the requested
  // index, in order.
  vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
    scrolls.push(index);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('carousel movement', () => {
  it('counts 1/3, 2/3, 3/3 at 2000 ms steps, then scrolls back to the first', () => {
    render(<CourselWithTimer banners={THREE} />);
    expect(counter()).toBe('1/3');
    // The list opens at the first banner: no scroll until the carousel moves.
    expect(scrolls).toEqual([]);
    tick();
    expect(counter()).toBe('2/3');
    // Split into 1999 ms and 1 ms to pin the step's edge: the counter must still read 2/3 just
    // before it and 3/3 exactly on it.
    act(() => vi.advanceTimersByTime(1999));
    expect(counter()).toBe('2/3');
    act(() => vi.advanceTimersByTime(1));
    expect(counter()).toBe('3/3');
    tick();
    expect(counter()).toBe('1/3');
    expect(scrolls).toEqual([1, 2, 0]);
  });

  it('stands still while its screen is under another, and moves on once back on view', () => {
    // A minimal navigation object, enough for focus tracking: a flag to ask and two listener lists
    // to fire by hand. It starts out of focus.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    let focused = false;
    const navigation = {
      isFocused: () => focused,
      addListener: (event: 'focus' | 'blur', run: () => void) => {
        listeners[event].push(run);
        // Hands back the unsubscribe function, as the real addListener does, so that a listener
        // removed on cleanup is no longer called by emit.
        return () => listeners[event].splice(listeners[event].indexOf(run), 1);
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((run) => run()));
    render(
      <NavigationContext.Provider value={navigation}>
        <CourselWithTimer banners={THREE} />
      </NavigationContext.Provider>,
    );
    tick();
    tick();
    expect(counter()).toBe('1/3');
    // The flag changes before the event goes out, so a listener that asks isFocused already gets
    // the new answer.
    focused = true;
    emit('focus');
    tick();
    expect(counter()).toBe('2/3');
    focused = false;
    emit('blur');
    tick();
    expect(counter()).toBe('2/3');
    // Of the four steps that passed, only the one in focus scrolled.
    expect(scrolls).toEqual([1]);
  });

  it('keeps one banner still', () => {
    render(<CourselWithTimer banners={[banner(1)]} />);
    tick();
    tick();
    expect(counter()).toBe('1/1');
  });

  it('draws nothing and scrolls nowhere without banners', () => {
    render(<CourselWithTimer banners={[]} />);
    tick();
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
    expect(scrolls).toEqual([]);
  });

  it('stops ticking once gone', () => {
    const view = render(<CourselWithTimer banners={THREE} />);
    view.unmount();
    // A repeating timer left behind by the component would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 0, 0],
    [4, 2, 0],
  ])('from %s of %s the next tick goes to %s', (index, count, next) => {
    // The last two cases guard the edges: an empty list yields 0, and index 4 left over from a
    // longer list restarts at 0 when only two banners remain.
    expect(nextBannerIndex(index, count)).toBe(next);
  });

  it.each([
    ['a swipe from the second to the third', 1, [2], 2],
    ['a swipe while the first is current', 0, [1], 0],
    ['a report of nothing in view', 2, [], 2],
    ['an index-less entry first', 1, [null, 3], 3],
  ])('%s', (_case, current, visible, expected) => {
    // Indexes are zero-based. While index 0 is current a report of 1 leaves it at 0, an empty
    // report changes nothing, and null entries are skipped in favour of the first real index.
    expect(indexAfterSwipe(current, visible)).toBe(expected);
  });

  it('after a swipe to the third of five the next tick goes to the fourth', () => {
    // The swipe takes index 1 to 2 and the tick takes 2 to 3, which is the fourth of five banners.
    expect(nextBannerIndex(indexAfterSwipe(1, [2]), 5)).toBe(3);
  });
});

describe('banner press', () => {
  // The sign-in answer arrives through a promise, so the effects of a press come after the click
  // returns. Fake timers do not hold promises back; an empty async act lets them settle.
  const flush = () => act(async () => {});

  it('reports the pressed banner at its own position and opens its link', async () => {
    // The linked banner first: the list draws the first banner at once and the rest later.
    const linkedFirst = [THREE[1], THREE[0], THREE[2]];
    render(<CourselWithTimer banners={linkedFirst} category="Dental" userCohort="repeat_buyer" />);
    // The carousel has moved on: the press still reports the banner's own position.
    tick();
    tick();
    fireEvent.click(screen.getByTestId('banner-0'));
    await flush();
    // Positions are reported from 1: the banner at index 0 is position 1, even though two ticks
    // have moved the counter to the third.
    expect(trackAction).toHaveBeenCalledWith('banner_clicked', {
      pageType: 'Dental',
      src: THREE[1].image,
      position: 1,
      banner_slug: 'banner-2',
      banner_type: 'collection',
      cohort: 'repeat_buyer',
    });
    expect(openAppRoute).toHaveBeenCalledWith('plp', { collection_slug: 'gloves', title: 'Gloves' });
  });

  it('without a link only reports', async () => {
    render(<CourselWithTimer banners={THREE} />);
    fireEvent.click(screen.getByTestId('banner-0'));
    await flush();
    expect(trackAction).toHaveBeenCalledWith('banner_clicked', expect.objectContaining({ pageType: 'shop', position: 1 }));
    expect(openAppRoute).not.toHaveBeenCalled();
  });

  it.each([
    ['route://credits', false, { name: 'login', params: {} }],
    ['route://credits?from=banner', true, { name: 'credits', params: { from: 'banner' } }],
    ['route://rewards', false, { name: 'rewards', params: {} }],
    ['https://velmora.example/credits', true, null],
    [undefined, true, null],
  ])('%s signed in %s leads to %j', (appRoute, isSignedIn, target) => {
    // A credits link leads a guest to login, while a rewards link is passed on without sign-in.
    // Query values become params, and an address outside the route scheme or a missing one gives
    // null.
    expect(bannerTarget(banner(1, { app_route: appRoute }), isSignedIn)).toEqual(target);
  });

  it('a guest pressing the credit banner is sent to sign in', async () => {
    render(<CourselWithTimer banners={[banner(1, { app_route: 'route://credits' })]} />);
    fireEvent.click(screen.getByTestId('banner-0'));
    await flush();
    expect(openAppRoute).toHaveBeenCalledWith('login', {});
  });
});
