/*
 * An in-memory `AppSocket` for tests: `connect` and `send` only record their arguments, and the
 * extra methods call the registered handlers synchronously, so a test decides when each notice
 * arrives.
 */
import { handlerSets, type AppSocket } from './index';

export interface FakeSocket extends AppSocket {
  connects: string[];
  sent: string[];
  /** Completes the last connect: open it, or fail it before it opens. */
  open(): void;
  failConnect(): void;
  frame(text: string): void;
  drop(code?: number): void;
  error(): void;
}

export function createFakeSocket(): FakeSocket {
  const h = handlerSets();
  let pendingFail: ((e: { errMsg: string }) => void) | undefined;
  const fake: FakeSocket = {
    connects: [],
    sent: [],
    connect(url, opts = {}) {
      fake.connects.push(url);
      // Each connect replaces the callback, also with undefined when it gives none, so
      // `failConnect` reaches only the latest attempt.
      pendingFail = opts.fail;
    },
    onOpen: (fn) => void h.open.add(fn),
    onMessage: (fn) => void h.message.add(fn),
    onError: (fn) => void h.error.add(fn),
    onClose: (fn) => void h.close.add(fn),
    // Reports success whether or not `open` was called.
    send: (t) => (fake.sent.push(t), true),
    // Closing tells the close handlers before it returns, with code 1000.
    close: () => fake.drop(),
    open: () => h.open.forEach((fn) => fn()),
    failConnect: () => pendingFail?.({ errMsg: 'connectSocket:fail' }),
    frame: (t) => h.message.forEach((fn) => fn(t)),
    drop: (code = 1000) => h.close.forEach((fn) => fn({ code, reason: '' })),
    error: () => h.error.forEach((fn) => fn({ errMsg: 'socket error' })),
  };
  return fake;
}
