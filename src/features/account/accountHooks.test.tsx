import { act, renderHook, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const service = vi.hoisted(() => ({
  getAddress: vi.fn(),
  addAddress: vi.fn(),
  editAddress: vi.fn(),
  deleteAddress: vi.fn(),
}));
const generateSalesLink = vi.hoisted(() => vi.fn());
const copy = vi.hoisted(() => vi.fn());
const showToast = vi.hoisted(() => vi.fn());
const signedIn = vi.hoisted(() => ({ value: true }));
const getWishlist = vi.hoisted(() => vi.fn());
const removeItem = vi.hoisted(() => vi.fn());
const userConfig = vi.hoisted(() => ({ value: null as unknown }));

vi.mock('../../core/services/accountService', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/services/accountService')>();
  return { ...real, accountService: { ...real.accountService, ...service } };
});
vi.mock('../../core/services/pincodeApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/services/pincodeApi')>()),
  generateSalesLink,
}));
vi.mock('../../core/services/useUserConfig', () => ({ useUserConfig: () => userConfig.value }));
vi.mock('../../core/services/wishlistApi', () => ({
  getWishlist: (...args: unknown[]) => getWishlist(...args),
  addRemoveItemFromWishlist: (...args: unknown[]) => removeItem(...args),
}));
vi.mock('../../platform/clipboard', () => ({ clipboard: { setString: copy } }));
vi.mock('../../platform/toast', () => ({ toast: { show: showToast } }));
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: async () => signedIn.value,
}));

import type { AddressRecord, ProductCardItem } from '../../core/records';
import configureAppStore from '../../core/store/store';
import { userSaveAction } from '../../core/store/slices/userDetails';
import { setUserAddressAction, userRequestAction } from '../../core/store/slices/userReducer';
import { addRemoveWishlistSuccess } from '../../core/store/slices/wishlistReducer';
import { noStorage } from '../../test/workerHarness';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import type { AddressFormRecord } from '../checkout/addressFormRules';
import { useMyProfile } from './useMyProfile';
import { useSavedAddresses } from './useSavedAddresses';
import { useWishList } from './useWishList';

const FALLBACK = 'Oops! Something went wrong with our services. Please try again later.';
const USER = { first_name: 'Kavita', last_name: 'Joshi', phone: '9112233445', email: 'kavita@clinic.test' };
const HOME: AddressRecord = {
  id: 5004,
  first_name: 'Shubham Dental Care',
  phone: '9112233445',
  pincode: '440010',
};
const RECORD = {
  first_name: 'Kavita',
  phone: '9112233445',
  pincode: '411038',
} as unknown as AddressFormRecord;

function setUp() {
  const { store } = configureAppStore({ storage: noStorage });
  const dispatched: string[] = [];
  store.subscribe(() => undefined);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper, dispatched };
}

function sheet() {
  const ref = createRef<VMActionSheetHandle>() as { current: VMActionSheetHandle | null };
  ref.current = { show: vi.fn(), hide: vi.fn() };
  return ref as {
    current: VMActionSheetHandle & { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  };
}

beforeEach(() => {
  for (const fn of [...Object.values(service), generateSalesLink, copy, showToast, getWishlist, removeItem])
    fn.mockReset();
  service.getAddress.mockResolvedValue({ data: { addresses: [HOME] } });
  signedIn.value = true;
  userConfig.value = null;
});

describe('my profile', () => {
  it('sends name and phone with the stored last name, leaving the read-only e-mail out', async () => {
    const { store, wrapper } = setUp();
    store.dispatch(userSaveAction({ user: USER, is_new_user: false }));
    const sent = vi.spyOn(store, 'dispatch');
    const { result } = renderHook(() => useMyProfile(), { wrapper });
    expect(result.current).toMatchObject({
      name: 'Kavita',
      phone: '9112233445',
      email: USER.email,
      showUpdate: false,
    });

    act(() => result.current.onChangeName('Shubham Dental Care'));
    expect(result.current.showUpdate).toBe(true);
    act(() => result.current.updateDetails());
    expect(sent).toHaveBeenCalledWith(
      userRequestAction({
        is_new_user: false,
        user_info: { phone: '9112233445', first_name: 'Shubham Dental Care', last_name: 'Joshi' },
      }),
    );
  });

  it('reports the first failed check, clears it only when its own field is typed in, and sends nothing', async () => {
    const { store, wrapper } = setUp();
    store.dispatch(userSaveAction({ user: USER }));
    const sent = vi.spyOn(store, 'dispatch');
    const { result } = renderHook(() => useMyProfile(), { wrapper });
    act(() => result.current.onChangePhone('98765'));
    act(() => result.current.updateDetails());
    expect(result.current.error).toEqual({ key: 'phone', message: 'Please enter a valid phone number' });
    act(() => result.current.onChangeName('Kavita J'));
    expect(result.current.error?.key).toBe('phone');
    act(() => result.current.onChangePhone('987654'));
    expect(result.current.error).toBeNull();
    expect(sent.mock.calls.some(([action]) => userRequestAction.match(action))).toBe(false);
  });

  it('keeps what was typed when the stored record changes later', async () => {
    const { store, wrapper } = setUp();
    store.dispatch(userSaveAction({ user: USER }));
    const { result } = renderHook(() => useMyProfile(), { wrapper });
    act(() => result.current.onChangeName('Typed'));
    act(() => void store.dispatch(userSaveAction({ user: { ...USER, first_name: 'From elsewhere' } })));
    expect(result.current.name).toBe('Typed');
  });

  it.each([
    ['a link', { success: true, link: 'https://velmora.test/s/K1' }, ['https://velmora.test/s/K1'], true],
    ['a refusal', { success: false, link: 'https://velmora.test/s/K1' }, [], false],
  ])('sales-code link on %s', async (_case, body, copied, toasted) => {
    userConfig.value = { config: { can_generate_referral_link: true } };
    copy.mockResolvedValue(true);
    generateSalesLink.mockResolvedValue({ data: body });
    const { wrapper } = setUp();
    const { result } = renderHook(() => useMyProfile(), { wrapper });
    expect(result.current.showSalesLink).toBe(true);
    act(() => result.current.generateSalesCodeLink());
    expect(result.current.linkLoading).toBe(true);
    await waitFor(() => expect(result.current.linkLoading).toBe(false));
    expect(copy.mock.calls.map(([text]) => text)).toEqual(copied);
    expect(showToast.mock.calls.some(([text]) => text === 'Link copied successfully')).toBe(toasted);
  });

  it('offers no sales-code link before the configuration allows it', () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useMyProfile(), { wrapper });
    expect(result.current.showSalesLink).toBe(false);
  });
});

describe('saved addresses', () => {
  it('shows the stored list without asking, and a later empty list leaves it', async () => {
    const { store, wrapper } = setUp();
    store.dispatch(setUserAddressAction({ addresses: [HOME] }));
    const { result } = renderHook(() => useSavedAddresses(sheet()), { wrapper });
    expect(result.current.addresses).toEqual([HOME]);
    act(() => void store.dispatch(setUserAddressAction({ addresses: [] })));
    expect(result.current.addresses).toEqual([HOME]);
    expect(service.getAddress).not.toHaveBeenCalled();
  });

  it('loads the list once when the store holds no answer yet', async () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useSavedAddresses(sheet()), { wrapper });
    await waitFor(() => expect(result.current.addresses).toEqual([HOME]));
    expect(service.getAddress).toHaveBeenCalledTimes(1);
  });

  it('adds: on success reloads, says "Address Added" and closes the sheet', async () => {
    const { store, wrapper } = setUp();
    store.dispatch(setUserAddressAction({ addresses: [HOME] }));
    const ref = sheet();
    service.addAddress.mockResolvedValue({ data: { success: true } });
    const { result } = renderHook(() => useSavedAddresses(ref), { wrapper });
    act(() => result.current.onAddNewAddress());
    expect(ref.current.show).toHaveBeenCalled();
    expect(result.current.formProps).toEqual({ title: 'Add New Address' });
    let kept: boolean | undefined;
    await act(async () => {
      kept = await result.current.onAddAddress(RECORD);
    });
    expect(kept).toBe(true);
    expect(service.addAddress).toHaveBeenCalledWith(RECORD);
    expect(service.getAddress).toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Address Added', 'short');
    expect(ref.current.hide).toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal with a message',
      () => Promise.resolve({ data: { success: false, message: 'Pincode not served' } }),
      'Pincode not served',
    ],
    ['a refusal without one', () => Promise.resolve({ data: { success: false } }), FALLBACK],
    [
      'a failure carrying an answer',
      () =>
        Promise.reject(
          Object.assign(new Error('400'), { response: { status: 400, data: { message: 'Too long' } } }),
        ),
      'Too long',
    ],
    ['a failure without an answer', () => Promise.reject(new Error('Network Error')), FALLBACK],
  ])('a refused or failed add keeps the sheet open: %s', async (_case, answer, text) => {
    const { store, wrapper } = setUp();
    store.dispatch(setUserAddressAction({ addresses: [HOME] }));
    const ref = sheet();
    service.addAddress.mockImplementation(answer);
    const { result } = renderHook(() => useSavedAddresses(ref), { wrapper });
    act(() => result.current.onAddNewAddress());
    const formKey = result.current.formKey;
    let kept: boolean | undefined;
    await act(async () => {
      kept = await result.current.onAddAddress(RECORD);
    });
    expect(kept).toBe(false);
    expect(showToast).toHaveBeenCalledWith(text, 'short');
    expect(showToast).not.toHaveBeenCalledWith('Address Added', 'short');
    expect(ref.current.hide).not.toHaveBeenCalled();
    expect(service.getAddress).not.toHaveBeenCalled();
    // The same form stays, with what was typed in it.
    expect(result.current.formKey).toBe(formKey);
  });

  it('edits the chosen address, and a later add opens a fresh add form', async () => {
    const { store, wrapper } = setUp();
    store.dispatch(setUserAddressAction({ addresses: [HOME] }));
    const ref = sheet();
    service.editAddress
      .mockResolvedValueOnce({ data: { success: false } })
      .mockResolvedValueOnce({ data: { success: true } });
    const { result } = renderHook(() => useSavedAddresses(ref), { wrapper });
    act(() => result.current.OnEditAddress(HOME));
    expect(result.current.formProps).toMatchObject({
      title: '',
      isEdit: true,
      userName: 'Shubham Dental Care',
      userPhone: '9112233445',
      userPincode: '440010',
    });
    await act(async () => void (await result.current.onEditAddressSubmit(RECORD)));
    expect(ref.current.hide).not.toHaveBeenCalled();
    expect(result.current.formProps).toMatchObject({ isEdit: true });
    await act(async () => void (await result.current.onEditAddressSubmit(RECORD)));
    expect(service.editAddress).toHaveBeenLastCalledWith(5004, RECORD);
    expect(ref.current.hide).toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalledWith('Address Added', 'short');

    act(() => result.current.OnEditAddress(HOME));
    act(() => result.current.onCloseSheet());
    const editKey = result.current.formKey;
    act(() => result.current.onAddNewAddress());
    expect(result.current.formProps).toEqual({ title: 'Add New Address' });
    expect(result.current.formKey).not.toBe(editKey);
  });

  it.each([
    ['success', () => Promise.resolve({ data: { success: true } }), 1],
    ['a refusal', () => Promise.resolve({ data: { success: false } }), 0],
    ['a failure', () => Promise.reject(new Error('offline')), 0],
  ])('delete on %s: reloads only on success, asks nothing, says nothing', async (_case, answer, reloads) => {
    const { store, wrapper } = setUp();
    store.dispatch(setUserAddressAction({ addresses: [HOME] }));
    service.deleteAddress.mockImplementation(answer);
    service.getAddress.mockResolvedValue({ data: { addresses: [] } });
    const { result } = renderHook(() => useSavedAddresses(sheet()), { wrapper });
    await act(async () => {
      result.current.onDeleteAddress(HOME);
      await Promise.resolve();
    });
    expect(service.deleteAddress).toHaveBeenCalledWith(5004);
    await waitFor(() => expect(service.getAddress).toHaveBeenCalledTimes(reloads));
    expect(result.current.addresses).toEqual(reloads ? [] : [HOME]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

const GLOVES = { sku_id: 40212, title: 'Gloves' } as ProductCardItem;
const ROLL = { sku_id: 38041, title: 'Cotton roll' } as ProductCardItem;

describe('wishlist', () => {
  it('a guest sees the stored list and no request is made', async () => {
    signedIn.value = false;
    const { store, wrapper } = setUp();
    store.dispatch(addRemoveWishlistSuccess({ item: GLOVES, isRemove: false }));
    const { result } = renderHook(() => useWishList(), { wrapper });
    await act(async () => undefined);
    expect(result.current.wishlist).toEqual([GLOVES]);
    expect(getWishlist).not.toHaveBeenCalled();
    act(() => result.current.deleteObj.onPressPrimaryButton?.(GLOVES as never));
    await waitFor(() => expect(result.current.wishlist).toEqual([]));
    expect(removeItem).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('Item removed from wishlist');
  });

  it('a signed-in buyer gets the list once per opening and removes through the back end', async () => {
    getWishlist.mockResolvedValue({ status: 200, data: { wishlist: [GLOVES, ROLL] } });
    removeItem.mockResolvedValue({ status: 200, data: { success: true } });
    const { wrapper } = setUp();
    const { result, rerender } = renderHook(() => useWishList(), { wrapper });
    await waitFor(() => expect(result.current.wishlist).toEqual([GLOVES, ROLL]));
    rerender();
    expect(getWishlist).toHaveBeenCalledTimes(1);
    expect(result.current.deleteObj).toMatchObject({
      title: 'Remove item',
      subTitle: 'Are you sure you want to remove this product from Wishlist?',
      primaryButton: 'Remove from Wishlist',
    });
    act(() => result.current.deleteObj.onPressPrimaryButton?.(ROLL as never));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.wishlist).toEqual([GLOVES]));
    expect(showToast).toHaveBeenCalledWith('Item removed from wishlist');
  });

  it.each([
    // An answer without a list is no answer: like a failure it leaves the held list.
    ['an answer without a list', () => Promise.resolve({ status: 200, data: {} }), [GLOVES]],
    ['a failed fetch', () => Promise.reject(new Error('offline')), [GLOVES]],
  ])('%s ends the spinner and keeps the held list', async (_case, answer, shown) => {
    getWishlist.mockImplementation(answer);
    const { store, wrapper } = setUp();
    store.dispatch(addRemoveWishlistSuccess({ item: GLOVES, isRemove: false }));
    const { result } = renderHook(() => useWishList(), { wrapper });
    await waitFor(() => expect(getWishlist).toHaveBeenCalled());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.wishlist).toEqual(shown);
  });
});
