/*
 * Tests the cart-waiting block and the credit line teaser, both as plain text rules and as
 * rendered components. The cart block runs on a real store built from the root reducer with a
 * spied dispatch, which lets a test count cart reloads. Navigation is replaced by one spy, and the
 * clock starts at NOW under fake timers, so the offer countdown moves only when a test advances
 * it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above ordinary constants, so the spy its factory uses has to be created in
 * vi.hoisted.
 */
const openAppRoute = vi.hoisted(() => vi.fn());
vi.mock('../../app/navigation/appNavigation', () => ({ openAppRoute }));

import type { CartLine, CartRecord, CreditAccount } from '../../core/records';
import createRootReducer from '../../core/store/rootReducer';
import { cartAction } from '../../core/store/slices/cartReducer';
import { gradientOf } from '../../test/gradient';
import { ThemeColors } from '../../ui/theme';
import { CartItems } from './CartItems';
import { creditTeaserLink, missedSavingsText, moreLinesText } from './cartWaitingRules';
import { CreditLineWidgit } from './CreditLineWidgit';

const NOW = new Date('2027-01-01T10:00:00.000Z');
const line = (n: number): CartLine => ({ sku_id: n, title: `Product ${n}`, group_slug: `group-${n}`, group_id: 100 + n });

function renderBlock(data: CartRecord) {
  const store = configureStore({ reducer: createRootReducer });
  // Spied before rendering so that components pick up the watched dispatch; the spy still passes
  // actions on to the store.
  const dispatch = vi.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <CartItems cart={data.cart} data={data} isAuthenticated={false} />
    </Provider>,
  );
  return { reloads: () => dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === cartAction.type).length };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  openAppRoute.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('cart-waiting texts', () => {
  it.each([
    [{ discount: 120.4 }, '₹120'],
    [{ discount: 0, limited_offer_discount_value: 150 }, '₹150'],
    [{ discount: 1000, limited_offer_discount_value: 250.5 }, '₹1251'],
    [{ discount: 0 }, null],
    [{}, null],
  ])('%j misses %s', (cart, text) => {
    // The two discounts are added and then rounded: 1000 + 250.5 = 1250.5 gives ₹1251. A zero
    // discount or none at all gives null.
    expect(missedSavingsText(cart)).toBe(text);
  });

  it.each([
    [1, ''],
    [2, ''],
    [3, '+1 more'],
    [5, '+3 more'],
  ])('%s lines link "%s"', (count, text) => {
    // Two lines are shown in full, so 5 lines leave 3 for the link, and 1 or 2 leave an empty
    // text.
    expect(moreLinesText(count)).toBe(text);
  });
});

describe('CartItems', () => {
  it('shows two products, the rest as a link, and "Go to cart" opens the cart from Home', () => {
    renderBlock({ cart: [line(1), line(2), line(3)], discount: 0 });
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.getByText('Product 2')).toBeTruthy();
    expect(screen.queryByText('Product 3')).toBeNull();
    expect(screen.queryByText(/miss out/)).toBeNull();
    fireEvent.click(screen.getByText('+1 more'));
    expect(openAppRoute).toHaveBeenLastCalledWith('cart');
    fireEvent.click(screen.getByRole('button', { name: 'Go to cart' }));
    expect(openAppRoute).toHaveBeenLastCalledWith('cart', { source: 'go_to_cart' });
    fireEvent.click(screen.getByText('Product 2'));
    expect(openAppRoute).toHaveBeenLastCalledWith('pdp', { slug: 'group-2', id: 102, previousPage: 'go_to_cart' });
  });

  it('writes the extra discount as the cart holds it, and reloads the cart once at the end', () => {
    const { reloads } = renderBlock({
      cart: [line(1)],
      discount: 1250,
      limited_offer_discount_value: 1500.5,
      limited_offer_start_time: new Date(NOW.getTime() - 60_000).toISOString(),
      limited_offer_end_time: new Date(NOW.getTime() + 30_000).toISOString(),
    });
    expect(screen.getByText(/^EXTRA ₹1500\.5 OFF VALID FOR/)).toBeTruthy();
    expect(gradientOf(screen.getByTestId('limited-offer-band'))).toEqual({
      direction: 'to bottom',
      colours: [ThemeColors.success100, ThemeColors.shades0],
    });
    // The band keeps 1500.5 as it is, while the total 1250 + 1500.5 = 2750.5 is rounded.
    expect(screen.getByText('₹2751', { exact: false })).toBeTruthy();
    // The offer ends 30 seconds after NOW: at 29 it still runs, at 39 it has ended and reloaded
    // once, and at 99 the count must not have grown.
    act(() => vi.advanceTimersByTime(29_000));
    expect(reloads()).toBe(0);
    act(() => vi.advanceTimersByTime(10_000));
    expect(reloads()).toBe(1);
    act(() => vi.advanceTimersByTime(60_000));
    expect(reloads()).toBe(1);
  });

  it('shows no band without an extra discount', () => {
    renderBlock({ cart: [line(1)], limited_offer_discount_value: 0 });
    expect(screen.queryByText(/^EXTRA/)).toBeNull();
  });
});

describe('CreditLineWidgit', () => {
  it.each<[string, CreditAccount | null, string | null]>([
    ['no account', null, ' Apply Now ->'],
    ['a 400 answer', { status: 400 }, ' Apply Now ->'],
    ['documents and form pending, on hold', { are_documents_pending: true, is_form_pending: true, response: { approval_status: 'ON_HOLD' } }, ' Apply Now ->'],
    ['under review', { response: { approval_status: 'PENDING' } }, ' Your application is under review ->'],
    ['on hold', { response: { approval_status: 'ON_HOLD' } }, ' Complete your application ->'],
    ['approved', { response: { approval_status: 'APPROVED' } }, null],
  ])('%s', (_case, credit, link) => {
    // Pending documents and form win over ON_HOLD, which alone would ask to complete the
    // application. An approved account gets null, so no link. The leading space is part of the
    // text.
    expect(creditTeaserLink(credit)).toBe(link);
  });

  it.each([
    [true, ['credits']],
    [false, ['login', { returnUrl: 'credits' }]],
  ])('signed in %s, the link opens %j', (signedIn, call) => {
    // Null details give the Apply Now link, so there is something to press; signed out, it goes to
    // login with credits as the place to return to.
    render(<CreditLineWidgit creditDetails={null} isAuthenticated={signedIn} />);
    fireEvent.click(screen.getByRole('link'));
    expect(openAppRoute).toHaveBeenCalledWith(...call);
  });
});
