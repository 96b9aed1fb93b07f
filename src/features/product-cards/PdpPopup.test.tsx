/*
 * Checks the quick view over the real root reducer, with the services, analytics and navigation
 * replaced by mocks. `mount` builds a fresh store, optionally seeds its cart, and records the
 * actions dispatched afterwards; the tests press the rendered controls and then inspect those
 * actions, the service calls, the logs and the screen. The setup before each test resets the
 * shared recorders and installs default answers, which a test has to override before the request
 * concerned is sent. The gown fixtures are shaped so that one press on a chip leads to an exact
 * match or to a fallback.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import * as analytics from '../../core/analytics';
import type { BestCoupon, ProductGroup, ProductVariant } from '../../core/records';
import { checkoutService } from '../../core/services/checkoutService';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import { cartAction, cartSuccessAction } from '../../core/store/slices/cartReducer';
import { GET_CHECKOUT_SUCCESS } from '../../core/store/slices/checkoutReducer';
import { advertisingLog } from '../../platform/advertising.web';
import { toastLog } from '../../platform/toast.web';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { PdpPopup } from './PdpPopup';
import type { PdpPopupProps } from './usePdpPopup';

/**
 * Only the two fields given here are filled in; the cast covers the rest of the response type.
 */
const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;
/**
 * Has the shape of an HTTP error that came with an answer. A plain Error without `response` plays
 * the case where no answer arrived.
 */
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error('refused'), { response: { status, data } });

/**
 * Two rows share the threshold 50 but differ in discount, so a quantity above it shows which of
 * them is picked. Each unit price is 1000 less the discount amount, for example 1000 − 50 = 950.
 */
const tiers = [
  { quantity: 10, discount: 5, discount_amount: 50, unit_price: 950 },
  { quantity: 50, discount: 8, discount_amount: 80, unit_price: 920 },
  { quantity: 50, discount: 9, discount_amount: 90, unit_price: 910 },
];
/**
 * The default SKU. 1000 against 1250 is the 20% off that the head shows, and `price_gst`, not the
 * selling price, is the value the advertising event must carry.
 */
const A: ProductVariant = {
  sku_id: 1,
  id: 1,
  title: 'Gown S Red',
  attributes: { Size: 'S', Colour: 'Red' },
  is_in_stock: true,
  special_price_final: 1000,
  regular_price_final: 1250,
  discount_percentage: 20,
  price_gst: 1120,
  tiers,
  images: ['/media/a.png'],
};
/**
 * The minimum of 10 lies below the only tier at 12, so a switch to this SKU starts with no tier
 * reached.
 */
const B: ProductVariant = {
  sku_id: 2,
  id: 2,
  title: 'Gown M Blue',
  attributes: { Size: 'M', Colour: 'Blue' },
  is_in_stock: true,
  special_price_final: 500,
  mp_moq: 10,
  tiers: [{ quantity: 12, discount: 4, discount_amount: 20, unit_price: 480 }],
};
/**
 * Out of stock, yet an exact match for Size M pressed from the default SKU, since the colour stays
 * Red.
 */
const C: ProductVariant = {
  sku_id: 3,
  id: 3,
  title: 'Gown M Red',
  attributes: { Size: 'M', Colour: 'Red' },
  is_in_stock: false,
  special_price_final: 900,
};
/**
 * No variant combines Size S with Colour Blue, so pressing Blue from the default SKU has no exact
 * match and must move to SKU 2.
 */
const GOWN: ProductGroup = { success: true, default_sku: '1', variants: [A, B, C] };

/**
 * Keyed by SKU id. For SKU 1, 1000 less 10% gives 900; for SKU 2, 500 less 2000 would be negative
 * and has to read as 0; SKU 3 has no coupon.
 */
const coupons: Record<number, BestCoupon> = {
  1: { best_coupon: { voucher: 'SAVE10', discount_type: 'percentage', discount: 10 } },
  2: { best_coupon: { voucher: 'BIG', discount_type: 'fixed', discount: 2000 } },
  3: { best_coupon: null },
};

let seen: UnknownAction[];
let hide: Mock<() => void>;
let navigate: Mock<(...args: unknown[]) => void>;
let track: MockInstance<typeof analytics.trackAction>;

// Vitest hoists this call above the imports, so the factory can run before `navigate` has a value.
// The inner function looks it up at each call, which also picks up the new mock made for each
// test.
vi.mock('../../ui/components/useOptionalNavigation', () => ({
  useOptionalNavigation: () => ({
    navigate: (...args: unknown[]) => navigate(...args),
    routeParams: undefined,
  }),
}));

/**
 * Renders the popup over a store of its own and returns that store. `held` maps SKU ids to units
 * already in the cart, and `props` override the default slug, id and sheet handle.
 */
function mount(props: Partial<PdpPopupProps> = {}, held?: Record<number, number>) {
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer,
    // The recorder is added after the default middleware, so thunks are consumed before it and it
    // sees the plain actions on their way to the reducers. Nothing in this chain sends cart
    // requests: a cart update is recorded and reduced, no more.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  // Object keys come back as strings, so the SKU ids are turned into numbers again before they
  // enter the cart.
  if (held) {
    store.dispatch(
      cartSuccessAction({
        cart: Object.entries(held).map(([sku, quantity]) => ({ sku_id: Number(sku), quantity })),
      }),
    );
  }
  // Emptied after the seeding, so the seeding action does not count among those a test inspects.
  seen = [];
  const ref = createRef<VMActionSheetHandle>();
  Object.assign(ref, { current: { show: vi.fn(), hide } });
  const Shell = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<PdpPopup slug="gown" id={77} actionSheetRef={ref} {...props} />, { wrapper: Shell });
  return { store };
}

const ready = () => screen.findByTestId('pdp-popup');
const chip = (name: string, value: string) => fireEvent.click(screen.getByTestId(`chip-${name}-${value}`));
const field = () => screen.getByLabelText('Quantity') as HTMLInputElement;
/**
 * Null means that the line is absent, not that it is there without text.
 */
const couponText = () => screen.queryByTestId('coupon-line')?.textContent ?? null;
const updates = () =>
  seen.filter((a) => a.type === 'cart/updateCartAction').map((a) => a.payload as Record<string, unknown>);

beforeEach(() => {
  seen = [];
  hide = vi.fn<() => void>();
  navigate = vi.fn<(...args: unknown[]) => void>();
  // Both logs live in imported modules and outlast a test, so they are emptied in place; otherwise
  // an event from an earlier test could satisfy or break a later check.
  toastLog.length = 0;
  advertisingLog.clear();
  track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
  vi.spyOn(productService, 'productDetails').mockResolvedValue(answer(GOWN));
  vi.spyOn(productService, 'getBestCoupon').mockImplementation(async ({ sku_id }) =>
    answer(coupons[sku_id as number]),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a failed load gives the back end’s text',
      () => Promise.reject(refusal(500, { message: 'Server is busy' })),
      'Server is busy',
    ],
    [
      'a load without an answer gives the common text',
      () => Promise.reject(new Error('Network Error')),
      'Oops! Something went wrong with our services. Please try again later.',
    ],
    [
      'a refused group is no longer available',
      async () => answer({ success: false }),
      'This product is no longer available.',
    ],
    [
      'a group without SKUs is no longer available',
      async () => answer({ success: true, variants: [] }),
      'This product is no longer available.',
    ],
  ])('shows the spinner, then: %s', async (_case, load, text) => {
    // The gate holds the load back until the spinner has been seen. The Promise executor runs
    // synchronously, so `settle` is assigned before it is called, which the `!` tells the
    // compiler.
    let settle!: () => void;
    const gate = new Promise<void>((resolve) => (settle = resolve));
    vi.mocked(productService.productDetails).mockImplementation(() => gate.then(load) as never);
    mount();
    expect(screen.getByLabelText('Loading product')).toBeTruthy();
    settle();
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', text);
    // One pattern covers both labels: a sheet that could not load offers neither a retry nor a
    // purchase.
    expect(screen.queryByRole('button', { name: /Retry|Add to cart/ })).toBeNull();
  });

  it('asks for the slug once and reports the slide-up at opening', async () => {
    mount({ pageType: '' });
    await ready();
    expect(productService.productDetails).toHaveBeenCalledWith('gown', 0);
    expect(track).toHaveBeenCalledWith('product_detail_slide_up_viewed', {
      source_page_type: 'Specifc_Home_page',
      action_type: 'addToCart',
      product_details: {},
    });
  });

  it('starts on the default SKU at its minimum, with its tier and coupon', async () => {
    mount();
    await ready();
    expect(screen.getByTestId('chip-Size-S').getAttribute('aria-pressed')).toBe('true');
    // SKU 1 sets no `mp_moq`, and the quantity then starts at 1.
    expect(field().value).toBe('1');
    expect(screen.getByText('₹1,000')).toBeTruthy();
    expect(screen.getByText('20% Off')).toBeTruthy();
    await waitFor(() => expect(couponText()).toBe('Get this for as low as ₹900 with SAVE10'));
  });
});

describe('choosing a variant', () => {
  it.each<[string, [string, string], number, string, number]>([
    ['an exact match wins even out of stock', ['Size', 'M'], 3, '1', -1],
    ['a fallback takes the in-stock SKU and its minimum', ['Colour', 'Blue'], 2, '10', -1],
  ])('%s', async (_case, [name, value], sku, quantity) => {
    mount();
    await ready();
    chip(name, value);
    // The coupon request names the SKU it is for, so its last call reveals which variant was
    // chosen. From S/Red, pressing M gives M/Red, SKU 3; pressing Blue gives M/Blue, SKU 2, with
    // its minimum of 10.
    await waitFor(() => expect(productService.getBestCoupon).toHaveBeenLastCalledWith({ sku_id: sku }));
    expect(field().value).toBe(quantity);
  });

  it('sets the tier to the best one for the new starting quantity, never an index the SKU lacks', async () => {
    mount();
    await ready();
    fireEvent.change(field(), { target: { value: '60' } });
    // 50 and 50: the first of equal thresholds.
    expect(screen.getAllByRole('radio')[1].getAttribute('aria-checked')).toBe('true');
    // Index 1 is selected at this point, but SKU 2 has a single tier, so keeping the index would
    // point past its list. Its starting quantity 10 is short of the threshold 12, which leaves the
    // radio unchecked, and 10 × 500 makes the subtotal 5,000.
    chip('Colour', 'Blue');
    await waitFor(() => expect(field().value).toBe('10'));
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Subtotal: ₹5,000')).toBeTruthy();
  });
});

describe('coupon line', () => {
  it.each<[string, [string, string] | null, string | null]>([
    ['an uncapped percentage', null, 'Get this for as low as ₹900 with SAVE10'],
    ['a fixed coupon above the price reads ₹0', ['Colour', 'Blue'], 'Get this for as low as ₹0 with BIG'],
    ['no best coupon hides the line', ['Size', 'M'], null],
  ])('%s', async (_case, press, text) => {
    mount();
    await ready();
    // Waiting for the first line matters for the null case: the text is also null before any
    // coupon arrives, and the last check would then pass without proving that the line was
    // removed.
    await waitFor(() => expect(couponText()).not.toBeNull());
    if (press) chip(...press);
    await waitFor(() => expect(couponText()).toBe(text));
  });

  // The answer for SKU 1 stays pending until the second request shows that the switch to SKU 3 has
  // gone through. SKU 3 has no coupon, so any text after the late answer could come only from SKU
  // 1.
  it('drops an answer for a SKU no longer shown', async () => {
    let answerForA!: () => void;
    vi.mocked(productService.getBestCoupon).mockImplementation(({ sku_id }) =>
      sku_id === 1
        ? new Promise((resolve) => (answerForA = () => resolve(answer(coupons[1]))))
        : Promise.resolve(answer(coupons[3])),
    );
    mount();
    await ready();
    chip('Size', 'M');
    await waitFor(() => expect(productService.getBestCoupon).toHaveBeenCalledTimes(2));
    await act(async () => answerForA());
    expect(couponText()).toBeNull();
  });

  it('clears the line when the new SKU’s request fails', async () => {
    mount();
    await ready();
    await waitFor(() => expect(couponText()).not.toBeNull());
    // The failure is set up only once SKU 1's line is showing, so the line has to be taken away
    // and cannot merely have failed to appear.
    vi.mocked(productService.getBestCoupon).mockRejectedValue(refusal(500, {}));
    chip('Colour', 'Blue');
    await waitFor(() => expect(productService.getBestCoupon).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(couponText()).toBeNull());
  });
});

describe('actions', () => {
  it.each<[string, Record<number, number> | undefined, number, boolean]>([
    ['nothing held sends the chosen units', undefined, 12, false],
    ['units held are added to, never replaced', { 1: 20 }, 32, true],
  ])('Add to cart: %s', async (_case, held, sent, alreadyInCart) => {
    mount({ pageType: '', bought_together_type: 'bt' }, held);
    await ready();
    fireEvent.change(field(), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    // The update carries the new total of the cart line, not the increment: with 20 held and 12
    // chosen, 32 is sent.
    expect(updates()).toEqual([
      {
        item: expect.objectContaining({ sku_id: 1, group_id: 77, group_slug: 'gown' }),
        isRemove: false,
        quantity: sent,
        alreadyInCart,
        bought_together_position: undefined,
        bought_together_type: 'bt',
      },
    ]);
    expect(hide).toHaveBeenCalled();
    // The advertising event counts just the 12 units chosen, even when 20 are held, whereas `qty`
    // in the tracked event is the total sent. The value 1120 is for one unit and is not multiplied
    // by the quantity.
    expect(advertisingLog.events).toEqual([
      {
        name: 'AddToCart',
        params: expect.objectContaining({
          contents: [{ id: 1, quantity: 12 }],
          value: 1120,
          currency: 'INR',
        }),
      },
    ]);
    expect(track).toHaveBeenCalledWith(
      'add_to_cart',
      expect.objectContaining({
        source_page_type: '',
        delivery_tat: '',
        pincode: '',
        product_details: expect.objectContaining({ qty: sent, vbd_status: true }),
      }),
    );
  });

  it('Add to cart shows its loader and ignores presses while any cart request runs', async () => {
    const { store } = mount();
    await ready();
    // This cart request does not come from the popup, yet it must make the button busy. Finding
    // the button by its busy state is therefore part of the check.
    act(() => void store.dispatch(cartAction({})));
    const button = screen.getByRole('button', { busy: true });
    fireEvent.click(button);
    expect(updates()).toEqual([]);
  });

  it('Buy Now creates a checkout for the chosen units, ignoring a second press and the cart', async () => {
    let finish!: () => void;
    // The request stays open until `finish` is called, so the second press lands while the first
    // checkout is still being created.
    vi.spyOn(checkoutService, 'checkoutCreate').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(answer({ success: true, checkout: { id: 9, cod_fee: 40 } }) as never);
        }),
    );
    // Three units of the same SKU are held, and the payload must still say 10, not 13: Buy Now
    // takes the field's quantity alone.
    mount({ popUpActionType: 'buyNow' }, { 1: 3 });
    await ready();
    fireEvent.change(field(), { target: { value: '10' } });
    const buy = screen.getByRole('button', { name: 'Buy Now' });
    fireEvent.click(buy);
    fireEvent.click(buy);
    expect(checkoutService.checkoutCreate).toHaveBeenCalledTimes(1);
    expect(checkoutService.checkoutCreate).toHaveBeenCalledWith({
      source: 'pdp',
      payload: { sku_id: 1, quantity: 10 },
    });
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the checks.
    await act(async () => finish());
    expect(navigate).toHaveBeenCalledWith('checkout', { checkout: { id: 9, cod_fee: 40 } });
    expect(seen.find((a) => a.type === GET_CHECKOUT_SUCCESS)?.payload).toEqual({
      success: true,
      checkout: { id: 9, cod_fee: 40 },
    });
    expect(hide).toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      'a refusal toasts its message',
      async () => answer({ success: false, status_code: 400, message: 'Only 2 left' }),
      'Only 2 left',
    ],
    ['a failure closes silently', () => Promise.reject(refusal(500, {})), undefined],
  ])('Buy Now: %s and closes', async (_case, outcome, toast) => {
    vi.spyOn(checkoutService, 'checkoutCreate').mockImplementation(outcome as never);
    mount({ popUpActionType: 'buyNow' });
    await ready();
    fireEvent.click(screen.getByRole('button', { name: 'Buy Now' }));
    await waitFor(() => expect(hide).toHaveBeenCalled());
    // `at(-1)` on an empty log gives undefined, which is how the silent case is expressed; it
    // depends on the log being emptied before each test.
    expect(toastLog.at(-1)?.message).toBe(toast);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the head opens the product page after hiding the sheet', async () => {
    mount();
    await ready();
    // The pattern matches only the start of the name, because the link also contains the price,
    // the discount and possibly the coupon text.
    fireEvent.click(screen.getByRole('link', { name: /^Gown S Red/ }));
    expect(hide).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('pdp', { slug: 'gown', id: 77 });
  });
});
