/**
 * Ports of one journey run. Without E2E_PORT_OFFSET they are the simulator's and the
 * preview's defaults; with an offset N every port moves into a block of its own
 * (20000 + 10·N …), so that several runs, each with its own simulator and build,
 * can share a machine without meeting.
 */
const offset = Number(process.env.E2E_PORT_OFFSET) || 0;
const block = 20_000 + offset * 10;

export const PORTS = offset
  ? { monitor: block, education: block + 1, socket: block + 2, control: block + 3, app: block + 4, videoCluster: block + 5, recordStream: block + 6 }
  : { monitor: 7100, education: 7200, socket: 7001, control: 7090, app: 4173, videoCluster: 17001, recordStream: 7006 };

export const OFFSET = offset;
export const CONTROL = `http://127.0.0.1:${PORTS.control}/control`;
export const MONITOR = `http://127.0.0.1:${PORTS.monitor}`;
export const EDUCATION = `http://127.0.0.1:${PORTS.education}`;
export const APP_URL = `http://127.0.0.1:${PORTS.app}`;
