import {
  ensureGuestId,
  isAuthenticatedUserOrNot,
  readPlain,
  retrieveUserData,
  usableGuestId,
} from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';

// Who a request speaks for. A guest request never goes out without a real id: a
// missing one is created first, and a stored "null" or "undefined" is never sent.

export { usableGuestId };

export type Caller = { signedIn: true } | { signedIn: false; guestId: string };

/** Raised before any request when a guest has no id and none can be stored. */
export class GuestIdUnavailableError extends Error {
  constructor() {
    super('No guest id is available on this device');
    this.name = 'GuestIdUnavailableError';
  }
}

/** The stored guest id, created first when none is stored; rejects when none can be had. */
export async function requireGuestId(): Promise<string> {
  const stored = await retrieveUserData<unknown>(STORAGE_KEYS.guestUserId);
  if (usableGuestId(stored)) return stored;
  // Only a missing id is created on the way; an unusable one is replaced at the next start,
  // never in the middle of a guest's requests.
  if ((await readPlain(STORAGE_KEYS.guestUserId)) === null) {
    await ensureGuestId();
    const created = await retrieveUserData<unknown>(STORAGE_KEYS.guestUserId);
    if (usableGuestId(created)) return created;
  }
  throw new GuestIdUnavailableError();
}

/** The given id when usable, else the stored one (created first when none is stored). */
export function givenOrRequiredGuestId(given: unknown): Promise<string> {
  return usableGuestId(given) ? Promise.resolve(given) : requireGuestId();
}

/** The stored guest id as it is, without creating one: null when none was ever stored. */
export function storedGuestId(): Promise<string | null | undefined> {
  return retrieveUserData<string>(STORAGE_KEYS.guestUserId);
}

export async function currentCaller(): Promise<Caller> {
  if (await isAuthenticatedUserOrNot()) return { signedIn: true };
  return { signedIn: false, guestId: await requireGuestId() };
}

/** The body field a guest request carries; nothing for a signed-in user. */
export const guestField = (who: Caller): { guest_user_id?: string } =>
  who.signedIn ? {} : { guest_user_id: who.guestId };

/**
 * A shallow copy of a body its caller built. A guest's copy always carries a real id: the
 * caller's when usable, else the stored one (created first when none is stored).
 */
export async function bodyWithGuestId<T extends { guest_user_id?: string | null }>(
  data: T,
  signedIn: boolean,
): Promise<T> {
  const copy = { ...data };
  if (!signedIn) copy.guest_user_id = await givenOrRequiredGuestId(copy.guest_user_id);
  return copy;
}
