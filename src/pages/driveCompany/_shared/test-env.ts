/** Set-up shared by the tests of the staged inspection forms (the pre-trip check and the diary). */
import { beforeEach } from 'vitest';
import { setStorageSync } from '@/platform/storage';
import { uploadPageTestEnvEachTest } from '@/utils/upload-test-env';
import { heldTimers } from './held-timers';

/**
 * Before each test: the page fakes of `uploadPageTestEnvEachTest()` (`env`), a signed-in driver
 * "王五" with the vehicle "鲁A12345" picked, and no held timer steps. `later` holds the steps
 * the wizard's `timers()` were asked to run.
 */
export function stagedFormTestEnv() {
  const env = uploadPageTestEnvEachTest();
  const later: (() => void)[] = [];
  beforeEach(() => {
    later.length = 0;
    setStorageSync('carInfo', JSON.stringify({ carnum: '鲁A12345' }));
    setStorageSync('userInfo', JSON.stringify({ nickname: '王五' }));
  });
  return { env, later, timers: () => heldTimers(later) };
}
