/*
 * Runs drafts against an in-memory storage and checks what is kept after each step: restoring,
 * changing, sending, discarding and saving by hand. Most checks read the storage key directly,
 * because the form and its kept copy may differ on purpose, as they do after a confirmed send. The
 * last group checks that a `keptKey` binding and a draft made from it work on the same record.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { installStorage, memoryBackend, getStorageSync, setStorageSync } from '@/platform/storage';
import { keptKey, useDraft } from './use-draft';

const empty = () => ({ carnum: '', items: [] as string[], note: '' });

// A new backend per test, since the tests reuse the same keys.
beforeEach(() => installStorage(memoryBackend()));

describe('useDraft', () => {
  it('restores a kept form over the empty one, and keeps each change', () => {
    setStorageSync('tempSave', JSON.stringify({ carnum: '京A1' }));
    const draft = useDraft('tempSave', { empty });
    expect(draft.restored).toBe(true);
    // The kept record has only `carnum`; `items` and `note` are filled in from `empty()`.
    expect(draft.form).toEqual({ carnum: '京A1', items: [], note: '' });
    draft.form.items.push('0');
    // Read with no await in between: the draft's watcher is deep and synchronous, so even a push
    // into a nested list is in storage by now.
    expect(JSON.parse(getStorageSync('tempSave'))).toEqual({ carnum: '京A1', items: ['0'], note: '' });
  });

  it('starts empty from nothing, or from a kept value that is not a record', () => {
    expect(useDraft('draft', { empty }).restored).toBe(false);
    // Text that does not parse reads as null, so the draft starts from `empty()` instead of
    // throwing.
    setStorageSync('draft', 'not json');
    expect(useDraft('draft', { empty }).form).toEqual(empty());
  });

  it.each([
    ['a confirmed send', 'sent' as const, { carnum: '京A1', items: [], note: '' }],
    ['a discard', 'discard' as const, empty()],
  ])('%s removes the kept form; only a discarded form is kept again when filled anew', (_what, end, formAfter) => {
    const draft = useDraft('tempSave', { empty });
    draft.form.carnum = '京A1';
    // `end` names the method to call, either `sent` or `discard`.
    draft[end]();
    // For a discard this also shows that emptying the form does not trigger a save; otherwise the
    // blank form would be stored again at once.
    expect(getStorageSync('tempSave')).toBe('');
    expect(draft.form).toEqual(formAfter);
    draft.form.note = 'after';
    // After `sent` the watcher no longer saves, so the key stays empty. After `discard` the draft
    // goes on, and the new note is stored.
    expect(getStorageSync('tempSave') !== '').toBe(end === 'discard');
  });

  it('without auto-save keeps the form only on save', () => {
    const draft = useDraft('photos', { empty, autoSave: false });
    draft.form.note = 'x';
    expect(getStorageSync('photos')).toBe('');
    draft.save();
    expect(JSON.parse(getStorageSync('photos')).note).toBe('x');
  });
});

describe('keptKey', () => {
  it('reads, writes and removes its record, and serves a draft as its key would', () => {
    const kept = keptKey<{ carnum: string }>('draft');
    expect(kept.read()).toBeNull();
    kept.write({ carnum: '京A1' });
    expect(kept.read()).toEqual({ carnum: '京A1' });
    // Passing the binding instead of the key's name makes the draft read and write through it, so
    // `kept.read()` sees each change that the draft saves.
    const draft = useDraft(kept, { empty: () => ({ carnum: '' }) });
    expect(draft.form.carnum).toBe('京A1');
    draft.form.carnum = '京B2';
    expect(kept.read()).toEqual({ carnum: '京B2' });
    draft.sent();
    expect(kept.read()).toBeNull();
    expect(getStorageSync('draft')).toBe('');
  });
});
