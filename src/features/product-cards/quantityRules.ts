import type { TierPrice } from '../../core/records';
import { numberWithCommas } from '../../ui/price/PriceUtils';

// Figures of the quantity section: tier cards and the subtotal lines. Prices are unit prices
// before GST; no coupon enters them.

type Absent = null | undefined;

export interface SubtotalItem {
  special_price_final?: number | null;
  regular_price_final?: number | null;
  tiers?: TierPrice[] | null;
}

export interface TierCardText {
  saving: string;
  /** Width of the "Save" ribbon before scaling: it grows with the amount. */
  ribbonWidth: number;
  offer: string;
  unitPrice: string;
}

export function tierCardText(tier: TierPrice): TierCardText {
  const amount = numberWithCommas(tier.discount_amount);
  return {
    saving: `Save ${amount}`,
    ribbonWidth: 50 + 10 * amount.length,
    offer: `Buy ${tier.quantity} & Get ${tier.discount}% OFF`,
    unitPrice: `Unit Price: ${numberWithCommas(tier.unit_price)}`,
  };
}

/** Cards are narrower when three or more share the row. */
export const tierCardWidth = (count: number): number => (count > 2 ? 130 : 175);

export type SubtotalLines =
  | { kind: 'tier'; subtotal: string; listTotal: string }
  | { kind: 'plain'; unitPrice: string | null; subtotal: string };

/** The tier subtotal (always two decimals) beside the struck list total, else the plain subtotal. */
export function subtotalLines(
  item: SubtotalItem | Absent,
  tierIndex: number,
  quantity: number,
): SubtotalLines {
  const tier = tierIndex >= 0 ? item?.tiers?.[tierIndex] : undefined;
  if (tier) {
    const amount = ((tier.unit_price ?? Number.NaN) * quantity).toFixed(2);
    return {
      kind: 'tier',
      subtotal: `Subtotal :${numberWithCommas(amount)}`,
      listTotal: numberWithCommas((item?.regular_price_final ?? Number.NaN) * quantity),
    };
  }
  const unit = item?.special_price_final ?? Number.NaN;
  return {
    kind: 'plain',
    unitPrice: quantity !== 1 ? `Unit Price: ${numberWithCommas(unit)}` : null,
    subtotal: `Subtotal: ${numberWithCommas(unit * quantity)}`,
  };
}
