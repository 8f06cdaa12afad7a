/**
 * A 401 signs out of the platform that answered it: its sign-in keys go, and a monitoring
 * 401 also closes the live socket. The other platform's sign-in, the remembered account
 * and the unsent work stay.
 */
import { onUnauthorised, type Backend } from '@/config/common';
import { closeLiveSocket } from './live-socket';
import { EDUCATION_SIGN_IN_KEYS, MONITOR_SIGN_IN_KEYS, removeKeys } from '@/config/storage-keys';

export function signOutOf(backend: Backend): void {
  if (backend === 'train') return removeKeys(EDUCATION_SIGN_IN_KEYS);
  removeKeys(MONITOR_SIGN_IN_KEYS);
  closeLiveSocket();
}

export function installSignOutOn401(): void {
  onUnauthorised(signOutOf);
}
