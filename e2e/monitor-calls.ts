/** The journeys' own calls to the monitoring simulator, made with a signed-in token: what a page should show. */
import { MONITOR } from './ports';

/** A vehicle as the map's position call lists it. */
export type FleetEntry = {
  id: number;
  carnum: string;
  longitude: number;
  latitude: number;
  status: string;
  dlcartype: number;
  direction: number;
};

/** The `data` of the answer to a GET of `path` (which may carry its own query), `query` added. */
export async function monitorData(token: string, path: string, query: Record<string, string> = {}) {
  const search = new URLSearchParams(query).toString();
  const res = await fetch(`${MONITOR}/prod-api${path}${search ? `?${search}` : ''}`, { headers: { Authorization: token } });
  return (await res.json()).data;
}

/** The fleet in the order the map lists it. */
export async function fleetOf(token: string): Promise<FleetEntry[]> {
  return (await monitorData(token, '/aggregation/app/position/getTop')).list;
}
