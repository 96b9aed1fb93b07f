import type { CartLine } from '../../core/records';
import type { RootState } from '../../core/store/store';
import {
  afterLogin,
  type AfterLoginDispatch,
  type AfterLoginResult,
  type LoginReturnParams,
} from '../../core/utils/afterLogin';

// What a sign-in hands to afterLogin from the store and the user record.

/** The guest's cart lines at the moment of sign-in; none when the cart holds no line list. */
export function cartLinesOf(state: RootState): CartLine[] {
  const data = state.cartReducer.data;
  const lines = data && 'cart' in data ? data.cart : undefined;
  return Array.isArray(lines) ? lines : [];
}

const pincodeText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The saved address's pincode, else the one located from the device (only with location
 * permission), else the empty text.
 */
export function handOverPincode(saved: unknown, located: unknown, locationGranted: boolean): string {
  return pincodeText(saved) || (locationGranted ? pincodeText(located) : '');
}

/** `afterLogin` with the guest's cart lines of `state` and the pending target carried through the sign-in. */
export function handOverToAccount(
  dispatch: AfterLoginDispatch,
  state: RootState,
  { returnUrl, checkoutItem, checkoutFrom }: LoginReturnParams,
  pincode: string,
): Promise<AfterLoginResult> {
  return afterLogin({
    dispatch,
    cartData: cartLinesOf(state),
    returnUrl,
    pincode,
    checkoutItem,
    checkoutFrom,
  });
}
