import type { DeletedItem } from '../src/core/records';
import type { StoredCheckout } from './checkouts';
import { findVariant, toProductCardItem } from './catalogue';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// Cold-chain products travel with a refrigerated courier, which does not reach every pincode the
// shop serves. A change of delivery address to such a pincode drops those lines from the
// checkout; the next reading of the checkout lists them once in `deleted_items`.

/** Pincode starts without a refrigerated courier (the north-east from Guwahati). */
export const NO_COLD_CHAIN_PREFIXES: readonly string[] = ['781', '782', '783'];

const dropped = stateSlice<Map<number, DeletedItem[]>>(() => new Map());

export function reachesColdChain(pincode: string | undefined): boolean {
  return !pincode || !NO_COLD_CHAIN_PREFIXES.some((prefix) => pincode.startsWith(prefix));
}

/** Drops the lines the new delivery pincode cannot receive; keeps at least nothing else. */
export function dropUnreachableLines(
  state: SandboxState,
  checkout: StoredCheckout,
  pincode: string | undefined,
  now = Date.now(),
): DeletedItem[] {
  if (reachesColdChain(pincode)) return [];
  const lost: DeletedItem[] = [];
  checkout.lines = checkout.lines.filter((line) => {
    const variant = findVariant(line.skuId);
    if (!variant?.group.coldChain) return true;
    lost.push({
      ...toProductCardItem(variant.group, variant, now),
      title: variant.title,
      quantity: line.quantity,
      item_id: variant.skuId,
    });
    return false;
  });
  if (lost.length > 0) dropped(state).set(checkout.id, [...(dropped(state).get(checkout.id) ?? []), ...lost]);
  if (!checkout.lines.some((line) => findVariant(line.skuId)?.group.coldChain))
    checkout.dataLoggerAdded = false;
  return lost;
}

/** The lines dropped since the checkout was last read; listed once. */
export function takeDroppedLines(state: SandboxState, checkoutId: number): DeletedItem[] {
  const lines = dropped(state).get(checkoutId) ?? [];
  dropped(state).delete(checkoutId);
  return lines;
}
