import type { CartRecord, CreditAccount } from '../../core/records';
import { addRupeeSign } from '../../ui/price/PriceUtils';

const amountOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The savings the cart would lose, in whole rupees without grouping; null when there are none. */
export function missedSavingsText(cart: CartRecord | null | undefined): string | null {
  const discount = amountOf(cart?.discount);
  const extra = amountOf(cart?.limited_offer_discount_value);
  if (discount <= 0 && extra <= 0) return null;
  return addRupeeSign(Math.floor(discount + extra + 0.5));
}

/** The extra-discount band's text before its countdown: the value exactly as the cart holds it. */
export function limitedBandText(cart: CartRecord | null | undefined): string | null {
  const extra = cart?.limited_offer_discount_value;
  return typeof extra === 'number' && extra > 0 ? `EXTRA ₹${String(extra)} OFF VALID FOR ` : null;
}

/** "+n more" for the lines beyond the two shown. */
export const moreLinesText = (count: number): string => (count > 2 ? `+${count - 2} more` : '');

/** The credit teaser's link text; null where the teaser shows only its picture. */
export function creditTeaserLink(credit: CreditAccount | null | undefined): string | null {
  if (credit === null || credit === undefined || credit.status === 400) return ' Apply Now ->';
  if (credit.are_documents_pending && credit.is_form_pending) return ' Apply Now ->';
  const status = credit.response?.approval_status;
  if (status === 'PENDING') return ' Your application is under review ->';
  if (status === 'ON_HOLD') return ' Complete your application ->';
  return null;
}
