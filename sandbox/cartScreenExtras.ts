import express, { Router } from 'express';
import type { DeletedItem } from '../src/core/records';
import { findAccountByEmail } from './accounts';
import type { CartOwner, StoredCart, StoredLine } from './carts';
import { allGroups, findVariant, toProductCardItem } from './catalogue';
import { reachesColdChain } from './checkoutDelivery';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// What the cart screen meets beyond the cart itself: lines a delivery pincode cannot receive,
// buyers who joined through a referral, and a wishlist that refuses an add when a test says so.

/**
 * Takes the cold-chain lines out of a cart that is asked for a pincode without a refrigerated
 * courier, and answers them as the cart's deleted items.
 */
export function dropUnservedCartLines(cart: StoredCart, pincode: string | undefined, now = Date.now()): DeletedItem[] {
  if (reachesColdChain(pincode)) return [];
  const dropped: DeletedItem[] = [];
  cart.lines = cart.lines.filter((line) => {
    const variant = findVariant(line.skuId);
    if (!variant?.group.coldChain) return true;
    const card = toProductCardItem(variant.group, variant, now);
    dropped.push({ ...card, title: variant.title, quantity: line.quantity, item_id: variant.skuId });
    return false;
  });
  if (dropped.length > 0 && !cart.lines.some((line) => findVariant(line.skuId)?.group.coldChain)) {
    cart.dataLoggerAdded = false;
  }
  return dropped;
}

/** Seeded buyers who joined through a referral, by account id, with the kind of their discount. */
export const REFERRED_ACCOUNTS: ReadonlyMap<number, string> = new Map([
  [1004, 'refereediscount'],
  [1005, 'referrerdiscount'],
]);

export function referralDiscountTypeOf(accountId: number): string | null {
  return REFERRED_ACCOUNTS.get(accountId) ?? null;
}

const wishlistFaults = stateSlice<Map<number, string>>(() => new Map());

/** The refusal a test set for the account's next wishlist add; taken once. */
export function takeWishlistFault(state: SandboxState, owner: CartOwner): string | undefined {
  if (owner.kind !== 'user') return undefined;
  const message = wishlistFaults(state).get(owner.userId);
  wishlistFaults(state).delete(owner.userId);
  return message;
}

const guestStart = stateSlice<{ lines: StoredLine[] }>(() => ({ lines: [] }));

/** The lines a guest's cart starts with: none, unless a test (the bench) asked for a full cart. */
export function guestStartLines(state: SandboxState): StoredLine[] {
  return guestStart(state).lines.map((line) => ({ ...line }));
}

/** The first `count` orderable products of the catalogue, each at its minimum quantity. */
function fullCartLines(count: number): StoredLine[] {
  return allGroups()
    .map((group) => group.defaultVariant)
    .filter((variant) => variant.stock >= variant.minQuantity && !variant.group.coldChain)
    .slice(0, count)
    .map((variant) => ({ skuId: variant.skuId, quantity: variant.minQuantity, engravingName: null }));
}

/**
 * POST /__sandbox/wishlist-fault {email, message?}: the account's next wishlist add is refused.
 * POST /__sandbox/guest-cart-start {count}: guest carts made from now on start with that many
 * lines (0 for none again).
 */
export function cartScreenRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/guest-cart-start', express.json({ limit: '1kb' }), (req, res) => {
    const count = (req.body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
      return sendError(res, 400, 'count must be a whole number from 0 to 100', { success: false });
    }
    guestStart(context.state).lines = fullCartLines(count);
    res.json({ success: true, lines: guestStart(context.state).lines.length });
  });
  router.post('/__sandbox/wishlist-fault', express.json({ limit: '10kb' }), (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const account = typeof body.email === 'string' ? findAccountByEmail(context.state, body.email) : undefined;
    if (!account) return sendError(res, 400, 'Send the email of an account', { success: false });
    const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message.trim() : 'Could not add this product to your wishlist';
    wishlistFaults(context.state).set(account.customer.id, message);
    res.json({ success: true, message });
  });
  return router;
}
