/*
 * Runs the claiming of unsent work against an in-memory storage and a fake feedback, so each test
 * starts with empty keys, no owner and no toasts. The tests act out sign-ins as a chain of claims:
 * work is written into the plain keys, another owner claims them, and the keys are read again to
 * see whose work is there. Order matters, as each claim acts on the owner that the one before
 * recorded.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { getStorageSync, installStorage, memoryBackend, setStorageSync } from '@/platform/storage';
import { installFeedback } from '@/platform/feedback';
import { createFakeFeedback, type FakeFeedback } from '@/platform/feedback/fake';
import { clearAllButUnsentWork, STORAGE_FULL_TOAST } from './storage-keys';
import { claimUnsentWork, clearAllButOthersWork, unsentWorkOwner } from './unsent-work';

let fb: FakeFeedback;
let backend: ReturnType<typeof memoryBackend>;
beforeEach(() => {
  backend = memoryBackend();
  installStorage(backend);
  fb = createFakeFeedback();
  installFeedback(fb);
});

/**
 * An unset key reads as "", so an empty string in the expected objects means that nothing of the
 * other account shows through. The photos are an object, which proves that a kept value does not
 * come back as text.
 */
const work = () => ({ carCheckForm: getStorageSync('carCheckForm'), dirversign_img: getStorageSync('dirversign_img'), photos: getStorageSync('photos') });

describe('unsent work belongs to its account', () => {
  it('work kept before owners were recorded goes to the first account that signs in', () => {
    setStorageSync('draft', '{"a":1}');
    claimUnsentWork('id:1');
    expect([unsentWorkOwner(), getStorageSync('draft')]).toEqual(['id:1', '{"a":1}']);
  });

  it('the same account signing in again keeps its work in place', () => {
    claimUnsentWork('id:1');
    setStorageSync('carCheckForm', '{"stage":3}');
    claimUnsentWork('id:1');
    expect(getStorageSync('carCheckForm')).toBe('{"stage":3}');
  });

  it('another account sees none of it, and its owner finds it again, types kept; the newcomer keeps its own', () => {
    claimUnsentWork('id:1');
    setStorageSync('carCheckForm', '{"stage":3}');
    setStorageSync('dirversign_img', 'http://h/sign-1.png');
    setStorageSync('photos', { a: 'x' });
    claimUnsentWork('id:2');
    expect(work()).toEqual({ carCheckForm: '', dirversign_img: '', photos: '' });
    setStorageSync('dirversign_img', 'http://h/sign-2.png');
    claimUnsentWork('id:1');
    expect(work()).toEqual({ carCheckForm: '{"stage":3}', dirversign_img: 'http://h/sign-1.png', photos: { a: 'x' } });
    claimUnsentWork('id:2');
    expect(work()).toEqual({ carCheckForm: '', dirversign_img: 'http://h/sign-2.png', photos: '' });
  });

  it('a clearing on the user’s behalf keeps the owner and the work kept aside', () => {
    claimUnsentWork('id:1');
    setStorageSync('draft', 'mine');
    claimUnsentWork('id:2');
    clearAllButUnsentWork();
    // This needs both the owner and the kept work to outlive the clearing: with no owner recorded,
    // a claim only writes the new one and swaps nothing in.
    claimUnsentWork('id:1');
    expect(getStorageSync('draft')).toBe('mine');
  });

  it("an account deleted here takes its own work and sign-in with it, not another account's kept work", () => {
    claimUnsentWork('id:1');
    setStorageSync('draft', 'first');
    claimUnsentWork('id:2');
    setStorageSync('draft', 'second');
    setStorageSync('trainToken', 'T');
    clearAllButOthersWork();
    expect([getStorageSync('draft'), getStorageSync('trainToken'), unsentWorkOwner()]).toEqual(['', '', '']);
    // No owner is left here, so this claim only records id:3; the next one swaps the kept work of
    // id:1 back into the keys.
    claimUnsentWork('id:3');
    claimUnsentWork('id:1');
    expect(getStorageSync('draft')).toBe('first');
  });

  it('when the work cannot be kept aside nothing moves and the user is told', () => {
    claimUnsentWork('id:1');
    setStorageSync('draft', 'mine');
    const full = backend.setItem.bind(backend);
    backend.setItem = (key: string, value: string) => {
      // Only the write of the kept work fails, and all other keys still go through. The claim must
      // therefore stop before it empties the keys or changes the owner.
      if (key.includes('keptUnsentWork')) throw new DOMException('full', 'QuotaExceededError');
      full(key, value);
    };
    claimUnsentWork('id:2');
    expect([unsentWorkOwner(), getStorageSync('draft')]).toEqual(['id:1', 'mine']);
    expect(fb.toasts.map((t) => t.title)).toEqual([STORAGE_FULL_TOAST]);
  });
});
