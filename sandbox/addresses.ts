/*
 * Keeps the sandbox's saved addresses in memory, in a slice of its state first filled from
 * addresses.json. A raw body goes through `readAddressForm`, which trims and checks it, and
 * `toRecord` turns the accepted form into the stored record; adding and modifying do not check
 * again. Lookups by id also compare the owner, so another account's address looks the same as a
 * missing one. Callers receive shallow copies, so setting a field on a result leaves the book
 * unchanged.
 */
import type { AddressFormBody, AddressRecord } from '../src/core/records';
import { readSeedList } from './seedFiles';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

/** Saved addresses by id; each belongs to one account. */
export interface AddressBook {
  /**
   * The owner sits beside the address and not in it, so it does not appear in the records handed
   * out.
   */
  byId: Map<number, { ownerId: number; address: AddressRecord & { id: number } }>;
  /**
   * Starts one above the larger of 5000 and the highest seeded id, and only rises, so a deleted id
   * is not given out again. Seeds up to 12 give 5001; a seed of 7000 gives 7001.
   */
  nextId: number;
}

export type AddressFormResult = { ok: true; form: AddressFormBody } | { ok: false; message: string };

const MAX_FIELD_LENGTH = 120;
/**
 * Ten digits starting with 6 to 9 and nothing else: 9876543210 passes, while a +91 prefix or a
 * space inside fails.
 */
const PHONE = /^[6-9]\d{9}$/;
const PINCODE = /^[1-9]\d{5}$/;

// First two digits of a pincode to its state; enough for the places the sandbox serves.
const STATE_BY_PREFIX: [number, number, string][] = [
  [11, 11, 'Delhi'],
  [12, 13, 'Haryana'],
  [14, 15, 'Punjab'],
  [16, 16, 'Chandigarh'],
  [17, 17, 'Himachal Pradesh'],
  [18, 19, 'Jammu and Kashmir'],
  [20, 28, 'Uttar Pradesh'],
  [30, 34, 'Rajasthan'],
  [36, 39, 'Gujarat'],
  [40, 44, 'Maharashtra'],
  [45, 48, 'Madhya Pradesh'],
  [49, 49, 'Chhattisgarh'],
  [50, 50, 'Telangana'],
  [51, 53, 'Andhra Pradesh'],
  [56, 59, 'Karnataka'],
  [60, 66, 'Tamil Nadu'],
  [67, 69, 'Kerala'],
  [70, 74, 'West Bengal'],
  [75, 77, 'Odisha'],
  [78, 78, 'Assam'],
  [79, 79, 'Meghalaya'],
  [80, 81, 'Bihar'],
  [82, 83, 'Jharkhand'],
  [84, 85, 'Bihar'],
];

/**
 * '560001' has the prefix 56 and gives Karnataka. A prefix in a gap of the table, such as 35,
 * gives an empty state and no error.
 */
function stateOfPincode(pincode: string): string {
  const prefix = Number(pincode.slice(0, 2));
  return STATE_BY_PREFIX.find(([from, to]) => prefix >= from && prefix <= to)?.[2] ?? '';
}

/**
 * The state is worked out from the pincode, so the form cannot set it. `location` is the second
 * address line, or the city when that line is empty, and a null `location_id` becomes undefined.
 */
function toRecord(id: number, form: AddressFormBody): AddressRecord & { id: number } {
  return {
    id,
    first_name: form.first_name,
    last_name: form.last_name,
    phone: form.phone,
    dial_code: '+91',
    address_line_1: form.address_line_1,
    address_line_2: form.address_line_2,
    landmark: form.landmark,
    city: form.city,
    state: stateOfPincode(form.pincode),
    pincode: form.pincode,
    location: form.address_line_2 || form.city,
    location_id: form.location_id ?? undefined,
  };
}

interface SeedAddress extends AddressFormBody {
  id: number;
  user_id: number;
}

function freshAddressBook(): AddressBook {
  const seeds = readSeedList<SeedAddress>('addresses.json', (entry) => {
    if (typeof entry.id !== 'number' || typeof entry.user_id !== 'number')
      return 'needs a numeric "id" and "user_id"';
    // Seeds pass the same checks as a submitted form, so a seeded address cannot break a rule the
    // address screen enforces.
    const form = readAddressForm(entry);
    return form.ok ? undefined : form.message;
  });
  return {
    byId: new Map(
      seeds.map((entry) => {
        // The form is read again to get its trimmed values; the cast relies on the check above
        // having turned away entries that fail.
        const form = readAddressForm(entry) as { ok: true; form: AddressFormBody };
        return [entry.id, { ownerId: entry.user_id, address: toRecord(entry.id, form.form) }];
      }),
    ),
    nextId: Math.max(5000, ...seeds.map((entry) => entry.id)) + 1,
  };
}

const addressBook = stateSlice(freshAddressBook);

/**
 * A value that is not a string reads as empty: a numeric `phone` then fails its check, while a
 * numeric `landmark` is quietly dropped.
 */
const field = (body: Record<string, unknown>, name: string): string =>
  typeof body[name] === 'string' ? (body[name] as string).trim() : '';

/** The add and modify forms, checked the way the address screen checks them. */
export function readAddressForm(body: unknown): AddressFormResult {
  if (typeof body !== 'object' || body === null) return { ok: false, message: 'Address details are missing' };
  const record = body as Record<string, unknown>;
  const form: AddressFormBody = {
    first_name: field(record, 'first_name'),
    last_name: field(record, 'last_name'),
    phone: field(record, 'phone'),
    address_line_1: field(record, 'address_line_1'),
    address_line_2: field(record, 'address_line_2'),
    landmark: field(record, 'landmark'),
    pincode: field(record, 'pincode'),
    city: field(record, 'city'),
    location_id: typeof record.location_id === 'number' ? record.location_id : null,
  };
  // The first failing check decides the message, so a form with no name and a bad phone reports
  // only the name.
  if (!form.first_name) return { ok: false, message: 'Please enter the name for this address' };
  if (!PHONE.test(form.phone)) return { ok: false, message: 'Please enter a valid 10-digit mobile number' };
  if (!form.address_line_1) return { ok: false, message: 'Please enter the address' };
  if (!PINCODE.test(form.pincode)) return { ok: false, message: 'Please enter a valid 6-digit pincode' };
  if (!form.city) return { ok: false, message: 'Please enter the city' };
  // Lengths are counted after trimming: 120 characters pass, 121 do not.
  const tooLong = (Object.keys(form) as (keyof AddressFormBody)[]).find(
    (key) => typeof form[key] === 'string' && (form[key] as string).length > MAX_FIELD_LENGTH,
  );
  if (tooLong)
    return {
      ok: false,
      message: `${tooLong.replace(/_/g, ' ')} can have at most ${MAX_FIELD_LENGTH} characters`,
    };
  return { ok: true, form };
}

/** The account's addresses, oldest first. */
export function addressesOf(state: SandboxState, userId: number): AddressRecord[] {
  // A Map iterates in insertion order, which gives oldest first without sorting.
  return [...addressBook(state).byId.values()]
    .filter((entry) => entry.ownerId === userId)
    .map((entry) => ({ ...entry.address }));
}

export function addAddress(state: SandboxState, userId: number, form: AddressFormBody): AddressRecord {
  const id = addressBook(state).nextId++;
  const address = toRecord(id, form);
  addressBook(state).byId.set(id, { ownerId: userId, address });
  return { ...address };
}

/** The changed address; undefined when the account has no address of that id. */
export function modifyAddress(
  state: SandboxState,
  userId: number,
  id: number,
  form: AddressFormBody,
): AddressRecord | undefined {
  const entry = addressBook(state).byId.get(id);
  if (!entry || entry.ownerId !== userId) return undefined;
  // Replaces the whole record but keeps the entry, so the owner, the id and the place in the list
  // stay the same.
  entry.address = toRecord(id, form);
  return { ...entry.address };
}

/** False when the account has no address of that id. */
export function deleteAddress(state: SandboxState, userId: number, id: number): boolean {
  const entry = addressBook(state).byId.get(id);
  if (!entry || entry.ownerId !== userId) return false;
  return addressBook(state).byId.delete(id);
}

/** A saved address of the account, for the checkout's address steps. */
export function findAddress(state: SandboxState, userId: number, id: number): AddressRecord | undefined {
  const entry = addressBook(state).byId.get(id);
  return entry && entry.ownerId === userId ? { ...entry.address } : undefined;
}

export function removeAddressesOf(state: SandboxState, userId: number): void {
  // Deleting from a Map while iterating over it is allowed in JavaScript; the remaining entries
  // are still visited.
  for (const [id, entry] of addressBook(state).byId)
    if (entry.ownerId === userId) addressBook(state).byId.delete(id);
}
