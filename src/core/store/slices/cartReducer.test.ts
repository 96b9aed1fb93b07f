/*
 * Checks the cart slice by feeding it actions and inspecting the resulting state. The cases cover
 * how an answer becomes the held cart with its SKU map, when an error survives or is cleared, and
 * how the tooltip, voucher and bought-together fields change. Many expectations depend on whether
 * a cart is held: the initial {} and the cleared null do not count as one, while an answer without
 * lines does.
 */
import { describe, expect, it } from 'vitest';
import type { CartRecord } from '../../records';
import reducer, {
  boughtTogetherSuccessAction,
  buildCartSkus,
  cartAction,
  cartErrorAction,
  boughtTogetherAction,
  cartSuccessAction,
  clearCartAction,
  initialState,
  limitedToolTipAction,
  updateCartAction,
  vouchersAction,
  vouchersSuccessAction,
  type CartReducerState,
} from './cartReducer';

/**
 * Folds the actions from left to right, starting at initialState, so their order in the call is
 * the order of events.
 */
const apply = (...actions: Parameters<typeof reducer>[1][]) =>
  actions.reduce<CartReducerState>((state, action) => reducer(state, action), initialState);

/**
 * The optional fields allow lines without a SKU or quantity, which the map builder has to cope
 * with.
 */
const cartOf = (lines: { sku_id?: number; quantity?: number }[]): CartRecord => ({
  success: true,
  id: 7,
  total: 500,
  cart: lines,
});

describe('cartSkus', () => {
  it.each([
    [
      'two lines',
      [
        { sku_id: 11, quantity: 2 },
        { sku_id: 12, quantity: 5 },
      ],
      { 11: 2, 12: 5 },
    ],
    [
      'a later line of the same SKU wins',
      [
        { sku_id: 11, quantity: 2 },
        { sku_id: 11, quantity: 9 },
      ],
      { 11: 9 },
    ],
    ['no lines', [], {}],
    ['a line without a SKU is skipped', [{ quantity: 3 }, { sku_id: 4, quantity: 1 }], { 4: 1 }],
  ])('%s', (_name, lines, expected) => {
    const state = apply(cartSuccessAction(cartOf(lines)));
    // The answer's own fields stay beside the map. For SKU 11 listed with 2 and then 9, cart keeps
    // both lines while cartSkus holds 9, not the sum 11.
    expect(state.data).toEqual({ ...cartOf(lines), cartSkus: expected });
  });

  it.each([
    ['no cart list', { success: true }],
    ['a cart that is not a list', { success: true, cart: 'oops' }],
  ])('an answer with %s gives an empty map', (_name, answer) => {
    const state = apply(cartSuccessAction(answer as CartRecord));
    expect(state.data).toMatchObject({ cartSkus: {} });
  });

  it('treats null and junk as no lines', () => {
    expect(buildCartSkus(null)).toEqual({});
    // The null entry is skipped, but SKU 3 stays: 'x' converts to NaN, which is stored as 0.
    expect(buildCartSkus([null, { sku_id: 3, quantity: 'x' }])).toEqual({ 3: 0 });
  });
});

describe('cart answers', () => {
  it('replace the previous cart whole, tooltip flag included', () => {
    const updated = apply(
      updateCartAction({ quantity: 1 }),
      cartSuccessAction({
        ...cartOf([{ sku_id: 1, quantity: 1 }]),
        voucher: 'SAVE5',
        showLimitedTimeDealTooltip: true,
      }),
    );
    expect(updated.data).toMatchObject({ showLimitedTimeDealTooltip: true, voucher: 'SAVE5' });

    const fetched = reducer(updated, cartSuccessAction(cartOf([{ sku_id: 2, quantity: 3 }])));
    // The held cart is replaced, not merged, so fields missing from the new answer disappear
    // instead of keeping their old values.
    expect(fetched.data).not.toHaveProperty('showLimitedTimeDealTooltip');
    expect(fetched.data).not.toHaveProperty('voucher');
    expect(fetched.data).toMatchObject({ cartSkus: { 2: 3 } });
  });

  it('an absent answer only settles the loading flag', () => {
    const loaded = apply(cartSuccessAction(cartOf([{ sku_id: 1, quantity: 1 }])), cartAction({}));
    expect(loaded.isLoading).toBe(true);
    const settled = reducer(loaded, cartSuccessAction(undefined));
    expect(settled).toEqual({ ...loaded, isLoading: false });
    // The early return leaves data untouched, so it is the same reference although the state
    // around it is new.
    expect(settled.data).toBe(loaded.data);
  });

  it('a failure keeps the cart and stores the payload', () => {
    const error = new Error('network');
    const loaded = apply(
      cartSuccessAction(cartOf([{ sku_id: 1, quantity: 1 }])),
      updateCartAction({ quantity: 2 }),
    );
    const failed = reducer(loaded, cartErrorAction(error));
    // loaded already contains a pending update of quantity 2; the failure leaves the cart as it
    // was before that request.
    expect(failed.data).toBe(loaded.data);
    expect(failed).toMatchObject({ isLoading: false, errors: error });
    expect(reducer(failed, cartAction()).errors).toBe('');
    // Without an argument the payload is undefined and overwrites the empty string, so errors is
    // not always a string.
    expect(reducer(loaded, cartErrorAction()).errors).toBeUndefined();
  });

  const failedRead = 'Oops! Something went wrong with our services. Please try again later.';
  const laterActions = [
    ['the bought-together request', boughtTogetherAction()],
    ['a voucher list request', vouchersAction({ from: 'cart', products: [] })],
  ] as const;

  it.each(laterActions)('a failed read with no cart held survives %s', (_name, later) => {
    // Both ways of holding no cart are tried: the initial {} and the null left by clearing.
    for (const start of [initialState, apply(clearCartAction())]) {
      const failed = reducer(reducer(start, cartAction({ from: 'cart' })), cartErrorAction(failedRead));
      expect(reducer(failed, later).errors).toBe(failedRead);
    }
  });

  it.each(laterActions)('with a cart held, %s clears the last error', (_name, later) => {
    // An empty line list still counts as a held cart, because the answer adds the cartSkus key
    // that holdsCart looks for.
    const failed = apply(cartSuccessAction(cartOf([])), cartAction({}), cartErrorAction(failedRead));
    expect(reducer(failed, later).errors).toBe('');
  });

  it('clearing leaves null until the next answer fills it again', () => {
    const cleared = apply(cartSuccessAction(cartOf([{ sku_id: 1, quantity: 1 }])), clearCartAction());
    expect(cleared.data).toBeNull();
    // Closing the tooltip must not create a record where the cart is null.
    expect(reducer(cleared, limitedToolTipAction()).data).toBeNull();
    expect(reducer(cleared, cartSuccessAction(cartOf([]))).data).toMatchObject({ cartSkus: {} });
  });
});

describe('limited-time deal tooltip', () => {
  it('closes on a held cart', () => {
    const state = apply(
      cartSuccessAction({ ...cartOf([]), showLimitedTimeDealTooltip: true }),
      limitedToolTipAction(),
    );
    expect(state.data).toMatchObject({ showLimitedTimeDealTooltip: false });
  });

  it('leaves the initial empty record alone', () => {
    // A flag written here would leave a record that is neither empty nor a cart.
    expect(apply(limitedToolTipAction()).data).toEqual({});
  });
});

describe('vouchers and bought-together', () => {
  it('an answer without vouchers makes the list absent again', () => {
    const offered = apply(vouchersSuccessAction({ vouchers: [{ code: 'FIRST10' }] }));
    expect(offered.vouchers).toEqual([{ code: 'FIRST10' }]);
    const none = reducer(offered, vouchersSuccessAction({}));
    // The key itself is deleted, not set to undefined or to an empty list.
    expect(none).not.toHaveProperty('vouchers');
  });

  it('stores a copy of the bought-together list, and an empty one for junk', () => {
    const list = [{ sku_id: 1 }, { sku_id: 2 }];
    const state = apply(boughtTogetherSuccessAction(list));
    expect(state.boughtTogetherData).toEqual(list);
    // The slice spreads the payload into its own array, so the lists are equal but not the same
    // object.
    expect(state.boughtTogetherData).not.toBe(list);
    expect(reducer(state, boughtTogetherSuccessAction(null)).boughtTogetherData).toEqual([]);
  });
});

describe('cart actions', () => {
  // Code that matches on these strings depends on them, and they follow from the slice name and
  // the reducer keys.
  it.each([
    [cartAction, 'cart/cartAction'],
    [cartSuccessAction, 'cart/cartSuccessAction'],
    [cartErrorAction, 'cart/cartErrorAction'],
    [updateCartAction, 'cart/updateCartAction'],
    [clearCartAction, 'cart/clearCartAction'],
    [vouchersSuccessAction, 'cart/vouchersSuccessAction'],
    [limitedToolTipAction, 'cart/limitedToolTipAction'],
    [boughtTogetherSuccessAction, 'cart/boughtTogetherSuccessAction'],
  ])('%# has the type %s', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  it('an unknown action returns the same state object', () => {
    // Identity matters because combineReducers detects a change by comparing references.
    expect(reducer(initialState, { type: 'other/thing' })).toBe(initialState);
  });
});
