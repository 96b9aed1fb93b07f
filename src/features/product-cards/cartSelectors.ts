import { createSelector } from '@reduxjs/toolkit';
import type { CartLine } from '../../core/records';
import type { RootState } from '../../core/store/store';

// What product cards read of the cart; each card selects only its own values.

const NO_SKUS: Readonly<Record<string, number>> = Object.freeze({});
const NO_LINES: readonly CartLine[] = Object.freeze([]);

const cartData = (state: RootState) => state.cartReducer.data;

export const selectCartSkus = createSelector([cartData], (data): Readonly<Record<string, number>> =>
  data && 'cartSkus' in data && data.cartSkus ? data.cartSkus : NO_SKUS,
);

export const selectCartLines = createSelector([cartData], (data): readonly CartLine[] =>
  data && Array.isArray(data.cart) ? data.cart : NO_LINES,
);

export const selectCartIsLoading = (state: RootState): boolean => state.cartReducer.isLoading;

/** Units of one SKU in the cart (0 when none). */
export const selectHeldOf = (state: RootState, skuId: unknown): number => {
  if (skuId == null) return 0;
  const held = Number(selectCartSkus(state)[String(skuId)]);
  return Number.isFinite(held) && held > 0 ? held : 0;
};

/** The cart line of one SKU, if the cart holds it. */
export const selectLineOf = (state: RootState, skuId: unknown): CartLine | undefined =>
  skuId == null ? undefined : selectCartLines(state).find((line) => String(line?.sku_id) === String(skuId));
