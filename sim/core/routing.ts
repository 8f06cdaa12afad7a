/** Small helpers the route modules share: route builders, request fields and addresses. */
import type { Host, PlatformHost, RouteDef, SimContext, SimRequest } from './types';

type Handler = RouteDef['handler'];

export function get(host: Host, path: string, handler: Handler, auth = true): RouteDef {
  return { host, method: 'GET', path, handler, auth };
}

export function post(host: Host, path: string, handler: Handler, auth = true): RouteDef {
  return { host, method: 'POST', path, handler, auth };
}

/** The same routes on both hosts (calls that run with whichever back end was chosen last). */
export function onBothHosts(make: (host: PlatformHost) => RouteDef[]): RouteDef[] {
  return [...make('monitor'), ...make('education')];
}

/** The fields of a call: the query string of a GET, the JSON body of a POST (a record, or a bare value). */
export function fields(req: SimRequest): Record<string, any> {
  if (req.method === 'GET') return req.query;
  return req.body && typeof req.body === 'object' ? { ...req.query, ...req.body } : req.query;
}

/** The base address of the host as the client reaches it, for full picture addresses. */
export function baseOf(req: SimRequest): string {
  const host = req.headers['host'] ?? '127.0.0.1';
  return `http://${host}${req.host === 'monitor' ? '/prod-api' : ''}`;
}

export const userId = (ctx: SimContext) => ctx.user?.id ?? 0;

/** The ids a call lists in one field ("3" or "3,4"). */
export const idsOf = (value: unknown) => new Set(text(value).split(',').map((s) => Number(s.trim())).filter(Boolean));

/** A text field, "" when absent. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
