// Shipment status codes of the back end and the texts the order screens show for them.
const SHIPPING_STATUS_TEXT: Readonly<Record<string, string>> = {
  Processed: 'Order Placed',
  Processing: 'Processing',
  dispatch: 'Dispatched',
  Packed: 'Item(s) Packed',
  PaymentPending: 'Payment Pending',
  KycVerificationPending: 'KYC Pending',
};

/** The text shown for a shipment status code; an unknown code is shown as it is. */
export function shippingStatusTextMap<T>(status: T): T | string {
  return typeof status === 'string' && Object.hasOwn(SHIPPING_STATUS_TEXT, status)
    ? SHIPPING_STATUS_TEXT[status]
    : status;
}

/** The word alone for exactly one, else followed by the suffix (callers pass " item", " coin"). */
export function pluralize(word: string, count: number, suffix = 's'): string {
  return count === 1 ? word : `${word}${suffix}`;
}

/** 999 → "999", 2000 → "2k", 1500 → "1.5k". */
export function formatReviewCount(count: number): string {
  const n = Number(count);
  if (!Number.isFinite(n)) return '0';
  if (n < 1000) return String(n);
  if (n % 1000 === 0) return `${n / 1000}k`;
  return `${(n / 1000).toFixed(1)}k`;
}

/** A version text as a comparable number: the dots dropped, "4.2.1" → 421. 0 when empty or unreadable. */
export function stringToNumber(version: string | null | undefined): number {
  if (typeof version !== 'string' || version === '') return 0;
  const n = parseInt(version.replaceAll('.', ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

export interface AddressParts {
  house: string;
  street: string;
  landmark: string;
}

/** "house, street, landmark, area" → its parts; the landmark joins the third and fourth parts with " , ". */
export function splitAddress(text: string | null | undefined): AddressParts {
  const parts = (typeof text === 'string' ? text : '')
    .trim()
    .split(',')
    .map((part) => part.trim());
  return {
    house: parts[0] ?? '',
    street: parts[1] ?? '',
    landmark: parts.length >= 3 ? `${parts[2]} , ${parts[3] ?? ''}` : '',
  };
}
