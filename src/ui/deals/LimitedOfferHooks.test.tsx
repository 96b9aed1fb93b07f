/*
 * Exercises the deal hooks and their pure helpers at a frozen clock, with deal times written as
 * offsets from it. Advancing the fake timers moves Date and fires intervals together, so each
 * expected text or share can be worked out from the milliseconds left. Hooks that read the cart or
 * the loyalty configuration run inside a store built from the real root reducer, filled by
 * dispatching the same actions the app uses. Timer counts are checked as well as results, because
 * a countdown must leave no interval running after its deal ends or its component unmounts.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook } from '@testing-library/react';
import { useImperativeHandle, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartRecord } from '../../core/records';
import { RESET_STORE } from '../../core/store/resetAction';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { getLoyaltyProgramSuccessAction } from '../../core/store/slices/loyaltyProgramReducer';
import {
  calculateOfferTime,
  calculateSecondsDifference,
  hasDatePassed,
  shoudldShowLimitedTimeOfferPopUp,
  useCheckLimitedTimeOffer,
  useFetchLimitedOfferTime,
  useShowCelebrationGif,
  type DealSheetHandle,
  type DealTime,
} from './LimitedOfferHooks';

/**
 * The explicit +05:30 offset fixes the instant at 04:30 UTC whatever the machine's time zone,
 * which the "same instant" case of hasDatePassed relies on.
 */
const NOW = new Date('2027-01-02T10:00:00+05:30').getTime();
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Without a cart the slice keeps its initial state, which is how the tests get a user with no cart
 * loaded. The store is returned so that a test can dispatch before or after rendering.
 */
function makeStore(cart?: CartRecord) {
  const store = configureStore({ reducer: createRootReducer });
  if (cart) store.dispatch(cartSuccessAction(cart));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

// The clock must be set before the first draw, because the countdown reads Date.now() while
// rendering.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('calculateOfferTime', () => {
  // Parts are rounded down and hours appear once at least one is left: 3 725 000 ms is 1 h with
  // 125 000 ms over, giving 2 min 5 s. Days stay in the hours, so 90 061 000 ms reads 25 : 01 :
  // 01, and negative input is held at zero.
  it.each([
    [61_000, '01 : 01'],
    [3_725_000, '01 : 02 : 05'],
    [45_296_000, '12 : 34 : 56'],
    [90_061_000, '25 : 01 : 01'],
    [86_400_000, '24 : 00 : 00'],
    [3_600_000, '01 : 00 : 00'],
    [59_999, '00 : 59'],
    [500, '00 : 00'],
    [0, '00 : 00'],
    [-5_000, '00 : 00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(calculateOfferTime(ms)).toBe(text);
  });
});

describe('hasDatePassed', () => {
  // The comparison is strict, so equal instants in different notations give false while a single
  // millisecond more gives true. A missing or unreadable date on either side gives false rather
  // than an error.
  it.each<[string, DealTime, DealTime, boolean]>([
    ['a later date', '2027-01-03T10:00:00+05:30', '2027-01-02T10:00:00+05:30', true],
    ['an earlier date', '2027-01-01T10:00:00+05:30', '2027-01-02T10:00:00+05:30', false],
    ['the same instant', '2027-01-02T04:30:00Z', '2027-01-02T10:00:00+05:30', false],
    ['a time against a date', NOW + 1, new Date(NOW), true],
    ['an unreadable date', 'soon', '2027-01-02T10:00:00+05:30', false],
    ['a missing date', null, '2027-01-02T10:00:00+05:30', false],
    ['a missing second date', '2027-01-02T10:00:00+05:30', undefined, false],
  ])('%s', (_case, a, b, passed) => {
    expect(hasDatePassed(a, b)).toBe(passed);
  });
});

describe('useFetchLimitedOfferTime', () => {
  it('shows the countdown at the first draw and ticks every second', () => {
    const { result } = renderHook(() => useFetchLimitedOfferTime(iso(-HOUR), iso(HOUR)));
    // One hour left of a two-hour window gives a share of 0.5.
    expect(result.current).toEqual({ limitedOfferTime: '01 : 00 : 00', timeDifference: 0.5 });
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current.limitedOfferTime).toBe('59 : 59');
    act(() => vi.advanceTimersByTime(59 * MINUTE));
    expect(result.current.limitedOfferTime).toBe('00 : 59');
    // After 1 s and 59 min, 59 000 ms remain of the 7 200 000 ms window, a share of about 0.008.
    expect(result.current.timeDifference).toBeCloseTo(59_000 / (2 * HOUR), 10);
  });

  // A missing start is read as the current time at every draw, so the window always equals the
  // time left and the share cannot fall below 1, even as the text goes from 10 : 00 to 09 : 57.
  it.each<[string, DealTime]>([
    ['an absent start', undefined],
    ['a null start', null],
    ['a start of 0', 0],
    ['an empty start', ''],
  ])('keeps the fraction at 1 with %s (it counts as now)', (_case, start) => {
    const { result } = renderHook(() => useFetchLimitedOfferTime(start, iso(10 * MINUTE)));
    expect(result.current).toEqual({ limitedOfferTime: '10 : 00', timeDifference: 1 });
    act(() => vi.advanceTimersByTime(3_000));
    expect(result.current).toEqual({ limitedOfferTime: '09 : 57', timeDifference: 1 });
  });

  // The hook remembers the end time it has already reported, so redrawing does not call onExpire
  // again. No interval is started for a deal that is already over, hence the timer count of 0.
  it('calls onExpire once for a deal that ended before the first draw', () => {
    const onExpire = vi.fn();
    const { result, rerender } = renderHook(() => useFetchLimitedOfferTime(iso(-HOUR), iso(-MINUTE), onExpire));
    expect(result.current).toEqual({ limitedOfferTime: null, timeDifference: 0 });
    rerender();
    act(() => vi.advanceTimersByTime(5_000));
    rerender();
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('calls onExpire once when a tick finds the deal over, and stops ticking', () => {
    const onExpire = vi.fn();
    // An end between two ticks is noticed at the next one: at 2 s there are still 500 ms left, and
    // at 3 s the deal is over. That same tick clears the interval.
    const { result } = renderHook(() => useFetchLimitedOfferTime(iso(-MINUTE), iso(2_500), onExpire));
    expect(result.current.limitedOfferTime).toBe('00 : 02');
    act(() => vi.advanceTimersByTime(2_000));
    expect(onExpire).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current).toEqual({ limitedOfferTime: null, timeDifference: 0 });
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  // These ends count as no deal at all, which differs from a deal that has ended: the reading
  // looks the same, but there is no end time to report, so onExpire must stay silent.
  it.each<[string, DealTime, DealTime]>([
    ['an end of 0', iso(-HOUR), 0],
    ['a null end', iso(-HOUR), null],
    ['no end', iso(-HOUR), undefined],
    ['an unreadable end', iso(-HOUR), 'tomorrow'],
  ])('has no countdown, no timer and no expiry for %s', (_case, start, end) => {
    const onExpire = vi.fn();
    const { result } = renderHook(() => useFetchLimitedOfferTime(start, end, onExpire));
    expect(result.current).toEqual({ limitedOfferTime: null, timeDifference: 0 });
    act(() => vi.advanceTimersByTime(5_000));
    expect(onExpire).not.toHaveBeenCalled();
  });

  it('restarts the ticking for a new end time and stops it on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ end }) => useFetchLimitedOfferTime(undefined, end), {
      initialProps: { end: iso(MINUTE) },
    });
    act(() => vi.advanceTimersByTime(1_500));
    rerender({ end: iso(2 * HOUR) });
    // 1.5 s have passed, so 7 198 500 ms are left of the new two hours. The text is right before
    // any tick because each draw reads the clock.
    expect(result.current.limitedOfferTime).toBe('01 : 59 : 58');
    // A count of 1 shows that the interval for the old end time was cleared when the new one
    // began.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current.limitedOfferTime).toBe('01 : 59 : 57');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useCheckLimitedTimeOffer', () => {
  it.each<[string, DealTime, DealTime, boolean]>([
    ['a running deal', iso(-HOUR), iso(HOUR), true],
    ['an absent start and a future end', undefined, iso(HOUR), true],
    ['a null start (counts as now)', null, iso(HOUR), true],
    ['a start of 0 (counts as now)', 0, iso(HOUR), true],
    ['no end', iso(-HOUR), null, false],
    ['an end of 0', iso(-HOUR), 0, false],
    ['an ended deal', iso(-HOUR), iso(-1), false],
    ['0 for missing times', 0, 0, false],
  ])('%s', (_case, start, end, live) => {
    const { wrapper } = makeStore();
    const { result } = renderHook(() => useCheckLimitedTimeOffer(start, end), { wrapper });
    expect(result.current).toEqual({ hasLimitedOffer: live });
  });

  // These are the times of the running deal above, so the configured offer type is what turns the
  // answer to false.
  it('is false for a user whose deals are switched off', () => {
    const { store, wrapper } = makeStore();
    store.dispatch(getLoyaltyProgramSuccessAction({ config: { limited_offer_type: 'LIMITED_OFFER_DEFAULT' } }));
    const { result } = renderHook(() => useCheckLimitedTimeOffer(iso(-HOUR), iso(HOUR)), { wrapper });
    expect(result.current.hasLimitedOffer).toBe(false);
  });

  it('turns false at the next draw after the deal ends', () => {
    const { wrapper } = makeStore();
    const { result, rerender } = renderHook(() => useCheckLimitedTimeOffer(iso(-HOUR), iso(MINUTE)), { wrapper });
    expect(result.current.hasLimitedOffer).toBe(true);
    // This lands exactly on the end time, which already counts as over. The explicit rerender
    // supplies the draw at which the hook reads the clock again.
    act(() => vi.advanceTimersByTime(MINUTE));
    rerender();
    expect(result.current.hasLimitedOffer).toBe(false);
  });
});

// Despite its name, calculateSecondsDifference is a hook that reads the cart from the store, so it
// has to run through renderHook with a provider. The 90 500 ms window is rounded down to 90 s, and
// its sign is dropped.
describe('calculateSecondsDifference', () => {
  it.each<[string, CartRecord | undefined, number]>([
    ['the whole seconds of the window', { limited_offer_start_time: iso(0), limited_offer_end_time: iso(90_500) }, 90],
    ['the same for times in reverse', { limited_offer_start_time: iso(90_500), limited_offer_end_time: iso(0) }, 90],
    ['0 without a deal', { limited_offer_start_time: null }, 0],
    ['0 without a cart', undefined, 0],
  ])('gives %s', (_case, cart, seconds) => {
    const { wrapper } = makeStore(cart);
    const { result } = renderHook(() => calculateSecondsDifference(), { wrapper });
    expect(result.current).toBe(seconds);
  });
});

describe('shoudldShowLimitedTimeOfferPopUp', () => {
  const liveDeal: CartRecord = {
    limited_offer_discount_value: 100,
    limited_offer_start_time: iso(-HOUR),
    limited_offer_end_time: iso(HOUR),
  };

  // A minimal screen that puts a mock sheet into the ref the hook returns. React fills an
  // imperative handle during commit, before passive effects run, so show can be observed without
  // drawing a real sheet.
  function Screen({ page, sheet }: { page: string; sheet: DealSheetHandle }) {
    const { limitedRef } = shoudldShowLimitedTimeOfferPopUp(page);
    useImperativeHandle(limitedRef, () => sheet);
    return null;
  }

  // Made afresh per screen, so calls made by one screen are not counted for another.
  const sheet = () => ({ show: vi.fn(), hide: vi.fn() });

  it('opens the sheet for a deal without a start time, which runs from now', () => {
    const { wrapper } = makeStore({ ...liveDeal, limited_offer_start_time: null });
    const home = sheet();
    render(<Screen page="shop" sheet={home} />, { wrapper });
    expect(home.show).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet once per deal end time, recording it 2 s later', () => {
    const { store, wrapper } = makeStore(liveDeal);
    const home = sheet();
    const view = render(<Screen page="shop" sheet={home} />, { wrapper });
    expect(home.show).toHaveBeenCalledTimes(1);
    // Opening and recording are separate steps: the sheet has already been shown, but the store
    // learns of it 2 s later.
    expect(store.getState().homeReducer.hasShownLimitedTimeDealNudge).toBeNull();
    act(() => vi.advanceTimersByTime(2_000));
    expect(store.getState().homeReducer.hasShownLimitedTimeDealNudge).toBe(liveDeal.limited_offer_end_time);
    expect(home.show).toHaveBeenCalledTimes(1);
    view.unmount();

    // The record holds the deal's end time, not the page, so the product page stays quiet about a
    // deal already shown on the shop page.
    const product = sheet();
    render(<Screen page="pdp" sheet={product} />, { wrapper });
    expect(product.show).not.toHaveBeenCalled();
  });

  // Unmounting must not cancel the pending record; otherwise leaving quickly would let the same
  // deal open its sheet again on the next screen.
  it('records the end time even when the screen closes before the delay', () => {
    const { store, wrapper } = makeStore(liveDeal);
    const view = render(<Screen page="pdp" sheet={sheet()} />, { wrapper });
    view.unmount();
    act(() => vi.advanceTimersByTime(2_000));
    expect(store.getState().homeReducer.hasShownLimitedTimeDealNudge).toBe(liveDeal.limited_offer_end_time);
  });

  it('nudges again after logout and for a deal with another end time', () => {
    const { store, wrapper } = makeStore(liveDeal);
    render(<Screen page="shop" sheet={sheet()} />, { wrapper });
    act(() => vi.advanceTimersByTime(2_000));

    // The reset drops the record along with the cart, so the cart has to be loaded again before
    // the same deal can nudge a second time.
    act(() => {
      store.dispatch({ type: RESET_STORE });
      store.dispatch(cartSuccessAction(liveDeal));
    });
    const afterSignIn = sheet();
    render(<Screen page="shop" sheet={afterSignIn} />, { wrapper });
    expect(afterSignIn.show).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2_000));

    act(() => {
      // The deal is otherwise unchanged; an end time different from the recorded one is enough to
      // make it count as new.
      store.dispatch(cartSuccessAction({ ...liveDeal, limited_offer_end_time: iso(3 * HOUR) }));
    });
    const newDeal = sheet();
    render(<Screen page="pdp" sheet={newDeal} />, { wrapper });
    expect(newDeal.show).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, CartRecord]>([
    ['on any other page', 'cart', liveDeal],
    ['without a live deal', 'shop', { ...liveDeal, limited_offer_end_time: iso(-1) }],
    ['without an end time', 'shop', { ...liveDeal, limited_offer_end_time: null }],
  ])('never opens the sheet %s', (_case, page, cart) => {
    const { store, wrapper } = makeStore(cart);
    const screenSheet = sheet();
    render(<Screen page={page} sheet={screenSheet} />, { wrapper });
    // Waiting 5 s goes well past the 2 s delay, so the null below shows that no record was pending
    // either.
    act(() => vi.advanceTimersByTime(5_000));
    expect(screenSheet.show).not.toHaveBeenCalled();
    expect(store.getState().homeReducer.hasShownLimitedTimeDealNudge).toBeNull();
  });

  it('never opens the sheet for a user whose deals are switched off', () => {
    const { store, wrapper } = makeStore(liveDeal);
    // Dispatched before rendering, because a live deal opens its sheet as soon as the screen is
    // drawn.
    store.dispatch(getLoyaltyProgramSuccessAction({ config: { limited_offer_type: 'LIMITED_OFFER_DEFAULT' } }));
    const screenSheet = sheet();
    render(<Screen page="shop" sheet={screenSheet} />, { wrapper });
    expect(screenSheet.show).not.toHaveBeenCalled();
  });
});

describe('useShowCelebrationGif', () => {
  it('turns off after its duration, restarting the wait when the duration changes', () => {
    const { result, rerender } = renderHook(({ duration }) => useShowCelebrationGif(true, duration), {
      initialProps: { duration: 3_000 },
    });
    expect(result.current.shouldShowGif).toBe(true);
    act(() => vi.advanceTimersByTime(2_000));
    // The new duration starts a full wait of its own: at 5 s in total the original 3 s are long
    // past but the celebration is still on, and it ends at 2 + 4 = 6 s.
    rerender({ duration: 4_000 });
    act(() => vi.advanceTimersByTime(3_000));
    expect(result.current.shouldShowGif).toBe(true);
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current.shouldShowGif).toBe(false);
  });

  // The timeout is started even when the celebration begins switched off, so the cleanup on
  // unmount matters here too.
  it('stays off when it starts off and leaves no timer after unmount', () => {
    const { result, unmount } = renderHook(() => useShowCelebrationGif(false, 3_000));
    expect(result.current.shouldShowGif).toBe(false);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
