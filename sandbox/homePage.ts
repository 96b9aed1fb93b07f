import express, { Router } from 'express';
import { findAccountByEmail } from './accounts';
import type { CartOwner } from './carts';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxState, UserAccount } from './state';
import { stateSlice } from './stateSlice';

// What Home needs of the sandbox beyond the seeded pages: carts that ask Home to show
// "Your cart is waiting", and a legacy account whose sign-in answers carry no is_java.

/** Signs in like any buyer, but the back end no longer marks its account as served. */
export const LEGACY_EMAIL = 'stores@oldtownclinic.example';

const waitingCarts = stateSlice((): Set<string> => new Set());

const ownerKey = (owner: CartOwner): string =>
  owner.kind === 'user' ? `user:${owner.userId}` : `guest:${owner.guestId}`;

/** Whether Home is asked to remind this owner of the cart. */
export const cartWaitingShown = (state: SandboxState, owner: CartOwner): boolean =>
  waitingCarts(state).has(ownerKey(owner));

/** The is_java field of a sign-in answer: present and true for every account but the legacy one. */
export function javaFlag(account: UserAccount | undefined): { is_java?: true } {
  return account?.customer.email === LEGACY_EMAIL ? {} : { is_java: true };
}

/**
 * POST /__sandbox/cart-waiting {guest_user_id | email, show: boolean}: whether the owner's
 * cart record carries show_cart_is_waiting_widget true, until the next reset.
 */
export function homePageControlRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/cart-waiting', express.json({ limit: '10kb' }), (req, res) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    if (typeof body.show !== 'boolean') return sendError(res, 400, 'Send show: true or false', { success: false });
    let owner: CartOwner | undefined;
    if (typeof body.email === 'string') {
      const account = findAccountByEmail(context.state, body.email);
      if (account) owner = { kind: 'user', userId: account.customer.id };
    } else if (typeof body.guest_user_id === 'string' && body.guest_user_id !== '') {
      owner = { kind: 'guest', guestId: body.guest_user_id };
    }
    if (!owner) return sendError(res, 400, 'Send the email of an account or a guest_user_id', { success: false });
    const set = waitingCarts(context.state);
    if (body.show) set.add(ownerKey(owner));
    else set.delete(ownerKey(owner));
    res.json({ success: true, show: body.show });
  });
  return router;
}
