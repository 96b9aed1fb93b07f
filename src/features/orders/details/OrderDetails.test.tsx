import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getOrderDetails = vi.hoisted(() => vi.fn());
vi.mock('../../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/services/accountService')>();
  return { ...real, accountService: { ...real.accountService, getOrderDetails } };
});

import { MISSING_PARAMS_TEXT } from '../../../app/navigation/requiredParams';
import type { OrderRecord } from '../../../core/records/checkoutRecords';
import configureAppStore from '../../../core/store/store';
import { OrderDetails } from './OrderDetails';
import { memoryStorage } from '../../../test/memoryStorage';

type Routes = { OrderList: undefined; OrderDetails: object; HomeTab: object | undefined; pdp: object };
const Stack = createNativeStackNavigator<Routes>();

/** The details opened over the order list with `params`, as the list or tracking opens them. */
async function open(params: object) {
  const { store } = configureAppStore({ storage: memoryStorage() });
  const ref = createNavigationContainerRef<Routes>();
  const stand = (name: string) => () => <Text>{`${name} screen`}</Text>;
  render(
    <StrictMode>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="OrderList" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="OrderList">{stand('OrderList')}</Stack.Screen>
            <Stack.Screen name="OrderDetails" component={OrderDetails} />
            <Stack.Screen name="HomeTab">{stand('HomeTab')}</Stack.Screen>
            <Stack.Screen name="pdp">{stand('pdp')}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </StrictMode>,
  );
  await act(async () => ref.navigate('OrderDetails', params));
  return { ref, top: () => ref.getRootState()?.routes.at(-1)?.name };
}

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
};

const HOME = {
  address_line_1: '14 MG Road',
  address_line_2: 'Near the clock tower',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
  dial_code: '+91',
  phone: '9812345678',
};

const ORDER: OrderRecord = {
  id: 510701,
  items: [
    {
      sku_id: 40212,
      title: 'Nitrile gloves M',
      quantity: 10,
      price: 289,
      subtotal: 2890,
      total: 2890,
      tax: 0,
    },
    { sku_id: 27315, title: 'Alcohol swabs', quantity: 20, price: 60, subtotal: 1200, total: 1200, tax: 0 },
  ],
  statuses: [{ status: 'Order Placed', created: '2026-12-05T10:00:00+05:30' }],
  delivery_address: HOME,
  billing_address: { ...HOME, address_line_1: '2 Station Road', address_line_2: undefined },
  order_shipment_status: 'Processed',
  subtotal: 4090,
  total: 4090,
  reward_points_used: 0,
};

const body = () => screen.getByTestId('screen-OrderDetails');
const facts = () => within(screen.getByTestId('order-facts'));

beforeEach(() => {
  getOrderDetails.mockReset();
});

describe('order details', () => {
  it('shows an order handed over by tracking at once, without a request or a spinner', async () => {
    await open({ orderId: 510701, orderDetailsData: ORDER });
    expect(getOrderDetails).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading the order')).toBeNull();
    expect(screen.getByText('Order ID : 510701')).toBeTruthy();
    expect(screen.getByText('Nitrile gloves M')).toBeTruthy();
    expect(screen.getByText('Alcohol swabs')).toBeTruthy();
    expect(screen.getByText('Price Details')).toBeTruthy();
    expect(facts().getByText('No. of items').nextSibling?.textContent).toBe('2');
    expect(facts().getByText('Order Date').nextSibling?.textContent).toBe('5th Dec 2026');
  });

  it('opened with an id alone, shows a spinner, asks once for that id, then shows the order', async () => {
    const answer = deferred<{ data: unknown }>();
    getOrderDetails.mockReturnValue(answer.promise);
    await open({ orderId: '510701' });
    expect(screen.getByLabelText('Loading the order')).toBeTruthy();
    expect(screen.queryByText('Order ID : 510701')).toBeNull();
    await act(async () => answer.resolve({ data: { order: ORDER } }));
    expect(screen.queryByLabelText('Loading the order')).toBeNull();
    expect(screen.getByText('Nitrile gloves M')).toBeTruthy();
    expect(getOrderDetails.mock.calls).toEqual([['510701']]);
  });

  it('shows "Something went wrong!" when the request fails; "Explore Products" leads Home', async () => {
    getOrderDetails.mockRejectedValue(
      Object.assign(new Error('refused'), { response: { status: 404, data: {} } }),
    );
    await open({ orderId: '999' });
    await screen.findByText('Something went wrong!');
    expect(screen.queryByText('Order ID : 999')).toBeNull();
    fireEvent.click(screen.getByText('Explore Products'));
    expect(await screen.findByText('HomeTab screen')).toBeTruthy();
  });

  it.each(['..', '.'])('an id of %j, which no request can carry, shows the empty state', async (orderId) => {
    const real = await vi.importActual<typeof import('../../../core/services/accountService')>(
      '../../../core/services/accountService',
    );
    getOrderDetails.mockImplementation(real.accountService.getOrderDetails);
    await open({ orderId });
    expect(await screen.findByText(MISSING_PARAMS_TEXT)).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  it('an answer without the order shows the id and the two headings, and nothing else', async () => {
    getOrderDetails.mockResolvedValue({ data: { success: true } });
    await open({ orderId: 9 });
    await screen.findByText('Order ID : 9');
    expect(screen.getByText('Delivery Details')).toBeTruthy();
    expect(screen.getByText('Order Details')).toBeTruthy();
    for (const absent of ['Delivery Address', 'Billing Address', 'Price Details', 'Order ID', 'Order Date'])
      expect(screen.queryByText(absent)).toBeNull();
  });

  it('draws both addresses as two lines each; a missing part leaves its blank', async () => {
    await open({ orderId: 1, orderDetailsData: ORDER });
    const delivery = screen.getByText('Delivery Address').parentElement!;
    expect(
      within(delivery).getByText('14 MG Road Near the clock tower Pune Maharashtra 411001'),
    ).toBeTruthy();
    expect(within(delivery).getByText('+919812345678')).toBeTruthy();
    const billing = screen.getByText('Billing Address').parentElement!;
    expect(
      within(billing).getByText('2 Station Road  Pune Maharashtra 411001', { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('an order without a billing address shows the delivery address alone', async () => {
    await open({ orderId: 1, orderDetailsData: { ...ORDER, billing_address: null } });
    expect(screen.getByText('Delivery Address')).toBeTruthy();
    expect(screen.queryByText('Billing Address')).toBeNull();
  });

  it.each([
    [
      'the buyer’s instruction under its heading',
      { shipping_instructions: 'Call before delivery' },
      'Call before delivery',
    ],
    ['no section without one, whatever the status', { shipping_instructions: '' }, null],
    ['no section when the order has no such field', {}, null],
  ])('"Shipping Instructions": %s', async (_case, fields, shown) => {
    await open({ orderId: 1, orderDetailsData: { ...ORDER, ...fields } });
    const section = screen.queryByTestId('order-shipping-instructions');
    if (shown === null) {
      expect(section).toBeNull();
      expect(screen.queryByText('Shipping Instructions')).toBeNull();
      expect(screen.queryByText('Processed')).toBeNull();
    } else {
      expect(within(section!).getByText('Shipping Instructions')).toBeTruthy();
      expect(within(section!).getByText(shown)).toBeTruthy();
    }
  });

  it('an order paid partly with reward points shows their row and a total less the points', async () => {
    await open({ orderId: 1, orderDetailsData: { ...ORDER, reward_points_used: 90 } });
    expect(screen.getByTestId('price-row-wallet').textContent).toContain('- ₹90');
    expect(within(body()).getByTestId('price-row-total').textContent).toBe('Total₹4,000');
  });

  it('opened again for another order, shows that order', async () => {
    const { ref } = await open({ orderId: 1, orderDetailsData: ORDER });
    getOrderDetails.mockResolvedValue({
      data: { order: { ...ORDER, items: [{ sku_id: 9, title: 'Face masks' }] } },
    });
    await act(async () => ref.navigate('OrderDetails', { orderId: 2 }));
    await screen.findByText('Order ID : 2');
    expect(screen.getByText('Face masks')).toBeTruthy();
    expect(screen.queryByText('Nitrile gloves M')).toBeNull();
    expect(getOrderDetails.mock.calls).toEqual([['2']]);
  });

  it('the back arrow returns to the screen that opened it', async () => {
    const { top } = await open({ orderId: 1, orderDetailsData: ORDER });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(top()).toBe('OrderList');
  });
});
