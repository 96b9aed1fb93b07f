// Saved products a seeded buyer starts with: Meera has two, so the wishlist screen has a list
// to show; a test puts one of them in her cart to see "Go to Cart" beside "Add to Cart".
export const MEERA = 1005;
export const COTTON_ROLL = 38041;
export const RESISTANCE_BAND = 34031;

export function seededWishlists(): Map<number, number[]> {
  return new Map([[MEERA, [COTTON_ROLL, RESISTANCE_BAND]]]);
}
