import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const service = vi.hoisted(() => ({
  getPaymentPagePayload: vi.fn(),
  getPaymentUsingCredit: vi.fn(),
  getTransactionId: vi.fn(),
  placeOrderRequest: vi.fn(),
  checkoutRequest: vi.fn(),
}));
const createCreditLineOrder = vi.hoisted(() => vi.fn());
const handleProceedToPay = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
const gatewayListeners = vi.hoisted(() => new Set<(text: string) => void>());
const kycStatusRequest = vi.hoisted(() => vi.fn());
const kycForm = vi.hoisted(() => ({ setPseudoKyc: null as null | ((on: boolean) => void) }));

vi.mock('../../core/services/checkoutService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/checkoutService')>();
  return { ...real, checkoutService: { ...real.checkoutService, ...service } };
});
vi.mock('../../core/services/kycService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/kycService')>();
  return {
    ...real,
    kycService: {
      ...real.kycService,
      kycStatusRequest,
      kycIssueRequest: async () => ({ data: { success: true, data: [] } }),
    },
  };
});
vi.mock('../../core/services/creditLineService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/creditLineService')>();
  return { ...real, creditLineService: { ...real.creditLineService, createCreditLineOrder } };
});
vi.mock('../../core/payment/juspayBridge', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/payment/juspayBridge')>()),
  handleProceedToPay,
}));
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));
vi.mock('../../platform/paymentGateway', () => ({
  paymentGateway: {
    addEventListener: (_stream: string, handler: (text: string) => void) => {
      gatewayListeners.add(handler);
      return () => gatewayListeners.delete(handler);
    },
  },
}));
// The KYC form is its own area's; here the sheet opens, and a verification arms the re-run.
vi.mock('../kyc-credit/KycModal', () => ({
  KycModal: (props: { setPseudoKyc?: (on: boolean) => void }) => {
    kycForm.setPseudoKyc = props.setPseudoKyc ?? null;
    return <Text>kyc form</Text>;
  },
}));

import type { CheckoutRecord, KycDetails } from '../../core/records';
import { UNCONFIRMED_ORDER } from '../../core/sagas/checkoutWorkers';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { getCreditAccountSuccessAction } from '../../core/store/slices/creditAccountReducer';
import { getKycRequestAction, getKycSuccessAction } from '../../core/store/slices/kycReducer';
import { getLoyaltyProgramtRequestAction } from '../../core/store/slices/loyaltyProgramReducer';
import { toastLog } from '../../platform/toast.web';
import { recordingStore } from './checkoutTestKit';
import { PaymentTab } from './PaymentTab';

type Routes = {
  checkout: undefined;
  orderConfirm: object;
  paymentStatus: object;
  OrderList: object;
};
const Stack = createNativeStackNavigator<Routes>();
const Tabs = createNativeStackNavigator<{ Payment: { startedFrom: string } }>();

const FULL_KYC: KycDetails = { success: true, is_kyc_complete: true, kyc: { pharma_kyc: true } };
const record = (fields: Partial<CheckoutRecord> = {}): CheckoutRecord => ({
  id: 88301,
  total: 1000,
  is_online_payment_applicable: true,
  is_cod_applicable: true,
  by_pass_kyc: true,
  items: [{ sku_id: 38041, title: 'Cotton Roll', price: 200, quantity: 4 }],
  ...fields,
});

function setup(checkout: CheckoutRecord, options: { limit?: number; kyc?: KycDetails | null } = {}) {
  const kit = recordingStore();
  kit.store.dispatch(getCheckoutSuccessAction({ success: true, checkout }));
  if (options.limit !== undefined) {
    kit.store.dispatch(
      getCreditAccountSuccessAction({
        response: { approval_status: 'APPROVED', available_limit: options.limit },
      }),
    );
  }
  // null: nothing on the way to the checkout read the buyer's KYC.
  if (options.kyc !== null) kit.store.dispatch(getKycSuccessAction(options.kyc ?? FULL_KYC));
  const ref = createNavigationContainerRef<Routes>();
  const Checkout = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Payment" component={PaymentTab} initialParams={{ startedFrom: 'cart' }} />
    </Tabs.Navigator>
  );
  render(
    <kit.Wrapper>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="checkout" component={Checkout} />
          <Stack.Screen name="orderConfirm">{() => <Text>confirmation</Text>}</Stack.Screen>
          <Stack.Screen name="paymentStatus">{() => <Text>status</Text>}</Stack.Screen>
          <Stack.Screen name="OrderList">{() => <Text>orders</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </kit.Wrapper>,
  );
  return { ...kit, ref };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const route = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) => {
  const routes = ref.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};
const noAnswer = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

beforeEach(() => {
  Object.values(service).forEach((fn) => fn.mockReset());
  service.checkoutRequest.mockResolvedValue({ data: { success: true, checkout: record() } });
  createCreditLineOrder.mockReset();
  handleProceedToPay.mockReset();
  trackAction.mockReset();
  gatewayListeners.clear();
  toastLog.length = 0;
  kycStatusRequest.mockReset();
  kycStatusRequest.mockResolvedValue({ data: FULL_KYC });
  kycForm.setPseudoKyc = null;
});

describe('PaymentTab: the first choice', () => {
  it.each([
    ['a limit above the total: the whole order on credit', 1500, 'Place Order', true],
    ['a limit under the total: part on credit, online', 500, 'Pay Now', false],
  ])('%s', async (_name, limit, label, full) => {
    setup(record(), { limit });
    await screen.findByRole('button', { name: label });
    expect(screen.queryByRole('radio', { name: /Pay via Credit/ }) !== null).toBe(full);
    if (!full) {
      expect(
        screen.getByRole('checkbox', { name: /Use Available credit/ }).getAttribute('aria-checked'),
      ).toBe('true');
      expect(screen.getByText('COD is not available with credit')).toBeTruthy();
    }
  });
});

describe('PaymentTab: the place-order chain', () => {
  it('opens the KYC sheet for a regulated line without full KYC, and sends nothing', async () => {
    setup(record({ by_pass_kyc: false, is_pharma: true }), {
      kyc: { success: true, is_kyc_complete: true, kyc: { pharma_kyc: false } },
    });
    press('Pay Now');
    await screen.findByText('kyc form');
    expect(service.getPaymentPagePayload).not.toHaveBeenCalled();
  });

  it('hands the payment to the gateway once for two quick presses, then opens the status screen', async () => {
    let answer!: (value: unknown) => void;
    service.getPaymentPagePayload.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    service.getTransactionId.mockResolvedValue({ data: { data: { transaction_id: 'TXN-1' } } });
    const { ref } = setup(record());
    const button = screen.getByRole('button', { name: 'Pay Now' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => answer({ data: { success: true, sdk_payload: { requestId: 'r1' } } }));
    expect(service.getPaymentPagePayload).toHaveBeenCalledTimes(1);
    expect(service.getPaymentPagePayload.mock.calls[0][1]).toMatchObject({
      isVmWallet: false,
      isCODOrder: false,
      returnOrigin: '',
    });
    expect(handleProceedToPay).toHaveBeenCalledWith({ requestId: 'r1' });
    const event = {
      event: 'process_result',
      error: false,
      payload: { action: 'paymentPage', status: 'charged' },
    };
    act(() => gatewayListeners.forEach((listener) => listener(JSON.stringify(event))));
    await waitFor(() => expect(route(ref)?.name).toBe('paymentStatus'));
    expect(route(ref)?.params).toEqual({
      checkoutId: 88301,
      txnId: 'TXN-1',
      sdkResponse: JSON.stringify(event),
      startedFrom: 'cart',
    });
  });

  it('opens the status screen with an empty transaction id when it cannot be learnt', async () => {
    service.getPaymentPagePayload.mockResolvedValue({ data: { success: true, sdk_payload: {} } });
    service.getTransactionId.mockRejectedValue(new Error('offline'));
    const { ref } = setup(record());
    press('Pay Now');
    await waitFor(() => expect(handleProceedToPay).toHaveBeenCalled());
    act(() =>
      gatewayListeners.forEach((l) =>
        l(JSON.stringify({ event: 'process_result', error: true, payload: { status: 'backpressed' } })),
      ),
    );
    await waitFor(() => expect(route(ref)?.name).toBe('paymentStatus'));
    expect(route(ref)?.params).toMatchObject({ txnId: '' });
  });

  it.each([
    [
      'a refusal with its message',
      async () => ({ data: { success: false, message: 'Credit limit exceeded' } }),
      'Credit limit exceeded',
    ],
    [
      'a failed request',
      async () => Promise.reject({ isAxiosError: true, response: { status: 400, data: {} } }),
      'Oops! Something went wrong with our services. Please try again later.',
    ],
  ])('a credit order refused by %s is no order: the buyer may press again', async (_name, answer, text) => {
    createCreditLineOrder.mockImplementation(answer);
    const { ref } = setup(record(), { limit: 1500 });
    press('Place Order');
    await waitFor(() => expect(toastLog.map((t) => t.message)).toEqual([text]));
    expect(route(ref)?.name).toBe('checkout');
    createCreditLineOrder.mockResolvedValue({ data: { order_id: 509901 } });
    await act(async () => undefined);
    press('Place Order');
    await waitFor(() => expect(createCreditLineOrder).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(route(ref)?.name).toBe('orderConfirm'), { timeout: 2000 });
    expect(route(ref)?.params).toEqual({ checkoutId: 88301, orderId: 509901, startedFrom: 'cart' });
  });

  it('a payment start without an answer is never re-sent: the unknown-outcome message and the order list', async () => {
    service.getPaymentPagePayload.mockRejectedValue(noAnswer());
    const { ref } = setup(record());
    press('Pay Now');
    await waitFor(() => expect(route(ref)?.name).toBe('OrderList'));
    expect(toastLog.map((t) => t.message)).toContain(UNCONFIRMED_ORDER);
    expect(service.getPaymentPagePayload).toHaveBeenCalledTimes(1);
  });

  it('a voucher that stopped applying is shown, the checkout refreshed, and the button freed', async () => {
    service.getPaymentPagePayload.mockRejectedValueOnce({
      isAxiosError: true,
      response: { status: 400, data: { message: 'Voucher is no longer applicable' } },
    });
    const { dispatched } = setup(record());
    press('Pay Now');
    await waitFor(() => expect(toastLog.map((t) => t.message)).toEqual(['Voucher is no longer applicable']));
    expect(dispatched.some((a) => a.type === 'app/screens/checkout/GET_CHECKOUT_REQUEST')).toBe(true);
    service.getPaymentPagePayload.mockResolvedValue({ data: { success: true, sdk_payload: {} } });
    press('Pay Now');
    await waitFor(() => expect(service.getPaymentPagePayload).toHaveBeenCalledTimes(2));
  });

  it('cash on delivery goes through the sheet and opens the confirmation after the order', async () => {
    service.placeOrderRequest.mockResolvedValue({ data: { success: true, order: { id: 700123 } } });
    const { ref } = setup(record({ cod_fee: 0 }));
    fireEvent.click(await screen.findByRole('radio', { name: 'Cash on delivery' }));
    press('Place Order');
    await screen.findByText('Confirm Cash on Delivery for your order.');
    expect(service.getPaymentPagePayload).not.toHaveBeenCalled();
    press('Place COD Order');
    await waitFor(() => expect(route(ref)?.name).toBe('orderConfirm'), { timeout: 2000 });
    expect(service.placeOrderRequest).toHaveBeenCalledTimes(1);
    expect(service.placeOrderRequest.mock.calls[0][0]).toEqual({ payload: 88301 });
    expect(trackAction.mock.calls.map(([name]) => name)).toEqual(
      expect.arrayContaining(['confirm_cod_button_clicked', 'paynow_click']),
    );
  });

  it('points covering the total place the order with the wallet, never with credit', async () => {
    service.getPaymentPagePayload.mockResolvedValue({
      data: { success: true, complete_payment_by_vm_wallet: true },
    });
    service.placeOrderRequest.mockResolvedValue({ data: { success: true, order: { id: 700200 } } });
    const { ref } = setup(record({ reward_points_discount: 1200 }), { limit: 1500 });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Pay Using VM Reward Points' }));
    expect(screen.queryByRole('radio', { name: /Pay via Credit/ })).toBeNull();
    press('Place Order');
    await waitFor(() => expect(route(ref)?.name).toBe('orderConfirm'), { timeout: 2000 });
    expect(createCreditLineOrder).not.toHaveBeenCalled();
    expect(service.getPaymentPagePayload.mock.calls[0][2]).toBe(true);
    expect(service.placeOrderRequest.mock.calls[0][0]).toMatchObject({ payload: 88301, method: 'wallet' });
  });
});

const PARTIAL_KYC: KycDetails = { success: true, is_kyc_complete: true, kyc: { pharma_kyc: false } };
const NO_KYC: KycDetails = { success: true, is_kyc_complete: false, kyc: { pharma_kyc: false } };
const KYC_CHECKOUT = record({ by_pass_kyc: false, cod_fee: 0 });
const kycRequests = (dispatched: { type: string }[]) =>
  dispatched.filter((a) => a.type === getKycRequestAction.type).length;
const codSheetText = 'Confirm Cash on Delivery for your order.';

async function chooseCashOnDelivery() {
  fireEvent.click(await screen.findByRole('radio', { name: 'Cash on delivery' }));
  press('Place Order');
}

describe('PaymentTab: the KYC gate judges a record it has', () => {
  it.each<[string, KycDetails | null]>([
    ['no record at all', null],
    ['only a refusal', { success: false }],
  ])('with %s in the store it asks once, then lets a verified buyer on', async (_name, held) => {
    kycStatusRequest.mockResolvedValue({ data: PARTIAL_KYC });
    const { dispatched } = setup(KYC_CHECKOUT, { kyc: held });
    await chooseCashOnDelivery();
    await screen.findByText(codSheetText);
    expect(screen.queryByText('kyc form')).toBeNull();
    expect(kycStatusRequest).toHaveBeenCalledTimes(1);
    expect(kycRequests(dispatched)).toBe(1);
  });

  it('a record that cannot be read leaves the gate shut: the KYC sheet, one request', async () => {
    kycStatusRequest.mockRejectedValue({ isAxiosError: true, response: { status: 500, data: {} } });
    setup(KYC_CHECKOUT, { kyc: null });
    await chooseCashOnDelivery();
    await screen.findByText('kyc form');
    expect(kycStatusRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(codSheetText)).toBeNull();
  });

  it('a good record in the store is judged as it is, without a request', async () => {
    setup(KYC_CHECKOUT, { kyc: PARTIAL_KYC });
    await chooseCashOnDelivery();
    await screen.findByText(codSheetText);
    expect(kycStatusRequest).not.toHaveBeenCalled();
  });
});

describe('PaymentTab: a KYC verified in the sheet continues the order', () => {
  it('runs the place-order action once, on the record read after the verification', async () => {
    service.getPaymentPagePayload.mockResolvedValue({ data: { success: true, sdk_payload: { requestId: 'k1' } } });
    const { store } = setup(KYC_CHECKOUT, { kyc: NO_KYC });
    press('Pay Now');
    await screen.findByText('kyc form');
    expect(service.getPaymentPagePayload).not.toHaveBeenCalled();

    // The form arms the re-run, then reads the KYC details again a moment later.
    kycStatusRequest.mockResolvedValue({ data: PARTIAL_KYC });
    act(() => kycForm.setPseudoKyc?.(true));
    await act(async () => undefined);
    expect(service.getPaymentPagePayload).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(getKycRequestAction());
    });
    await waitFor(() => expect(handleProceedToPay).toHaveBeenCalledWith({ requestId: 'k1' }));
    expect(toastLog.map((t) => t.message)).toEqual(['Partail KYC is done']);

    // A later read of the same details starts nothing more.
    act(() => {
      store.dispatch(getKycRequestAction());
    });
    await waitFor(() => expect(kycStatusRequest).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    expect(service.getPaymentPagePayload).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentTab: a refused order placement says why', () => {
  it.each([
    ['a 500 without a body', { isAxiosError: true, response: { status: 500, data: '' } }, 'Oops! Something went wrong with our services. Please try again later.'],
    [
      'a 409 for an order placed already',
      { isAxiosError: true, response: { status: 409, data: { message: 'Order already placed for this checkout' } } },
      'Order already placed for this checkout',
    ],
    ['a coupon that stopped applying', { isAxiosError: true, response: { status: 400, data: { message: 'Voucher is no longer applicable' } } }, 'Voucher is no longer applicable'],
  ])('%s: the message, the sheet closed, the checkout read again, the button free', async (_name, failure, text) => {
    service.placeOrderRequest.mockRejectedValueOnce(failure);
    const { ref, dispatched } = setup(record({ cod_fee: 0 }));
    await chooseCashOnDelivery();
    await screen.findByText(codSheetText);
    const readsBefore = dispatched.filter((a) => a.type === 'app/screens/checkout/GET_CHECKOUT_REQUEST').length;
    press('Place COD Order');
    await waitFor(() => expect(toastLog.map((t) => t.message)).toEqual([text]));
    await waitFor(() => expect(screen.queryByText(codSheetText)).toBeNull());
    expect(dispatched.filter((a) => a.type === 'app/screens/checkout/GET_CHECKOUT_REQUEST').length).toBe(readsBefore + 1);
    expect(route(ref)?.name).toBe('checkout');

    service.placeOrderRequest.mockResolvedValue({ data: { success: true, order: { id: 700300 } } });
    press('Place Order');
    await screen.findByText(codSheetText);
    press('Place COD Order');
    await waitFor(() => expect(route(ref)?.name).toBe('orderConfirm'), { timeout: 2000 });
    expect(service.placeOrderRequest).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentTab: one amount to pay', () => {
  it.each([
    ['points equal to the total', 261.56],
    ['points above the total', 400],
  ])('%s: the price panel and the bar both show ₹0', async (_name, points) => {
    setup(record({ total: 261.56, reward_points_discount: points }));
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Pay Using VM Reward Points' }));
    fireEvent.click(screen.getByRole('button', { name: /Price Details/ }));
    await waitFor(() => expect(screen.getByTestId('amount-to-pay').textContent).toBe('₹0'));
    expect((await screen.findByTestId('price-row-total')).textContent).toBe('You pay₹0');
  });
});

describe('PaymentTab opened before anything loaded the user configuration', () => {
  it('asks for it once: the points and data-logger rows read it', async () => {
    const { dispatched } = setup(record());
    await screen.findByRole('button', { name: 'Pay Now' });
    const asks = dispatched.filter((a) => a.type === getLoyaltyProgramtRequestAction.type);
    expect(asks).toHaveLength(1);
  });
});
