import type { ProductCardItem } from '../../core/records';
import type { UpdateCartRequest } from '../../core/store/slices/cartReducer';

// The carousel tile's rules: when it counts as in the cart, what a press does, what it adds
// and what it reports.

export type TileAction = 'addToCart' | 'buyNow';
export type ActionButtonVariant = 'fixed-button' | 'multiple-button' | 'bottom-fixed-button';
/** What a press leads to. */
export type TilePressPlan = 'quickView' | 'openCart' | 'addToCart';

export interface TileContext {
  from?: string;
  source_collection?: string;
  previousPage?: string;
  itemIndex?: number;
}

export const isRecentTile = (from: string | undefined): boolean => from === 'recent';

/** The key of the tile's SKU in `cartSkus`. */
export const tileSkuKey = (item: ProductCardItem): string | undefined =>
  item.default_sku === undefined || item.default_sku === null ? undefined : String(item.default_sku);

/** In the cart: a single-variant product whose default SKU the cart holds. */
export function isTileInCart(item: ProductCardItem, held: number | undefined): boolean {
  return item.variant_count === 1 && typeof held === 'number' && held !== 0;
}

/** The quantity one press adds: the minimum order quantity, 1 when absent or 0. */
export function tileQuantity(item: ProductCardItem): number {
  const moq = item.mp_moq;
  return typeof moq === 'number' && Number.isFinite(moq) && moq > 0 ? moq : 1;
}

export function tilePressPlan(
  item: ProductCardItem,
  from: string | undefined,
  held: number | undefined,
): TilePressPlan {
  if (isRecentTile(from)) return 'quickView';
  if (isTileInCart(item, held)) return 'openCart';
  const count = item.variant_count;
  return typeof count === 'number' && count > 1 ? 'quickView' : 'addToCart';
}

const numericSku = (sku: ProductCardItem['default_sku']): number | undefined => {
  const n = typeof sku === 'string' && sku.trim() !== '' ? Number(sku) : sku;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * The cart update of an add: the default SKU with what the cart already holds of it plus the
 * press's quantity, so a tile never lowers a line the cart holds.
 */
export function tileCartUpdate(
  item: ProductCardItem,
  quantity: number,
  held: number | undefined,
): UpdateCartRequest {
  const already = typeof held === 'number' && held > 0 ? held : 0;
  const sku = numericSku(item.default_sku);
  return {
    item: { ...item, sku_id: sku ?? item.sku_id },
    isRemove: false,
    quantity: already + quantity,
    alreadyInCart: already > 0,
    // Absent values reach the back end as none (the cart service's defaults).
    bought_together_position: item.item_rank,
    bought_together_type: item.item_type,
  };
}

/** The tracker properties of an add-to-cart or buy-now press. */
export function tileEventProperties(
  action: TileAction,
  item: ProductCardItem,
  quantity: number,
  context: TileContext,
): Record<string, unknown> {
  const details = {
    sku_id: item.default_sku,
    product_name: item.title,
    business_category: item.business_categories,
    unit_price: item.special_price_final,
    qty: quantity,
    vbd_status: Array.isArray(item.tiers) && item.tiers.length > 0,
    percentage_off: item.discount_percentage,
    cod_status: true,
  };
  return {
    price: item.special_price_final,
    source_page_type: context.previousPage,
    product_details: details,
    ...(action === 'addToCart' ? { delivery_TAT: '', pincode: '' } : {}),
    widgetId: context.source_collection,
    itemIndex: context.itemIndex,
    bought_together_position: item.item_rank ?? null,
    bought_together_type: item.item_type ?? null,
    product_rating: item.product_rating,
    product_reviews_count: item.product_reviews_count,
  };
}

/** The advertising SDK's "AddToCart" parameters. */
export function tileAdvertisingParams(item: ProductCardItem, quantity: number): Record<string, unknown> {
  return {
    content_ids: String(item.default_sku),
    content_name: item.title,
    content_type: 'product',
    contents: [{ id: item.default_sku, quantity }],
    value: item.price_gst ?? 0,
    currency: 'INR',
  };
}

/** The product page a tap on the tile opens. */
export function tileProductPageParams(item: ProductCardItem, context: TileContext): Record<string, unknown> {
  if (isRecentTile(context.from)) {
    return {
      slug: item.group_slug,
      id: item.group_id,
      source_collection: context.source_collection,
      previousPage: context.previousPage,
      bought_together_position: item.item_rank ?? null,
      bought_together_type: item.item_type ?? null,
    };
  }
  return {
    slug: item.slug,
    id: item.id,
    source_collection: context.source_collection,
    previousPage: context.previousPage,
  };
}

export interface TileQuickViewProps {
  slug?: string;
  id?: number;
  pageType?: string;
  popUpActionType: TileAction;
  source_collection?: string;
  bought_together_position?: number | null;
  bought_together_type?: string | null;
}

/** What the quick-view sheet is opened with. */
export function tileQuickViewProps(
  item: ProductCardItem,
  context: TileContext,
  action: TileAction,
): TileQuickViewProps {
  const common = {
    pageType: context.previousPage,
    popUpActionType: action,
    source_collection: context.source_collection,
  };
  if (isRecentTile(context.from)) {
    return {
      ...common,
      slug: item.group_slug,
      id: item.group_id,
      bought_together_position: item.item_rank ?? null,
      bought_together_type: item.item_type ?? null,
    };
  }
  return { ...common, slug: item.slug, id: item.id };
}
