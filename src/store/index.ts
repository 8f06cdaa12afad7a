/**
 * The app store: the live socket's state and the hazard inspection's photo record.
 * Mutations keep their upper-case names; they and the actions are store actions.
 */
import { defineStore } from 'pinia';
import { appSocket } from '@/platform/socket';
import { useInterval, type Pausable } from '@/composables/use-interval';
import { writeJson } from '@/config/storage-keys';

/** Terminal's audio and video resource list (0x1205). */
export const RESOURCE_LIST_MSG_ID = 4613;
export const SOCKET_RETRY_MS = 3000;

export interface SocketFrame {
  MsgId: number | string;
  AVResouces?: ({ BeginTime: string; EndTime: string } | null)[];
  [field: string]: unknown;
}

export interface SocketState {
  socketOpen: boolean;
  socketMsgQueue: string[];
  retrytimes: number;
  /** The running retry's number, null when none runs. */
  intervalID: number | null;
  userid: string | null;
  url: string | null;
  socketMessage: SocketFrame | null;
}

export type PhotoRecord = Record<string, string>;

let handlersRegistered = false;
// The retry timer: the store's own, app-wide, so no page's end stops it.
let retry: Pausable | null = null;
let retries = 0;

export const useStore = defineStore('app', {
  state: () => ({
    userType: '' as unknown,
    socket: {
      socketOpen: false,
      socketMsgQueue: [],
      retrytimes: 0,
      intervalID: null,
      userid: null,
      url: null,
      socketMessage: null,
    } as SocketState,
    photos: {} as PhotoRecord,
  }),
  actions: {
    UPDATE_SOCKET(patch: Partial<SocketState>) {
      this.socket = { ...this.socket, ...patch };
    },
    /** Keeps the hazard inspection's photo record, and writes it for the form that reads it on its next load. */
    SET_Photos(record: PhotoRecord) {
      this.photos = { ...record };
      writeJson('photos', record);
    },
    USER_TYPE(value: unknown) {
      this.userType = value;
    },
    SET_URL(value: string | null) {
      this.socket.url = value;
    },
    SET_INERVAL_ID(value: SocketState['intervalID']) {
      this.socket.intervalID = value;
    },
    SET_SOCKET_OPEN(value: boolean) {
      this.socket.socketOpen = value;
    },
    usertype(value: unknown) {
      this.USER_TYPE({ userType: value });
    },

    /** Starts the live socket; a connect that fails, and a socket that drops, are retried every 3000 ms. */
    initScoket(url: string) {
      this.UPDATE_SOCKET({ url });
      if (!handlersRegistered) {
        handlersRegistered = true;
        const socket = appSocket();
        socket.onOpen(() => {
          this.UPDATE_SOCKET({ socketOpen: true });
          this.stopRetry();
        });
        socket.onMessage((text) => {
          let frame: SocketFrame;
          try {
            frame = JSON.parse(text);
          } catch {
            return;
          }
          if (frame && frame.MsgId === RESOURCE_LIST_MSG_ID) this.UPDATE_SOCKET({ socketMessage: frame });
        });
        const dropped = () => {
          this.UPDATE_SOCKET({ socketOpen: false });
          // A socket closed on purpose has no address left to retry.
          if (this.socket.url) this.startRetry();
        };
        socket.onClose(dropped);
        socket.onError(dropped);
      }
      this.connect();
    },
    connect() {
      if (!this.socket.url) return;
      appSocket().connect(this.socket.url, { fail: () => this.startRetry() });
    },
    /** Closes the socket for good: no retry until the next `initScoket`. */
    closeSocket() {
      this.UPDATE_SOCKET({ url: null });
      this.stopRetry();
      appSocket().close();
      this.UPDATE_SOCKET({ socketOpen: false });
    },
    /** One retry timer at most. */
    startRetry() {
      if (this.socket.intervalID !== null) return;
      retry ??= useInterval(() => this.connect(), SOCKET_RETRY_MS, { immediate: false, detached: true });
      retry.resume();
      this.UPDATE_SOCKET({ intervalID: ++retries });
    },
    stopRetry() {
      retry?.pause();
      this.UPDATE_SOCKET({ intervalID: null });
    },
  },
});

/** Lets tests start from a fresh store and socket registration. */
export function resetSocketRegistration(): void {
  handlersRegistered = false;
  retry?.pause();
  retry = null;
}
