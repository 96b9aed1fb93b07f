/*
 * Holds one view value for the order screen, which settles at once or waits for a single request.
 * The route decides: a handed-over order or an unusable id needs no load, while an id alone starts
 * one in the effect, and the answer or failure then becomes the next view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { accountService } from '../../../core/services/accountService';
import { useTypedNavigation, useTypedRoute } from '../../../core/store/selectors/typedAccessors';
import {
  detailsViewOfAnswer,
  detailsViewOfFailure,
  openingView,
  readOrderDetailsRoute,
  type OrderDetailsView,
} from './orderDetailsRules';

/** One order's details: the order handed over, or loaded once by its id. */
export function useOrderDetails() {
  const navigation = useTypedNavigation();
  const { params } = useTypedRoute();
  // Read on the first render only, so params that change later neither reload nor rename the
  // order.
  const [route] = useState(() => readOrderDetailsRoute(params));
  const [view, setView] = useState<OrderDetailsView>(() => openingView(route));

  // At most one request per opening, also when effects run twice in development.
  const sent = useRef(false);
  const mounted = useRef(true);
  const needsLoad = view.kind === 'loading';
  useEffect(() => {
    // Set back to true because a repeated effect run comes after the cleanup; otherwise the one
    // request's answer would be dropped.
    mounted.current = true;
    if (needsLoad && !sent.current) {
      sent.current = true;
      accountService
        .getOrderDetails(route.orderId)
        .then((response) => mounted.current && setView(detailsViewOfAnswer(response?.data)))
        .catch((error: unknown) => mounted.current && setView(detailsViewOfFailure(error)));
    }
    return () => {
      mounted.current = false;
    };
  }, [needsLoad, route.orderId]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { view, orderId: route.orderId, goBack };
}

export type OrderDetailsModel = ReturnType<typeof useOrderDetails>;
