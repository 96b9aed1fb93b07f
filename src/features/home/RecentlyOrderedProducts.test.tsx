/*
 * Tests the "Buy again" block from the store setting that names its collection type to the tiles
 * on screen. Each case stubs the recent-orders request, mounts the block with a real root reducer,
 * waits for the answer and then reads the drawn variant, the tracked events or the opened route.
 * The type decides both which list is requested and, together with the number of products, which
 * layout is used.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics';
import type { ProductCardItem } from '../../core/records';
import { homeService } from '../../core/services/homeService';
import createRootReducer from '../../core/store/rootReducer';
import { getLoyaltyProgramSuccessAction } from '../../core/store/slices/loyaltyProgramReducer';
import * as navigation from '../product-cards/sectionNavigation';
import { RecentlyOrderedProducts } from './RecentlyOrderedProducts';

vi.mock('../product-cards/sectionNavigation', () => ({
  openRoute: vi.fn(),
  pushRoute: vi.fn(),
  followAppLink: vi.fn(),
}));
// Every block counts as seen as soon as it is drawn.
vi.mock('../../platform/viewportVisibility', () => ({
  viewportVisibility: {
    // Calls back at once and returns an empty unsubscribe function, since the caller gets a
    // function to clean up with.
    observeOnce: (_target: unknown, onVisible: () => void) => {
      onVisible();
      return () => undefined;
    },
  },
}));

const RANKED = 'ranked_recently_order_products';
/**
 * Skus, slugs and ranks are derived from the index, so the tiles differ from each other and come
 * in ascending rank.
 */
const products = (n: number, type = RANKED): ProductCardItem[] =>
  Array.from({ length: n }, (_, i) => ({
    default_sku: 100 + i,
    group_slug: `group-${i}`,
    title: `Product ${i + 1}`,
    variant_count: 1,
    special_price_final: 100,
    item_rank: i + 1,
    item_type: type,
  }));

/**
 * A zero timeout fires after the promise callbacks already queued, so the stubbed answer has been
 * handled and drawn when this resolves.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns the store as well, so a test can change the type after mounting.
 */
function placed(type: string | undefined) {
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  // For undefined nothing is dispatched, which leaves the loyalty state as it is before its config
  // has loaded.
  if (type !== undefined)
    store.dispatch(getLoyaltyProgramSuccessAction({ config: { recent_order_collection_type: type } }));
  const view = render(
    <Provider store={store}>
      <RecentlyOrderedProducts pageType="shop" />
    </Provider>,
  );
  return { store, view };
}

describe('RecentlyOrderedProducts', () => {
  let track: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The navigation mocks are created once for the whole module, so their calls are cleared
    // before each test.
    vi.clearAllMocks();
    track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks nothing and shows nothing without a collection type', async () => {
    const orders = vi.spyOn(homeService, 'getRecentOrders');
    placed(undefined);
    await settle();
    expect(orders).not.toHaveBeenCalled();
    expect(screen.queryByText('Buy again')).toBeNull();
  });

  // The ranked type needs at least four products for the grid; with three it falls back to the
  // slider. The other type keeps the slider even with ten, and asks with ranked=false.
  it.each<[string, number, boolean, string]>([
    [RANKED, 3, true, 'buy-again-slider'],
    [RANKED, 4, true, 'buy-again-ranked'],
    [RANKED, 5, true, 'buy-again-ranked'],
    ['recently_ordered_products', 10, false, 'buy-again-slider'],
  ])('type %s with %s products asks ranked=%s and draws %s', async (type, count, ranked, testId) => {
    const orders = vi
      .spyOn(homeService, 'getRecentOrders')
      .mockResolvedValue({ data: { data: products(count, type) } } as never);
    placed(type);
    await settle();
    expect(orders).toHaveBeenCalledWith(ranked);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.getAllByTestId('top-offer')).toHaveLength(count);
    // The subtitle belongs to the ranked grid alone, so its presence must agree with the layout
    // found.
    const withSubtitle = screen.queryByText('Reorder your favourites in 2 clicks') !== null;
    expect(withSubtitle).toBe(testId === 'buy-again-ranked');
  });

  it('lays five ranked products out as three above two', async () => {
    vi.spyOn(homeService, 'getRecentOrders').mockResolvedValue({ data: { data: products(5) } } as never);
    placed(RANKED);
    await settle();
    const rows = screen.getByTestId('buy-again-ranked').querySelectorAll('[data-testid="top-offer"]');
    // Tiles of one row share a parent element, so comparing parents tells which row a tile is in.
    // Tile 0 stands for the first row and tile 4, the last of five, for the second.
    const tops = [...rows].map((tile) => tile.parentElement);
    expect(tops.filter((row) => row === tops[0])).toHaveLength(3);
    expect(tops.filter((row) => row === tops[4])).toHaveLength(2);
  });

  it('reports one impression with the host page and the type, and none per tile', async () => {
    vi.spyOn(homeService, 'getRecentOrders').mockResolvedValue({ data: { data: products(6) } } as never);
    placed(RANKED);
    await settle();
    const impressions = track.mock.calls.filter(([name]: unknown[]) => name === 'track_impression');
    // The whole list is compared, so an extra impression from one of the six tiles would fail the
    // test.
    expect(impressions).toEqual([['track_impression', { pageType: 'shop', widgetId: RANKED }]]);
  });

  it('view-all reports its press and opens the orders collection', async () => {
    vi.spyOn(homeService, 'getRecentOrders').mockResolvedValue({ data: { data: products(4) } } as never);
    placed(RANKED);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'View all Buy again' }));
    expect(track).toHaveBeenCalledWith('buy_again_view_all_clicked');
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', {
      collection_slug: 'orders-collection',
      title: 'Buy again',
    });
  });

  // A rejected request, a body without a list and an empty list all end the same way, with no
  // heading left behind.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Network Error'))],
    ['an answer without a list', () => Promise.resolve({ data: {} })],
    ['an empty list', () => Promise.resolve({ data: { data: [] } })],
  ])('hides the block after %s', async (_case, answer) => {
    vi.spyOn(homeService, 'getRecentOrders').mockImplementation(answer as never);
    placed(RANKED);
    await settle();
    expect(screen.queryByText('Buy again')).toBeNull();
  });

  // Two requests overlap and are answered in reverse order, to show that a late answer for the old
  // type cannot replace the current one.
  it('keeps only the answer for the newest type', async () => {
    // Holds the resolver of each request under its ranked flag: 'true' for the first type, 'false'
    // for the second.
    const pending: Record<string, (value: unknown) => void> = {};
    vi.spyOn(homeService, 'getRecentOrders').mockImplementation(
      (ranked) =>
        new Promise((resolve) => (pending[String(ranked)] = resolve as (value: unknown) => void)) as never,
    );
    const { store } = placed(RANKED);
    await settle();
    // Changing the type while the first request is still open starts the second one.
    act(() => {
      store.dispatch(
        getLoyaltyProgramSuccessAction({
          config: { recent_order_collection_type: 'recently_ordered_products' },
        }),
      );
    });
    await act(async () => pending.false({ data: { data: products(2, 'recently_ordered_products') } }));
    // The older request answers last, with six products; the two tiles and the slider below prove
    // that it was dropped.
    await act(async () => pending.true({ data: { data: products(6) } }));
    expect(screen.getByTestId('buy-again-slider')).toBeTruthy();
    expect(screen.getAllByTestId('top-offer')).toHaveLength(2);
  });
});
