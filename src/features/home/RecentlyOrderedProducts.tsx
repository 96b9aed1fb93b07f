import { memo, useCallback } from 'react';
import { EventName, trackAction } from '../../core/analytics';
import { VisibleOnce } from '../../ui/components/VisibleOnce';
import { BuyAgainSlider } from './BuyAgainSlider';
import { BUY_AGAIN_TITLE, buyAgainLayout, impressionProperties } from './homeRowRules';
import { RankedBuyAgainSlider } from './RankedBuyAgainSlider';
import { useRecentlyOrderedProducts } from './useRecentlyOrderedProducts';

export interface RecentlyOrderedProductsProps {
  /** The hosting page, reported with the impression and handed to the tiles. */
  pageType?: string;
}

/** The "Buy again" block: a slider, or the ranked two-row grid when there are enough products. */
export const RecentlyOrderedProducts = memo(function RecentlyOrderedProducts({
  pageType,
}: RecentlyOrderedProductsProps) {
  const { collectionType, products } = useRecentlyOrderedProducts();
  const onVisible = useCallback(
    () => trackAction(EventName.TrackImpression, impressionProperties(pageType, collectionType)),
    [collectionType, pageType],
  );
  if (products.length === 0) return null;
  const Layout =
    buyAgainLayout(collectionType, products.length) === 'rankedGrid' ? RankedBuyAgainSlider : BuyAgainSlider;
  return (
    <VisibleOnce onVisible={onVisible}>
      <Layout data={products} title={BUY_AGAIN_TITLE} widgetId={collectionType} previousPage={pageType} />
    </VisibleOnce>
  );
});
