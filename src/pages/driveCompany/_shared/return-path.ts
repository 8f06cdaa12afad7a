/** Where a sub-page may send the user back to, and which keys it may fill: only what the app itself names. */
import { isPagePath, type PagePath } from '@/utils/page-address';
import type { SignatureKey } from '@/config/storage-keys';

/** An in-app page path ("/pages/…", no query); anything else is refused. */
export function safeReturnPath(raw: string): `/${PagePath}` | null {
  const path = raw.startsWith('/') ? raw.slice(1) : raw;
  return isPagePath(path) ? (`/${path}` as `/${PagePath}`) : null;
}

const SIGNATURE_KEYS: readonly SignatureKey[] = ['dirversign_img', 'checksign_img', 'noticeSign', 'dailySign'];

export function safeSignatureKey(raw: string): SignatureKey | null {
  return (SIGNATURE_KEYS as readonly string[]).includes(raw) ? (raw as SignatureKey) : null;
}
