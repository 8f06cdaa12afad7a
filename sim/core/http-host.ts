/** One simulated back end: routes, token checks, scripted overrides and the request log. */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import { gzip } from 'node:zlib';
import type { Host, RouteDef, SimReply, SimRequest } from './types';
import { isReply, Refusal } from './types';
import { readBody } from './body';
import { state, findOverride } from './state';
import { userOfToken, TOKEN_HEADER } from './auth';

const MONITOR_PREFIX = '/prod-api';

/**
 * Echoes the caller's origin and the headers its preflight asks for, falling back to "*". Browsers
 * hide content-disposition from page scripts unless it is exposed, and may cache a preflight for
 * 600 seconds.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': 'content-disposition',
    'access-control-max-age': '600',
  };
}

/** Answers shorter than this go as they are: compressing them saves nothing worth the work. */
const COMPRESS_FROM_BYTES = 1_024;

/** Text answers are gzipped for a client that accepts it, as a real server sends them; files go as they are. */
function compressible(req: IncomingMessage, headers: Record<string, string>, payload: string | Buffer): boolean {
  // Size is measured in UTF-8 bytes, not characters: 400 Chinese characters are 1,200 bytes and
  // pass the limit. A payload that already names its encoding must not be zipped again.
  if (Buffer.byteLength(payload) < COMPRESS_FROM_BYTES || headers['content-encoding']) return false;
  if (!/^(text\/|application\/(json|javascript)|image\/svg)/i.test(headers['content-type'] ?? '')) return false;
  return /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
}

export function send(res: ServerResponse, req: IncomingMessage, r: SimReply): void {
  // The client may have gone, or the answer may already be finished, by the time a delayed handler
  // gets here.
  if (res.writableEnded || res.destroyed) return;
  // The reply's own headers win over the CORS ones. Their names must be in lower case, because the
  // content-type defaults and the compression check look them up that way.
  const headers: Record<string, string> = { ...corsHeaders(req), ...r.headers };
  let payload: string | Buffer;
  if (Buffer.isBuffer(r.body)) {
    payload = r.body;
    headers['content-type'] ??= 'application/octet-stream';
  } else if (typeof r.body === 'string') {
    payload = r.body;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else {
    // `JSON.stringify(undefined)` gives no string at all, so a missing body is sent as the text
    // "null".
    payload = JSON.stringify(r.body ?? null);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  if (!compressible(req, headers, payload)) {
    res.writeHead(r.status ?? 200, headers);
    return void res.end(payload);
  }
  // Off the event loop: a fleet of tens of thousands is megabytes of text.
  gzip(payload, (err, zipped) => {
    // Zipping is asynchronous, so the connection has to be checked again before anything is
    // written.
    if (res.writableEnded || res.destroyed) return;
    if (err) {
      res.writeHead(r.status ?? 200, headers);
      return void res.end(payload);
    }
    res.writeHead(r.status ?? 200, { ...headers, 'content-encoding': 'gzip', vary: 'Accept-Encoding' });
    res.end(zipped);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/**
 * Strips the monitor prefix only as a whole path segment: "/prod-api/login" becomes "/login" and
 * "/prod-api" becomes "/", but "/prod-apix" stays as it is.
 */
function routePath(host: Host, pathname: string): string {
  if (host === 'monitor' && (pathname === MONITOR_PREFIX || pathname.startsWith(MONITOR_PREFIX + '/'))) {
    return pathname.slice(MONITOR_PREFIX.length) || '/';
  }
  return pathname;
}

/** Routes are matched on their path with or without a leading "/". */
function normalise(path: string): string {
  return '/' + path.replace(/^\/+/, '');
}

export function createHost(host: Host, routes: RouteDef[]): Server {
  // Exact routes are keyed by method and path, so a later route with the same key replaces the
  // earlier one. Wildcard routes stay in a list, where the first match wins.
  const table = new Map<string, RouteDef>();
  const prefixed: RouteDef[] = [];
  for (const r of routes.filter((r) => r.host === host)) {
    if (r.path.endsWith('/*')) prefixed.push(r);
    else table.set(`${r.method} ${normalise(r.path)}`, r);
  }
  const byPrefix = (method: string, path: string) =>
    prefixed.find((r) => (r.method === method || r.method === 'ANY') && normalise(path).startsWith(normalise(r.path.slice(0, -1))));

  return createServer(async (req, res) => {
    if (req.method === 'OPTIONS') return send(res, req, { status: 204, body: '' });
    const url = new URL(req.url ?? '/', 'http://sim');
    const path = routePath(host, decodeURIComponent(url.pathname));
    const method = (req.method ?? 'GET').toUpperCase();
    let parsed;
    try {
      parsed = await readBody(req);
    } catch {
      return send(res, req, { status: 400, body: { code: 400, msg: 'bad body' } });
    }
    const headers = flatHeaders(req);
    const query = Object.fromEntries(url.searchParams);
    // Logged before overrides, routing and the token check, so calls that are left unanswered or
    // refused also show up in the request log.
    state.requests.push({ host, method, path, url: req.url ?? '', query, body: parsed.body, headers, time: Date.now() });

    // A scripted answer comes before the route lookup and the token check, so it works for paths
    // without a route and for callers who are not signed in.
    const override = findOverride(host, method, path);
    if (override) {
      if (override.noAnswer) return; // the client's own time-out ends it
      if (override.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
      // Sent untouched but labelled as JSON, which lets a test deliver text that does not parse.
      if (override.rawBody !== undefined) {
        return send(res, req, { status: override.status ?? 200, body: override.rawBody, headers: { 'content-type': 'application/json' } });
      }
      // A delay alone slows the route's own answer down.
      const delayOnly = override.delayMs && override.status === undefined && override.body === undefined;
      // An override that names only a host and path ends here with status 200 and the body null. A
      // delay alone falls through to the route.
      if (!delayOnly) return send(res, req, { status: override.status ?? 200, body: override.body ?? null });
    }

    // An exact method beats "ANY", and both beat a wildcard route.
    const route = table.get(`${method} ${normalise(path)}`) ?? table.get(`ANY ${normalise(path)}`) ?? byPrefix(method, path);
    if (!route) return send(res, req, { status: 404, body: { code: 404, msg: `no route ${method} ${path}` } });

    const token = headers[TOKEN_HEADER[host]];
    const user = userOfToken(host, token);
    // Routes need a signed-in user unless they say `auth: false`. The 401 is a code inside the
    // body; the HTTP status stays 200, because none is given.
    if (route.auth !== false && !user) return send(res, req, { body: { code: 401, msg: '登录状态已过期，请重新登录' } });

    const request: SimRequest = {
      host,
      method,
      path,
      query,
      body: parsed.body,
      headers,
      files: Object.fromEntries(Object.entries(parsed.files).map(([k, f]) => [k, { name: f.name, size: f.size, type: f.type }])),
    };
    // Handlers see only name, size and type in `files`; the bytes travel in this extra property,
    // which the `SimRequest` type does not declare.
    (request as SimRequest & { fileData?: typeof parsed.files }).fileData = parsed.files;
    try {
      const out = await route.handler(request, { user, settings: state.settings });
      send(res, req, isReply(out) ? out : { body: out });
    } catch (err) {
      // Helpers such as `findOrFail` throw a `Refusal` to stop a handler early; its answer goes
      // out with status 200. Any other error is logged and becomes a 500.
      if (err instanceof Refusal) return send(res, req, { body: err.answer });
      console.error(`[sim] ${host} ${method} ${path}:`, err);
      send(res, req, { status: 500, body: { code: 500, msg: '服务器内部错误' } });
    }
  });
}
