import type { CartLine } from '../../core/records';
import { sameSku } from '../product-cards/variantRules';
import type { EngravingState } from './pdpRules';

export const ENGRAVING_MAX_LENGTH = 19;

/** The record after a change of the typed name: never longer than the cap, never saved. */
export function typedEngraving(text: string): EngravingState {
  return { engravingName: text.slice(0, ENGRAVING_MAX_LENGTH), saved: false };
}

/** Edit: the same name, back in the entry view. */
export function editedEngraving(held: EngravingState | undefined): EngravingState {
  return { ...held, saved: false };
}

export function savedEngraving(held: EngravingState | undefined): EngravingState {
  return { ...held, saved: true };
}

export const isEngravingSaved = (held: EngravingState | undefined): boolean => held?.saved === true;

/** The units of the cart line a save updates, or null when the SKU has no line yet. */
export function engravingLineQuantity(
  skuId: unknown,
  lines: readonly Pick<CartLine, 'sku_id' | 'quantity' | 'is_free'>[] | null | undefined,
): number | null {
  // A free gift of the same SKU is the shop's line, not the one the buyer engraves.
  const line = (lines ?? []).find((entry) => entry?.is_free !== true && sameSku(entry?.sku_id, skuId));
  if (!line) return null;
  const quantity = Number(line.quantity);
  return Number.isFinite(quantity) ? quantity : null;
}
