/*
 * Reads and changes the signed-in user's wishlist through callApi, by POST and with accessToken
 * set; nothing is caught here, so a failed call reaches the caller as a rejection.
 */
import type { AxiosResponse } from 'axios';
import { WISHLIST } from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl } from '../http/apiUrl';
import type { WishlistResponse, WishlistToggle } from '../store/slices/wishlistReducer';

// Only a signed-in user's wishlist lives on the back end; a guest's stays in the slice.

export interface WishlistChangeAnswer {
  success?: boolean;
  [key: string]: unknown;
}

export function getWishlist(
  formData: Record<string, unknown> = {},
): Promise<AxiosResponse<WishlistResponse>> {
  return callApi<WishlistResponse>({ endpoint: WISHLIST, method: 'POST', data: formData, accessToken: true });
}

export function addRemoveItemFromWishlist({
  isRemove,
  item,
}: WishlistToggle): Promise<AxiosResponse<WishlistChangeAnswer>> {
  // Both paths take the same body: isRemove true posts the item's sku_id to delete/, otherwise it
  // goes to add/.
  const endpoint = isRemove ? apiUrl(WISHLIST)`delete/` : apiUrl(WISHLIST)`add/`;
  return callApi<WishlistChangeAnswer>({
    endpoint,
    method: 'POST',
    data: { sku_id: item.sku_id },
    accessToken: true,
  });
}
