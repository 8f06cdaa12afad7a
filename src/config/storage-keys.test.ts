import { it, expect } from 'vitest';
import { installStorage, memoryBackend } from '@/platform/storage';
import { pageTestEnv } from '@/utils/page-test-env';
import { writeKey, writeJson, readKey, STORAGE_FULL_TOAST } from './storage-keys';

it('a refused write is told in a toast and reported to the writer, which goes on', () => {
  const env = pageTestEnv();
  const full = memoryBackend();
  installStorage({ ...full, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } });
  expect(writeKey('videoToken', 't')).toBe(false);
  expect(writeJson('userInfo', { nickname: 'n' })).toBe(false);
  expect(readKey('videoToken')).toBe('');
  expect(env.toastTitles()).toEqual([STORAGE_FULL_TOAST, STORAGE_FULL_TOAST]);
});
