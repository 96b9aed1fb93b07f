import type { CartLine } from '../../core/records';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { beginSession } from '../../core/http/authSession';
import type { SavedUserDetails } from '../../core/store/slices/userDetails';
import { afterLogin, type AfterLoginDispatch, type LoginReturnParams } from '../../core/utils/afterLogin';
import type { RootRouteName } from '../navigation/RouteTable';
import { handOverPincode } from './handOverInputs';
import { logQuietly, setSignedInUserQuietly } from './quietFirebase';
import { signInDestination } from './signInDestination';

/** How the user signed in, as the Firebase events name it. */
export type SocialMethod = 'GOOGLE' | 'appleSingleSignIn';

/** Leaves the sign-in screen for `route`, so that back does not return to it. */
export type ReplaceLogin = (route: RootRouteName, params?: object) => void;

export interface SocialHandOverArgs {
  /** The user record holding the social sign-in answer {success, user, tokens, ...}. */
  record: SavedUserDetails | null | undefined;
  method: SocialMethod;
  returnParams: LoginReturnParams;
  locationGranted: boolean;
  /** The pincode found from the device position, when there is one. */
  locatedPincode: string | null | undefined;
  /** The guest's cart lines at the moment of sign-in. */
  cartData: CartLine[];
  dispatch: AfterLoginDispatch;
  replace: ReplaceLogin;
}

export const SIGN_UP_EVENT = 'signup_app';
export const LOGIN_EVENT = 'login_app';

/**
 * Finishes a Google or Apple sign-in whose answer has landed in the user record: stores the
 * token pair, then sends a user without a phone to the details screen, and everyone else
 * through `afterLogin` (guest cart, addresses, pending checkout) to the return target.
 */
export async function socialHandOver({
  record,
  method,
  returnParams,
  locationGranted,
  locatedPincode,
  cartData,
  dispatch,
  replace,
}: SocialHandOverArgs): Promise<void> {
  const { success, user, tokens } = record ?? {};
  if (!success) return;
  await beginSession(tokens);

  const { returnUrl, checkoutItem, checkoutFrom } = returnParams;
  if (!user || !user.phone) {
    replace('askPhone', { returnUrl, checkoutItem, checkoutFrom });
    logQuietly(SIGN_UP_EVENT, { method });
  } else {
    // Without location permission the guest cart is still merged, just without a located pincode.
    const pincode = handOverPincode(user.address?.pincode, locatedPincode, locationGranted);
    const checkout = await afterLogin({ dispatch, cartData, returnUrl, pincode, checkoutItem, checkoutFrom });
    // Without location permission the sign-in lands on Home, where the location is asked for.
    const destination = signInDestination(
      returnUrl,
      checkout,
      locationGranted ? ROUTE_NAMES.PROFILE : ROUTE_NAMES.HOME,
    );
    replace(destination.name, destination.params);
    logQuietly(LOGIN_EVENT, { method });
  }
  setSignedInUserQuietly(user?.email);
}
