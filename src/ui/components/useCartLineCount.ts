import { useTypedSelector } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';

/** Number of lines in the held cart (not the sum of quantities); 0 without a cart. */
export function selectCartLineCount(state: RootState): number {
  const data = state.cartReducer.data;
  const lines = data && 'cart' in data ? data.cart : undefined;
  return Array.isArray(lines) ? lines.length : 0;
}

export function useCartLineCount(): number {
  return useTypedSelector(selectCartLineCount);
}
