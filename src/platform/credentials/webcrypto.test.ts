/*
 * Checks password storage at two levels. The first group drives the encrypting store over an
 * in-memory vault with Node's WebCrypto, looking into the vault's entries to see what is really
 * kept. The other groups go through the module-level functions with a fake store and memory
 * storage, and cover what happens to the password once plain storage has been cleared or its
 * marker is gone.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { webCryptoStore } from './webcrypto';
import { memoryVault } from './vault';
import { installCredentials, readPassword, savePassword, SEAL_KEY } from './index';
import { createFakeCredentials } from './fake';
import { clearStorageSync, clearStorageExcept, installStorage, memoryBackend, setStorageSync, removeStorageSync } from '../storage';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('webCryptoStore', () => {
  it('keeps only ciphertext under a key that cannot be exported', async () => {
    const vault = memoryVault();
    const store = webCryptoStore(vault, subtle);
    await store.savePassword('Driver@2024');
    expect(await store.readPassword()).toBe('Driver@2024');
    const key = vault.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
    const sealed = vault.entries.get('password') as { data: ArrayBuffer };
    // GCM ciphertext is arbitrary bytes; the decoder replaces invalid sequences instead of
    // throwing, so the search for the plain text can run on it.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('Driver@2024');
  });

  it('reads "" when nothing is kept, after clear, or when the key was replaced', async () => {
    const vault = memoryVault();
    const store = webCryptoStore(vault, subtle);
    expect(await store.readPassword()).toBe('');
    await store.savePassword('a');
    await store.clear();
    expect(vault.entries.size).toBe(0);
    expect(await store.readPassword()).toBe('');
    await store.savePassword('b');
    // The ciphertext of 'b' stays while its key changes, so GCM authentication fails on decrypting
    // and the store answers "" instead of throwing.
    vault.entries.set('key', await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
    expect(await store.readPassword()).toBe('');
  });
});

describe('wiping with storage', () => {
  it.each([
    ['clearStorageSync', clearStorageSync],
    ['clearStorageExcept', () => clearStorageExcept(['draft'])],
  ])('%s forgets the remembered password', async (_n, clear) => {
    // Each case installs fresh storage and a fresh store, as both are module-level and would carry
    // over.
    installStorage(memoryBackend());
    const fake = createFakeCredentials();
    installCredentials(fake);
    setStorageSync('rememberPassword', 'remember');
    await savePassword('secret');
    clear();
    await Promise.resolve();
    expect(await readPassword()).toBe('');
  });
});

describe('the seal in plain storage', () => {
  it('a password saved before a clearing that this module missed is not read back', async () => {
    installStorage(memoryBackend());
    const fake = createFakeCredentials();
    installCredentials(fake);
    await savePassword('secret');
    expect(await readPassword()).toBe('secret');
    // Only the marker goes; the fake store still holds 'secret' at this point.
    removeStorageSync(SEAL_KEY);
    expect(await readPassword()).toBe('');
    // Reading without the marker must also wipe the store, not merely hide the password.
    expect(fake.password).toBe('');
  });
});
