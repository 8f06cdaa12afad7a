/** One app-wide web socket with open, frame, error and close notices. */
import { NETWORK_TIMEOUT_MS } from '@/config/settings';
import { facility } from '../facility';

type Fn<T = void> = (arg: T) => void;

export interface AppSocket {
  /** Opens the socket; `fail` reports a connect that did not reach the open state. */
  connect(url: string, opts?: { fail?: Fn<{ errMsg: string }> }): void;
  onOpen(fn: Fn): void;
  onMessage(fn: Fn<string>): void;
  onError(fn: Fn<{ errMsg: string }>): void;
  onClose(fn: Fn<{ code: number; reason: string }>): void;
  send(text: string): boolean;
  close(): void;
}

interface Handlers {
  open: Set<Fn>;
  message: Set<Fn<string>>;
  error: Set<Fn<{ errMsg: string }>>;
  close: Set<Fn<{ code: number; reason: string }>>;
}

/**
 * Being sets, they call a function registered twice only once, in the order of first registration.
 */
export function handlerSets(): Handlers {
  return { open: new Set(), message: new Set(), error: new Set(), close: new Set() };
}

export function browserSocket(Impl: typeof WebSocket = WebSocket, timeoutMs = NETWORK_TIMEOUT_MS): AppSocket {
  // The handlers belong to the app socket and not to one connection, so they stay registered
  // across reconnects.
  const h = handlerSets();
  let ws: WebSocket | null = null;
  // Set and cleared together with `ws`; it ends the current attempt without telling anyone.
  let endAttempt: (() => void) | null = null;
  return {
    connect(url, opts = {}) {
      // One socket for the app: a new connect ends the one before, without notices.
      endAttempt?.();
      let opened = false;
      let failed = false;
      const fail = (errMsg: string) => {
        // A failure is reported once, and never after opening. After a time-out, for example,
        // `socket.close()` leads to a close event that calls `fail` again and is ignored here.
        if (opened || failed) return;
        failed = true;
        opts.fail?.({ errMsg });
      };
      let socket: WebSocket;
      try {
        socket = new Impl(url);
      } catch (err) {
        fail(`connectSocket:fail ${(err as Error).message}`);
        // `ws` and `endAttempt` are both null at this point, so `send` returns false until another
        // connect succeeds.
        return;
      }
      ws = socket;
      const timer = setTimeout(() => {
        if (!opened) {
          fail('connectSocket:fail timeout');
          socket.close();
        }
      }, timeoutMs);
      endAttempt = () => {
        clearTimeout(timer);
        // The handlers go before `close()`, or the close event that follows would still be
        // reported.
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
        socket.close();
        if (ws === socket) ws = null;
        endAttempt = null;
      };
      socket.onopen = () => {
        opened = true;
        clearTimeout(timer);
        h.open.forEach((fn) => fn());
      };
      socket.onmessage = (e) => h.message.forEach((fn) => fn(typeof e.data === 'string' ? e.data : String(e.data)));
      socket.onerror = () => {
        if (!opened) fail('connectSocket:fail');
        else h.error.forEach((fn) => fn({ errMsg: 'socket error' }));
      };
      socket.onclose = (e) => {
        clearTimeout(timer);
        if (!opened) fail(`connectSocket:fail closed ${e.code}`);
        else h.close.forEach((fn) => fn({ code: e.code, reason: e.reason }));
        // A close or fail handler may have called `connect` just above. `ws` is then the new
        // socket, and clearing it here would cut the app off from it.
        if (ws === socket) {
          ws = null;
          endAttempt = null;
        }
      };
    },
    onOpen: (fn) => void h.open.add(fn),
    onMessage: (fn) => void h.message.add(fn),
    onError: (fn) => void h.error.add(fn),
    onClose: (fn) => void h.close.add(fn),
    send(text) {
      // 1 is the open state. A browser socket throws on `send` while connecting and drops the text
      // once closing, so both cases return false instead.
      if (!ws || ws.readyState !== 1) return false;
      ws.send(text);
      return true;
    },
    close() {
      // The event handlers stay attached, so the end is still reported: as a close notice after
      // opening, as a failed connect before it.
      ws?.close();
    },
  };
}

const slot = facility(() => browserSocket());

export const appSocket = (): AppSocket => slot.current();

export const installSocket = (next: AppSocket): void => slot.install(next);
