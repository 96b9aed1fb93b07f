import { apkFieldsFor, type ApkConfig } from '../../../core/records';
import { isVersionNewer } from '../../../core/utils/appVersion';

// What the version check makes of the server's app configuration, and when the soft-update
// prompt is due.

/** The configuration as Home keeps it: the server's record with `isHardUpdate` added. */
export type JudgedAppConfig = ApkConfig & { isHardUpdate: boolean };

export interface VersionJudgement {
  config: JudgedAppConfig;
  /** The platform's latest version is newer than the running one: the update sheet opens. */
  updateAvailable: boolean;
}

/**
 * The running version against the platform's latest and its force-update minimum. A missing
 * latest version offers no update; a missing minimum never makes it mandatory. Null when the
 * answer is no record at all.
 */
export function judgeAppConfig(data: unknown, appVersion: string, os: string): VersionJudgement | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const record = data as ApkConfig;
  const fields = apkFieldsFor(record, os === 'ios' ? 'ios' : 'android');
  return {
    config: { ...record, isHardUpdate: isVersionNewer(fields.forceUpdateMinimum, appVersion) },
    updateAvailable: isVersionNewer(fields.latestVersion, appVersion),
  };
}

/** After it is first shown or closed, the soft-update prompt stays away this long. */
export const SOFT_UPDATE_SNOOZE_MS = 7 * 24 * 60 * 60 * 1000;

export interface SoftUpdateDecision {
  visible: boolean;
  /** What becomes of the stored time: written now, removed, or left as it is. */
  storage: 'write' | 'remove' | 'keep';
  /** The visible event: the first showing (with its source), a showing after the snooze, or none. */
  event: 'first' | 'again' | null;
}

/** A stored time as milliseconds; an unreadable one counts as never shown. */
function storedMs(stored: string | null | undefined): number | null {
  if (typeof stored !== 'string' || stored === '') return null;
  const ms = Date.parse(stored);
  return Number.isNaN(ms) ? null : ms;
}

/** Whether the soft-update prompt is due for this message, given when it was last shown or closed. */
export function softUpdateVisibility(
  message: string | null | undefined,
  stored: string | null | undefined,
  now: number,
): SoftUpdateDecision {
  if (typeof message !== 'string' || message.trim() === '') return { visible: false, storage: 'remove', event: null };
  const since = storedMs(stored);
  if (since === null) return { visible: true, storage: 'write', event: 'first' };
  const visible = now > since + SOFT_UPDATE_SNOOZE_MS;
  return { visible, storage: 'keep', event: visible ? 'again' : null };
}
