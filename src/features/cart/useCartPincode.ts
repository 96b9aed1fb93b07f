import { useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { PINCODE_STATUS, type PincodeStatus } from '../../core/constants/pincodeStatus';
import type { AddressRecord } from '../../core/records';
import type { RootState } from '../../core/store/store';
import { cartAction } from '../../core/store/slices/cartReducer';
import { savedAddressesOf, settledPincodeOf } from './cartPincodeRules';
import { checkPincode } from './checkPincode';
import { isCompletePincode, isSixDigitPincode } from './pinAddressRules';

export interface CartPincode {
  pinText: string;
  pincode: string;
  pincodeStatus: PincodeStatus;
  addresses: AddressRecord[];
  selectedAddress: AddressRecord | null;
  /** The bar's edits: shown only, not checked. */
  onPress: (text: string) => void;
  /** A pincode to deliver to: shown and checked, and the cart reloaded for it when it passes. */
  setPinText: (pincode: string) => void;
  onPressAddressChange: (address: AddressRecord) => void;
  setSelectedAddress: (address: AddressRecord | null) => void;
  setPincodeStatus: (status: string) => void;
}

/**
 * The cart's delivery pincode: settled once the sign-in state is known, checked whenever it
 * changes, and the cart asked for only for a pincode the back end accepted.
 */
export function useCartPincode(signedIn: boolean | null): CartPincode {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [pinText, setPinTextState] = useState('');
  const [pincode, setPincode] = useState('');
  const [pincodeStatus, setStatus] = useState<PincodeStatus>(PINCODE_STATUS.INITIAL);
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [selectedAddress, setSelectedAddress] = useState<AddressRecord | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const applyPincode = (next: string) => {
    // Six characters that are not digits are no pincode: refused without asking.
    if (isCompletePincode(next) && !isSixDigitPincode(next)) {
      setStatus(PINCODE_STATUS.INVALID);
      setPinTextState('');
      setPincode('');
      return;
    }
    setPinTextState(next);
    setPincode(next);
  };

  // Settled once, from the store as it is when the sign-in state becomes known.
  const [settledFor, setSettledFor] = useState<boolean | null>(null);
  if (signedIn !== null && settledFor === null) {
    setSettledFor(signedIn);
    const state = store.getState();
    const settled = settledPincodeOf({
      signedIn,
      addresses: savedAddressesOf(state.userReducer.userData),
      located: state.otpReducer.setLocationPin,
      verified: state.otpReducer.setCheckedPin,
    });
    setAddresses(settled.addresses);
    setSelectedAddress(settled.selectedAddress);
    applyPincode(settled.pincode);
  }

  useEffect(() => {
    if (!isSixDigitPincode(pincode)) return;
    void checkPincode(pincode).then((verdict) => {
      // A check that got no answer changes nothing.
      if (!mounted.current || verdict === 'failed') return;
      if (verdict === 'accepted') {
        dispatch(cartAction({ pincode, from: 'cart' }));
        setStatus(PINCODE_STATUS.VALIDATED);
        return;
      }
      setStatus(PINCODE_STATUS.INVALID);
      setPinTextState('');
      setPincode('');
    });
  }, [pincode, dispatch]);

  const setPinText = applyPincode;

  return {
    pinText,
    pincode,
    pincodeStatus,
    addresses,
    selectedAddress,
    onPress: setPinTextState,
    setPinText,
    onPressAddressChange: (address) => setPinText(typeof address.pincode === 'string' ? address.pincode : ''),
    setSelectedAddress,
    setPincodeStatus: (status) => setStatus(status as PincodeStatus),
  };
}
