import { COMMON_ERROR_FALLBACK } from '../errors/CommonError';
import type { UpdateCartRequest } from '../store/slices/cartReducer';
import { toast } from '../../platform/toast';

// Adding a product or changing its quantity: the presses that hear "Product added to cart".
const isAddOrChange = (request: UpdateCartRequest | undefined): boolean =>
  typeof request?.is_data_logger_enabled !== 'boolean' && request?.isRemove !== true;

/** A refused add says why: the back end's text, or the common one where it gave none. */
export function showAddFailure(request: UpdateCartRequest | undefined, text: string | null): void {
  if (!isAddOrChange(request)) return;
  toast.show(typeof text === 'string' && text.trim() !== '' ? text : COMMON_ERROR_FALLBACK);
}
