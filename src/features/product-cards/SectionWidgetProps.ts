import type { ProductCardItem, SectionTile } from '../../core/records';

/** The props every section widget gets from its page section. */
export interface SectionWidgetProps {
  /** The section's heading. */
  title?: string;
  /** The items that came with the section: products or tiles. */
  data?: (ProductCardItem | SectionTile)[];
  /** True when the items came with the page: the widget never fetches. */
  data_prefetch?: boolean;
  /** Path on the main back end that yields the items. */
  api_url?: string;
  /** The section's collection slug (view-all target). */
  collection_id?: number | string;
  /** Tiles per row of the tile grid. */
  slides_per_row_mobile?: number;
  /** The page that holds the section. */
  previousPage?: string;
}
