import type { AddressRecord } from '../../core/records';

export type ProfileErrorKey = 'name' | 'phone';

/** At most one message, under the field it belongs to. */
export type ProfileError = { key: ProfileErrorKey; message: string } | null;

export interface ProfileFields {
  name: string;
  phone: string;
  email: string;
}

export interface StoredProfile {
  first_name?: unknown;
  phone?: unknown;
  email?: unknown;
}

const TEN_DIGITS = /^[0-9]{10}$/;

/**
 * The first check that fails, in the order the buyer is told about them. The e-mail is the
 * sign-in identity and no request carries it, so it is shown but neither compared nor checked.
 */
export function profileError({ name, phone }: Pick<ProfileFields, 'name' | 'phone'>): ProfileError {
  if (name === '') return { key: 'name', message: 'Please enter name' };
  if (phone === '') return { key: 'phone', message: 'Please enter phone number' };
  if (!TEN_DIGITS.test(phone)) return { key: 'phone', message: 'Please enter a valid phone number' };
  return null;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The stored value a field starts from; compared by value, so a stored number equals its digits. */
export function storedFields(user: StoredProfile | null | undefined): ProfileFields {
  return { name: textOf(user?.first_name), phone: textOf(user?.phone), email: textOf(user?.email) };
}

/** "Update Details" shows while the name or the phone differs from what is stored. */
export function showsUpdate(fields: Pick<ProfileFields, 'name' | 'phone'>, stored: ProfileFields): boolean {
  return fields.name !== stored.name || fields.phone !== stored.phone;
}

const part = (value: unknown): string => textOf(value);

/** The lines of a saved-address card, top to bottom; the landmark line only when there is one. */
export function addressCardLines(address: Partial<AddressRecord>) {
  const landmark = part(address.landmark);
  return {
    name: `${part(address.first_name)} ${part(address.last_name)}`,
    street: [address.address_line_1, address.address_line_2, address.city, address.state, address.pincode]
      .map(part)
      .join(' '),
    landmark: landmark === '' ? null : landmark,
    phone: `${part(address.dial_code)} ${part(address.phone)}`,
  };
}

/** The list a stored address-list answer offers; null when it offers none (empty or missing). */
export function storedAddressList(held: unknown): AddressRecord[] | null {
  if (typeof held !== 'object' || held === null || Array.isArray(held)) return null;
  const list = (held as { addresses?: unknown }).addresses;
  return Array.isArray(list) && list.length > 0 ? (list as AddressRecord[]) : null;
}

/** True while the store holds no address-list answer at all (before the first since sign-in). */
export function noAddressAnswer(held: unknown): boolean {
  return typeof held !== 'object' || held === null || Array.isArray(held);
}
