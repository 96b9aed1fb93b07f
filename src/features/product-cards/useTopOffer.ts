/*
 * Connects one offer tile to the cart, its quick-view sheet and the event services. The count held
 * for the tile's SKU goes into `tilePressPlan`, whose plan decides whether a press shows the
 * sheet, opens the cart or dispatches an update. The chosen action is also kept in state, because
 * the quick view's props are built from it. Payloads and page parameters come from the rule
 * functions; this hook supplies their inputs and the order of effects.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import type { ProductCardItem } from '../../core/records';
import { useTypedSelector } from '../../core/store/selectors';
import { updateCartAction } from '../../core/store/slices/cartReducer';
import { advertising } from '../../platform/advertising';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { selectHeldOf } from './cartSelectors';
import { openRoute, pushRoute } from './sectionNavigation';
import {
  isTileInCart,
  tileAdvertisingParams,
  tileCartUpdate,
  tileEventProperties,
  tilePressPlan,
  tileProductPageParams,
  tileQuantity,
  tileQuickViewProps,
  tileSkuKey,
  type TileAction,
  type TileContext,
  type TileQuickViewProps,
} from './topOfferRules';

export const ADD_TO_CART_APP_EVENT = 'add_to_cart_app';
export const FACEBOOK_ADD_TO_CART = 'AddToCart';

export interface TopOfferModel {
  inCart: boolean;
  quickView: TileQuickViewProps;
  sheetRef: RefObject<VMActionSheetHandle | null>;
  onPressActionButton: (action: TileAction) => void;
  onPressProduct: () => void;
}

/** The tile's state and presses: in-cart from the store, the quick-view action, the adds and their events. */
export function useTopOffer(item: ProductCardItem, context: TileContext): TopOfferModel {
  const dispatch = useDispatch();
  const held = useTypedSelector((state) => selectHeldOf(state, tileSkuKey(item)));
  const [popUpActionType, setPopUpActionType] = useState<TileAction>('addToCart');
  const sheetRef = useRef<VMActionSheetHandle | null>(null);
  // Taken apart so that the callbacks depend on the single values; a caller that builds a new
  // context object on each render does not remake them.
  const { from, source_collection, previousPage, itemIndex } = context;

  const onPressActionButton = useCallback(
    (action: TileAction) => {
      const quantity = tileQuantity(item);
      // Stored before the sheet is shown, so the quick view is rebuilt for the button just pressed
      // and not for the previous one.
      setPopUpActionType(action);
      const plan = tilePressPlan(item, from, held);
      if (plan === 'quickView') sheetRef.current?.show();
      // The buy-again form only opens the quick view; it reports nothing itself.
      if (from === 'recent') return;
      // Order matters here: the cart step comes first, so an error in tracking cannot stop it,
      // while an error in the cart step skips the events. A press that showed the quick view is
      // reported too.
      try {
        if (plan === 'openCart') openRoute('cart');
        else if (plan === 'addToCart') dispatch(updateCartAction(tileCartUpdate(item, quantity, held)));
        const tileContext = { from, source_collection, previousPage, itemIndex };
        trackAction(
          action === 'addToCart' ? EventName.AddToCart : EventName.BuyNow,
          tileEventProperties(action, item, quantity, tileContext),
        );
        // Needs its own catch: the promise is not awaited, so the surrounding try would not see
        // its rejection.
        firebaseAnalytics.logEvent(ADD_TO_CART_APP_EVENT).catch(() => undefined);
        advertising.logEvent(FACEBOOK_ADD_TO_CART, tileAdvertisingParams(item, quantity));
      } catch {
        // What was done before the failure stays done; the press ends quietly.
      }
    },
    [dispatch, from, held, item, itemIndex, previousPage, source_collection],
  );

  const onPressProduct = useCallback(() => {
    pushRoute('pdp', tileProductPageParams(item, { from, source_collection, previousPage }));
  }, [from, item, previousPage, source_collection]);

  // Rebuilt when the item, its context or the last pressed action changes; otherwise the quick
  // view keeps receiving the same props object.
  const quickView = useMemo(
    () => tileQuickViewProps(item, { from, source_collection, previousPage }, popUpActionType),
    [from, item, popUpActionType, previousPage, source_collection],
  );

  return {
    inCart: isTileInCart(item, held),
    quickView,
    sheetRef,
    onPressActionButton,
    onPressProduct,
  };
}
