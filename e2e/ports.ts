/**
 * Ports of one journey run. E2E_PORT_OFFSET shifts them all, so that several runs
 * (each with its own simulator and build) can share a machine.
 */
const offset = Number(process.env.E2E_PORT_OFFSET) || 0;

export const PORTS = {
  monitor: 7100 + offset,
  education: 7200 + offset,
  socket: 7001 + offset,
  control: 7090 + offset,
  app: 4173 + offset,
};

export const OFFSET = offset;
export const CONTROL = `http://127.0.0.1:${PORTS.control}/control`;
export const MONITOR = `http://127.0.0.1:${PORTS.monitor}`;
export const EDUCATION = `http://127.0.0.1:${PORTS.education}`;
export const APP_URL = `http://127.0.0.1:${PORTS.app}`;
