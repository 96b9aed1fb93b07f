import type { AddressRecord } from '../../core/records';
import type { UserData } from '../../core/store/slices/userReducer';

export const GUEST_DEFAULT_PINCODE = '110001';

export interface SettledPincode {
  pincode: string;
  addresses: AddressRecord[];
  selectedAddress: AddressRecord | null;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The saved addresses however the user slice holds them (the answer, or the list itself). */
export function savedAddressesOf(userData: UserData | null | undefined): AddressRecord[] {
  const held = userData?.addresses;
  const list = Array.isArray(held) ? held : held?.addresses;
  return Array.isArray(list) ? list.filter((address): address is AddressRecord => address != null) : [];
}

/** A signed-in visit asks for the saved addresses first when the store holds none (a link, a reload). */
export const needsSavedAddresses = (signedIn: boolean, held: AddressRecord[]): boolean =>
  signedIn && held.length === 0;

/**
 * The pincode a cart visit starts with: a signed-in user's first saved address, else the located
 * pincode; a guest's pincode last verified on the product page, else the located one, else Delhi.
 */
export function settledPincodeOf(input: {
  signedIn: boolean;
  addresses: AddressRecord[];
  located: unknown;
  verified: unknown;
}): SettledPincode {
  const located = textOf(input.located);
  if (input.signedIn) {
    const [first] = input.addresses;
    if (first) return { pincode: textOf(first.pincode), addresses: input.addresses, selectedAddress: first };
    return { pincode: located, addresses: [], selectedAddress: null };
  }
  const verified = textOf(input.verified);
  return {
    pincode: verified !== '' ? verified : located === '' ? GUEST_DEFAULT_PINCODE : located,
    addresses: [],
    selectedAddress: null,
  };
}
