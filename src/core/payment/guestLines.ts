import { onSessionChange } from '../http/authSession';
import type { CartLine } from '../records';
import { afterLogin, type AfterLoginDispatch } from '../utils/afterLogin';

// A guest checkout signs the buyer in without the sign-in hand-over: the guest's cart lines are
// held here until its payment ends. Bought, they are dropped; otherwise they join the account's
// cart once, as a sign-in adds them, so the buyer can pay again from the cart.

/** How a guest checkout's payment ended, as far as its lines are concerned. */
export type GuestPaymentEnd = 'ordered' | 'notOrdered';

interface HeldLines {
  cartData: CartLine[];
  /** The pincode of the address the buyer just gave, now the account's saved one. */
  pincode: string;
}

const held = new Map<string, HeldLines>();

// Lines belong to the session their checkout started: a later sign-in or a logout drops them,
// so they never land in another account's cart or back in the guest's.
onSessionChange(() => held.clear());

/** Keeps the guest's cart lines of a checkout whose creation signed the buyer in. */
export function holdGuestLines(
  checkoutId: number | string | null | undefined,
  cartData: readonly CartLine[],
  pincode: string,
): void {
  if (checkoutId === null || checkoutId === undefined) return;
  held.set(String(checkoutId), { cartData: [...cartData], pincode });
}

/**
 * Settles the held lines of a checkout, once: after an order nothing is added; otherwise they
 * go to the signed-in cart. Checkouts with nothing held (the signed-in checkout's) are ignored.
 */
export function settleGuestLines(
  checkoutId: number | string | null | undefined,
  end: GuestPaymentEnd,
  dispatch: AfterLoginDispatch,
): void {
  if (checkoutId === null || checkoutId === undefined) return;
  const key = String(checkoutId);
  const lines = held.get(key);
  if (!lines) return;
  held.delete(key);
  if (end === 'ordered') return;
  void afterLogin({ dispatch, cartData: lines.cartData, pincode: lines.pincode });
}

