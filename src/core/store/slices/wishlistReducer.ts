/*
 * Keeps the wishlist with one loading flag and one error slot, both shared by the list fetch and
 * the add/remove request. A request action raises the flag and clears the error; its success or
 * failure action lowers the flag again. A failure leaves the list as it was, so the products last
 * held stay in the state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { ProductCardItem } from '../../records';

export interface WishlistToggle {
  item: ProductCardItem;
  isRemove: boolean;
}

// Wishlist fetch answer; only its list is kept.
export interface WishlistResponse {
  wishlist?: ProductCardItem[];
  [key: string]: unknown;
}

export interface WishlistReducerState {
  wishlist: ProductCardItem[];
  isLoading: boolean;
  errors: unknown;
}

export const initialState: WishlistReducerState = {
  wishlist: [],
  isLoading: false,
  errors: '',
};

export const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState,
  reducers: {
    getWishlistAction(state) {
      state.isLoading = true;
      state.errors = '';
    },
    getWishlistSuccessAction(state, action: PayloadAction<WishlistResponse | undefined>) {
      state.isLoading = false;
      const list = action.payload?.wishlist;
      // An answer without an array, such as undefined or { wishlist: null }, empties the list
      // instead of keeping the old one.
      state.wishlist = Array.isArray(list) ? list : [];
    },
    getWishlistErrorAction: {
      reducer(state, action: PayloadAction<unknown>) {
        state.isLoading = false;
        state.errors = action.payload;
      },
      // The argument is optional, so a failure can be dispatched bare; errors then becomes
      // undefined.
      prepare: (error?: unknown) => ({ payload: error }),
    },
    addRemoveWishlistAction(state, _action: PayloadAction<WishlistToggle>) {
      state.isLoading = true;
      state.errors = null;
    },
    // Guests get their wishlist only from here, so this is the local copy of the change.
    addRemoveWishlistSuccess(state, action: PayloadAction<WishlistToggle | undefined>) {
      state.isLoading = false;
      const item = action.payload?.item;
      // An answer without a product has nothing to add or remove.
      if (item == null) return;
      if (action.payload?.isRemove) {
        // SKUs are compared strictly, so 11 does not remove a product held as "11". Every entry
        // with the matching SKU goes, not just the first.
        state.wishlist = state.wishlist.filter((held) => held?.sku_id !== item.sku_id);
      } else {
        state.wishlist.push(item);
      }
    },
    addRemoveWishlistFailure: {
      reducer(state, action: PayloadAction<unknown>) {
        state.isLoading = false;
        state.errors = action.payload;
      },
      prepare: (error?: unknown) => ({ payload: error }),
    },
  },
});

export const {
  getWishlistAction,
  getWishlistSuccessAction,
  getWishlistErrorAction,
  addRemoveWishlistAction,
  addRemoveWishlistSuccess,
  addRemoveWishlistFailure,
} = wishlistSlice.actions;

export default wishlistSlice.reducer;
