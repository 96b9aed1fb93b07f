import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './keyValueStore';

// IndexedDB-backed store; a single write queue keeps per-key issue order even
// when callers do not wait (a removal followed at once by a write).
const backing = createAsyncStorage('velmora');
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op);
  queue = run.catch(() => undefined);
  return run;
}

export const keyValueStore = {
  getItem: (key) => enqueue(() => backing.getItem(key)),
  setItem: (key, value) => enqueue(() => backing.setItem(key, value)),
  removeItem: (key) => enqueue(() => backing.removeItem(key)),
} satisfies KeyValueStore;
