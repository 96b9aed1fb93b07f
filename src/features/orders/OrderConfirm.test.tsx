import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getOrderDetails = vi.hoisted(() => vi.fn());
const postOrderSumbit = vi.hoisted(() => vi.fn());
const postOrderOption = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
const flags = vi.hoisted(() => new Map<string, string>());
vi.mock('../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/accountService')>();
  return { ...real, accountService: { ...real.accountService, getOrderDetails } };
});
vi.mock('../../core/services/needHelpService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/needHelpService')>();
  return { ...real, needHelpService: { ...real.needHelpService, postOrderSumbit, postOrderOption } };
});
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/storageHelpers')>()),
  readPlain: async (key: string) => flags.get(key) ?? null,
  writePlain: async (key: string, value: string) => void flags.set(key, value),
}));

import type { OrderItem, OrderRecord } from '../../core/records/checkoutRecords';
import configureAppStore from '../../core/store/store';
import { advertisingLog } from '../../platform/advertising.web';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { storeReviewControl } from '../../platform/storeReview.web';
import { returnToExistingRoute } from '../../app/navigation/returnToExistingRoute';
import { cartAction } from '../../core/store/slices/cartReducer';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { OrderConfirm } from './OrderConfirm';
import { memoryStorage } from '../../test/memoryStorage';

type Routes = {
  HomeTab: object | undefined;
  cart: undefined;
  orderConfirm: object | undefined;
  cancelOrder: object;
  referAndEarn: undefined;
  pdp: object;
};
const Stack = createNativeStackNavigator<Routes>();

const line = (sku: number, extra: Partial<OrderItem> = {}): OrderItem => ({
  sku_id: sku,
  title: `Glove box ${sku}`,
  price: 200,
  quantity: 1,
  subtotal: 200,
  discount: 0,
  tax: 24,
  gst: 12,
  total: 224,
  is_item_available: true,
  group_slug: `gloves-${sku}`,
  group_id: sku,
  ...extra,
});

const ORDER: OrderRecord = {
  id: 510900,
  items: [line(1), line(2), line(3)],
  total: 672,
  discount: 150,
  voucher: null,
  is_cod: true,
  statuses: [{ status: 'Order Placed', created: '2027-01-02T10:00:00+05:30' }],
  vm_reward_points_credited: 6,
  order_shipment_status: 'Processed',
  is_cancellable: true,
  delivery_address: { address_line_1: '12 MG Road', city: 'Pune', state: 'MH', pincode: '411001', phone: '9822012345' },
};

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function open(params: object | undefined) {
  const { store } = configureAppStore({ storage: memoryStorage() });
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const ref = createNavigationContainerRef<Routes>();
  render(
    <StrictMode>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="HomeTab" UNSTABLE_router={returnToExistingRoute}>
            <Stack.Screen name="HomeTab">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="cart">{() => <Text>cart</Text>}</Stack.Screen>
            <Stack.Screen name="orderConfirm" component={OrderConfirm} />
            <Stack.Screen name="cancelOrder">{() => <Text>cancel</Text>}</Stack.Screen>
            <Stack.Screen name="referAndEarn">{() => <Text>refer</Text>}</Stack.Screen>
            <Stack.Screen name="pdp">{() => <Text>pdp</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </StrictMode>,
  );
  await flush();
  act(() => ref.navigate('cart'));
  act(() => ref.dispatch(CommonActions.navigate('orderConfirm', params)));
  await flush();
  await flush();
  return { ref, dispatched };
}

const top = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) => {
  const routes = ref.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
const purchaseEvents = () => ({
  tracker: trackAction.mock.calls.filter(([event]) => event === 'order_placed').length,
  facebook: advertisingLog.purchases.length,
  firebase: firebaseEventLog.events.map((event) => event.name),
});
const NO_EVENTS = { tracker: 0, facebook: 0, firebase: [] };

beforeEach(() => {
  getOrderDetails.mockReset();
  getOrderDetails.mockResolvedValue({ data: { order: ORDER } });
  postOrderSumbit.mockReset();
  postOrderSumbit.mockResolvedValue({ data: { success: true, id: 9 } });
  postOrderOption.mockReset();
  postOrderOption.mockResolvedValue({ data: { success: true, fields: [{ id: 31, title: 'Was it slow?' }] } });
  trackAction.mockReset();
  advertisingLog.clear();
  firebaseEventLog.clear();
  flags.clear();
  storeReviewControl.available = true;
  storeReviewControl.prompts = [];
});

describe('OrderConfirm', () => {
  it('loads the order once, reports the purchase once, fetches the cart and clears the checkout', async () => {
    const { dispatched } = await open({ orderId: 510900, checkoutId: 88, startedFrom: 'cart' });
    expect(getOrderDetails).toHaveBeenCalledTimes(1);
    expect(getOrderDetails).toHaveBeenCalledWith('510900');
    expect(screen.getByRole('heading', { name: 'Order Placed' })).toBeTruthy();
    expect(purchaseEvents()).toEqual({ tracker: 1, facebook: 1, firebase: ['purchase_app', '1p_purchase'] });
    expect(trackAction.mock.calls[0][1]).toMatchObject({ order_id: 510900, checkout_id: 88, startedFrom: 'cart', payment_type: 'COD' });
    const types: string[] = [cartAction.type, getCheckoutSuccessAction.type];
    expect(dispatched.filter((action) => types.includes(action.type))).toEqual([
      expect.objectContaining({ type: cartAction.type, payload: {} }),
      expect.objectContaining({ type: getCheckoutSuccessAction.type, payload: null }),
    ]);
  });

  it('shows the savings, the status bar, the coins and two of three lines until the link is pressed', async () => {
    await open({ orderId: 510900 });
    expect(screen.getByText('Total Savings of ₹150 on this order')).toBeTruthy();
    expect(screen.getByText('6 coins will be credited post delivery, 1 coin = ₹1.')).toBeTruthy();
    expect(screen.getAllByText(/^Glove box/)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /Show 1 more items/ }));
    expect(screen.getAllByText(/^Glove box/)).toHaveLength(3);
    expect(screen.queryByText(/more items/)).toBeNull();
    expect(screen.getByText('Please note items with different delivery dates will be delivered separately.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Need help/ })).toBeTruthy();
  });

  it.each<[string, Partial<OrderRecord>, boolean, boolean]>([
    ['a cancelled order', { order_shipment_status: 'Cancelled', is_cancellable: false }, false, false],
    ['an order past cancelling', { is_cancellable: false }, true, false],
  ])('%s: the actions it offers', async (_case, change, needHelp, cancel) => {
    getOrderDetails.mockResolvedValue({ data: { order: { ...ORDER, ...change } } });
    await open({ orderId: 510900 });
    expect(screen.queryByRole('button', { name: /Need help/ }) !== null).toBe(needHelp);
    expect(screen.queryByRole('button', { name: 'Cancel Order' }) !== null).toBe(cancel);
  });

  it("opens the cancellation with the order's id and lines, and the refer screen from the nudge", async () => {
    const { ref } = await open({ orderId: '510900' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(top(ref)).toMatchObject({ name: 'cancelOrder', params: { orderData: { orderId: '510900', items: ORDER.items } } });
    act(() => ref.goBack());
    fireEvent.click(screen.getByRole('link', { name: /^Tap\shere$/ }));
    expect(top(ref)?.name).toBe('referAndEarn');
  });

  it.each<[string, (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) => void]>([
    ['Continue Shopping', () => fireEvent.click(screen.getByRole('button', { name: 'Continue Shopping' }))],
    ['the header arrow', () => fireEvent.click(screen.getByRole('button', { name: /back/i }))],
    ['a back action', (ref) => ref.goBack()],
  ])('%s leads home, never to the finished checkout', async (_case, leave) => {
    const { ref } = await open({ orderId: 510900 });
    act(() => leave(ref));
    await flush();
    expect(top(ref)?.name).toBe('HomeTab');
    expect(ref.getRootState()?.routes.map((route) => route.name)).not.toContain('cart');
  });

  it.each<[string, object | undefined, () => void, string]>([
    ['no order id', undefined, () => undefined, 'We could not find this order'],
    ['an order the back end refuses', { orderId: 1 }, () => getOrderDetails.mockRejectedValue(Object.assign(new Error('404'), { response: { status: 404, data: { message: 'Order not found' } } })), 'Order not found'],
  ])('with %s shows the empty state and reports nothing', async (_case, params, arrange, text) => {
    arrange();
    await open(params);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Order Placed')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeTruthy();
    expect(purchaseEvents()).toEqual(NO_EVENTS);
    if (params === undefined) expect(getOrderDetails).not.toHaveBeenCalled();
  });

  it('opened on its route again for another order, loads and shows that order', async () => {
    const { ref } = await open({ orderId: 510900 });
    getOrderDetails.mockResolvedValue({ data: { order: { ...ORDER, id: 510901, items: [line(7, { title: 'Cotton roll' })] } } });
    act(() => ref.navigate('cancelOrder', {}));
    act(() => ref.dispatch(CommonActions.navigate('orderConfirm', { orderId: 510901 })));
    await flush();
    await flush();
    expect(getOrderDetails).toHaveBeenLastCalledWith('510901');
    expect(screen.getByText('Cotton roll')).toBeTruthy();
    expect(purchaseEvents().tracker).toBe(2);
  });

  it('keeps the page without order data when the load gets no answer', async () => {
    getOrderDetails.mockRejectedValue(new Error('Network Error'));
    await open({ orderId: 510900 });
    expect(screen.getByRole('heading', { name: 'Order Placed' })).toBeTruthy();
    expect(screen.getByText('Rate your ordering experience')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Need help/ })).toBeTruthy();
    expect(screen.queryByText(/Total Savings/)).toBeNull();
    expect(purchaseEvents()).toEqual(NO_EVENTS);
  });

  it('three stars on the page open the feedback sheet and record the rating for the order', async () => {
    await open({ orderId: 510900 });
    fireEvent.click(screen.getAllByRole('radio', { name: '3 stars' })[0]);
    await flush();
    await flush();
    expect(postOrderSumbit).toHaveBeenCalledWith({ id: null, order_id: 510900, options: null, rating: 3 });
    expect(await screen.findByText('1. Was it slow?')).toBeTruthy();
    expect(postOrderOption).toHaveBeenCalledWith(3);
  });

  it('five stars open the store review once and record nothing', async () => {
    await open({ orderId: 510900 });
    fireEvent.click(screen.getAllByRole('radio', { name: '5 stars' })[0]);
    await flush();
    await flush();
    expect(storeReviewControl.prompts).toHaveLength(1);
    expect(postOrderSumbit).not.toHaveBeenCalled();
  });
});
