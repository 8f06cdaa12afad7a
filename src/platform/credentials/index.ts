/**
 * Protected credential storage: the remembered password, encrypted with a
 * non-extractable WebCrypto key kept in IndexedDB, wiped whenever storage is cleared.
 */
import { onStorageCleared } from '../storage';
import type { CredentialStore } from './types';
import { webCryptoStore } from './webcrypto';
import { indexedDbVault } from './vault';

export type { CredentialStore } from './types';

let impl: CredentialStore | null = null;

function current(): CredentialStore {
  if (!impl) impl = webCryptoStore(indexedDbVault());
  return impl;
}

/** Installs another store (tests install `createFakeCredentials()`). */
export function installCredentials(next: CredentialStore): void {
  impl = next;
}

export function savePassword(password: string): Promise<void> {
  return current().savePassword(password);
}

export function readPassword(): Promise<string> {
  return current().readPassword();
}

export function clearCredentials(): Promise<void> {
  return current().clear();
}

onStorageCleared(() => {
  clearCredentials().catch((err) => console.error('credentials: wipe failed', err));
});
