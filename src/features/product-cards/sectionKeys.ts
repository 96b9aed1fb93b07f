import type { ProductCardItem, SectionTile } from '../../core/records';

// List keys of the section rows: products by their SKU, tiles by their link or picture. A
// row's list is fixed once loaded, so the position only tells apart two equal tiles.

export function productKey(item: ProductCardItem | null | undefined, index: number): string {
  const identity = item?.default_sku ?? item?.sku_id ?? item?.id;
  return identity === undefined || identity === null ? `#${index}` : String(identity);
}

export function tileKey(item: SectionTile | null | undefined, index: number): string {
  return `${item?.slug ?? item?.app_route ?? item?.image ?? item?.url ?? ''}#${index}`;
}
