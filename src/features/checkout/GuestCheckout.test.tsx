import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const trackAction = vi.hoisted(() => vi.fn());
const createGuestCheckout = vi.hoisted(() => vi.fn());
const kycStatusRequest = vi.hoisted(() => vi.fn());
const getPincodeAddress = vi.hoisted(() => vi.fn());
const beginSession = vi.hoisted(() => vi.fn(async () => undefined));
const afterLogin = vi.hoisted(() => vi.fn(async () => ({})));
vi.mock('../../core/utils/afterLogin', () => ({ afterLogin }));

vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));
vi.mock('../../core/services/checkoutService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/checkoutService')>();
  return { ...real, checkoutService: { ...real.checkoutService, createGuestCheckout } };
});
vi.mock('../../core/services/kycService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/kycService')>();
  return { ...real, kycService: { ...real.kycService, kycStatusRequest } };
});
vi.mock('../../core/services/pincodeApi', () => ({ getPincodeAddress }));
vi.mock('../../core/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/http')>()),
  beginSession,
}));

import type { CartLine, CartRecord } from '../../core/records';
import { cartSuccessAction } from '../../core/store/slices/cartReducer';
import { setCheckedPin, setLocationAddress, setLocationPin } from '../../core/store/slices/otpReducer';
import { savePdpCheckoutDetails } from '../../core/store/slices/checkoutReducer';
import { getLoyaltyProgramSuccessAction } from '../../core/store/slices/loyaltyProgramReducer';
import { toastLog } from '../../platform/toast.web';
import { keyValueStore } from '../../platform/keyValueStore';
import { settleGuestLines } from '../../core/payment/guestLines';
import { recordingStore } from './checkoutTestKit';
import { GuestCheckout, NOTHING_TO_BUY } from './GuestCheckout';

type Routes = Record<'home' | 'cart' | 'guestCheckoutLoader' | 'kyc' | 'login', object | undefined> & {
  guestCheckout: { from?: string };
};
const Stack = createNativeStackNavigator<Routes>();

const line = (sku_id: number, quantity = 2): CartLine => ({ sku_id, quantity, title: `Item ${sku_id}`, price: 100, is_free: false });
const cartOf = (lines = [line(30121), line(40211)], fields: Partial<CartRecord> = {}): CartRecord => ({
  cart: lines,
  total: 900,
  discount: 40,
  voucher: 'CARE10',
  payment_config: { is_cod_applicable: true, is_online_payment_applicable: true, cod_fee: 59, platform_fee_total: 12 },
  ...fields,
});

function setup(record: CartRecord = cartOf(), from = 'cart', prepare?: (dispatch: (a: never) => unknown) => void) {
  const kit = recordingStore();
  kit.store.dispatch(cartSuccessAction(record as never));
  prepare?.(kit.store.dispatch as never);
  const ref = createNavigationContainerRef<Routes>();
  const stand = (name: string) => () => <Text>{`${name} screen`}</Text>;
  render(
    <kit.Wrapper>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="home">
          <Stack.Screen name="home">{stand('home')}</Stack.Screen>
          <Stack.Screen name="cart">{stand('cart')}</Stack.Screen>
          <Stack.Screen name="guestCheckout" component={GuestCheckout} />
          <Stack.Screen name="guestCheckoutLoader">{stand('launcher')}</Stack.Screen>
          <Stack.Screen name="kyc">{stand('kyc')}</Stack.Screen>
          <Stack.Screen name="login">{stand('login')}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </kit.Wrapper>,
  );
  act(() => ref.navigate('guestCheckout', { from }));
  return { ...kit, ref };
}

const routeOf = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) => {
  const state = ref.getRootState();
  const top = state?.routes[state.index ?? 0];
  return { name: top?.name, params: top?.params as Record<string, unknown> | undefined, names: state?.routes.map((r) => r.name) };
};

const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

function fillValid(overrides: Record<string, string> = {}) {
  const values: Record<string, string> = {
    'Email *': 'anjali@clinic.example',
    'Full Name *': '  Dr Anjali  ',
    'Phone Number *': '9876543210',
    'Pincode *': '560034',
    'Unit/House No. Building Name *': 'C1101',
    'Road Name, Area, Colony *': '80 Feet Road',
    ...overrides,
  };
  for (const [label, value] of Object.entries(values)) type(label, value);
}

const payNow = () => fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
const toasts = () => toastLog.map((t) => t.message);

const created = (checkout: object = { id: 7001, by_pass_kyc: true }) => ({
  data: { success: true, checkout, tokens: { access: 'acc-1', refresh: 'ref-1' } },
});
const kycAnswer = (fields: object = {}) => ({ data: { success: true, is_kyc_complete: false, kyc: { pharma_kyc: false }, ...fields } });

beforeEach(async () => {
  trackAction.mockReset();
  createGuestCheckout.mockReset();
  kycStatusRequest.mockReset();
  getPincodeAddress.mockReset();
  beginSession.mockClear();
  afterLogin.mockClear();
  toastLog.length = 0;
  getPincodeAddress.mockResolvedValue({ data: { success: true, result: { city: 'Bengaluru', location_id: 56034 } } });
  createGuestCheckout.mockResolvedValue(created());
  kycStatusRequest.mockResolvedValue(kycAnswer());
  await keyValueStore.removeItem('pin-code-details');
});
afterEach(() => vi.useRealTimers());

describe('GuestCheckout: Pay Now', () => {
  it('an empty form shows each message, the notice, and sends nothing', async () => {
    setup();
    await screen.findByText('Personal Details');
    payNow();
    await screen.findByText('Please enter valid Email');
    for (const message of [
      'Full Name of minimum length 3 is required',
      'Please enter valid Phone Number  of length 10',
      'Please enter valid Pin Code',
      'Please enter valid house',
      'Please enter valid street',
    ]) {
      expect(screen.getByText(message, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    }
    expect(toasts()).toEqual(['Please fill all mandatory details']);
    expect(createGuestCheckout).not.toHaveBeenCalled();
  });

  it.each([
    ['online', false, 1],
    ['cash on delivery', true, 2],
  ])('paying %s sends the exact body, starts the session and opens the launcher', async (_name, cod, option) => {
    const { ref, store } = setup(cartOf(undefined, { is_data_logger_available: false }), 'cart', (dispatch) => {
      dispatch(
        (
          { type: 'app/screens/checkout/SAVE_REFERRAL_SUCCESS', payload: { success: true, sales_code: 'DRREF5' } } as never
        ),
      );
    });
    void store;
    await screen.findByText('Personal Details');
    fillValid();
    if (cod) fireEvent.click(screen.getByRole('radio', { name: 'Cash on delivery' }));
    payNow();
    await waitFor(() => expect(routeOf(ref).name).toBe('guestCheckoutLoader'));
    expect(createGuestCheckout).toHaveBeenCalledTimes(1);
    expect(createGuestCheckout.mock.calls[0]?.[0]).toEqual({
      email: 'anjali@clinic.example',
      address_data: {
        first_name: 'Dr Anjali',
        last_name: '',
        phone: '9876543210',
        address_line_1: 'C1101',
        address_line_2: '80 Feet Road',
        landmark: '',
        pincode: '560034',
        city: 'Bengaluru',
        location_id: 56034,
      },
      items: [
        { quantity: 2, sku_id: 30121, is_free: false, engraving_name: undefined },
        { quantity: 2, sku_id: 40211, is_free: false, engraving_name: undefined },
      ],
      sales_code: 'DRREF5',
      is_data_logger_enabled: false,
    });
    expect(beginSession).toHaveBeenCalledWith({ access: 'acc-1', refresh: 'ref-1' });
    expect(routeOf(ref).params).toEqual({ checkOutId: 7001, isCod: cod });
    expect(routeOf(ref).names).not.toContain('guestCheckout');
    expect(trackAction).toHaveBeenCalledWith('GC-pay-now-click', expect.objectContaining({ payment_type: cod ? 'COD' : 'Prepaid' }));
    expect(option).toBe(cod ? 2 : 1);
  });

  it('a checkout the KYC does not allow leads to the KYC form with its parameters', async () => {
    createGuestCheckout.mockResolvedValue(created({ id: 7002, is_pharma: true, by_pass_kyc: false }));
    kycStatusRequest.mockResolvedValue(kycAnswer({ is_kyc_complete: true }));
    const { ref } = setup();
    await screen.findByText('Personal Details');
    fillValid();
    payNow();
    await waitFor(() => expect(routeOf(ref).name).toBe('kyc'));
    expect(routeOf(ref).params).toMatchObject({
      kycData: { id: 1, type: 'notVerified', headerText: 'Complete KYC' },
      result: { success: true, is_kyc_complete: true },
      from: 'guestCheckout',
      checkOutId: 7002,
      kycOption: true,
      isCod: false,
      productDetails: [{ sku_id: 30121 }, { sku_id: 40211 }],
    });
  });

  it.each([
    ['a refusal with a message', () => Promise.reject(Object.assign(new Error('400'), { isAxiosError: true, response: { status: 400, data: { success: false, message: 'An account already exists for this email. Please log in to continue.' } } })), 'An account already exists for this email. Please log in to continue.'],
    ['success without both tokens', () => Promise.resolve({ data: { success: true, checkout: { id: 1 }, tokens: { access: 'a' } } }), 'Oops! Something went wrong with our services. Please try again later.'],
    ['success false with a message', () => Promise.resolve({ data: { success: false, message: 'Pincode not serviceable' } }), 'Pincode not serviceable'],
  ])('%s: a toast, nothing stored, Pay Now again', async (_name, answer, message) => {
    createGuestCheckout.mockImplementation(answer);
    const { ref } = setup();
    await screen.findByText('Personal Details');
    fillValid();
    payNow();
    await waitFor(() => expect(toasts()).toContain(message));
    expect(beginSession).not.toHaveBeenCalled();
    expect(kycStatusRequest).not.toHaveBeenCalled();
    expect(routeOf(ref).name).toBe('guestCheckout');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Now' }).getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.getByRole('link', { name: 'Login' })).toBeTruthy();
  });

  it('after a failed KYC request one checkout serves the unchanged form; a changed form creates another', async () => {
    kycStatusRequest.mockRejectedValueOnce(new Error('network'));
    kycStatusRequest.mockResolvedValueOnce({ data: { success: false, message: 'KYC is resting' } });
    const { ref } = setup();
    await screen.findByText('Personal Details');
    fillValid();
    payNow();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    payNow();
    await waitFor(() => expect(toasts()).toContain('KYC is resting'));
    expect(createGuestCheckout).toHaveBeenCalledTimes(1);
    expect(kycStatusRequest).toHaveBeenCalledTimes(2);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    type('Road Name, Area, Colony *', '100 Feet Road');
    payNow();
    await waitFor(() => expect(routeOf(ref).name).toBe('guestCheckoutLoader'));
    expect(createGuestCheckout).toHaveBeenCalledTimes(2);
    expect(createGuestCheckout.mock.calls[1]?.[0]).toMatchObject({ address_data: { address_line_2: '100 Feet Road' } });
  });

  it('ignores presses while the chain runs', async () => {
    let finish: (value: unknown) => void = () => undefined;
    createGuestCheckout.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { ref } = setup();
    await screen.findByText('Personal Details');
    fillValid();
    const button = screen.getByRole('button', { name: 'Pay Now' });
    fireEvent.click(button);
    await waitFor(() => expect(createGuestCheckout).toHaveBeenCalledTimes(1));
    fireEvent.click(button);
    fireEvent.click(button);
    finish(created());
    await waitFor(() => expect(routeOf(ref).name).toBe('guestCheckoutLoader'));
    expect(createGuestCheckout).toHaveBeenCalledTimes(1);
  });
});

describe("GuestCheckout: the guest's lines after the creation signed the buyer in", () => {
  const leaveByTheNudge = async () => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    await screen.findByRole('dialog', { name: 'Complete your purchase' });
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
  };

  it('are held while the payment goes on, and given to the signed-in cart once if it ends without an order', async () => {
    createGuestCheckout.mockResolvedValue(created({ id: 7101, by_pass_kyc: true }));
    const { ref, store } = setup();
    await screen.findByText('Personal Details');
    fillValid();
    payNow();
    await waitFor(() => expect(routeOf(ref).name).toBe('guestCheckoutLoader'));
    // Nothing moves while the outcome is open: a placed order must not bring them back.
    expect(afterLogin).not.toHaveBeenCalled();

    settleGuestLines(7101, 'notOrdered', store.dispatch);
    settleGuestLines(7101, 'notOrdered', store.dispatch);
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(afterLogin).toHaveBeenCalledWith({
      dispatch: store.dispatch,
      cartData: [line(30121), line(40211)],
      pincode: '560034',
    });
  });

  it('leaving the form after the creation, before paying, gives them to the signed-in cart once', async () => {
    createGuestCheckout.mockResolvedValue(created({ id: 7102, by_pass_kyc: true }));
    kycStatusRequest.mockRejectedValue(new Error('network'));
    const { ref } = setup();
    await screen.findByText('Personal Details');
    fillValid();
    payNow();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(afterLogin).not.toHaveBeenCalled();
    await leaveByTheNudge();
    await waitFor(() => expect(routeOf(ref).names).toEqual(['home']));
    expect(afterLogin).toHaveBeenCalledTimes(1);
    expect(afterLogin).toHaveBeenCalledWith(expect.objectContaining({ cartData: [line(30121), line(40211)], pincode: '560034' }));
    settleGuestLines(7102, 'notOrdered', () => undefined);
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });

  it('a form left before any creation moves nothing', async () => {
    const { ref } = setup();
    await screen.findByText('Personal Details');
    await leaveByTheNudge();
    await waitFor(() => expect(routeOf(ref).names).toEqual(['home']));
    expect(afterLogin).not.toHaveBeenCalled();
  });
});

describe('GuestCheckout: the form follows the record', () => {
  it.each([
    ['both modes', true, true, 'UPI', false, false],
    ['cash on delivery only', true, false, 'Cash on delivery', true, false],
    ['neither', false, false, 'UPI', true, true],
  ])('%s: default choice and disabled rows', async (_name, cod, online, checked, onlineDisabled, codDisabled) => {
    setup(cartOf(undefined, { payment_config: { is_cod_applicable: cod, is_online_payment_applicable: online } }));
    await screen.findByText('Personal Details');
    const [onlineRow, codRow] = screen.getAllByRole('radio');
    await waitFor(() => expect(screen.getByRole('radio', { checked: true }).textContent).toContain(checked));
    expect(onlineRow?.getAttribute('aria-disabled') === 'true').toBe(onlineDisabled);
    expect(codRow?.getAttribute('aria-disabled') === 'true').toBe(codDisabled);
  });

  it.each([
    [
      'a located address fills pincode and the address lines',
      false,
      { pin: '560034', address: 'C1101 Sunset, 80 Feet Road, Koramangala, Bengaluru' },
      { 'Pincode *': '560034', 'Unit/House No. Building Name *': 'C1101 Sunset', 'Road Name, Area, Colony *': '80 Feet Road', Landmark: 'Koramangala , Bengaluru' },
    ],
    [
      'cold-chain goods take the checked pincode and never the located address',
      true,
      { pin: '560034', address: 'C1101 Sunset, 80 Feet Road, Koramangala' },
      { 'Pincode *': '110001', 'Unit/House No. Building Name *': '', 'Road Name, Area, Colony *': '', Landmark: '' },
    ],
  ])('%s', async (_name, logger, located, expected) => {
    setup(cartOf(undefined, { is_data_logger_available: logger }), 'cart', (dispatch) => {
      dispatch(setCheckedPin('110001') as never);
      dispatch(setLocationPin(located.pin) as never);
      dispatch(setLocationAddress(located.address) as never);
    });
    await screen.findByText('Personal Details');
    await waitFor(() => {
      for (const [label, value] of Object.entries(expected)) {
        expect((screen.getByLabelText(label) as HTMLInputElement).value).toBe(value);
      }
    });
    expect(screen.queryByRole('button', { name: 'Use current location' })).toBeNull();
  });

  it('refreshes the cart for a typed pincode at its sixth character only', async () => {
    const { dispatched } = setup();
    await screen.findByText('Personal Details');
    const refreshes = () => dispatched.filter((a) => a.type === 'cart/cartAction' || String(a.type).endsWith('cartAction'));
    const before = refreshes().length;
    type('Pincode *', '56003');
    expect(refreshes()).toHaveLength(before);
    type('Pincode *', '560034');
    await waitFor(() => expect(refreshes()).toHaveLength(before + 1));
    expect(refreshes().at(-1)?.payload).toEqual({ pincode: '560034' });
  });

  it('tells of lines dropped for the pincode and leaves for the cart when none is left', async () => {
    const { store, ref } = setup(cartOf([line(1), line(2), line(3)]));
    await screen.findByText('Personal Details');
    type('Pincode *', '781006');
    act(() => {
      store.dispatch(cartSuccessAction(cartOf([line(1), line(2)]) as never));
    });
    await waitFor(() => expect(toasts()).toContain('Only 2 item(s) are deliverable to pincode 781006.'));
    expect(routeOf(ref).name).toBe('guestCheckout');
    act(() => {
      store.dispatch(cartSuccessAction(cartOf([]) as never));
    });
    await waitFor(() => expect(toasts()).toContain('No items are deliverable to pincode 781006. Check your cart.'));
    await waitFor(() => expect(routeOf(ref).name).toBe('cart'));
  });
});

describe('GuestCheckout: back and the leave-nudge', () => {
  it('the first back opens the nudge, closing it lets the next back leave', async () => {
    const { ref } = setup();
    await screen.findByText('Personal Details');
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0] as HTMLElement);
    await screen.findByRole('dialog', { name: 'Complete your purchase' });
    expect(trackAction).toHaveBeenCalledWith('abandonment-popup-viewed', {
      source: 'guest_checkout',
      limited_time_discount: 0,
      discount: 40,
      voucher_code: 'CARE10',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Complete your purchase' })).toBeNull());
    act(() => ref.goBack());
    await waitFor(() => expect(routeOf(ref).name).toBe('home'));
  });
});

describe('GuestCheckout: the data logger and the product path', () => {
  const loggerConfig = {
    config: { data_logger_charges_without_tax: 500, data_logger_charges_tax: 90, data_logger_charges_exemption_threshold: 25000 },
  };
  const withConfig = (extra?: (dispatch: (a: never) => unknown) => void) => (dispatch: (a: never) => unknown) => {
    dispatch(getLoyaltyProgramSuccessAction(loggerConfig as never) as never);
    extra?.(dispatch);
  };
  const coldChain = (fields: Partial<CartRecord> = {}) =>
    cartOf([line(30151, 5)], { is_data_logger_available: true, is_data_logger_added: false, ...fields });

  it.each([
    ['cart path: the cart switches the add-on', 'cart', 9000, 'cart'],
    ['product path below the threshold: the record takes the charges', 'pdp', 9000, 'record'],
    ['product path at the threshold: the cart switches the add-on', 'pdp', 25000, 'cart'],
  ])('%s', async (_name, from, total, target) => {
    const { dispatched } = setup(
      coldChain({ total }),
      from,
      withConfig((dispatch) => dispatch(savePdpCheckoutDetails(coldChain({ total }) as never) as never)),
    );
    await screen.findByText('Personal Details');
    const before = dispatched.length;
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    const sent = dispatched.slice(before);
    if (target === 'record') {
      expect(sent.find((a) => a.type.endsWith('SAVE_PRECHECKOUT_DETAILS'))?.payload).toMatchObject({
        total,
        data_logger_charges_exemption_threshold: 25000,
        data_logger_charges_tax: 90,
        data_logger_charges_without_tax: 500,
      });
    } else {
      expect(sent.find((a) => a.type.includes('updateCart'))?.payload).toEqual({ is_data_logger_enabled: true });
    }
    expect(trackAction).toHaveBeenCalledWith('data_logger_added', { source: 'guest_checkout' });
    await screen.findByRole('button', { name: 'Remove' });
  });

  it('product path: a typed pincode asks for the pre-checkout of the first line with the guest id', async () => {
    await keyValueStore.setItem('guest_user_id', JSON.stringify('6b2c3d4e-5f6a-4b7c-8d9e-0f1a2b3c4d5e'));
    const { dispatched } = setup(cartOf(), 'pdp', (dispatch) => {
      dispatch(savePdpCheckoutDetails(cartOf([{ ...line(40211), engraving_name: 'Dr A' }, line(30121)]) as never) as never);
    });
    await screen.findByText('Personal Details');
    type('Pincode *', '560034');
    await waitFor(() => expect(dispatched.some((a) => a.type.endsWith('GET_PRECHECKOUT_REQUEST'))).toBe(true));
    expect(dispatched.find((a) => a.type.endsWith('GET_PRECHECKOUT_REQUEST'))?.payload).toEqual({
      pincode: '560034',
      guest_user_id: '6b2c3d4e-5f6a-4b7c-8d9e-0f1a2b3c4d5e',
      items: [{ sku_id: 40211, quantity: 2, engraving_name: 'Dr A' }],
    });
  });
});

describe('GuestCheckout: nothing to buy', () => {
  it('an empty cart is asked for once, then the page says there is nothing to check out', async () => {
    const { dispatched } = setup(cartOf([]));
    await screen.findByText(NOTHING_TO_BUY);
    expect(dispatched.filter((a) => a.type.endsWith('cartAction'))).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
  });

  it('the product path waits for its record with a spinner', async () => {
    setup(cartOf(), 'pdp');
    await screen.findByTestId('guest-checkout-loading');
    expect(screen.queryByText(NOTHING_TO_BUY)).toBeNull();
  });
});
