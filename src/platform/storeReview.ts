// The app store's own review prompt, asked for from inside the app.
export interface StoreReview {
  /** Whether this device can show the prompt at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store to show its prompt. Resolves true once the store reports the flow finished
   * (as the stores do, whether or not a review was left), false when it could not be shown.
   */
  requestReview(): Promise<boolean>;
}

// Resolved per platform: storeReview.web.ts (a review dialog of the page's own). A device build
// binds react-native-in-app-review (isAvailable, RequestInAppReview) in storeReview.native.ts.
export declare const storeReview: StoreReview;
