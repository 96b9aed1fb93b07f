/*
 * Mounts the "Continue Browsing" row under a Redux store made with the app's root reducer, while
 * the product service is replaced by a spy. The spy has to be in place before the row is mounted,
 * because the request goes out with the mount. After that the tests let the answer land and read
 * the screen: a list of products must give the row, and a failed, empty or malformed answer must
 * leave no trace of it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import { RecentlyViewedProducts } from './RecentlyViewedProducts';

vi.mock('../product-cards/sectionNavigation', () => ({
  openRoute: vi.fn(),
  pushRoute: vi.fn(),
  followAppLink: vi.fn(),
}));

const VIEWED = [
  { default_sku: 1, title: 'Gauze Roll', variant_count: 1, special_price_final: 50 },
  { default_sku: 2, title: 'Face Mask', variant_count: 1, special_price_final: 20 },
];
/**
 * The zero-delay timer fires only after the promise callbacks already queued, so an answer mocked
 * as resolved or rejected has reached the component's state when `act` returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function placed(source?: string) {
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  return render(
    <Provider store={store}>
      <RecentlyViewedProducts source={source} />
    </Provider>,
  );
}

describe('RecentlyViewedProducts', () => {
  afterEach(() => vi.restoreAllMocks());

  // The button name tells the two card variants apart: on Home it carries the product title, on
  // "pdp" it is the same on every card, which is why the buttons are fetched with `getAllByRole`.
  it.each([
    ['home', 'Add to cart: Gauze Roll'],
    ['pdp', 'Add to Cart'],
  ])(
    'on %s: "Continue Browsing" with the browsing picture instead of view-all, buttons "%s"',
    async (source, button) => {
      const ask = vi.spyOn(productService, 'recentlyViewed').mockResolvedValue({ data: VIEWED } as never);
      vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
      placed(source);
      await settle();
      expect(ask).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('heading', { name: 'Continue Browsing' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: /View all/ })).toBeNull();
      expect(screen.getAllByRole('button', { name: button }).length).toBeGreaterThan(0);
    },
  );

  // The last case wraps valid products in an object, so `data` is not an array and the row must
  // stay hidden although products are inside.
  it.each([
    ['a failure', () => Promise.reject(new Error('Network Error'))],
    ['an empty list', () => Promise.resolve({ data: [] })],
    ['a body that is no list', () => Promise.resolve({ data: { results: VIEWED } })],
  ])('hides the row after %s', async (_case, answer) => {
    vi.spyOn(productService, 'recentlyViewed').mockImplementation(answer as never);
    placed();
    await settle();
    expect(screen.queryByText('Continue Browsing')).toBeNull();
  });
});
