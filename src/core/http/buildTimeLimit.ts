import { REQUEST_TIME_LIMIT_MS } from '../config/buildConfig';
import { setTimeLimits } from './timeLimits';

// A build may shorten the wait for an answer (the end-to-end build, so a flow can meet a time-out
// without waiting half a minute). Anything but a whole number of milliseconds from one second to
// two minutes keeps the app's own limit.
const LOWEST_MS = 1_000;
const HIGHEST_MS = 120_000;

/** The request limit a build setting asks for, or null when it asks for none that is usable. */
export function requestLimitOf(setting: string): number | null {
  if (!/^\d+$/.test(setting)) return null;
  const ms = Number(setting);
  return ms >= LOWEST_MS && ms <= HIGHEST_MS ? ms : null;
}

/** Applies the build's request limit, if it sets one; run once at start-up. */
export function applyBuildTimeLimit(setting: string = REQUEST_TIME_LIMIT_MS): void {
  const ms = requestLimitOf(setting.trim());
  if (ms !== null) setTimeLimits({ request: ms });
}
