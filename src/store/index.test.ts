import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { effectScope } from 'vue';
import { useStore, resetSocketRegistration, SOCKET_RETRY_MS } from './index';
import { installSocket } from '@/platform/socket';
import { createFakeSocket, type FakeSocket } from '@/platform/socket/fake';
import { installStorage, memoryBackend, getStorageSync } from '@/platform/storage';

const URL = 'ws://host:7001/wsapi?timestamp=1&token=t';
let socket: FakeSocket;

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  socket = createFakeSocket();
  installSocket(socket);
  resetSocketRegistration();
  installStorage(memoryBackend());
});

afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const store = useStore();
  store.initScoket(URL);
  return store;
}

describe('live socket', () => {
  it('connects to the given address', () => {
    const store = started();
    expect(store.socket.url).toBe(URL);
    expect(socket.connects).toEqual([URL]);
  });

  it('retries every 3000 ms while refused, with one timer, and stops once open', () => {
    const store = started();
    socket.failConnect();
    vi.advanceTimersByTime(SOCKET_RETRY_MS - 1);
    expect(socket.connects).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(socket.connects).toHaveLength(2);
    socket.failConnect();
    socket.failConnect();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(SOCKET_RETRY_MS * 2);
    expect(socket.connects).toHaveLength(4);

    socket.open();
    expect(store.socket.socketOpen).toBe(true);
    expect(store.socket.intervalID).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(SOCKET_RETRY_MS * 3);
    expect(socket.connects).toHaveLength(4);
  });

  it.each([
    ['closes', (s: FakeSocket) => s.drop(1006)],
    ['errors', (s: FakeSocket) => s.error()],
    ['errors and then closes', (s: FakeSocket) => (s.error(), s.drop(1006))],
  ])('an open socket that %s is retried in the same cycle', (_name, end) => {
    const store = started();
    socket.open();
    end(socket);
    expect(store.socket.socketOpen).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(SOCKET_RETRY_MS);
    expect(socket.connects).toHaveLength(2);
    socket.open();
    expect(store.socket.socketOpen).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('a socket closed on purpose is not retried, and a new start opens it again', () => {
  const store = started();
  socket.open();
  store.closeSocket();
  expect(store.socket.socketOpen).toBe(false);
  vi.advanceTimersByTime(SOCKET_RETRY_MS * 3);
  expect(socket.connects).toHaveLength(1);
  store.initScoket(URL);
  expect(socket.connects).toHaveLength(2);
});

describe('frames', () => {
  it.each([
    ['the text "4613"', JSON.stringify({ MsgId: '4613' })],
    ['another MsgId', JSON.stringify({ MsgId: 512 })],
    ['a text that is not JSON', '{MsgId: 4613'],
    ['a JSON value that is not a record', 'null'],
  ])('drops %s', (_name, text) => {
    const store = started();
    socket.open();
    socket.frame(text);
    expect(store.socket.socketMessage).toBeNull();
  });

  it('keeps a 4613 frame; a second one overwrites it', () => {
    const store = started();
    socket.open();
    const first = { MsgId: 4613, AVResouces: [{ BeginTime: '2026-12-31T08:00:00', EndTime: '2026-12-31T08:10:00' }] };
    socket.frame(JSON.stringify(first));
    expect(store.socket.socketMessage).toEqual(first);
    socket.frame(JSON.stringify({ MsgId: 512 }));
    expect(store.socket.socketMessage).toEqual(first);
    socket.frame(JSON.stringify({ MsgId: 4613, AVResouces: [null] }));
    expect(store.socket.socketMessage).toEqual({ MsgId: 4613, AVResouces: [null] });
  });

  it('a page consumes the frame by clearing it', () => {
    const store = started();
    socket.frame(JSON.stringify({ MsgId: 4613 }));
    store.UPDATE_SOCKET({ socketMessage: null });
    expect(store.socket.socketMessage).toBeNull();
    expect(store.socket.url).toBe(URL);
  });
});

describe('mutations', () => {
  it('SET_Photos writes the JSON text to storage and keeps a deep copy', () => {
    const store = useStore();
    const record: Record<string, string> = { photo1: '/uploads/a.jpg', photo2: '/uploads/b.jpg' };
    for (let i = 3; i <= 12; i++) record[`photo${i}`] = '';
    store.SET_Photos(record);
    expect(getStorageSync('photos')).toBe(JSON.stringify(record));
    expect(store.photos).toEqual(record);
    record.photo1 = 'changed';
    expect(store.photos.photo1).toBe('/uploads/a.jpg');
  });

  it('usertype stores the whole record', () => {
    const store = useStore();
    store.usertype('driver');
    expect(store.userType).toEqual({ userType: 'driver' });
  });
});

it("the retry started while a page's scope runs goes on after that page has gone", () => {
  const store = useStore();
  const page = effectScope();
  page.run(() => store.initScoket('ws://h/wsapi?q'));
  socket.failConnect();
  page.stop();
  vi.advanceTimersByTime(SOCKET_RETRY_MS);
  expect(socket.connects).toHaveLength(2);
});
