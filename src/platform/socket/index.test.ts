import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { browserSocket, type AppSocket } from './index';

/** A WebSocket whose events the test fires. */
class TestWebSocket {
  /**
   * `browserSocket` builds its sockets itself, so this list is how a test gets hold of them.
   */
  static made: TestWebSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  constructor(public url: string) {
    TestWebSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Only notes the call and fires no `onclose`; a test that wants the event calls `end`.
   */
  close() {
    this.closed = true;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  /**
   * 1006 is the code browsers give for a connection lost without a closing handshake.
   */
  end(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code, reason: '' });
  }
}

const TIMEOUT_MS = 60_000;
let socket: AppSocket;
let notices: string[];
let fails: string[];

function connect(url = 'ws://h/wsapi?t=1') {
  socket.connect(url, { fail: (e) => fails.push(e.errMsg) });
  // The socket is built during `connect`, so the last one made belongs to this call.
  return TestWebSocket.made[TestWebSocket.made.length - 1];
}

beforeEach(() => {
  vi.useFakeTimers();
  TestWebSocket.made = [];
  notices = [];
  fails = [];
  socket = browserSocket(TestWebSocket as unknown as typeof WebSocket, TIMEOUT_MS);
  socket.onOpen(() => notices.push('open'));
  socket.onMessage((t) => notices.push(`frame ${t}`));
  socket.onError(() => notices.push('error'));
  socket.onClose((e) => notices.push(`close ${e.code}`));
});

afterEach(() => vi.useRealTimers());

describe('browser socket', () => {
  it('reports open, frames, and the error and close of an open socket', () => {
    const ws = connect();
    ws.open();
    ws.onmessage!({ data: '{"MsgId":4613}' });
    expect(socket.send('x')).toBe(true);
    ws.onerror!();
    ws.end();
    expect(notices).toEqual(['open', 'frame {"MsgId":4613}', 'error', 'close 1006']);
    expect(ws.sent).toEqual(['x']);
    expect(fails).toEqual([]);
    // The close event made the app socket let go of `ws`, so nothing more is sent.
    expect(socket.send('y')).toBe(false);
  });

  it('a connect that ends before it opens is reported once as failed, with no notices', () => {
    const ws = connect();
    // Both events try to report a failure, as a browser fires error and then close for a failed
    // connect; only the first gets through.
    ws.onerror!();
    ws.end();
    expect(fails).toHaveLength(1);
    expect(notices).toEqual([]);
  });

  it('a connect that does not open within the time-out fails and is closed', () => {
    const ws = connect();
    vi.advanceTimersByTime(TIMEOUT_MS);
    expect(fails).toEqual(['connectSocket:fail timeout']);
    expect(ws.closed).toBe(true);
  });

  it('a new connect ends the attempt before it: one socket at a time', () => {
    const first = connect();
    const second = connect();
    expect(first.closed).toBe(true);
    second.open();
    // The second connect has set the handlers of the first socket to null, so its late events
    // reach nobody. Its timer is cleared as well, so passing the time-out adds no failure.
    first.open();
    first.onmessage?.({ data: 'stale' });
    first.onerror?.();
    first.end();
    vi.advanceTimersByTime(TIMEOUT_MS);
    expect(notices).toEqual(['open']);
    expect(fails).toEqual([]);
  });
});
