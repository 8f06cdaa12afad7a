/*
 * Checks what a 401 on one platform removes and leaves, and whose unsent work remains after a
 * sign-in. Each test begins with both platforms signed in and a value under every unsent-work key,
 * so a removal that reaches too far shows up as a missing key.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { installStorage, memoryBackend, storageKeys, setStorageSync, getStorageSync } from '@/platform/storage';
import { installSocket } from '@/platform/socket';
import { createFakeSocket, type FakeSocket } from '@/platform/socket/fake';
import { useStore, resetSocketRegistration } from '@/store';
import { UNSENT_WORK_KEYS } from '@/config/storage-keys';
import { signOutOf, storeSignIn } from './session';

let socket: FakeSocket;

// Signed in to both platforms, an older sign-in remembered, unsent work kept.
const BOTH_SIGNED_IN = {
  requestType: 'train',
  baseURL: 'http://h/prod-api',
  videoToken: 'V',
  trainToken: 'T',
  wsdata: '?timestamp=1&token=w&userid=2',
  userState: '1',
  testCheck: 1,
  activeTab: 1,
  username: 'fleet',
  rememberPassword: 'remember',
  loginState: '1',
  userInfo: '{"nickname":"张三"}',
  ...Object.fromEntries(UNSENT_WORK_KEYS.map((k) => [k, `${k}-work`])),
};
/**
 * The expected leftovers are computed from this list: a key added above must survive a 401 unless
 * a row names it in `gone`.
 */
const ALL = Object.keys(BOTH_SIGNED_IN);

beforeEach(() => {
  installStorage(memoryBackend());
  for (const [k, v] of Object.entries(BOTH_SIGNED_IN)) setStorageSync(k, v);
  setActivePinia(createPinia());
  socket = createFakeSocket();
  installSocket(socket);
  resetSocketRegistration();
});

describe('a 401 signs out of one platform', () => {
  it.each([
    { backend: 'train' as const, gone: ['trainToken', 'testCheck'], socketClosed: false },
    { backend: 'video' as const, gone: ['videoToken', 'wsdata', 'userState'], socketClosed: true },
  ])('$backend: removes $gone only', ({ backend, gone, socketClosed }) => {
    const store = useStore();
    // Opened directly, not through the stored query, so that there is a live socket to close or
    // keep.
    store.initScoket('ws://h/wsapi?x');
    socket.open();
    signOutOf(backend);
    expect(storageKeys().sort()).toEqual(ALL.filter((k) => !gone.includes(k)).sort());
    expect(store.socket.url === null).toBe(socketClosed);
    expect(store.socket.socketOpen).toBe(!socketClosed);
  });
});

describe('a sign-in claims the unsent work for its account', () => {
  // Holds just the fields that `storeSignIn` reads; `as never` lets `userid` take any value, an
  // empty one included.
  const answerOf = (userid: unknown) => ({ userinfo: { token: 'N' }, otherinfo: { type: 2, yzstatus: 1 }, userState: '0', timestamp: 1, webtoken: 'w', userid }) as never;

  // The stored owner is `id:5`. An education answer with userid 7 gives `id:7`, which differs, so
  // the draft goes; 5 gives the same owner and keeps it. Platform 1 skips the claim, so 7 changes
  // nothing there.
  it.each([
    { name: 'an education sign-in of another account', platform: 2 as const, userid: 7, work: '' },
    { name: 'an education sign-in of the owner', platform: 2 as const, userid: 5, work: 'draft-work' },
    { name: 'a monitoring sign-in of any account', platform: 1 as const, userid: 7, work: 'draft-work' },
  ])('$name: the work shown is "$work"', ({ platform, userid, work }) => {
    setStorageSync('unsentWorkOwner', 'id:5');
    storeSignIn(platform, answerOf(userid), 'someone');
    expect(getStorageSync('draft')).toBe(work);
  });

  it('an answer without a user id names the owner by the account typed', () => {
    setStorageSync('unsentWorkOwner', 'account:a');
    // With an empty userid the owner becomes `account:a`, equal to the stored one; the later
    // sign-in as 'b' gives `account:b`, and the draft is dropped.
    storeSignIn(2, answerOf(''), 'a');
    expect(getStorageSync('draft')).toBe('draft-work');
    storeSignIn(2, answerOf(''), 'b');
    expect(getStorageSync('draft')).toBe('');
  });
});
