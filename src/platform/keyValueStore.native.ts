import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore';

// On a device the same package binds to the platform's SQLite/Room store,
// which already applies operations on one key in issue order.
const backing = createAsyncStorage('velmora');

export const keyValueStore = {
  getItem: (key) => backing.getItem(key),
  setItem: (key, value) => backing.setItem(key, value),
  removeItem: (key) => backing.removeItem(key),
} satisfies KeyValueStore;
