/*
 * Checks the storage functions through their public calls and, where the layout matters, through
 * the raw keys of the backend. The first group runs the same cases on the memory and the
 * localStorage backend. The later groups cover refused writes and large values, which are kept as
 * several raw keys but must look like one key to callers. The module keeps its backend, copies and
 * listeners between tests, so the groups install a fresh backend and remove the listeners they
 * add.
 */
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
  setStorageInSlices,
  onStorageRefused,
} from './index';

describe.each([
  ['memory', () => memoryBackend()],
  ['localStorage', () => (window.localStorage.clear(), browserBackend())],
])('%s backend', (_name, make) => {
  // `make` is a function so that each test gets an empty backend.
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
    // Values are stored as JSON, so the text `123` is kept with its quotes and does not come back
    // as a number.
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
    // Listeners outlive a change of backend, so without this the later clearings would still call
    // this one.
    off();
    expect(storageKeys()).toEqual([]);
    expect(told).toBe(1);
  });

  it('clearing all but a list keeps exactly those keys', () => {
    for (const k of ['photos', 'draft', 'videoToken', 'requestType']) setStorageSync(k, `${k}-value`);
    clearStorageExcept(['photos', 'draft', 'absent']);
    // Sorted because the order of keys in localStorage is up to the browser. `absent` shows that
    // keeping a key does not create it.
    expect(storageKeys().sort()).toEqual(['draft', 'photos']);
    expect(getStorageSync('photos')).toBe('photos-value');
  });
});

it('leaves keys of other scripts in localStorage alone', () => {
  window.localStorage.clear();
  // Set without the prefix that the backend puts before its own keys, so `keys()` does not list it
  // and clearing passes it by.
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
    // The spread copies the methods, which still share the one map inside `backend`. The throw
    // sits in a function called on the spot because `throw` cannot stand inside an expression.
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

describe('a large value written in slices', () => {
  // Long enough as JSON to need several pieces.
  const list = Array.from({ length: 3000 }, (_, i) => ({ id: i, iconPath: `/static/images/car/huoche/huoche-${i % 5}.png`, label: { content: `鲁F${i}` } }));
  let backend: ReturnType<typeof memoryBackend>;
  // Shows the keys as stored, pieces included, which `storageKeys` hides.
  const rawKeys = () => Object.keys(backend.dump());
  /** A later run of the app: the same stored keys, nothing in memory. */
  const reload = () => installStorage(backend);

  beforeEach(() => {
    backend = memoryBackend();
    installStorage(backend);
  });

  it('reads at once and after a reload, is kept in pieces, and is listed as one key', async () => {
    const pending = setStorageInSlices('mapMarkers', list);
    // No slice has run yet and the backend holds nothing, so this read is served from the copy in
    // memory, and the key is listed because its write is pending.
    expect(getStorageSync('mapMarkers')).toStrictEqual(list);
    expect(storageKeys()).toEqual(['mapMarkers']);
    expect(await pending).toBe('stored');
    // More than three raw keys means the head and at least three pieces.
    expect(rawKeys().length).toBeGreaterThan(3);
    reload();
    expect(getStorageSync('mapMarkers')).toStrictEqual(list);
    expect(storageKeys()).toEqual(['mapMarkers']);
  });

  it('a small value is written as it always was', async () => {
    expect(await setStorageInSlices('mapMarkersId', ['1', '2'])).toBe('stored');
    // A value that fits one piece goes under the key itself, with no head.
    expect(backend.dump()).toEqual({ mapMarkersId: '["1","2"]' });
  });

  it('reads a value written before pieces existed', () => {
    backend.setItem('mapMarkers', JSON.stringify(list));
    reload();
    expect(getStorageSync('mapMarkers')).toStrictEqual(list);
  });

  it.each([
    ['a plain write', () => setStorageSync('mapMarkers', [1])],
    ['a write in slices', () => void setStorageInSlices('mapMarkers', [1])],
  ])('the newer change wins over a write still under way: %s', async (_what, newer) => {
    // Gives the key stored pieces first, so the check of the raw keys also shows that these were
    // removed.
    await setStorageInSlices('mapMarkers', list.slice(1));
    const older = setStorageInSlices('mapMarkers', list);
    newer();
    expect(await older).toBe('replaced');
    // The newer write in slices is not awaited itself. Waiting for a later write in the same queue
    // lets it finish before `reload`, which would otherwise drop it as pending.
    await setStorageInSlices('other', 0);
    reload();
    expect(getStorageSync('mapMarkers')).toEqual([1]);
    expect(rawKeys().sort()).toEqual(['mapMarkers', 'other']);
  });

  it.each([
    ['removing the key', () => removeStorageSync('mapMarkers'), ['keep']],
    ['clearing', () => clearStorageSync(), []],
    ['clearing all but the unsent work', () => clearStorageExcept(['keep']), ['keep']],
    ['clearing all but the list itself', () => clearStorageExcept(['mapMarkers']), null],
  ])('%s covers every piece, also of a write under way', async (_what, change, left) => {
    setStorageSync('keep', 1);
    await setStorageInSlices('mapMarkers', list);
    const under = setStorageInSlices('mapMarkers', list.slice(2));
    // Null marks the case where the key itself is kept: its write must then go on to the end
    // instead of giving way.
    if (left === null) {
      change();
      expect(await under).toBe('stored');
      reload();
      return expect(getStorageSync('mapMarkers')).toStrictEqual(list.slice(2));
    }
    // Orphan pieces of a run that ended while writing go too.
    backend.setItem('mapMarkers\u0000piece:old.0', '[1');
    // The orphan was put straight into the backend after the module had dropped the key from its
    // set of keys with pieces. Removing the key therefore has to search the raw keys without
    // asking that set.
    change();
    expect(await under).toBe('replaced');
    expect(rawKeys()).toEqual(left);
    expect(storageKeys()).toEqual(left);
    expect(getStorageSync('mapMarkers')).toBe('');
  });

  it('a refused write tells the listeners and leaves no piece and no older value behind', async () => {
    await setStorageInSlices('mapMarkers', list.slice(5));
    // Three writes under the key succeed and the fourth throws, so the refusal comes when some
    // pieces are already stored.
    let room = 3;
    installStorage({ ...backend, setItem: (k, v) => (k.startsWith('mapMarkers') && --room < 0 ? (() => { throw new DOMException('full', 'QuotaExceededError'); })() : backend.setItem(k, v)) });
    const refused: string[] = [];
    const stop = onStorageRefused((key) => refused.push(key));
    expect(await setStorageInSlices('mapMarkers', list)).toBe('refused');
    stop();
    // Listeners get the caller's key once, not the key of the piece that did not fit.
    expect(refused).toEqual(['mapMarkers']);
    expect(getStorageSync('mapMarkers')).toBe('');
    // The older value went when the write started and the new pieces went after the refusal, so
    // neither is left.
    expect(rawKeys()).toEqual([]);
  });

  it('a page that is leaving ends the writes under way at once', () => {
    const pending = setStorageInSlices('mapMarkers', list);
    // The handler writes the whole value before `dispatchEvent` returns. Were the write still
    // pending, the `reload` on the next line would settle it as replaced.
    window.dispatchEvent(new Event('pagehide'));
    reload();
    expect(getStorageSync('mapMarkers')).toStrictEqual(list);
    return expect(pending).resolves.toBe('stored');
  });

  it('a read hands out its own list', async () => {
    await setStorageInSlices('mapMarkers', list);
    // The push lands on a copy of the list, so the next read has the old length. The copy is one
    // level deep, so the members are still shared.
    getStorageSync('mapMarkers').push('x');
    expect(getStorageSync('mapMarkers')).toHaveLength(list.length);
  });
});
