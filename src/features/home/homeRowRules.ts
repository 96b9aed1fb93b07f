import type { BrandTile, TestimonialItem } from '../../core/records';
import type { GenericName } from '../../core/services/homeService';

// Home's personal rows and merchandising rows, as plain functions.

export const RANKED_RECENT_ORDERS = 'ranked_recently_order_products';
export const BUY_AGAIN_TITLE = 'Buy again';
export const BUY_AGAIN_SUBTITLE = 'Reorder your favourites in 2 clicks';
export const ORDERS_COLLECTION = 'orders-collection';
/** The ranked grid needs at least this many products; fewer stay a one-row slider. */
export const RANKED_GRID_MINIMUM = 4;

/** The recent-order collection type of the user configuration, or '' for none. */
export function recentOrderCollectionType(
  config: { config?: { recent_order_collection_type?: unknown } } | null | undefined,
): string {
  const type = config?.config?.recent_order_collection_type;
  return typeof type === 'string' ? type : '';
}

export type BuyAgainLayout = 'rankedGrid' | 'slider';

export function buyAgainLayout(collectionType: string, count: number): BuyAgainLayout {
  return collectionType === RANKED_RECENT_ORDERS && count >= RANKED_GRID_MINIMUM ? 'rankedGrid' : 'slider';
}

export function buyAgainViewAllParams(title: string): { collection_slug: string; title: string } {
  return { collection_slug: ORDERS_COLLECTION, title };
}

/** The "track_impression" properties of a block. */
export function impressionProperties(
  pageType: string | undefined,
  widgetId: string,
): Record<string, unknown> {
  return { pageType, widgetId };
}

/** "UPTO 35% OFF" for a best discount above 0, else the empty label. */
export function relevantDiscountLabel(maximumDiscount: unknown): string {
  return typeof maximumDiscount === 'number' && maximumDiscount > 0 ? `UPTO ${maximumDiscount}% OFF` : '';
}

/** The listing a generic name opens, in the listing's relevance mode. */
export function relevantListingParams(entry: GenericName): {
  generic_name?: string;
  title: string;
  isRelevant: true;
} {
  return { generic_name: entry.slug, title: `Search results for "${entry.name ?? ''}"`, isRelevant: true };
}

export function brandEventProperties(brand: BrandTile): { name?: string; src?: string } {
  return { name: brand.slug, src: brand.image };
}

export function testimonialKey(item: TestimonialItem | null | undefined, index: number): string {
  return `${item?.name ?? ''}-${index}`;
}
