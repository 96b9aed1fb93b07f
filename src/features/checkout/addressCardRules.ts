import type { AddressRecord } from '../../core/records';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The lines an address card shows, in order; the landmark line is null when there is none. */
export function addressCardLines(address: AddressRecord) {
  const landmark = text(address.landmark).trim();
  return {
    name: text(address.first_name),
    street: `${text(address.address_line_1)} ${text(address.address_line_2)}`,
    landmark: landmark === '' ? null : text(address.landmark),
    place: `${text(address.location)} ${text(address.pincode)}`,
    phone: `${text(address.dial_code)} ${text(address.phone)}`,
  };
}
