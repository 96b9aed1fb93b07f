import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const getAddress = vi.hoisted(() => vi.fn());
const trackAction = vi.hoisted(() => vi.fn());
vi.mock('../../core/services/accountService', () => ({ accountService: { getAddress } }));
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction,
}));

import { useAddress, type UseAddressArgs } from './useAddress';

const LIST = [{ id: 5004 }, { id: 5010 }];

beforeEach(() => {
  getAddress.mockReset();
  // Every answer is a new list, as from the network.
  getAddress.mockImplementation(async () => ({ data: { addresses: LIST.map((a) => ({ ...a })) } }));
  trackAction.mockReset();
});

describe('useAddress', () => {
  it.each([
    ['no addresses on the checkout', null, null, true],
    ['one address for both', 5004, 5004, true],
    ['the same id as text and number', 5004, '5004', true],
    ['two different addresses', 5004, 5010, false],
    ['a delivery address only', 5004, null, false],
  ])('%s: starts from the checkout’s ids, same-address %s', async (_name, delivery, billing, same) => {
    const { result } = renderHook(() =>
      useAddress({ defaultDeliveryAddressId: delivery, defaultBillingAddressId: billing }),
    );
    await waitFor(() => expect(result.current.addresses).toEqual(LIST));
    expect(result.current.selectedDeliveryId).toBe(delivery);
    expect(result.current.selectedBillingId).toBe(billing);
    expect(result.current.isSameAddress).toBe(same);
    expect(trackAction).toHaveBeenCalledWith('address_step_initiated');
  });

  it.each([
    ['an answer without addresses', async () => ({ data: {} })],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('%s leaves an empty list', async (_name, answer) => {
    getAddress.mockImplementation(answer);
    const { result } = renderHook(() =>
      useAddress({ defaultDeliveryAddressId: null, defaultBillingAddressId: null }),
    );
    await waitFor(() => expect(getAddress).toHaveBeenCalled());
    await act(async () => undefined);
    expect(result.current.addresses).toEqual([]);
  });

  it('the box copies delivery into billing or clears it', async () => {
    const { result } = renderHook(() =>
      useAddress({ defaultDeliveryAddressId: 5004, defaultBillingAddressId: 5010 }),
    );
    await waitFor(() => expect(result.current.addresses).toEqual(LIST));
    act(() => result.current.onToggleBillingSameAsDeliveryAddress(true));
    expect([result.current.isSameAddress, result.current.selectedBillingId]).toEqual([true, 5004]);
    act(() => result.current.onToggleBillingSameAsDeliveryAddress(false));
    expect([result.current.isSameAddress, result.current.selectedBillingId]).toEqual([false, null]);
  });

  it('a reload of the list or new checkout ids replace unsent choices', async () => {
    const { result, rerender } = renderHook((args: UseAddressArgs) => useAddress(args), {
      initialProps: { defaultDeliveryAddressId: 5004, defaultBillingAddressId: 5004 },
    });
    await waitFor(() => expect(result.current.addresses).toEqual(LIST));
    act(() => result.current.setSelectedDeliveryId(5010));
    await act(() => result.current.getAddressesApiCall());
    expect(result.current.selectedDeliveryId).toBe(5004);
    act(() => result.current.setSelectedDeliveryId(5010));
    rerender({ defaultDeliveryAddressId: 5010, defaultBillingAddressId: 5004 });
    expect([
      result.current.selectedDeliveryId,
      result.current.selectedBillingId,
      result.current.isSameAddress,
    ]).toEqual([5010, 5004, false]);
  });
});
