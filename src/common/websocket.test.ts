/*
 * Drives the queueing socket client through a fake socket, whose open, drop, error, failConnect
 * and frame calls play the network's part. Before each test a new fake is installed, a new client
 * is built and the hand-over fields are cleared. Fake timers let the tests count the reconnect
 * timer and step it without waiting.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { WebsocketClient } from './websocket';
import { AppGlobals } from '@/app/globals';
import { installSocket } from '@/platform/socket';
import { createFakeSocket, type FakeSocket } from '@/platform/socket/fake';

let socket: FakeSocket;
let client: WebsocketClient;

beforeEach(() => {
  vi.useFakeTimers();
  socket = createFakeSocket();
  installSocket(socket);
  client = new WebsocketClient();
  AppGlobals.video = '';
  AppGlobals.warning = '';
});

afterEach(() => vi.useRealTimers());

describe('older socket client', () => {
  it('is idle until started', () => {
    expect(socket.connects).toEqual([]);
    expect(client.socketOpen).toBe(false);
  });

  it('queues what it sends while closed and sends it, then the login, on open', () => {
    client.userid = 'u1';
    client.init('ws://h/wsapi');
    client.send('a');
    client.send('b');
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent).toEqual(['a', 'b', JSON.stringify({ type: 'login', userid: 'u1' })]);
    client.send('c');
    expect(socket.sent.at(-1)).toBe('c');
    expect(client.socketMsgQueue).toEqual([]);
  });

  it.each([
    ['a failed connect', (s: FakeSocket) => s.failConnect(), 3000],
    ['a close', (s: FakeSocket) => s.drop(), 1000],
    ['an error', (s: FakeSocket) => s.error(), 1000],
  ])('after %s it reconnects every %i ms with one timer', (_name, end, everyMs) => {
    client.init('ws://h/wsapi');
    end(socket);
    end(socket);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(everyMs * 2);
    // Three connects are the one made by init plus one per elapsed period, so 2000 ms for a close
    // and 6000 ms for a failed connect. The second end() adds no timer because the first one is
    // still held in intervalID.
    expect(socket.connects).toHaveLength(3);
    socket.open();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps "4613" and "warning" frames, compared as text, in the hand-over fields', () => {
    client.init('ws://h/wsapi');
    // The number 4613 matches the text case because the client converts MsgId with String first.
    socket.frame(JSON.stringify({ MsgId: 4613, n: 1 }));
    socket.frame(JSON.stringify({ MsgId: 'warning', n: 2 }));
    socket.frame(JSON.stringify({ MsgId: 'say' }));
    socket.frame('not json');
    expect(AppGlobals.video).toEqual({ MsgId: 4613, n: 1 });
    expect(AppGlobals.warning).toEqual({ MsgId: 'warning', n: 2 });
  });
});
