/*
 * Drives the product page: loads the product of the route's slug, settles a pincode, checks
 * delivery and carries out the buyer's actions. The load hands the group to the variant choice,
 * while the sign-in test decides which pincode to start from. Once SKU, pincode and category are
 * all known, the delivery check runs, and its answer is held together with the SKU and pincode it
 * was for. Add to cart and buy now both need a delivery date from that answer. Local flags, a
 * mounted flag and a check number drop answers that arrive too late.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { ROUTE_NAMES } from '../../core/constants/routeNames';
import { failureTextOf } from '../../core/errors/failureTextOf';
import { isTimeout, TIMEOUT_MESSAGE } from '../../core/http/timeLimits';
import { userConfigAmount, userConfigFlag, type AddressRecord, type CodAvailability } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { cartApi } from '../../core/services/cartApi';
import { checkoutService } from '../../core/services/checkoutService';
import { productService } from '../../core/services/productService';
import { isAuthenticatedUserOrNot, retrieveUserData } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { creditAccountDataSelector } from '../../core/store/selectors/creditLineSelector';
import {
  locationSelector,
  userDetailsSelector,
  useTypedNavigation,
  useTypedRoute,
  useTypedSelector,
} from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import { cartSuccessAction, updateCartAction } from '../../core/store/slices/cartReducer';
import { getCheckoutSuccessAction, getPreCheckoutAction } from '../../core/store/slices/checkoutReducer';
import { addRemoveWishlistAction } from '../../core/store/slices/wishlistReducer';
import { advertising } from '../../platform/advertising';
import { alert } from '../../platform/alert';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { share } from '../../platform/share';
import { toast } from '../../platform/toast';
import type { VMActionSheetHandle } from '../../ui/components';
import { selectCartIsLoading, selectCartLines, selectCartSkus } from '../product-cards/cartSelectors';
import {
  calculateMaxDiscountWithoutTax,
  calculatePostDiscountValueWithoutTax,
} from '../product-cards/CouponPriceCalculators';
import { EMPTY_VARIANT, useVariantChoice, type StillShown } from '../product-cards/useVariantChoice';
import { isShowableGroup, sameSku } from '../product-cards/variantRules';
import {
  cartAndWishlistOf,
  deliveryAfterCheck,
  hasDeliveryDate,
  maxQtyError as maxQtyText,
  notServedText,
  startingPincode,
  type EngravingState,
  type HeldDelivery,
} from './pdpRules';
import type { PincodeEntryHandle } from './useDelivary';
import { useLeadFormTimer } from './useLeadFormTimer';
import { useSaveEngraving } from './useSaveEngraving';

/**
 * Route values are not trusted to be strings: all but id pass through text below before use, and
 * id is handed on as it came.
 */
type Params = {
  slug?: unknown;
  id?: unknown;
  source_collection?: unknown;
  previousPage?: unknown;
  bought_together_position?: unknown;
  bought_together_type?: unknown;
  startedFrom?: unknown;
};

/**
 * Null and undefined become '', and a number such as 42 becomes '42'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
/**
 * Turns the '' that text gives for a missing value into null, so reports carry null for it.
 */
const orNull = (value: string): string | null => (value === '' ? null : value);

/**
 * The addresses may be held as a plain array or inside an object under addresses; any other shape
 * gives undefined. The held array itself is returned, not a copy, so the selector gives the same
 * reference until the store changes.
 */
const selectAddresses = (state: RootState): AddressRecord[] | undefined => {
  const held = state.userReducer.userData?.addresses as unknown;
  if (Array.isArray(held)) return held as AddressRecord[];
  const inner = (held as { addresses?: unknown } | undefined)?.addresses;
  return Array.isArray(inner) ? (inner as AddressRecord[]) : undefined;
};
const selectWishlist = (state: RootState) => state.wishlistReducer.wishlist;
const selectUserConfig = (state: RootState) => state.loyaltyProgramReducer.loyaltyProgramData;
/**
 * A missing or unreadable balance becomes NaN in Number and then 0, while '12.5' gives 12.5.
 */
const selectWalletBalance = (state: RootState): number =>
  Number(
    (state.loyaltyProgramReducer.walletBalanceData as { data?: { balance?: unknown } } | null)?.data?.balance,
  ) || 0;

/** The product page: its product, chosen SKU, quantity, delivery answer and actions. */
export function usePdp() {
  const route = useTypedRoute();
  const navigation = useTypedNavigation();
  const dispatch = useDispatch();
  const params = (route.params ?? {}) as Params;
  const slug = text(params.slug);
  const groupId = params.id as number | string | undefined;
  const startedFrom = text(params.startedFrom);
  const sourceCollection = params.source_collection == null ? null : text(params.source_collection);
  const previousPage = text(params.previousPage);
  const boughtPosition = orNull(text(params.bought_together_position));
  const boughtType = orNull(text(params.bought_together_type));

  const located = useTypedSelector(locationSelector) as string | null | undefined;
  const addresses = useTypedSelector(selectAddresses);
  const wishlist = useTypedSelector(selectWishlist);
  const userConfig = useTypedSelector(selectUserConfig);
  const cartSkus = useTypedSelector(selectCartSkus);
  const cartLines = useTypedSelector(selectCartLines);
  const isCartBusy = useTypedSelector(selectCartIsLoading);
  const userDetails = useTypedSelector(userDetailsSelector)?.user;
  const creditDetails = useTypedSelector(creditAccountDataSelector);
  // The balance as the page opened: the loyalty banner shows only to a buyer who had none.
  const walletNow = useTypedSelector(selectWalletBalance);
  const [walletBalanceAtOpen] = useState(walletNow);

  const [pageLoading, setPageLoading] = useState(true);
  const [codConfig, setCodConfig] = useState<CodAvailability>({});
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [pincode, setPincode] = useState('');
  const [selectedAddress, setSelectedAddress] = useState<AddressRecord | undefined>();
  // Counts the times the starting pincode was settled; the delivery section starts afresh each time.
  const [pincodeStart, setPincodeStart] = useState(0);
  // The sign-in state that starting pincode was settled for: the section acts on it, not on
  // a sign-in test whose pincode is still being looked up.
  const [startAuthenticated, setStartAuthenticated] = useState(false);
  const [delivery, setDelivery] = useState<HeldDelivery | null>(null);
  const [loader, setLoader] = useState(false);
  const [engravingObj, setEngravingObj] = useState<EngravingState>({});
  // Holds back the bulk-quote form while the user writes feedback.
  const [isFeedbackOpen, setIsFeedbackOpen] = useState(false);
  const [isNeedHelpEnable, setIsNeedHelpEnable] = useState(false);
  // The shop-benefit terms entry the sheet opens with.
  const [currentTerms, setCurrentTerms] = useState('');
  // The bulk-quote sheet, once the page draws one; until then the timer's opening shows nothing.
  const leadFormSheet = useRef<VMActionSheetHandle | null>(null);
  // The delivery check's pincode field, for the buttons pressed before any pincode is known.
  const pincodeEntry = useRef<PincodeEntryHandle | null>(null);

  const alive = useRef(true);
  // The one delivery check whose answer still counts: the latest started.
  const checkSeq = useRef(0);
  // A ref rather than the loader state, because it changes at once: a second press before the next
  // render already sees it.
  const buying = useRef(false);
  // The flag is raised in the body as well, since a development double mount runs the cleanup
  // once; without that, later answers would all be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Memoized so that the variant choice gets the same object until the id or the slug changes.
  const tag = useMemo(() => ({ id: groupId, slug }), [groupId, slug]);
  const go = useCallback(
    (name: string, routeParams?: object) =>
      (navigation as unknown as { navigate: (n: string, p?: object) => void }).navigate(name, routeParams),
    [navigation],
  );

  // Asks for cash-on-delivery terms, either for one SKU or, with no SKU, in general. A failed
  // request keeps the terms already held.
  const requestCod = useCallback((skuId?: unknown, stillShown?: StillShown) => {
    productService
      .checkCod(skuId == null ? '' : (skuId as number))
      .then((answer) => {
        // An answer for a given SKU counts only while that SKU is still shown. The request made at
        // opening names no SKU, so it needs only a mounted page.
        if (!alive.current || (skuId != null && stillShown && !stillShown(skuId))) return;
        setCodConfig(answer.data ?? {});
      })
      .catch(() => undefined);
  }, []);

  const choice = useVariantChoice(tag, requestCod);
  const {
    group: product,
    variant: item,
    selection: selectedAttribute,
    attrList,
    quantity,
    tierSelected,
    setTierSelected,
    coupon,
    rewardPoints,
    onSelectAttributeValue,
    isAvailable,
    onQuantityChange,
  } = choice;

  // Opening, and another product on the same screen.
  useEffect(() => {
    setPageLoading(true);
    choice.restart();
    // Belongs to this run of the effect. After a slug change the old run's flag is false, so its
    // sign-in and product answers can no longer touch the page.
    let current = true;
    void isAuthenticatedUserOrNot().then((signedIn) => current && setIsAuthenticated(signedIn));
    requestCod();
    productService
      .productDetails(slug, 0)
      .then((answer) => {
        if (!current) return;
        const group = answer.data;
        // A group that cannot be shown sends the buyer home. The return still reaches finally,
        // which ends the loading state.
        if (!isShowableGroup(group)) {
          go(ROUTE_NAMES.HOME, { screen: 'homeMain' });
          return;
        }
        // showGroup returns the variant it puts on show. The report needs that value, because item
        // in this closure still belongs to an earlier render.
        const first = choice.showGroup(group);
        trackAction(EventName.PDPView, {
          product_Type: first.order_count_last_30_days,
          product_details: {
            sku_id: first.sku_id ?? group.default_sku,
            product_name: group.title,
            business_category: first.business_categories,
            unit_price: first.special_price_final,
            vbd_status: (first.tiers?.length ?? 0) > 0,
            percentage_off: first.discount_percentage,
            cod_status: first.cod_applicable,
          },
          coupons_applicable: first.voucher,
          previous_page_type: previousPage,
          previous_collection: sourceCollection,
          delivery_tat: undefined,
          product_rating: group.product_rating,
          product_reviews_count: group.product_reviews_count,
        });
        // This promise is not returned to the chain, so the catch further down would not see its
        // rejection; it needs one here.
        void firebaseAnalytics
          .logEvent('view_item_app', {
            currency: 'INR',
            value: group.min_price_gst ?? 0,
            items: [{ item_id: group.default_sku, item_name: group.title, price: group.min_price_gst }],
          })
          .catch(() => undefined);
      })
      .catch(() => {
        // Reached by a failed request and also by a throw in the handler above, so either one
        // leads home.
        if (current) go(ROUTE_NAMES.HOME, { screen: 'homeMain' });
      })
      .finally(() => {
        // Only the current run may end the loading; an old product's late answer would otherwise
        // uncover the page before the new one is there.
        if (current) setPageLoading(false);
      });
    return () => {
      current = false;
    };
    // A new slug reloads; the other params only label reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slug]);

  // The pincode the check starts from, decided again once the sign-in test answers.
  useEffect(() => {
    // Runs at mount, when isAuthenticated is still false, and again if the sign-in test answers
    // true. A signed-in buyer's pincode is therefore normally settled twice: pincodeStart goes to
    // 1 for the guest state, then to 2 for the signed-in one.
    let live = true;
    const apply = (list: AddressRecord[] | undefined) => {
      if (!live) return;
      const start = startingPincode(isAuthenticated, list, located);
      setPincode(start.pincode);
      setSelectedAddress(start.selectedAddress);
      setPincodeStart((n) => n + 1);
      setStartAuthenticated(isAuthenticated);
    };
    // A page opened from a link may come before anything loaded the saved addresses.
    if (isAuthenticated && !addresses?.length) {
      // Each outcome ends in apply: a list that arrived, undefined for an answer without one, or
      // the held addresses after a failure. The delivery section thus gets its fresh start even
      // when the lookup fails.
      accountService.getAddress().then(
        (answer) => apply(Array.isArray(answer.data?.addresses) ? answer.data.addresses : undefined),
        () => apply(addresses),
      );
    } else {
      apply(addresses);
    }
    // Stops a slow address lookup from replacing the pincode after the sign-in state changed or
    // the page closed.
    return () => {
      live = false;
    };
    // Later location or address changes do not move the page's pincode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated]);

  const checkAvailability = useCallback(async (skuId: unknown, pin: string, category: string | undefined) => {
    // Without a SKU or a pincode nothing is asked, and the check number stays put, so a check
    // already running still counts.
    if (skuId == null || skuId === '' || !pin) return;
    // Taken before the first await, so the order of the calls decides which check wins, not how
    // fast storage or the network answers. If check 4 is still running when check 5 starts, the
    // answer to 4 finds 5 in the ref and is dropped.
    const seq = ++checkSeq.current;
    // A failed storage read only means no guest id; the check still goes out with null.
    const guestId = (await retrieveUserData<string>(STORAGE_KEYS.guestUserId).catch(() => null)) ?? null;
    try {
      const answer = await productService.checkAvailabilityService({
        data: { pincode: pin, quantity: 1, guest_user_id: guestId, sku_id: skuId as number },
        business_category: category,
      });
      if (!alive.current || seq !== checkSeq.current) return;
      // The updater form gives deliveryAfterCheck the answer held at this moment, not the one from
      // when the check began.
      setDelivery((held) =>
        deliveryAfterCheck(held, skuId, pin, { kind: 'answer', info: answer.data ?? {} }),
      );
    } catch (error) {
      // A failure is subject to the same test, so an overtaken check cannot put its error over a
      // newer answer.
      if (!alive.current || seq !== checkSeq.current) return;
      setDelivery((held) =>
        deliveryAfterCheck(held, skuId, pin, { kind: 'failed', text: failureTextOf(error) }),
      );
    }
  }, []);

  const category = item.business_categories?.[0];
  useEffect(() => {
    // All three must be known. Until the product has loaded, or while the pincode is '', the
    // effect does nothing; it runs again when the missing value arrives.
    if (item.sku_id == null || !pincode || !category) return;
    void checkAvailability(item.sku_id, pincode, category);
  }, [item, pincode, category, checkAvailability]);

  // The held answer shows only while it is for the SKU and pincode on show.
  const deliverInfo = useMemo(
    () =>
      delivery && sameSku(delivery.skuId, item.sku_id) && delivery.pincode === pincode ? delivery.info : {},
    [delivery, item.sku_id, pincode],
  );

  // Derives from the store whether the shown SKU is in the cart or the wishlist, and the engraving
  // that goes with it.
  const flags = useMemo(
    () => cartAndWishlistOf(item.sku_id, wishlist, cartSkus, cartLines as never),
    [item.sku_id, wishlist, cartSkus, cartLines],
  );
  const [seenEngraving, setSeenEngraving] = useState(flags.engraving);
  // State is adjusted during the render, so the cart's engraving shows without a frame of the old
  // one. Remembering the seen value first makes the comparison equal on the next pass, which ends
  // the loop. A cart without an engraving leaves the one held here alone.
  if (seenEngraving !== flags.engraving) {
    setSeenEngraving(flags.engraving);
    if (flags.engraving) setEngravingObj(flags.engraving);
  }
  const onSaveEngraving = useSaveEngraving(item, cartLines, engravingObj, setEngravingObj);

  const maxQtyError = useCallback(() => maxQtyText(item), [item]);

  // Without a coupon the saving is 0 and the unit price is special_price_final. The same values
  // stand in when a calculator gives NaN or no number, so the page does not print NaN as a saving.
  const figures = useMemo(() => {
    const saving = coupon ? calculateMaxDiscountWithoutTax(item, coupon, quantity) : 0;
    // The saving above covers the whole quantity, but this is a price per piece, so the calculator
    // gets a quantity of 1.
    const unitAfter = coupon
      ? calculatePostDiscountValueWithoutTax(item, coupon, 1)
      : item.special_price_final;
    return {
      maxDiscountWithoutTax: Number.isFinite(saving) ? saving : 0,
      unitFinalValueWithoutTax: Number.isFinite(unitAfter) ? (unitAfter as number) : item.special_price_final,
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item.id, coupon, quantity]);

  // Without a pincode there is nothing to call unserved: the buyer is asked for one.
  const notServed = useCallback(
    (extra: Record<string, unknown>) => {
      if (pincode) toast.show(notServedText(pincode), 'long');
      else pincodeEntry.current?.open();
      // The report goes out in both cases, with an empty pincode when the buyer was only asked for
      // one. Keys in extra come last and win over those named here.
      trackAction(EventName.SoldOut, { source_page_type: 'PDP', pincode, ...extra });
    },
    [pincode],
  );

  // One cart body for two uses: add to cart dispatches it, and a guest's buy now sends it straight
  // to the cart service.
  const cartUpdate = useMemo(
    () => ({
      item: item as never,
      isRemove: false,
      quantity,
      alreadyInCart: false,
      from: 'pdp',
      engravingName: engravingObj.engravingName,
      pincode,
    }),
    [item, quantity, engravingObj.engravingName, pincode],
  );

  const onPressAddToCart = useCallback(() => {
    // This test comes before the cart test, so even a SKU already in the cart needs a delivery
    // date to get further. deliverInfo is {} until an answer for the shown SKU and pincode is
    // held.
    if (!hasDeliveryDate(deliverInfo)) {
      notServed({
        source_collection: null,
        bought_together_position: boughtPosition,
        bought_together_type: boughtType,
        product_rating: product?.product_rating,
        product_reviews_count: product?.product_reviews_count,
      });
      return;
    }
    // For a SKU already in the cart the press opens the cart and adds nothing.
    if (flags.isInCart) {
      go('cart', { startedFrom });
      return;
    }
    // The dispatch is not awaited, so the reports below count the press, not an accepted cart
    // update.
    dispatch(updateCartAction(cartUpdate));
    void firebaseAnalytics.logEvent('add_to_cart_app').catch(() => undefined);
    advertising.logEvent('AddToCart', {
      content_ids: [item.sku_id],
      content_name: item.title,
      content_type: 'product',
      contents: [{ id: item.sku_id, quantity }],
      value: item.price_gst,
      currency: 'INR',
    });
    trackAction(EventName.AddToCart, {
      price: item.special_price_final,
      source_page_type: 'PDP',
      product_details: {
        sku_id: item.sku_id,
        product_name: item.title,
        business_category: item.business_categories,
        unit_price: item.special_price_final,
        qty: quantity,
        vbd_status: (item.tiers?.length ?? 0) > 0,
        percentage_off: item.discount_percentage,
        cod_status: item.cod_applicable,
        is_notify: item.is_notify,
      },
      pincode,
      source_collection: null,
      bought_together_position: boughtPosition,
      bought_together_type: boughtType,
    });
    // Only a guest is taken to the cart, and only if the user configuration asks for it; a
    // signed-in buyer stays on the page.
    if (!isAuthenticated && userConfigFlag(userConfig, 'redirect_to_cart')) {
      go('cart', { startedFrom });
    }
  }, [
    deliverInfo,
    notServed,
    boughtPosition,
    boughtType,
    product,
    flags.isInCart,
    go,
    startedFrom,
    dispatch,
    cartUpdate,
    item,
    quantity,
    pincode,
    isAuthenticated,
    userConfig,
  ]);

  // Reads the sheet from its ref and has no dependencies, so it stays the same function across
  // renders. The timer needs that, because a new onOpen would restart its countdown. With no sheet
  // drawn, no view is reported.
  const openLeadForm = useCallback(() => {
    const sheet = leadFormSheet.current;
    if (!sheet) return;
    sheet.show();
    trackAction(EventName.LeadEnquiryFormSeen, { source: 'auto' });
  }, []);
  const onPressBulkQuote = useCallback(() => {
    trackAction(EventName.LeadEnquiryFormSeen, { source: 'manual' });
    leadFormSheet.current?.show();
  }, []);
  const focused = useIsFocused();
  const cancelLeadForm = useLeadFormTimer({
    focused,
    product,
    item,
    needHelpOpen: isNeedHelpEnable,
    feedbackOpen: isFeedbackOpen,
    onOpen: openLeadForm,
  });

  // Buys the shown SKU directly. A signed-in buyer gets a checkout created for it; a guest gets a
  // cart update and then the guest checkout.
  const onPressBuyNow = useCallback(async () => {
    // Comes first, so the countdown cannot open the bulk-quote form while the purchase is under
    // way.
    cancelLeadForm();
    if (!hasDeliveryDate(deliverInfo)) {
      notServed({ sku_id: item.sku_id, product_details: item, quantity });
      return;
    }
    // Checked after the delivery test, so a press refused for lack of a delivery date does not
    // lock the button.
    if (buying.current) return;
    buying.current = true;
    setLoader(true);
    try {
      // Asks for the sign-in state anew, since the isAuthenticated state holds the answer from
      // when the product was opened.
      const signedIn = await isAuthenticatedUserOrNot();
      trackAction(EventName.BuyNow, {
        price: item.price_gst,
        delivery_tat: deliverInfo.delivery_tat,
        pincode,
        product_details: item as never,
        quantity,
        alreadyInCart: false,
        from: 'pdp',
        engravingName: engravingObj.engravingName,
        source_page_type: 'PDP',
      });
      if (signedIn) {
        try {
          const answer = (
            await checkoutService.checkoutCreate({
              source: 'pdp',
              payload: { sku_id: item.sku_id as number, quantity, engravingName: engravingObj.engravingName },
            })
          ).data as Record<string, unknown> & { checkout?: Record<string, unknown> };
          if (answer?.success === true) {
            // The checkout is put in the store before the navigation, so it is already there when
            // the checkout page reads it.
            dispatch(getCheckoutSuccessAction(answer as never));
            go('checkout', { checkout: answer.checkout, startedFrom });
            trackAction(EventName.CheckoutInitiated, {
              product_details: item as never,
              checkout_price: item.price_gst,
              coupon_name: coupon?.voucher,
              source_page_type: 'PDP',
              cod_convenience_fee: answer.checkout?.cod_fee,
              reward_points_discount_percentage: answer.checkout?.reward_points_discount_percentage ?? 0,
            } as never);
            advertising.logEvent('checkout_initiated');
          } else if (answer?.status_code != null && typeof answer.message === 'string') {
            toast.show(answer.message, 'short');
          }
        } catch (error) {
          // Other failures end quietly; one that ran out of time says so.
          if (isTimeout(error)) toast.show(TIMEOUT_MESSAGE, 'short');
        }
      } else {
        // A failed update becomes undefined, which skips only the cart refresh and the toast. The
        // guest still goes on to checkout, where the SKU and quantity are sent again.
        const answer = await cartApi.updateCart(cartUpdate).catch(() => undefined);
        const body = answer?.data as
          (Record<string, unknown> & { limited_offer_discount_value?: number }) | undefined;
        if (body?.success === true) {
          // A missing discount value gives NaN, and NaN > 0 is false, so the deal tooltip shows
          // only for a real positive amount.
          dispatch(
            cartSuccessAction({
              ...body,
              showLimitedTimeDealTooltip: Number(body.limited_offer_discount_value) > 0,
            }),
          );
          toast.show('Product updated in the cart');
        }
        trackAction(EventName.GCIntiate, {
          product_details: item as never,
          checkout_price: item.special_price_gst_final,
          coupon_name: item.voucher,
          source_page_type: 'pdp',
        });
        // This read has no catch of its own: if it rejects, the outer catch takes over, and
        // neither the pre-checkout nor the navigation happens.
        const guestId = (await retrieveUserData<string>(STORAGE_KEYS.guestUserId)) ?? null;
        dispatch(
          getPreCheckoutAction({
            pincode,
            guest_user_id: guestId,
            items: [{ sku_id: item.sku_id as number, quantity, engraving_name: engravingObj.engravingName }],
          }),
        );
        go('guestCheckout', { from: 'pdp', startedFrom });
      }
      // Both paths arrive here, also after a checkout that was refused or failed, because the
      // inner catch has dealt with that. These two reports therefore count attempts, not orders.
      void firebaseAnalytics
        .logEvent('buy_now_app', {
          currency: 'INR',
          item_id: item.sku_id ?? null,
          quantity,
          item_name: item.title ?? null,
          value: item.price_gst ?? null,
        })
        .catch(() => undefined);
      advertising.logEvent('BuyNow', {
        content_ids: item.sku_id,
        content_name: item.title,
        content_type: 'product',
        value: item.price_gst,
        currency: 'INR',
      });
    } catch {
      // A storage failure ends the action quietly.
    } finally {
      // Unlocks the button on every way out of the try; the loader is state, so it is touched only
      // while the page is mounted.
      buying.current = false;
      if (alive.current) setLoader(false);
    }
  }, [
    cancelLeadForm,
    deliverInfo,
    notServed,
    item,
    quantity,
    pincode,
    engravingObj.engravingName,
    dispatch,
    go,
    startedFrom,
    coupon,
    cartUpdate,
  ]);

  const onWishlist = useCallback(() => {
    // The present state decides the direction: a listed SKU is removed, another one is added. Only
    // an addition is reported below.
    dispatch(addRemoveWishlistAction({ item: item as never, isRemove: flags.isWishlisted }));
    if (!flags.isWishlisted) {
      void firebaseAnalytics
        .logEvent('add_to_wishlist', {
          currency: 'INR',
          items: [{ item_id: item.sku_id, item_name: item.title, price: item.price_gst }],
          value: item.price_gst ?? null,
        })
        .catch(() => undefined);
    }
  }, [dispatch, item, flags.isWishlisted]);

  const onPressShare = useCallback(() => {
    // A dismissed sheet is no failure; only a sheet that could not open says so.
    share.share({ message: item.title ?? '' }).catch((error: unknown) => {
      alert.show('', error instanceof Error ? error.message : String(error));
    });
  }, [item.title]);

  const onInView = useCallback((widgetId: string) => {
    trackAction(EventName.TrackImpression, { pageType: 'Pdp', widgetId });
  }, []);

  // hasItem is false for the empty placeholder variant and for a variant without a SKU. setPincode
  // is handed out as it is, and a changed pincode starts a new delivery check through the effect
  // above.
  return {
    slug,
    pageLoading,
    product,
    item,
    hasItem: item !== EMPTY_VARIANT && item.sku_id != null,
    attrList,
    selectedAttribute,
    onSelectAttributeValue,
    isAvailable,
    quantity,
    tierSelected,
    setTierSelected,
    onQuantityChange,
    maxQtyError,
    coupon,
    rewardPoints,
    figures,
    codConfig,
    isAuthenticated,
    pincode,
    setPincode,
    selectedAddress,
    setSelectedAddress,
    pincodeStart,
    startAuthenticated,
    deliverInfo,
    checkAvailability,
    // Stores an answer obtained elsewhere as if it were for the shown SKU. A caller that is also
    // changing the pincode must pass the new one: an answer filed under another pincode stays
    // hidden until the page's own pincode matches it.
    setDeliverInfo: (info: HeldDelivery['info'], pin: string = pincode) =>
      setDelivery({ skuId: item.sku_id, pincode: pin, info }),
    isInCart: flags.isInCart,
    engravingObj,
    setEngravingObj,
    onSaveEngraving,
    isWishlisted: flags.isWishlisted,
    isCartBusy,
    loader,
    codSnippet: userConfigFlag(userConfig, 'is_cod_snippet'),
    socialProof: userConfigFlag(userConfig, 'is_social_proof'),
    vaccineThreshold: userConfigAmount(userConfig, 'data_logger_charges_exemption_threshold'),
    currentTerms,
    setCurrentTerms,
    showLoyaltyBanner: userConfigFlag(userConfig, 'loyalty_program') && walletBalanceAtOpen === 0,
    onPressAddToCart,
    // Drops the promise; failures inside the purchase are already caught there.
    onPressBuyNow: () => void onPressBuyNow(),
    onWishlist,
    onPressShare,
    onInView,
    isFeedbackOpen,
    setIsFeedbackOpen,
    setIsNeedHelpEnable,
    leadFormSheet,
    onPressBulkQuote,
    userDetails,
    creditDetails,
    pincodeEntry,
    goBack: () => navigation.goBack(),
  };
}

/**
 * Taken from the hook's return value, so the type follows when a member is added or removed.
 */
export type PdpModel = ReturnType<typeof usePdp>;
