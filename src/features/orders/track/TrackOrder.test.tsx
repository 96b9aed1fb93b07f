import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getOrderDetails = vi.hoisted(() => vi.fn());
const getPseudoOrderStatus = vi.hoisted(() => vi.fn());
const postDeliverySumbit = vi.hoisted(() => vi.fn());
const postDeliveryOption = vi.hoisted(() => vi.fn());
const realAccount = vi.hoisted(() => ({ getOrderDetails: undefined as unknown as (id: string) => Promise<unknown> }));
vi.mock('../../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/services/accountService')>();
  realAccount.getOrderDetails = real.accountService.getOrderDetails;
  return { ...real, accountService: { ...real.accountService, getOrderDetails, getPseudoOrderStatus } };
});
vi.mock('../../../core/services/needHelpService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/services/needHelpService')>();
  return { ...real, needHelpService: { ...real.needHelpService, postDeliverySumbit, postDeliveryOption } };
});

import type { OrderItem, OrderRecord, Shipment, ShipmentStatusEntry } from '../../../core/records';
import configureAppStore from '../../../core/store/store';
import { MISSING_PARAMS_TEXT } from '../../../app/navigation/requiredParams';
import { TrackOrder } from './TrackOrder';
import { memoryStorage } from '../../../test/memoryStorage';

type Routes = {
  HomeTab: undefined;
  TrackOrder: object | undefined;
  OrderDetails: object;
  cancelOrder: object;
  rewards: undefined;
  cart: undefined;
  pdp: object;
};
const Stack = createNativeStackNavigator<Routes>();

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const line = (sku: number, extra: Partial<OrderItem> = {}): OrderItem => ({
  sku_id: sku,
  title: `Glove box ${sku}`,
  quantity: 1,
  price: 200,
  total: 224,
  is_item_available: true,
  ...extra,
});
const at = (status: string, created_at: string, message?: string): ShipmentStatusEntry => ({
  shipment_status: status,
  created_at,
  message: message ?? null,
});
const DELIVERED = [
  at('Order Placed', '2026-12-20T10:00:00+05:30'),
  at('Items Packed', '2026-12-20T16:00:00+05:30'),
  at('Delivered', '2026-12-23T13:00:00+05:30', 'Received by Vikram'),
];
const shipment = (id: number, lines: OrderItem[], delivery: ShipmentStatusEntry[], extra: Partial<Shipment> = {}): Shipment => ({
  id,
  rating: null,
  orderitem: lines,
  delivery_status: delivery,
  return_status: [],
  ...extra,
});

const ORDER: OrderRecord = {
  id: 510770,
  statuses: [{ status: 'Order Placed', created: '2026-12-20T10:00:00+05:30' }],
  order_shipment_status: 'dispatch',
  is_cancellable: true,
  items: [line(1), line(2), line(3)],
  shipments: [
    shipment(901, [line(1)], DELIVERED),
    shipment(902, [line(2)], DELIVERED),
    // No status a timeline knows: the card shows its title and lines only.
    shipment(903, [line(3)], [at('Packed', '2026-12-20T12:00:00+05:30')]),
  ],
};

async function open(params: object | undefined) {
  const { store } = configureAppStore({ storage: memoryStorage() });
  const ref = createNavigationContainerRef<Routes>();
  render(
    <StrictMode>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="HomeTab">
            <Stack.Screen name="HomeTab">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="TrackOrder" component={TrackOrder} />
            <Stack.Screen name="OrderDetails">{() => <Text>details</Text>}</Stack.Screen>
            <Stack.Screen name="cancelOrder">{() => <Text>cancel</Text>}</Stack.Screen>
            <Stack.Screen name="rewards">{() => <Text>rewards</Text>}</Stack.Screen>
            <Stack.Screen name="cart">{() => <Text>cart</Text>}</Stack.Screen>
            <Stack.Screen name="pdp">{() => <Text>pdp</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </StrictMode>,
  );
  await flush();
  act(() => ref.dispatch(CommonActions.navigate('TrackOrder', params)));
  await flush();
  await flush();
  return { ref };
}

const top = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) => ref.getRootState()?.routes.at(-1);
const card = (n: number) => within(screen.getByTestId(`shipment-card-${n}`));

beforeEach(() => {
  getOrderDetails.mockReset();
  getOrderDetails.mockResolvedValue({ data: { order: ORDER } });
  getPseudoOrderStatus.mockReset();
  getPseudoOrderStatus.mockResolvedValue({ data: { order: { ...ORDER, order_shipment_status: 'KycVerificationPending', shipments: [] } } });
  postDeliverySumbit.mockReset();
  postDeliveryOption.mockReset();
  postDeliveryOption.mockResolvedValue({ data: { success: true, fields: [{ id: 301, title: 'Late delivery' }] } });
});

describe('TrackOrder', () => {
  it.each<[string, unknown, boolean]>([
    ['a placed order (list)', undefined, false],
    ['a placed order (link "false")', 'false', false],
    ['a pseudo order (list)', true, true],
    ['a pseudo order (link "true")', 'true', true],
  ])('%s: one request of its kind, and the links it allows', async (_case, isPseudo, pseudo) => {
    await open({ orderId: '510770', isPseudo });
    expect(getOrderDetails).toHaveBeenCalledTimes(pseudo ? 0 : 1);
    expect(getPseudoOrderStatus).toHaveBeenCalledTimes(pseudo ? 1 : 0);
    (pseudo ? getPseudoOrderStatus : getOrderDetails).mock.calls.forEach(([id]) => expect(id).toBe('510770'));
    expect(screen.queryByRole('button', { name: 'Need help' }) !== null).toBe(!pseudo);
    expect(screen.queryByRole('button', { name: 'Cancel Order' }) !== null).toBe(!pseudo);
    expect(screen.getByTestId('track-status').textContent).toBe(pseudo ? '  KYC Pending' : '  Dispatched');
    // While KYC is pending the order's lines show, without the status bar.
    expect(screen.queryByTestId('kyc-items') !== null).toBe(pseudo);
    expect(screen.queryByTestId('order-status-bar')).toBeNull();
  });

  it.each([
    ['a failed request', () => getOrderDetails.mockRejectedValue(new Error('Network Error'))],
    ['an answer without an order', () => getOrderDetails.mockResolvedValue({ data: { success: false } })],
  ])('%s: the bare summary with the id and no message', async (_case, arrange) => {
    arrange();
    await open({ orderId: '510701' });
    expect(screen.getByText('ID: 510701')).toBeTruthy();
    expect(screen.getByText('Ordered on')).toBeTruthy();
    expect(screen.getByTestId('track-status').textContent).toBe('  ');
    expect(screen.getByRole('button', { name: 'View Order Details' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Need help' })).toBeTruthy();
    expect(screen.queryByTestId('shipment-card-1')).toBeNull();
  });

  it.each(['..', '.'])('an id no address may carry (%j) shows the empty state, sending nothing', async (id) => {
    getOrderDetails.mockImplementation((orderId: string) => realAccount.getOrderDetails(orderId));
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await open({ orderId: id });
    expect(screen.getByText(MISSING_PARAMS_TEXT)).toBeTruthy();
    expect(screen.queryByText(`ID: ${id}`)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('hands the loaded order to the details, and its id and lines to the cancellation', async () => {
    const { ref } = await open({ orderId: '510770', isPseudo: false });
    fireEvent.click(screen.getByRole('button', { name: 'View Order Details' }));
    expect(top(ref)).toMatchObject({ name: 'OrderDetails', params: { orderId: '510770', orderDetailsData: ORDER } });
    act(() => ref.goBack());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Order' }));
    expect(top(ref)).toMatchObject({ name: 'cancelOrder', params: { orderData: { orderId: '510770', items: ORDER.items } } });
  });

  it('opened again for another order, it loads and shows that order', async () => {
    const { ref } = await open({ orderId: '510770' });
    getOrderDetails.mockResolvedValue({ data: { order: { ...ORDER, id: 510771, shipments: [] } } });
    act(() => ref.dispatch(CommonActions.navigate('TrackOrder', { orderId: '510771' })));
    await flush();
    await flush();
    expect(getOrderDetails.mock.calls.map(([id]) => id)).toEqual(['510770', '510771']);
    expect(screen.getByText('ID: 510771')).toBeTruthy();
    expect(screen.queryByTestId('shipment-card-1')).toBeNull();
  });

  it('without the order loaded the details get the id alone', async () => {
    getOrderDetails.mockRejectedValue(new Error('Network Error'));
    const { ref } = await open({ orderId: '510770' });
    fireEvent.click(screen.getByRole('button', { name: 'View Order Details' }));
    expect(top(ref)?.params).toEqual({ orderId: '510770' });
  });

  it('a card without a current stage shows its title and lines, without a timeline', async () => {
    await open({ orderId: '510770' });
    const third = card(3);
    expect(third.getByText(/Shipment # 3/)).toBeTruthy();
    expect(third.getByText('Glove box 3')).toBeTruthy();
    expect(third.queryByTestId('timeline')).toBeNull();
    expect(card(1).getByTestId('timeline')).toBeTruthy();
  });

  it("each shipment rates into its own record; the sheet's reasons join that record; the box stays with the new stars", async () => {
    const ids = new Map([
      [901, 77],
      [902, 88],
    ]);
    postDeliverySumbit.mockImplementation(async (body: { shipment_id: number }) => ({
      data: { success: true, id: ids.get(body.shipment_id) },
    }));
    await open({ orderId: '510770' });

    fireEvent.click(card(1).getByRole('radio', { name: '2 stars' }));
    await flush();
    // The press opened the first card's sheet; its own stars rate the same shipment again.
    const sheet = within(await screen.findByRole('dialog', { name: 'Delivery feedback' }));
    await flush();
    expect(sheet.getByRole('radio', { name: '2 stars' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sheet.getByRole('radio', { name: '3 stars' }));
    await flush();
    fireEvent.click(await sheet.findByRole('checkbox', { name: 'Late delivery' }));
    fireEvent.click(sheet.getByRole('button', { name: 'Submit' }));
    await flush();
    // The second shipment starts a record of its own.
    fireEvent.click(card(2).getByRole('radio', { name: '4 stars' }));
    await flush();
    expect(postDeliverySumbit.mock.calls.map(([body]) => body)).toEqual([
      { id: null, shipment_id: 901, options: null, rating: 2 },
      { id: 77, shipment_id: 901, options: null, rating: 3 },
      { id: 77, shipment_id: 901, options: [{ feedback_id: 301 }], rating: 3 },
      { id: null, shipment_id: 902, options: null, rating: 4 },
    ]);
    // Both boxes stay, each with its own stars.
    expect(card(1).getByTestId('shipment-rating')).toBeTruthy();
    expect(within(card(1).getByTestId('shipment-rating')).getByRole('radio', { name: '3 stars' }).getAttribute('aria-checked')).toBe('true');
    expect(within(card(2).getByTestId('shipment-rating')).getByRole('radio', { name: '4 stars' }).getAttribute('aria-checked')).toBe('true');
  });

  it('a failed rating keeps the stars as they were', async () => {
    postDeliverySumbit.mockRejectedValue(new Error('Network Error'));
    await open({ orderId: '510770' });
    fireEvent.click(card(1).getByRole('radio', { name: '2 stars' }));
    await flush();
    expect(card(1).getByRole('radio', { name: '2 stars' }).getAttribute('aria-checked')).toBe('false');
    expect(card(1).queryAllByTestId('star-filled')).toHaveLength(0);
  });
});
