/** A small record store by key; in the browser an IndexedDB object store. */
export interface Vault {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'velmora-credentials';
const STORE = 'vault';

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** IndexedDB keeps CryptoKey objects as they are, so a non-extractable key never leaves the browser. */
export function indexedDbVault(factory: IDBFactory = indexedDB): Vault {
  // The connection promise is shared, so calls made while the database is still opening wait for
  // the same one.
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!db) {
      const req = factory.open(DB_NAME, 1);
      // Runs when the database is first created at version 1; adding another store would need a
      // higher version number. Records carry no key of their own, which is why put() below passes
      // the key as second argument.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      db = promised(req).catch((err) => {
        // A failed open is forgotten so that the next call tries again instead of receiving the
        // same rejection.
        db = null;
        throw err;
      });
    }
    return db;
  };
  const run = async <T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>) => {
    // The database is awaited before the transaction starts, and the request follows with no await
    // between: an IndexedDB transaction without requests finishes by itself.
    const tx = (await open()).transaction(STORE, mode);
    return promised(op(tx.objectStore(STORE)));
  };
  return {
    get: async <T>(key: string) => (await run('readonly', (s) => s.get(key))) as T | undefined,
    put: async (key, value) => void (await run('readwrite', (s) => s.put(value, key))),
    delete: async (key) => void (await run('readwrite', (s) => s.delete(key))),
  };
}

/**
 * Exposes its map so that tests can inspect or replace stored records directly.
 */
export function memoryVault(): Vault & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: async <T>(key: string) => entries.get(key) as T | undefined,
    put: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
}
