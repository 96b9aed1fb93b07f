import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { PINCODE_STATUS, type PincodeStatus } from '../../core/constants/pincodeStatus';
import type { AddressRecord } from '../../core/records';
import { accountReads } from '../../core/services/accountReads';
import type { RootState } from '../../core/store/store';
import { cartAction, holdsCart } from '../../core/store/slices/cartReducer';
import { needsSavedAddresses, savedAddressesOf, settledPincodeOf } from './cartPincodeRules';
import type { CartPincodeStep } from './cartScreenRules';
import { checkPincode, type PincodeVerdict } from './checkPincode';
import { isCompletePincode, isSixDigitPincode } from './pinAddressRules';

export interface CartPincode {
  pinText: string;
  pincode: string;
  pincodeStatus: PincodeStatus;
  addresses: AddressRecord[];
  selectedAddress: AddressRecord | null;
  /** Where the visit's pincode stands, for the first load's states. */
  step: CartPincodeStep;
  /** The bar's edits: shown only, not checked. */
  onPress: (text: string) => void;
  /** A pincode to deliver to: shown and checked, and the cart reloaded for it when it passes. */
  setPinText: (pincode: string) => void;
  onPressAddressChange: (address: AddressRecord) => void;
  setSelectedAddress: (address: AddressRecord | null) => void;
  setPincodeStatus: (status: string) => void;
  /** Loads again after a failed first load: the check that got no answer, else the cart. */
  reload: () => void;
}

type Settling = 'unknown' | 'addresses' | 'done';

interface Verdict {
  pincode: string;
  attempt: number;
  result: PincodeVerdict;
}

/**
 * The cart's delivery pincode: settled once the sign-in state is known (a signed-in visit first
 * loads the saved addresses when the store holds none), checked whenever it changes, and the
 * cart asked for only for a pincode the back end accepted.
 */
export function useCartPincode(signedIn: boolean | null): CartPincode {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [pinText, setPinTextState] = useState('');
  const [pincode, setPincode] = useState('');
  const [pincodeStatus, setStatus] = useState<PincodeStatus>(PINCODE_STATUS.INITIAL);
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [selectedAddress, setSelectedAddress] = useState<AddressRecord | null>(null);
  const [settling, setSettling] = useState<Settling>('unknown');
  const [attempt, setAttempt] = useState(0);
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // It only sets this hook's state: one function for the whole visit, so the bar is not redrawn.
  const applyPincode = useCallback((next: string) => {
    // Six characters that are not digits are no pincode: refused without asking.
    if (isCompletePincode(next) && !isSixDigitPincode(next)) {
      setStatus(PINCODE_STATUS.INVALID);
      setPinTextState('');
      setPincode('');
      return;
    }
    setPinTextState(next);
    setPincode(next);
  }, []);

  const settleFrom = (state: RootState, asSignedIn: boolean) => {
    const settled = settledPincodeOf({
      signedIn: asSignedIn,
      addresses: savedAddressesOf(state.userReducer.userData),
      located: state.otpReducer.setLocationPin,
      verified: state.otpReducer.setCheckedPin,
    });
    setSettling('done');
    setAddresses(settled.addresses);
    setSelectedAddress(settled.selectedAddress);
    applyPincode(settled.pincode);
  };

  // Settled once per session, from the store as it is when the sign-in state becomes known, or
  // once the saved addresses it lacked have been answered or have failed. A sign-in made while
  // the cart stays open (a guest checkout) settles it again for the signed-in cart.
  const [settledAs, setSettledAs] = useState<boolean | null>(null);
  if (signedIn !== null && (settling === 'unknown' || settledAs !== signedIn)) {
    setSettledAs(signedIn);
    const state = store.getState();
    if (needsSavedAddresses(signedIn, savedAddressesOf(state.userReducer.userData))) setSettling('addresses');
    else settleFrom(state, signedIn);
  }
  useEffect(() => {
    if (settling !== 'addresses') return undefined;
    let live = true;
    const settle = () => {
      if (live) settleFrom(store.getState(), true);
    };
    accountReads.getAddress().then(settle, settle);
    return () => {
      live = false;
    };
    // settleFrom only sets this hook's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settling, store]);

  useEffect(() => {
    if (!isSixDigitPincode(pincode)) return;
    void checkPincode(pincode).then((result) => {
      if (!mounted.current) return;
      setVerdict({ pincode, attempt, result });
      // A check that got no answer changes nothing.
      if (result === 'failed') return;
      if (result === 'accepted') {
        dispatch(cartAction({ pincode, from: 'cart' }));
        setStatus(PINCODE_STATUS.VALIDATED);
        return;
      }
      setStatus(PINCODE_STATUS.INVALID);
      setPinTextState('');
      setPincode('');
    });
  }, [pincode, attempt, dispatch]);

  let step: CartPincodeStep;
  if (settling !== 'done') step = 'settling';
  else if (!isSixDigitPincode(pincode)) step = 'none';
  else if (verdict?.pincode === pincode && verdict.attempt === attempt) step = verdict.result;
  else step = 'checking';

  // With no pincode to price for and no cart held yet (a link, a reload), the cart is still
  // asked for once, as it is, unless a read is already under way (Home's, beneath): the
  // screen never shows an empty cart it has not read.
  const askedUnpriced = useRef(false);
  useEffect(() => {
    if (step !== 'none' || askedUnpriced.current) return;
    const { data, isLoading } = store.getState().cartReducer;
    if (holdsCart(data) || isLoading) return;
    askedUnpriced.current = true;
    dispatch(cartAction({ from: 'cart' }));
  }, [step, store, dispatch]);

  const reload = useCallback(() => {
    if (step === 'failed') {
      setAttempt((n) => n + 1);
      return;
    }
    dispatch(cartAction({ pincode: step === 'accepted' ? pincode : undefined, from: 'cart' }));
  }, [step, pincode, dispatch]);

  const onPressAddressChange = useCallback(
    (address: AddressRecord) => applyPincode(typeof address.pincode === 'string' ? address.pincode : ''),
    [applyPincode],
  );
  const setPincodeStatus = useCallback((status: string) => setStatus(status as PincodeStatus), []);

  return useMemo(
    () => ({
      pinText,
      pincode,
      pincodeStatus,
      addresses,
      selectedAddress,
      step,
      onPress: setPinTextState,
      setPinText: applyPincode,
      onPressAddressChange,
      setSelectedAddress,
      setPincodeStatus,
      reload,
    }),
    [pinText, pincode, pincodeStatus, addresses, selectedAddress, step, applyPincode, onPressAddressChange, setPincodeStatus, reload],
  );
}
