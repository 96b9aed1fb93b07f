/*
 * Checks the limited-deal sheet in three respects: the amount text it prints, when it asks its
 * host to reload, and where its button leads. Deal times are built relative to one fixed instant,
 * and fake timers then move the clock, so the countdown runs without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because mock factories are moved above the imports and could not reach an ordinary
 * constant.
 */
const openAppRoute = vi.hoisted(() => vi.fn());
vi.mock('../../app/navigation/appNavigation', () => ({ openAppRoute }));

import type { CartRecord } from '../../core/records';
import { LimitedDealPopUp } from './LimitedDealPopUp';

const NOW = new Date('2027-01-01T10:00:00.000Z');
/**
 * Negative minutes give a time in the past: -10 yields 09:50 UTC on the same day.
 */
const minutesFromNow = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();

beforeEach(() => {
  // Pinning the clock to NOW makes a deal ending at minutesFromNow(1) exactly 60 seconds away.
  vi.useFakeTimers({ now: NOW });
  openAppRoute.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

const deal = (extra: Partial<CartRecord>): CartRecord => ({
  limited_offer_start_time: minutesFromNow(-10),
  limited_offer_end_time: minutesFromNow(30),
  ...extra,
});

describe('LimitedDealPopUp', () => {
  // Zero is still a discount and gets its line; 125000 shows the Indian grouping, 1,25,000.
  it.each([
    [1500, 'Extra ₹1,500 off applied only for you'],
    [99.5, 'Extra ₹99.50 off applied only for you'],
    [0, 'Extra ₹0 off applied only for you'],
    [125000, 'Extra ₹1,25,000 off applied only for you'],
  ])('shows a discount of %s as "%s"', (value, text) => {
    render(<LimitedDealPopUp data={deal({ limited_offer_discount_value: value })} callback={vi.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['no cart yet', null],
    ['a cart without a deal', { cart: [] } as CartRecord],
  ])('shows nothing and runs no countdown for %s', (_case, data) => {
    const callback = vi.fn();
    render(<LimitedDealPopUp data={data} callback={callback} />);
    expect(screen.queryByTestId('limited-deal')).toBeNull();
    // A whole hour passes the 30-minute default end, so a countdown running unseen would have
    // called back.
    act(() => vi.advanceTimersByTime(60 * 60_000));
    expect(callback).not.toHaveBeenCalled();
  });

  it('reloads once when the deal has already ended', () => {
    const callback = vi.fn();
    render(
      <LimitedDealPopUp
        data={deal({ limited_offer_discount_value: 100, limited_offer_end_time: minutesFromNow(-1) })}
        callback={callback}
      />,
    );
    // Several seconds are run so that a callback repeated on every tick would be counted.
    act(() => vi.advanceTimersByTime(5_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reloads once at the end of the countdown, not before', () => {
    const callback = vi.fn();
    render(
      <LimitedDealPopUp data={deal({ limited_offer_discount_value: 100, limited_offer_end_time: minutesFromNow(1) })} callback={callback} />,
    );
    act(() => vi.advanceTimersByTime(50_000));
    expect(callback).not.toHaveBeenCalled();
    // 50 and 30 seconds make 80, well past the end at 60, so a second call would show too.
    act(() => vi.advanceTimersByTime(30_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('"Go to Cart" opens the cart', () => {
    render(<LimitedDealPopUp data={deal({ limited_offer_discount_value: 100 })} callback={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Cart' }));
    expect(openAppRoute).toHaveBeenCalledWith('cart');
  });
});
