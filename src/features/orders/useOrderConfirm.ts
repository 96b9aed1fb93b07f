/*
 * Loads the order just placed and drives the page that confirms it. The route is read once, the
 * order is fetched by its id, and the answer or the failure becomes `view`, from which the order
 * and the parts to draw are derived. A placed view sets off the purchase report, once for each
 * order object. Star presses go to a rating object made at the first press, which opens and closes
 * the feedback sheet through a ref and reads the newest order through `orderRef`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { trackAction } from '../../core/analytics';
import type { OrderRecord } from '../../core/records/checkoutRecords';
import { accountService } from '../../core/services/accountService';
import { needHelpService } from '../../core/services/needHelpService';
import { readPlain, writePlain } from '../../core/storage/storageHelpers';
import { cartAction } from '../../core/store/slices/cartReducer';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { useTypedNavigation, useTypedRoute } from '../../core/store/selectors/typedAccessors';
import { advertising } from '../../platform/advertising';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { useBackPress } from '../cart/useBackPress';
import {
  confirmationParts,
  ORDER_MISSING_TEXT,
  orderViewOfAnswer,
  orderViewOfFailure,
  purchaseReport,
  readOrderConfirmRoute,
  type OrderConfirmRoute,
  type OrderView,
} from './orderConfirmRules';
import { PostOrderRating, type PostOrderRatingDeps } from './postOrderRating';

/**
 * One shared object, since a fresh `{}` on every draw would give `order` a new identity and rerun
 * the effect and the memo that depend on it.
 */
const EMPTY_ORDER: OrderRecord = {};

const ratingDeps: PostOrderRatingDeps = {
  postRating: (body) => needHelpService.postOrderSumbit(body),
  // The store's prompt is only asked for at five stars.
  storeReview: () => import('../../platform/storeReview').then((m) => m.storeReview),
  readFlag: readPlain,
  writeFlag: writePlain,
  track: trackAction,
};

/** Reports the purchase to the tracker, Facebook and Firebase; a failure ends it silently. */
async function reportPurchase(order: OrderRecord, route: OrderConfirmRoute): Promise<void> {
  // With no report to make, nothing is sent at all.
  const report = purchaseReport(order, route);
  if (!report) return;
  try {
    trackAction(report.tracker.event, report.tracker.props);
    advertising.logPurchase(report.facebook.amount, report.facebook.currency, report.facebook.params);
    // Awaited one by one, so the events go out in their order, and a rejected one keeps back those
    // after it.
    for (const event of report.firebase) await firebaseAnalytics.logEvent(event.name, event.params);
  } catch {
    // Nothing further is sent.
  }
}

const numericId = (value: string): number | undefined => {
  // `Number('')` is 0, so the empty text is ruled out separately. '1042' gives 1042, while '12a',
  // '1.5' and integers too large to hold exactly give undefined.
  const number = Number(value);
  return value !== '' && Number.isSafeInteger(number) ? number : undefined;
};

/** The order confirmation: the placed order, its purchase report, the rating and the ways out. */
export function useOrderConfirm() {
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const { params } = useTypedRoute();
  // Read in the initialiser, so `route` stays the same object for the whole opening and the
  // effects that depend on it do not run again. Later changes of the params are not seen.
  const [route] = useState(() => readOrderConfirmRoute(params));
  // Without an id no load is sent below, so a loading view would never end.
  const [view, setView] = useState<OrderView>(() =>
    route.orderId === '' ? { kind: 'missing', message: ORDER_MISSING_TEXT } : { kind: 'loading' },
  );
  const [showAllItems, setShowAllItems] = useState(false);
  const [starRating, setStarRating] = useState(0);
  const [ratingId, setRatingId] = useState<number | null>(null);
  const needHelpRef = useRef<VMActionSheetHandle | null>(null);
  const feedbackRef = useRef<VMActionSheetHandle | null>(null);

  const order = view.kind === 'placed' ? view.order : EMPTY_ORDER;
  // Lets the callbacks read the newest order without being remade when it arrives.
  const orderRef = useRef(order);
  useEffect(() => {
    orderRef.current = order;
  }, [order]);

  // One load and one report per opening, also when effects run twice in development.
  const loadSent = useRef(false);
  // Holds the order object itself, so the check is by identity and not by order id.
  const reportedFor = useRef<OrderRecord | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run: when development runs the cleanup and then the effect a second time,
    // `loadSent` blocks a second load, and a flag left false would drop the first one's answer.
    mounted.current = true;
    if (!loadSent.current) {
      loadSent.current = true;
      if (route.orderId !== '') {
        accountService
          .getOrderDetails(route.orderId)
          .then((response) => mounted.current && setView(orderViewOfAnswer(response?.data)))
          .catch((error: unknown) => mounted.current && setView(orderViewOfFailure(error)));
      }
      // Every product card reads the cart's quantities, which the order has just changed.
      dispatch(cartAction({}));
      dispatch(getCheckoutSuccessAction(null));
    }
    return () => {
      mounted.current = false;
    };
  }, [route.orderId, dispatch]);

  useEffect(() => {
    if (view.kind !== 'placed' || reportedFor.current === view.order) return;
    // Marked before the report starts, as the report is asynchronous and is not waited for.
    reportedFor.current = view.order;
    void reportPurchase(view.order, route);
  }, [view, route]);

  // Made at the first press: it holds this opening's rating record.
  const rating = useRef<PostOrderRating | null>(null);
  useEffect(
    () => () => {
      // Emptied after disposal, so that a press after a repeated effect run makes a new object and
      // does not reach the disposed one.
      rating.current?.dispose();
      rating.current = null;
    },
    [],
  );
  const handleStarRating = useCallback(
    (n: number) => {
      // Made once and then reused. The order id is passed as a function, so it is looked up when
      // asked for: before the order has loaded, route id '1042' already gives 1042, and afterwards
      // the loaded order's own id wins.
      rating.current ??= new PostOrderRating(
        ratingDeps,
        {
          showFeedback: () => feedbackRef.current?.show(),
          hideFeedback: () => feedbackRef.current?.hide(),
          setStarRating,
          setRatingId,
        },
        () => orderRef.current.id ?? numericId(route.orderId),
      );
      void rating.current.handleStarRating(n);
    },
    [route.orderId],
  );

  const goHome = useCallback(() => navigation.navigate('HomeTab', { screen: 'Home' } as never), [navigation]);
  // The finished checkout lies behind this page: every back leads home.
  useBackPress(() => true, goHome);

  const parts = useMemo(() => confirmationParts(order, showAllItems), [order, showAllItems]);

  // The `useCallback` calls inside this object are hooks too, so no early return may be placed
  // above it.
  return {
    view,
    order,
    parts,
    orderId: route.orderId,
    /** The id the sheets send: the loaded order's, else the route's. */
    ratedOrderId: order.id ?? route.orderId,
    starRating,
    ratingId,
    needHelpRef,
    feedbackRef,
    handleStarRating,
    showAll: useCallback(() => setShowAllItems(true), []),
    goHome,
    openNeedHelp: useCallback(() => needHelpRef.current?.show(), []),
    openCancel: useCallback(
      () =>
        navigation.navigate('cancelOrder', {
          orderData: { orderId: route.orderId, items: [...(orderRef.current.items ?? [])] },
        }),
      [navigation, route.orderId],
    ),
  };
}

export type OrderConfirmModel = ReturnType<typeof useOrderConfirm>;
