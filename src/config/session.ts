/**
 * The sign-in state of both platforms as the request client needs it: which back end a call
 * goes to (`requestType`, or the pin of `callOn`), each platform's token and the one test of
 * "signed in to" a platform. The steps that change it (sign-in, sign-out, the live socket) are
 * in app/session; pages reach all of it from there.
 */
import { MONITOR_BASE_URL, EDUCATION_BASE_URL } from './settings';
import { EDUCATION_SIGN_IN_KEYS, MONITOR_SIGN_IN_KEYS, readKey, removeKeys, writeKey, type StoredKey } from './storage-keys';

/** The two back ends: "video" the monitoring platform, "train" the education platform. */
export type Backend = 'video' | 'train';

/** The back end that calls go to: only "train" chooses the education platform. */
function backendOf(requestType: unknown): Backend {
  return requestType === 'train' ? 'train' : 'video';
}

export const BASE_URL_OF: Record<Backend, string> = { video: MONITOR_BASE_URL, train: EDUCATION_BASE_URL };

const TOKEN_KEY: Record<Backend, StoredKey & ('videoToken' | 'trainToken')> = { video: 'videoToken', train: 'trainToken' };

// The back end of the calls a `callOn` is starting; null: the one `requestType` names.
let pinned: Backend | null = null;

/**
 * Starts the calls in `start` on this back end, whatever `requestType` holds by then: a page's
 * timer that fires while another platform's tab is shown still calls its own platform.
 */
export function callOn<T>(backend: Backend, start: () => T): T {
  const outer = pinned;
  pinned = backend;
  try {
    return start();
  } finally {
    pinned = outer;
  }
}

/** The back end that a call starting now goes to. */
export function backendOfCall(): Backend {
  return pinned ?? currentBackend();
}

/** The back end that stored `requestType` names. */
export function currentBackend(): Backend {
  return backendOf(readKey('requestType'));
}

/** Sends the calls from now on to this back end. */
export function routeCallsTo(backend: Backend): void {
  writeKey('requestType', backend);
}

/** The platform's token as stored, "" when there is none. */
export function tokenOf(backend: Backend): string {
  const token = readKey(TOKEN_KEY[backend]);
  return token === null || token === undefined ? '' : String(token);
}

/** The one test of a sign-in: the platform's token is stored. */
export function isSignedInTo(backend: Backend): boolean {
  return tokenOf(backend) !== '';
}

export const signedInToMonitoring = (): boolean => isSignedInTo('video');
export const signedInToEducation = (): boolean => isSignedInTo('train');

/** The header a request to this back end carries: exactly one of `token` and `Authorization`. */
export function tokenHeader(backend: Backend): Record<string, string> {
  return backend === 'train' ? { token: tokenOf('train') } : { Authorization: tokenOf('video') };
}

export function storeToken(backend: Backend, token: unknown): void {
  writeKey(TOKEN_KEY[backend], token as string);
}

/** A 401 of this back end: its sign-in keys go, the other platform's and the unsent work stay. */
export function removeSignIn(backend: Backend): void {
  removeKeys(backend === 'train' ? EDUCATION_SIGN_IN_KEYS : MONITOR_SIGN_IN_KEYS);
}

/** Which platform a token belongs to, by the stored tokens; null when it is neither. */
export function backendOfToken(token: unknown): Backend | null {
  const text = token === null || token === undefined ? '' : String(token);
  if (text === '') return null;
  if (text === tokenOf('train')) return 'train';
  if (text === tokenOf('video')) return 'video';
  return null;
}
