/*
 * These tests draw the retry card inside an order list screen, with the clock frozen at a fixed
 * moment and moved by hand, so each countdown text and reload can be checked to the second. A test
 * calls show, which stores the starting props and mounts Card. Later prop changes go through
 * setProps into Card's state, as a list reload would deliver them. The reload mock, the checkout
 * counter and the starting props are shared by the whole module, so the mock is reset before each
 * test while the counter keeps rising.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hexOf } from '../../test/gradient';
import { ThemeColors } from '../../ui/theme';
import { OrderCardRetry, type OrderCardRetryProps } from './OrderCardRetry';
import { renderOnOrderList } from './orderScreensHarness';

/**
 * The offset makes this 04:30:00 UTC, whatever time zone the tests run in.
 */
const NOW = new Date('2027-01-02T10:00:00+05:30').getTime();
const SECOND = 1000;
/**
 * Turns an offset from NOW into a UTC end time; a negative offset gives an end already past.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();

// Each case its own checkout: the box remembers which end times it has reloaded for.
let nextCheckout = 91000;
const refetchOrderData = vi.fn();
/**
 * Card fills in set once it has mounted. Until then setProps does nothing, because of the optional
 * call.
 */
const control: { set?: (props: Partial<OrderCardRetryProps>) => void } = {};
const setProps = (props: Partial<OrderCardRetryProps>) => control.set?.(props);
let initial: Partial<OrderCardRetryProps> = {};

// The card as the list draws it; a reload hands it the entry's new record.
function Card() {
  // State takes initial at mount only, so initial must be assigned before rendering; changing it
  // later reaches a fresh mount, not a card already drawn.
  const [props, set] = useState(initial);
  useEffect(() => {
    // Merging over the current props lets a test change one field and keep the rest, such as the
    // checkout id.
    control.set = (next) => set((current) => ({ ...current, ...next }));
  }, []);
  // The mock stands before the spread, so a test could still replace it through its props.
  return <OrderCardRetry refetchOrderData={refetchOrderData} {...props} />;
}

function show(props: Partial<OrderCardRetryProps>) {
  // Given props come last and win over the defaults. The counter moves on even when a test names
  // its own checkoutId.
  initial = { checkoutId: nextCheckout++, statusMessage: 'We are confirming your payment.', ...props };
  return renderOnOrderList(Card);
}

/**
 * Null means that no countdown text is drawn, which is different from one reading zero.
 */
const countdown = () => screen.queryByTestId('retry-countdown')?.textContent ?? null;
/**
 * Advancing inside act lets React apply the state updates of the fired timers before the next
 * expectation.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const button = (name: string) => screen.queryByRole('button', { name });
const background = () => hexOf(getComputedStyle(screen.getByTestId('order-card-retry')).backgroundColor);

beforeEach(() => {
  // The clock must be frozen before the card mounts; otherwise the remaining time would not match
  // the offsets given to at.
  vi.useFakeTimers({ now: NOW });
  refetchOrderData.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('OrderCardRetry: a pending payment', () => {
  it('counts down 90 seconds, reloads the list once at zero and offers no buttons', () => {
    show({ orderStatus: 'pending', timer_expiry: at(90 * SECOND) });
    expect(screen.getByText('Checking Payment Status')).toBeTruthy();
    expect(screen.getByText('Retry payment after')).toBeTruthy();
    expect(screen.getByText('We are confirming your payment.')).toBeTruthy();
    expect(countdown()).toBe('01 : 30');
    expect(button('Retry Payment')).toBeNull();
    expect(button('Place COD Order')).toBeNull();
    expect(background()).toBe(ThemeColors.primary50);

    // From 90 seconds, one tick leaves 89 (01 : 29) and 88 more leave 1 (00 : 01), so the reload
    // is checked on both sides of zero.
    tick(SECOND);
    expect(countdown()).toBe('01 : 29');
    tick(88 * SECOND);
    expect(countdown()).toBe('00 : 01');
    expect(refetchOrderData).not.toHaveBeenCalled();

    tick(SECOND);
    expect(countdown()).toBeNull();
    expect(refetchOrderData).toHaveBeenCalledTimes(1);
    // Another minute past zero shows that the reload is not repeated while the end stays the same.
    tick(60 * SECOND);
    expect(refetchOrderData).toHaveBeenCalledTimes(1);
  });

  // The hours part appears only when there is at least one hour: 7500 seconds read 02 : 05 : 00,
  // while 59 seconds read 00 : 59.
  it.each([
    ['2 hours 5 minutes', '02 : 05 : 00', (2 * 60 + 5) * 60 * SECOND],
    // Whole days stay in the hours: a day and two hours does not look almost over.
    ['26 hours', '26 : 00 : 00', 26 * 3600 * SECOND],
    ['59 seconds', '00 : 59', 59 * SECOND],
  ])('%s ahead reads %s', (_name, text, ahead) => {
    show({ orderStatus: 'pending', timer_expiry: at(ahead) });
    expect(countdown()).toBe(text);
  });

  it.each([undefined, ''])('without an end (%j) shows the caption alone and never reloads', (end) => {
    show({ orderStatus: 'pending', timer_expiry: end });
    expect(screen.getByText('Retry payment after')).toBeTruthy();
    expect(countdown()).toBeNull();
    // A full hour passes, so a missing or empty end is shown not to count as an end already
    // reached.
    tick(3600 * SECOND);
    expect(refetchOrderData).not.toHaveBeenCalled();
  });

  it('reloads once per end time: the same end brought back does not reload again, a new one does', () => {
    const end = at(2 * SECOND);
    show({ orderStatus: 'pending', timer_expiry: end });
    tick(2 * SECOND);
    expect(refetchOrderData).toHaveBeenCalledTimes(1);

    // The reload brings the entry back unchanged, as a new record.
    act(() => setProps({ timer_expiry: String(end), statusMessage: 'Still confirming.' }));
    tick(5 * SECOND);
    expect(refetchOrderData).toHaveBeenCalledTimes(1);

    // The clock now stands 7 seconds after NOW (2 + 5), so an end at 10 seconds leaves 3.
    act(() => setProps({ timer_expiry: at(10 * SECOND) }));
    expect(countdown()).toBe('00 : 03');
    tick(3 * SECOND);
    expect(refetchOrderData).toHaveBeenCalledTimes(2);
  });
});

describe('OrderCardRetry: a failed payment', () => {
  it('with an end already past: the failure look, both buttons, one reload at first show only', () => {
    const view = show({ orderStatus: 'failed', timer_expiry: at(-60 * SECOND), isCODAvailable: true });
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.queryByText('Retry payment after')).toBeNull();
    expect(background()).toBe('#FEF2F2');
    expect(button('Retry Payment')?.getAttribute('aria-disabled')).not.toBe('true');
    expect(button('Place COD Order')?.getAttribute('aria-disabled')).not.toBe('true');
    expect(refetchOrderData).toHaveBeenCalledTimes(1);

    act(() => setProps({ statusMessage: 'Your payment did not go through.' }));
    tick(10 * SECOND);
    expect(refetchOrderData).toHaveBeenCalledTimes(1);

    // The reloaded list draws the card afresh for the same entry, its end written in India
    // time: still no second reload.
    view.unmount();
    // Adding 5.5 hours and swapping the UTC suffix for +05:30 gives 09:59:00+05:30, the same
    // instant as 04:29:00 UTC. The text differs from the first end but the moment does not.
    const indiaTime = new Date(NOW - 60 * SECOND + 5.5 * 3600 * SECOND).toISOString().replace('.000Z', '+05:30');
    // Spreading initial keeps the checkout id that show assigned, so the new mount stands for the
    // same entry.
    initial = { ...initial, timer_expiry: indiaTime };
    renderOnOrderList(Card);
    tick(SECOND);
    expect(refetchOrderData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Retry Payment', false],
    ['Place COD Order', true],
  ])('"%s" replaces the list with the payment launcher, once however often it is pressed', (name, isCod) => {
    const { routes } = show({ orderStatus: 'failed', isCODAvailable: true, checkoutId: 88301 });
    const target = button(name)!;
    // A double tap: both presses land before the screen redraws.
    act(() => {
      target.click();
      target.click();
    });
    // The list's own route is gone and the launcher appears once, so going back from it would
    // reach home.
    expect(routes()).toEqual([
      { name: 'home', params: undefined },
      { name: 'guestCheckoutLoader', params: { checkOutId: 88301, isCod, isPaymentRetry: true } },
    ]);
  });

  it('without cash on delivery greys "Place COD Order" out as disabled; "Retry Payment" still works', () => {
    const { current } = show({ orderStatus: 'failed', isCODAvailable: false, checkoutId: 88302 });
    const cod = button('Place COD Order')!;
    expect(cod.getAttribute('aria-disabled')).toBe('true');
    // The grey colour is read from the label's parent, the element that draws the button's
    // background.
    const drawn = screen.getByText('Place COD Order').parentElement!;
    expect(hexOf(getComputedStyle(drawn).backgroundColor)).toBe(ThemeColors.neutral200);
    // The click is sent despite the disabled state, and the route must stay on the list.
    fireEvent.click(cod);
    expect(current()?.name).toBe('OrderList');

    fireEvent.click(button('Retry Payment')!);
    expect(current()).toEqual({
      name: 'guestCheckoutLoader',
      params: { checkOutId: 88302, isCod: false, isPaymentRetry: true },
    });
  });

  // "expired" matches neither known status, so it takes the failure title and buttons but keeps
  // the ordinary background.
  it('any other status is drawn as a failure without the failure colour', () => {
    show({ orderStatus: 'expired', isCODAvailable: true });
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(background()).toBe(ThemeColors.primary50);
    expect(button('Retry Payment')).toBeTruthy();
    expect(button('Place COD Order')).toBeTruthy();
  });
});
