/**
 * Synchronous key-value storage that keeps each value's type.
 * A key that is not set reads as the empty text, as the pages expect.
 */
import { PART_CHARS, createSliceQueue, jsonPieces, type QueuedWork } from '../sliced-json';
import { whenIdle } from '../sliced-run';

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
const refusedListeners = new Set<(key: string) => void>();

function current(): StorageBackend {
  if (!backend) backend = browserBackend();
  return backend;
}

/*
 * A large value is kept in pieces: the key itself holds a head naming its pieces, which are keys of
 * their own. JSON.stringify never writes a control character as it is, so no JSON value reads as a head.
 */
const PIECE_MARK = '\u0000piece:';
const HEAD_MARK = '\u0000pieces:';
const pieceKey = (key: string, run: string, n: number) => `${key}${PIECE_MARK}${run}.${n}`;
const logicalKey = (raw: string) => {
  const at = raw.indexOf(PIECE_MARK);
  return at < 0 ? raw : raw.slice(0, at);
};

/** Values written in slices: reads take them from here, during the write and after it. */
const held = new Map<string, unknown>();
/** Writes in slices still under way, by key. */
const pending = new Map<string, { work: QueuedWork | null; settle: (outcome: SlicedWrite) => void }>();
/** Keys with pieces in the backend, counted once from its keys. */
let pieced: Set<string> | null = null;
let runCount = 0;

function piecedKeys(): Set<string> {
  if (!pieced) {
    pieced = new Set();
    for (const raw of current().keys()) if (raw.includes(PIECE_MARK)) pieced.add(logicalKey(raw));
  }
  return pieced;
}

/** Removes the key's pieces, except those its head names; `anyway` looks even when none are known. */
function removeStalePieces(key: string, anyway = false): void {
  if (!anyway && !piecedKeys().has(key)) return;
  const raw = current().getItem(key);
  const live = raw?.startsWith(HEAD_MARK) ? `${key}${PIECE_MARK}${raw.slice(HEAD_MARK.length).split('.')[0]}.` : null;
  const prefix = key + PIECE_MARK;
  for (const k of current().keys()) if (k.startsWith(prefix) && !(live && k.startsWith(live))) current().removeItem(k);
  if (!live) piecedKeys().delete(key);
}

/** Stops a write in slices of the key (it gives way to a newer change) and drops the copy reads took. */
function forget(key: string): void {
  const write = pending.get(key);
  held.delete(key);
  if (!write) return;
  pending.delete(key);
  write.work?.cancel();
  write.settle('replaced');
}

function forgetAll(keep: (key: string) => boolean = () => false): void {
  for (const key of [...held.keys(), ...pending.keys()]) if (!keep(key)) forget(key);
}

/** Installs another backend (tests use `memoryBackend()`). */
export function installStorage(next: StorageBackend): void {
  forgetAll();
  backend = next;
  pieced = null;
}

export type Stored = any;

/** A list or record handed out or kept one level deep apart from the caller's; its members are shared. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.slice() as T;
  if (value !== null && typeof value === 'object') return { ...value };
  return value;
}

function readPieces(key: string, head: string): Stored {
  const [run, count] = head.slice(HEAD_MARK.length).split('.');
  const parts: string[] = [];
  for (let n = 0; n < Number(count); n++) {
    const part = current().getItem(pieceKey(key, run, n));
    if (part === null) return '';
    parts.push(part);
  }
  try {
    const value = JSON.parse(parts.join(''));
    // Parsing megabytes is slow: later reads of this run take the parsed value.
    held.set(key, value);
    return copyOf(value);
  } catch {
    return '';
  }
}

export function getStorageSync(key: string): Stored {
  if (held.has(key)) return copyOf(held.get(key));
  const raw = current().getItem(key);
  if (raw === null) return '';
  if (raw.startsWith(HEAD_MARK)) return readPieces(key, raw);
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function refused(key: string, err: unknown): void {
  console.warn(`storage refused ${key}`, err);
  refusedListeners.forEach((fn) => fn(key));
}

/** Writes a value; false when the browser refused it (its storage is full), after telling the listeners. */
export function setStorageSync(key: string, value: unknown): boolean {
  forget(key);
  try {
    current().setItem(key, JSON.stringify(value === undefined ? '' : value));
    return true;
  } catch (err) {
    refused(key, err);
    return false;
  } finally {
    removeStalePieces(key);
  }
}

/** How a write in slices ended: written, refused by the browser, or given way to a newer change of its key. */
export type SlicedWrite = 'stored' | 'refused' | 'replaced';

/**
 * Writes each piece as soon as it is made, holding back the latest: a value of one piece is stored
 * as any other, and a value too large for the storage is refused at the piece that does not fit.
 */
function* writePieces(key: string, value: unknown): Generator<void, void> {
  let last: string | null = null;
  let run = '';
  let count = 0;
  const put = (piece: string) => {
    if (last !== null) {
      if (!run) {
        run = `${Date.now().toString(36)}${(++runCount).toString(36)}`;
        piecedKeys().add(key);
      }
      current().setItem(pieceKey(key, run, count++), last);
    }
    last = piece;
  };
  yield* jsonPieces(value, PART_CHARS, put);
  if (last === null) return;
  if (!run) return current().setItem(key, last);
  current().setItem(pieceKey(key, run, count++), last);
  current().setItem(key, `${HEAD_MARK}${run}.${count}`);
}

// Slices of writes run when the page is idle, so that they never hold up drawing or a tap.
const IDLE_WAIT_MS = 500;
const writes = createSliceQueue({ later: (next) => whenIdle(next, IDLE_WAIT_MS), startLater: true });

/** Ends a write in slices; `failure` holds what the browser threw when it refused it. */
function ended(key: string, failure?: { err: unknown }): SlicedWrite {
  pending.delete(key);
  if (failure) {
    held.delete(key);
    current().removeItem(key);
  }
  removeStalePieces(key);
  if (!failure) return 'stored';
  refused(key, failure.err);
  return 'refused';
}

/**
 * Writes a large value (a list of thousands) a few milliseconds at a time, when the page is idle;
 * reads give the new value at once. The older value leaves storage when the write starts, so a run
 * that ends before the write is done finds the key unset rather than stale. A newer change of the key
 * wins over this write. The list is kept one level deep: its members must not be changed afterwards.
 */
export function setStorageInSlices(key: string, value: unknown): Promise<SlicedWrite> {
  forget(key);
  const kept = copyOf(value === undefined ? '' : value);
  held.set(key, kept);
  current().removeItem(key);
  removeStalePieces(key);
  return new Promise((settle) => {
    const write: { work: QueuedWork | null; settle: (outcome: SlicedWrite) => void } = { work: null, settle };
    pending.set(key, write);
    write.work = writes.add(
      () => writePieces(key, kept),
      () => settle(ended(key)),
      (err) => settle(ended(key, { err })),
    );
  });
}

/** Ends every write under way at once (the page is leaving: what it read must be there on the next run). */
export function finishWrites(): void {
  for (const [key, write] of [...pending]) {
    write.work?.cancel();
    const steps = writePieces(key, held.get(key));
    try {
      while (!steps.next().done);
      write.settle(ended(key));
    } catch (err) {
      write.settle(ended(key, { err }));
    }
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('pagehide', finishWrites);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') finishWrites();
  });
}

/** Called with the key of every write the browser refused. */
export function onStorageRefused(fn: (key: string) => void): () => void {
  refusedListeners.add(fn);
  return () => refusedListeners.delete(fn);
}

export function removeStorageSync(key: string): void {
  forget(key);
  current().removeItem(key);
  removeStalePieces(key, true);
}

/** Removes every key. */
export function clearStorageSync(): void {
  forgetAll();
  for (const k of current().keys()) current().removeItem(k);
  pieced = new Set();
  clearListeners.forEach((fn) => fn());
}

/** Removes every key except the given ones (with their pieces). */
export function clearStorageExcept(keys: readonly string[]): void {
  const kept = new Set(keys);
  forgetAll((key) => kept.has(key));
  for (const k of current().keys()) if (!kept.has(logicalKey(k))) current().removeItem(k);
  pieced = null;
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

/** Every key set, each once (a key kept in pieces, or still being written, included). */
export function storageKeys(): string[] {
  const keys = current().keys().filter((k) => !k.includes(PIECE_MARK));
  for (const key of pending.keys()) if (!keys.includes(key)) keys.push(key);
  return keys;
}

/** Called after every clearing, so that stores kept apart (credentials) are wiped with it. */
export function onStorageCleared(fn: () => void): () => void {
  clearListeners.add(fn);
  return () => clearListeners.delete(fn);
}
