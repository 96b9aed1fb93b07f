import type { AddressRecord } from '../../core/records/checkoutRecords';

const part = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * An order's address as two lines: the street, city, state and pincode joined by single spaces
 * (a missing part stays as empty text), then the dial code and phone run together.
 */
export function orderAddressLines(address: AddressRecord): [string, string] {
  const { address_line_1, address_line_2, city, state, pincode, dial_code, phone } = address;
  return [
    [address_line_1, address_line_2, city, state, pincode].map(part).join(' '),
    `${part(dial_code)}${part(phone)}`,
  ];
}
