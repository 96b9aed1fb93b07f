/*
 * Renders the section widgets against the real reducers and checks what they show, when they ask
 * the server for their list, and which navigation call a press makes. Navigation is replaced by
 * mocks and the home service by a spy, so a press only records its arguments and a fetch answers
 * at once with a list the test chooses. A test that expects a fetch sets its answer before
 * drawing, then waits with settle before looking at the result.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics';
import { homeService } from '../../core/services/homeService';
import createRootReducer from '../../core/store/rootReducer';
import { CorouselWithGrid } from './CorouselWithGrid';
import { CorouselWithTitle } from './CorouselWithTitle';
import { GridCategories } from './GridCategories';
import { MultipleRowScroll } from './MultipleRowScroll';
import { ProductSlider } from './ProductSlider';
import { renderSectionItem } from './renderSectionItem';
import * as navigation from './sectionNavigation';
import { SmallScrollBanner } from './SmallScrollBanner';
import { SubCategorySwiper } from './SubCategorySwiper';
import { Swiper } from './Swiper';

// The whole module is replaced, so no navigation container is needed. A widget that starts using
// another export of sectionNavigation needs it added here.
vi.mock('./sectionNavigation', () => ({ openRoute: vi.fn(), pushRoute: vi.fn(), followAppLink: vi.fn() }));

const PATH = '/api/get-data-json/?name=procedure&limit=10';
/**
 * SKUs count up from 500, so each product has its own list key. There is no slug or id, which
 * leaves those two undefined in the params of a product page.
 */
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    default_sku: 500 + i,
    title: `Product ${i + 1}`,
    variant_count: 1,
    special_price_final: 10,
  }));
/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked answer has arrived
 * by then; act makes React apply the resulting state updates before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function draw(element: ReactElement) {
  // Each draw gets its own store, so nothing one widget puts in the state reaches another test or
  // a second draw in the same test.
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (d) => d({ serializableCheck: false }),
  });
  return render(<Provider store={store}>{element}</Provider>);
}

describe('section widgets', () => {
  // Kept outside the hooks so that a test can replace the default empty answer or count the calls.
  let prefetch: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Call counts of the module mocks would otherwise carry over and break the checks for one call
    // or for none.
    vi.clearAllMocks();
    vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
    prefetch = vi.spyOn(homeService, 'getPrefetch').mockResolvedValue({ data: { results: [] } } as never);
  });
  afterEach(() => vi.restoreAllMocks());

  // The list is still empty after the answer, so a widget that fetched whenever its list is empty
  // would ask again; the count of one guards against that loop.
  it('the small banner scroller asks once when its list answers empty and keeps its heading alone', async () => {
    draw(<SmallScrollBanner title="Offers" data={[]} api_url={PATH} />);
    await settle();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Offers' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // The picture of this banner comes from `url`. Tile B has only `image`, so its button is drawn
  // without an img.
  it('a banner follows its link; a banner with only an image shows no picture', () => {
    draw(
      <CorouselWithTitle
        title="Deals"
        data_prefetch
        data={[
          { url: '/media/a.png', app_route: 'route://plp?collection_slug=a', title: 'A' },
          { image: '/media/b.png', title: 'B' },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(navigation.followAppLink).toHaveBeenCalledWith('route://plp?collection_slug=a');
    expect(screen.getByRole('button', { name: 'B' }).querySelector('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'A' }).querySelector('img')).not.toBeNull();
  });

  it('the tile grid never fetches and shows its heading without tiles', async () => {
    draw(<CorouselWithGrid title="Shop by Category" data={[]} />);
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Shop by Category' })).toBeTruthy();
  });

  // Both tiles are pressed but one call is expected, because a tile without a link has no target.
  // The `sort=stock` pair is dropped, as a brand link keeps the brand alone.
  it('a tile-grid brand tile opens its route within vaccines; a tile without link does nothing', () => {
    draw(
      <CorouselWithGrid
        title="Top Brands"
        slides_per_row_mobile={3}
        data={[
          { title: 'Acme', image: '/a.png', app_route: 'route://plp?brand=acme&sort=stock' },
          { title: 'Plain' },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Acme' }));
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    expect(navigation.openRoute).toHaveBeenCalledTimes(1);
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', {
      brand: 'acme',
      startedFrom: 'brand',
      business_category: 'vaccines',
    });
  });

  it('the two-row grid shows nothing but its band after an empty answer, and its view-all opens the collection', async () => {
    const empty = draw(
      <MultipleRowScroll title="Budget Buys" data={[]} api_url={PATH} collection_id="budget-buys" />,
    );
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    // Queries on screen search the whole document, so the empty grid is removed before the filled
    // one is drawn.
    empty.unmount();
    draw(<MultipleRowScroll title="Budget Buys" data={products(5)} collection_id="budget-buys" />);
    expect(screen.getAllByTestId('top-offer')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'View all Budget Buys' }));
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', {
      collection_slug: 'budget-buys',
      title: 'Budget Buys',
    });
  });

  it('a slider placed by a section hands "All" to its tiles as "Home", and a prefetched empty slider asks nothing', async () => {
    const section = {
      layout: { type: 'productscroll', template: 'ProductListVertical' },
      data: { header: { title: 'Best Sellers' }, items: products(2) },
      data_prefetch: true,
      params: { collection_id: 'best-sellers' },
    };
    // Drawn through renderSectionItem to cover the whole path from the section record to the tile,
    // including the step that turns 'All' into 'Home'.
    draw(renderSectionItem(section, 'All') as ReactElement);
    fireEvent.click(screen.getAllByRole('link')[0]);
    expect(navigation.pushRoute).toHaveBeenCalledWith(
      'pdp',
      expect.objectContaining({ previousPage: 'Home', source_collection: 'Best Sellers' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'View all Best Sellers' }));
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', {
      collection_slug: 'best-sellers',
      title: 'Best Sellers',
    });

    // The first slider is still on the page, so the heading is looked up by name, and the check
    // for no fetch covers both sliders.
    draw(<ProductSlider title="Top Offers" data={[]} data_prefetch api_url={PATH} />);
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Top Offers' })).toBeNull();
  });

  it('the swiper shows its heading only with tiles, and a tile follows its link', async () => {
    prefetch.mockResolvedValue({
      data: {
        results: [{ display_name: 'Root Canal', app_route: 'route://subCategoryLanding?procedure=rct' }],
      },
    } as never);
    draw(<Swiper title="Shop by Procedure" data={[]} api_url={PATH} />);
    // Drawing doesn't wait for the answer, so the list is still empty here; the heading appears
    // only once the tile has arrived.
    expect(screen.queryByRole('heading')).toBeNull();
    await settle();
    expect(screen.getByRole('heading', { name: 'Shop by Procedure' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Root Canal' }));
    expect(navigation.followAppLink).toHaveBeenCalledWith('route://subCategoryLanding?procedure=rct');
  });

  it('the sub-category scroller fetches even when marked prefetched, and opens the listing of the tile', async () => {
    prefetch.mockResolvedValue({
      data: { results: [{ display_name: 'Orthopaedics', type: 'speciality', slug: 'ortho' }] },
    } as never);
    // The other slider in these tests stays silent when marked data_prefetch; this scroller must
    // still ask. Its tile has no title, so the listing title is built from the caption
    // 'Orthopaedics'.
    draw(<SubCategorySwiper title="Specialities" data={[]} data_prefetch api_url={PATH} />);
    await settle();
    expect(prefetch).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Orthopaedics' }));
    expect(navigation.openRoute).toHaveBeenCalledWith('plp', {
      speciality: 'ortho',
      title: 'Buy Orthopaedics Online at Best Price | Velmora',
    });
  });

  it('the category grid lays six tiles in rows of four and hands the pressed tile to its caller', () => {
    const onPressItem = vi.fn();
    const tiles = Array.from({ length: 6 }, (_, i) => ({
      display_name: `Tile ${i + 1}`,
      slug: `t${i + 1}`,
      type: 'category',
    }));
    draw(<GridCategories data={tiles} noOfColumns={4} onPressItem={onPressItem} />);
    // A tile's parent element is its row, so the children counts show how 6 tiles split over 4
    // columns: 4 in the first row and 2 in the second. Extra wrapping around a tile would break
    // this lookup.
    const first = screen.getByRole('button', { name: 'Tile 1' }).parentElement;
    const fifth = screen.getByRole('button', { name: 'Tile 5' }).parentElement;
    expect(first?.children).toHaveLength(4);
    expect(fifth?.children).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Tile 6' }));
    // The caller receives the tile record itself, and its handler takes the place of the grid's
    // own navigation, so openRoute stays unused.
    expect(onPressItem).toHaveBeenCalledWith(tiles[5]);
    expect(navigation.openRoute).not.toHaveBeenCalled();
  });

  it('the category grid narrower than the screen starts at its left edge', () => {
    // Two tiles in a grid of four columns leave the row partly empty, which is when centring would
    // show.
    const tiles = [1, 2].map((n) => ({ display_name: `Tile ${n}`, slug: `t${n}`, type: 'category' }));
    draw(<GridCategories data={tiles} noOfColumns={4} />);
    const content = screen.getByTestId('grid-categories').firstElementChild as HTMLElement;
    const placed = getComputedStyle(content);
    expect(placed.justifyContent).not.toBe('center');
    expect(placed.alignItems).toBe('flex-start');
  });

  it('the category grid without a list draws nothing', () => {
    draw(<GridCategories data={undefined} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
