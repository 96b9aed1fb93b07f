export const SPLASH_DURATION_MS = 3000;

/**
 * How long the splash still shows once it is drawn: its seconds count from when the launch
 * picture first showed, so the time spent restoring before it was drawn is not added again.
 * Never negative, never more than the whole; an unknown (or impossible) start counts from now.
 */
export function splashTimeLeft(shownAt: number | undefined, now: number): number {
  if (shownAt === undefined || !Number.isFinite(shownAt) || shownAt > now) return SPLASH_DURATION_MS;
  return Math.max(0, SPLASH_DURATION_MS - (now - shownAt));
}
