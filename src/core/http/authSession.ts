import { STORAGE_KEYS } from '../storage/storageKeys';
import { removeUserData, storeUserData } from '../storage/storageHelpers';

// Every request records the session it was sent in. A session starts when a token pair is
// stored by a sign-in (or a guest checkout that signs the buyer in) and ends at logout; a
// token refresh stays in its session. An answer of an ended session must never act for the
// user who is signed in now.
let generation = 0;

// Screens that were open when a sign-in or a logout happened follow it through these.
const watchers = new Set<() => void>();

function announce(): void {
  for (const watcher of [...watchers]) {
    try {
      watcher();
    } catch {
      // One screen's reaction must not keep the others from hearing.
    }
  }
}

/** Calls `watcher` once a sign-in has stored its pair or a logout has removed it; returns the unsubscribe. */
export function onSessionChange(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** Tells the watchers once `change` has ended, whether it worked or not. */
const announced = (change: Promise<void>): Promise<void> => change.finally(announce);

/** The session requests sent now belong to. */
export const currentSession = (): number => generation;

/** Ends the current session at once; later answers of its requests count as cancelled. */
export function markSessionEnded(): void {
  generation += 1;
}

/** Starts a new session with the pair a sign-in gave; resolves once the pair is stored. */
export function beginSession(tokens: unknown): Promise<void> {
  generation += 1;
  return announced(storeUserData(STORAGE_KEYS.authTokens, tokens));
}

/** Ends the session and forgets its pair. */
export function endSession(): Promise<void> {
  generation += 1;
  return announced(removeUserData(STORAGE_KEYS.authTokens));
}
