import type { LaunchScreen } from './launchScreen';

// A start at "/" paints nothing but the boot picture before the script runs (and then the same
// picture drawn by the app), so the page's first contentful paint is the moment the buyer first
// sees it. The navigation start would be too early: the document and the picture are still on
// their way then, and the screen is blank. A stamp at the first frame would be too early as well:
// that frame shows the picture's white ground while the picture itself is still loading.
export const launchScreen = {
  shownAt: () => performance.getEntriesByName?.('first-contentful-paint')[0]?.startTime,
} satisfies LaunchScreen;
