/*
 * Renders the offer tile against a store built from the app's root reducer and checks its labels,
 * prices and what a press sets off. `setUp` can seed the cart first and records the actions that
 * reach the reducers, while navigation, analytics and product loading are mocked. A press may end
 * in a cart action, a route call, a product load or a tracking event, and the tests check which of
 * these happened and which didn't.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics';
import type { ProductCardItem } from '../../core/records';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { cartSuccessAction, clearCartAction } from '../../core/store/slices/cartReducer';
import { advertising } from '../../platform/advertising';
import { contrastRatio } from '../../test/contrast';
import { ThemeColors } from '../../ui/theme';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import * as navigation from './sectionNavigation';
import { TopOffer, type TopOfferProps } from './TopOffer';

// Vitest lifts this call above the imports, so the tile gets the mocked functions too and no real
// navigation runs.
vi.mock('./sectionNavigation', () => ({ openRoute: vi.fn(), pushRoute: vi.fn(), followAppLink: vi.fn() }));

/**
 * The price fields agree with each other: 600 less 25% is 450, a discount of 150. One variant and
 * a minimum order of 10 make this the plain add case; tests change single fields from here.
 */
const ITEM: ProductCardItem = {
  id: 501,
  slug: 'nitrile-gloves',
  group_id: 77,
  group_slug: 'nitrile-gloves-group',
  default_sku: 9001,
  title: 'Nitrile Gloves',
  special_price_final: 450,
  regular_price_final: 600,
  discount_percentage: 25,
  discount_amount: 150,
  variant_count: 1,
  mp_moq: 10,
};

/**
 * `props` is spread after the default item, so an `item` in it replaces `ITEM`. `held` is the
 * quantity of SKU 9001 already in the cart; 0 leaves the cart unseeded.
 */
function setUp(props: Partial<TopOfferProps> & { item?: ProductCardItem }, held = 0) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer,
    // The recorder is added last, so the default middleware has already run any thunks and the
    // recorder sees the plain actions they dispatch.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  });
  // Seeded before the render so the first draw already finds the held quantity. The cast allows a
  // reply with only the fields needed here.
  if (held > 0)
    store.dispatch(cartSuccessAction({ success: true, cart: [{ sku_id: 9001, quantity: held }] } as never));
  // Drops the seeding action, so the record holds only what comes from the render onwards.
  actions.length = 0;
  render(
    <Provider store={store}>
      <TopOffer item={ITEM} {...props} />
    </Provider>,
  );
  // A function, so the filter runs at the time of the check and sees presses made after `setUp`
  // returned. The type is matched by its ending, whatever the slice prefix.
  const cartUpdates = () => actions.filter((action) => action.type.endsWith('updateCartAction'));
  return { cartUpdates, store };
}

describe('TopOffer', () => {
  let track: ReturnType<typeof vi.spyOn>;
  let details: ReturnType<typeof vi.spyOn>;
  let firebase: ReturnType<typeof vi.spyOn>;
  let facebook: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Clears calls left on the navigation mocks, which are shared by the whole file.
    vi.clearAllMocks();
    track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
    // The quick view loads its product when it opens; the load never answers here.
    details = vi
      .spyOn(productService, 'productDetails')
      .mockImplementation(() => new Promise(() => undefined));
    firebase = vi.spyOn(firebaseAnalytics, 'logEvent').mockResolvedValue(undefined);
    facebook = vi.spyOn(advertising, 'logEvent').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows prices, the discount tag and the struck list price', () => {
    setUp({});
    expect(screen.getByText('25% OFF')).toBeTruthy();
    expect(screen.getByText('₹450')).toBeTruthy();
    expect(screen.getByText('₹600')).toBeTruthy();
  });

  // The rows sit on the pale primary50 band and on white; the small struck price must read on both.
  it.each([ThemeColors.primary50, ThemeColors.shades0])('draws the struck list price readable on %s', (background) => {
    setUp({});
    const struck = getComputedStyle(screen.getByText('₹600'));
    expect(struck.textDecorationLine ?? '').toContain('line-through');
    // 4.5 is the WCAG AA contrast minimum for normal-size text.
    expect(contrastRatio(struck.color, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows no tag or struck price without their fields', () => {
    setUp({ item: { ...ITEM, discount_percentage: 0, discount_amount: 0 } });
    expect(screen.queryByText(/% OFF/)).toBeNull();
    expect(screen.queryByText('₹600')).toBeNull();
  });

  // Holding 5 changes the label here because `ITEM` has a single variant; the test with two
  // variants further down holds 5 as well and keeps the add label.
  it.each<[string, Partial<TopOfferProps>, number, string]>([
    ['bottom button, not held', { actionButtonVariant: 'bottom-fixed-button' }, 0, 'Add to Cart'],
    ['bottom button, held', { actionButtonVariant: 'bottom-fixed-button' }, 5, 'Go To Cart'],
    ['corner icon, not held', {}, 0, 'Add to cart: Nitrile Gloves'],
    ['corner icon, held', {}, 5, 'Go to cart: Nitrile Gloves'],
  ])('labels the action: %s', (_case, props, held, label) => {
    setUp(props, held);
    expect(screen.getAllByRole('button', { name: label }).length).toBeGreaterThan(0);
  });

  it('adds held + minimum order, reports the add, and logs both app events', () => {
    const { cartUpdates } = setUp({ source_collection: 'Best Sellers', previousPage: 'Home', itemIndex: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart: Nitrile Gloves' }));
    expect(cartUpdates()).toHaveLength(1);
    expect(cartUpdates()[0].payload).toMatchObject({
      quantity: 10,
      alreadyInCart: false,
      item: { sku_id: 9001 },
    });
    expect(track).toHaveBeenCalledWith(
      'add_to_cart',
      expect.objectContaining({ widgetId: 'Best Sellers', itemIndex: 2 }),
    );
    expect(firebase).toHaveBeenCalledWith('add_to_cart_app');
    expect(facebook).toHaveBeenCalledWith(
      'AddToCart',
      expect.objectContaining({ content_ids: '9001', currency: 'INR' }),
    );
    expect(details).not.toHaveBeenCalled();
  });

  it('opens the cart for a held single-variant product and still reports the add', () => {
    // Five are held and there is one variant, so the press leads to the cart instead of adding,
    // yet the add is still tracked.
    const { cartUpdates } = setUp({ actionButtonVariant: 'bottom-fixed-button' }, 5);
    fireEvent.click(screen.getByRole('button', { name: 'Go To Cart' }));
    expect(navigation.openRoute).toHaveBeenCalledWith('cart');
    expect(cartUpdates()).toHaveLength(0);
    expect(track).toHaveBeenCalledWith('add_to_cart', expect.anything());
    expect(facebook).toHaveBeenCalledTimes(1);
  });

  it('adds to what is held when the product has no variant count', () => {
    // A missing count isn't treated as one variant: the press adds even though 20 are held. The
    // payload carries the new total, 20 + 10 = 30, not the amount added.
    const { cartUpdates } = setUp({ item: { ...ITEM, variant_count: undefined } }, 20);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart: Nitrile Gloves' }));
    expect(cartUpdates()[0].payload).toMatchObject({ quantity: 30, alreadyInCart: true });
  });

  it('opens the quick view for several variants and reports the press', () => {
    // With two variants the held 5 doesn't lead to the cart: the product is loaded by its slug and
    // the cart is left as it was.
    const { cartUpdates } = setUp({ item: { ...ITEM, variant_count: 2 } }, 5);
    expect(screen.getByRole('button', { name: 'Add to cart: Nitrile Gloves' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart: Nitrile Gloves' }));
    expect(details).toHaveBeenCalledWith('nitrile-gloves', expect.anything());
    expect(cartUpdates()).toHaveLength(0);
    expect(track).toHaveBeenCalledWith('add_to_cart', expect.anything());
  });

  it('buy-again tiles open the group in the quick view from both buttons and report nothing', () => {
    const { cartUpdates } = setUp({ from: 'recent', previousPage: 'shop' }, 5);
    // Held and single-variant: the corner shows the cart picture, yet the press opens the quick view.
    fireEvent.click(screen.getByRole('button', { name: 'Go to cart: Nitrile Gloves' }));
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    // The group slug is expected here, where the test with several variants loads by the product's
    // own slug.
    expect(details).toHaveBeenCalledWith('nitrile-gloves-group', expect.anything());
    expect(navigation.openRoute).not.toHaveBeenCalled();
    expect(cartUpdates()).toHaveLength(0);
    // The quick view reports its own opening; the tile reports no add or buy.
    const tileEvents = track.mock.calls.filter(
      ([name]: unknown[]) => name === 'add_to_cart' || name === 'buy_now',
    );
    expect(tileEvents).toEqual([]);
    expect(facebook).not.toHaveBeenCalled();
  });

  it('"Buy Now" of the two-button form adds a single-variant product and reports buy_now', () => {
    const { cartUpdates } = setUp({ actionButtonVariant: 'multiple-button' });
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    expect(cartUpdates()).toHaveLength(1);
    // Passes when `delivery_TAT` is absent or has a value; only an empty string fails.
    expect(track).toHaveBeenCalledWith('buy_now', expect.not.objectContaining({ delivery_TAT: '' }));
  });

  it('opens a new product page on a tap of the tile', () => {
    setUp({ source_collection: 'Best Sellers', previousPage: 'Home' });
    fireEvent.click(screen.getByRole('link', { name: /Nitrile Gloves/ }));
    // `pushRoute` is expected, not `openRoute`, and the match covers the whole parameter object,
    // so an extra field with a value would fail.
    expect(navigation.pushRoute).toHaveBeenCalledWith('pdp', {
      slug: 'nitrile-gloves',
      id: 501,
      source_collection: 'Best Sellers',
      previousPage: 'Home',
    });
  });

  it('draws as not in the cart once the cart record is gone', () => {
    const { store } = setUp({ actionButtonVariant: 'bottom-fixed-button' }, 5);
    expect(screen.getByRole('button', { name: 'Go To Cart' })).toBeTruthy();
    // `act` applies the re-render caused by a dispatch made outside a React event before the next
    // check reads the screen.
    act(() => {
      store.dispatch(clearCartAction());
    });
    expect(screen.queryByRole('button', { name: 'Go To Cart' })).toBeNull();
  });
});
