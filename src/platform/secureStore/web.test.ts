/*
 * Runs the web credential store against an in-memory IndexedDB and real WebCrypto calls. Several
 * tests write through one store instance and read through another on the same database name, so
 * the result comes from the database and not from a key cached in the instance. Two helpers bypass
 * the store to read a raw record or swap the master key.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { createSecureStore } from './web';

/**
 * Databases outlive a single test, so a counter gives each one its own: 'secure-test-1',
 * 'secure-test-2' and so on.
 */
let dbCount = 0;
const freshName = () => `secure-test-${++dbCount}`;

/** Reads a raw record of the store's database, as a script of the same origin could. */
async function raw(dbName: string, storeName: string, key: string): Promise<unknown> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database as it stands and creates no object stores, so
    // the store under test must have written first.
    const req = indexedDB.open(dbName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return new Promise((resolve) => {
    const req = db.transaction(storeName).objectStore(storeName).get(key);
    req.onsuccess = () => {
      db.close();
      resolve(req.result);
    };
  });
}

/**
 * Swaps the master key for another valid one and leaves the sealed values alone, so their AES-GCM
 * authentication fails on decryption.
 */
async function replaceKey(dbName: string) {
  const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await new Promise<IDBDatabase>((resolve) => {
    const req = indexedDB.open(dbName);
    req.onsuccess = () => resolve(req.result);
  });
  await new Promise<void>((resolve) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(other, 'master');
    // Waits for the transaction to complete, not just the put, so the next reader sees the new
    // key.
    tx.oncomplete = () => resolve();
  });
  db.close();
}

describe('web secure store', () => {
  it.each([
    ['token', 'eyJhbGciOiJIUzI1NiJ9.payload.signature'],
    ['uniquecode', 'UC-1234'],
    ['refreshToken', ''],
    ['token', 'हिन्दी ✓ '.repeat(500)],
  ])('gives back what was stored under %s, also to a new instance', async (key, value) => {
    const name = freshName();
    await createSecureStore(name).set(key, value);
    expect(await createSecureStore(name).get(key)).toBe(value);
  });

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const name = freshName();
    await createSecureStore(name).set('token', 'secret-access-token');
    // A record holds the iv beside the ciphertext; only `data` is searched for the plain text.
    const sealed = (await raw(name, 'values', 'token')) as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-access-token');
    const key = (await raw(name, 'keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads a value sealed under a lost key as absent, and can store again afterwards', async () => {
    const name = freshName();
    await createSecureStore(name).set('token', 'old');
    await replaceKey(name);
    // A new instance is needed here: one that had already used its key would keep it cached and
    // still open the old value.
    const store = createSecureStore(name);
    await expect(store.get('token')).resolves.toBeNull();
    await store.set('token', 'new');
    expect(await store.get('token')).toBe('new');
  });

  it('forgets removed and cleared values', async () => {
    const store = createSecureStore(freshName());
    // Three writes at once on a fresh instance share one pending key promise, so they are sealed
    // under the same key.
    await Promise.all([store.set('token', 'a'), store.set('refreshToken', 'b'), store.set('uniquecode', 'c')]);
    await store.remove('token');
    expect([await store.get('token'), await store.get('refreshToken')]).toEqual([null, 'b']);
    await store.clear();
    expect([await store.get('refreshToken'), await store.get('uniquecode')]).toEqual([null, null]);
  });

  it('agrees on one key when two instances start at the same time', async () => {
    const name = freshName();
    const [a, b] = [createSecureStore(name), createSecureStore(name)];
    // Each instance caches its own key, so both may generate a candidate. The later read-write
    // transaction finds the stored key and adopts it; otherwise the third instance could not read
    // both values.
    await Promise.all([a.set('token', 'from-a'), b.set('uniquecode', 'from-b')]);
    const c = createSecureStore(name);
    expect([await c.get('token'), await c.get('uniquecode')]).toEqual(['from-a', 'from-b']);
  });

  it('makes the key once: a later start reads it and makes none', async () => {
    const name = freshName();
    await createSecureStore(name).set('token', 'kept');
    // The spy is set after the first write, whose key generation is expected, and so counts only
    // what the later start does.
    const generate = vi.spyOn(crypto.subtle, 'generateKey');
    try {
      const store = createSecureStore(name);
      expect(await store.get('token')).toBe('kept');
      await store.set('uniquecode', 'UC-1');
      expect(generate).not.toHaveBeenCalled();
    } finally {
      // Restored even on failure, as `crypto.subtle` is shared with the other tests.
      generate.mockRestore();
    }
  });
});
