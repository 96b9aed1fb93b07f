/*
 * Exercises PLPCard through the DOM against the real root reducer. mount builds a store,
 * optionally seeds its cart and renders the card; a recording middleware, a navigation mock, an
 * analytics spy and toastLog then show what each press caused. That shared state is reset before
 * each test, so the order of tests does not matter. The cases cover the add button, cart and
 * checkout lines, the offer box and the quantity and remove sheets.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import * as analytics from '../../core/analytics';
import type { CartLine } from '../../core/records';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import { cartAction, cartSuccessAction } from '../../core/store/slices/cartReducer';
import { toastLog } from '../../platform/toast.web';
import { gradientOf } from '../../test/gradient';
import { PLPCard } from './PLPCard';
import type { CardItem } from './plpCardRules';
import type { PLPCardProps } from './usePLPCard';

/**
 * Actions recorded by the current store's middleware, in dispatch order.
 */
let seen: UnknownAction[];
let navigate: Mock<(...args: unknown[]) => void>;
let track: MockInstance<typeof analytics.trackAction>;

// Vitest hoists this call above the imports, so the factory must not read navigate straight away.
// The inner arrow looks it up on each call and so reaches the mock that beforeEach created for the
// running test.
vi.mock('../../ui/components/useOptionalNavigation', () => ({
  useOptionalNavigation: () => ({
    navigate: (...args: unknown[]) => navigate(...args),
    routeParams: undefined,
  }),
}));

/**
 * Base product that cases override by spreading. Its minimum of 2 and tiers starting at 10 and 50
 * units are what the expected quantities and checked radios below rest on.
 */
const GLOVES: CardItem = {
  sku_id: 40211,
  slug: 'suremed-nitrile-examination-gloves',
  title: 'Suremed Nitrile Examination Gloves',
  variant_count: 1,
  is_add_to_cart_allowed: true,
  special_price_final: 289,
  special_price_gst_final: 323.68,
  regular_price_final: 450,
  discount_percentage: 36,
  gst: 12,
  mp_moq: 2,
  max_oq: 50,
  tiers: [
    { quantity: 10, discount: 5, discount_amount: 14.45, unit_price: 274.55 },
    { quantity: 50, discount: 8, discount_amount: 23.12, unit_price: 265.88 },
  ],
};

function makeStore(lines?: CartLine[]) {
  // Records each action and passes it on unchanged, so reducers still run and the card reacts as
  // usual.
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer,
    // Placed after the defaults, the recorder sees only what they let through; a dispatched thunk
    // is handled before it gets here.
    middleware: (defaults) => defaults({ serializableCheck: false }).concat(recorder),
  });
  // Seeds held units through the reducer, so the card reads them from the same state shape as in
  // use.
  if (lines) store.dispatch(cartSuccessAction({ cart: lines }));
  // Forgets the seeding action, leaving only what happens from the render on.
  seen = [];
  return store;
}

/**
 * Props given here override the listing defaults; lines are the units already in the cart.
 */
function mount(props: Partial<PLPCardProps> & { data?: CardItem }, lines?: CartLine[]) {
  const store = makeStore(lines);
  const Shell = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(<PLPCard from="plp" data={GLOVES} {...props} />, { wrapper: Shell });
  return {
    store,
    // Keeps the same store and mounted card, so local state such as an edited quantity survives.
    // The first props are applied again and next wins over them.
    rerender: (next: Partial<PLPCardProps>) =>
      view.rerender(<PLPCard from="plp" data={GLOVES} {...props} {...next} />),
  };
}

/**
 * Payloads of the cart changes requested so far; an empty list means that the press sent nothing.
 */
const updates = () =>
  seen.filter((a) => a.type === 'cart/updateCartAction').map((a) => a.payload as Record<string, unknown>);
const field = () => screen.getByLabelText('Quantity') as HTMLInputElement;
const events = (name: string) =>
  track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);

/**
 * The pattern is anchored at its start only, so it matches the button whatever quantity follows.
 * The wait lets the sheet's content appear before a test touches it.
 */
async function openQuantitySheet() {
  fireEvent.click(screen.getByRole('button', { name: /^Change quantity/ }));
  await screen.findByRole('button', { name: 'Update Quantity' });
}

/**
 * Waits until the Close button is gone, so that a later reopening cannot match the sheet that is
 * still closing.
 */
async function closeSheet() {
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
}

// toastLog is emptied in place because it is an imported binding shared with the toast module and
// cannot be reassigned. The stub keeps real analytics from running while its calls stay readable.
beforeEach(() => {
  seen = [];
  navigate = vi.fn<(...args: unknown[]) => void>();
  toastLog.length = 0;
  track = vi.spyOn(analytics, 'trackAction').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('add button', () => {
  // 20 held units plus the minimum of 2 give the 22 sent to the cart, while analytics reports just
  // the 2 added. variant_count is cleared because a held product with a count of 1 reads "Go to
  // Cart" instead.
  it('adds the minimum on top of held units, with the list pincode', () => {
    mount({ data: { ...GLOVES, variant_count: undefined }, pincode: '560001' }, [
      { sku_id: 40211, quantity: 20 },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(updates()).toEqual([
      {
        item: expect.objectContaining({ sku_id: 40211 }),
        isRemove: false,
        quantity: 22,
        alreadyInCart: true,
        pincode: '560001',
      },
    ]);
    expect(events('add_to_cart')[0]).toMatchObject({ product_details: { qty: 2 }, source_page_type: 'plp' });
  });

  it('reads "Go to Cart" for a held single-SKU item and opens the cart', () => {
    mount({ startedFrom: 'home' }, [{ sku_id: 40211, quantity: 4 }]);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Cart' }));
    expect(navigate).toHaveBeenCalledWith('cart', { startedFrom: 'home' });
    expect(updates()).toEqual([]);
  });

  // The button stays pressable when sold out: the press has to reach the card for the toast and
  // the report to happen.
  it('a sold-out listing item toasts, reports and sends nothing', () => {
    mount({ data: { ...GLOVES, is_add_to_cart_allowed: false } });
    fireEvent.click(screen.getByRole('button', { name: 'Sold Out' }));
    expect(toastLog.at(-1)).toEqual({ message: 'Oops! Out of stock in your location.', duration: 'long' });
    expect(events('sold_out_product')).toEqual([{ source_page_type: 'plp', sku_id: 40211 }]);
    expect(updates()).toEqual([]);
  });

  // The running request is not for this card's product, which shows that the flag is shared by the
  // whole cart. The button is looked up by its busy state.
  it('shows its spinner and ignores presses while any cart request runs', () => {
    const { store } = mount({});
    act(() => void store.dispatch(cartAction({})));
    fireEvent.click(screen.getByRole('button', { busy: true }));
    expect(updates()).toEqual([]);
  });

  it('opens the quick view for a product with several SKUs', async () => {
    // A promise that never settles holds the quick view in its loading state, so the label below
    // can be found reliably.
    vi.spyOn(productService, 'productDetails').mockReturnValue(new Promise(() => undefined));
    mount({ data: { ...GLOVES, variant_count: 3 } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to Cart' }));
    await screen.findByLabelText('Loading product');
    expect(productService.productDetails).toHaveBeenCalledWith('suremed-nitrile-examination-gloves', 0);
  });

  it('a tap on the card opens the product page', () => {
    mount({ startedFrom: 'search' });
    fireEvent.click(screen.getByText('Suremed Nitrile Examination Gloves'));
    expect(navigate).toHaveBeenCalledWith('pdp', { slug: GLOVES.slug, id: 40211, startedFrom: 'search' });
  });
});

describe('cart and checkout lines', () => {
  // Columns after the name: extra fields, list, the pill's exact accessible name, whether Remove
  // is shown, and whether the GST note is shown. Since a string name must match in full, "QTY 3"
  // also proves that checkout has no "Change quantity" prefix.
  it.each<[string, Partial<CardItem>, 'cart' | 'checkout', string, boolean, boolean]>([
    ['a free gift', { is_free: true, quantity: 1 }, 'cart', 'Free Gift', false, false],
    ['a cart line', { quantity: 3 }, 'cart', 'Change quantity, QTY 3', true, true],
    ['a checkout line', { quantity: 3 }, 'checkout', 'QTY 3', false, true],
  ])('%s', (_case, fields, from, pill, deletable, gstNote) => {
    mount({ from, data: { ...GLOVES, ...fields } });
    expect(screen.getByRole('button', { name: pill })).toBeTruthy();
    // queryByRole returns null rather than throwing, so presence can be compared with the expected
    // boolean.
    expect(screen.queryByRole('button', { name: 'Remove' }) !== null).toBe(deletable);
    expect(screen.queryByText('₹323.68 inclusive of 12% GST') !== null).toBe(gstNote);
    expect(screen.queryByRole('button', { name: /Add to Cart|Go to Cart/ })).toBeNull();
  });
});

describe('best-offer box', () => {
  it('fades from a pale blue on the left to white', () => {
    mount({ data: { ...GLOVES, best_discount: 150, best_discount_type: 'fixed', best_voucher: 'GLOVES150' } });
    const box = screen.getByTestId('best-offer');
    expect(box.textContent).toBe('Save ₹150 with GLOVES150');
    expect(gradientOf(box)).toEqual({ direction: 'to right', colours: ['#EFF3FF', '#FFFFFF'] });
  });
});

describe('quantity sheet', () => {
  const line = (quantity: number): CardItem => ({ ...GLOVES, quantity });
  const cartLine = { sku_id: 40211, quantity: 3, engraving_name: 'Dr. Rao' };

  // The engraving name exists only on the stored cart line, not in the card's data, so finding it
  // in the payload proves that it was read from the store. 12 units reach the tier of 10 but not
  // that of 50, hence the first radio is checked.
  it('"Update Quantity" sends the change form with the cart line’s engraving name, then closes', async () => {
    mount({ from: 'cart', data: line(3), pincode: '110001' }, [cartLine]);
    await openQuantitySheet();
    fireEvent.change(field(), { target: { value: '12' } });
    expect(screen.getAllByRole('radio')[0].getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Update Quantity' }));
    expect(updates()).toEqual([
      {
        item: expect.objectContaining({ sku_id: 40211 }),
        isRemove: false,
        quantity: 12,
        alreadyInCart: true,
        engravingName: 'Dr. Rao',
        pincode: '110001',
      },
    ]);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Update Quantity' })).toBeNull());
  });

  // Both rows type 12 and close without saving. A line still at 3 keeps the 12 and its tier, even
  // though line() builds a new object; a line now at 7 replaces the 12 and, being below 10, checks
  // no tier.
  it.each<[string, number, string, string]>([
    ['an unsaved change survives closing while the line is unchanged', 3, '12', 'true'],
    ['a new line quantity re-seeds the sheet and clears the tier', 7, '7', 'false'],
  ])('%s', async (_case, nextQuantity, shown, tierChecked) => {
    const { rerender } = mount({ from: 'cart', data: line(3) }, [cartLine]);
    await openQuantitySheet();
    fireEvent.change(field(), { target: { value: '12' } });
    await closeSheet();
    rerender({ data: line(nextQuantity) });
    await openQuantitySheet();
    expect(field().value).toBe(shown);
    expect(screen.getAllByRole('radio')[0].getAttribute('aria-checked')).toBe(tierChecked);
  });
});

describe('remove sheet', () => {
  // These two mocks are shared by the whole block, so the table test clears them first; otherwise
  // a call from an earlier row could satisfy a later one.
  const onPrimary = vi.fn();
  const onSecondary = vi.fn();
  const cartSheet = {
    title: 'Remove item',
    subTitle: 'Are you sure you want to remove the product from your cart?',
    primaryButton: 'Move to Wishlist',
    onPressPrimaryButton: onPrimary,
    secondaryButton: 'Remove from cart',
    onPressSecondaryButton: onSecondary,
  };
  // Its primary button has a label but no handler, so pressing it must simply close the sheet.
  const losingSheet = {
    ...cartSheet,
    title: 'Are you Sure ?',
    subTitle: 'You will lose free delivery',
    primaryButton: 'Cancel',
    onPressPrimaryButton: undefined,
  };
  const wishlistSheet = {
    title: 'Remove item',
    subTitle: 'Are you sure you want to remove this product from Wishlist?',
    primaryButton: 'Remove from Wishlist',
    onPressPrimaryButton: onPrimary,
  };

  // Columns: name, list, sheet spec, pop-up type expected in the report, button to press, and the
  // buttons that must be present.
  it.each<
    [
      string,
      'cart' | 'wishlist',
      typeof cartSheet | typeof wishlistSheet | typeof losingSheet,
      string,
      string,
      string[],
    ]
  >([
    [
      'cart, nothing at stake',
      'cart',
      cartSheet,
      'normal',
      'Remove from cart',
      ['Move to Wishlist', 'Remove from cart'],
    ],
    [
      'cart, an offer at stake',
      'cart',
      losingSheet,
      'free_delivery',
      'Cancel',
      ['Cancel', 'Remove from cart'],
    ],
    ['wishlist', 'wishlist', wishlistSheet, 'normal', 'Remove from Wishlist', ['Remove from Wishlist']],
  ])('%s: texts, buttons, report and close', async (_case, from, spec, type, press, buttons) => {
    onPrimary.mockClear();
    onSecondary.mockClear();
    const data = { ...GLOVES, quantity: 2 };
    mount({
      from,
      data,
      deleteObj: spec,
      DeletePopUpType: type,
      // Resolving lets the sheet open; the test after this table covers a rejection.
      checkForDeleteMessage: async () => undefined,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    await screen.findByText(spec.title);
    // The card appends a space to the subtitle. Testing Library would normally trim it, so the
    // normaliser is switched off to match the text exactly.
    expect(screen.getByText(`${spec.subTitle} `, { normalizer: (text) => text })).toBeTruthy();
    for (const label of buttons) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(events('remove_product_popup_viewed')).toEqual([{ type }]);
    fireEvent.click(screen.getByRole('button', { name: press }));
    // The cast is for the type checker only: the wishlist spec has no secondary handler, but its
    // row presses the primary button and never gets to this branch.
    const handler =
      press === spec.primaryButton
        ? spec.onPressPrimaryButton
        : (spec as typeof cartSheet).onPressSecondaryButton;
    if (handler) expect(handler).toHaveBeenCalledWith(data);
    await waitFor(() => expect(screen.queryByText(spec.title)).toBeNull());
  });

  it('stays closed, silently, when the check before it fails', async () => {
    mount({
      from: 'cart',
      data: { ...GLOVES, quantity: 2 },
      deleteObj: cartSheet,
      checkForDeleteMessage: () => Promise.reject(new Error('offline')),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // Lets the rejected check settle first; without it the assertions below could pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.queryByText('Remove item')).toBeNull();
    expect(events('remove_product_popup_viewed')).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});
