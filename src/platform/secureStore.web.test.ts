/*
 * Exercises the encrypted browser store through its public calls and checks what really lies in
 * IndexedDB underneath. The tests share one database, which outlives each store, so a value left
 * by one store can be read by the next. Re-importing the module plays the part of a page reload,
 * and raw reads and writes that bypass the store show what is on disk or plant altered records
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Store = typeof import('./secureStore.web').secureStore;

/**
 * Resetting the module registry makes the import run the module again, so the queue, the chosen
 * backend and the cache of known values start empty while IndexedDB keeps its content.
 */
async function freshStore(): Promise<Store> {
  vi.resetModules();
  return (await import('./secureStore.web')).secureStore;
}

/**
 * Opens without a version, which creates no object stores, so the store must have set up the
 * database before. An absent key resolves to undefined, not null.
 */
function readRaw(dbName: string, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const get = open.result.transaction(store).objectStore(store).get(key);
      get.onsuccess = () => {
        open.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('secureStore (web)', () => {
  it('round-trips texts and keeps only ciphertext on disk, under a non-extractable key', async () => {
    const store = await freshStore();
    const secret = '{"access":"acc-123","refresh":"ref-456"}';
    await store.setItem('tokens', secret);

    expect(await store.getItem('tokens')).toBe(secret);
    expect(await store.getItem('never-written')).toBeNull();

    const sealed = (await readRaw('velmora-secure', 'items', 'tokens')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    // A default TextDecoder replaces invalid bytes instead of throwing, so arbitrary ciphertext
    // can be searched as text.
    const onDisk = new TextDecoder().decode(sealed.data);
    expect(onDisk).not.toContain('acc-123');
    expect(onDisk).not.toContain('ref-456');

    const key = (await readRaw('velmora-secure', 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads values written before a reload with the same stored key', async () => {
    const first = await freshStore();
    await first.setItem('tokens', 'kept');
    const second = await freshStore();
    expect(await second.getItem('tokens')).toBe('kept');
    await second.removeItem('tokens');
    expect(await (await freshStore()).getItem('tokens')).toBeNull();
  });

  it('applies operations on one key in issue order without waiting between them', async () => {
    const store = await freshStore();
    void store.setItem('tokens', 'old');
    void store.removeItem('tokens');
    void store.setItem('tokens', 'new');
    // The read is queued behind three operations and ahead of the last removal: old, removed, new,
    // read "new", removed. A later read therefore gives null.
    const seen = store.getItem('tokens');
    void store.removeItem('tokens');
    expect(await seen).toBe('new');
    expect(await store.getItem('tokens')).toBeNull();
  });

  it('decrypts a stored value once for a burst of reads, and follows later writes', async () => {
    const first = await freshStore();
    await first.setItem('tokens', 'pair-1');
    // A second store is needed because the first already remembers "pair-1" from its own write and
    // would not decrypt at all. Here the first queued read decrypts and the other four find the
    // remembered value.
    const store = await freshStore();
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const reads = await Promise.all([1, 2, 3, 4, 5].map(() => store.getItem('tokens')));
    expect(reads).toEqual(Array(5).fill('pair-1'));
    expect(decrypt).toHaveBeenCalledTimes(1);

    void store.setItem('tokens', 'pair-2');
    expect(await store.getItem('tokens')).toBe('pair-2');
    void store.removeItem('tokens');
    expect(await store.getItem('tokens')).toBeNull();
    expect(await (await freshStore()).getItem('tokens')).toBeNull();
    decrypt.mockRestore();
  });

  it('treats a ciphertext moved to another key as unreadable', async () => {
    const store = await freshStore();
    await store.setItem('a', 'secret-a');
    const sealed = await readRaw('velmora-secure', 'items', 'a');
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('velmora-secure');
      open.onsuccess = () => {
        const tx = open.result.transaction('items', 'readwrite');
        // The record was sealed with "a" as additional data, so decrypting it under "b" fails
        // authentication and the store answers null.
        tx.objectStore('items').put(sealed, 'b');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    expect(await store.getItem('b')).toBeNull();
  });

  it.each([
    ['IndexedDB', 'indexedDB'],
    ['WebCrypto', 'crypto'],
  ])('keeps values in memory only when %s is missing', async (_name, global) => {
    // The backend is chosen at the first operation and then kept, so the stub must be in place
    // before setItem runs.
    vi.stubGlobal(global, undefined);
    const store = await freshStore();
    await store.setItem('memory-only', 'v1');
    expect(await store.getItem('memory-only')).toBe('v1');
    // The raw read needs the real IndexedDB again; the existing store stays on its memory backend.
    vi.unstubAllGlobals();
    expect(await readRaw('velmora-secure', 'items', 'memory-only')).toBeUndefined();
    expect(await (await freshStore()).getItem('memory-only')).toBeNull();
  });
});
