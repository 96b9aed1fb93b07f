// Storage for secrets (the token pair): the OS keychain/keystore on a device,
// the best protected store the browser offers on the web. Same text-in,
// text-out shape as the key-value store, and the same per-key issue order.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Resolved per platform: secureStore.web.ts. A device build binds
// react-native-keychain (generic password per key) in secureStore.native.ts.
export declare const secureStore: SecureStore;
