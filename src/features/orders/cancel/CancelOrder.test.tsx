import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const service = vi.hoisted(() => ({ cancelOrder: vi.fn(), getOrderDetails: vi.fn() }));
const reasonsRequest = vi.hoisted(() => vi.fn());
const showToast = vi.hoisted(() => vi.fn());
vi.mock('../../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/services/accountService')>();
  return { ...real, accountService: { ...real.accountService, ...service } };
});
vi.mock('../../../core/services/homeService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../core/services/homeService')>();
  return { ...real, homeService: { ...real.homeService, getOrderCancellationReasons: reasonsRequest } };
});
vi.mock('../../../platform/toast', () => ({ toast: { show: showToast } }));

import type { OrderItem } from '../../../core/records/checkoutRecords';
import { setOrderCancellationReasons } from '../../../core/store/slices/homeReducer';
import { getLoyaltyProgramSuccessAction } from '../../../core/store/slices/loyaltyProgramReducer';
import configureAppStore from '../../../core/store/store';
import { CancelOrder } from './CancelOrder';
import { memoryStorage } from '../../../test/memoryStorage';

type Routes = { TrackOrder: object; cancelOrder: object; termsUse: undefined; HomeTab: object | undefined };
const Stack = createNativeStackNavigator<Routes>();

const REASONS = [
  { id: 1, text: 'Ordered by mistake', value: 'ordered_by_mistake' },
  { id: 2, text: 'Found a better price elsewhere', value: 'better_price' },
];

const line = (sku_id: number, quantity: number, fields: Partial<OrderItem> = {}): OrderItem => ({
  sku_id,
  title: `Product ${sku_id}`,
  image_url: `/media/${sku_id}.png`,
  quantity,
  is_cancelled: false,
  is_cancellable: true,
  ...fields,
});
const LINES = [line(40212, 20), line(38041, 10, { is_cancelled: true }), line(36032, 10), line(27315, 5)];
const ORDER_ID = 510744;

interface Setup {
  items?: OrderItem[];
  /** What the store holds at opening; null: not loaded. */
  reasons?: typeof REASONS | null;
  loyalty?: boolean;
}

async function open({ items = LINES, reasons = REASONS, loyalty = false }: Setup = {}) {
  const { store } = configureAppStore({ storage: memoryStorage() });
  store.dispatch(getLoyaltyProgramSuccessAction({ config: { loyalty_program: loyalty } }));
  if (reasons) store.dispatch(setOrderCancellationReasons(reasons));
  const ref = createNavigationContainerRef<Routes>();
  const stand = (name: string) => () => <Text>{`${name} screen`}</Text>;
  render(
    <StrictMode>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="TrackOrder" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="TrackOrder" initialParams={{ orderId: ORDER_ID }}>
              {stand('TrackOrder')}
            </Stack.Screen>
            <Stack.Screen name="cancelOrder" component={CancelOrder} />
            <Stack.Screen name="termsUse">{stand('termsUse')}</Stack.Screen>
            <Stack.Screen name="HomeTab">{stand('HomeTab')}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </StrictMode>,
  );
  await act(async () => ref.navigate('cancelOrder', { orderData: { orderId: ORDER_ID, items } }));
  const routes = () =>
    ref.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
  return { store, routes };
}

const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
};

const products = () => within(screen.getByTestId('cancel-products'));
const box = (scope: ReturnType<typeof within>) => scope.getAllByRole('button')[0];

async function tick(label: string) {
  fireEvent.click(box(products()));
  fireEvent.click(products().getByRole('menuitem', { name: new RegExp(label) }));
  await act(async () => undefined);
}

async function chooseReason(text: string) {
  const reasons = within(screen.getByTestId('cancel-reasons'));
  fireEvent.click(box(reasons));
  fireEvent.click(reasons.getByRole('menuitem', { name: text }));
  await act(async () => undefined);
}

const submit = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => undefined);
};

const accepted = (skus: number[], refund: number | undefined, isCod: boolean) => ({
  data: {
    success: true,
    items: skus.map((sku) => ({ sku: String(sku) })),
    ...(refund === undefined ? {} : { refund }),
    order: { order: { is_cod: isCod } },
  },
});

beforeEach(() => {
  for (const fn of [...Object.values(service), reasonsRequest, showToast]) fn.mockReset();
  reasonsRequest.mockResolvedValue(undefined);
});

describe('cancel order: the form', () => {
  it('opens for a few items; the product header counts the ticked lines and closes after each press', async () => {
    await open();
    expect(
      screen.getByRole('radio', { name: 'I want to cancel few items' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(box(products()).textContent).toBe('Select Product');
    fireEvent.click(box(products()));
    // Only the lines still open are offered, in the order's order.
    expect(
      products()
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Product 40212', 'Product 36032', 'Product 27315']);
    fireEvent.click(products().getByRole('menuitem', { name: /Product 40212/ }));
    expect(products().queryAllByRole('menuitem')).toEqual([]);
    expect(box(products()).textContent).toBe('1 product selected');
    await tick('Product 27315');
    expect(box(products()).textContent).toBe('2 product selected');
    fireEvent.click(box(products()));
    expect(
      products()
        .getByRole('menuitem', { name: /Product 27315/ })
        .querySelector('[aria-label="Selected"]'),
    ).toBeTruthy();
  });

  it('checks the products first, then the reason, clearing each error as it is put right', async () => {
    await open();
    await submit();
    expect(screen.getByText('Please Select Products to cancel')).toBeTruthy();
    expect(screen.queryByText('Please select reason of cancellation')).toBeNull();
    await tick('Product 36032');
    expect(screen.queryByText('Please Select Products to cancel')).toBeNull();
    await submit();
    expect(screen.getByText('Please select reason of cancellation')).toBeTruthy();
    await chooseReason('Found a better price elsewhere');
    expect(screen.queryByText('Please select reason of cancellation')).toBeNull();
    expect(service.cancelOrder).not.toHaveBeenCalled();

    service.cancelOrder.mockResolvedValue(accepted([36032], 900, false));
    fireEvent.change(screen.getByLabelText('Comments'), { target: { value: 'Not needed' } });
    await submit();
    expect(service.cancelOrder.mock.calls).toEqual([
      [
        {
          orderId: ORDER_ID,
          items: [{ sku: '36032', qty: 10 }],
          reason: 'better_price',
          comments: 'Not needed',
        },
      ],
    ]);
  });

  it('for the entire order hides the product list and sends every open line whole, whatever was ticked', async () => {
    await open();
    await tick('Product 36032');
    fireEvent.click(screen.getByRole('radio', { name: 'I want to cancel the entire order' }));
    await act(async () => undefined);
    expect(screen.queryByTestId('cancel-products')).toBeNull();
    await chooseReason('Ordered by mistake');
    service.cancelOrder.mockResolvedValue(accepted([40212, 36032, 27315], 0, true));
    await submit();
    expect(service.cancelOrder.mock.calls[0][0].items).toEqual([
      { sku: '40212', qty: 20 },
      { sku: '36032', qty: 10 },
      { sku: '27315', qty: 5 },
    ]);
  });

  it.each([['a few items'], ['the entire order']])(
    'an order with nothing left to cancel sends nothing for %s',
    async (mode) => {
      await open({ items: [line(1, 1, { is_cancelled: true }), line(2, 1, { is_cancellable: false })] });
      if (mode === 'the entire order')
        fireEvent.click(screen.getByRole('radio', { name: 'I want to cancel the entire order' }));
      await chooseReason('Ordered by mistake');
      await submit();
      expect(screen.getByText('Please Select Products to cancel')).toBeTruthy();
      expect(service.cancelOrder).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('with reward points in use (%s) warns of them %i times', async (loyalty, count) => {
    await open({ loyalty });
    expect(
      screen.queryAllByText('Reward points for this order will not be credited after cancellation.'),
    ).toHaveLength(count);
  });

  it('"Terms and Conditions" opens the terms page', async () => {
    const { routes } = await open();
    fireEvent.click(screen.getByRole('link', { name: 'Terms and Conditions' }));
    await act(async () => undefined);
    expect(routes().at(-1)?.name).toBe('termsUse');
  });
});

describe('cancel order: the reasons', () => {
  it('asks once for a list the store lacks, shows it when it arrives and again when the store loses it', async () => {
    const { store } = await open({ reasons: null });
    expect(reasonsRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cancel-reasons')).toBeNull();
    await act(async () => store.dispatch(setOrderCancellationReasons(REASONS)));
    expect(screen.getByTestId('cancel-reasons')).toBeTruthy();
    await act(async () => store.dispatch(setOrderCancellationReasons(null as never)));
    expect(reasonsRequest).toHaveBeenCalledTimes(2);
  });

  it('without the list (its request failed) the form always stops at the reason check', async () => {
    reasonsRequest.mockRejectedValue(new Error('Network Error'));
    await open({ reasons: null });
    await tick('Product 40212');
    await submit();
    expect(screen.getByText('Please select reason of cancellation')).toBeTruthy();
    expect(service.cancelOrder).not.toHaveBeenCalled();
  });
});

describe('cancel order: the request', () => {
  async function readyToSend(setup: Setup = {}) {
    const opened = await open(setup);
    await tick('Product 40212');
    await tick('Product 36032');
    await chooseReason('Ordered by mistake');
    return opened;
  }

  it('ignores presses while its request runs, and shows the spinner meanwhile', async () => {
    await readyToSend();
    const answer = deferred<unknown>();
    service.cancelOrder.mockReturnValue(answer.promise);
    const button = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'Submit' }).getAttribute('aria-busy')).toBe('true');
    await act(async () => answer.resolve(accepted([40212], 10, false)));
    expect(service.cancelOrder).toHaveBeenCalledTimes(1);
  });

  it('shows the refund and only the lines the answer lists; the opener is not refreshed', async () => {
    const { routes } = await readyToSend();
    service.cancelOrder.mockResolvedValue(accepted([36032], 123456.5, false));
    await submit();
    const result = within(screen.getByTestId('cancel-result'));
    expect(
      result.getByText(
        'Your order for the following items has been cancelled, and we will initiate the refund of ₹1,23,456.50 to your original payment source within 2 business days.',
      ),
    ).toBeTruthy();
    expect(result.getByText('Product 36032')).toBeTruthy();
    expect(result.queryByText('Product 40212')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(service.getOrderDetails).not.toHaveBeenCalled();
    expect(routes()[0]).toEqual({ name: 'TrackOrder', params: { orderId: ORDER_ID } });

    fireEvent.click(result.getByRole('button', { name: 'Continue Shopping' }));
    await act(async () => undefined);
    expect(routes().at(-1)?.name).toBe('HomeTab');
  });

  it.each([
    ['cash on delivery', accepted([40212, 36032], 0, true), 'Order Cancelled'],
    ['a prepaid order without a refund', accepted([40212, 36032], undefined, false), /refund of ₹0 to your/],
  ])('%s reads its own result', async (_case, answer, shown) => {
    await readyToSend();
    service.cancelOrder.mockResolvedValue(answer);
    await submit();
    const result = within(screen.getByTestId('cancel-result'));
    expect(result.getByText(shown)).toBeTruthy();
    expect(result.getByText('Product 40212')).toBeTruthy();
    expect(result.getByText('Product 36032')).toBeTruthy();
    if (shown === 'Order Cancelled') expect(result.queryByText(/refund/)).toBeNull();
  });

  it.each([
    [
      'a refusal with a message',
      () => Promise.resolve({ data: { success: false, message: 'Already dispatched' } }),
      'Already dispatched',
    ],
    ['a refusal without one', () => Promise.resolve({ data: { success: false } }), null],
    [
      'a failed request with the back end’s message',
      () =>
        Promise.reject(
          Object.assign(new Error('400'), {
            response: { status: 400, data: { message: 'Order not found' } },
          }),
        ),
      'Order not found',
    ],
    ['a request without an answer', () => Promise.reject(new Error('Network Error')), null],
  ])('%s keeps the form and its choices, and ends the spinner', async (_case, answer, message) => {
    await readyToSend();
    service.cancelOrder.mockImplementation(answer);
    await submit();
    expect(showToast.mock.calls.map((call) => call[0])).toEqual(message === null ? [] : [message]);
    expect(screen.queryByTestId('cancel-result')).toBeNull();
    expect(box(products()).textContent).toBe('2 product selected');
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button.getAttribute('aria-busy')).not.toBe('true');
    // The same choices can be sent again.
    await submit();
    expect(service.cancelOrder).toHaveBeenCalledTimes(2);
    expect(service.cancelOrder.mock.calls[1]).toEqual(service.cancelOrder.mock.calls[0]);
  });
});
