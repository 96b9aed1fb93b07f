import { memo } from 'react';
import { CONTINUE_BROWSING } from '../product-cards/sectionRules';
import { ProductSlider } from '../product-cards/ProductSlider';
import { useRecentlyViewedProducts } from './useRecentlyViewedProducts';

export interface RecentlyViewedProductsProps {
  /** "home" on Home, "pdp" on the product page (full-width cart buttons). */
  source?: string;
}

/** The "Continue Browsing" row of lately viewed products. */
export const RecentlyViewedProducts = memo(function RecentlyViewedProducts({
  source,
}: RecentlyViewedProductsProps) {
  const products = useRecentlyViewedProducts();
  if (products.length === 0) return null;
  return (
    <ProductSlider
      data={products}
      title={CONTINUE_BROWSING}
      viewAll={false}
      previousPage="Home"
      actionButtonVariant={source === 'pdp' ? 'bottom-fixed-button' : 'fixed-button'}
    />
  );
});
