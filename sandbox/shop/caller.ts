import type { Request } from 'express';
import { readGuestId } from '../carts';
import { maybeSignedInAccount } from '../middleware';
import type { UserAccount } from '../state';

/** Who a request speaks for: the bearer token's account, else the guest id it names. */
export type Caller = { kind: 'user'; account: UserAccount } | { kind: 'guest'; guestId: string };

/** Only on routes behind `optionalUser`; undefined when neither a token nor a guest id is given. */
export function callerOf(req: Request, guestValue: unknown): Caller | undefined {
  const account = maybeSignedInAccount(req);
  if (account) return { kind: 'user', account };
  const guestId = readGuestId(guestValue);
  return guestId ? { kind: 'guest', guestId } : undefined;
}

/** The key per-caller records are kept under. */
export function callerKey(caller: Caller): string {
  return caller.kind === 'user' ? `user:${caller.account.customer.id}` : `guest:${caller.guestId}`;
}
