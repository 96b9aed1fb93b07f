/*
 * Renders the hook over a store built from the root reducer and checks its cards, their order and
 * the messages for different cart records. `renderWidgetData` dispatches the cart before the first
 * render, so the first result already reflects it. The last case dispatches afterwards through the
 * returned store to watch the lists being rebuilt. Each call makes its own store, so no cart leaks
 * from one case into the next.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { CartLine, CartRecord } from '../../core/records';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction, clearCartAction } from '../../core/store/slices/cartReducer';
import { imageSource } from '../images/imageSource';
import { useWidgetData } from './useWidgetData';

const line: CartLine = { sku_id: 11, title: 'Nitrile examination gloves (box of 100)', price: 420, quantity: 2 };
const gift = { id: 77, title: 'Fingertip pulse oximeter' };

/**
 * Without a cart nothing is dispatched, and the hook sees the reducer's initial state. The store
 * is handed back beside the hook's result so that a test can change the cart later.
 */
function renderWidgetData(cart?: CartRecord) {
  const store = configureStore({ reducer: createRootReducer });
  if (cart) store.dispatch(cartSuccessAction(cart));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useWidgetData(), { wrapper });
  return { store, ...hook };
}

const headersOf = (cards: { headerText: string }[]) => cards.map((card) => card.headerText);

describe('useWidgetData', () => {
  it('has no cards and no messages before a cart is loaded', () => {
    const { result } = renderWidgetData();
    // The free-delivery message must not show yet: it needs at least one cart line.
    expect(result.current).toEqual({ widgetData: [], WidgetSuccessMsgs: [] });
  });

  it('builds the free-delivery card and both kinds of offer card, keeping every field of a step', () => {
    const { result } = renderWidgetData({
      cart: [line],
      remaining_amount_free_shipping: 1250.5,
      free_gift_and_upsell_discount: [
        { remaining_amount: 2000, min_amount: 5000, discount_amount: 250 },
        { remaining_amount: 4000, min_amount: 7000, free_item: gift },
      ],
    });
    // The distances 1250.5, 2000 and 4000 are already in rising order, so sorting leaves the cards
    // as they were added. `toEqual` also checks that `min_amount`, `discount_amount` and
    // `free_item` are carried over, and the blank at the end of the two offer texts is part of the
    // match.
    expect(result.current.widgetData).toEqual([
      {
        headerText: 'Free Delivery',
        text: 'Add items worth ₹1,250.50 to unlock free delivery.',
        image: imageSource('deliveryWidget'),
        remaining_amount: 1250.5,
      },
      {
        headerText: "Today's Deal",
        text: "Add item's worth ₹2,000 to get ₹250 off! ",
        image: imageSource('discount'),
        remaining_amount: 2000,
        min_amount: 5000,
        discount_amount: 250,
      },
      {
        headerText: 'Free Gift',
        text: "Add item's worth ₹4,000 to get a free Gift! ",
        image: imageSource('freeGift'),
        remaining_amount: 4000,
        min_amount: 7000,
        free_item: gift,
      },
    ]);
    // Free delivery is still 1250.5 away and the record grants neither a gift nor a deal, so there
    // is nothing to announce.
    expect(result.current.WidgetSuccessMsgs).toEqual([]);
  });

  // On the tie at 300, free delivery wins because its card is added before the steps. In the last
  // case 900 and 1500 come first, and the two steps without a distance follow in the order of the
  // list.
  it.each<[string, CartRecord, string[]]>([
    [
      'the nearer deal before free delivery',
      { cart: [line], remaining_amount_free_shipping: 500, free_gift_and_upsell_discount: [{ remaining_amount: 200 }] },
      ["Today's Deal", 'Free Delivery'],
    ],
    [
      'free delivery first on a tie',
      { cart: [line], remaining_amount_free_shipping: 300, free_gift_and_upsell_discount: [{ remaining_amount: 300 }] },
      ['Free Delivery', "Today's Deal"],
    ],
    [
      'steps without a distance last, in list order',
      {
        cart: [line],
        remaining_amount_free_shipping: 900,
        free_gift_and_upsell_discount: [{ free_item: gift }, { discount_amount: 50 }, { remaining_amount: 1500, free_item: gift }],
      },
      ['Free Delivery', 'Free Gift', 'Free Gift', "Today's Deal"],
    ],
  ])('sorts %s', (_case, cart, headers) => {
    const { result } = renderWidgetData(cart);
    expect(headersOf(result.current.widgetData)).toEqual(headers);
  });

  it('keeps list order among steps without a distance', () => {
    // A `null` distance ranks like a missing one, so all three steps tie and none may move.
    // Without a `cart` list there is no delivery card to mix in.
    const { result } = renderWidgetData({
      free_gift_and_upsell_discount: [{ discount_amount: 10 }, { free_item: gift }, { remaining_amount: null as unknown as number, discount_amount: 20 }],
    });
    // Only the gift step lacks a `discount_amount`, so the fallback word marks its place.
    expect(result.current.widgetData.map((card) => card.discount_amount ?? 'gift')).toEqual([10, 'gift', 20]);
  });

  // Offer steps still give cards when the cart is empty, here 50 before 100, but free delivery is
  // then neither offered nor announced. With a line in the cart, a figure of 0, below 0 or none at
  // all counts as reached. Messages keep a fixed order: delivery, gift, deal.
  it.each<[string, CartRecord, string[], string[]]>([
    ['an empty cart with two offers', { cart: [], free_gift_and_upsell_discount: [{ remaining_amount: 100 }, { remaining_amount: 50, free_item: gift }] }, ['Free Gift', "Today's Deal"], []],
    ['free delivery reached', { cart: [line], remaining_amount_free_shipping: 0 }, [], ['Yay! Free Delivery Unlocked.']],
    ['free delivery without a figure', { cart: [line] }, [], ['Yay! Free Delivery Unlocked.']],
    ['a deal granted', { cart: [], upsell_discount: 150 }, [], ['Yay! ₹150 OFF Unlocked.']],
    [
      'a gift and a deal granted',
      { cart: [line], remaining_amount_free_shipping: -20, is_free_gift_applied: true, upsell_discount: 150 },
      [],
      ['Yay! Free Delivery Unlocked.', 'Yay! Free Gift Unlocked.', 'Yay! ₹150 OFF Unlocked.'],
    ],
  ])('for %s', (_case, cart, headers, messages) => {
    const { result } = renderWidgetData(cart);
    expect(headersOf(result.current.widgetData)).toEqual(headers);
    expect(result.current.WidgetSuccessMsgs).toEqual(messages);
  });

  it('keeps its lists while the cart record stays and rebuilds them for a new one', () => {
    const { result, rerender, store } = renderWidgetData({ cart: [line], remaining_amount_free_shipping: 100 });
    const first = result.current;
    rerender();
    // `toBe` compares identity: a render with the same cart record must hand back the very same
    // object, or anything memoised on these lists would run again.
    expect(result.current).toBe(first);

    // `act` lets the store change and the render it causes finish before the result is read.
    act(() => {
      store.dispatch(cartSuccessAction({ cart: [line], remaining_amount_free_shipping: 0 }));
    });
    expect(result.current.widgetData).toEqual([]);
    expect(result.current.WidgetSuccessMsgs).toEqual(['Yay! Free Delivery Unlocked.']);

    act(() => {
      store.dispatch(clearCartAction());
    });
    // Clearing the cart leads back to the same empty result as before any cart was loaded.
    expect(result.current).toEqual({ widgetData: [], WidgetSuccessMsgs: [] });
  });
});
