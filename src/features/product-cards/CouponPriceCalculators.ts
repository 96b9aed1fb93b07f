import type { BestCouponDetails } from '../../core/records';
import { calculateBestDiscountPopup, priceWithTax } from '../../ui/price/PriceUtils';

// Figures of the product sheets: the best coupon's saving on a quantity and what a unit
// costs after it. Results are raw rupees; the screens format them.

type Absent = null | undefined;

export interface PricedItem {
  /** Unit selling price before GST. */
  special_price_final?: number | null;
  /** Unit price the tax-inclusive figures start from. */
  price?: number | null;
  gst?: number | null;
  is_free?: boolean | null;
}

// Without a coupon (or its amount) there is no saving at all: NaN, so "> 0" hides the line.
function couponSaving(unitPrice: number, coupon: BestCouponDetails | Absent, quantity: number): number {
  if (coupon == null || typeof coupon.discount !== 'number') return Number.NaN;
  return calculateBestDiscountPopup(unitPrice, { best_coupon: coupon }, quantity);
}

const perUnitAfter = (unitPrice: number, saving: number, quantity: number): number =>
  Math.max(0, (unitPrice * quantity - saving) / quantity);

const sellingPrice = (item: PricedItem | Absent): number => item?.special_price_final ?? Number.NaN;
const basePrice = (item: PricedItem | Absent): number => item?.price ?? Number.NaN;

export function calculateMaxDiscountWithoutTax(
  item: PricedItem | Absent,
  coupon: BestCouponDetails | Absent,
  quantity = 1,
): number {
  return couponSaving(sellingPrice(item), coupon, quantity);
}

/** What one unit costs after the coupon is spread over `quantity` units, before GST. */
export function calculatePostDiscountValueWithoutTax(
  item: PricedItem | Absent,
  coupon: BestCouponDetails | Absent,
  quantity = 1,
): number {
  const saving = calculateMaxDiscountWithoutTax(item, coupon, quantity);
  return perUnitAfter(sellingPrice(item), saving, quantity);
}

export function totalPriceWithoutTax(item: PricedItem | Absent, quantity = 1): number {
  return sellingPrice(item) * quantity;
}

export function calculateMaxDiscount(
  item: PricedItem | Absent,
  coupon: BestCouponDetails | Absent,
  quantity = 1,
): number {
  return couponSaving(basePrice(item), coupon, quantity);
}

/** The unit price after the coupon with GST taken on the discounted amount. */
export function calculatePostDiscountValue(
  item: PricedItem | Absent,
  coupon: BestCouponDetails | Absent,
  quantity = 1,
): number {
  const saving = calculateMaxDiscount(item, coupon, quantity);
  const taxed = priceWithTax(basePrice(item) * quantity - saving, item?.gst ?? 0, 1);
  return Math.max(0, taxed / quantity);
}

export function totalPriceWithTax(item: PricedItem | Absent, quantity = 1): number {
  return priceWithTax(basePrice(item), item?.gst ?? 0, quantity);
}

export function isFreeItem(item: PricedItem | Absent): boolean {
  return item?.is_free === true;
}
