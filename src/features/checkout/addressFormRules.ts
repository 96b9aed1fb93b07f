import type { PincodeLookup } from '../../core/services/pincodeApi';

export type AddressFieldKey = 'phone' | 'pincode' | 'addressLine1' | 'addressLine2' | 'landmark';

/** At most one message at a time, under one field; an empty message shows nothing. */
export type AddressFormErrors = Partial<Record<AddressFieldKey, string>>;

export type PincodeResult = NonNullable<PincodeLookup['result']>;

export interface AddressFormValues {
  name: string;
  phone: string;
  pincode: string;
  addressLine1: string;
  addressLine2: string;
  /** Undefined until the field was first set. */
  landmark?: string;
}

/** The record the form hands its host; the host sends it unchanged. */
export interface AddressFormRecord {
  first_name: string;
  last_name: '';
  phone: string;
  address_line_1: string;
  address_line_2: string;
  landmark?: string;
  pincode: string;
  city?: string;
  location_id?: number | string;
}

export const INVALID_PINCODE = 'Invalid Pincode';
export const VALIDATION_MESSAGES = {
  phone: 'Please enter a valid phone number',
  pincode: 'Please enter a valid pincode ',
  address: 'Please enter a valid address',
  landmark: 'Please enter a valid landmark',
} as const;

// Any UTF-16 unit beyond 7-bit ASCII.
const BEYOND_ASCII = /[\u0080-\uFFFF]/;
const asciiOnly = (text: string): boolean => !BEYOND_ASCII.test(text);
const PHONE = /^[0-9]{10}$/;
const PINCODE = /^\d{6}$/;

/** The first rule the values break, as the one-entry error record; null when all pass. */
export function validation(values: AddressFormValues): AddressFormErrors | null {
  if (!PHONE.test(values.phone)) return { phone: VALIDATION_MESSAGES.phone };
  if (!PINCODE.test(values.pincode)) return { pincode: VALIDATION_MESSAGES.pincode };
  if (values.addressLine1.length === 0 || !asciiOnly(values.addressLine1)) {
    return { addressLine1: VALIDATION_MESSAGES.address };
  }
  if (values.addressLine2.length === 0 || !asciiOnly(values.addressLine2)) {
    return { addressLine2: VALIDATION_MESSAGES.address };
  }
  if (values.landmark && !asciiOnly(values.landmark)) return { landmark: VALIDATION_MESSAGES.landmark };
  return null;
}

/** "Save Address" shows once every required field has text and the pincode is not refused. */
export function canSave(values: AddressFormValues, errors: AddressFormErrors): boolean {
  const filled = [values.name, values.phone, values.pincode, values.addressLine1, values.addressLine2].every(
    (value) => value !== '',
  );
  return filled && !errors.pincode;
}

export function addressRecordOf(values: AddressFormValues, lookup: PincodeResult | null): AddressFormRecord {
  const record: AddressFormRecord = {
    first_name: values.name,
    last_name: '',
    phone: values.phone,
    address_line_1: values.addressLine1,
    address_line_2: values.addressLine2,
    pincode: values.pincode,
  };
  if (values.landmark !== undefined) record.landmark = values.landmark;
  if (lookup?.city !== undefined) record.city = lookup.city;
  if (lookup?.location_id !== undefined) record.location_id = lookup.location_id;
  return record;
}

/** "✓ city, state", or null while the lookup knows neither. */
export function lookupLine(lookup: PincodeResult | null): string | null {
  if (!lookup?.city && !lookup?.state) return null;
  return `✓ ${lookup.city ?? ''}, ${lookup.state ?? ''}`;
}
