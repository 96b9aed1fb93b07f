// The device's own back button (Android's hardware or gesture back).
export interface HardwareBack {
  /**
   * Calls `handler` on each back press while subscribed; a true answer means the screen took the
   * press, false lets it go on to the navigator. Returns the unsubscribe.
   */
  onBackPress(handler: () => boolean): () => void;
}

// Resolved per platform: hardwareBack.web.ts (the browser's back reaches screens through
// useBrowserBack instead) and hardwareBack.native.ts (react-native's BackHandler).
export declare const hardwareBack: HardwareBack;
