import type { OrderItem } from '../../core/records';
import type { CartLineRequest } from '../../core/store/slices/cartReducer';

export const RE_ORDER_SOURCE_PAGE = 'order_list';
/** The cart opens this long after a re-order, once the lines have had time to land. */
export const RE_ORDER_CART_DELAY_MS = 1000;

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The lines a re-order adds: the available items, in order, each as its SKU and quantity alone. */
export function reOrderLinesOf(items: readonly OrderItem[] | null | undefined): CartLineRequest[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((item) => item?.is_item_available === true && isCount(item.sku_id) && isCount(item.quantity))
    .map((item) => ({ sku_id: item.sku_id as number, quantity: item.quantity as number }));
}

/** The toast for the items a re-order leaves out, or null when every item is available. */
export function unavailableNoticeOf(items: readonly OrderItem[] | null | undefined): string | null {
  const count = Array.isArray(items) ? items.filter((item) => item?.is_item_available !== true).length : 0;
  return count > 0 ? `${count} products are currently not available ` : null;
}

/** A re-order is offered when at least one item can be bought again. */
export function canReOrder(items: readonly OrderItem[] | null | undefined): boolean {
  return Array.isArray(items) && items.some((item) => item?.is_item_available === true);
}
