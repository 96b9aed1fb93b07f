import { memo, useCallback, useMemo } from 'react';
import { productService } from '../../core/services/productService';
import { ProductSlider } from '../product-cards/ProductSlider';
import { BRAND_MIN_ITEMS, brandTitle } from './productInfoRules';
import { useHeldList } from './useHeldList';

export interface SameBrandProductsProps {
  brand: { slug?: string; name?: string } | null | undefined;
}

/** "More from <brand>": drawn only when the brand has enough products to fill a row. */
export const SameBrandProducts = memo(function SameBrandProducts({ brand }: SameBrandProductsProps) {
  const slug = brand?.slug ?? '';
  // Without a brand there is nothing to ask for.
  const request = useCallback(
    () => (slug ? productService.brandProductItems(slug) : Promise.reject(new Error('no brand'))),
    [slug],
  );
  const list = useHeldList(request, BRAND_MIN_ITEMS);
  const params = useMemo(() => ({ brand: slug }), [slug]);
  if (list.length === 0) return null;
  return (
    <ProductSlider
      data={list}
      title={brandTitle(brand?.name)}
      params={params}
      previousPage="PDP"
      actionButtonVariant="bottom-fixed-button"
    />
  );
});
