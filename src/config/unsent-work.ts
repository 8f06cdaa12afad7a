/**
 * Unsent work (drafts, kept forms, signatures: `UNSENT_WORK_KEYS`) belongs to the account that
 * made it. Sign-outs and 401s keep it; when another account signs in, the work in the keys is
 * kept aside under its owner and the newcomer's own kept work, if any, takes its place. Pages
 * read only the declared keys and so only ever see the work of the account signed in.
 *
 * The owner is the education account: the forms that keep work are the inspection and
 * training forms, which run on that platform.
 */
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { UNSENT_WORK_KEYS, readKey, removeKeys, writeKey, type StoredKeys, type UnsentWorkKey } from './storage-keys';

type Work = Partial<Record<UnsentWorkKey, unknown>>;

const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined;

function workInKeys(): Work {
  const work: Work = {};
  for (const key of UNSENT_WORK_KEYS) {
    const value = getStorageSync(key);
    if (isSet(value)) work[key] = value;
  }
  return work;
}

function keptWork(): StoredKeys['keptUnsentWork'] {
  const kept = readKey('keptUnsentWork');
  return kept && typeof kept === 'object' && !Array.isArray(kept) ? kept : {};
}

/** The owner of the work in the keys; "" before any education sign-in claimed it. */
export function unsentWorkOwner(): string {
  return String(readKey('unsentWorkOwner') ?? '');
}

/**
 * Makes the work in the keys this account's. Work of no known owner (kept before owners were
 * recorded) is taken to be the first signer-in's. When the work cannot be kept aside (storage
 * full, told by a toast) nothing moves, so nothing is lost.
 */
export function claimUnsentWork(owner: string): void {
  if (owner === '') return;
  const current = unsentWorkOwner();
  if (current === owner) return;
  if (current !== '') {
    const kept = keptWork();
    const own = kept[owner] ?? {};
    const next = { ...kept };
    delete next[owner];
    const leaving = workInKeys();
    if (Object.keys(leaving).length) next[current] = leaving;
    else delete next[current];
    if (!writeKey('keptUnsentWork', next)) return;
    removeKeys(UNSENT_WORK_KEYS);
    for (const key of UNSENT_WORK_KEYS) if (isSet(own[key])) setStorageSync(key, own[key]);
  }
  writeKey('unsentWorkOwner', owner);
}

/**
 * An account deleted on this phone: everything goes, its own work included, but the work that
 * other accounts keep aside here is theirs and stays for their next sign-in.
 */
export function clearAllButOthersWork(): void {
  const kept = keptWork();
  clearStorageSync();
  if (Object.keys(kept).length) writeKey('keptUnsentWork', kept);
}
