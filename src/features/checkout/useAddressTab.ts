/*
 * Drives the Address tab of the checkout: choosing, adding, editing and deleting addresses, the
 * shipping instruction, the data-logger add-on and the step to Payment. The choice itself lives in
 * useAddress, fed with the ids of the checkout in the store. Changes go to the back end first; on
 * success the checkout or the address list is requested again, and the new data resets the choice.
 * Callbacks that may run after a reload read the checkout through a ref instead of the render they
 * were made in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { failedResponseOf } from '../../core/errors/failedResponseOf';
import type {
  AddressFormBody,
  AddressRecord,
  CheckoutRecord,
  DeletedItem as DeletedItemRecord,
} from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { checkoutService, type ChangeAddressForm } from '../../core/services/checkoutService';
import { useUserConfig } from '../../core/services/useUserConfig';
import { checkoutDataSelector, loyaltyProgramSelector, useTypedSelector } from '../../core/store/selectors';
import { getCheckoutRequestAction } from '../../core/store/slices/checkoutReducer';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { useCheckLimitedTimeOffer } from '../../ui/deals/LimitedOfferHooks';
import type { AddressFormRecord } from './addressFormRules';
import { addFlowSelection, editDefaultsOf, type AddMode, type EditDefaults } from './addressTabRules';
import { addShippingInfoParams } from './checkoutRules';
import type { CheckoutTabNavigation } from './checkoutTabRoutes';
import { useAddress, type AddressId } from './useAddress';

export interface ChangeAddressInput {
  selectedDelivery: AddressId | null;
  selectedBilling: AddressId | null;
  comment?: string;
}

/**
 * Accepts an unknown body, since a failed request may carry no answer. A missing, empty or
 * non-string message gives the common text: { message: 'Try later' } yields 'Try later', while {
 * message: 5 } yields the fallback.
 */
const textOf = (body: unknown): string => {
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : COMMON_ERROR_FALLBACK;
};

/** The back end's `message` of a refusal, else the common text. */
const refusalText = (answer: unknown): string => textOf(answer);

/** The back end's `message` when a failed request carries an answer, else the common text. */
const failureText = (error: unknown): string => textOf(failedResponseOf(error)?.data);

const idOf = (address: { id?: unknown } | null | undefined): AddressId | null => {
  // An empty string counts as no id, but the number 0 is kept. Callers compare the result with
  // null for that reason, not by truthiness.
  const id = address?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
};

/** The Payment tab keeps the params the checkout gave it. */
function paymentStartedFrom(navigation: CheckoutTabNavigation): string {
  // The params are read defensively, since the navigator may have no state yet or no Payment
  // route; either gives an empty string.
  const params = navigation.getState()?.routes.find((route) => route.name === 'Payment')?.params;
  const startedFrom = (params as { startedFrom?: unknown } | undefined)?.startedFrom;
  return typeof startedFrom === 'string' ? startedFrom : '';
}

// The form's record is what the add and modify requests carry.
const asBody = (record: AddressFormRecord) => record as unknown as AddressFormBody;

export function useAddressTab() {
  const dispatch = useDispatch();
  const navigation = useNavigation<CheckoutTabNavigation>();
  const checkout: CheckoutRecord | null = useTypedSelector(checkoutDataSelector)?.checkout ?? null;
  const loyalty = useTypedSelector(loyaltyProgramSelector);
  // The data-logger offer is priced by the configuration, which a checkout opened from a link lacks.
  useUserConfig();
  const currentDeliveryId = idOf(checkout?.delivery_address);
  const currentBillingId = idOf(checkout?.billing_address);
  const address = useAddress({
    defaultDeliveryAddressId: currentDeliveryId,
    defaultBillingAddressId: currentBillingId,
  });
  const { hasLimitedOffer } = useCheckLimitedTimeOffer(
    checkout?.limited_offer_start_time ?? 0,
    checkout?.limited_offer_end_time ?? 0,
  );

  const [instructionOn, setInstructionOn] = useState(false);
  const [instruction, setInstruction] = useState('');
  const [savedInstruction, setSavedInstruction] = useState('');
  const [instructionButton, setInstructionButton] = useState<'Save' | 'Edit'>('Save');
  // Null means the form sheet is adding an address; a value means it is editing the address with
  // that id.
  const [editDefaults, setEditDefaults] = useState<EditDefaults | null>(null);
  const [addMode, setAddMode] = useState<AddMode>('add-delivery-address');
  const [delivering, setDelivering] = useState(false);
  const formSheetRef = useRef<VMActionSheetHandle | null>(null);
  const deletedSheetRef = useRef<VMActionSheetHandle | null>(null);
  // The ref blocks a second press at once, while the delivering state changes only with the next
  // render and serves the display.
  const deliveringRef = useRef(false);
  const latestCheckout = useRef(checkout);
  // With no dependency list this runs after every commit, so a callback that awaited a request
  // still finds the newest checkout.
  useLayoutEffect(() => {
    latestCheckout.current = checkout;
  });

  // Lines the delivery address cannot receive are shown once per record that lists them.
  // The sheet keeps the last list it was opened with while a later record lists none.
  const [deletedItems, setDeletedItems] = useState<DeletedItemRecord[]>([]);
  const listedItems = checkout?.deleted_items;
  // Setting state during render is safe from looping because the list is compared by identity and
  // becomes equal on the next pass. An empty or missing list leaves the stored one alone, so an
  // open sheet does not lose its rows.
  if (listedItems && listedItems.length > 0 && listedItems !== deletedItems) setDeletedItems(listedItems);
  // The sheet is drawn only once the saved addresses have answered.
  const listed = address.listed;
  // Both dependencies matter: the record may arrive before the address list or after it. A
  // reloaded checkout is a new record, so it opens the sheet again if it still lists lines.
  useEffect(() => {
    if (listed && (checkout?.deleted_items ?? []).length > 0) deletedSheetRef.current?.show();
  }, [checkout, listed]);

  const reloadCheckout = useCallback(
    (is_data_logger_enabled?: boolean) => {
      // The id is taken at call time. Without a checkout there is nothing to reload and the call
      // does nothing.
      const id = latestCheckout.current?.id;
      if (id === undefined) return;
      // The flag's key is left out entirely when no choice was made, so a plain reload differs
      // from one that sends false to remove the data logger.
      dispatch(
        getCheckoutRequestAction(
          is_data_logger_enabled === undefined ? { payload: id } : { payload: id, is_data_logger_enabled },
        ),
      );
    },
    [dispatch],
  );

  // Resolves to true only when the back end answers success: true, and to false for a refusal, a
  // failed request or a missing checkout. It does not reject, so callers can await it without a
  // try block. On success the checkout is requested again, but the promise does not wait for that
  // new record.
  const changeAddress = useCallback(
    async ({ selectedDelivery, selectedBilling, comment = '' }: ChangeAddressInput): Promise<boolean> => {
      const id = latestCheckout.current?.id;
      if (id === undefined) return false;
      const form = {
        delivery_address_id: selectedDelivery,
        billing_address_id: selectedBilling,
        shipping_instructions: comment,
      } as ChangeAddressForm;
      try {
        const answer = (await checkoutService.ChangeAddressRequest(form, id))?.data;
        if (answer?.success === true) {
          dispatch(getCheckoutRequestAction({ payload: id }));
          return true;
        }
        // A refusal is shown only when it has both a status code and a text message; otherwise the
        // caller just gets false.
        if (answer?.status_code !== undefined && typeof answer.message === 'string') {
          toast.show(answer.message, 'short');
        }
        return false;
      } catch {
        return false;
      }
    },
    [dispatch],
  );

  const onPressAddressDelivery = async () => {
    if (deliveringRef.current) return;
    deliveringRef.current = true;
    setDelivering(true);
    // Kept before the request because a successful change reloads the checkout, and the analytics
    // event should describe the record the buyer pressed with.
    const pressedWith = latestCheckout.current;
    const moved = await changeAddress({
      selectedDelivery: address.selectedDeliveryId,
      selectedBilling: address.selectedBillingId,
      comment: savedInstruction,
    });
    // No finally is needed here, as changeAddress turns its failures into false. The lock is
    // released before navigating, so coming back to this tab finds the button usable.
    deliveringRef.current = false;
    setDelivering(false);
    // A refused change keeps the buyer on this tab. The start point is read from the Payment route
    // and passed on, since navigating with new params could otherwise lose it.
    if (moved) navigation.navigate('Payment', { startedFrom: paymentStartedFrom(navigation) });
    try {
      void firebaseAnalytics
        .logEvent('add_shipping_info_app', addShippingInfoParams(pressedWith))
        .catch(() => undefined);
    } catch {
      // Analytics never stands in the way of the checkout.
    }
  };

  const onPressAddAddress = (mode: AddMode) => {
    // Clearing the edit defaults before the sheet opens keeps the address edited last out of the
    // add form.
    setEditDefaults(null);
    setAddMode(mode);
    formSheetRef.current?.show();
  };

  /** Saves a new address and makes it the checkout's; a refusal keeps the form and what it holds. */
  const onUpdateAddress = async (record: AddressFormRecord): Promise<boolean> => {
    // The list state and the choice are taken before the first await, so the selection rule below
    // works from what the buyer saw on submitting.
    const wasEmpty = address.addresses.length === 0;
    const { isSameAddress, selectedDeliveryId, selectedBillingId } = address;
    let answer;
    try {
      answer = (await accountService.addAddress(asBody(record)))?.data;
    } catch (error) {
      toast.show(failureText(error), 'short');
      return false;
    }
    // An answer that reports success but has no usable id is treated as a refusal, because the new
    // address could not be selected without one.
    const added = answer?.success === true ? idOf(answer.address) : null;
    if (added === null) {
      toast.show(refusalText(answer), 'short');
      return false;
    }
    // The mode, the same-address switch and whether this is the first address together decide
    // which of the two ids become the new one. The result is a complete pair, since the change
    // request carries both.
    const chosen = addFlowSelection({
      wasEmpty,
      mode: addMode,
      sameAddress: isSameAddress,
      delivery: selectedDeliveryId,
      billing: selectedBillingId,
      added,
    });
    // Its result is not checked: the address is already saved, so the list reloads and the form
    // closes either way. Awaiting it puts the change before the list reload.
    await changeAddress({ selectedDelivery: chosen.delivery, selectedBilling: chosen.billing });
    void address.getAddressesApiCall();
    formSheetRef.current?.hide();
    return true;
  };

  const onEditAddress = (picked: AddressRecord) => {
    setEditDefaults(editDefaultsOf(picked));
    formSheetRef.current?.show();
  };

  const onEditAddressSubmit = async (record: AddressFormRecord): Promise<boolean> => {
    // The id comes from the address that opened the sheet, not from the submitted record. In add
    // mode there is none, and the call returns false without a request.
    const id = editDefaults?.id;
    if (id === undefined) return false;
    try {
      const answer = (await accountService.editAddress(id, asBody(record)))?.data;
      if (answer?.success !== true) {
        toast.show(refusalText(answer), 'short');
        return false;
      }
    } catch (error) {
      toast.show(failureText(error), 'short');
      return false;
    }
    // The sheet closes without waiting for the list. When the list lands, the choice goes back to
    // the checkout's ids.
    void address.getAddressesApiCall();
    formSheetRef.current?.hide();
    return true;
  };

  // A refusal or failure ends quietly and leaves both the list and the checkout as they were.
  const onDeleteAddress = async (id: AddressId) => {
    try {
      const answer = (await accountService.deleteAddress(id))?.data;
      if (answer?.success !== true) return;
    } catch {
      return;
    }
    void address.getAddressesApiCall();
    // The checkout is read again as well, because the deleted address may be one it refers to.
    reloadCheckout();
  };

  const onChooseDelivery = (id: AddressId) => {
    address.setSelectedDeliveryId(id);
    // While the switch says both are the same, billing has to follow each delivery choice, or the
    // request would send two different ids.
    if (address.isSameAddress) address.setSelectedBillingId(id);
  };

  return {
    checkout,
    loyalty,
    hasLimitedOffer,
    address,
    currentDeliveryId,
    currentBillingId,
    instructionOn,
    instruction,
    instructionButton,
    editDefaults,
    formSheetRef,
    deletedSheetRef,
    deletedItems,
    delivering,
    canDeliver: address.selectedDeliveryId !== null,
    toggleInstruction: () => setInstructionOn((on) => !on),
    onChangeInstruction: (text: string) => {
      // Typing changes the draft only. The delivery request sends savedInstruction, so the button
      // returns to 'Save' until the new text is stored.
      setInstruction(text);
      setInstructionButton('Save');
    },
    onSaveInstruction: () => {
      setSavedInstruction(instruction);
      // Saving an empty text is allowed and clears the stored instruction, but the button stays on
      // 'Save' as there is nothing to edit.
      if (instruction !== '') setInstructionButton('Edit');
    },
    changeAddress,
    onPressAddressDelivery: () => void onPressAddressDelivery(),
    onPressAddAddress,
    onUpdateAddress,
    onEditAddress,
    onEditAddressSubmit,
    onDeleteAddress: (id: AddressId) => void onDeleteAddress(id),
    onChooseDelivery,
    onChooseBilling: address.setSelectedBillingId,
    // The wrapper drops arguments on purpose: a press event passed straight through would be taken
    // for the data-logger flag.
    reloadCheckout: () => reloadCheckout(),
    onAddDataLogger: () => {
      reloadCheckout(true);
      trackAction(EventName.DataLoggerAdded, { source: 'checkout' });
    },
    onRemoveDataLogger: () => {
      reloadCheckout(false);
      trackAction(EventName.DataLoggerRemoved, { source: 'checkout' });
    },
  };
}
