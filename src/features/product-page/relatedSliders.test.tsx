/*
 * Renders the two related-product sliders against a stubbed product service and checks what a
 * shopper would see for answers of different lengths. Each test spies on one service method, draws
 * the slider inside a Redux store, waits for the request and then for the tiles. Navigation is
 * mocked for the whole module, so a tap is judged by the route call it makes.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import * as navigation from '../product-cards/sectionNavigation';
import { SameBrandProducts } from './SameBrandProducts';
import { SimilarProducts } from './SimilarProducts';

// Vitest hoists this call above the imports, so the navigation namespace imported above already
// holds these mock functions.
vi.mock('../product-cards/sectionNavigation', () => ({ openRoute: vi.fn(), pushRoute: vi.fn(), followAppLink: vi.fn() }));

/**
 * Titles count from 1 and the SKU ids from 700, so products(2) gives Item 1 with SKU 700 and Item
 * 2 with SKU 701. The tile counter matches on these titles, so change both together.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ default_sku: 700 + i, sku_id: 700 + i, title: `Item ${i + 1}`, variant_count: 1, special_price_final: 10 }));
const listing = (n: number) => Promise.resolve({ data: { results: products(n) }, status: 200 } as AxiosResponse);

/**
 * A new store for each call keeps one test's state from reaching the next.
 */
function draw(element: ReactElement) {
  const store = configureStore({ reducer: createRootReducer, middleware: (d) => d({ serializableCheck: false }) });
  return render(<Provider store={store}>{element}</Provider>);
}
// The row is windowed: count the first tiles drawn.
const tiles = () => screen.queryAllByText(/^Item \d+$/).length;

// The spies are not restored between tests, so their recorded calls are cleared here; without it
// the exact call count further down would include calls from earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('similar products', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
  ])('an answer of %i draws %i tiles, on light blue, without an arrow', async (count, drawn) => {
    vi.spyOn(productService, 'similarProducts').mockImplementation(() => listing(count) as never);
    draw(<SimilarProducts slug="gloves" />);
    await waitFor(() => expect(productService.similarProducts).toHaveBeenCalledWith('gloves'));
    // Waiting for the heading first makes sure the answer has been drawn before the tiles are
    // counted.
    if (drawn > 0) await screen.findByRole('heading', { name: 'Similar Products' });
    await waitFor(() => expect(tiles()).toBe(drawn));
    if (drawn === 0) expect(screen.queryByTestId('section-product-slider')).toBeNull();
    else {
      expect(getComputedStyle(screen.getByTestId('section-product-slider')).backgroundColor).toBe('rgb(219, 241, 255)');
      expect(screen.queryByRole('button', { name: /^View all/ })).toBeNull();
    }
  });

  it('shows nothing after a failed request', async () => {
    vi.spyOn(productService, 'similarProducts').mockRejectedValue(new Error('500'));
    draw(<SimilarProducts slug="gloves" />);
    await waitFor(() => expect(productService.similarProducts).toHaveBeenCalled());
    expect(screen.queryByTestId('section-product-slider')).toBeNull();
  });

  it('a new slug on the page mounts it anew, and it asks again', async () => {
    vi.spyOn(productService, 'similarProducts').mockImplementation(() => listing(2) as never);
    const view = draw(<SimilarProducts key="a" slug="a" />);
    await waitFor(() => expect(productService.similarProducts).toHaveBeenCalledWith('a'));
    // The key changes from a to b in the same position, so React unmounts the first slider and
    // mounts a second; one request per mount gives the two calls expected below.
    view.rerender(
      <Provider store={configureStore({ reducer: createRootReducer })}>
        <SimilarProducts key="b" slug="b" />
      </Provider>,
    );
    await waitFor(() => expect(productService.similarProducts).toHaveBeenCalledWith('b'));
    expect(productService.similarProducts).toHaveBeenCalledTimes(2);
  });
});

describe('same-brand products', () => {
  const BRAND = { slug: 'suremed', name: 'Suremed' };

  // Three and four sit on either side of the minimum for a brand slider: 3 products draw nothing,
  // 4 draw all four.
  it.each([
    [3, 0],
    [4, 4],
    [6, 6],
  ])('a brand of %i products draws %i tiles', async (count, drawn) => {
    vi.spyOn(productService, 'brandProductItems').mockImplementation(() => listing(count) as never);
    draw(<SameBrandProducts brand={BRAND} />);
    await waitFor(() => expect(productService.brandProductItems).toHaveBeenCalledWith('suremed'));
    if (drawn > 0) await screen.findByRole('heading', { name: 'More from Suremed' });
    await waitFor(() => expect(tiles()).toBe(drawn));
  });

  it('opens the brand’s listing from its arrow, on a white band', async () => {
    // Four products are the fewest that make this slider, and so its arrow, appear.
    vi.spyOn(productService, 'brandProductItems').mockImplementation(() => listing(4) as never);
    draw(<SameBrandProducts brand={BRAND} />);
    fireEvent.click(await screen.findByRole('button', { name: 'View all More from Suremed' }));
    // This matcher treats an undefined property like a missing one, so collection_slug may also be
    // left out of the call.
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', {
      collection_slug: undefined,
      title: 'More from Suremed',
      brand: 'suremed',
    });
    expect(getComputedStyle(screen.getByTestId('section-product-slider')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

});
