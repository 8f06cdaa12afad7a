/** Set-up shared by the tests of the staged inspection forms (the pre-trip check and the diary). */
import { beforeEach } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { config } from '@/config/common';
import { heldTimers } from './held-timers';

/**
 * Before each test: the education host, a signed-in driver "王五" with the vehicle "鲁A12345"
 * picked, and no held timer steps. Call it after `pageTestEnvEachTest()`, whose fresh storage
 * it writes to. `later` holds the steps the wizard's `timers()` were asked to run.
 */
export function stagedFormTestEnv() {
  const later: (() => void)[] = [];
  beforeEach(() => {
    later.length = 0;
    config.baseURL = 'http://edu';
    setStorageSync('carInfo', JSON.stringify({ carnum: '鲁A12345' }));
    setStorageSync('userInfo', JSON.stringify({ nickname: '王五' }));
  });
  return { later, timers: () => heldTimers(later) };
}
