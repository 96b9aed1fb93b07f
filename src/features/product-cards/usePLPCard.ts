/*
 * Builds the state and handlers of one product card from its item and the caller's options. A
 * press on the add button passes the item and the count held in the cart to `addPressOf`, and the
 * `kind` it returns decides between a sold-out toast, opening the cart, dispatching a cart update
 * and showing the variant sheet. The three sheets are driven through refs that the hook returns,
 * so showing or hiding one does nothing until the view has attached it. Quantity edits stay in
 * local state until `onUpdateQuantity` dispatches them.
 */
import { useCallback, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import { useTypedSelector } from '../../core/store/selectors';
import type { RootState } from '../../core/store/store';
import { updateCartAction } from '../../core/store/slices/cartReducer';
import { advertising } from '../../platform/advertising';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { toast } from '../../platform/toast';
import { useOptionalNavigation } from '../../ui/components/useOptionalNavigation';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { selectHeldOf, selectLineOf } from './cartSelectors';
import { openProductPage } from './openProductPage';
import {
  addPressOf,
  addToCartProperties,
  getBestTierPrice,
  productPageParams,
  SOLD_OUT_TOAST,
  type CardFrom,
  type CardItem,
} from './plpCardRules';
import { isUsableQuantity, maxQuantityText, minQuantityOf } from './variantRules';

/** Texts and actions of the remove sheet, supplied by the list. */
export interface DeleteSheetSpec {
  title?: string;
  subTitle?: string;
  primaryButton?: string;
  onPressPrimaryButton?: (item: CardItem) => void;
  secondaryButton?: string;
  onPressSecondaryButton?: (item: CardItem) => void;
}

export interface PLPCardProps {
  data: CardItem;
  from: CardFrom;
  deleteObj?: DeleteSheetSpec;
  /** Awaited before the remove sheet opens; a failure keeps it closed. */
  checkForDeleteMessage?: () => Promise<unknown>;
  /**
   * Used only as the `type` reported when the remove sheet is shown; it does not choose a
   * different sheet.
   */
  DeletePopUpType?: string;
  isRelevantProducts?: boolean;
  startedFrom?: string;
  pincode?: string | null;
}

/**
 * A card's rules: its labels follow the cart slice; presses add, open the cart or open a sheet.
 * A card follows only its own SKU's count, so an add redraws the card it touched; the spinner
 * that every add button shows while any cart request runs follows the cart on its own.
 */
export function usePLPCard({
  data,
  from,
  deleteObj,
  checkForDeleteMessage,
  DeletePopUpType = 'normal',
  isRelevantProducts,
  startedFrom = '',
  pincode,
}: PLPCardProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { navigate } = useOptionalNavigation();
  const held = useTypedSelector((state: RootState) => selectHeldOf(state, data.sku_id));

  const removeSheet = useRef<VMActionSheetHandle>(null);
  const quantitySheet = useRef<VMActionSheetHandle>(null);
  const variantSheet = useRef<VMActionSheetHandle>(null);

  // The quantity sheet keeps an unsaved change while its line stays the same, and starts
  // again from the line whenever the cart changes the line's quantity.
  const [sheetQuantity, setSheetQuantity] = useState<number>(Number(data.quantity) || 1);
  // An index into the item's tiers; -1 means that no tier is selected.
  const [tierSelected, setTierSelected] = useState(-1);
  const [seenLineQuantity, setSeenLineQuantity] = useState(data.quantity);
  // State is set during render, so React draws again before showing the old number. Recording the
  // new quantity first makes this condition false on the next pass; without that the hook would
  // render without end. Example: the sheet stands at an unsaved 5 and the line goes from 2 to 3,
  // so the sheet shows 3 with no tier selected.
  if (seenLineQuantity !== data.quantity) {
    setSeenLineQuantity(data.quantity);
    // A missing, zero or non-numeric quantity becomes 1.
    setSheetQuantity(Number(data.quantity) || 1);
    setTierSelected(-1);
  }

  const onAddToCart = useCallback(() => {
    const press = addPressOf(from, data, held);
    if (press.kind === 'soldOut') {
      trackAction(EventName.SoldOut, { source_page_type: 'plp', sku_id: data.sku_id });
      toast.show(SOLD_OUT_TOAST, 'long');
      return;
    }
    // This minimum goes only into the analytics properties below; the cart receives
    // `press.quantity` and the advertising event `press.perPress`.
    const q = minQuantityOf(data);
    if (press.kind === 'openCart') {
      navigate('cart', { startedFrom });
    } else if (press.kind === 'add') {
      dispatch(
        updateCartAction({
          item: { ...data },
          isRemove: false,
          quantity: press.quantity,
          alreadyInCart: press.alreadyInCart,
          pincode: pincode ?? undefined,
        }),
      );
      // The press does not wait for this log, and the catch keeps a failed one from becoming an
      // unhandled rejection.
      void firebaseAnalytics.logEvent('add_to_cart_app').catch(() => undefined);
      advertising.logEvent('AddToCart', {
        content_ids: data.sku_id,
        content_name: data.title,
        content_type: 'product',
        contents: [{ id: data.sku_id, quantity: press.perPress }],
        value: data.special_price_final ?? 0,
        currency: 'INR',
      });
    } else {
      variantSheet.current?.show();
    }
    // Reached by each kind of press except a sold-out one, so opening the cart or the variant
    // sheet is reported as well.
    trackAction(EventName.AddToCart, addToCartProperties(from, data, q, isRelevantProducts));
  }, [from, data, held, navigate, startedFrom, dispatch, pincode, isRelevantProducts]);

  const onPressProduct = useCallback(() => {
    if (isRelevantProducts) trackAction(EventName.RelevantItemPdpView);
    const params = productPageParams(data, startedFrom);
    // Without page parameters the press opens nothing, though a relevant-products view has already
    // been reported by then.
    if (params) openProductPage(navigate, params);
  }, [isRelevantProducts, data, startedFrom, navigate]);

  const onDelete = useCallback(async () => {
    try {
      // A rejection or a direct throw from the check leaves through the catch, so neither the
      // sheet nor its viewed event follows.
      if (checkForDeleteMessage) await checkForDeleteMessage();
    } catch {
      return;
    }
    removeSheet.current?.show();
    trackAction(EventName.removeProductopupViewed, { type: DeletePopUpType });
  }, [checkForDeleteMessage, DeletePopUpType]);

  const onPressRemoveButton = useCallback(
    (which: 'primary' | 'secondary') => {
      const handler =
        which === 'primary' ? deleteObj?.onPressPrimaryButton : deleteObj?.onPressSecondaryButton;
      // The handler runs before the sheet is hidden and is not awaited. A missing handler still
      // closes the sheet, while one that throws directly leaves it open.
      handler?.(data);
      removeSheet.current?.hide();
    },
    [deleteObj, data],
  );

  const openQuantitySheet = useCallback(() => quantitySheet.current?.show(), []);

  // Takes a quantity from the stepper or from a tier press. With `fromTier` true the caller has
  // already set the selected tier, so it is left alone; otherwise the tier is worked out from the
  // new quantity. An unusable quantity changes neither value.
  const onQuantityChange = useCallback(
    (q: number, fromTier = false) => {
      if (!isUsableQuantity(q)) return;
      setSheetQuantity(q);
      if (!fromTier) setTierSelected(getBestTierPrice(data, q));
    },
    [data],
  );

  // Returns the text instead of showing it, which is the form `useQuantityMappping` takes and puts
  // in a toast.
  const maxQtyError = useCallback(() => maxQuantityText(data), [data]);

  const onUpdateQuantity = useCallback(() => {
    // The engraving of the cart line as it is now: read at the press, not followed.
    const line = selectLineOf(store.getState(), data.sku_id);
    // `sheetQuantity` is sent as the line's new total, with nothing added for what is held: the
    // sheet started from the line's own quantity, so a line of 3 raised to 5 sends 5.
    dispatch(
      updateCartAction({
        item: data,
        isRemove: false,
        quantity: sheetQuantity,
        alreadyInCart: true,
        engravingName: line?.engraving_name,
        pincode: pincode ?? undefined,
      }),
    );
    quantitySheet.current?.hide();
  }, [dispatch, store, data, sheetQuantity, pincode]);

  // Drops the promise, so the view gets a plain press handler with nothing to await.
  const onPressDelete = useCallback(() => void onDelete(), [onDelete]);

  return {
    held,
    removeSheet,
    quantitySheet,
    variantSheet,
    sheetQuantity,
    tierSelected,
    setTierSelected,
    onAddToCart,
    onPressProduct,
    onDelete: onPressDelete,
    onPressRemoveButton,
    openQuantitySheet,
    onQuantityChange,
    maxQtyError,
    onUpdateQuantity,
  };
}
