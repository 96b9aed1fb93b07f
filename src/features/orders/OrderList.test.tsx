import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const service = vi.hoisted(() => ({
  getAllOrders: vi.fn(),
  fetchPseudoOrders: vi.fn(),
  getTransactionOrders: vi.fn(),
  getOrderShipmentStatus: vi.fn(),
  getPseudoOrderStatus: vi.fn(),
}));
vi.mock('../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/accountService')>();
  return { ...real, accountService: { ...real.accountService, ...service } };
});

import type { OrderItem } from '../../core/records';
import configureAppStore from '../../core/store/store';
import { OrderList } from './OrderList';
import { OrderListProductCard } from './OrderListProductCard';
import type { OrderListEntry } from './orderListRules';
import { memoryStorage } from '../../test/memoryStorage';

type Routes = Record<'OrderList' | 'cancelOrder' | 'TrackOrder' | 'OrderDetails' | 'pdp', object | undefined>;
const Stack = createNativeStackNavigator<Routes>();

function setup() {
  const { store } = configureAppStore({ storage: memoryStorage() });
  const ref = createNavigationContainerRef<Routes>();
  const stand = (name: string) => () => <Text>{`${name} screen`}</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="OrderList">
          <Stack.Screen name="OrderList" component={OrderList} />
          <Stack.Screen name="cancelOrder">{stand('cancelOrder')}</Stack.Screen>
          <Stack.Screen name="TrackOrder">{stand('TrackOrder')}</Stack.Screen>
          <Stack.Screen name="OrderDetails">{stand('OrderDetails')}</Stack.Screen>
          <Stack.Screen name="pdp">{stand('pdp')}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ref };
}

const top = (ref: ReturnType<typeof setup>['ref']) => {
  const state = ref.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params };
};

const answer = <T,>(data: T) => Promise.resolve({ data });
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

const line = (sku_id: number, fields: Partial<OrderItem> = {}): OrderItem => ({
  sku_id,
  title: `Product ${sku_id}`,
  group_slug: `product-${sku_id}`,
  group_id: sku_id * 10,
  quantity: 1,
  is_item_available: true,
  ...fields,
});
const placed = (id: number, fields: Partial<OrderListEntry> = {}): OrderListEntry => ({
  id,
  total: 100 * id,
  statuses: [{ status: 'Order Placed', created: '2026-12-01T10:00:00+05:30' }],
  items: [line(id)],
  ...fields,
});
const openCheckout = (checkout_id: number): OrderListEntry => ({
  checkout_id,
  status: 'failed',
  status_message: `Payment ${checkout_id} did not go through`,
  is_cod_available: true,
  items: [line(checkout_id)],
  statuses: [{ status: 'Payment Failed', created: '2027-01-01T10:00:00+05:30' }],
});

/** Serves pages of placed orders, the held orders and each page's open checkouts. */
function serve(
  pages: Record<number, { orders: OrderListEntry[]; nextPageNumber?: number }>,
  held: OrderListEntry[] = [],
  checkouts: Record<number, OrderListEntry[]> = {},
) {
  service.getAllOrders.mockImplementation((page: number) => answer(pages[page] ?? { orders: [] }));
  service.fetchPseudoOrders.mockImplementation(() => answer({ orders: held }));
  service.getTransactionOrders.mockImplementation((page: number) =>
    answer({ transaction_orders: checkouts[page] ?? [] }),
  );
}

const card = (text: string) => screen.getByText(text).closest('[data-testid="order-list-card"]') as HTMLElement;

beforeEach(() => {
  for (const fn of Object.values(service)) fn.mockReset();
  service.getOrderShipmentStatus.mockImplementation(() => answer({ data: { order_status: 'Order Placed' } }));
  service.getPseudoOrderStatus.mockImplementation(() => answer({ order: { order_shipment_status: 'KycVerificationPending' } }));
});
afterEach(() => vi.useRealTimers());

describe('order list screen', () => {
  it('shows the spinner while the first page loads, then the empty state', async () => {
    const page = deferred<{ data: object }>();
    service.getAllOrders.mockReturnValue(page.promise);
    service.fetchPseudoOrders.mockImplementation(() => answer({ orders: [] }));
    service.getTransactionOrders.mockImplementation(() => answer({ transaction_orders: [] }));
    setup();
    await screen.findByRole('progressbar');
    expect(screen.queryByText("You haven't placed any orders yet")).toBeNull();
    await act(async () => page.resolve({ data: { orders: [] } }));
    await screen.findByText("You haven't placed any orders yet");
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(service.getAllOrders).toHaveBeenCalledTimes(1);
  });

  it('asks for the three lists of a page at once, before any answers', async () => {
    service.getAllOrders.mockReturnValue(new Promise(() => undefined));
    service.fetchPseudoOrders.mockReturnValue(new Promise(() => undefined));
    service.getTransactionOrders.mockReturnValue(new Promise(() => undefined));
    setup();
    await waitFor(() => expect(service.getTransactionOrders).toHaveBeenCalledWith(1, 5));
    expect(service.getAllOrders).toHaveBeenCalledWith(1, 5);
    expect(service.fetchPseudoOrders).toHaveBeenCalledTimes(1);
  });

  it('loads the next page once however often "Load more" is pressed, and keeps each card with its entry', async () => {
    serve(
      { 1: { orders: [1, 2, 3, 4, 5].map((id) => placed(id)), nextPageNumber: 2 }, 2: { orders: [placed(6), placed(7)] } },
      [placed(77, { statuses: [{ status: 'KycVerificationPending' }] })],
      { 2: [openCheckout(90)] },
    );
    service.getOrderShipmentStatus.mockImplementation((id: number) =>
      answer({ data: { order_status: id === 3 ? 'Dispatched' : 'Order Placed' } }),
    );
    setup();
    await waitFor(() => expect(within(card('ID: 3')).getByText('Dispatched')).toBeTruthy());
    expect(within(card('ID: 77')).getByText('KYC Pending')).toBeTruthy();

    const page2 = deferred<{ data: object }>();
    service.getAllOrders.mockImplementationOnce(() => page2.promise);
    const loadMore = screen.getByRole('button', { name: 'Load more' });
    fireEvent.click(loadMore);
    fireEvent.click(loadMore);
    await act(async () => page2.resolve({ data: { orders: [placed(6), placed(7)] } }));
    fireEvent.click(loadMore);

    await screen.findByText('Payment 90 did not go through');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull());
    expect(service.getAllOrders.mock.calls).toEqual([
      [1, 5],
      [2, 5],
    ]);
    expect(screen.getAllByText('ID: 77')).toHaveLength(1);
    // Order 3 moved one place down: its card still shows its own status, asked once.
    expect(within(card('ID: 3')).getByText('Dispatched')).toBeTruthy();
    expect(within(card('ID: 2')).getByText('Order Placed')).toBeTruthy();
    expect(service.getOrderShipmentStatus.mock.calls.filter(([id]) => id === 3)).toHaveLength(1);
  });

  it('reloads from page 1 once when a checkout\'s waiting time is over, and pages again from there', async () => {
    const expired = { ...openCheckout(90), status: 'pending', timer_expiry: '2020-01-01T10:00:00+05:30' };
    serve(
      { 1: { orders: [1, 2, 3, 4, 5].map((id) => placed(id)), nextPageNumber: 2 }, 2: { orders: [placed(6)] } },
      [],
      { 1: [expired] },
    );
    setup();
    await screen.findByText('Checking Payment Status');
    await waitFor(() => expect(service.getAllOrders).toHaveBeenCalledTimes(2));
    await screen.findByRole('button', { name: 'Load more' });
    await act(async () => undefined);
    expect(service.getAllOrders.mock.calls).toEqual([
      [1, 5],
      [1, 5],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull());
    expect(service.getAllOrders).toHaveBeenLastCalledWith(2, 5);
    expect(screen.getAllByText('Checking Payment Status')).toHaveLength(1);
  });

  it('shows the held orders and open checkouts without "Load more" when placed orders fail', async () => {
    serve({}, [placed(77)], { 1: [openCheckout(90)] });
    service.getAllOrders.mockRejectedValue(new Error('Request failed with status code 500'));
    setup();
    await screen.findByText('ID: 77');
    await screen.findByText('Payment 90 did not go through');
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(screen.queryByText("You haven't placed any orders yet")).toBeNull();
  });

  it('shows no footer on an order held for KYC', async () => {
    serve({ 1: { orders: [] } }, [placed(77, { is_cancellable: true })]);
    setup();
    const held = await screen.findByText('ID: 77');
    await waitFor(() => expect(within(card('ID: 77')).getByText('KYC Pending')).toBeTruthy());
    expect(within(held.closest('[data-testid="order-list-card"]') as HTMLElement).queryByText('Need help')).toBeNull();
    expect(service.getPseudoOrderStatus).toHaveBeenCalledWith(77);
    expect(service.getOrderShipmentStatus).not.toHaveBeenCalled();
  });

  it('"Cancel Order" opens the cancel screen with the order and its lines', async () => {
    const items = [line(1), line(2, { is_item_available: false })];
    serve({ 1: { orders: [placed(510707, { is_cancellable: true, items })] } });
    const { ref } = setup();
    await screen.findByText('ID: 510707');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    await screen.findByText('cancelOrder screen');
    expect(top(ref)).toEqual({ name: 'cancelOrder', params: { orderData: { orderId: 510707, items } } });
  });

  it('gives the need-help sheet an empty order id for an entry without one, and the id otherwise', async () => {
    serve({ 1: { orders: [placed(510706)] } }, [], { 1: [openCheckout(90)] });
    setup();
    await screen.findByText('Payment 90 did not go through');
    fireEvent.click(within(card('Payment 90 did not go through')).getByRole('button', { name: 'Need help' }));
    const heading = await screen.findByRole('heading', { name: /^Need Help with order id/ });
    expect(heading.textContent).toBe('Need Help with order id ');
  });

  it.each([
    ['a delivered order opens its details', 'Delivered', 'View Details', { name: 'OrderDetails', params: { orderId: 5 } }],
    ['another is tracked', 'Dispatched', 'Track Order', { name: 'TrackOrder', params: { orderId: 5, isPseudo: false } }],
  ])('%s, by its latest step', async (_name, latest, button, route) => {
    serve({
      1: {
        orders: [
          placed(5, {
            statuses: [
              { status: 'Order Placed', created: '2026-12-01T10:00:00+05:30' },
              { status: latest, created: '2026-12-03T10:00:00+05:30' },
            ],
          }),
        ],
      },
    });
    const { ref } = setup();
    await screen.findByText('ID: 5');
    expect(screen.queryByRole('button', { name: 'Give Feedback' }) !== null).toBe(latest === 'Delivered');
    expect(screen.getByText('1st Dec 2026')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(top(ref)).toEqual(route));
  });

  it('opens the product page only for an available item and unfolds the further items once', async () => {
    const items = [line(1), line(2, { is_item_available: false }), line(3), line(4), line(5)];
    serve({ 1: { orders: [placed(5, { items })] } });
    const { ref } = setup();
    await screen.findByText('Product 1');
    expect(screen.queryByText('Product 3')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Product 2' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '+3 more products' }));
    await screen.findByText('Product 5');
    expect(screen.queryByRole('button', { name: /more products/ })).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Product 3' }));
    await waitFor(() => expect(top(ref)).toEqual({ name: 'pdp', params: { slug: 'product-3', id: 30 } }));
  });
});

describe('order list card', () => {
  function cardWith(entry: OrderListEntry) {
    const { store } = configureAppStore({ storage: memoryStorage() });
    const noop = () => undefined;
    const tree = (data: OrderListEntry) => (
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="OrderList">
              {() => (
                <OrderListProductCard
                  data={data}
                  setShowOrderHelpModal={noop}
                  openNeedHelpModal={noop}
                  openFeedBackModal={noop}
                  refetchOrderData={noop}
                />
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    const view = render(tree(entry));
    return { show: (data: OrderListEntry) => view.rerender(tree(data)) };
  }

  it('starts afresh when it comes to show another entry', async () => {
    const later = deferred<{ data: object }>();
    service.getOrderShipmentStatus.mockImplementation((id: number) =>
      id === 1 ? answer({ data: { order_status: 'Cancelled' } }) : later.promise,
    );
    const items = [1, 2, 3].map((sku) => line(sku));
    const { show } = cardWith(placed(1, { items }));
    await screen.findByText('Cancelled');
    fireEvent.click(screen.getByRole('button', { name: '+1 more products' }));
    await screen.findByText('Product 3');

    show(placed(2, { items }));
    await screen.findByText('ID: 2');
    expect(screen.queryByText('Cancelled')).toBeNull();
    expect(screen.getByRole('button', { name: '+1 more products' })).toBeTruthy();
    await act(async () => later.resolve({ data: { data: { order_status: 'Dispatched' } } }));
    await screen.findByText('Dispatched');
  });

  it('shows the refund notice and the amount left after reward points', async () => {
    cardWith(
      placed(8, {
        total: 1200.5,
        reward_points_used: 100,
        refund: 250,
        refund_status: 'pending',
        items: [line(1, { is_cancelled: true }), line(2), line(3)],
        transaction_method: 'UPI',
        is_paid: true,
      }),
    );
    await screen.findByText('₹1100.50');
    expect(screen.getByText('UPI | Paid')).toBeTruthy();
    expect(screen.getByText(/^1 item from your order has been cancelled\. A refund of ₹250 has been initiated/)).toBeTruthy();
  });
});
