import { askAhead } from '../../core/http/askAhead';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import type { RootState } from '../../core/store/store';
import { needsSavedAddresses, savedAddressesOf, settledPincodeOf } from './cartPincodeRules';
import { checkPincode } from './checkPincode';
import { isSixDigitPincode } from './pinAddressRules';

/**
 * The cart's first request as the cart screen sends it (`useCartPincode`): the check of the
 * pincode the visit starts with. The cart itself is asked for only once that check has passed.
 */
export function cartOpeningRequests(_params: Readonly<Record<string, unknown>>, state: RootState): void {
  void isAuthenticatedUserOrNot()
    .then((signedIn) => {
      const addresses = savedAddressesOf(state.userReducer.userData);
      // The saved addresses come first then: the screen asks for them.
      if (needsSavedAddresses(signedIn, addresses)) return;
      const { pincode } = settledPincodeOf({
        signedIn,
        addresses,
        located: state.otpReducer.setLocationPin,
        verified: state.otpReducer.setCheckedPin,
      });
      if (isSixDigitPincode(pincode)) askAhead(() => checkPincode(pincode));
    })
    .catch(() => undefined);
}
