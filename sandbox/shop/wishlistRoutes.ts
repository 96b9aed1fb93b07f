/*
 * Lets a signed-in user read, extend and shorten a wishlist kept in the sandbox state under the
 * customer id. Adding requires a SKU the catalogue knows; deleting only requires a well-formed
 * number, so an entry can go even when its product cannot be found.
 */
import { Router } from 'express';
import { takeWishlistFault } from '../cartScreenExtras';
import { findVariant, toProductCardItem } from '../catalogue';
import type { SandboxContext } from '../context';
import { sendError } from '../http';
import { requireUser, signedInAccount } from '../middleware';
import { WISHLIST_LIMIT, addToWishlist, removeFromWishlist, wishlistOf } from '../wishlists';
import { bodyOf } from './requestParts';

export function wishlistRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const signedIn = requireUser(context);
  const userOf = (req: Parameters<typeof signedInAccount>[0]): number => signedInAccount(req).customer.id;

  router.post('/api/wishlist/', signedIn, (req, res) => {
    res.json({
      success: true,
      wishlist: wishlistOf(state, userOf(req)).map((variant) => toProductCardItem(variant.group, variant)),
    });
  });

  router.post('/api/wishlist/add/', signedIn, (req, res) => {
    // Comes before the SKU is looked at, so a fault answers even a request that would fail anyway.
    const fault = takeWishlistFault(state, { kind: 'user', userId: userOf(req) });
    if (fault) return sendError(res, 400, fault, { success: false });
    const variant = findVariant(bodyOf(req).sku_id);
    if (!variant) return sendError(res, 404, 'This product is no longer available', { success: false });
    const change = addToWishlist(state, userOf(req), variant.skuId);
    // A full list is refused, while a SKU already on it counts as success with its own message.
    if (change === 'full') {
      return sendError(res, 400, `Your wishlist can hold up to ${WISHLIST_LIMIT} products`, {
        success: false,
      });
    }
    res.json({
      success: true,
      message: change === 'added' ? 'Item added to wishlist' : 'Item already in wishlist',
    });
  });

  // Removing what is not there still succeeds: the app then drops it from its own list too.
  router.post('/api/wishlist/delete/', signedIn, (req, res) => {
    const raw = bodyOf(req).sku_id;
    // Turns "40213" into 40213; anything else passes unchanged and is refused below unless it is a
    // positive whole number. Twelve digits stay well within exact integers.
    const skuId = typeof raw === 'string' && /^\d{1,12}$/.test(raw.trim()) ? Number(raw) : raw;
    if (typeof skuId !== 'number' || !Number.isInteger(skuId) || skuId <= 0) {
      return sendError(res, 400, 'sku_id is required', { success: false });
    }
    removeFromWishlist(state, userOf(req), skuId);
    res.json({ success: true, message: 'Item removed from wishlist' });
  });

  return router;
}
