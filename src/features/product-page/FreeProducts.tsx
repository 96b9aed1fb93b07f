import { memo } from 'react';
import { FreeProductNudge } from './FreeProductNudge';
import { FreeProductSlider } from './FreeProductSlider';
import { useFreeProducts } from './useFreeProducts';

export interface FreeProductsProps {
  skuId?: number | string | null;
}

/** The selected SKU's free-gift coupons over the product pictures: a tab, or the open panel. */
export const FreeProducts = memo(function FreeProducts({ skuId }: FreeProductsProps) {
  const { gifts, open, listKey, onOpen, onFold } = useFreeProducts(skuId);
  if (gifts.length === 0) return null;
  // The panel is built at each opening (and for each new list), at its first entry.
  return open ? <FreeProductSlider key={listKey} coupons={gifts} onPress={onFold} /> : <FreeProductNudge onPress={onOpen} />;
});
