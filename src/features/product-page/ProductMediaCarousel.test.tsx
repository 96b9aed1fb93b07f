/*
 * Renders the carousel in a simulated phone window 390 wide and checks the strip, its bar
 * indicator and the full-screen picture viewer through what a user or a parent could observe. The
 * window size is set once before the tests, because page positions are worked out from scroll
 * offset and width. Bars and viewer dots are read through aria-current, so the tests don't depend
 * on colours. Swipes are simulated by setting a scroll offset and firing a scroll event, and the
 * resulting page is awaited because it is only reported once scrolling has stopped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, ZOOM } from './MediaViewer';
import { ProductMediaCarousel, type ProductMediaCarouselHandle } from './ProductMediaCarousel';

const PICTURES = ['/media/products/a-1.png', '/media/products/a-2.png'];
/**
 * The first address carries a video id; the second has none and exercises the empty player.
 */
const VIDEOS = ['https://youtu.be/aqz-KE-bpKQ', 'https://youtube.com/embed/nothing'];
const THREE_PICTURES = [...PICTURES, '/media/products/a-3.png'];

const PAGE = 390;

// A phone's window: the strip and the viewer page by its width.
beforeAll(() => {
  // React Native for web reads the window size from the root element, which has no real layout in
  // a test DOM, so both sides are given fixed values.
  for (const [side, size] of [
    ['clientWidth', PAGE],
    ['clientHeight', 844],
  ] as const) {
    Object.defineProperty(document.documentElement, side, { configurable: true, value: size });
  }
  // Dimensions keeps the size it last read; the resize event makes it read again, and the
  // expectation below stops the run early if it did not.
  window.dispatchEvent(new Event('resize'));
  expect(Dimensions.get('window').width).toBe(PAGE);
});

/** A swipe as the browser reports it: the list scrolled to `offset`, then still. */
function swipe(scroller: HTMLElement, offset: number) {
  // An own property replaces the element's scrollLeft; configurable lets a second swipe on the
  // same element define it again.
  Object.defineProperty(scroller, 'scrollLeft', { configurable: true, value: offset });
  fireEvent.scroll(scroller);
}

/**
 * Props given by a test are spread last and so override the defaults; the returned ref reaches the
 * carousel's scrollToIndex.
 */
function mount(props: Partial<Parameters<typeof ProductMediaCarousel>[0]> = {}) {
  const ref = createRef<ProductMediaCarouselHandle>();
  render(
    <ProductMediaCarousel
      ref={ref}
      data={PICTURES}
      videos={VIDEOS}
      indicator
      is_quality_verified
      {...props}
    />,
  );
  return ref;
}

const bars = () => [...document.querySelectorAll('[data-testid^="media-bar-"]')];
/**
 * Gives -1 when no bar is lit, so a missing indicator can't pass for position 0.
 */
const current = () => bars().findIndex((bar) => bar.getAttribute('aria-current') === 'true');

describe('product media', () => {
  it('shows the pictures, then the videos, with one bar each and the badge on the first picture', () => {
    mount();
    expect(screen.getAllByRole('button', { name: /^Open picture/ })).toHaveLength(2);
    // Positions run on across both lists: after pictures 0 and 1 the videos take 2 and 3.
    expect(screen.getByTestId('media-video-2')).toBeTruthy();
    // A video address without an id draws an empty box of the player's size.
    expect(screen.getByTestId('media-video-3').querySelector('[data-testid="player-empty"]')).not.toBeNull();
    expect(bars()).toHaveLength(4);
    expect(screen.getAllByTestId('quality-badge')).toHaveLength(1);
  });

  it.each<[string, Partial<Parameters<typeof ProductMediaCarousel>[0]>, number]>([
    ['no indicator when not asked for', { indicator: false }, 0],
    ['no indicator for an empty strip', { data: [], videos: [] }, 0],
  ])('%s', (_case, props, count) => {
    mount(props);
    expect(bars()).toHaveLength(count);
  });

  it('moves the indicator at once to the position asked for, and ignores positions outside', () => {
    const ref = mount();
    expect(current()).toBe(0);
    act(() => ref.current?.scrollToIndex(2));
    expect(current()).toBe(2);
    // Four items make 3 the last valid position, so 9 must change nothing.
    act(() => ref.current?.scrollToIndex(9));
    expect(current()).toBe(2);
  });

  it('follows a swipe of the strip once it comes to rest', async () => {
    mount();
    // An offset of 3 × 390 = 1170 is the fourth page, the second video.
    swipe(screen.getByTestId('media-strip'), 3 * PAGE);
    await waitFor(() => expect(current()).toBe(3));
  });
});

describe('picture viewer', () => {
  const viewerDot = () =>
    [...document.querySelectorAll('[data-testid^="viewer-dot-"]')].findIndex(
      (dot) => dot.getAttribute('aria-current') === 'true',
    );
  const transformOf = (index: number) => getComputedStyle(screen.getByTestId(`viewer-image-${index}`)).transform;
  // The accessible name includes the total, so this only finds pictures when the carousel is
  // mounted with THREE_PICTURES.
  const tap = (index: number) => fireEvent.click(screen.getByRole('img', { name: `Picture ${index + 1} of 3` }));

  it('opens on the tapped picture with its dot lit, shows the pictures only, and closes', () => {
    mount({ data: THREE_PICTURES });
    fireEvent.click(screen.getByRole('button', { name: 'Open picture 2' }));
    // Of the three pictures; the videos are not in the viewer.
    expect(screen.getByRole('img', { name: 'Picture 2 of 3' })).toBeTruthy();
    expect(viewerDot()).toBe(1);
    // The dots only show where the buyer is; the pictures are swiped.
    expect(screen.queryByRole('button', { name: /^Picture/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close pictures' }));
    expect(screen.queryByRole('button', { name: 'Close pictures' })).toBeNull();
  });

  it('moves the dot with a swipe once it comes to rest, and leaves the strip where it was', async () => {
    mount({ data: THREE_PICTURES });
    fireEvent.click(screen.getByRole('button', { name: 'Open picture 1' }));
    swipe(screen.getByTestId('viewer-pager'), 2 * PAGE);
    await waitFor(() => expect(viewerDot()).toBe(2));
    swipe(screen.getByTestId('viewer-pager'), PAGE);
    await waitFor(() => expect(viewerDot()).toBe(1));
    // The viewer keeps its own page: two swipes in it leave the strip's bar on the first item.
    expect(current()).toBe(0);
  });

  it('zooms a picture in on a double tap and out on the next, never on single taps', () => {
    vi.useFakeTimers();
    try {
      mount({ data: THREE_PICTURES });
      fireEvent.click(screen.getByRole('button', { name: 'Open picture 2' }));
      expect(transformOf(1)).not.toContain('scale');
      tap(1);
      // Waiting 50 ms past the double-tap window makes the next tap a first tap again, so neither
      // of the two zooms.
      vi.advanceTimersByTime(DOUBLE_TAP_MS + 50);
      tap(1);
      expect(transformOf(1)).not.toContain('scale');
      // This one follows the second tap with no time passing, and the two together make the double
      // tap.
      tap(1);
      expect(transformOf(1)).toContain(`scale(${ZOOM})`);
      expect(transformOf(2)).not.toContain('scale');
      // The tap that completed the zoom must not start another pair; otherwise the first tap here
      // would zoom out and the second would zoom back in.
      tap(1);
      tap(1);
      expect(transformOf(1)).not.toContain('scale');
    } finally {
      // Restored even when an expectation throws, so fake timers can't leak into other tests.
      vi.useRealTimers();
    }
  });
});
