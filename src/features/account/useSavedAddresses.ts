/*
 * Keeps the saved addresses on screen and sends add, edit and delete to the account service. The
 * shown list starts from the store, follows it when its addresses change, and is replaced by the
 * answer to a reload; a successful change starts such a reload instead of patching the list. The
 * edit state decides whether the sheet adds or edits. Add and edit share save, which resolves to
 * true only after an answer with success.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { failedResponseOf } from '../../core/errors/failedResponseOf';
import type { AddressFormBody, AddressRecord } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { userDataSelector, useTypedSelector } from '../../core/store/selectors';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import type { AddressFormRecord } from '../checkout/addressFormRules';
import { noAddressAnswer, storedAddressList } from './myProfileRules';
import { useMounted } from './useMounted';

export const ADDRESS_ADDED = 'Address Added';

/**
 * The address open in the sheet; null in its place means the sheet is adding. The id goes into the
 * request and the form key, the other fields fill the form.
 */
export interface EditState {
  isEdit: true;
  userName: string;
  userPhone: string;
  id: number | string;
  address: AddressRecord;
}

/**
 * Picks the toast text: the body's message if it is a non-empty string, else the common fallback,
 * which also covers undefined or { message: 5 }.
 */
const textOf = (body: unknown): string => {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : COMMON_ERROR_FALLBACK;
};

const asBody = (record: AddressFormRecord) => record as unknown as AddressFormBody;
/**
 * Gives the form strings only: null becomes '', and a numeric pincode of 110001 becomes '110001'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** What the address form starts from: the edited address, or nothing while adding. */
export function formPropsOf(edit: EditState | null) {
  if (!edit) return { title: 'Add New Address' };
  const { address } = edit;
  return {
    title: '',
    isEdit: true,
    userName: edit.userName,
    userPhone: edit.userPhone,
    userPincode: text(address.pincode),
    userAddressLine1: text(address.address_line_1),
    userAddressLine2: text(address.address_line_2),
    userLandMarkLandmark: text(address.landmark),
  };
}

/** The saved-address book: the list from the store, and add, edit and delete in one sheet. */
export function useSavedAddresses(addressRef: RefObject<VMActionSheetHandle | null>) {
  const held = useTypedSelector(userDataSelector)?.addresses;
  const [shown, setShown] = useState<AddressRecord[]>(() => storedAddressList(held) ?? []);
  const [edit, setEdit] = useState<EditState | null>(null);
  // A new form each time the sheet opens, so nothing of an earlier add or edit is left in it.
  const [formTurn, setFormTurn] = useState(0);
  const mounted = useMounted();
  const reloadTurn = useRef(0);

  // A stored empty list leaves the shown one as it is.
  const [seen, setSeen] = useState(held);
  // Setting state while rendering makes React render again at once, before the old list is
  // painted. Storing held in seen ends the loop, since the next pass finds the two equal.
  if (seen !== held) {
    setSeen(held);
    const list = storedAddressList(held);
    if (list) setShown(list);
  }

  // Never rejects, so callers can drop the promise; a failed reload keeps the list. With reloads 1
  // and 2 under way, the answer to 1 finds the counter at 2 and is ignored, even if it arrives
  // last.
  const getAddressesApiCall = useCallback(() => {
    const turn = ++reloadTurn.current;
    return accountService
      .getAddress()
      .then((response) => {
        const list = response?.data?.addresses;
        // Only the latest reload may set the list.
        if (mounted.current && turn === reloadTurn.current) setShown(Array.isArray(list) ? list : []);
      })
      .catch(() => undefined);
  }, [mounted]);

  // Opened from its own address, before anything has loaded the list since sign-in.
  const initialHeld = useRef(held);
  // Judged by what the store held at the first render, so later store changes don't start another
  // load from here.
  useEffect(() => {
    if (noAddressAnswer(initialHeld.current)) void getAddressesApiCall();
  }, [getAddressesApiCall]);

  const openSheet = (next: EditState | null) => {
    setEdit(next);
    // Opening address 7 twice gives the keys edit-7-1 and edit-7-2; without the turn the key would
    // repeat and React would keep the old form.
    setFormTurn((turn) => turn + 1);
    addressRef.current?.show();
  };

  const onAddNewAddress = () => openSheet(null);

  const OnEditAddress = (address: AddressRecord) => {
    // An id of 0 passes; only a missing one is refused, as the edit request needs it.
    if (address.id === undefined || address.id === null) return;
    openSheet({
      isEdit: true,
      userName: text(address.first_name),
      userPhone: text(address.phone),
      id: address.id as number | string,
      address,
    });
  };

  /** A refused or failed save keeps the sheet and what was typed in it. */
  const save = async (
    send: () => Promise<{ data?: { success?: boolean } } | undefined>,
  ): Promise<boolean> => {
    let answer: { success?: boolean } | undefined;
    try {
      answer = (await send())?.data;
    } catch (error) {
      toast.show(textOf(failedResponseOf(error)?.data), 'short');
      return false;
    }
    // A request that resolves can still be a refusal: anything but success === true, no data
    // included, ends here.
    if (answer?.success !== true) {
      toast.show(textOf(answer), 'short');
      return false;
    }
    // Not awaited, so the sheet closes and save resolves before the new list arrives.
    void getAddressesApiCall();
    if (mounted.current) addressRef.current?.hide();
    return true;
  };

  const onAddAddress = async (record: AddressFormRecord): Promise<boolean> => {
    const saved = await save(() => accountService.addAddress(asBody(record)));
    if (saved) toast.show(ADDRESS_ADDED, 'short');
    return saved;
  };

  const onEditAddressSubmit = async (record: AddressFormRecord): Promise<boolean> => {
    const id = edit?.id;
    // Null edit means the sheet is adding, so there is nothing to update and no request is sent.
    if (id === undefined) return false;
    const saved = await save(() => accountService.editAddress(id, asBody(record)));
    if (saved && mounted.current) setEdit(null);
    return saved;
  };

  const onDeleteAddress = async (address: AddressRecord) => {
    const id = address.id;
    if (id === undefined || id === null) return;
    try {
      const answer = (await accountService.deleteAddress(id as number | string))?.data;
      if (answer?.success === true) void getAddressesApiCall();
    } catch {
      // A failed delete leaves the list as it is.
    }
  };

  return {
    addresses: shown,
    formKey: `${edit ? `edit-${edit.id}` : 'add'}-${formTurn}`,
    formProps: formPropsOf(edit),
    sheetLabel: edit ? 'Edit address' : 'Add New Address',
    onAddNewAddress,
    OnEditAddress,
    onEditAddressSubmit,
    onAddAddress,
    // The promise can be dropped because onDeleteAddress catches a failed request itself.
    onDeleteAddress: (address: AddressRecord) => void onDeleteAddress(address),
    // Dropping the edit turns the label, key and form props back to adding.
    onCloseSheet: () => setEdit(null),
  };
}

export type SavedAddressesModel = ReturnType<typeof useSavedAddresses>;
