import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const trackAction = vi.hoisted(() => vi.fn());
const checkoutRequest = vi.hoisted(() => vi.fn());
const tabNavigate = vi.hoisted(() => vi.fn());

vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));
vi.mock('../../core/services/checkoutService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/checkoutService')>();
  return { ...real, checkoutService: { ...real.checkoutService, checkoutRequest } };
});
vi.mock('../../core/services/kycService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/kycService')>();
  return { ...real, kycService: { ...real.kycService, kycStatusRequest: vi.fn(async () => ({ data: {} })) } };
});
// The steps themselves are tested apart; here they only say where they start.
vi.mock('./CheckoutTabs', () => ({
  CheckoutTabs: ({
    initialStep,
    onTabsReady,
  }: {
    initialStep: string;
    onTabsReady: (n: unknown) => void;
  }) => {
    onTabsReady({ navigate: tabNavigate });
    return <Text testID="tabs">{`tabs on ${initialStep}`}</Text>;
  },
}));

import type { CheckoutAnswer } from '../../core/records';
import configureAppStore from '../../core/store/store';
import { getCheckoutSuccessAction, saveReferralSuccessAction } from '../../core/store/slices/checkoutReducer';
import { Checkout } from './Checkout';
import { NUDGE_LOCK_MS } from './useCheckout';
import { memoryStorage } from '../../test/memoryStorage';

type Routes = { home: undefined; checkout: { checkout_id?: number; startedFrom?: string } };
const Stack = createNativeStackNavigator<Routes>();

function setup(
  stored: CheckoutAnswer | null,
  params: Routes['checkout'] = { checkout_id: 88301, startedFrom: 'cart' },
) {
  const { store } = configureAppStore({ storage: memoryStorage() });
  if (stored) store.dispatch(getCheckoutSuccessAction(stored));
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const ref = createNavigationContainerRef<Routes>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="home">
          <Stack.Screen name="home">{() => <Text>home screen</Text>}</Stack.Screen>
          <Stack.Screen name="checkout" component={Checkout} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => ref.navigate('checkout', params));
  return { store, dispatched, ref, view };
}

const good = (fields: object = {}): CheckoutAnswer => ({
  success: true,
  checkout: { id: 88301, discount: 120, limited_offer_discount: 30, voucher: 'DENTAL10', ...fields },
});
const routeNames = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) =>
  ref.getRootState()?.routes.map((route) => route.name);
const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
const tracked = () => trackAction.mock.calls.map(([name]) => name as string);

beforeEach(() => {
  trackAction.mockReset();
  checkoutRequest.mockReset();
  tabNavigate.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('Checkout: the record and the first tab', () => {
  it.each([
    ['both addresses', { delivery_address: { id: 5 }, billing_address: { id: 6 } }, 'tabs on Payment'],
    ['a delivery address only', { delivery_address: { id: 5 } }, 'tabs on Address'],
    ['no address', {}, 'tabs on Address'],
  ])('a stored checkout with %s opens without a request, %s', async (_name, fields, shown) => {
    const { dispatched } = setup(good(fields));
    await screen.findByText(shown);
    expect(checkoutRequest).not.toHaveBeenCalled();
    expect(dispatched).not.toContain('app/screens/checkout/GET_CHECKOUT_REQUEST');
    expect(dispatched).not.toContain('app/screens/kyc/GET_KYC_REQUEST');
  });

  it('loads the route’s checkout when the store holds another one', async () => {
    checkoutRequest.mockResolvedValue({ data: good() });
    const { dispatched } = setup(good({ id: 12 }));
    await screen.findByText('tabs on Address');
    expect(checkoutRequest).toHaveBeenCalledTimes(1);
    expect(checkoutRequest.mock.calls[0][0]).toEqual({ payload: 88301 });
    expect(dispatched).toContain('app/screens/kyc/GET_KYC_REQUEST');
  });

  it.each([
    [
      'a stored answer that is no success',
      async () => ({ data: { success: false, message: 'Checkout not found', checkout: { id: 88301 } } }),
      'Checkout not found',
    ],
    [
      'an answer without a checkout',
      async () => ({ data: { success: false, message: 'Checkout not found' } }),
      'Oops! Something went wrong with our services. Please try again later.',
    ],
    [
      'a failed request',
      async () => Promise.reject(new Error('offline')),
      'Oops! Something went wrong with our services. Please try again later.',
    ],
  ])('%s is asked once and says so; the arrow still works', async (_name, answer, text) => {
    checkoutRequest.mockImplementation(answer);
    const { ref } = setup(null);
    await screen.findByText(text);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(checkoutRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Explore Products' })).toBeTruthy();
    back();
    await screen.findByTestId('back-press-nudge');
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    back();
    await waitFor(() => expect(routeNames(ref)).toEqual(['home']));
  });

  it('clears the referral result when it closes', async () => {
    const { store, ref } = setup(good());
    store.dispatch(saveReferralSuccessAction({ success: true, sales_code: 'VMRAHUL24' }));
    await screen.findByText('tabs on Address');
    back();
    fireEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    back();
    await waitFor(() => expect(routeNames(ref)).toEqual(['home']));
    expect(store.getState().checkoutReducer.referralData).toEqual({
      success: true,
      data: { sales_code: '', error: '' },
    });
  });
});

describe('Checkout: the abandonment sheet', () => {
  it('is locked for 3 s, shows the saving, and after any closing the next back leaves', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ref } = setup(good());
    await act(() => vi.advanceTimersByTimeAsync(20));
    back();
    expect(screen.getByTestId('back-press-nudge')).toBeTruthy();
    expect(screen.getByText('Get ₹150 off when you complete your purchase now!')).toBeTruthy();
    expect(tracked()).toEqual(['abandonment-popup-viewed']);
    expect(trackAction.mock.calls[0][1]).toEqual({
      source: 'checkout',
      limited_time_discount: 30,
      discount: 120,
      voucher_code: 'DENTAL10',
    });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // A second back while it shows keeps it, still without a close icon.
    back();
    await act(() => vi.advanceTimersByTimeAsync(NUDGE_LOCK_MS - 100));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(tracked()).toContain('abandon_popup_close');
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('back-press-nudge')).toBeNull());
    back();
    await waitFor(() => expect(routeNames(ref)).toEqual(['home']));
    expect(tracked().filter((name) => name === 'abandonment-popup-viewed')).toHaveLength(2);
  });

  it.each([
    ['Leave', 'abandon_popup_leave_click', 0],
    ['Continue', 'abandon_popup_continue_click', 1],
  ])('%s closes it and keeps the buyer on the checkout', async (button, event, paymentMoves) => {
    const { ref } = setup(good());
    await screen.findByText('tabs on Address');
    back();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByTestId('back-press-nudge')).toBeNull());
    expect(tracked()).toContain(event);
    expect(routeNames(ref)).toEqual(['home', 'checkout']);
    expect(tabNavigate.mock.calls.filter(([name]) => name === 'Payment')).toHaveLength(paymentMoves);
    if (paymentMoves) expect(tabNavigate).toHaveBeenCalledWith('Payment', { startedFrom: 'cart' });
  });

  it('a back action of the navigator (hardware or browser back) opens the sheet instead of leaving', async () => {
    const { ref } = setup(good());
    await screen.findByText('tabs on Address');
    act(() => ref.goBack());
    await screen.findByTestId('back-press-nudge');
    expect(routeNames(ref)).toEqual(['home', 'checkout']);
  });

  it('from Payment the arrow returns to Address first, without the sheet', async () => {
    setup(good({ delivery_address: { id: 5 }, billing_address: { id: 6 } }));
    await screen.findByText('tabs on Payment');
    back();
    expect(tabNavigate).toHaveBeenCalledWith('Address');
    expect(screen.queryByTestId('back-press-nudge')).toBeNull();
    back();
    await screen.findByTestId('back-press-nudge');
  });
});
