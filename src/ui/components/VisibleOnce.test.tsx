/*
 * Checks when a block reports its first sighting, using a fake observer in place of the browser's,
 * since a test page has no real scrolling. Each rendered block creates observers that add
 * themselves to one static list, and `showAll` sends a chosen visibility ratio to whatever they
 * still observe. The fake must be installed before a block is rendered, which `beforeEach` sees
 * to.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VisibleOnce } from './VisibleOnce';

// A stand-in IntersectionObserver the test drives: it records what is observed and lets the
// test say how much of it shows.
class FakeObserver {
  /**
   * Lets the tests reach observers created inside the component. Being static, it outlives a test
   * and is emptied before each one.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  disconnected = false;
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  /**
   * Clearing the targets silences a disconnected observer: `show` then has no entries to deliver.
   */
  disconnect() {
    this.disconnected = true;
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
  /** Reports every observed block at this share of visibility. */
  show(ratio: number) {
    // `options.threshold` is not applied here: any ratio is delivered, and anything above 0 counts
    // as intersecting. The component has to compare the ratio itself.
    const entries = [...this.targets].map(
      (target) =>
        ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry,
    );
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

const showAll = (ratio: number) => act(() => FakeObserver.all.forEach((observer) => observer.show(ratio)));

describe('VisibleOnce', () => {
  beforeEach(() => {
    FakeObserver.all = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reports once, at the first sighting, however often the block shows or re-renders', () => {
    const onVisible = vi.fn();
    const { rerender } = render(
      <VisibleOnce onVisible={onVisible}>
        <Text>Buy again</Text>
      </VisibleOnce>,
    );
    expect(onVisible).not.toHaveBeenCalled();
    // A real observer also reports a block that is out of sight, soon after it starts observing;
    // such a report must not count as a sighting.
    showAll(0);
    expect(onVisible).not.toHaveBeenCalled();
    showAll(0.5);
    showAll(1);
    rerender(
      <VisibleOnce onVisible={onVisible}>
        <Text>Buy again, new text</Text>
      </VisibleOnce>,
    );
    showAll(1);
    expect(onVisible).toHaveBeenCalledTimes(1);
    expect(FakeObserver.all.every((observer) => observer.disconnected)).toBe(true);
  });

  it('calls the latest callback and nothing after unmount', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<VisibleOnce onVisible={first} />);
    // The callback is swapped before any sighting, so only the second one may hear of it.
    rerender(<VisibleOnce onVisible={second} />);
    showAll(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const other = render(<VisibleOnce onVisible={late} />);
    other.unmount();
    // The unmounted block's observer is still in the static list, so a target left observed would
    // reach `late` here.
    showAll(1);
    expect(late).not.toHaveBeenCalled();
    unmount();
  });

  it('honours the share of the block that must show', () => {
    const onVisible = vi.fn();
    render(<VisibleOnce onVisible={onVisible} threshold={0.5} />);
    // Arrives as intersecting with ratio 0.3, below the 0.5 asked for, so `isIntersecting` alone
    // is not enough to report.
    showAll(0.3);
    expect(onVisible).not.toHaveBeenCalled();
    showAll(0.6);
    expect(onVisible).toHaveBeenCalledTimes(1);
  });

  it('reports again for a new mount of the block', () => {
    const onVisible = vi.fn();
    // Changing the `key` from 0 to 1 makes React discard the block and mount a new one, which has
    // its own single report to give.
    function Host() {
      const [round, setRound] = useState(0);
      return (
        <>
          <Pressable role="button" aria-label="remount" onPress={() => setRound((r) => r + 1)} />
          <VisibleOnce key={round} onVisible={onVisible} />
        </>
      );
    }
    const { getByLabelText } = render(<Host />);
    showAll(1);
    fireEvent.click(getByLabelText('remount'));
    showAll(1);
    expect(onVisible).toHaveBeenCalledTimes(2);
  });

  it('counts a drawn block as seen where the browser has no observer', async () => {
    // Replaces the fake set by `beforeEach`, and has to do so before the render.
    vi.stubGlobal('IntersectionObserver', undefined);
    const onVisible = vi.fn();
    render(<VisibleOnce onVisible={onVisible} />);
    // Waits 5 ms of real time inside `act`, so a report that is made slightly after mounting is
    // counted too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
