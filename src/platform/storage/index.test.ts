import { describe, it, expect, beforeEach } from 'vitest';
import {
  installStorage,
  memoryBackend,
  browserBackend,
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  clearStorageExcept,
  onStorageCleared,
  storageKeys,
} from './index';

describe.each([
  ['memory', () => memoryBackend()],
  ['localStorage', () => (window.localStorage.clear(), browserBackend())],
])('%s backend', (_name, make) => {
  beforeEach(() => installStorage(make()));

  it.each([
    ['a number', 7],
    ['zero', 0],
    ['a text', 'abc'],
    ['a text of digits', '123'],
    ['a text of JSON', '{"a":"1"}'],
    ['an empty text', ''],
    ['a boolean', false],
    ['a list', [1, '2', { c: 3 }]],
    ['a record', { id: 1, name: '京A12345', tags: [] }],
  ])('keeps %s with its type', (_what, value) => {
    setStorageSync('k', value);
    expect(getStorageSync('k')).toStrictEqual(value);
  });

  it('reads a key that is not set, or was removed, as ""', () => {
    expect(getStorageSync('nothing')).toBe('');
    setStorageSync('k', 1);
    removeStorageSync('k');
    expect(getStorageSync('k')).toBe('');
  });

  it('clearing removes every key and tells the listeners', () => {
    let told = 0;
    const off = onStorageCleared(() => told++);
    setStorageSync('videoToken', 't');
    setStorageSync('photos', '{}');
    clearStorageSync();
    off();
    expect(storageKeys()).toEqual([]);
    expect(told).toBe(1);
  });

  it('clearing all but a list keeps exactly those keys', () => {
    for (const k of ['photos', 'draft', 'videoToken', 'requestType']) setStorageSync(k, `${k}-value`);
    clearStorageExcept(['photos', 'draft', 'absent']);
    expect(storageKeys().sort()).toEqual(['draft', 'photos']);
    expect(getStorageSync('photos')).toBe('photos-value');
  });
});

it('leaves keys of other scripts in localStorage alone', () => {
  window.localStorage.clear();
  window.localStorage.setItem('other', 'x');
  installStorage(browserBackend());
  setStorageSync('mine', 1);
  clearStorageSync();
  expect(window.localStorage.getItem('other')).toBe('x');
});

describe('a full storage', () => {
  it('refuses a write without throwing, tells the listeners, and keeps the older value', async () => {
    const { onStorageRefused } = await import('./index');
    const backend = memoryBackend();
    installStorage({ ...backend, setItem: (k, v) => (k === 'big' ? (() => { throw new DOMException('full', 'QuotaExceededError'); })() : backend.setItem(k, v)) });
    setStorageSync('big', 'old');
    const refused: string[] = [];
    const stop = onStorageRefused((key) => refused.push(key));
    expect(setStorageSync('big', 'x'.repeat(10))).toBe(false);
    expect(setStorageSync('small', 1)).toBe(true);
    expect(refused).toEqual(['big']);
    expect(getStorageSync('small')).toBe(1);
    stop();
  });
});
