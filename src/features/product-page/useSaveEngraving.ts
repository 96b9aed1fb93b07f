import { useCallback, type Dispatch, type SetStateAction } from 'react';
import { useDispatch } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import type { CartLine, ProductVariant } from '../../core/records';
import { updateCartAction } from '../../core/store/slices/cartReducer';
import { engravingLineQuantity, savedEngraving } from './engravingRules';
import type { EngravingState } from './pdpRules';

/**
 * The page's save of the engraving name: a SKU already in the cart has its line updated with
 * the units it holds; otherwise the name waits for the next Add to Cart or Buy Now.
 */
export function useSaveEngraving(
  item: ProductVariant,
  cartLines: readonly CartLine[],
  engravingObj: EngravingState,
  setEngravingObj: Dispatch<SetStateAction<EngravingState>>,
) {
  const dispatch = useDispatch();
  return useCallback(() => {
    const engravingName = engravingObj.engravingName;
    const quantity = engravingLineQuantity(item.sku_id, cartLines);
    if (quantity !== null) {
      dispatch(
        updateCartAction({
          item: item as never,
          isRemove: false,
          quantity,
          alreadyInCart: true,
          from: 'pdp',
          engravingName,
        }),
      );
      setEngravingObj(savedEngraving);
      return;
    }
    setEngravingObj(savedEngraving);
    trackAction(EventName.EngravingSaved, { sku_id: item.sku_id, engravingName });
  }, [dispatch, item, cartLines, engravingObj.engravingName, setEngravingObj]);
}
