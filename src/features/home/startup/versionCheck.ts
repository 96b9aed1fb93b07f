import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { EventName, trackAction } from '../../../core/analytics';
import { homeService } from '../../../core/services/homeService';
import { readPlain, removePlain, writePlain } from '../../../core/storage/storageHelpers';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import { getDeviceInfo } from '../../../core/store/slices/homeReducer';
import { configSaveAction } from '../../../core/store/slices/userDetails';
import { deviceInfo } from '../../../platform/deviceInfo';
import { judgeAppConfig, softUpdateVisibility, type VersionJudgement } from './versionRules';

// What Home does as it opens and at each category change, beside its page: the version
// check, and the order screens' reference lists and the device facts the store keeps. This
// module arrives after the start-up script.

/** Asks for the app configuration and judges it; rejects when it cannot be had or read. */
export async function checkForUpdates(dispatch: Dispatch<UnknownAction>): Promise<VersionJudgement> {
  const response = await homeService.getApkConfig();
  const judged = judgeAppConfig(response?.data, deviceInfo.getVersion(), Platform.OS);
  if (judged === null) throw new Error('The app configuration is not a record');
  // Other screens read the configuration from the store.
  dispatch(configSaveAction({ ...judged.config }));
  return judged;
}

/**
 * Whether the soft-update prompt is due for `message`, keeping the stored time and reporting
 * the sighting. Null when the stored time cannot be read: the prompt stays as it was.
 */
export async function handleSoftUpdatePopVisibilty(
  message: string | null | undefined,
  now: Date = new Date(),
): Promise<boolean | null> {
  const key = STORAGE_KEYS.softUpdatePopupTime;
  const stored = typeof message === 'string' && message.trim() !== '' ? await readPlain(key) : null;
  if (stored === undefined) return null;
  const decision = softUpdateVisibility(message, stored, now.getTime());
  if (decision.storage === 'write') await writePlain(key, now.toISOString());
  if (decision.storage === 'remove') await removePlain(key);
  if (decision.event === 'first') trackAction(EventName.SoftUpdateNudgeVisible, { source: 'home' });
  if (decision.event === 'again') trackAction(EventName.SoftUpdateNudgeVisible);
  return decision.visible;
}

/** The order screens' reference lists and the device facts; nothing here waits for them. */
export function loadOrderReferences(dispatch: Dispatch<UnknownAction>): void {
  void homeService.getOrderCancellationReasons().catch(() => undefined);
  void homeService.getOrderFeedbackStatus().catch(() => undefined);
  dispatch(getDeviceInfo());
}
