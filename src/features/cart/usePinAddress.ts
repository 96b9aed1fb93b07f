import { useEffect, useRef, useState } from 'react';
import type { AddressRecord } from '../../core/records';
import type { VMActionSheetHandle } from '../../ui/components';
import { checkPincode } from './checkPincode';
import {
  isCompletePincode,
  isSixDigitPincode,
  pinActionLabelOf,
  SHEET_PINCODE_ERROR,
  type PinActionLabel,
} from './pinAddressRules';

export interface PinAddressInputs {
  pinText: string;
  pincodeStatus: string | null | undefined;
  addressArr: AddressRecord[];
  onPressAddressChange?: (address: AddressRecord) => void;
  setSelectedAddress?: (address: AddressRecord | null) => void;
  setPinText?: (pincode: string) => void;
}

export interface PinAddressModel {
  label: PinActionLabel;
  /** Set once the bar has shown a delivering line; never cleared while the bar lives. */
  deliveringShown: boolean;
  sheetRef: React.RefObject<VMActionSheetHandle | null>;
  sheetError: string;
  setSheetError: (text: string) => void;
  onPressAction: () => void;
  onSheetPincode: (pincode: string) => void;
  onSheetCheck: () => void;
  onPressAddress: (address: AddressRecord) => void;
}

/** The pincode bar's rules: its action label, its sheet and the sheet's own pincode check. */
export function usePinAddress({
  pinText,
  pincodeStatus,
  addressArr,
  onPressAddressChange,
  setSelectedAddress,
  setPinText,
}: PinAddressInputs): PinAddressModel {
  const label = pinActionLabelOf(pincodeStatus, pinText, addressArr.length);
  const [deliveringShown, setDeliveringShown] = useState(false);
  // Sticky: once the label has reached "Change" the bar keeps its delivering line.
  if (label === 'Change' && !deliveringShown) setDeliveringShown(true);

  const sheetRef = useRef<VMActionSheetHandle | null>(null);
  const [sheetPincode, setSheetPincode] = useState('');
  const [sheetError, setSheetError] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressAction = () => {
    if (label === 'Check') {
      setPinText?.(pinText);
      setDeliveringShown(true);
      return;
    }
    sheetRef.current?.show();
  };

  const onSheetCheck = () => {
    const pincode = sheetPincode;
    if (!isCompletePincode(pincode)) return;
    // Six characters that are not six digits cannot be a pincode: no request for them.
    if (!isSixDigitPincode(pincode)) {
      setSheetError(SHEET_PINCODE_ERROR);
      return;
    }
    void checkPincode(pincode).then((verdict) => {
      // A request that got no answer says nothing and changes nothing.
      if (!mounted.current || verdict === 'failed') return;
      if (verdict === 'refused') {
        setSheetError(SHEET_PINCODE_ERROR);
        return;
      }
      sheetRef.current?.hide();
      setPinText?.(pincode);
      setSelectedAddress?.(null);
      setSheetError('');
    });
  };

  const onPressAddress = (address: AddressRecord) => {
    onPressAddressChange?.(address);
    setSelectedAddress?.(address);
  };

  return {
    label,
    deliveringShown,
    sheetRef,
    sheetError,
    setSheetError,
    onPressAction,
    onSheetPincode: setSheetPincode,
    onSheetCheck,
    onPressAddress,
  };
}
