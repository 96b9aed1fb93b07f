import { Platform } from 'react-native';
import type { ApkConfig } from '../../core/records';
import { writePlain } from '../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import { linking } from '../../platform/linking';

type StoreLinks = Pick<ApkConfig, 'ios_link' | 'android_link'>;

/** The store link of a platform: iOS has its own; every other platform (the web too) the Android one. */
export function storeLinkFor(links: StoreLinks | null | undefined, os: string = Platform.OS): string {
  const link = os === 'ios' ? links?.ios_link : links?.android_link;
  return typeof link === 'string' ? link : '';
}

/** Hands the platform's store link to the system; a missing or refused one does nothing. */
export function openStoreLink(links: StoreLinks | null | undefined): void {
  const link = storeLinkFor(links);
  if (link !== '') void linking.openURL(link).catch(() => false);
}

/** Remembers when the soft-update prompt was closed, so Home can keep it away for a while. */
export function storeSoftUpdateClosedAt(now: Date = new Date()): Promise<void> {
  return writePlain(STORAGE_KEYS.softUpdatePopupTime, now.toISOString());
}
