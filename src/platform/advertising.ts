// The advertising SDK (app events for ad attribution), reduced to what the app
// does with it: initialise it once the screen starts, switch advertiser
// tracking on and log app events.
export interface Advertising {
  /** Starts the SDK; repeated calls keep the one instance. */
  initializeSDK(): void;
  /** Allows the SDK to use the advertising identifier for attribution. */
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<boolean>;
  /** Logs an app event, such as a finished registration, for attribution. */
  logEvent(name: string, params?: Record<string, unknown>): void;
  /** Logs a purchase of `amount` in `currency` (an ISO code such as "INR"). */
  logPurchase(amount: number, currency: string, params?: Record<string, unknown>): void;
}

// Resolved per platform: advertising.web.ts (records the calls). A device build
// binds react-native-fbsdk-next (Settings.initializeSDK,
// Settings.setAdvertiserTrackingEnabled, AppEventsLogger.logEvent, AppEventsLogger.logPurchase) in advertising.native.ts.
export declare const advertising: Advertising;
