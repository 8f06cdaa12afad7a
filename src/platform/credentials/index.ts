/**
 * Protected credential storage: the remembered password, encrypted with a
 * non-extractable WebCrypto key kept in IndexedDB, wiped whenever storage is cleared.
 *
 * A marker in plain storage says that a password was saved since the last clearing,
 * so a clearing that happened while this module was not loaded is caught up on here.
 */
import { getStorageSync, onStorageCleared, setStorageSync } from '../storage';
import type { CredentialStore } from './types';
import { webCryptoStore } from './webcrypto';
import { indexedDbVault } from './vault';
import { facility } from '../facility';

export type { CredentialStore } from './types';

export const SEAL_KEY = 'credentialSeal';

const slot = facility(() => webCryptoStore(indexedDbVault()));
const current = (): CredentialStore => slot.current();

const sealed = () => getStorageSync(SEAL_KEY) === 1;

function wipe(): void {
  current()
    .clear()
    .catch((err) => console.error('credentials: wipe failed', err));
}

/** Installs another store (tests install `createFakeCredentials()`). */
export const installCredentials = (next: CredentialStore): void => slot.install(next);

export async function savePassword(password: string): Promise<void> {
  await current().savePassword(password);
  setStorageSync(SEAL_KEY, 1);
}

export async function readPassword(): Promise<string> {
  if (!sealed()) {
    await current().clear();
    return '';
  }
  return current().readPassword();
}

export function clearCredentials(): Promise<void> {
  return current().clear();
}

onStorageCleared(wipe);
if (typeof indexedDB !== 'undefined' && !sealed()) wipe();
