import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const getPaymentPagePayload = vi.hoisted(() => vi.fn());
const getTransactionId = vi.hoisted(() => vi.fn());
const placeOrderRequest = vi.hoisted(() => vi.fn());
const handleProceedToPay = vi.hoisted(() => vi.fn());
const gatewayHandlers = vi.hoisted(() => new Set<(text: string) => void>());
const backKey = vi.hoisted(() => ({ instance: true, taken: false, offered: 0 }));
const afterLogin = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));

vi.mock('../../core/services/checkoutService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/checkoutService')>();
  return {
    ...real,
    checkoutService: { ...real.checkoutService, getPaymentPagePayload, getTransactionId, placeOrderRequest },
  };
});
vi.mock('../../core/payment/juspayBridge', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/payment/juspayBridge')>()),
  handleProceedToPay,
}));
vi.mock('../../platform/paymentGateway', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/paymentGateway')>();
  return {
    ...real,
    paymentGateway: {
      ...real.paymentGateway,
      hasInstance: () => backKey.instance,
      onBackPressed: () => {
        backKey.offered += 1;
        return backKey.taken;
      },
      addEventListener: (_stream: string, handler: (text: string) => void) => {
        gatewayHandlers.add(handler);
        return () => gatewayHandlers.delete(handler);
      },
    },
  };
});

import { AxiosError } from 'axios';
import { holdGuestLines, settleGuestLines } from '../../core/payment/guestLines';
import { UNCONFIRMED_ORDER } from '../../core/sagas/checkoutWorkers';
import { placeOrderSuccessAction } from '../../core/store/slices/checkoutReducer';
import { toastLog } from '../../platform/toast.web';
import { recordingStore } from './checkoutTestKit';
import { GuestCheckoutLoader } from './GuestCheckoutLoader';
import { ORDER_CONFIRM_DELAY_MS } from './useGuestCheckoutLoader';

type Routes = Record<'home' | 'orderConfirm' | 'paymentStatus' | 'OrderList', object | undefined> & {
  guestCheckoutLoader: object;
};
const Stack = createNativeStackNavigator<Routes>();

function setup(params: object, prepare?: (dispatch: (action: never) => unknown) => void) {
  const kit = recordingStore();
  prepare?.(kit.store.dispatch as never);
  const ref = createNavigationContainerRef<Routes>();
  const stand = (name: string) => () => <Text>{`${name} screen`}</Text>;
  render(
    <StrictMode>
      <kit.Wrapper>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="home">
            <Stack.Screen name="home">{stand('home')}</Stack.Screen>
            <Stack.Screen name="guestCheckoutLoader" component={GuestCheckoutLoader} />
            <Stack.Screen name="orderConfirm">{stand('orderConfirm')}</Stack.Screen>
            <Stack.Screen name="paymentStatus">{stand('paymentStatus')}</Stack.Screen>
            <Stack.Screen name="OrderList">{stand('OrderList')}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </kit.Wrapper>
    </StrictMode>,
  );
  act(() => ref.navigate('guestCheckoutLoader', params));
  return { ...kit, ref };
}

const top = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) => {
  const state = ref.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params, names: state?.routes.map((r) => r.name) };
};
const emit = (event: unknown) => {
  for (const handler of [...gatewayHandlers]) handler(typeof event === 'string' ? event : JSON.stringify(event));
};
const noAnswer = () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT);
const refusal = (message: string) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    data: { success: false, message },
  } as never);

beforeEach(() => {
  getPaymentPagePayload.mockReset();
  getTransactionId.mockReset();
  placeOrderRequest.mockReset();
  handleProceedToPay.mockReset();
  gatewayHandlers.clear();
  toastLog.length = 0;
  Object.assign(backKey, { instance: true, taken: false, offered: 0 });
  settleGuestLines(88301, 'ordered', () => undefined);
  afterLogin.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('GuestCheckoutLoader: cash on delivery', () => {
  it.each([
    ['first payment', {}, false],
    ['a retry', { isPaymentRetry: true }, true],
  ])('%s: one place-order request, then the confirmation after its delay', async (_name, extra, retry) => {
    placeOrderRequest.mockResolvedValue({ data: { success: true, order: { id: 555 } } });
    const { ref, dispatched } = setup({ checkOutId: 88301, isCod: true, ...extra });
    await waitFor(() => expect(placeOrderRequest).toHaveBeenCalledTimes(1));
    expect(placeOrderRequest).toHaveBeenCalledWith({ payload: 88301, is_retry_payment: retry });
    expect(dispatched.filter((a) => a.type.endsWith('PLACE_ORDER_REQUEST'))).toHaveLength(1);
    expect(top(ref).name).toBe('guestCheckoutLoader');
    await waitFor(() => expect(top(ref).name).toBe('orderConfirm'), { timeout: ORDER_CONFIRM_DELAY_MS + 1500 });
    expect(top(ref).params).toEqual({ checkoutId: 88301, orderId: 555 });
    expect(top(ref).names).not.toContain('guestCheckoutLoader');
    expect(getPaymentPagePayload).not.toHaveBeenCalled();
  });

  it('never acts on an earlier order left in the store', async () => {
    getPaymentPagePayload.mockResolvedValue({ data: { sdk_payload: { orderId: 't-1' } } });
    const { ref } = setup({ checkOutId: 9, isCod: false }, (dispatch) => {
      dispatch(placeOrderSuccessAction({ success: true, order: { id: 1 } }) as never);
    });
    await waitFor(() => expect(handleProceedToPay).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, ORDER_CONFIRM_DELAY_MS + 200));
    expect(top(ref).name).toBe('guestCheckoutLoader');
  });

  it.each([
    ['a refusal', () => Promise.reject(refusal('This checkout is already paid')), 'This checkout is already paid', []],
    ['a voucher gone', () => Promise.reject(refusal('Voucher is no longer applicable')), 'Voucher is no longer applicable', ['Voucher is no longer applicable']],
  ])('%s replaces the spinner with its message', async (_name, answer, message, toasts) => {
    placeOrderRequest.mockImplementation(answer);
    const { ref } = setup({ checkOutId: 88301, isCod: true });
    await screen.findByText(message);
    expect(screen.queryByTestId('launcher-spinner')).toBeNull();
    expect(toastLog.map((t) => t.message)).toEqual(toasts);
    expect(top(ref).name).toBe('guestCheckoutLoader');
  });

  it('an order that got no answer is not sent again: the unknown-outcome notice, then the order list', async () => {
    placeOrderRequest.mockRejectedValue(noAnswer());
    const { ref } = setup({ checkOutId: 88301, isCod: true });
    await waitFor(() => expect(top(ref).name).toBe('OrderList'));
    expect(toastLog.map((t) => t.message)).toEqual([UNCONFIRMED_ORDER]);
    expect(placeOrderRequest).toHaveBeenCalledTimes(1);
  });
});

describe('GuestCheckoutLoader: online', () => {
  it.each([
    ['first payment', {}, false],
    ['a retry', { isPaymentRetry: 'true' }, true],
  ])('%s: asks for the payment data once and hands its payload to the gateway unchanged', async (_name, extra, retry) => {
    const payload = { orderId: 'txn-1', nested: { a: 1 } };
    getPaymentPagePayload.mockResolvedValue({ data: { sdk_payload: payload } });
    setup({ checkOutId: 88301, ...extra });
    await waitFor(() => expect(handleProceedToPay).toHaveBeenCalledWith(payload));
    expect(getPaymentPagePayload).toHaveBeenCalledTimes(1);
    expect(getPaymentPagePayload).toHaveBeenCalledWith(
      88301,
      { returnOrigin: '', simplData: expect.any(String), platform: 'web' },
      false,
      retry,
    );
  });

  it.each([
    ['charged', { event: 'process_result', error: false, payload: { status: 'charged' } }, { data: { transaction_id: 'T9' } }, 'T9'],
    ['an error', { event: 'process_result', error: true, payload: { status: 'authorization_failed' } }, { data: { transaction_id: 'T9' } }, 'T9'],
    ['charged, the id request failing', { event: 'process_result', payload: { status: 'charged' } }, null, ''],
  ])('a result that ends the payment (%s) opens the status screen', async (_name, event, txn, txnId) => {
    getPaymentPagePayload.mockResolvedValue({ data: { sdk_payload: { orderId: 'T9' } } });
    if (txn) getTransactionId.mockResolvedValue({ data: txn });
    else getTransactionId.mockRejectedValue(new Error('down'));
    const { ref } = setup({ checkOutId: 88301 });
    await waitFor(() => expect(handleProceedToPay).toHaveBeenCalled());
    act(() => emit(event));
    await waitFor(() => expect(top(ref).name).toBe('paymentStatus'));
    expect(top(ref).params).toEqual({ checkoutId: 88301, txnId, sdkResponse: JSON.stringify(event) });
    expect(getTransactionId).toHaveBeenCalledWith(88301);
  });

  it('ignores results that do not end the payment, and any before its own start', async () => {
    let answer: (value: unknown) => void = () => undefined;
    getPaymentPagePayload.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { ref } = setup({ checkOutId: 88301 });
    await waitFor(() => expect(getPaymentPagePayload).toHaveBeenCalled());
    act(() => emit({ event: 'process_result', payload: { status: 'charged' } }));
    await act(async () => answer({ data: { sdk_payload: { orderId: 'T9' } } }));
    for (const event of [
      '{not json',
      { event: 'initiate_result', payload: { status: 'success' } },
      { event: 'process_result', error: false, payload: { status: 'pending_vbv' } },
    ]) {
      act(() => emit(event));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getTransactionId).not.toHaveBeenCalled();
    expect(top(ref).name).toBe('guestCheckoutLoader');
  });

  it.each([
    ['an answer without a payload', () => Promise.resolve({ data: { success: false, message: 'Payment is not available now' } }), 'Payment is not available now'],
    ['a refused request', () => Promise.reject(refusal('Voucher is no longer applicable')), 'Voucher is no longer applicable'],
  ])('%s replaces the spinner with its message', async (_name, answer, message) => {
    getPaymentPagePayload.mockImplementation(answer);
    setup({ checkOutId: 88301 });
    await screen.findByText(message);
    expect(handleProceedToPay).not.toHaveBeenCalled();
  });

  it('a payment start that got no answer leads to the order list with the unknown-outcome notice', async () => {
    getPaymentPagePayload.mockRejectedValue(noAnswer());
    const { ref } = setup({ checkOutId: 88301 });
    await waitFor(() => expect(top(ref).name).toBe('OrderList'));
    expect(toastLog.map((t) => t.message)).toEqual([UNCONFIRMED_ORDER]);
  });
});

describe("GuestCheckoutLoader: a guest checkout's held lines", () => {
  const guestCart = [{ sku_id: 40211, quantity: 3, title: 'Nitrile gloves' }];
  const merged = () => afterLogin.mock.calls.length;

  it.each([
    ['a cash-on-delivery order keeps them out of the cart', { isCod: true }, () => placeOrderRequest.mockResolvedValue({ data: { success: true, order: { id: 555 } } }), () => screen.findByText('orderConfirm screen', undefined, { timeout: ORDER_CONFIRM_DELAY_MS + 1500 }), 0],
    ['a refused cash-on-delivery order gives them to the cart', { isCod: true }, () => placeOrderRequest.mockRejectedValue(refusal('This checkout is already paid')), () => screen.findByText('This checkout is already paid'), 1],
    ['a payment page that did not open gives them to the cart', {}, () => getPaymentPagePayload.mockResolvedValue({ data: { success: false, message: 'Payment is not available now' } }), () => screen.findByText('Payment is not available now'), 1],
    ['an order that got no answer may exist: they stay held', { isCod: true }, () => placeOrderRequest.mockRejectedValue(noAnswer()), () => screen.findByText('OrderList screen'), 0],
  ])('%s', async (_name, extra, arrange, shown, merges) => {
    holdGuestLines(88301, guestCart, '560034');
    arrange();
    setup({ checkOutId: 88301, ...extra });
    await shown();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(merged()).toBe(merges);
  });
});

describe('GuestCheckoutLoader: without a checkout', () => {
  it.each([[{}], [{ checkOutId: '' }], [{ checkOutId: '  ', isCod: true }]])('%o: nothing starts, the page says so', async (params) => {
    setup(params);
    await screen.findByText('Oops! Something went wrong with our services. Please try again later.');
    expect(placeOrderRequest).not.toHaveBeenCalled();
    expect(getPaymentPagePayload).not.toHaveBeenCalled();
  });
});

describe('GuestCheckoutLoader: the back key', () => {
  it.each([
    ['the gateway takes it: the launcher stays', true, true, 'guestCheckoutLoader', 1],
    ['the gateway leaves it: back leaves', true, false, 'home', 1],
    ['no gateway instance: back leaves without asking', false, true, 'home', 0],
  ])('%s', async (_name, instance, taken, after, offered) => {
    Object.assign(backKey, { instance, taken });
    getPaymentPagePayload.mockResolvedValue({ data: { sdk_payload: { orderId: 'T9' } } });
    const { ref } = setup({ checkOutId: 88301 });
    await waitFor(() => expect(handleProceedToPay).toHaveBeenCalled());
    act(() => ref.goBack());
    await waitFor(() => expect(top(ref).name).toBe(after));
    expect(backKey.offered).toBe(offered);
  });
});
