/*
 * Loads one page of up to 20 listing items into local state and derives the sample cards and
 * delete sheets from it. On mount it asks for the listing and the cart; a reload repeats the
 * listing request alone. Cart lines come from the store rather than from local state, so they
 * change whenever the selector's result does. The sample cards stay null until a listing with at
 * least one item is ready.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ProductCardItem } from '../../../core/records';
import { getDataJson } from '../../../core/services/getDataJson';
import { useFetchCartData } from '../../../core/services/useFetchCartData';
import { useTypedSelector } from '../../../core/store/selectors';
import { updateCartAction } from '../../../core/store/slices/cartReducer';
import { selectCartLines } from '../cartSelectors';
import type { CardItem } from '../plpCardRules';
import type { DeleteSheetSpec } from '../usePLPCard';

export const CASES_COLLECTION = 'product-card-cases';

export type ListingState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; items: ProductCardItem[] };

/** The gallery's data: a sandbox listing, the sandbox cart's lines, and one card of each other list. */
export function useProductCardsGallery() {
  const dispatch = useDispatch();
  const { fetchCart } = useFetchCartData();
  const cartLines = useTypedSelector(selectCartLines);
  const [listing, setListing] = useState<ListingState>({ kind: 'loading' });

  const request = useCallback(() => {
    void getDataJson({ queryParams: { collection_slug: CASES_COLLECTION, page: 1, limit: 20 } }).then(
      (answer) => {
        // A missing answer or one without results counts as failed. An empty results array is
        // truthy, so it counts as ready with no items.
        const items = answer?.data.results;
        setListing(items ? { kind: 'ready', items } : { kind: 'failed' });
      },
    );
  }, []);

  // Going back to loading first takes the old items away while the new request runs. The mount
  // effect can call request directly because loading is already the initial state.
  const reload = useCallback(() => {
    setListing({ kind: 'loading' });
    request();
  }, [request]);

  useEffect(() => {
    request();
    fetchCart();
  }, [request, fetchCart]);

  const removeFromCart = useCallback(
    (item: CardItem) => dispatch(updateCartAction({ item, isRemove: true, alreadyInCart: true })),
    [dispatch],
  );

  const cartSheet = useMemo<DeleteSheetSpec>(
    () => ({
      title: 'Remove item',
      subTitle: 'Are you sure you want to remove the product from your cart?',
      secondaryButton: 'Remove from cart',
      onPressSecondaryButton: removeFromCart,
    }),
    [removeFromCart],
  );

  const wishlistSheet = useMemo<DeleteSheetSpec>(
    () => ({
      title: 'Remove item',
      subTitle: 'Are you sure you want to remove this product from Wishlist?',
      primaryButton: 'Remove from Wishlist',
    }),
    [],
  );

  // One line each for the lists that have no screen of their own here.
  const others = useMemo(() => {
    if (listing.kind !== 'ready') return null;
    const [first] = listing.items;
    // The first item with exactly one variant serves the checkout and order samples, and the
    // list's first item stands in when none has one. An empty list leaves both undefined, hence
    // the null below.
    const single = listing.items.find((item) => item.variant_count === 1) ?? first;
    if (!first || !single) return null;
    return {
      checkout: { ...single, quantity: 3 } as CardItem,
      wishlist: first as CardItem,
      order: { ...single, quantity: 2 } as CardItem,
    };
  }, [listing]);

  return { listing, reload, cartLines, cartSheet, wishlistSheet, others };
}
