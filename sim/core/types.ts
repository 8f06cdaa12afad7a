/** Shapes shared by the simulator's hosts and route modules. */
/** The two platforms. */
export type PlatformHost = 'monitor' | 'education';
/** The platforms and the video hosts: the outside player's video cluster and the recorded-stream host. */
export type Host = PlatformHost | 'video-cluster' | 'record-stream';

export interface SimRequest {
  host: Host;
  method: string;
  /** Path as the catalogue writes it: for the monitoring host, the part after "/prod-api". */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body, or the form fields of a multipart upload, or the raw text. */
  body: any;
  headers: Record<string, string>;
  /** Files of a multipart upload, by field name. */
  files: Record<string, { name: string; size: number; type: string }>;
}

export interface SimReply {
  status?: number;
  /** An object or list is sent as JSON, a text as plain text. */
  body: unknown;
  headers?: Record<string, string>;
}

export interface SimUser {
  id: number;
  username: string;
  token: string;
}

export interface SimContext {
  /** The signed-in user of the request, or null (checked against the issued tokens). */
  user: SimUser | null;
  /** Simulator settings that tests may change (for example the size of the fleet). */
  settings: SimSettings;
}

export interface SimSettings {
  vehicleCount: number;
  /** Every track answer holds exactly this many points, whatever its span (for load tests). */
  trackPoints?: number;
  /** How long after `videoplaylist` the terminal's recording list (frame 4613) arrives. */
  recordingListDelayMs?: number;
  /** Frames of other kinds sent on the socket just before the recording list. */
  strayFrames?: number;
}

/**
 * One route. `auth` (default true) answers `{ code: 401, msg }` when the request carries
 * no valid token of its host. A handler returns a SimReply, or a plain body (answered with 200).
 */
export interface RouteDef {
  host: Host;
  method: 'GET' | 'POST' | 'ANY';
  path: string;
  auth?: boolean;
  handler: (req: SimRequest, ctx: SimContext) => SimReply | unknown | Promise<SimReply | unknown>;
}

export function reply(body: unknown, status = 200, headers?: Record<string, string>): SimReply {
  return { status, body, headers };
}

/** The success envelope of both platforms. */
export function ok(data: unknown = null, msg = '操作成功', extra: Record<string, unknown> = {}) {
  return { code: 1, msg, data, ...extra };
}

export function fail(msg: string, code = 0, data: unknown = null) {
  return { code, msg, data };
}

/** Thrown by a handler to answer a refusal at once; the host sends `answer` as the reply body. */
export class Refusal extends Error {
  constructor(readonly answer: ReturnType<typeof fail>) {
    super(answer.msg);
  }
}

export function isReply(value: unknown): value is SimReply {
  return !!value && typeof value === 'object' && 'body' in (value as object) && Object.keys(value as object).every((k) => ['status', 'body', 'headers'].includes(k));
}
