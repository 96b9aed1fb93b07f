import type { AddressRecord } from '../../core/records';
import { PINCODE_STATUS, type PincodeStatus } from '../../core/constants/pincodeStatus';

export type PinActionLabel = 'Check' | 'Enter Pincode' | 'Change';

export const GUEST_PREFIX = 'Delivering to - ';
export const SHEET_PINCODE_ERROR = 'Invalid Pincode';
const PINCODE_LENGTH = 6;
const SIX_DIGITS = /^\d{6}$/;

export const isCompletePincode = (text: string | null | undefined): boolean =>
  typeof text === 'string' && text.length === PINCODE_LENGTH;

/** Only six digits are worth asking the back end about. */
export const isSixDigitPincode = (text: string | null | undefined): text is string =>
  typeof text === 'string' && SIX_DIGITS.test(text);

/** The bar's action: check a typed pincode, ask for one, or open the address sheet. */
export function pinActionLabelOf(
  status: PincodeStatus | string | null | undefined,
  pinText: string | null | undefined,
  addressCount: number,
): PinActionLabel {
  const validated = status === PINCODE_STATUS.VALIDATED;
  if (!validated && addressCount === 0) return isCompletePincode(pinText) ? 'Check' : 'Enter Pincode';
  return 'Change';
}

/** What a signed-in user's field shows. */
export function signedInFieldText(
  pinText: string,
  deliveringShown: boolean,
  status: PincodeStatus | string | null | undefined,
  selectedAddress: AddressRecord | null | undefined,
): string {
  if (isCompletePincode(pinText) && deliveringShown && status === PINCODE_STATUS.VALIDATED) {
    return `Delivering to ${selectedAddress?.first_name ?? ''} - ${pinText}`;
  }
  return pinText;
}

/**
 * What a guest typed after the fixed prefix; null when the edit reached into the prefix and
 * is to be ignored (the field then redraws with the prefix whole).
 */
export function guestTypedText(fieldText: string): string | null {
  if (fieldText.startsWith(GUEST_PREFIX)) return fieldText.slice(GUEST_PREFIX.length);
  return GUEST_PREFIX.startsWith(fieldText) ? '' : null;
}

const part = (value: unknown): string => (value == null ? '' : String(value));

/** The lines of an address card. */
export function addressCardLines(address: AddressRecord): string[] {
  return [
    part(address.first_name),
    `${part(address.address_line_1)}, ${part(address.address_line_2)}`,
    [address.city, address.state, address.pincode].map(part).join(' '),
    `${part(address.dial_code)} ${part(address.phone)}`,
  ];
}
