/*
 * Loads a product group when the quick view mounts and runs its single action, either adding to
 * the cart or buying at once. `useVariantChoice` owns the chosen SKU, quantity, tier and coupon;
 * this hook feeds it the loaded group and reads the choice back for prices, texts and requests.
 * The phase starts at loading and is set once, to ready, notFound or failed. Adding dispatches and
 * hides the sheet without waiting, whereas buying waits for the checkout answer before it
 * navigates. Both end by hiding the enclosing sheet, if one was given.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { failureTextOrFallback } from '../../core/errors/failureTextOf';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { checkoutService } from '../../core/services/checkoutService';
import { productService } from '../../core/services/productService';
import { useTypedSelector } from '../../core/store/selectors';
import { updateCartAction } from '../../core/store/slices/cartReducer';
import { getCheckoutSuccessAction } from '../../core/store/slices/checkoutReducer';
import { advertising } from '../../platform/advertising';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { toast } from '../../platform/toast';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import { selectCartSkus, selectCartIsLoading } from './cartSelectors';
import {
  calculateMaxDiscountWithoutTax,
  calculatePostDiscountValueWithoutTax,
  isFreeItem,
} from './CouponPriceCalculators';
import { heldQuantity, isShowableGroup, maxQuantityText } from './variantRules';
import { EMPTY_VARIANT, useVariantChoice } from './useVariantChoice';

export const NOT_AVAILABLE_TEXT = 'This product is no longer available.';
/**
 * Reported as the page type when the caller gives none, and by the checkout event whatever the
 * caller gave.
 */
const HOME_PAGE_TYPE = 'Specifc_Home_page';

export interface PdpPopupProps {
  /** Slug of the product group to load; also opens the product page. */
  slug?: string | null;
  /** Handed to the product page and kept as the chosen SKU's `group_id`. */
  id?: number | string | null;
  /** The enclosing sheet: hidden after an action and before the product page opens. */
  actionSheetRef?: RefObject<VMActionSheetHandle | null>;
  pageType?: string;
  source_collection?: string;
  /** "addToCart" adds to the cart; anything else (the carousel passes "buyNow") buys at once. */
  popUpActionType?: string;
  bought_together_position?: number | null;
  bought_together_type?: string;
}

/**
 * `failed` means the request or the handling of its answer threw, and carries the text to show;
 * `notFound` means an answer came but its group cannot be shown.
 */
export type PdpPopupPhase =
  { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'notFound' } | { kind: 'ready' };

/** Everything the quick view shows and does, from opening to its one action. */
export function usePdpPopup({
  slug,
  id,
  actionSheetRef,
  pageType = '',
  source_collection = '',
  popUpActionType = 'addToCart',
  bought_together_position = null,
  bought_together_type = '',
}: PdpPopupProps) {
  const dispatch = useDispatch();
  const { navigate } = useOptionalNavigation();
  const cartSkus = useTypedSelector(selectCartSkus);
  const isCartBusy = useTypedSelector(selectCartIsLoading);

  const [phase, setPhase] = useState<PdpPopupPhase>({ kind: 'loading' });
  // Memoized so that `useVariantChoice` receives the same object until `id` or `slug` changes; a
  // literal in the call would be a new object on every render.
  const tag = useMemo(() => ({ id, slug }), [id, slug]);
  const choice = useVariantChoice(tag);
  const { variant, quantity, coupon } = choice;
  const [buyingNow, setBuyingNow] = useState(false);

  // Answers that arrive after the sheet closed change nothing.
  const alive = useRef(true);
  // A ref and not state, because it changes at once. Two quick presses can both run before
  // `buyingNow` is redrawn, and the second must already see the first.
  const buyNowRunning = useRef(false);
  useEffect(() => {
    // Set here as well as in the initial value: React's Strict Mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the ref false for a mounted popup.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    // Sent before the request, so the product details are still empty.
    trackAction(EventName.ProductDetailSlideUpViewed, {
      source_page_type: pageType === '' ? HOME_PAGE_TYPE : pageType,
      action_type: popUpActionType,
      product_details: {},
    });
    productService
      .productDetails(slug ?? '', 0)
      .then((answer) => {
        if (!alive.current) return;
        const loaded = answer.data;
        if (!isShowableGroup(loaded)) {
          setPhase({ kind: 'notFound' });
          return;
        }
        // The group is handed over before the phase turns ready, so a ready view has its variant.
        // An error thrown here lands in the catch below and turns the phase to failed.
        choice.showGroup(loaded);
        setPhase({ kind: 'ready' });
      })
      .catch((error: unknown) => {
        if (alive.current) setPhase({ kind: 'failed', text: failureTextOrFallback(error) });
      });
    // Loaded once per opening: the sheet creates this content afresh each time it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const maxQtyError = useCallback(() => maxQuantityText(variant), [variant]);

  const variantId = variant.id;
  // Gives three results: null when there is no coupon line, an object with null text for a free
  // item that has a saving, and an object with a sentence otherwise. Callers must therefore tell a
  // null line from a null text.
  const couponLine = useMemo(() => {
    if (!coupon) return null;
    const saving = calculateMaxDiscountWithoutTax(variant, coupon, quantity);
    // Written as a negation so that NaN is turned away along with zero and negative savings.
    if (!(saving > 0)) return null;
    if (isFreeItem(variant)) return { text: null };
    // The price quoted is for one piece, while the saving above is tested at the chosen quantity:
    // with 10 chosen, the test uses 10 and the sentence uses 1.
    const unit = calculatePostDiscountValueWithoutTax(variant, coupon, 1);
    return { text: `Get this for as low as ${numberWithCommas(unit)} with ${coupon.voucher}` };
    // Recomputed for a new SKU, a new coupon or a new quantity only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [variantId, coupon, quantity]);

  // Does nothing when no sheet ref was passed or the sheet is not attached.
  const hide = useCallback(() => actionSheetRef?.current?.hide(), [actionSheetRef]);

  const onPressHead = useCallback(() => {
    hide();
    navigate('pdp', { slug, id });
  }, [hide, navigate, slug, id]);

  const onPressAddToCart = useCallback(() => {
    // Read from the cart as last rendered, which is why `cartSkus` is a dependency: a stale
    // callback would add to an old count and send a wrong total.
    const held = heldQuantity(cartSkus, variant.sku_id);
    const alreadyInCart = held > 0;
    // Adds to what the cart holds: 20 held and 2 chosen become 22, never 2.
    const sent = held + quantity;
    dispatch(
      updateCartAction({
        item: variant as never,
        isRemove: false,
        quantity: sent,
        alreadyInCart,
        bought_together_position: bought_together_position ?? undefined,
        bought_together_type,
      }),
    );
    hide();
    // Reports the pieces chosen in this press, while the analytics event below reports the new
    // total. With 20 held and 2 chosen, this event says 2 and the other says 22.
    advertising.logEvent('AddToCart', {
      content_ids: [variant.sku_id],
      content_name: variant.title,
      content_type: 'product',
      contents: [{ id: variant.sku_id, quantity }],
      value: variant.price_gst,
      currency: 'INR',
    });
    // Not awaited; a failed log is swallowed and the tracking below still runs.
    void firebaseAnalytics.logEvent('add_to_cart_app').catch(() => undefined);
    trackAction(EventName.AddToCart, {
      price: variant.special_price_final,
      source_page_type: pageType,
      product_details: {
        sku_id: variant.sku_id,
        product_name: variant.title,
        business_category: variant.business_categories,
        unit_price: variant.special_price_final,
        qty: sent,
        vbd_status: (variant.tiers?.length ?? 0) > 0,
        percentage_off: variant.discount_percentage,
        cod_status: variant.cod_applicable,
      },
      delivery_tat: '',
      pincode: '',
      source_collection,
      bought_together_position,
      bought_together_type,
    });
  }, [
    cartSkus,
    variant,
    quantity,
    dispatch,
    hide,
    pageType,
    source_collection,
    bought_together_position,
    bought_together_type,
  ]);

  const onPressBuyNow = useCallback(async () => {
    // A press is ignored while an earlier one is still waiting, or when no SKU is chosen.
    if (buyNowRunning.current || variant.sku_id == null) return;
    buyNowRunning.current = true;
    setBuyingNow(true);
    try {
      const answer = (
        await checkoutService.checkoutCreate({
          source: 'pdp',
          payload: { sku_id: variant.sku_id, quantity },
        })
      ).data as Record<string, unknown> & { checkout?: Record<string, unknown> };
      if (answer?.success === true) {
        // The store receives the checkout before the navigation, so the checkout page can find it
        // there when it opens. The events come last and report only a successful creation.
        dispatch(getCheckoutSuccessAction(answer as never));
        navigate('checkout', { checkout: answer.checkout });
        trackAction(EventName.CheckoutInitiated, {
          product_details: variant,
          checkout_price: variant.price_gst,
          coupon_name: coupon?.voucher,
          source_page_type: HOME_PAGE_TYPE,
          cod_convenience_fee: answer.checkout?.cod_fee,
          source_collection,
          reward_points_discount_percentage: answer.checkout?.reward_points_discount_percentage ?? 0,
        } as never);
        // A refusal is shown only if the answer has both a status code and a text message; other
        // unsuccessful answers close the sheet silently.
        advertising.logEvent('checkout_initiated');
      } else if (answer?.status_code != null && typeof answer.message === 'string') {
        toast.show(answer.message, 'short');
      }
    } catch {
      // Refused or unanswered: the sheet closes without a message.
    } finally {
      // Runs after success, refusal and error alike. The ref is cleared in every case so a later
      // press can work, while the state is touched only if the popup is still mounted.
      buyNowRunning.current = false;
      if (alive.current) setBuyingNow(false);
      hide();
    }
  }, [variant, quantity, dispatch, navigate, coupon, source_collection, hide]);

  const isAddToCart = popUpActionType === 'addToCart';

  // `hasVariant` compares object identity, so the placeholder must stay the exact `EMPTY_VARIANT`
  // object and not a copy. A zero or missing discount makes both `listPrice` and `discountText`
  // null; a discount of 20 gives "20% Off". The buy action is busy during its own request and also
  // during any cart request.
  return {
    phase,
    variant,
    hasVariant: variant !== EMPTY_VARIANT,
    selection: choice.selection,
    attrList: choice.attrList,
    quantity,
    tierSelected: choice.tierSelected,
    setTierSelected: choice.setTierSelected,
    onQuantityChange: choice.onQuantityChange,
    maxQtyError,
    onSelectAttributeValue: choice.onSelectAttributeValue,
    isAvailable: choice.isAvailable,
    couponLine,
    price: numberWithCommas(variant.special_price_final, true),
    listPrice: variant.discount_percentage ? numberWithCommas(variant.regular_price_final, true) : null,
    discountText: variant.discount_percentage ? `${variant.discount_percentage}% Off` : null,
    image: mediaUrl(variant.images?.[0]),
    onPressHead,
    actionLabel: isAddToCart ? 'Add to cart' : 'Buy Now',
    onPressAction: isAddToCart ? onPressAddToCart : () => void onPressBuyNow(),
    actionBusy: isAddToCart ? isCartBusy : buyingNow || isCartBusy,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the views' type by itself.
 */
export type PdpPopupModel = ReturnType<typeof usePdpPopup>;
