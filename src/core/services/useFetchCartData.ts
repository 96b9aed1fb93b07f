import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { boughtTogetherAction, cartAction } from '../store/slices/cartReducer';

export interface CartReloaders {
  /** Reloads the cart as it is: no pincode, no items added. */
  fetchCart: () => void;
  /** Reloads the products bought together with the cart's. */
  fetchBoughtTogether: () => void;
}

/** The two reloads screens use to refresh the cart and its suggestions. */
export function useFetchCartData(): CartReloaders {
  const dispatch = useDispatch();
  const fetchCart = useCallback(() => {
    dispatch(cartAction({}));
  }, [dispatch]);
  const fetchBoughtTogether = useCallback(() => {
    dispatch(boughtTogetherAction());
  }, [dispatch]);
  return useMemo(() => ({ fetchCart, fetchBoughtTogether }), [fetchCart, fetchBoughtTogether]);
}
