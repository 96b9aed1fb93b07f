import type { UserProfile } from '../../core/records';

// The bulk-quote form's rules as plain functions of what the form holds.

type Absent = null | undefined;

export const BULK_DEALS = 'Get the Best Deals on Bulk Purchases';
export const LEAD_SENT = 'Lead Enquiry submitted successfully';

export interface LeadFields {
  name: string;
  phone: string;
  quantity: string;
  comment: string;
}

export type LeadField = keyof LeadFields;
export type LeadErrors = Partial<Record<LeadField, string>>;

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Units whose value first reaches the bulk threshold; 1 when one unit does, or when either
 * amount is missing or not positive (nothing to divide by).
 */
export function leadMinimumQuantity(specialPrice: unknown, threshold: unknown): number {
  if (!positive(specialPrice) || !positive(threshold) || specialPrice >= threshold) return 1;
  // In paise, so 99.9 / 33.3 is exactly 3 and not a hair above it.
  const price = Math.round(specialPrice * 100);
  const bulk = Math.round(threshold * 100);
  return price > 0 ? Math.max(1, Math.ceil(bulk / price)) : 1;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The quantity as a decimal number, blanks around it ignored; blanks alone read as 0, anything else as NaN. */
export function readQuantity(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

export const isLeadPhone = (text: string): boolean => /^[0-9]{10}$/.test(text);

export const minimumQuantityText = (minimum: number): string =>
  `For bulk quote, min order quantity should be ${minimum}.`;

/** The errors of a submit, each field checked once, in the form's order. */
export function leadFormErrors(fields: LeadFields, minimum: number): LeadErrors {
  const errors: LeadErrors = {};
  if (fields.name === '') errors.name = 'Name is required.';
  if (fields.phone === '') errors.phone = 'Phone number is required.';
  else if (!isLeadPhone(fields.phone)) errors.phone = 'Invalid phone number. It should be 10 digits number';
  if (fields.quantity === '') {
    errors.quantity = 'Quantity is required.';
  } else {
    const quantity = readQuantity(fields.quantity);
    if (!(quantity > 0)) errors.quantity = 'Quantity must be a positive number.';
    else if (quantity < minimum) errors.quantity = minimumQuantityText(minimum);
  }
  return errors;
}

/** Whether the text typed into a field clears that field's error. */
export function clearsError(field: LeadField, text: string, minimum: number): boolean {
  switch (field) {
    case 'phone':
      return isLeadPhone(text);
    case 'quantity':
      return readQuantity(text) >= minimum;
    default:
      return text !== '';
  }
}

/** Order value of the typed quantity, for the reports; 0 when the text is no number. */
export function leadValueOf(quantity: string, specialPrice: unknown): number {
  const value = readQuantity(quantity) * (typeof specialPrice === 'number' ? specialPrice : 0);
  return Number.isFinite(value) ? value : 0;
}

/** The stored first name, when there is one to greet and pre-fill. */
export function firstNameOf(user: UserProfile | Absent): string | null {
  const name = user?.first_name;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}

/** "👋 Hi Name" with the first letter raised; a buyer without a stored name is greeted without one. */
export function leadGreeting(isAuthenticated: boolean, user: UserProfile | Absent): string {
  if (!isAuthenticated) return '';
  const name = firstNameOf(user);
  return name === null ? '👋 Hi' : `👋 Hi ${name.charAt(0).toUpperCase()}${name.slice(1)}`;
}

/** The name field shows unless a signed-in buyer's stored name fills it. */
export const asksForName = (isAuthenticated: boolean, user: UserProfile | Absent): boolean =>
  !isAuthenticated || firstNameOf(user) === null;

/** What the form starts with, and takes again when the buyer or the prices change. */
export function prefilledLead(
  isAuthenticated: boolean,
  user: UserProfile | Absent,
  minimum: number,
): Pick<LeadFields, 'quantity'> & Partial<Pick<LeadFields, 'name' | 'phone'>> {
  const quantity = String(minimum);
  if (!isAuthenticated) return { quantity };
  return {
    name: firstNameOf(user) ?? '',
    phone: typeof user?.phone === 'string' ? user.phone : '',
    quantity,
  };
}

/** One unit below the threshold is a small order: the form says "bulk" and shows boxes. */
export const isBelowBulkPrice = (specialPrice: unknown, threshold: unknown): boolean =>
  typeof specialPrice === 'number' && typeof threshold === 'number' && specialPrice < threshold;

/** The banner's large line. */
export function leadMiddleText(
  specialPrice: unknown,
  threshold: unknown,
  genericName: string | Absent,
): string {
  return isBelowBulkPrice(specialPrice, threshold)
    ? BULK_DEALS
    : `Get Exclusive Deals on ${genericName ?? ''}`;
}
