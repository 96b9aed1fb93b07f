/*
 * Gathers what the gallery's widgets need into one object: sign-in state, cart, user
 * configuration, pincode and a way to fetch the cart. Cart and configuration are read from the
 * store, so they update when its answers arrive. The pincode hook gets false for a guest, true
 * once a signed-in user's address load has ended, and null while either is still open.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { accountService } from '../../../core/services/accountService';
import { useFetchCartData } from '../../../core/services/useFetchCartData';
import { loyaltyProgramDataSelector, useTypedSelector } from '../../../core/store/selectors';
import { getLoyaltyProgramtRequestAction } from '../../../core/store/slices/loyaltyProgramReducer';
import { useCartPincode } from '../useCartPincode';
import { useSignedInFlag } from '../useSignedInFlag';

/** The gallery's cart: the store's cart record, its pincode and the user configuration. */
export function useCartWidgetsGallery() {
  const dispatch = useDispatch();
  const signedIn = useSignedInFlag();
  const cart = useTypedSelector((state) => state.cartReducer.data);
  const userConfig = useTypedSelector(loyaltyProgramDataSelector);
  const { fetchCart } = useFetchCartData();

  useEffect(() => {
    dispatch(getLoyaltyProgramtRequestAction());
  }, [dispatch]);

  const [addressesAsked, setAddressesAsked] = useState(false);
  // A failed address load is swallowed and still sets the flag in `finally`; otherwise the pincode
  // would wait for good.
  useEffect(() => {
    if (!signedIn) return;
    void accountService
      .getAddress()
      .catch(() => undefined)
      .finally(() => setAddressesAsked(true));
  }, [signedIn]);

  // Signed in, the pincode is settled once the saved addresses have been asked for.
  const pincode = useCartPincode(signedIn === false ? false : signedIn === true && addressesAsked ? true : null);
  // `config` is undefined while the store has no user configuration.
  return { signedIn, cart, config: userConfig?.config, pincode, fetchCart };
}
