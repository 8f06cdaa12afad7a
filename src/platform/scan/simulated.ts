import type { Scanner } from './types';

/** A scanner for tests and the simulator: answers with the queued texts, or fails. */
export function createSimulatedScanner(): Scanner & { queue: (string | Error)[]; scans: number } {
  const sim = {
    queue: [] as (string | Error)[],
    scans: 0,
    async scanCode() {
      sim.scans++;
      const next = sim.queue.shift();
      if (next === undefined) throw { errMsg: 'scanCode:fail cancel' };
      if (next instanceof Error) throw { errMsg: `scanCode:fail ${next.message}` };
      return { result: next };
    },
  };
  return sim;
}
