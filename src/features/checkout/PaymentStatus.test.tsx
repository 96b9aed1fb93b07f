import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const checkPaymentStatus = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
const afterLogin = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));
vi.mock('../../core/services/checkoutService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/checkoutService')>();
  return { ...real, checkoutService: { ...real.checkoutService, checkPaymentStatus } };
});
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));

import { holdGuestLines, settleGuestLines } from '../../core/payment/guestLines';
import type { CartLine } from '../../core/records';
import { gradientOf, hexOf } from '../../test/gradient';
import { ThemeColors } from '../../ui/theme';
import { recordingStore } from './checkoutTestKit';
import { PaymentStatus } from './PaymentStatus';
import { CONFIRM_AFTER_MS, VERIFY_AFTER_MS } from './usePaymentStatus';

type Routes = {
  HomeTab: undefined;
  checkout: undefined;
  paymentStatus: object;
  orderConfirm: object;
  OrderList: object;
};
const Stack = createNativeStackNavigator<Routes>();
const PARAMS = {
  checkoutId: 88301,
  txnId: 'TXN-1',
  sdkResponse: '{"event":"process_result"}',
  startedFrom: 'cart',
};

async function setup() {
  const kit = recordingStore();
  const ref = createNavigationContainerRef<Routes>();
  render(
    <StrictMode>
      <kit.Wrapper>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="HomeTab">
            <Stack.Screen name="HomeTab">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="checkout">{() => <Text>checkout</Text>}</Stack.Screen>
            <Stack.Screen name="paymentStatus" component={PaymentStatus} />
            <Stack.Screen name="orderConfirm">{() => <Text>confirmation</Text>}</Stack.Screen>
            <Stack.Screen name="OrderList">{() => <Text>orders</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </kit.Wrapper>
    </StrictMode>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  act(() => ref.navigate('checkout'));
  act(() => ref.navigate('paymentStatus', PARAMS));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return ref;
}

const top = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) => {
  const routes = ref.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
const continueButton = () => screen.getByRole('button', { name: 'Continue Shopping' });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  checkPaymentStatus.mockReset();
  trackAction.mockReset();
  // Nothing held from an earlier case.
  settleGuestLines(PARAMS.checkoutId, 'ordered', () => undefined);
  afterLogin.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('PaymentStatus', () => {
  it('verifies once, 2000 ms after opening, then confirms 2000 ms after success', async () => {
    checkPaymentStatus.mockResolvedValue({ data: { success: true, order: { id: 700500 } } });
    const ref = await setup();
    expect(screen.getByText('Verifying your payment')).toBeTruthy();
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS - 10));
    expect(checkPaymentStatus).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
    expect(checkPaymentStatus.mock.calls[0]).toEqual([
      '88301',
      'TXN-1',
      { payment_type: 'vmpaymentservice', platform: 'web', sdk_response: '{"event":"process_result"}' },
    ]);
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Payment Processing' })).toBeTruthy();
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(CONFIRM_AFTER_MS));
    expect(top(ref)?.name).toBe('orderConfirm');
    expect(top(ref)?.params).toEqual({ checkoutId: '88301', orderId: 700500, startedFrom: 'cart' });
    expect(checkPaymentStatus).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'pending wins over success',
      async () => ({ data: { is_pending: true, success: true } }),
      'Your payment is processing',
      'Payment Processing',
      false,
    ],
    [
      'an answer without success',
      async () => ({ data: {} }),
      'Your payment has failed',
      'Payment Failed',
      true,
    ],
    [
      'no answer at all',
      async () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })),
      'Your payment is processing',
      'Payment Processing',
      false,
    ],
    [
      'a refusal with a body',
      async () =>
        Promise.reject({
          isAxiosError: true,
          response: { status: 404, data: { message: 'Payment not found' } },
        }),
      'Your payment has failed',
      'Payment Failed',
      false,
    ],
  ])('%s', async (_name, answer, banner, title, reported) => {
    checkPaymentStatus.mockImplementation(answer);
    const ref = await setup();
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS));
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('What now?')).toBeTruthy();
    expect(trackAction.mock.calls.some(([name]) => name === 'order_failed')).toBe(reported);
    fireEvent.click(continueButton());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(top(ref)?.name).toBe('OrderList');
  });

  it('leaving before 2000 ms sends nothing; back after success goes home and never confirms', async () => {
    checkPaymentStatus.mockResolvedValue({ data: { success: true, order: { id: 1 } } });
    const ref = await setup();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS * 2));
    expect(top(ref)?.name).toBe('checkout');
    expect(checkPaymentStatus).not.toHaveBeenCalled();

    act(() => ref.navigate('paymentStatus', PARAMS));
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS));
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    act(() => ref.goBack());
    await act(() => vi.advanceTimersByTimeAsync(CONFIRM_AFTER_MS * 2));
    expect(top(ref)?.name).toBe('HomeTab');
  });
});

describe('PaymentStatus: how each outcome is drawn', () => {
  it.each([
    ['failed', async () => ({ data: {} }), 'Your payment has failed', '#F9E5E5'],
    ['pending', async () => ({ data: { is_pending: true } }), 'Your payment is processing', '#FBEFE1'],
  ])('a %s payment has its banner fade from its tint to white', async (_state, answer, text, tint) => {
    checkPaymentStatus.mockImplementation(answer);
    await setup();
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS));
    const banner = screen.getByTestId('payment-status-banner');
    expect(banner.textContent).toBe(text);
    expect(gradientOf(banner)).toEqual({ direction: 'to bottom', colours: [tint, '#FFFFFF'] });
  });

  it('after a success "Continue Shopping" is drawn in the brand colour and still takes no press', async () => {
    checkPaymentStatus.mockResolvedValue({ data: { success: true, order: { id: 700500 } } });
    const ref = await setup();
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS));
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    const button = continueButton();
    expect(hexOf(getComputedStyle(button).backgroundColor)).toBe(ThemeColors.primary800);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(top(ref)?.name).toBe('paymentStatus');
  });
});

describe('PaymentStatus: the lines of a guest checkout that signed the buyer in', () => {
  const guestCart: CartLine[] = [
    { sku_id: 30121, quantity: 2, title: 'Povidone-iodine' },
    { sku_id: 40211, quantity: 3, title: 'Nitrile gloves' },
  ];

  it.each([
    ['a failed payment gives them to the signed-in cart', async () => ({ data: {} }), 1],
    ['a refused verification, shown as failed, does the same', async () => Promise.reject({ isAxiosError: true, response: { status: 404, data: { message: 'Payment not found' } } }), 1],
    ['a placed order keeps them out of the cart', async () => ({ data: { success: true, order: { id: 1 } } }), 0],
    ['a pending payment may still become an order: they stay held', async () => ({ data: { is_pending: true } }), 0],
    ['an unanswered verification is pending too', async () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true })), 0],
  ])('%s', async (_name, answer, merges) => {
    holdGuestLines(88301, guestCart, '560034');
    checkPaymentStatus.mockImplementation(answer);
    await setup();
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS + CONFIRM_AFTER_MS));
    expect(afterLogin).toHaveBeenCalledTimes(merges);
    if (merges > 0) {
      expect(afterLogin).toHaveBeenCalledWith({ dispatch: expect.any(Function), cartData: guestCart, pincode: '560034' });
    }
  });

  it('the same checkout verified failed twice gives the lines once', async () => {
    holdGuestLines(88301, guestCart, '560034');
    checkPaymentStatus.mockResolvedValue({ data: {} });
    const ref = await setup();
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS));
    act(() => ref.goBack());
    act(() => ref.navigate('paymentStatus', PARAMS));
    await act(() => vi.advanceTimersByTimeAsync(VERIFY_AFTER_MS));
    expect(checkPaymentStatus).toHaveBeenCalledTimes(2);
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });
});
