/*
 * Runs the pincode delivery check for the shown SKU and holds the state around it: the typed
 * pincode, the chosen address, whether the card shows, and the address sheet. A check starts from
 * the pincode already held or from the typed field, and both go through one function that asks the
 * service, then updates the page, the store and the sheet. A counter and two refs decide whether
 * an answer may still be written when it arrives. Choosing a saved address is handed to the page
 * through its callback.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { failureTextOrFallback } from '../../core/errors/failureTextOf';
import type { AddressRecord, DeliveryAvailability, ProductVariant } from '../../core/records';
import { productService } from '../../core/services/productService';
import { retrieveUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { useTypedSelector } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import { setCheckedPin } from '../../core/store/slices/otpReducer';
import { getDaysUntilDelivery } from '../../core/utils/dates';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { sameSku } from '../product-cards/variantRules';
import { useMountEffect } from './useMountEffect';

/** The page's way to ask for a pincode: the section's sheet with its pincode field. */
export interface PincodeEntryHandle {
  open: () => void;
}

export interface DelivaryProps {
  quantity: number;
  selectedVariant: ProductVariant;
  /** The page's address action: take the address's pincode and check it. */
  onPress: (address: AddressRecord) => void;
  pinData: string;
  setPinCode: (pincode: string) => void;
  deliverInfo: DeliveryAvailability;
  setDeliverInfo: (info: DeliveryAvailability, pincode: string) => void;
  selectedAddress?: AddressRecord;
  isAuthenticated: boolean;
  business_category?: string;
  pincodeEntry?: Ref<PincodeEntryHandle>;
}

// Only six digits are checked: anything else is refused before a request.
const SIX_DIGITS = /^\d{6}$/;

/**
 * The addresses may be held as a plain list or as an object with the list inside; both give a
 * list, and anything else gives an empty one.
 */
const selectAddresses = (state: RootState): AddressRecord[] => {
  const held = state.userReducer.userData?.addresses as unknown;
  if (Array.isArray(held)) return held as AddressRecord[];
  const inner = (held as { addresses?: unknown } | undefined)?.addresses;
  return Array.isArray(inner) ? (inner as AddressRecord[]) : [];
};

/** The delivery-check section's rules: its card or field, its own check and the address sheet. */
export function useDelivary({
  quantity,
  selectedVariant,
  onPress,
  pinData,
  setPinCode,
  setDeliverInfo,
  selectedAddress,
  isAuthenticated,
  business_category,
  pincodeEntry,
}: DelivaryProps) {
  const dispatch = useDispatch();
  const savedAddresses = useTypedSelector(selectAddresses);
  // Takes the list from the first render only; addresses that reach the store later do not change
  // it while the section stays mounted.
  const [addresses] = useState(savedAddresses);
  const [typed, setTyped] = useState('');
  const [showCard, setShowCard] = useState(!isAuthenticated);
  const [chosen, setChosen] = useState<AddressRecord | undefined>(selectedAddress);
  const sheet = useRef<VMActionSheetHandle>(null);
  // Number of the newest check. If check 1 answers after check 2 has started, 1 no longer equals 2
  // and its answer is dropped.
  const latest = useRef(0);
  // A section replaced by a newer one (a new starting pincode) writes nothing more.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React Strict Mode runs the cleanup once and then the
    // effect again in development; otherwise the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The section lives across variant changes; an answer for a SKU no longer shown dates nothing.
  const shownSku = useRef(selectedVariant.sku_id);
  useEffect(() => {
    shownSku.current = selectedVariant.sku_id;
  }, [selectedVariant.sku_id]);

  // Resolves to the answer's body, or to undefined when there is no SKU, the request fails or the
  // answer is stale, so callers need no catch of their own.
  const check = useCallback(
    async (pincode: string): Promise<DeliveryAvailability | undefined> => {
      const skuId = selectedVariant.sku_id;
      if (skuId == null) return undefined;
      // Taken before the first await, so the order of checks follows the calls and not how fast
      // storage or the network answers.
      const seq = ++latest.current;
      // A failed storage read counts as no guest id and does not stop the check.
      const guestId = (await retrieveUserData<string>(STORAGE_KEYS.guestUserId).catch(() => null)) ?? null;
      try {
        const answer = await productService.checkAvailabilityService({
          data: { pincode, quantity, guest_user_id: guestId, sku_id: skuId },
          business_category: business_category || 'velmora',
        });
        // A later check, or another SKU, has taken over.
        if (!alive.current || seq !== latest.current) return undefined;
        const body = answer.data ?? {};
        // The card, the pincode and the store are updated even when the body does not report
        // success; only the delivery info and closing the sheet depend on that.
        setShowCard(true);
        setPinCode(pincode);
        dispatch(setCheckedPin(pincode));
        if (body.success === true) {
          // Changing the variant alone does not raise the counter, so the SKU asked about is
          // compared with the one now shown before its delivery info is stored.
          if (sameSku(shownSku.current, skuId)) setDeliverInfo(body, pincode);
          sheet.current?.hide();
        }
        return body;
      } catch (error) {
        // A failure of an overtaken check stays silent, so its message cannot appear over a newer
        // result.
        if (alive.current && seq === latest.current) toast.show(failureTextOrFallback(error));
        return undefined;
      }
    },
    [selectedVariant.sku_id, quantity, business_category, setPinCode, dispatch, setDeliverInfo],
  );

  useMountEffect(() => {
    // A signed-in user with a pincode already held gets a check without typing; other users start
    // from the field.
    if (isAuthenticated && pinData) {
      setTyped('');
      void check(pinData);
    }
  });

  const onPressCheckButton = useCallback(() => {
    if (!SIX_DIGITS.test(typed)) {
      toast.show('Enter Valid Pincode');
      return;
    }
    // A typed pincode replaces the address choice at once, before the answer is known, so a failed
    // check leaves no address chosen.
    setChosen(undefined);
    void check(typed).then((answer) => {
      // The day count is sent without its sign, so −3 becomes 3; with no answer or no delivery
      // date it is 0.
      const days = answer?.delivery_tat ? Math.abs(getDaysUntilDelivery(answer.delivery_tat)) : 0;
      trackAction(EventName.PinCodeCheck, {
        pincode: typed,
        product_details: {
          quantity: 1,
          sku_id: selectedVariant.sku_id,
          product_name: selectedVariant.title,
          business_category: (selectedVariant.business_categories ?? []).join(','),
          unit_price: selectedVariant.special_price_final,
          vbd_status: (selectedVariant.tiers?.length ?? 0) > 0,
          percentage_off: selectedVariant.discount_percentage,
          cod_status: Boolean(selectedVariant.overlap_image_url),
          delivery_tat: days,
        },
      });
    });
  }, [typed, check, selectedVariant]);

  // The empty dependency list is enough because the sheet ref is read when open is called, not
  // when the handle is made.
  useImperativeHandle(pincodeEntry, () => ({ open: () => sheet.current?.show() }), []);

  const onChooseAddress = useCallback(
    (address: AddressRecord) => {
      // No check starts here: the choice is marked and the address goes to the page's own action.
      setChosen(address);
      onPress(address);
    },
    [onPress],
  );

  return {
    addresses,
    showCard,
    chosen,
    sheet,
    setTyped,
    onPressCheckButton,
    onChooseAddress,
    openSheet: () => sheet.current?.show(),
  };
}
