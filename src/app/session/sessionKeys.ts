import { keyValueStore } from '../../platform/keyValueStore';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';

// The analytics session lives in device storage as plain texts, so it survives a
// process that ends in the foreground and ends only when the app leaves it.

// Removed in this order when the app leaves the foreground: the session keys and the
// campaign attribution of the foreground period that just ended.
export const FOREGROUND_KEYS = [
  STORAGE_KEYS.landingPageUrl,
  STORAGE_KEYS.campaignId,
  STORAGE_KEYS.automatedCampaignName,
  STORAGE_KEYS.analyticsSession,
] as const;

/** The stored text, or "" when absent or unreadable. */
export async function readSessionKey(key: string): Promise<string> {
  try {
    return (await keyValueStore.getItem(key)) ?? '';
  } catch {
    return '';
  }
}

export async function writeSessionKey(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // The next route change finds no session and starts one.
  }
}

/** Removes the foreground keys one after the other; a failing store ends the removals. */
export async function clearForegroundKeys(): Promise<void> {
  try {
    for (const key of FOREGROUND_KEYS) await keyValueStore.removeItem(key);
  } catch {
    // Whatever was not removed stays until the next time the app leaves the foreground.
  }
}
