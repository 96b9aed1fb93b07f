import type { Voucher } from '../../core/records';
import { numberWithCommas } from '../../ui/price/PriceUtils';

const isRecord = (value: unknown): value is Voucher => typeof value === 'object' && value !== null;

/**
 * The coupon list of a product-coupon answer: its `vouchers`, an empty list when that field is
 * absent or null; undefined for an answer that is no list answer at all, which the caller drops.
 */
export function vouchersOfAnswer(body: unknown): Voucher[] | undefined {
  if (!isRecord(body)) return undefined;
  const list = (body as { vouchers?: unknown }).vouchers;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord);
}

/** The free-gift coupons of a list, in its order. */
export function freeGiftsOf(coupons: readonly Voucher[] | null | undefined): Voucher[] {
  return (coupons ?? []).filter((coupon) => Boolean(coupon.is_free));
}

/** The extra discount of a coupon: "15%" for a percentage, else a rupee amount ("₹1,200"). */
export function additionalDiscountText(coupon: Voucher | undefined): string {
  const figure = Number(coupon?.additional_discount);
  // A discount the back end left out reads as none, never as "NaN".
  const amount = Number.isFinite(figure) ? figure : 0;
  return coupon?.additional_discount_type === 'percentage' ? `${amount}%` : numberWithCommas(amount);
}

export interface CouponArrows {
  /** Arrows only for more than one code. */
  shown: boolean;
  previous: boolean;
  next: boolean;
}

/** Which arrows of the code list work at `position` of `count` codes. */
export function couponArrowsOf(count: number, position: number): CouponArrows {
  if (count <= 1) return { shown: false, previous: false, next: false };
  return { shown: true, previous: position > 0, next: position < count - 1 };
}

/** The page a list of `count` pages may stand on: `page` kept within the list. */
export function pageWithin(count: number, page: number): number {
  if (count <= 0 || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}
