import { ensureGuestId, isAuthenticatedUserOrNot, retrieveUserData } from '../storage/storageHelpers';
import { STORAGE_KEYS } from '../storage/storageKeys';
import { GuestIdUnavailableError } from './cartApi';

// Who a request speaks for. A guest request never goes out without a real id: a
// missing one is created first, and a stored "null" or "undefined" is never sent.

export type Caller = { signedIn: true } | { signedIn: false; guestId: string };

export const usableGuestId = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value !== 'null' && value !== 'undefined';

/** The stored guest id, created first when none is stored; rejects when none can be had. */
export async function requireGuestId(): Promise<string> {
  const stored = await retrieveUserData<unknown>(STORAGE_KEYS.guestUserId);
  if (usableGuestId(stored)) return stored;
  await ensureGuestId();
  const created = await retrieveUserData<unknown>(STORAGE_KEYS.guestUserId);
  if (usableGuestId(created)) return created;
  throw new GuestIdUnavailableError();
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
  if (!signedIn && !usableGuestId(copy.guest_user_id)) copy.guest_user_id = await requireGuestId();
  return copy;
}
