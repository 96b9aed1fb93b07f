/*
 * Renders the cart button over a real store built from the root reducer, with a fake navigator and
 * route supplied through React Navigation's contexts. The store decides what the badge shows, and
 * the route's params decide what a press passes to the cart. Each render gets its own store and
 * navigate mock, so no cart lines or calls carry over between cases.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { CartLine } from '../../core/records';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction, clearCartAction } from '../../core/store/slices/cartReducer';
import { HeaderCartButton } from './HeaderCartButton';

/**
 * Fills in only two fields and casts the rest away, which is enough for counting lines.
 */
const line = (sku_id: number, quantity: number) => ({ sku_id, quantity }) as CartLine;

/**
 * lines has three meanings: undefined leaves the store in its initial state, null dispatches the
 * clear action, and an array, even an empty one, dispatches a cart answer.
 */
function renderButton({ lines, params }: { lines?: CartLine[] | null; params?: object }) {
  const store = configureStore({ reducer: createRootReducer });
  if (lines === null) store.dispatch(clearCartAction());
  else if (lines) store.dispatch(cartSuccessAction({ cart: lines }));
  const navigate = vi.fn();
  const navigation = { navigate } as unknown as NavigationProp<ParamListBase>;
  const Shell = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={{ key: 'pdp-1', name: 'pdp', params }}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  render(<HeaderCartButton />, { wrapper: Shell });
  // The button is looked up when press runs, so it is the one on screen at that moment.
  return { store, navigate, press: () => fireEvent.click(screen.getByRole('button')) };
}

/**
 * Gives null when no badge is drawn, which keeps a missing badge apart from one with empty text.
 */
const badge = () => screen.queryByTestId('cart-badge')?.textContent ?? null;

describe('HeaderCartButton', () => {
  // The quantities 5, 4 and 3 add up to 12 while there are 3 lines, so a badge that summed them
  // would fail the "3" case.
  it.each<[string, CartLine[] | null | undefined, string | null]>([
    ['no badge before the first cart answer', undefined, null],
    ['no badge for a cleared cart', null, null],
    ['no badge for an empty cart', [], null],
    ['the number of lines, not the sum of quantities', [line(1, 5), line(2, 4), line(3, 3)], '3'],
    ['two digits for a long cart', Array.from({ length: 12 }, (_, i) => line(i, 1)), '12'],
  ])('shows %s', (_case, lines, shown) => {
    renderButton({ lines });
    expect(badge()).toBe(shown);
  });

  it('follows the cart as it changes', () => {
    const { store } = renderButton({ lines: [line(1, 1)] });
    expect(badge()).toBe('1');
    // act applies the re-render caused by the dispatch before the next check. void discards the
    // returned action, so the callback returns nothing to act.
    act(() => void store.dispatch(cartSuccessAction({ cart: [line(1, 1), line(2, 1)] })));
    expect(badge()).toBe('2');
    act(() => void store.dispatch(cartSuccessAction({ cart: [] })));
    expect(badge()).toBeNull();
  });

  // The last two rows differ in where the value is lacking: params without the key, and no params
  // at all. Both must give an empty string, not undefined.
  it.each<[string, object | undefined, string]>([
    ['passes on the startedFrom of the showing route', { startedFrom: 'orders' }, 'orders'],
    ['passes "" when the route has none', { sku: 7 }, ''],
    ['passes "" when the route has no params', undefined, ''],
  ])('%s to the cart', (_case, params, startedFrom) => {
    const { navigate, press } = renderButton({ params });
    press();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('cart', { startedFrom });
  });

  // The store is still provided because the badge needs it; only the navigation contexts are left
  // out, so the press has no navigator to call.
  it('does nothing on a press outside a navigator', () => {
    render(
      <Provider store={configureStore({ reducer: createRootReducer })}>
        <HeaderCartButton />
      </Provider>,
    );
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
  });
});
