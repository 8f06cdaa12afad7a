import type { CredentialStore } from './types';

/** An in-memory store for tests; `password` shows what is kept. */
export function createFakeCredentials(): CredentialStore & { password: string } {
  const fake = {
    password: '',
    savePassword: async (p: string) => void (fake.password = p),
    readPassword: async () => fake.password,
    clear: async () => void (fake.password = ''),
  };
  return fake;
}
