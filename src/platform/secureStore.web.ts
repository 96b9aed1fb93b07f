import type { SecureStore } from './secureStore';

// Browsers have no keychain. The closest is an AES-GCM key generated as
// non-extractable and kept in IndexedDB: script can use it but never read its
// bytes, and only ciphertext is written to disk. Without WebCrypto or
// IndexedDB the values live in memory for this page's lifetime only, so a
// secret is never written in the clear.

const DB_NAME = 'velmora-secure';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Backend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function memoryBackend(): Backend {
  const values = new Map<string, string>();
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}

function openDatabase(idb: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = idb.open(DB_NAME, DB_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(ITEM_STORE)) db.createObjectStore(ITEM_STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('secure store: cannot open database'));
    request.onblocked = () => reject(new Error('secure store: database blocked'));
  });
}

// Runs one request in its own transaction and settles once the transaction
// has committed, so a resolved write is durable.
function inTransaction<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  makeRequest: (objects: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = makeRequest(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error ?? request.error ?? new Error('secure store: transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('secure store: transaction aborted'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

async function loadMasterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const existing: unknown = await inTransaction(db, KEY_STORE, 'readonly', (s) => s.get(MASTER_KEY_ID));
  if (isCryptoKey(existing)) return existing;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored a key meanwhile: keep whichever landed first.
  return new Promise<CryptoKey>((resolve, reject) => {
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const objects = tx.objectStore(KEY_STORE);
    let chosen = created;
    const read = objects.get(MASTER_KEY_ID);
    read.onsuccess = () => {
      if (isCryptoKey(read.result)) chosen = read.result;
      else objects.put(created, MASTER_KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('secure store: cannot keep key'));
    tx.onabort = () => reject(tx.error ?? new Error('secure store: cannot keep key'));
  });
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}

async function encryptedBackend(idb: IDBFactory, subtle: SubtleCrypto): Promise<Backend> {
  const db = await openDatabase(idb);
  const key = await loadMasterKey(db, subtle);
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  // The item's key is bound into each ciphertext so values cannot be swapped between keys.
  const params = (iv: Uint8Array<ArrayBuffer>, itemKey: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(itemKey),
  });

  // What this page has read or written, so a burst of requests reads and decrypts the token
  // pair once instead of once each. It lives in memory only, like any value in use; every
  // operation runs through the queue below, so the cache follows the stored order exactly.
  const known = new Map<string, string | null>();

  return {
    async get(itemKey) {
      if (known.has(itemKey)) return known.get(itemKey) ?? null;
      const value = await readItem(itemKey);
      known.set(itemKey, value);
      return value;
    },
    async set(itemKey, value) {
      known.delete(itemKey);
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(params(iv, itemKey), key, encoder.encode(value));
      const sealed: Sealed = { iv, data };
      await inTransaction(db, ITEM_STORE, 'readwrite', (s) => s.put(sealed, itemKey));
      known.set(itemKey, value);
    },
    async remove(itemKey) {
      known.delete(itemKey);
      await inTransaction(db, ITEM_STORE, 'readwrite', (s) => s.delete(itemKey));
      known.set(itemKey, null);
    },
  };

  async function readItem(itemKey: string): Promise<string | null> {
    const sealed: unknown = await inTransaction(db, ITEM_STORE, 'readonly', (s) => s.get(itemKey));
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) return null;
    try {
      const plain = await subtle.decrypt(params(sealed.iv, itemKey), key, sealed.data);
      return decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone, or tampered with: unreadable is absent.
      return null;
    }
  }
}

async function chooseBackend(): Promise<Backend> {
  const subtle = globalThis.crypto?.subtle;
  const idb = globalThis.indexedDB;
  if (!subtle || !idb) return memoryBackend();
  try {
    return await encryptedBackend(idb, subtle);
  } catch {
    // e.g. IndexedDB refused in a private window.
    return memoryBackend();
  }
}

let backend: Promise<Backend> | null = null;
const getBackend = (): Promise<Backend> => (backend ??= chooseBackend());

// One queue for every operation keeps per-key issue order even when callers
// do not wait (a removal followed at once by a write).
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: (store: Backend) => Promise<T>): Promise<T> {
  const run = queue.then(() => getBackend().then(op));
  queue = run.catch(() => undefined);
  return run;
}

export const secureStore = {
  getItem: (key) => enqueue((store) => store.get(key)),
  setItem: (key, value) => enqueue((store) => store.set(key, value)),
  removeItem: (key) => enqueue((store) => store.remove(key)),
} satisfies SecureStore;
