/*
 * Holds an address form for adding or editing, fills it from props, the signed-in user, a located
 * position or a pincode lookup, and submits it. Pincode answers from typing, editing and locating
 * pass through one lookup with a shared turn counter, so a late answer cannot overwrite a newer
 * one. Submitting validates the values, joins them with the lookup result into a record and gives
 * that to the host's add or edit handler.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { requestLocationPermission } from '../../core/services/locationHelpers';
import { getPincodeAddress } from '../../core/services/pincodeApi';
import {
  locationAddressSelector,
  locationSelector,
  userDetailsSelector,
  useTypedSelector,
} from '../../core/store/selectors';
import { getCheckoutRequestAction } from '../../core/store/slices/checkoutReducer';
import { splitAddress } from '../../core/utils';
import {
  INVALID_PINCODE,
  addressRecordOf,
  canSave,
  lookupLine,
  validation,
  type AddressFormErrors,
  type AddressFormRecord,
  type AddressFormValues,
  type PincodeResult,
} from './addressFormRules';

/** A host may say whether it kept the address; false lets the buyer press "Save Address" again. */
export type AddressSubmit = (record: AddressFormRecord) => void | Promise<boolean> | Promise<void>;

export interface UpdateAddressProps {
  title?: string;
  isEdit?: boolean;
  userName?: string;
  userPhone?: string;
  userPincode?: string;
  userAddressLine1?: string;
  userAddressLine2?: string;
  userLandMarkLandmark?: string;
  onAddAddress?: AddressSubmit;
  onEditAddressSubmit?: AddressSubmit;
  checkoutId?: number | string;
  dataLoggerAvailable?: boolean;
}

const PINCODE_LENGTH = 6;

export function useUpdateAddress(props: UpdateAddressProps) {
  const { isEdit = false, userName, userPhone, userPincode, checkoutId, dataLoggerAvailable } = props;
  const dispatch = useDispatch();
  const user = useTypedSelector(userDetailsSelector)?.user;
  const locatedPincode = useTypedSelector(locationSelector);
  const locatedAddress = useTypedSelector(locationAddressSelector);

  // Name and phone follow the edited address, or the signed-in user when adding.
  const basisName = (isEdit ? userName : user?.first_name) ?? '';
  const basisPhone = (isEdit ? userPhone : user?.phone) ?? '';
  const [name, setName] = useState(basisName);
  const [phone, setPhone] = useState(basisPhone);
  const [pincode, setPincode] = useState(props.userPincode ?? '');
  const [addressLine1, setAddressLine1] = useState(props.userAddressLine1 ?? '');
  const [addressLine2, setAddressLine2] = useState(props.userAddressLine2 ?? '');
  const [landmark, setLandmark] = useState<string | undefined>(props.userLandMarkLandmark);
  const [lookup, setLookup] = useState<PincodeResult | null>(null);
  const [errors, setErrors] = useState<AddressFormErrors>({});
  // A ref rather than state, since a second press before the next render must already see it.
  const submitted = useRef(false);
  // Only the answer for the pincode typed last may change the form.
  const lookupTurn = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode in development runs the cleanup and then this setup once
    // more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [nameBasis, setNameBasis] = useState({ basisName, basisPhone });
  // A user who loads after the first render lands here and fills the name and phone; anything
  // typed before that is replaced.
  if (nameBasis.basisName !== basisName || nameBasis.basisPhone !== basisPhone) {
    setNameBasis({ basisName, basisPhone });
    setName(basisName);
    setPhone(basisPhone);
  }

  /** Looks the pincode up; only the answer for the latest pincode may change the form. */
  const lookUp = useCallback(
    (text: string, onFound: (result: PincodeResult) => void, onRefused: () => void) => {
      // Typing a sixth digit might take turn 4; deleting it moves the counter to 5, so the answer
      // for turn 4 is dropped.
      const turn = ++lookupTurn.current;
      const current = () => mounted.current && turn === lookupTurn.current;
      getPincodeAddress(text)
        .then((response) => {
          const answer = response?.data;
          // An answer without success true changes nothing; it is a rejected request that leads to
          // onRefused.
          if (current() && answer?.success === true) {
            setLookup((previous) => ({ ...previous, ...answer.result }));
            setErrors({ pincode: '' });
            onFound(answer.result ?? {});
          }
        })
        .catch(() => {
          if (current()) onRefused();
        });
    },
    [],
  );

  const refuseTypedPincode = useCallback(() => {
    setErrors({ pincode: INVALID_PINCODE });
    setAddressLine1('');
    setAddressLine2('');
    setLookup(null);
  }, []);

  const onChangePincode = (text: string) => {
    setPincode(text);
    // With any length but six, the old address lines and lookup no longer apply, and raising the
    // turn discards a request still under way.
    if (text.length !== PINCODE_LENGTH) {
      lookupTurn.current += 1;
      setAddressLine1('');
      setAddressLine2('');
      setLookup(null);
      setErrors({ pincode: '' });
      return;
    }
    lookUp(text, () => undefined, refuseTypedPincode);
  };

  // An edited address's pincode is looked up so that the record carries its city and place.
  useEffect(() => {
    if (isEdit && userPincode && userPincode.length === PINCODE_LENGTH) {
      lookUp(userPincode, () => undefined, refuseTypedPincode);
    }
  }, [isEdit, userPincode, lookUp, refuseTypedPincode]);

  // A located position fills a new address (the edit form keeps what it edits).
  const located = !isEdit && locatedPincode ? String(locatedPincode) : null;
  // Starts as null so that a position already in the store at mount is applied on the first
  // render.
  const [locatedBasis, setLocatedBasis] = useState<{ pin: string | null; text: string | null }>({
    pin: null,
    text: null,
  });
  // The address is normalised to null on both sides; comparing undefined with a stored null would
  // set state on every render without end.
  if (located !== null && (locatedBasis.pin !== located || locatedBasis.text !== (locatedAddress ?? null))) {
    setLocatedBasis({ pin: located, text: locatedAddress ?? null });
    setPincode(located);
  }
  useEffect(() => {
    if (located === null || located.length !== PINCODE_LENGTH) return;
    const { house, street } = splitAddress(locatedAddress);
    lookUp(
      located,
      () => {
        // The lines wait for the lookup to succeed; a refusal only marks the pincode and leaves
        // them as they were.
        setAddressLine1(house);
        setAddressLine2(street);
      },
      () => setErrors({ pincode: INVALID_PINCODE }),
    );
  }, [located, locatedAddress, lookUp]);

  const values: AddressFormValues = { name, phone, pincode, addressLine1, addressLine2, landmark };

  const onSubmit = async () => {
    if (submitted.current) return;
    submitted.current = true;
    const failed = validation(values);
    if (failed) {
      // A lookup belonging to a pincode that failed validation must not reach a later record.
      if (failed.pincode !== undefined) setLookup(null);
      setErrors(failed);
      submitted.current = false;
      return;
    }
    setErrors({});
    // Saving an address drops the data-logger add-on; only a form that passed gets that far.
    if (dataLoggerAvailable && checkoutId !== undefined) {
      dispatch(getCheckoutRequestAction({ payload: checkoutId, is_data_logger_enabled: false }));
    }
    const record = addressRecordOf(values, lookup);
    const submit = isEdit ? props.onEditAddressSubmit : props.onAddAddress;
    let kept: unknown;
    try {
      // A missing handler gives undefined, while a throw or a rejection becomes false, so every
      // outcome reaches the check below.
      kept = await submit?.(record);
    } catch {
      kept = false;
    }
    // Only an exact false reopens the form. A host that returns nothing or resolves to true leaves
    // it submitted, and later presses are ignored.
    if (kept === false) submitted.current = false;
  };

  return {
    values,
    errors,
    lookupText: lookupLine(lookup),
    showSave: canSave(values, errors),
    showCurrentLocation: !locatedAddress,
    setName,
    setPhone,
    setAddressLine1,
    setAddressLine2,
    setLandmark: (text: string) => setLandmark(text),
    onChangePincode,
    // The result is not read here; a position reaches the form through the store selectors.
    onPressCurrentLocation: () => void requestLocationPermission(dispatch),
    onSubmit: () => void onSubmit(),
  };
}
