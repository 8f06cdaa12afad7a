/** The remembered password of the older sign-in page, kept apart from plain storage. */
export interface CredentialStore {
  /** Replaces the remembered password. */
  savePassword(password: string): Promise<void>;
  /** The remembered password, or "" when none is kept. */
  readPassword(): Promise<string>;
  /** Forgets the password (and the key that protected it). */
  clear(): Promise<void>;
}
