import { applicableTierIndex, type BestCoupon, type TierPrice } from '../../core/records';
import { addCurrency, addRupeeSign, numberWithCommas } from './moneyFormat';

// Client-side price arithmetic and the app's one money formatter. Amounts are doubles in
// rupees, GST and discounts are percentages; nothing is rounded unless a function says so.

type Absent = null | undefined;

/** One cart line as the sums read it. */
export interface PriceLine {
  /** Unit price before GST. */
  price?: number | null;
  /** GST rate in percent. */
  gst?: number | null;
  quantity?: number | null;
  tiers?: TierPrice[] | null;
}

/** Free-delivery thresholds of the shop. */
export interface ShippingRule {
  shipping?: {
    is_first_order?: boolean | null;
    /** Free-delivery threshold of a first order (tax-inclusive cart value). */
    min_value_order?: number | null;
    /** Free-delivery threshold of later orders. */
    min_value_second_order?: number | null;
    /** Charge before GST below the threshold. */
    shipping_charges?: number | null;
  } | null;
}

/** The best offer shown on a home-page product card. */
export interface HomePageOffer {
  best_discount_type?: string | null;
  best_discount?: number | null;
  max_discount?: number | null;
  fromPrice?: number | null;
}

export interface GstRated {
  gst?: number | string | null;
  generic_name?: { gst?: number | string | null } | null;
}

export {
  addCurrency,
  addRupeeSign,
  numberWithCommas,
  prepareMoneyFormat,
  type MoneyValue,
} from './moneyFormat';

/** Percent off of the tier with the largest threshold not above the quantity; 0 when none. */
export function getBestTierPrice(quantity: number | Absent, tiers: TierPrice[] | Absent): number {
  if (typeof quantity !== 'number' || Number.isNaN(quantity) || !Array.isArray(tiers)) return 0;
  const index = applicableTierIndex(tiers, quantity);
  return index === -1 ? 0 : (tiers[index]?.discount ?? 0);
}

/** The highest GST rate of the lines, 0 for none. */
export function getMaxGst(lines: PriceLine[] | Absent): number {
  let highest = 0;
  for (const line of lines ?? []) {
    const rate = Number(line?.gst);
    if (rate > highest) highest = rate;
  }
  return highest;
}

export function calculateTax(price: number, quantity: number, gst: number): number {
  return (price * quantity * gst) / 100;
}

/**
 * Tax-inclusive amount of a line. With round, amounts from the threshold up become whole
 * rupees (halves upward); cheaper ones keep their fraction.
 */
export function priceWithTax(price: number, gst = 0, quantity = 1, round: boolean | null = false, threshold = 0): number {
  const amount = price * quantity + calculateTax(price, quantity, gst);
  return round === true && amount >= threshold ? Math.round(amount) : amount;
}

/** GST rate of a product: its own, else its generic name's, else 0. */
export function getGST(product: GstRated | Absent): number {
  for (const candidate of [product?.gst, product?.generic_name?.gst]) {
    const rate = Number(candidate);
    if (candidate != null && candidate !== '' && Number.isFinite(rate) && rate !== 0) return rate;
  }
  return 0;
}

/** The factor a line's tier discount leaves of its amount. */
function tierFactor(line: PriceLine): number {
  const discount = getBestTierPrice(line.quantity, line.tiers);
  return discount ? 1 - discount / 100 : 1;
}

function sumLines(lines: PriceLine[] | Absent, amountOf: (line: PriceLine) => number): number {
  let sum = 0;
  for (const line of lines ?? []) {
    if (line == null) continue;
    sum += amountOf(line) * tierFactor(line);
  }
  return sum;
}

/** Sum of tax-inclusive line amounts after tier discounts. */
export function calculateTotalWithoutShipping(lines: PriceLine[] | Absent): number {
  return sumLines(lines, (line) => priceWithTax(line.price ?? 0, line.gst ?? 0, line.quantity ?? 1));
}

/** Sum of tax-exclusive line amounts after tier discounts. */
export function calculateSubTotal(lines: PriceLine[] | Absent): number {
  return sumLines(lines, (line) => priceWithTax(line.price ?? 0, 0, line.quantity ?? 1));
}

/** Sum of line taxes after tier discounts. */
export function totalTotalTax(lines: PriceLine[] | Absent): number {
  return sumLines(lines, (line) => calculateTax(line.price ?? 0, line.quantity ?? 1, line.gst ?? 0));
}

/** Rounds the exact stored value of a double to two decimals, an exact half upward. */
function toPaise(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * Delivery charge with GST at the highest rate of the lines. Below the threshold of the
 * order kind the charge applies; at or above it, or without a threshold, delivery is free.
 */
export function calculateShippingCost(lines: PriceLine[] | Absent, rule: ShippingRule | Absent): number {
  const total = calculateTotalWithoutShipping(lines);
  const rate = getMaxGst(lines);
  const shipping = rule?.shipping;
  const threshold = shipping?.is_first_order === true ? shipping.min_value_order : shipping?.min_value_second_order;
  const charge = typeof threshold === 'number' && total < threshold ? (shipping?.shipping_charges ?? 0) : 0;
  return toPaise(charge + (charge * rate) / 100);
}

/** Total payable; neither clamped at 0 nor rounded. */
export function calculateTotal(
  lines: PriceLine[] | Absent,
  rule: ShippingRule | Absent,
  deduction: number,
  second = 0,
): number {
  return calculateTotalWithoutShipping(lines) + calculateShippingCost(lines, rule) - deduction - second;
}

export function calculateTotalwithWallet(lines: PriceLine[] | Absent, rule: ShippingRule | Absent, wallet = 0): number {
  return calculateTotal(lines, rule, wallet);
}

/** A percent saving limited by the cap; a cap of 0 or none means no limit. */
function capped(saving: number, cap: number | Absent): number {
  return cap ? Math.min(saving, cap) : saving;
}

/** Saving of the best offer of a home-page card. */
export function calculateBestDiscountHomePage(offer: HomePageOffer | Absent): number {
  const discount = offer?.best_discount ?? 0;
  if (offer?.best_discount_type === 'fixed') return discount;
  return capped(((offer?.fromPrice ?? 0) * discount) / 100, offer?.max_discount);
}

/** Saving of the best coupon on `quantity` units; a fixed coupon saves its amount once. */
export function calculateBestDiscountPopup(price: number, holder: BestCoupon | Absent, quantity = 1): number {
  const coupon = holder?.best_coupon;
  const discount = coupon?.discount ?? 0;
  if (coupon?.discount_type === 'fixed') return discount;
  return capped((price * discount * quantity) / 100, coupon?.max_discount);
}

/** Percent off the list price; 0 without a usable list price. */
export function getPercentage(price: number, mrp: number, round: boolean | null = false): number {
  // A missing list price would otherwise show as "-Infinity% off".
  if (!Number.isFinite(mrp) || mrp === 0) return 0;
  const percentage = 100 - (price * 100) / mrp;
  return round === true ? Math.round(percentage) : percentage;
}

/** Upper-cases the first character of every blank-separated word; runs of blanks survive. */
export function capitalizeFirstLetter(text: string | Absent): string {
  if (typeof text !== 'string') return '';
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

// Marked pure: the bundler cannot tell that freezing has no effect, and would keep the record
// (and everything it names) in the start-up script although the app imports the names alone.
export const PriceUtils = /* @__PURE__ */ Object.freeze({
  numberWithCommas,
  addCurrency,
  addRupeeSign,
  getBestTierPrice,
  getMaxGst,
  calculateTax,
  priceWithTax,
  getGST,
  calculateTotalWithoutShipping,
  calculateSubTotal,
  totalTotalTax,
  calculateShippingCost,
  calculateTotal,
  calculateTotalwithWallet,
  calculateBestDiscountHomePage,
  calculateBestDiscountPopup,
  getPercentage,
  capitalizeFirstLetter,
});

export default PriceUtils;
