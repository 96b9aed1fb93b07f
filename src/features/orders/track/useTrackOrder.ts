/*
 * Loads one order for the tracking screen and turns it into the data and actions the screen shows.
 * The route is read once and picks the endpoint, and the answer is unwrapped into a `view` state.
 * From that state come `order`, then the memoized sections and the reward note. The navigation
 * callbacks read the order through a ref, so they keep their identity when it arrives.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefusedUrlValue } from '../../../core/http/apiUrl';
import type { OrderRecord } from '../../../core/records';
import { accountService } from '../../../core/services/accountService';
import { loyaltyProgramSelector } from '../../../core/store/selectors/loyaltyProgramSelector';
import { useTypedNavigation, useTypedRoute, useTypedSelector } from '../../../core/store/selectors/typedAccessors';
import type { VMActionSheetHandle } from '../../../ui/components/VMActionSheet';
import { useAddToCartRedirection } from '../useAddToCartRedirection';
import { readTrackOrderRoute, rewardNoteOf, trackSectionsOf, type TrackOrderRoute } from './trackOrderRules';

/** Loading, then the order (null when none came back), or the empty state for an id no URL may carry. */
export type TrackOrderView = { kind: 'loading' } | { kind: 'shown'; order: OrderRecord | null } | { kind: 'refused' };

/**
 * Proves only a non-null, non-array object; the fields stay unchecked, so the rules that read them
 * test each type again.
 */
const isRecord = (value: unknown): value is OrderRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function loadOrder(route: TrackOrderRoute): Promise<unknown> {
  return route.isPseudo
    ? accountService.getPseudoOrderStatus(route.orderId)
    : accountService.getOrderDetails(route.orderId);
}

/**
 * `{ order: { items: [] } }` gives the inner object; a missing body, `{}` or `{ order: [] }` gives
 * null, which the screen shows like a failed read.
 */
export const orderOfAnswer = (body: unknown): OrderRecord | null => {
  const order = isRecord(body) ? (body as { order?: unknown }).order : undefined;
  return isRecord(order) ? order : null;
};

/** The tracking screen: one load per opening, the summary's actions and the screen's help sheet. */
export function useTrackOrder() {
  const navigation = useTypedNavigation();
  const { params } = useTypedRoute();
  // The lazy initializer keeps one route object for the life of the screen. A new object per
  // render would rerun the load effect and rebuild the sections; params that change later are not
  // picked up.
  const [route] = useState(() => readTrackOrderRoute(params));
  const [view, setView] = useState<TrackOrderView>({ kind: 'loading' });
  const needHelpRef = useRef<VMActionSheetHandle | null>(null);
  const loyaltyProgram = useTypedSelector(loyaltyProgramSelector)?.loyaltyProgramData?.config?.loyalty_program;

  // One request per opening, also when effects run twice in development.
  const loadSent = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run: a development double run has its cleanup set this to false, and
    // `loadSent` blocks a second request, so the first answer would otherwise be dropped and the
    // view stay on loading.
    mounted.current = true;
    if (!loadSent.current) {
      loadSent.current = true;
      loadOrder(route)
        .then((response) => {
          if (mounted.current) setView({ kind: 'shown', order: orderOfAnswer((response as { data?: unknown } | undefined)?.data) });
        })
        .catch((error: unknown) => {
          // A failed read shows the bare summary; an id no URL may carry names no order at all.
          if (mounted.current) setView(error instanceof RefusedUrlValue ? { kind: 'refused' } : { kind: 'shown', order: null });
        });
    }
    return () => {
      mounted.current = false;
    };
  }, [route]);

  // Null while loading and when refused too, so consumers tell these cases apart by `view.kind`.
  const order = view.kind === 'shown' ? view.order : null;
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  }, [order]);

  // The current time is taken when this computes, so a card's `isLate` stays fixed until the order
  // changes.
  const sections = useMemo(() => trackSectionsOf(order, route), [order, route]);
  const reOrder = useAddToCartRedirection(order?.items, 'order_list');

  const goBack = useCallback(() => {
    // With no history to return to, back leads to the home tab.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('HomeTab', { screen: 'Home' } as never);
  }, [navigation]);

  return {
    view,
    order,
    sections,
    orderId: route.orderId,
    rewardNote: rewardNoteOf(order, loyaltyProgram),
    needHelpRef,
    goBack,
    orderAgain: reOrder.addAndRedirectToCart,
    openNeedHelp: useCallback(() => needHelpRef.current?.show(), []),
    openRewards: useCallback(() => navigation.navigate('rewards'), [navigation]),
    // The loaded order goes along, so the details need no second request.
    openDetails: useCallback(
      () =>
        navigation.navigate('OrderDetails', {
          orderId: route.orderId,
          ...(orderRef.current ? { orderDetailsData: orderRef.current } : {}),
        }),
      [navigation, route.orderId],
    ),
    openCancel: useCallback(
      () =>
        navigation.navigate('cancelOrder', {
          orderData: { orderId: route.orderId, items: [...(orderRef.current?.items ?? [])] },
        }),
      [navigation, route.orderId],
    ),
  };
}

export type TrackOrderModel = ReturnType<typeof useTrackOrder>;
