/*
 * Checks how a deal's countdown is drawn, first as bare timer text and then inside the header's
 * bubble. The clock is frozen at one instant and deal times are offsets from it, so texts can be
 * compared exactly, and advancing the fake timers moves both the ticks and Date. The bubble runs
 * against a store built from the real root reducer: a cart update sets its flag, the close button
 * clears it, and the next granting update sets it again.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartRecord } from '../../core/records';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { LimitedDealToolTip } from './LimitedDealToolTip';
import { LimitedOfferTimer } from './LimitedOfferTimer';

const NOW = new Date('2027-01-02T10:00:00+05:30').getTime();
const iso = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

// Faked before rendering, so the first draw already reads NOW rather than the machine's clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LimitedOfferTimer', () => {
  it('shows the ticking countdown and passes text props on', () => {
    render(
      <LimitedOfferTimer offerValidityStartTime={iso(-60_000)} offerValidityEndTime={iso(125_000)} testID="deal-timer" numberOfLines={1} />,
    );
    const timer = screen.getByTestId('deal-timer');
    expect(timer.textContent).toBe('02 : 05');
    act(() => vi.advanceTimersByTime(5_000));
    expect(timer.textContent).toBe('02 : 00');
  });

  it('empties and calls back once when the deal ends', () => {
    const callback = vi.fn();
    render(<LimitedOfferTimer offerValidityStartTime={iso(-60_000)} offerValidityEndTime={null} callback={callback} testID="deal-timer" />);
    expect(screen.getByTestId('deal-timer').textContent).toBe('');
    expect(callback).not.toHaveBeenCalled();

    // Both timers share the callback and stay mounted, so a total of 1 also covers the one with a
    // null end. This deal ends at 1 s; the two further seconds would expose a repeated call.
    render(<LimitedOfferTimer offerValidityStartTime={iso(-60_000)} offerValidityEndTime={iso(1_000)} callback={callback} testID="ending" />);
    act(() => vi.advanceTimersByTime(3_000));
    expect(screen.getByTestId('ending').textContent).toBe('');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('LimitedDealToolTip', () => {
  // Built while the tests are being collected, before the clock is faked; that works because iso
  // counts from NOW, not from Date.now().
  const deal: CartRecord = {
    limited_offer_discount_value: 1500,
    limited_offer_start_time: iso(-3_600_000),
    limited_offer_end_time: iso(600_000),
    showLimitedTimeDealTooltip: true,
  };

  function renderTip(cart?: CartRecord) {
    const store = configureStore({ reducer: createRootReducer });
    if (cart) store.dispatch(cartSuccessAction(cart));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    render(<LimitedDealToolTip />, { wrapper });
    return store;
  }

  const message = () => screen.queryByText(/^Extra /)?.textContent ?? null;

  it('shows the saving and the ticking countdown while its flag is set', () => {
    renderTip(deal);
    expect(message()).toBe('Extra ₹1,500 off if you complete your purchase in the next 10 : 00 mins');
    act(() => vi.advanceTimersByTime(1_000));
    expect(message()).toBe('Extra ₹1,500 off if you complete your purchase in the next 09 : 59 mins');
  });

  // The bubble compares the flag with true strictly, so a missing flag hides it just as false
  // does, although the deal's times are still running.
  it.each<[string, CartRecord | undefined]>([
    ['no cart', undefined],
    ['a plain reload without the flag', { ...deal, showLimitedTimeDealTooltip: undefined }],
    ['the flag off', { ...deal, showLimitedTimeDealTooltip: false }],
  ])('draws nothing for %s', (_case, cart) => {
    renderTip(cart);
    expect(message()).toBeNull();
  });

  it('goes away when closed, and comes back with the next update that grants a deal', () => {
    const store = renderTip(deal);
    fireEvent.click(screen.getByRole('button', { name: 'Close deal tip' }));
    expect(store.getState().cartReducer.data?.showLimitedTimeDealTooltip).toBe(false);
    expect(message()).toBeNull();

    act(() => {
      store.dispatch(cartSuccessAction({ ...deal, limited_offer_discount_value: 200 }));
    });
    expect(message()).toBe('Extra ₹200 off if you complete your purchase in the next 10 : 00 mins');
  });

  it('keeps its text with an empty countdown once the deal has ended', () => {
    // A finished deal gives a null countdown, drawn as an empty string, which leaves two spaces
    // before "mins".
    renderTip({ ...deal, limited_offer_end_time: iso(-60_000) });
    expect(message()).toBe('Extra ₹1,500 off if you complete your purchase in the next  mins');
  });
});
