/**
 * The password encrypted with AES-GCM under a key that cannot be exported: the key
 * and the ciphertext live in the vault, never in the plain key-value storage.
 */
import type { CredentialStore } from './types';
import type { Vault } from './vault';

const KEY_ID = 'key';
const SECRET_ID = 'password';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export function webCryptoStore(vault: Vault, subtle: SubtleCrypto = crypto.subtle): CredentialStore {
  async function key(create: boolean): Promise<CryptoKey | undefined> {
    const kept = await vault.get<CryptoKey>(KEY_ID);
    if (kept || !create) return kept;
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await vault.put(KEY_ID, fresh);
    return fresh;
  }

  return {
    async savePassword(password) {
      const k = (await key(true))!;
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, k, new TextEncoder().encode(password));
      await vault.put(SECRET_ID, { iv, data } satisfies Sealed);
    },
    async readPassword() {
      const sealed = await vault.get<Sealed>(SECRET_ID);
      const k = await key(false);
      if (!sealed || !k) return '';
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, k, sealed.data);
        return new TextDecoder().decode(plain);
      } catch {
        // A ciphertext that no longer matches its key is worthless: forget it.
        await vault.delete(SECRET_ID);
        return '';
      }
    },
    async clear() {
      await vault.delete(SECRET_ID);
      await vault.delete(KEY_ID);
    },
  };
}
