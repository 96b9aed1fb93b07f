export const SPLASH_DURATION_MS = 3000;

/**
 * How long the splash still shows once it is drawn: its seconds count from when the launch
 * picture first showed, so the time spent restoring before it was drawn is not added again.
 * Never negative, never more than the whole; an unknown start counts from now.
 */
export const splashTimeLeft = (shownAt: number | undefined, now: number): number =>
  Math.min(SPLASH_DURATION_MS, Math.max(0, SPLASH_DURATION_MS - now + (shownAt ?? now)));
