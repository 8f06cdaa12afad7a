/**
 * Control API for tests and demos:
 *   POST /control/reset                      forget overrides, requests, socket records; default settings
 *   POST /control/override {host, method, path, status?, body?, rawBody?, delayMs?, noAnswer?, times?}
 *   GET  /control/requests?host=&path=&method=
 *   POST /control/settings {vehicleCount?, trackPoints?, recordingListDelayMs?, strayFrames?}
 *   POST /control/socket/mode {mode: accept|refuse|error|close}
 *   POST /control/socket/push {frame}
 *   POST /control/socket/close  |  POST /control/socket/error
 *   GET  /control/socket/connects
 */
import { createServer, type Server } from 'node:http';
import { send } from './http-host';
import { state, resetState, type Override } from './state';
import { socketState, pushFrame, closeAllSockets, errorAllSockets, resetSocket, openSocketCount, type SocketMode } from './socket';

const SOCKET_MODES: SocketMode[] = ['accept', 'refuse', 'error', 'close'];

/**
 * Matches a call on its method and path together, leaving the query out, and answers with JSON.
 * `onSettings` runs after a reset or a settings change has been applied, so the callback can read
 * the new values from `state.settings`.
 */
export function createControlHost(onSettings: () => void): Server {
  return createServer(async (req, res) => {
    if (req.method === 'OPTIONS') return send(res, req, { status: 204, body: '' });
    const url = new URL(req.url ?? '/', 'http://sim');
    const body = await readJson(req);
    const answer = (b: unknown, status = 200) => send(res, req, { status, body: b });
    switch (`${req.method} ${url.pathname}`) {
      case 'POST /control/reset':
        resetState();
        resetSocket();
        onSettings();
        return answer({ ok: true });
      case 'POST /control/override': {
        const o = body as Override;
        if (!o || !o.host || !o.path) return answer({ error: 'host and path are required' }, 400);
        // The newest override goes to the front of the list. The method is stored in upper case to
        // match the form hosts use for requests, so "get" becomes "GET"; without one the entry is
        // stored as "ANY".
        state.overrides.unshift({ ...o, method: (o.method ?? 'ANY').toUpperCase() });
        return answer({ ok: true });
      }
      case 'GET /control/requests': {
        const q = Object.fromEntries(url.searchParams);
        // An absent or blank filter lets every request through, and the given ones must all match
        // exactly. Paths are compared as the host logged them, so monitor calls are listed without
        // their "/prod-api" prefix.
        const list = state.requests.filter(
          (r) => (!q.host || r.host === q.host) && (!q.path || r.path === q.path) && (!q.method || r.method === q.method.toUpperCase()),
        );
        return answer(list);
      }
      case 'POST /control/settings':
        // A shallow merge: settings that the call does not name keep their value. An empty body
        // changes nothing, and the answer then simply shows the current settings.
        Object.assign(state.settings, body ?? {});
        onSettings();
        return answer(state.settings);
      case 'POST /control/socket/mode': {
        const mode = (body as { mode?: SocketMode })?.mode;
        // The body is only cast, not checked by the type, so the mode is compared with the list at
        // run time before it reaches the shared socket state.
        if (!mode || !SOCKET_MODES.includes(mode)) return answer({ error: `mode is one of ${SOCKET_MODES.join(', ')}` }, 400);
        socketState.mode = mode;
        return answer({ ok: true });
      }
      case 'POST /control/socket/push':
        return answer({ delivered: pushFrame((body as { frame?: unknown })?.frame) });
      case 'POST /control/socket/close':
        closeAllSockets();
        return answer({ ok: true });
      case 'POST /control/socket/error':
        errorAllSockets();
        return answer({ ok: true });
      case 'GET /control/socket/connects':
        // `open` counts sockets at this moment, while `connects` comes from the stored socket
        // state.
        return answer({ open: openSocketCount(), connects: socketState.connects });
      default:
        return answer({ error: 'unknown control call' }, 404);
    }
  });
}

/**
 * Never rejects: an empty body gives null, and malformed JSON or a broken stream gives undefined.
 * Handlers therefore have to allow for both, as they do with `?.`, `?? {}` and `!o`.
 */
function readJson(req: import('node:http').IncomingMessage): Promise<any> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null'));
      } catch {
        resolve(undefined);
      }
    });
    req.on('error', () => resolve(undefined));
  });
}
