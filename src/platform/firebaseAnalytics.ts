// The Firebase Analytics SDK, reduced to what the app logs: named events with a
// flat map of properties, and user properties. Logging is fire-and-forget:
// callers ignore a rejection.

/** One product of an e-commerce event's `items` list. */
export type FirebaseItem = Readonly<Record<string, string | number | boolean | null | undefined>>;

export type FirebaseEventParams = Record<string, string | number | boolean | null | readonly FirebaseItem[]>;

/** An e-commerce event: what the cart holds, adds or drops. */
export interface FirebaseCommerceEvent {
  currency: string;
  value: number;
  items: readonly FirebaseItem[];
}

export interface FirebaseAnalytics {
  logEvent(name: string, params?: FirebaseEventParams): Promise<void>;
  /** The SDK's view_cart event. */
  logViewCart(event: FirebaseCommerceEvent): Promise<void>;
  /** The SDK's add_to_wishlist event. */
  logAddToWishlist(event: FirebaseCommerceEvent): Promise<void>;
  /** The SDK's remove_from_cart event. */
  logRemoveFromCart(event: FirebaseCommerceEvent): Promise<void>;
  /** The SDK's app_open event. */
  logAppOpen(): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

// Resolved per platform: firebaseAnalytics.web.ts. A device build binds
// @react-native-firebase/analytics in firebaseAnalytics.native.ts.
export declare const firebaseAnalytics: FirebaseAnalytics;
