import { v4 as uuidv4 } from 'uuid';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { STORAGE_KEYS } from './storageKeys';

// None of these operations ever rejects: a failing device store makes the app
// behave as if nothing were stored (signed out, no guest id).

interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The token pair is a secret and lives behind the secure store; every other
// key stays in the ordinary key-value store.
const storeFor = (key: string): TextStore => (key === STORAGE_KEYS.authTokens ? secureStore : keyValueStore);

/** Writes the JSON text of `value` under `key`. Used for "tokens" and "guest_user_id". */
export async function storeUserData(key: string, value: unknown): Promise<void> {
  try {
    await storeFor(key).setItem(key, JSON.stringify(value ?? null));
  } catch {
    // Nothing stored: readers see the previous value, or none.
  }
}

/**
 * Reads and JSON-decodes the value under `key`: null when the key was never
 * written, undefined when the store fails or the text is not JSON.
 */
export async function retrieveUserData<T = unknown>(key: string): Promise<T | null | undefined> {
  try {
    const text = await storeFor(key).getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

/** Removes `key`; removing an absent key is fine. */
export async function removeUserData(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch {
    // Best effort.
  }
}

/** True while a token record is stored whose `access` is not null (a record without `access` counts). */
export async function isAuthenticatedUserOrNot(key: string = STORAGE_KEYS.authTokens): Promise<boolean> {
  const record = await retrieveUserData<Record<string, unknown>>(key);
  return typeof record === 'object' && record !== null && record.access !== null;
}

const FILE_NAME_LIMIT = 22;

/** Shortens a file name for display: longer than 22 characters gives first 8 + "..." + last 6. */
export function getFileName(name: string): string {
  if (typeof name !== 'string') return '';
  if (name.length <= FILE_NAME_LIMIT) return name;
  return `${name.slice(0, 8)}...${name.slice(-6)}`;
}

/** Plain text under `key`: null when absent, undefined when the store fails. */
export async function readPlain(key: string): Promise<string | null | undefined> {
  try {
    return (await storeFor(key).getItem(key)) ?? null;
  } catch {
    return undefined;
  }
}

/** Writes plain text under `key`. */
export async function writePlain(key: string, value: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, value);
  } catch {
    // Best effort.
  }
}

/** Removes `key` (plain-text users). */
export const removePlain = removeUserData;

/** A guest id a request may carry: a non-empty text other than "null" and "undefined". */
export const usableGuestId = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value !== 'null' && value !== 'undefined';

/** Whether the stored JSON text holds a usable guest id; text that is not JSON holds none. */
function holdsUsableGuestId(text: string): boolean {
  try {
    return usableGuestId(JSON.parse(text));
  } catch {
    return false;
  }
}

let guestIdCheck: Promise<void> | null = null;

/**
 * Start-up step of guest mode: while signed out and with no usable stored guest id
 * (none at all, or one no request could carry), create one and start storing it. A
 * usable id is never replaced; a failing store or read leaves things as they are.
 */
export function ensureGuestId(): Promise<void> {
  guestIdCheck ??= (async () => {
    try {
      const [signedIn, stored] = await Promise.all([
        isAuthenticatedUserOrNot(),
        readPlain(STORAGE_KEYS.guestUserId),
      ]);
      // undefined means the read failed: an id may exist, so never replace it.
      if (signedIn || stored === undefined) return;
      if (stored === null || !holdsUsableGuestId(stored)) {
        void storeUserData(STORAGE_KEYS.guestUserId, uuidv4());
      }
    } catch {
      // Ignored: the next start tries again.
    }
  })().finally(() => {
    guestIdCheck = null;
  });
  return guestIdCheck;
}

export const storageHelpers = {
  storeUserData,
  retrieveUserData,
  removeUserData,
  isAuthenticatedUserOrNot,
  getFileName,
  ensureGuestId,
  readPlain,
  writePlain,
  removePlain,
};
