/*
 * Supplies the wishlist screen with the saved products, a loading flag and the sheet that confirms
 * a removal. Mounting checks the sign-in and then dispatches one fetch; removing dispatches an
 * action with the item. No copy is kept here, so the list changes only when the store does.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { ProductCardItem } from '../../core/records';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { useTypedSelector } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import { addRemoveWishlistAction, getWishlistAction } from '../../core/store/slices/wishlistReducer';
import type { DeleteSheetSpec } from '../product-cards/PLPCard';

const wishlistOf = (state: RootState) => state.wishlistReducer.wishlist;
const loadingOf = (state: RootState) => state.wishlistReducer.isLoading;

/** The saved products: fetched once per opening for a signed-in buyer; a guest's live in the store. */
export function useWishList() {
  const dispatch = useDispatch();
  const wishlist = useTypedSelector(wishlistOf);
  const isLoading = useTypedSelector(loadingOf);

  useEffect(() => {
    // Cleared on unmount, because the sign-in check may finish after the screen has gone and would
    // then still dispatch the fetch.
    let open = true;
    const getWishlistData = async () => {
      if ((await isAuthenticatedUserOrNot()) && open) dispatch(getWishlistAction());
    };
    void getWishlistData();
    return () => {
      open = false;
    };
  }, [dispatch]);

  const removeFromWishlist = useCallback(
    (item: ProductCardItem) => {
      dispatch(addRemoveWishlistAction({ item, isRemove: true }));
    },
    [dispatch],
  );
  // One sheet spec for every card, so the memoised cards keep their props.
  const deleteObj = useMemo(() => removeSheetOf(removeFromWishlist), [removeFromWishlist]);

  return { wishlist, isLoading, deleteObj };
}

/**
 * Uses no hooks, so the callback is its only input and the memo above needs no other dependency.
 * Standing below its caller works because useWishList runs after the module has loaded.
 */
export const removeSheetOf = (
  onPressPrimaryButton: DeleteSheetSpec['onPressPrimaryButton'],
): DeleteSheetSpec => ({
  title: 'Remove item',
  subTitle: 'Are you sure you want to remove this product from Wishlist?',
  primaryButton: 'Remove from Wishlist',
  onPressPrimaryButton,
});
