/**
 * The platform simulator: the monitoring platform (HTTP under "/prod-api", the update
 * check, resource packages, the live socket on "/wsapi", the live streams), the education
 * platform with the upload and file hosts, the video cluster, the recorded-stream host and
 * the control API.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import type { Server } from 'node:http';
import type { RouteDef } from './core/types';
import { createHost } from './core/http-host';
import { createSocketHost } from './core/socket';
import { createControlHost } from './core/control';
import { notifySettingsChanged } from './core/state';

export interface SimPorts {
  monitor: number;
  education: number;
  socket: number;
  control: number;
  videoCluster: number;
  recordStream: number;
}

export const DEFAULT_PORTS: SimPorts = { monitor: 7100, education: 7200, socket: 7001, control: 7090, videoCluster: 17001, recordStream: 7006 };

/**
 * Taken from the module's own location, so the routes folder is found whatever the working
 * directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * Gathers the routes exported by each non-test .ts module in the routes folder. Sorting the names
 * keeps the order of the combined list independent of how the directory is read.
 */
export async function loadRoutes(): Promise<RouteDef[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort();
  const all: RouteDef[] = [];
  for (const f of files) {
    // A dynamic import needs a file URL here, because a bare absolute Windows path is not
    // accepted.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { routes?: RouteDef[] };
    // A module without a routes export is passed over, so helpers may live in the same folder.
    if (mod.routes) all.push(...mod.routes);
  }
  return all;
}

/**
 * Turns the server's callbacks into a promise: a port already in use arrives as an "error" event
 * and becomes a rejection.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

export async function startSim(ports: Partial<SimPorts> = {}, bindHost = '127.0.0.1') {
  // Dropped before the merge, because spreading an undefined value would overwrite the default.
  // Given monitor 8100 and socket undefined, the result keeps 7001 for the socket.
  const given = Object.fromEntries(Object.entries(ports).filter(([, v]) => v !== undefined && !Number.isNaN(v)));
  const p: SimPorts = { ...DEFAULT_PORTS, ...given };
  const routes = await loadRoutes();
  // The order must match the list of ports in the listen call below, as the two are paired by
  // index.
  const servers: Server[] = [
    createHost('monitor', routes),
    createHost('education', routes),
    createSocketHost(),
    createControlHost(notifySettingsChanged),
    createHost('video-cluster', routes),
    createHost('record-stream', routes),
  ];
  try {
    await Promise.all(servers.map((s, i) => listen(s, [p.monitor, p.education, p.socket, p.control, p.videoCluster, p.recordStream][i], bindHost)));
  } catch (err) {
    // Free the ports that did open, so that a later start can take them all.
    await Promise.all(servers.map((s) => new Promise<void>((r) => s.close(() => r()))));
    // The caller receives the listen error itself; errors from closing servers that had not opened
    // are ignored.
    throw err;
  }
  return {
    ports: p,
    routes,
    // Open connections are cut first where Node offers that call, since close() by itself waits
    // for them to end.
    close: () =>
      Promise.all(
        servers.map((s) => new Promise<void>((r) => (s.closeAllConnections?.(), s.close(() => r())))),
      ).then(() => undefined),
  };
}

// True when this module is the program being run, so importing startSim elsewhere opens no ports.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const env = process.env;
  // An unset, empty, zero or non-numeric variable becomes undefined here, and startSim then uses
  // the default port.
  startSim({
    monitor: Number(env.SIM_MONITOR_PORT) || undefined,
    education: Number(env.SIM_EDUCATION_PORT) || undefined,
    socket: Number(env.SIM_SOCKET_PORT) || undefined,
    control: Number(env.SIM_CONTROL_PORT) || undefined,
    videoCluster: Number(env.SIM_VIDEO_CLUSTER_PORT) || undefined,
    recordStream: Number(env.SIM_RECORD_STREAM_PORT) || undefined,
  })
    .then(({ ports, routes }) => {
      console.log(
        `simulator: monitoring http://127.0.0.1:${ports.monitor}/prod-api, education http://127.0.0.1:${ports.education}, ` +
          `socket ws://127.0.0.1:${ports.socket}/wsapi, video cluster :${ports.videoCluster}, recorded streams :${ports.recordStream}, control http://127.0.0.1:${ports.control}/control (${routes.length} routes)`,
      );
    })
    .catch((err) => {
      console.error('simulator failed to start:', err);
      process.exit(1);
    });
}
