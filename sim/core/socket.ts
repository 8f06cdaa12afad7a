/** The live socket on "/wsapi": connects can be refused, errored or closed on demand. */
import { createServer, type Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';

export type SocketMode = 'accept' | 'refuse' | 'error' | 'close';

export interface ConnectRecord {
  url: string;
  time: number;
  outcome: SocketMode;
}

/**
 * Sockets that pushFrame and the two all-socket helpers act on; only connects taken in 'accept'
 * mode are added, and each leaves on its own close or error.
 */
const open = new Set<WebSocket>();
export const socketState = {
  mode: 'accept' as SocketMode,
  connects: [] as ConnectRecord[],
};

export function createSocketHost(): Server {
  const server = createServer((_req, res) => {
    res.writeHead(426);
    res.end('upgrade required');
  });
  // Without a server of its own, the handshake waits until the upgrade handler below has looked at
  // the path and the mode.
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, sock, head) => {
    const url = req.url ?? '';
    const mode = socketState.mode;
    // Logged before the path check, so a connect answered with 404 is recorded too, with the
    // current mode as its outcome.
    socketState.connects.push({ url, time: Date.now(), outcome: mode });
    if (!url.startsWith('/wsapi')) {
      sock.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    if (mode === 'refuse') {
      sock.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    // 'error' and 'close' act after a completed handshake, so the client sees the socket open
    // first and then drop: without a close frame for 'error', with code 1000 for 'close'.
    wss.handleUpgrade(req, sock, head, (ws) => {
      if (mode === 'error') {
        ws.terminate();
        return;
      }
      if (mode === 'close') {
        ws.close(1000, 'closed by server');
        return;
      }
      open.add(ws);
      ws.on('close', () => open.delete(ws));
      ws.on('error', () => open.delete(ws));
    });
  });
  return server;
}

/** Sends a frame (an object is sent as its JSON text) to every open socket; returns how many got it. */
export function pushFrame(frame: unknown): number {
  const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
  for (const ws of open) ws.send(text);
  return open.size;
}

export function closeAllSockets(code = 1000): void {
  for (const ws of open) ws.close(code);
}

export function errorAllSockets(): void {
  for (const ws of open) ws.terminate();
}

export function openSocketCount(): number {
  return open.size;
}

/**
 * Restores the mode and empties the log; sockets already open stay open and counted.
 */
export function resetSocket(): void {
  socketState.mode = 'accept';
  socketState.connects = [];
}
