/**
 * The older socket client. Its single instance is created when the module loads;
 * the app never starts it (the store owns the live socket).
 */
import { appSocket } from '@/platform/socket';
import { useInterval, type Pausable } from '@/composables/use-interval';
import { AppGlobals } from '@/app/globals';

const RECONNECT_AFTER_DROP_MS = 1000;
const RECONNECT_AFTER_FAIL_MS = 3000;

export class WebsocketClient {
  socketOpen = false;
  socketMsgQueue: string[] = [];
  retrytimes = 0;
  /** The running reconnect timer, null when none runs. */
  intervalID: Pausable | null = null;
  userid: string | null = null;
  url = '';

  init(url: string): void {
    this.url = url;
    this.connect();
    const socket = appSocket();
    // The flag is set and the retry timer stopped before the queue goes out. Queued texts leave in
    // the order they were pushed, and the login follows them when a userid is set.
    socket.onOpen(() => {
      this.socketOpen = true;
      this.stopReconnect();
      for (const text of this.socketMsgQueue) socket.send(text);
      this.socketMsgQueue = [];
      if (this.userid) socket.send(JSON.stringify({ type: 'login', userid: this.userid }));
    });
    socket.onMessage((text) => {
      let frame: { MsgId?: unknown };
      try {
        frame = JSON.parse(text);
      } catch {
        return;
      }
      // String lets 4613 match as a number or as text. A frame that parses to null yields
      // "undefined" and lands in the default case.
      switch (String(frame?.MsgId)) {
        case '4613':
          AppGlobals.video = frame;
          break;
        case 'warning':
          AppGlobals.warning = frame;
          break;
        default:
          break;
      }
    });
    socket.onClose(() => {
      this.socketOpen = false;
      this.reconnect(RECONNECT_AFTER_DROP_MS);
    });
    socket.onError(() => this.reconnect(RECONNECT_AFTER_DROP_MS));
  }

  connect(): void {
    // Retries run this method alone, so the handlers registered in init are not added again on
    // each tick.
    appSocket().connect(this.url, { fail: () => this.reconnect(RECONNECT_AFTER_FAIL_MS) });
  }

  send(text: string): void {
    if (this.socketOpen) appSocket().send(text);
    else this.socketMsgQueue.push(text);
  }

  private reconnect(everyMs: number): void {
    // The first timer keeps its period: a connect that fails during 1000 ms retries does not
    // switch them to 3000 ms.
    if (this.intervalID !== null) return;
    this.intervalID = useInterval(() => this.connect(), everyMs, { detached: true });
  }

  private stopReconnect(): void {
    this.intervalID?.pause();
    this.intervalID = null;
  }
}

export const websocket = new WebsocketClient();
export default websocket;
