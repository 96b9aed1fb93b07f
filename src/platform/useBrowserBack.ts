// The browser's back button as a screen's own back step.
export interface BrowserBackOptions {
  /** While true (and `stillHere()` answers true) a back press calls `onBack` instead of leaving. */
  active: boolean;
  /** Read at the press: whether the screen is still the one shown (a navigation may be under way). */
  stillHere: () => boolean;
  onBack: () => void;
}

// Resolved per platform: useBrowserBack.web.ts. A device has no browser history; its hardware
// back goes through BackHandler, so useBrowserBack.native.ts does nothing.
export declare const useBrowserBack: (options: BrowserBackOptions) => void;
