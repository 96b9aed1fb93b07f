import type { LaunchScreen } from './launchScreen';

type StartupTiming = { readonly startTime?: number };

// The system shows the launch screen as the process starts, before the JavaScript runtime exists;
// react-native records that start on the same clock as `performance.now()`.
export const launchScreen = {
  shownAt: () => {
    const timing = (performance as Performance & { rnStartupTiming?: StartupTiming }).rnStartupTiming;
    const start = timing?.startTime;
    return typeof start === 'number' && Number.isFinite(start) ? start : undefined;
  },
} satisfies LaunchScreen;
