// The device's persistent key-value store: text keys, text values, asynchronous.
// Operations on one key must apply in the order they were issued.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Resolved per platform: keyValueStore.web.ts / keyValueStore.native.ts.
export declare const keyValueStore: KeyValueStore;
