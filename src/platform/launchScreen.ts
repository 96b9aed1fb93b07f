// The picture a start shows before the app has drawn anything: the page's own boot picture on
// the web, the launch screen on a device. The splash counts its seconds from it.
export interface LaunchScreen {
  /**
   * When the launch picture first showed, on the `performance.now()` clock; undefined when
   * that is not known (the splash then counts from its own first draw).
   */
  shownAt(): number | undefined;
}

// Resolved per platform: launchScreen.web.ts (the page's first contentful paint) and
// launchScreen.native.ts (the process start, when the system shows the launch screen).
export declare const launchScreen: LaunchScreen;
