import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));

import type { OrderItem } from '../../core/records';
import { cartAction } from '../../core/store/slices/cartReducer';
import { toastLog } from '../../platform/toast.web';
import { renderOnOrderList } from './orderScreensHarness';
import { RE_ORDER_CART_DELAY_MS } from './reOrderRules';
import { useAddToCartRedirection } from './useAddToCartRedirection';

const item = (sku_id: number, quantity: number, available: boolean): OrderItem => ({
  sku_id,
  quantity,
  is_item_available: available,
  title: `Product ${sku_id}`,
  price: 100,
  total: 118,
  group_slug: `group-${sku_id}`,
});
const THREE_ONE_GONE = [item(40212, 10, true), item(27315, 20, false), item(31877, 3, true)];

let items: OrderItem[] | undefined = THREE_ONE_GONE;
function ReOrderScreen() {
  const { addAndRedirectToCart, reOrdering } = useAddToCartRedirection(items, 'order_list');
  return (
    <Pressable role="button" onPress={addAndRedirectToCart} aria-busy={reOrdering}>
      <Text>Order Again</Text>
    </Pressable>
  );
}

const cartRequests = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched.filter((action) => action.type === cartAction.type).map((action) => action.payload);
const press = () => fireEvent.click(screen.getByRole('button', { name: 'Order Again' }));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  items = THREE_ONE_GONE;
  toastLog.length = 0;
  trackAction.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('useAddToCartRedirection', () => {
  it('adds the available lines alone, then after 1000 ms shows the toast and opens the cart', () => {
    const { dispatched, current } = renderOnOrderList(ReOrderScreen);
    press();

    expect(trackAction).toHaveBeenCalledExactlyOnceWith('reorder_button_click', { source_page_type: 'order_list' });
    expect(cartRequests(dispatched)).toEqual([
      {
        items: [
          { sku_id: 40212, quantity: 10 },
          { sku_id: 31877, quantity: 3 },
        ],
      },
    ]);
    wait(RE_ORDER_CART_DELAY_MS - 1);
    expect(toastLog).toEqual([]);
    expect(current()?.name).toBe('OrderList');

    wait(1);
    expect(toastLog.map((toast) => toast.message)).toEqual(['1 products are currently not available ']);
    expect(current()).toEqual({ name: 'cart', params: undefined });
  });

  it.each([
    ['every item available', [item(1, 1, true), item(2, 2, true)], [{ sku_id: 1, quantity: 1 }, { sku_id: 2, quantity: 2 }]],
    ['no item list', undefined, []],
  ])('%s: no toast, the cart still opens', (_name, given, lines) => {
    items = given;
    const { dispatched, current } = renderOnOrderList(ReOrderScreen);
    press();
    expect(cartRequests(dispatched)).toEqual([{ items: lines }]);
    wait(RE_ORDER_CART_DELAY_MS);
    expect(toastLog).toEqual([]);
    expect(current()?.name).toBe('cart');
  });

  it('ignores presses until the cart opens, so the lines are added once', () => {
    const { dispatched, current, ref } = renderOnOrderList(ReOrderScreen);
    press();
    press();
    wait(500);
    press();
    expect(cartRequests(dispatched)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Order Again' }).getAttribute('aria-busy')).toBe('true');

    wait(500);
    expect(current()?.name).toBe('cart');
    expect(toastLog).toHaveLength(1);
    // Back on the list a new re-order runs again.
    act(() => ref.goBack());
    press();
    expect(cartRequests(dispatched)).toHaveLength(2);
  });

  it('still shows the toast and opens the cart after the screen has closed', () => {
    const { current, ref } = renderOnOrderList(ReOrderScreen);
    press();
    act(() => ref.goBack());
    expect(current()?.name).toBe('home');
    wait(RE_ORDER_CART_DELAY_MS);
    expect(toastLog.map((toast) => toast.message)).toEqual(['1 products are currently not available ']);
    expect(current()?.name).toBe('cart');
  });

  it('ends silently when the re-order cannot start, and a later press works', () => {
    trackAction.mockImplementationOnce(() => {
      throw new Error('tracker down');
    });
    const { dispatched, current } = renderOnOrderList(ReOrderScreen);
    press();
    wait(RE_ORDER_CART_DELAY_MS);
    expect(cartRequests(dispatched)).toEqual([]);
    expect(current()?.name).toBe('OrderList');
    expect(toastLog).toEqual([]);

    press();
    expect(cartRequests(dispatched)).toHaveLength(1);
  });
});
