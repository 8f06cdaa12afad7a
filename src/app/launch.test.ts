/*
 * Runs `onLaunch` against fake platform modules and checks the socket address, the portrait lock
 * and the update request. Only the stored `wsdata` varies between rows, so the lock and the
 * request are shown not to depend on whether a socket opens. The fakes have to be installed before
 * `onLaunch` is called, since it uses them at once.
 */
import { it, expect, beforeEach, afterEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { onLaunch } from './launch';
import { SOCKET_BASE_URL, UPDATE_CHECK_URL } from '@/config/settings';
import { resetSocketRegistration } from '@/store';
import { installSocket } from '@/platform/socket';
import { createFakeSocket, type FakeSocket } from '@/platform/socket/fake';
import { installStorage, memoryBackend, setStorageSync } from '@/platform/storage';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime, type FakeRuntime } from '@/platform/runtime/fake';
import { installHttpAdapter } from '@/platform/http';
import { createFakeTransport, type FakeTransport } from '@/platform/http/fake';
import { installFeedback } from '@/platform/feedback';
import { createFakeFeedback } from '@/platform/feedback/fake';

let socket: FakeSocket;
let rt: FakeRuntime;
let transport: FakeTransport;

beforeEach(() => {
  setActivePinia(createPinia());
  resetSocketRegistration();
  socket = createFakeSocket();
  installSocket(socket);
  installStorage(memoryBackend());
  rt = createFakeRuntime();
  rt.versionName = '2.8.80';
  installRuntime(rt);
  // Status 0 without a `wgtUrl` ends the check after its single request, so no dialog or download
  // follows.
  transport = createFakeTransport(() => ({ data: { code: 1, data: { status: 0 } } }));
  installHttpAdapter(transport.adapter);
  installFeedback(createFakeFeedback());
});

afterEach(() => installHttpAdapter(undefined));

// The last row fails because the pattern is anchored at its end and `userid` may not contain `&`.
it.each([
  ['signed in', '?timestamp=1767225600000&token=abc&userid=7', [`${SOCKET_BASE_URL}?timestamp=1767225600000&token=abc&userid=7`]],
  ['not signed in', '', []],
  ['a stored value that is not the socket query', 'not json{', []],
  ['a query with a key slipped in', '?timestamp=1&token=a&userid=7&admin=1', []],
])('%s: socket, portrait lock and the update check with the resource version', async (_name, wsdata, connects) => {
  if (wsdata) setStorageSync('wsdata', wsdata);
  onLaunch();
  expect(socket.connects).toEqual(connects);
  expect(rt.calls.orientation).toEqual(['portrait-primary']);
  // `onLaunch` returns before the request is sent, as the check waits for the promise of
  // `resourceInfo()`; hence the polling.
  await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
  expect(transport.sent[0].url).toBe(UPDATE_CHECK_URL);
  expect(transport.sent[0].params).toMatchObject({ wgtver: '2.8.80', wgtvcode: 333 });
});
