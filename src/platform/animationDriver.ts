// Whether animations can run on the platform's native animation driver.
export interface AnimationDriver {
  /** Passed as `useNativeDriver` to every Animated timing and spring. */
  readonly useNativeDriver: boolean;
}

// Resolved per platform: animationDriver.web.ts. A device build has the native driver
// (animationDriver.native.ts: true).
export declare const animationDriver: AnimationDriver;
