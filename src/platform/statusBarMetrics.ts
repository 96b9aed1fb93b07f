// Size of the system status bar, so that screens can start their content below it.
export interface StatusBarMetrics {
  /** Height of the system status bar in layout units, read once when the app starts. */
  readonly height: number;
}

// Resolved per platform: statusBarMetrics.web.ts. A device build reads the bar's height
// (StatusBar.currentHeight, or the top safe-area inset at launch) in statusBarMetrics.native.ts.
export declare const statusBarMetrics: StatusBarMetrics;
