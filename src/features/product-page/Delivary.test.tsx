import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  process.env.TZ = 'Asia/Kolkata';
});

import type { AddressRecord, DeliveryAvailability, ProductVariant } from '../../core/records';
import { productService } from '../../core/services/productService';
import createRootReducer from '../../core/store/rootReducer';
import { setUserAddressAction } from '../../core/store/slices/userReducer';
import { toastLog } from '../../platform/toast.web';
import { Delivary } from './Delivary';

vi.mock('../../core/storage/storageHelpers', async (original) => ({
  ...(await original<typeof import('../../core/storage/storageHelpers')>()),
  retrieveUserData: vi.fn(async () => 'guest-1'),
}));

const answer = <T,>(data: T) => ({ data, status: 200 }) as AxiosResponse<T>;
const refusal = (message: string) =>
  Object.assign(new Error('refused'), { response: { status: 400, data: { success: false, message } } });

const GLOVES: ProductVariant = { sku_id: 40211, title: 'Gloves', business_categories: ['consumables'] };
const HOME = {
  id: 5004,
  first_name: 'Shubham Dental',
  city: 'Nagpur',
  state: 'MH',
  pincode: '440010',
} as AddressRecord;

interface Harness {
  signedIn?: boolean;
  pincode?: string;
  info?: DeliveryAvailability;
  category?: string;
  address?: AddressRecord;
}

// What the page holds after each render, read by the tests.
const pageState: { pincode: string; info: DeliveryAvailability } = { pincode: '', info: {} };

function Host({
  signedIn = false,
  pincode = '110001',
  info = {},
  category = 'consumables',
  address,
}: Harness) {
  const [pin, setPin] = useState(pincode);
  const [delivery, setDelivery] = useState(info);
  useEffect(() => {
    pageState.pincode = pin;
    pageState.info = delivery;
  });
  return (
    <Delivary
      quantity={2}
      selectedVariant={GLOVES}
      onPress={(a) => setPin(String(a.pincode))}
      pinData={pin}
      setPinCode={setPin}
      deliverInfo={delivery}
      setDeliverInfo={(next) => setDelivery(next)}
      selectedAddress={address}
      isAuthenticated={signedIn}
      business_category={category}
    />
  );
}

function mount(harness: Harness = {}) {
  const store = configureStore({ reducer: createRootReducer });
  store.dispatch(setUserAddressAction({ addresses: [HOME] } as never));
  const Shell = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  render(<Host {...harness} />, { wrapper: Shell });
  return store;
}

const card = () => screen.queryByTestId('delivery-card')?.textContent ?? null;

beforeEach(() => {
  toastLog.length = 0;
  vi.spyOn(productService, 'checkAvailabilityService').mockResolvedValue(
    answer({ success: true, delivery_tat: '2030-06-03', delivery_tat_range_end_date: '2030-06-05' }),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('delivery check section', () => {
  it.each<[string, string, DeliveryAvailability, string]>([
    [
      'a range',
      'consumables',
      { delivery_tat: '2030-06-03', delivery_tat_range_end_date: '2030-06-05' },
      '3rd-5th Jun',
    ],
    ['one date', 'consumables', { delivery_tat: '2030-06-03' }, '3rd Jun'],
    ['no date', 'consumables', {}, 'Delivery Available'],
    ['a vaccine without a date', 'vaccines', {}, 'Delivery'],
  ])('shows a guest the card at once, without a request: %s', (_case, category, info, date) => {
    mount({ info, category });
    expect(card()).toContain(date);
    expect(card()).toContain('110001');
    expect(productService.checkAvailabilityService).not.toHaveBeenCalled();
  });

  it('checks a signed-in user’s pincode at once and reads the chosen address', async () => {
    mount({ signedIn: true, pincode: '440010', address: HOME });
    await waitFor(() => expect(card()).toContain('Nagpur - 440010'));
    expect(card()).toContain('3rd-5th Jun');
    expect(productService.checkAvailabilityService).toHaveBeenCalledWith({
      data: { pincode: '440010', quantity: 2, guest_user_id: 'guest-1', sku_id: 40211 },
      business_category: 'consumables',
    });
  });

  it('shows the field to a signed-in user without a pincode', () => {
    mount({ signedIn: true, pincode: '' });
    expect(screen.getByText('Check delivery date at your location')).toBeTruthy();
    expect(card()).toBeNull();
  });

  it.each<[string, string]>([
    ['five digits', '56000'],
    ['six characters not all digits', '56000x'],
  ])('refuses %s without a request', async (_case, typed) => {
    mount({ signedIn: true, pincode: '' });
    fireEvent.change(screen.getByLabelText('Pincode'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    expect(toastLog.at(-1)?.message).toBe('Enter Valid Pincode');
    expect(productService.checkAvailabilityService).not.toHaveBeenCalled();
  });

  it('takes a checked pincode and its date into the page', async () => {
    mount({ signedIn: true, pincode: '' });
    fireEvent.change(screen.getByLabelText('Pincode'), { target: { value: '560001' } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(pageState.pincode).toBe('560001'));
    expect(pageState.info).toMatchObject({ delivery_tat: '2030-06-03' });
    expect(card()).toContain('560001');
  });

  it('keeps the page’s pincode and date when the check is refused, and says why', async () => {
    const held = { success: true, delivery_tat: '2030-06-03' };
    mount({ pincode: '110001', info: held });
    vi.mocked(productService.checkAvailabilityService).mockRejectedValue(refusal('Pincode not servicable!'));
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    fireEvent.change(await screen.findByLabelText('Pincode'), { target: { value: '999999' } });
    fireEvent.click(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(toastLog.at(-1)?.message).toBe('Pincode not servicable!'));
    expect({ ...pageState }).toEqual({ pincode: '110001', info: held });
  });
});
