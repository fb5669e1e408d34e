import type { SecureStorePort } from './secureStorePort';

const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(keyStore);
    req.result.createObjectStore(valueStore);
  };
  return request(req);
}

/**
 * Credentials sealed with AES-GCM under a key that WebCrypto will never export: script that reads
 * the database gets ciphertext and an opaque key handle usable only inside this origin.
 */
export function createSecureStore(dbName = 'secureStore'): SecureStorePort {
  let db: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;

  const database = () => {
    db ??= openDb(dbName).catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  };

  // The key is made once per install: a start reads it, and only when there is none yet is one made. The
  // check and the creation share one read-write transaction, so that two tabs starting together cannot
  // each make a key and one overwrite the other's (which would lose the first's values).
  const masterKey = () => {
    key ??= (async () => {
      const db = await database();
      const stored = (await request(db.transaction(keyStore, 'readonly').objectStore(keyStore).get(masterKeyId))) as CryptoKey | undefined;
      if (stored) return stored;
      const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const tx = db.transaction(keyStore, 'readwrite');
      const store = tx.objectStore(keyStore);
      const existing = (await request(store.get(masterKeyId))) as CryptoKey | undefined;
      if (!existing) store.put(candidate, masterKeyId);
      await done(tx);
      return existing ?? candidate;
    })().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };

  const readSealed = async (name: string) => {
    const tx = (await database()).transaction(valueStore, 'readonly');
    return (await request(tx.objectStore(valueStore).get(name))) as Sealed | undefined;
  };

  const write = async (mode: 'put' | 'delete' | 'clear', name?: string, value?: Sealed) => {
    const tx = (await database()).transaction(valueStore, 'readwrite');
    const store = tx.objectStore(valueStore);
    if (mode === 'put') store.put(value, name!);
    else if (mode === 'delete') store.delete(name!);
    else store.clear();
    await done(tx);
  };

  return {
    async get(name) {
      try {
        const sealed = await readSealed(name);
        if (!sealed) return null;
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await masterKey(), sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A lost or replaced key (or storage cleared underneath us) means no stored credential, not a crash.
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value));
      await write('put', name, { iv, data });
    },
    async remove(name) {
      await write('delete', name);
    },
    async clear() {
      await write('clear');
    },
  };
}
