import { describe, it, expect, beforeEach } from 'vitest';
import { installStorage, memoryBackend, setStorageSync, storageKeys } from '@/platform/storage';
import { backendOfCall, backendOfToken, callOn, isSignedInTo, removeSignIn, tokenHeader, tokenOf } from './session';

beforeEach(() => installStorage(memoryBackend()));

describe('the sign-in state', () => {
  it.each([
    { stored: undefined, token: '', signedIn: false },
    { stored: '', token: '', signedIn: false },
    { stored: 'T-1', token: 'T-1', signedIn: true },
    { stored: 42, token: '42', signedIn: true },
  ])('a stored token $stored reads as $token', ({ stored, token, signedIn }) => {
    if (stored !== undefined) setStorageSync('trainToken', stored);
    expect(tokenOf('train')).toBe(token);
    expect(isSignedInTo('train')).toBe(signedIn);
    expect(isSignedInTo('video')).toBe(false);
  });

  it('a request carries exactly its own platform header, empty when signed out', () => {
    setStorageSync('videoToken', 'V');
    expect(tokenHeader('video')).toEqual({ Authorization: 'V' });
    expect(tokenHeader('train')).toEqual({ token: '' });
  });

  it('the call pin beats requestType, and nests', () => {
    setStorageSync('requestType', 'train');
    expect(backendOfCall()).toBe('train');
    const seen = callOn('video', () => [backendOfCall(), callOn('train', backendOfCall), backendOfCall()]);
    expect(seen).toEqual(['video', 'train', 'video']);
    expect(backendOfCall()).toBe('train');
  });

  it('tells a token by the platform it is stored for', () => {
    setStorageSync('videoToken', 'V');
    setStorageSync('trainToken', 'T');
    expect([backendOfToken('T'), backendOfToken('V'), backendOfToken('other'), backendOfToken('')]).toEqual(['train', 'video', null, null]);
  });

  it("a platform's sign-in goes alone", () => {
    for (const [k, v] of Object.entries({ videoToken: 'V', wsdata: '?x', userState: 1, trainToken: 'T', testCheck: 1, draft: '{}' })) setStorageSync(k, v);
    removeSignIn('train');
    expect(storageKeys().sort()).toEqual(['draft', 'userState', 'videoToken', 'wsdata']);
  });
});
