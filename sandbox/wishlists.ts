import { findVariant, type CatalogueVariant } from './catalogue';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';
import { seededWishlists } from './wishlistSeed';

// Signed-in users' wishlists: SKUs in the order they were added. A guest's wishlist never
// reaches the shop.

/** Enough for any real shopper; keeps a runaway client from growing the state without end. */
export const WISHLIST_LIMIT = 200;

const wishlists = stateSlice(seededWishlists);

function skusOf(state: SandboxState, userId: number): number[] {
  const all = wishlists(state);
  let skus = all.get(userId);
  if (!skus) {
    skus = [];
    all.set(userId, skus);
  }
  return skus;
}

/** The SKUs of a wishlist that are still in the catalogue, oldest first. */
export function wishlistOf(state: SandboxState, userId: number): CatalogueVariant[] {
  return skusOf(state, userId)
    .map((sku) => findVariant(sku))
    .filter((variant): variant is CatalogueVariant => variant !== undefined);
}

export type WishlistChange = 'added' | 'already' | 'full';

export function addToWishlist(state: SandboxState, userId: number, skuId: number): WishlistChange {
  const skus = skusOf(state, userId);
  if (skus.includes(skuId)) return 'already';
  if (skus.length >= WISHLIST_LIMIT) return 'full';
  skus.push(skuId);
  return 'added';
}

/** True when the SKU was on the wishlist. */
export function removeFromWishlist(state: SandboxState, userId: number, skuId: number): boolean {
  const skus = skusOf(state, userId);
  const at = skus.indexOf(skuId);
  if (at >= 0) skus.splice(at, 1);
  return at >= 0;
}
