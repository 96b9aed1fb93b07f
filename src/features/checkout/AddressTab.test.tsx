import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const account = vi.hoisted(() => ({
  getAddress: vi.fn(),
  addAddress: vi.fn(),
  editAddress: vi.fn(),
  deleteAddress: vi.fn(),
}));
const changeAddress = vi.hoisted(() => vi.fn());
const checkoutRequest = vi.hoisted(() => vi.fn());
const getPincodeAddress = vi.hoisted(() => vi.fn());
const getLoyaltyProgram = vi.hoisted(() => vi.fn());

vi.mock('../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/accountService')>();
  return { ...real, accountService: { ...real.accountService, ...account } };
});
vi.mock('../../core/services/checkoutService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/checkoutService')>();
  return {
    ...real,
    checkoutService: { ...real.checkoutService, ChangeAddressRequest: changeAddress, checkoutRequest },
  };
});
vi.mock('../../core/services/pincodeApi', () => ({ getPincodeAddress }));
vi.mock('../../core/services/loyaltyService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/loyaltyService')>();
  return { ...real, loyaltyService: { ...real.loyaltyService, getLoyaltyProgram } };
});

import type { AddressRecord, CheckoutRecord } from '../../core/records';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { firebaseEventLog } from '../../platform/firebaseAnalytics.web';
import { toastLog } from '../../platform/toast.web';
import { AddressTab } from './AddressTab';
import { recordingStore } from './checkoutTestKit';

const NAGPUR: AddressRecord = {
  id: 5004,
  first_name: 'Shubham Dental Care',
  pincode: '440010',
  location: 'Dharampeth',
};
const PUNE: AddressRecord = { id: 5010, first_name: 'Shubham Pune', pincode: '411038', location: 'Kothrud' };
const MUMBAI: AddressRecord = {
  id: 5011,
  first_name: 'Shubham Mumbai',
  pincode: '400050',
  location: 'Bandra',
};

type Routes = { Address: undefined; Payment: { startedFrom: string } };
const Stack = createNativeStackNavigator<Routes>();

const record = (fields: Partial<CheckoutRecord> = {}): CheckoutRecord => ({
  id: 88301,
  total: 1200,
  voucher: 'DENTAL10',
  items: [{ sku_id: 31877, title: 'Alginate', price: 540, quantity: 2 }],
  ...fields,
});

function setup(addresses: AddressRecord[], checkout: CheckoutRecord = record()) {
  account.getAddress.mockResolvedValue({ data: { addresses } });
  const kit = recordingStore();
  kit.store.dispatch(userSaveAction({ user: { first_name: 'Kavita', phone: '9112233445' } } as never));
  kit.store.dispatch(getCheckoutSuccessAction({ success: true, checkout }));
  const ref = createNavigationContainerRef<Routes>();
  render(
    <kit.Wrapper>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Address" component={AddressTab} />
          <Stack.Screen name="Payment" initialParams={{ startedFrom: 'cart' }}>
            {() => <Text>payment step</Text>}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </kit.Wrapper>,
  );
  return { ...kit, ref };
}

const group = (name: string) => screen.getByRole('radiogroup', { name });
const card = (list: string, name: RegExp) => within(group(list)).getByRole('radio', { name });
const deliver = () => fireEvent.click(screen.getByRole('button', { name: 'Deliver to this address' }));
const sentForms = () => changeAddress.mock.calls.map(([form]) => form as Record<string, unknown>);
const currentRoute = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) =>
  ref.getCurrentRoute()?.name;

beforeEach(() => {
  Object.values(account).forEach((fn) => fn.mockReset());
  changeAddress.mockReset();
  checkoutRequest.mockReset();
  checkoutRequest.mockImplementation(async () => ({ data: { success: true, checkout: record() } }));
  getPincodeAddress.mockReset();
  getLoyaltyProgram.mockReset();
  getLoyaltyProgram.mockResolvedValue({
    data: { config: { data_logger_charges_without_tax: 199, data_logger_charges_tax: 35.82 } },
  });
  toastLog.length = 0;
  firebaseEventLog.clear();
});

describe('AddressTab: Deliver to this address', () => {
  it.each([
    ['a success moves to Payment and reloads', { data: { success: true } }, [], 'Payment', 1],
    [
      'a refusal with a status code shows its message',
      { data: { success: false, status_code: 400, message: 'Please select a delivery address' } },
      ['Please select a delivery address'],
      'Address',
      0,
    ],
    [
      'a refusal without a status code shows nothing',
      { data: { success: false, message: 'No' } },
      [],
      'Address',
      0,
    ],
    ['a failed request shows nothing', new Error('offline'), [], 'Address', 0],
  ])('%s; the step is logged either way', async (_name, answer, toasts, route, reloads) => {
    if (answer instanceof Error) changeAddress.mockRejectedValue(answer);
    else changeAddress.mockResolvedValue(answer);
    const { ref, dispatched } = setup(
      [NAGPUR],
      record({ delivery_address: NAGPUR, billing_address: NAGPUR }),
    );
    await screen.findByRole('radio', { name: /Shubham Dental Care/ });
    deliver();
    await waitFor(() =>
      expect(firebaseEventLog.events.map((e) => e.name)).toContain('add_shipping_info_app'),
    );
    expect(sentForms()).toEqual([
      { delivery_address_id: 5004, billing_address_id: 5004, shipping_instructions: '' },
    ]);
    expect(changeAddress.mock.calls[0][1]).toBe(88301);
    expect(toastLog.map((t) => t.message)).toEqual(toasts);
    expect(currentRoute(ref)).toBe(route);
    expect(dispatched.filter((a) => a.type === 'app/screens/checkout/GET_CHECKOUT_REQUEST')).toHaveLength(
      reloads,
    );
    expect(firebaseEventLog.events.find((e) => e.name === 'add_shipping_info_app')?.params).toEqual({
      currency: 'INR',
      items: [{ item_id: 31877, item_name: 'Alginate', price: 540, quantity: 2 }],
      value: 1200,
      shipping_tier: '',
      coupon: 'DENTAL10',
    });
  });

  it('is enabled as soon as a card is chosen, with the record still without an address', async () => {
    changeAddress.mockResolvedValue({ data: { success: true } });
    setup([NAGPUR, PUNE]);
    const button = await screen.findByRole('button', { name: 'Deliver to this address' });
    await screen.findByRole('radio', { name: /Shubham Pune/ });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(card('Delivery Address', /Shubham Pune/));
    await waitFor(() => expect(button.getAttribute('aria-disabled')).not.toBe('true'));
    deliver();
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(sentForms()[0]).toMatchObject({ delivery_address_id: 5010, billing_address_id: 5010 });
  });

  it('with the same-address box ticked, another delivery card is sent as both', async () => {
    changeAddress.mockResolvedValue({ data: { success: true } });
    setup([NAGPUR, PUNE, MUMBAI], record({ delivery_address: NAGPUR, billing_address: NAGPUR }));
    await screen.findByRole('radio', { name: /Shubham Mumbai/ });
    fireEvent.click(card('Delivery Address', /Shubham Mumbai/));
    deliver();
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(sentForms()[0]).toMatchObject({ delivery_address_id: 5011, billing_address_id: 5011 });
  });

  it('with one address and the box cleared, billing is empty and sent as null', async () => {
    changeAddress.mockResolvedValue({ data: { success: true } });
    setup([NAGPUR], record({ delivery_address: NAGPUR, billing_address: NAGPUR }));
    await screen.findByRole('radio', { name: /Shubham Dental Care/ });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Billing address is same as delivery address' }));
    await screen.findByText('You don’t have any existing billing addresses');
    expect(screen.getByRole('button', { name: 'Add New Billing Address' })).toBeTruthy();
    deliver();
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(sentForms()[0]).toMatchObject({ delivery_address_id: 5004, billing_address_id: null });
  });

  it('clearing the box picks the first other address as billing', async () => {
    setup([NAGPUR, PUNE, MUMBAI], record({ delivery_address: NAGPUR, billing_address: NAGPUR }));
    await screen.findByRole('radio', { name: /Shubham Mumbai/ });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Billing address is same as delivery address' }));
    await waitFor(() =>
      expect(card('Billing Address', /Shubham Pune/).getAttribute('aria-checked')).toBe('true'),
    );
    expect(within(group('Billing Address')).queryByRole('radio', { name: /Shubham Dental Care/ })).toBeNull();
  });
});

describe('AddressTab: shipping instruction', () => {
  it.each([
    ['typed but not saved', false, ''],
    ['saved with the box button', true, 'Leave at the reception'],
  ])('%s sends %j', async (_name, saved, sent) => {
    changeAddress.mockResolvedValue({ data: { success: true } });
    setup([NAGPUR], record({ delivery_address: NAGPUR, billing_address: NAGPUR }));
    await screen.findByRole('radio', { name: /Shubham Dental Care/ });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Add Shipping Instruction' }));
    fireEvent.change(screen.getByLabelText('eg. please add extra bubble wrap'), {
      target: { value: 'Leave at the reception' },
    });
    if (saved) {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(2);
      // Hiding the box keeps what was saved.
      fireEvent.click(screen.getByRole('checkbox', { name: 'Add Shipping Instruction' }));
    }
    deliver();
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(sentForms()[0].shipping_instructions).toBe(sent);
  });

  it('typing after a save turns the button back to Save; an empty save keeps Save', async () => {
    setup([NAGPUR]);
    await screen.findByRole('radio', { name: /Shubham Dental Care/ });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Add Shipping Instruction' }));
    const box = screen.getByLabelText('eg. please add extra bubble wrap');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    fireEvent.change(box, { target: { value: 'Fragile' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.change(box, { target: { value: 'Fragile!' } });
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});

describe('AddressTab: adding, editing and deleting', () => {
  async function fillSheet() {
    getPincodeAddress.mockResolvedValue({
      data: { success: true, result: { city: 'Pune', state: 'Maharashtra' } },
    });
    await screen.findByRole('heading', { name: 'Add new Address' });
    fireEvent.change(screen.getByLabelText('Pincode'), { target: { value: '411038' } });
    await screen.findByText('✓ Pune, Maharashtra');
    fireEvent.change(screen.getByLabelText('Unit/House no., Building Name'), {
      target: { value: 'Office 4' },
    });
    fireEvent.change(screen.getByLabelText('Road Name, Area, Colony'), { target: { value: 'Karve Road' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
  }

  it('a new billing address is sent with the chosen delivery address, then the list reloads', async () => {
    changeAddress.mockResolvedValue({ data: { success: true } });
    account.addAddress.mockResolvedValue({ data: { success: true, address: { id: 6001 } } });
    setup([NAGPUR], record({ delivery_address: NAGPUR, billing_address: NAGPUR }));
    await screen.findByRole('radio', { name: /Shubham Dental Care/ });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Billing address is same as delivery address' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Add New Billing Address' }));
    await fillSheet();
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(sentForms()[0]).toEqual({
      delivery_address_id: 5004,
      billing_address_id: 6001,
      shipping_instructions: '',
    });
    await waitFor(() => expect(account.getAddress).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add new Address' })).toBeNull());
  });

  it.each([
    [
      'a refusal shows its message',
      async () => ({ data: { success: false, message: 'Address limit reached' } }),
      'Address limit reached',
    ],
    [
      'a failed request shows the common text',
      async () => Promise.reject(new Error('offline')),
      'Oops! Something went wrong with our services. Please try again later.',
    ],
  ])('%s and keeps the sheet with what was typed', async (_name, answer, message) => {
    account.addAddress.mockImplementation(answer);
    setup([NAGPUR]);
    await screen.findByRole('radio', { name: /Shubham Dental Care/ });
    fireEvent.click(screen.getByRole('button', { name: 'Add New Delivery Address' }));
    await fillSheet();
    await waitFor(() => expect(toastLog.map((t) => t.message)).toEqual([message]));
    expect(screen.getByRole('heading', { name: 'Add new Address' })).toBeTruthy();
    expect((screen.getByLabelText('Unit/House no., Building Name') as HTMLInputElement).value).toBe(
      'Office 4',
    );
    expect(changeAddress).not.toHaveBeenCalled();
    // The form takes another press.
    account.addAddress.mockResolvedValue({ data: { success: true, address: { id: 6002 } } });
    changeAddress.mockResolvedValue({ data: { success: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(sentForms()).toHaveLength(1));
    expect(sentForms()[0]).toMatchObject({ delivery_address_id: 6002, billing_address_id: 6002 });
  });

  it('edits the chosen card and reloads only the list; deleting reloads list and checkout', async () => {
    account.editAddress.mockResolvedValue({ data: { success: true } });
    account.deleteAddress.mockResolvedValue({ data: { success: true } });
    const { dispatched } = setup(
      [NAGPUR, PUNE],
      record({ delivery_address: NAGPUR, billing_address: NAGPUR }),
    );
    getPincodeAddress.mockResolvedValue({
      data: { success: true, result: { city: 'Nagpur', state: 'Maharashtra' } },
    });
    await screen.findByRole('radio', { name: /Shubham Pune/ });
    // Only the chosen card offers Edit and Delete.
    expect(screen.getAllByRole('button', { name: 'Edit' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByText('✓ Nagpur, Maharashtra');
    expect((screen.getByLabelText('Business Name') as HTMLInputElement).value).toBe('Shubham Dental Care');
    fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: '9000000001' } });
    fireEvent.change(screen.getByLabelText('Unit/House no., Building Name'), {
      target: { value: 'First Floor' },
    });
    fireEvent.change(screen.getByLabelText('Road Name, Area, Colony'), { target: { value: 'Dharampeth' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(account.editAddress).toHaveBeenCalledTimes(1));
    expect(account.editAddress.mock.calls[0][0]).toBe(5004);
    await waitFor(() => expect(account.getAddress).toHaveBeenCalledTimes(2));
    expect(changeAddress).not.toHaveBeenCalled();
    const before = dispatched.filter((a) => a.type === 'app/screens/checkout/GET_CHECKOUT_REQUEST').length;
    await act(async () => undefined);
    fireEvent.click(within(group('Delivery Address')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(account.deleteAddress).toHaveBeenCalledWith(5004));
    await waitFor(() => expect(account.getAddress).toHaveBeenCalledTimes(3));
    expect(dispatched.filter((a) => a.type === 'app/screens/checkout/GET_CHECKOUT_REQUEST').length).toBe(
      before + 1,
    );
  });
});

describe('AddressTab: before the saved addresses answer', () => {
  it.each([
    ['addresses', async () => ({ data: { addresses: [NAGPUR] } }), 'radio'],
    ['a failure', async () => Promise.reject(new Error('offline')), 'form'],
  ] as const)('draws nothing of the step until the list answers (%s)', async (_case, answer, drawn) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    account.getAddress.mockImplementationOnce(() => held.then(answer));
    setup([]);
    // The form for a first address would stand where the list's cards come, moving all below.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Pincode')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Deliver to this address' })).toBeNull();
    release();
    if (drawn === 'radio') expect(await screen.findByRole('radio', { name: /Shubham Dental Care/ })).toBeTruthy();
    else expect(await screen.findByLabelText('Pincode')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Deliver to this address' })).toBeTruthy();
  });
});

describe('AddressTab: items the address cannot receive', () => {
  it('opens the sheet for each record that lists them, with every item', async () => {
    const vaccine = { item_id: 30151, title: 'Hepatitis B Vaccine', image_url: 'https://img.example/v.png' };
    const gloves = { item_id: 40212, title: 'Nitrile Gloves', image_url: 'https://img.example/g.png' };
    const { store } = setup([NAGPUR], record({ deleted_items: [vaccine, gloves] }));
    await screen.findByTestId('deleted-items');
    expect(
      screen.getByRole('heading', { name: 'These items are not serviceable at this pincode' }),
    ).toBeTruthy();
    expect(screen.getByText('Hepatitis B Vaccine')).toBeTruthy();
    expect(screen.getByText('Nitrile Gloves')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('deleted-items')).toBeNull());

    act(() => {
      store.dispatch(getCheckoutSuccessAction({ success: true, checkout: record() }));
    });
    expect(screen.queryByTestId('deleted-items')).toBeNull();
    act(() => {
      store.dispatch(
        getCheckoutSuccessAction({ success: true, checkout: record({ deleted_items: [gloves] }) }),
      );
    });
    await screen.findByTestId('deleted-items');
    expect(screen.queryByText('Hepatitis B Vaccine')).toBeNull();
  });
});

describe('AddressTab: the data-logger offer', () => {
  it('a checkout opened before anything loaded the user configuration loads it once and prices from it', async () => {
    const { dispatched } = setup([NAGPUR], record({ is_data_logger_available: true, is_data_logger_added: false }));
    await screen.findByText('Need a Data logger report?');
    await screen.findByText('₹234.82');
    expect(getLoyaltyProgram).toHaveBeenCalledTimes(1);
    expect(dispatched.filter((a) => a.type === 'app/screens/profile/rewards/GET_LOYALTY_PROGRAM_REQUEST')).toHaveLength(1);
  });
});
