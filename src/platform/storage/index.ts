/**
 * Synchronous key-value storage that keeps each value's type.
 * A key that is not set reads as the empty text, as the pages expect.
 */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

const PREFIX = 'velmora:';

export function browserBackend(area: Storage = window.localStorage): StorageBackend {
  return {
    getItem: (k) => area.getItem(PREFIX + k),
    setItem: (k, v) => area.setItem(PREFIX + k, v),
    removeItem: (k) => area.removeItem(PREFIX + k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i);
        if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
      return out;
    },
  };
}

export function memoryBackend(): StorageBackend & { dump(): Record<string, string> } {
  const map = new Map<string, string>();
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries(map),
  };
}

let backend: StorageBackend | null = null;
const clearListeners = new Set<() => void>();

function current(): StorageBackend {
  if (!backend) backend = browserBackend();
  return backend;
}

/** Installs another backend (tests use `memoryBackend()`). */
export function installStorage(next: StorageBackend): void {
  backend = next;
}

export type Stored = any;

export function getStorageSync(key: string): Stored {
  const raw = current().getItem(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

const refusedListeners = new Set<(key: string) => void>();

/** Writes a value; false when the browser refused it (its storage is full), after telling the listeners. */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    current().setItem(key, JSON.stringify(value === undefined ? '' : value));
    return true;
  } catch (err) {
    console.warn(`storage refused ${key}`, err);
    refusedListeners.forEach((fn) => fn(key));
    return false;
  }
}

/** Called with the key of every write the browser refused. */
export function onStorageRefused(fn: (key: string) => void): () => void {
  refusedListeners.add(fn);
  return () => refusedListeners.delete(fn);
}

export function removeStorageSync(key: string): void {
  current().removeItem(key);
}

/** Removes every key. */
export function clearStorageSync(): void {
  for (const k of current().keys()) current().removeItem(k);
  clearListeners.forEach((fn) => fn());
}

/** Removes every key except the given ones. */
export function clearStorageExcept(keys: readonly string[]): void {
  const kept = new Set(keys);
  for (const k of current().keys()) if (!kept.has(k)) current().removeItem(k);
  clearListeners.forEach((fn) => fn());
}

/** The non-waiting variants: the change is made at once, the caller does not wait on it. */
export function setStorage(key: string, value: unknown): void {
  void setStorageSync(key, value);
}
export function removeStorage(key: string): void {
  removeStorageSync(key);
}
export function clearStorage(): void {
  clearStorageSync();
}

export function storageKeys(): string[] {
  return current().keys();
}

/** Called after every clearing, so that stores kept apart (credentials) are wiped with it. */
export function onStorageCleared(fn: () => void): () => void {
  clearListeners.add(fn);
  return () => clearListeners.delete(fn);
}
