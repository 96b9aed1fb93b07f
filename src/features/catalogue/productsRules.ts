import type { ProductCardItem } from '../../core/records';

type Format = (value: never, round?: boolean | null) => string;

export interface ProductRowTexts {
  from: string;
  struck: string | null;
  off: string | null;
}

/** A search row's price line: the price, the struck list price when discounted, the share off. */
export function productRowTexts(item: ProductCardItem, format: Format): ProductRowTexts {
  const money = format as (value: unknown, round?: boolean | null) => string;
  const discount = Number(item.discount_amount ?? 0);
  const percentage = Number(item.discount_percentage ?? 0);
  return {
    from: `From ${money(item.special_price_final)}`,
    struck: discount !== 0 && Number.isFinite(discount) ? money(item.regular_price_final, true) : null,
    off: percentage > 0 ? `${percentage}% Off` : null,
  };
}
