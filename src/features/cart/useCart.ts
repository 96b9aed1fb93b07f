/*
 * Holds the state, requests and reports behind the cart screen and hands them over as one object.
 * The store's cart record is used in two forms: a steadied one, whose object identity lasts as
 * long as its content does, feeds the drawing, while the record as stored drives the view report
 * and the deleted-items sheet. Handlers read the newest cart through refs refreshed after each
 * commit, so they need not be rebuilt when it changes. Removals, wishlist moves and checkout
 * answers go back through Redux actions. One-time flags, such as the nudge and the view report,
 * live in refs and last for one mount.
 */
import { useIsFocused, useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useDispatch } from 'react-redux';
import { deepEqual } from '../../core/utils';
import { EventName, trackAction } from '../../core/analytics';
import { failureTextOrFallback } from '../../core/errors/failureTextOf';
import type { RootStackParamList } from '../../app/navigation/RouteTable';
import type { CartLine, CartRecord } from '../../core/records';
import { updateCart } from '../../core/services/cartApi';
import { checkoutService } from '../../core/services/checkoutService';
import { referralService } from '../../core/services/referralService';
import { useFetchCartData } from '../../core/services/useFetchCartData';
import { useUserConfig } from '../../core/services/useUserConfig';
import { addRemoveItemFromWishlist } from '../../core/services/wishlistApi';
import { ITEM_ADDED } from '../../core/sagas/wishlistWorkers';
import { useTypedSelector } from '../../core/store/selectors';
import {
  boughtTogetherAction,
  cartSuccessAction,
  holdsCart,
  updateCartAction,
} from '../../core/store/slices/cartReducer';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { addRemoveWishlistSuccess } from '../../core/store/slices/wishlistReducer';
import { advertising } from '../../platform/advertising';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components';
import { useVisibleOnce } from '../../ui/components/useVisibleOnce';
import { useCheckLimitedTimeOffer } from '../../ui/deals/LimitedOfferHooks';
import { useWidgetData } from '../../ui/offers/useWidgetData';
import type { DeleteSheetSpec } from '../product-cards/PLPCard';
import { amountAfterPoints } from './cartButtonRules';
import {
  cartBodyOf,
  cartPageViewOf,
  checkoutInitiatedOf,
  guestCheckoutInitiatedOf,
  keepUnchangedLines,
  lineKeyOf,
  lineSkusKey,
  linesOf,
  loadFailureTextOf,
  nudgePropertiesOf,
  paramText,
  removeFromCartEventOf,
  removeSheetTextsOf,
  showsReferralPopup,
  UNDELIVERABLE_TOAST,
  undeliverableNoticeDue,
  viewCartItemsOf,
} from './cartScreenRules';
import { pointsUsedOf } from './cartWidgetsRules';
import { offerTimesOf } from './limitedOfferRules';
import { useAbandonmentNudge } from './useAbandonmentNudge';
import { useCartPincode } from './useCartPincode';
import { useSignedInFlag } from './useSignedInFlag';

/**
 * Milliseconds from mount until nudgeCloseable turns true, with or without a limited offer.
 */
export const NUDGE_LOCK_MS = 3000;

/**
 * Covers both ways a report can fail: the outer try takes a synchronous throw, and the catch on
 * the promise takes a later rejection. The second works only if the callback returns its promise,
 * so keep the arrow functions passed here in expression form.
 */
const quietly = (send: () => unknown) => {
  try {
    const sent = send();
    if (sent instanceof Promise) sent.catch(() => undefined);
  } catch {
    // Analytics never stands in the way of the cart.
  }
};

/**
 * `source` is the store's record by identity and `cart` the record drawn. They differ when a new
 * answer has the same content as the old one: `source` moves on while `cart` stays.
 */
interface SteadyCart {
  source: CartRecord | null | undefined;
  cart: CartRecord;
  lines: CartLine[];
}

/**
 * The cart as drawn: an answer that reads as the one before (the cart asked for again for the
 * visit's pincode, as it opens) keeps the record drawn before, and of a changed answer every
 * line that reads as before is kept, so an update redraws only what it changed.
 */
function useSteadyCart(stored: CartRecord | null | undefined): SteadyCart {
  const [held, setHeld] = useState<SteadyCart>(() => {
    const cart = stored ?? {};
    return { source: stored, cart, lines: linesOf(cart) };
  });
  // This identity check ends the render loop. State is set during render below, React renders
  // again at once, and this time `source` matches. Without recording the new source, even when the
  // content is equal, the hook would set state on each pass.
  if (held.source === stored) return held;
  const next = stored ?? {};
  // Say the cart holds lines A and B. An answer with equal content keeps both the old record and
  // the old line array. If only B changed, the record is new and keepUnchangedLines lets A stay
  // the same object, so a row memoized on A can skip its redraw.
  const cart = deepEqual(held.cart, next) ? held.cart : next;
  const lines = cart === held.cart ? held.lines : keepUnchangedLines(held.lines, linesOf(cart));
  const steady = { source: stored, cart, lines };
  setHeld(steady);
  return steady;
}

/** The same texts as before keep being the same list. */
function useSteadyTexts(texts: string[]): string[] {
  const [held, setHeld] = useState(texts);
  // Compares length, then text by text in order, so a new array ['a', 'b'] gives back the held
  // one, while ['b', 'a'] replaces it. Two empty lists count as equal. The content check also
  // stops the loop when the caller builds a new array on each render.
  if (held === texts || (held.length === texts.length && held.every((text, i) => text === texts[i]))) return held;
  setHeld(texts);
  return texts;
}

/** Every rule of the cart screen; the screen only draws what this returns. */
export function useCart() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();
  const focused = useIsFocused();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const source = paramText(params.source);
  const startedFrom = paramText(params.startedFrom);

  const signedIn = useSignedInFlag();
  const pincode = useCartPincode(signedIn);
  const stored = useTypedSelector((state) => state.cartReducer.data);
  // Every answer counts for the reports; what is drawn changes only with what it shows.
  const answered: CartRecord = useMemo(() => stored ?? {}, [stored]);
  const { cart, lines } = useSteadyCart(stored);
  const cartError = useTypedSelector((state) => state.cartReducer.errors);
  const boughtTogether = useTypedSelector((state) => state.cartReducer.boughtTogetherData);
  const config = useUserConfig()?.config;
  const times = offerTimesOf(cart);
  const { hasLimitedOffer } = useCheckLimitedTimeOffer(times.start, times.end);
  const offerMessages = useSteadyTexts(useWidgetData().WidgetSuccessMsgs);
  // The list is of keys: it changes only when lines come, go or move.
  const lineKeys = useSteadyTexts(useMemo(() => lines.map(lineKeyOf), [lines]));
  const { fetchCart } = useFetchCartData();

  const listRef = useRef<FlatList<string> | null>(null);
  const deletedSheetRef = useRef<VMActionSheetHandle | null>(null);
  // Lets callbacks read the current cart without listing it as a dependency. It is refreshed in an
  // effect without a dependency list, so after every commit it matches what was drawn.
  const latestCart = useRef(cart);
  useEffect(() => {
    latestCart.current = cart;
  });

  // ---- opening ---------------------------------------------------------------------------
  const [nudgeCloseable, setNudgeCloseable] = useState(false);
  // Starts true, and nothing in this hook sets it back. Once continuing, closing or the callback
  // given to useAbandonmentNudge clears it, the nudge is no longer due for the rest of this mount.
  const nudgeDue = useRef(true);
  // useRef keeps only its first argument, so this records whether an offer was running at mount.
  // An offer that shows up later does not scroll the list.
  const openedWithOffer = useRef(hasLimitedOffer);
  useEffect(() => {
    if (openedWithOffer.current) {
      // The zero timeout puts the scroll after the current work, and the optional call covers a
      // list that is not mounted. Both timers are cleared on unmount.
      const frame = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 0);
      const timer = setTimeout(() => setNudgeCloseable(true), NUDGE_LOCK_MS);
      return () => {
        clearTimeout(frame);
        clearTimeout(timer);
      };
    }
    const timer = setTimeout(() => setNudgeCloseable(true), NUDGE_LOCK_MS);
    return () => clearTimeout(timer);
  }, []);

  // ---- referral pop-up: a guest has no referral, so nothing is asked for one ---------------
  const [referral, setReferral] = useState<{ referral_discount_type?: string | null } | null>(null);
  const [referralVisible, setReferralVisible] = useState(false);
  useEffect(() => {
    // Compared with true itself, so any other value of the flag asks for nothing.
    if (signedIn !== true) return undefined;
    let live = true;
    referralService.getReferralDiscountType().then(
      (answer) => {
        // Cleanup clears `live` on unmount or when the flag changes, so an answer arriving after
        // that is dropped. A failed request leaves referralVisible as it was.
        if (!live) return;
        setReferral(answer?.data ?? null);
        setReferralVisible(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [signedIn]);

  // ---- bought-together row: asked for once the cart is held, again when its lines change ---
  // Asked for with the cart it suggests for, so a cart opened before its answer asks once.
  const skus = lineSkusKey(lines);
  const cartHeld = holdsCart(stored);
  // Null means nothing was asked yet, which differs from an empty key. A cart first held with an
  // empty key still asks once; later an empty key is recorded without a request, and the next
  // non-empty key asks again.
  const boughtTogetherFor = useRef<string | null>(null);
  useEffect(() => {
    if (!cartHeld || skus === boughtTogetherFor.current) return;
    const first = boughtTogetherFor.current === null;
    boughtTogetherFor.current = skus;
    if (first || skus !== '') dispatch(boughtTogetherAction());
  }, [cartHeld, skus, dispatch]);

  // ---- deleted items and the view report, on every record ---------------------------------
  const viewReported = useRef(false);
  // As an effect event this reads the latest config and source, while the effect that calls it
  // runs only when the stored record changes. A config arriving late therefore does not report the
  // view again.
  const reportView = useEffectEvent((record: CartRecord) => {
    const deleted = record.deleted_items;
    if (Array.isArray(deleted) && deleted.length > 0) deletedSheetRef.current?.show();
    // The sheet check above runs for each record, but reporting stops once the flag is set. An
    // empty object, which stands for no record yet, is not reported.
    if (viewReported.current || Object.keys(record).length === 0) return;
    const recordLines = linesOf(record);
    if (recordLines.length > 0) {
      quietly(() => trackAction(EventName.CartPageView, cartPageViewOf(record, config, source, Date.now())));
    }
    // The flag is set only when the log call resolves, so after a failure the next record tries
    // again. A record without lines still gets this report with its total, or 0, though it skips
    // the page view above.
    quietly(() =>
      firebaseAnalytics
        .logViewCart({ currency: 'INR', value: record.total ?? 0, items: viewCartItemsOf(recordLines) })
        .then(() => {
          viewReported.current = true;
        }),
    );
  });
  useEffect(() => {
    reportView(answered);
  }, [answered]);

  // ---- undeliverable notice ---------------------------------------------------------------
  const loggerAvailable = cart.is_data_logger_available;
  useEffect(() => {
    if (undeliverableNoticeDue(focused, lines.length, loggerAvailable))
      toast.show(UNDELIVERABLE_TOAST, 'long');
  }, [focused, lines.length, loggerAvailable]);

  // ---- offer widget impression ------------------------------------------------------------
  const watchOfferWidget = useVisibleOnce(
    useCallback(
      () => trackAction(EventName.TrackImpression, { pageType: 'cart', widgetId: 'offer_widget' }),
      [],
    ),
  );

  // ---- removal ----------------------------------------------------------------------------
  const checkForDeleteMessage = useCallback(
    async (line: CartLine) => {
      // Calls the API directly instead of dispatching updateCartAction, because the body is needed
      // here to work out the tooltip flag. A discount value of 50 gives true; 0 or a missing value
      // gives false. Without success the store is left alone.
      const answer = await updateCart({ item: line, isRemove: true, should_check_discount: true });
      const body = answer?.data;
      if (body?.success === true) {
        dispatch(
          cartSuccessAction({
            ...body,
            showLimitedTimeDealTooltip: (body.limited_offer_discount_value ?? 0) > 0,
          }),
        );
      }
    },
    [dispatch],
  );

  // Taken out of the pincode object so that removeLine is rebuilt only when the value changes, not
  // whenever that object does.
  const pincodeInForce = pincode.pincode;
  const removeLine = useCallback(
    (line: CartLine) => {
      dispatch(
        updateCartAction({
          item: line,
          isRemove: true,
          pincode: pincodeInForce,
          should_check_discount: false,
        }),
      );
    },
    [dispatch, pincodeInForce],
  );

  const removeItemFromCart = useCallback(
    (line: CartLine) => {
      // Dispatched before the reports, which run through quietly and so cannot stop the removal.
      removeLine(line);
      quietly(() => trackAction(EventName.RemoveFromCart, removeFromCartEventOf(line, latestCart.current)));
      quietly(() =>
        firebaseAnalytics.logRemoveFromCart({
          currency: 'INR',
          value: line.price ?? 0,
          items: [{ item_id: line.sku_id, item_name: line.title, price: line.price }],
        }),
      );
    },
    [removeLine],
  );

  // The line leaves the cart only once the wishlist holds it.
  const addItemToWishlist = useCallback(
    async (line: CartLine) => {
      const change = { item: line, isRemove: false };
      // A guest skips the request and goes straight to the store update below. For a signed-in
      // user, an answer without success or a thrown error shows a toast and returns early, leaving
      // the line in the cart.
      if (signedIn) {
        try {
          const answer = await addRemoveItemFromWishlist(change);
          if (answer?.data?.success !== true) {
            const message = (answer?.data as { message?: unknown } | undefined)?.message;
            toast.show(
              typeof message === 'string' && message !== '' ? message : failureTextOrFallback(undefined),
            );
            return;
          }
        } catch (error) {
          toast.show(failureTextOrFallback(error));
          return;
        }
      }
      dispatch(addRemoveWishlistSuccess(change));
      toast.show(ITEM_ADDED);
      removeLine(line);
      quietly(() =>
        firebaseAnalytics.logAddToWishlist({
          currency: 'INR',
          value: line.price_gst ?? 0,
          items: [{ item_id: line.sku_id, item_name: line.title, price: line.price_gst }],
        }),
      );
    },
    [signedIn, dispatch, removeLine],
  );

  const texts = removeSheetTextsOf(cart);
  // The texts are worked out on every render, so the memo depends on their separate fields rather
  // than on the object. When primaryMoves is false the primary button gets no handler here.
  const deleteObj: DeleteSheetSpec = useMemo(
    () => ({
      title: texts.title,
      subTitle: texts.subTitle,
      primaryButton: texts.primaryButton,
      onPressPrimaryButton: texts.primaryMoves
        ? (item) => void addItemToWishlist(item as CartLine)
        : undefined,
      secondaryButton: texts.secondaryButton,
      onPressSecondaryButton: (item) => removeItemFromCart(item as CartLine),
    }),
    [
      texts.title,
      texts.subTitle,
      texts.primaryButton,
      texts.primaryMoves,
      texts.secondaryButton,
      addItemToWishlist,
      removeItemFromCart,
    ],
  );

  // ---- proceed to checkout: one request per press, the button busy meanwhile ---------------
  const [proceeding, setProceeding] = useState(false);
  // The ref blocks a second press at once; the state beside it reaches the button only with the
  // next render, too late for two quick taps.
  const proceedingRef = useRef(false);
  const onProceedToCheckout = useCallback(async () => {
    if (proceedingRef.current) return;
    proceedingRef.current = true;
    setProceeding(true);
    // Read once before the request, so the checkout report describes the cart as it was at the
    // press, even if it changes while waiting.
    const record = latestCart.current;
    try {
      if (!signedIn) {
        quietly(() => trackAction(EventName.GCIntiate, guestCheckoutInitiatedOf(record)));
        navigation.navigate('guestCheckout', { from: 'cart', startedFrom });
        return;
      }
      const answer = await checkoutService.checkoutCreate({ source: 'cart' });
      const body = answer?.data;
      // Needs both the success flag and a checkout in the body. The store is filled before
      // navigating, and the reports follow.
      if (body?.success === true && 'checkout' in body) {
        dispatch(getCheckoutSuccessAction(body));
        navigation.navigate('checkout', { checkout: body.checkout, startedFrom });
        quietly(() => advertising.logEvent('checkout_initiated'));
        quietly(() => trackAction(EventName.CheckoutInitiated, checkoutInitiatedOf(record, body.checkout)));
      } else if (body && 'status_code' in body && body.status_code != null) {
        toast.show(
          typeof body.message === 'string' ? body.message : failureTextOrFallback(undefined),
          'short',
        );
      }
    } catch {
      // A failed creation says nothing; the button can be pressed again.
    } finally {
      // Runs after the guest's early return and after errors too, so the button is freed on every
      // path.
      proceedingRef.current = false;
      setProceeding(false);
    }
  }, [signedIn, navigation, startedFrom, dispatch]);

  // ---- back press and the abandonment nudge ------------------------------------------------
  const hasLines = lines.length > 0;
  const hasLinesRef = useRef(hasLines);
  useEffect(() => {
    hasLinesRef.current = hasLines;
  });
  // The callbacks read refs, so they give current answers even if the hook calls them long after
  // the render that made them.
  const { nudgeRef, onHandleBack, onPressLeave } = useAbandonmentNudge(
    () => nudgeDue.current && hasLinesRef.current,
    () => {
      nudgeDue.current = false;
    },
    () => nudgePropertiesOf(latestCart.current),
  );

  // Spends the nudge, hides it, then takes the same path as the checkout button, including its
  // guard against a second request.
  const onNudgeContinue = useCallback(() => {
    nudgeDue.current = false;
    nudgeRef.current?.hide();
    void onProceedToCheckout();
  }, [onProceedToCheckout, nudgeRef]);

  const onNudgeCloseIcon = useCallback(() => {
    nudgeDue.current = false;
    quietly(() => trackAction(EventName.AbandonmentPopupClose, nudgePropertiesOf(latestCart.current)));
  }, []);

  // ---- first load: its states, and loading again on Retry and when the screen regains focus
  // Selected as the state itself: the request flag of an update under lines redraws nothing.
  const body = useTypedSelector((state) =>
    cartBodyOf({
      lineCount: lines.length,
      cartHeld: holdsCart(stored),
      loading: state.cartReducer.isLoading,
      step: pincode.step,
    }),
  );
  const retry = pincode.reload;
  const failed = body === 'failed';
  // Starts with the focus at mount, so opening the screen does not count as a return. Focus going
  // true, false, true reloads on the last step, and only if the body is 'failed' by then.
  const wasFocused = useRef(focused);
  // Reads the latest failure state and retry function without making them dependencies, so a load
  // failing while the screen has focus does not restart itself.
  const reloadOnReturn = useEffectEvent(() => {
    if (failed) retry();
  });
  useEffect(() => {
    const regained = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (regained) reloadOnReturn();
  }, [focused]);

  const onPressProceed = useCallback(() => void onProceedToCheckout(), [onProceedToCheckout]);
  const onNudgeClosed = useCallback(() => {
    nudgeDue.current = false;
  }, []);
  const closeReferral = useCallback(() => setReferralVisible(false), []);

  // The signed-in flag leaves as a plain boolean, and failureText stays null unless the body is
  // 'failed'.
  return {
    cart,
    lines,
    lineKeys,
    config,
    signedIn: signedIn === true,
    startedFrom,
    pincode,
    hasLimitedOffer,
    offerMessages,
    boughtTogether,
    listRef,
    deletedSheetRef,
    nudgeRef,
    nudgeCloseable,
    watchOfferWidget,
    checkForDeleteMessage,
    deleteObj,
    proceeding,
    onProceedToCheckout: onPressProceed,
    onHandleBack,
    onPressLeave,
    onNudgeContinue,
    onNudgeCloseIcon,
    onNudgeClosed,
    referral,
    referralShown: showsReferralPopup(referral, config, lines.length, referralVisible),
    closeReferral,
    pointsUsed: pointsUsedOf(cart),
    amountAfterPoints: amountAfterPoints(cart.total, cart.reward_points_discount),
    fetchCart,
    body,
    failureText: failed ? loadFailureTextOf(pincode.step, cartError) : null,
    retry,
  };
}
