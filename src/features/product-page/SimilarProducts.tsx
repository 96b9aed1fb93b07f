/*
 * Loads products similar to the given slug and shows them in a slider without a "view all" link,
 * or draws nothing while the list is empty.
 */
import { memo, useCallback } from 'react';
import { productService } from '../../core/services/productService';
import { ProductSlider } from '../product-cards/ProductSlider';
import { SIMILAR_MIN_ITEMS, SIMILAR_TITLE } from './productInfoRules';
import { useHeldList } from './useHeldList';

/** "Similar Products": drawn only once the answer holds at least one product. */
export const SimilarProducts = memo(function SimilarProducts({ slug }: { slug: string }) {
  // Keeps its identity until the slug changes, so redraws don't hand useHeldList a new request.
  const request = useCallback(() => productService.similarProducts(slug), [slug]);
  const list = useHeldList(request, SIMILAR_MIN_ITEMS);
  if (list.length === 0) return null;
  return (
    <ProductSlider
      data={list}
      title={SIMILAR_TITLE}
      viewAll={false}
      previousPage="PDP"
      actionButtonVariant="bottom-fixed-button"
    />
  );
});
