/*
 * Renders both countdowns under a fake clock, with start and end times written as offsets from one
 * fixed instant. The drawn colour, scale, width and text can then be compared exactly, and time
 * moves only when a case advances it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer } from './CountdownTimer';
import { ValidNow } from './ValidNow';

/**
 * The written UTC offset makes this the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2027-01-02T10:00:00+05:30').getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const iso = (offset: number) => new Date(NOW + offset).toISOString();

beforeEach(() => {
  vi.useFakeTimers();
  // Set anew before each case, because advancing the timers moves the fake clock as well.
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const bandStyle = () => getComputedStyle(screen.getByTestId('valid-now-band'));

describe('ValidNow', () => {
  // In the first row the deal runs 135 + 45 = 180 minutes, and 45 / 180 = 0.25 is drawn red; 2/3
  // is still grey. Without a start the band stays full.
  it.each([
    ['45 minutes left of 3 hours', iso(-2 * HOUR - 15 * MINUTE), iso(45 * MINUTE), 'rgb(220, 38, 38)', '0.25', '45 : 00'],
    ['2 hours left of 3', iso(-HOUR), iso(2 * HOUR), 'rgb(75, 87, 104)', `${2 / 3}`, '02 : 00 : 00'],
    ['no start time', null, iso(10 * MINUTE), 'rgb(75, 87, 104)', '1', '10 : 00'],
  ])('%s: colour, band and text', (_case, start, end, colour, scaleY, text) => {
    render(<ValidNow limited_offer_start_time={start} limited_offer_end_time={end} />);
    expect(bandStyle().backgroundColor).toBe(colour);
    expect(bandStyle().transform).toContain(`scaleY(${scaleY})`);
    expect(screen.getByTestId('valid-now').textContent).toBe(`Valid for${text}`);
  });

  it('counts down, turns red below 30 %, empties and calls back once at the end', () => {
    const callback = vi.fn();
    // 180.5 s of 600.5 s is 30.06 %, just above the limit; two seconds later 178.5 s is 29.7 %,
    // and the text reads 02 : 58. Without the extra 500 ms the margin would be gone.
    render(<ValidNow callback={callback} limited_offer_start_time={iso(-7 * MINUTE)} limited_offer_end_time={iso(3 * MINUTE + 500)} />);
    expect(bandStyle().backgroundColor).toBe('rgb(75, 87, 104)');
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByTestId('valid-now').textContent).toBe('Valid for02 : 58');
    expect(bandStyle().backgroundColor).toBe('rgb(220, 38, 38)');
    act(() => vi.advanceTimersByTime(3 * MINUTE));
    expect(screen.getByTestId('valid-now').textContent).toBe('Valid for');
    // Ten seconds past the end show that the callback is not repeated.
    act(() => vi.advanceTimersByTime(10_000));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('CountdownTimer', () => {
  // An end 1 ms in the past already counts as over: the bar is empty and only the caption, with
  // its closing blank, remains.
  it.each([
    ['two thirds left', iso(-HOUR), iso(2 * HOUR), `${(2 / 3) * 100}%`, 'SPECIAL DISCOUNT VALID FOR 02 : 00 : 00'],
    ['no start time', undefined, iso(5 * MINUTE), '100%', 'SPECIAL DISCOUNT VALID FOR 05 : 00'],
    ['an ended deal', iso(-HOUR), iso(-1), '0%', 'SPECIAL DISCOUNT VALID FOR '],
  ])('%s', (_case, start, end, width, text) => {
    render(<CountdownTimer limited_offer_start_time={start} limited_offer_end_time={end} />);
    expect(screen.getByTestId('countdown-fill').style.width).toBe(width);
    expect(screen.getByTestId('limited-offer-countdown').textContent).toBe(text);
  });
});
