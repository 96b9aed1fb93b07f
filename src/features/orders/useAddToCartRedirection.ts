import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import type { OrderItem } from '../../core/records';
import { cartAction } from '../../core/store/slices/cartReducer';
import { toast } from '../../platform/toast';
import { RE_ORDER_CART_DELAY_MS, reOrderLinesOf, unavailableNoticeOf } from './reOrderRules';

export interface AddToCartRedirection {
  /** Puts the order's available lines in the cart and opens the cart a second later. */
  addAndRedirectToCart: () => void;
  /** A re-order is under way: further presses are ignored until the cart opens. */
  reOrdering: boolean;
}

/** The re-order of an order's items, bound to the screen that offers it. */
export function useAddToCartRedirection(
  items: readonly OrderItem[] | null | undefined,
  sourcePageType: string,
): AddToCartRedirection {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // A ref as well as the state: two presses in one frame both see the state still false.
  const running = useRef(false);
  const [reOrdering, setReOrdering] = useState(false);

  // Stable across draws, so the memoised card footers holding it draw only when they change.
  const addAndRedirectToCart = useCallback(() => {
    const finish = () => {
      running.current = false;
      setReOrdering(false);
    };
    // A second press before the cart opens would add every line again.
    if (running.current) return;
    running.current = true;
    setReOrdering(true);
    try {
      trackAction(EventName.ReOrderButtonClick, { source_page_type: sourcePageType });
      dispatch(cartAction({ items: reOrderLinesOf(items) }));
    } catch {
      finish();
      return;
    }
    // Not cleared when the screen closes: the buyer still lands on the cart with the toast.
    setTimeout(() => {
      try {
        const notice = unavailableNoticeOf(items);
        if (notice !== null) toast.show(notice);
        navigation.navigate('cart');
      } finally {
        finish();
      }
    }, RE_ORDER_CART_DELAY_MS);
  }, [dispatch, navigation, items, sourcePageType]);

  return useMemo(() => ({ addAndRedirectToCart, reOrdering }), [addAndRedirectToCart, reOrdering]);
}
