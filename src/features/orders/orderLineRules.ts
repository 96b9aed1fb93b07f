import type { OrderItem } from '../../core/records';
import { numberWithCommas } from '../../ui/price/moneyFormat';

// What an order line card shows, worked out from the line alone.

/** A line whose total is the number 0 or a text that reads as zero is free. */
export function isFreeLine(total: unknown): boolean {
  if (typeof total === 'number') return total === 0;
  if (typeof total === 'string') return total.trim() !== '' && Number(total) === 0;
  return false;
}

const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

// A line without a usable quantity is priced as one unit, so no cell reads "NaN" or "Infinity".
const unitsOf = (quantity: unknown): number => {
  const n = amountOf(quantity);
  return n > 0 ? n : 1;
};

export interface PriceRow {
  label: string;
  perUnit: string;
  forLine: string;
}

/** The four rows of the price breakdown: per unit and for the whole line. */
export function priceRowsOf(item: OrderItem): PriceRow[] {
  const units = unitsOf(item.quantity);
  const discount = amountOf(item.discount);
  const tax = amountOf(item.tax);
  const total = amountOf(item.total);
  const row = (label: string, perUnit: number, forLine: number): PriceRow => ({
    label,
    perUnit: numberWithCommas(perUnit),
    forLine: numberWithCommas(forLine),
  });
  return [
    row('Unit price', amountOf(item.price), amountOf(item.subtotal)),
    row('Discount', discount / units, discount),
    row(`GST ${item.gst ?? 0}%`, tax / units, tax),
    row('Total', total / units, total),
  ];
}

/** Where a press on the product leads: the product page while it can still be bought. */
export function productRouteOf(item: OrderItem): { slug: string | undefined; id: number | undefined } | null {
  return item.is_item_available ? { slug: item.group_slug, id: item.group_id } : null;
}

/** The price line: "Free", the breakdown link, or nothing (a paid line on the track screen). */
export function priceLineOf(item: OrderItem, from: string | undefined): 'free' | 'link' | 'none' {
  if (isFreeLine(item.total)) return 'free';
  return from === 'track' ? 'none' : 'link';
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const engravingOf = (item: OrderItem): string | null => (hasText(item.engraving_name) ? item.engraving_name : null);
export const deliveryMessageOf = (item: OrderItem): string | null =>
  hasText(item.deliveryMessage) ? item.deliveryMessage : null;
