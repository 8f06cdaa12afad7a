/**
 * The session: the one owner of both platforms' sign-ins. It holds the back-end choice
 * (`requestType`, the call pin `callOn`), the tokens and the one "signed in to" test per
 * platform (from config/session, which the request client reads), the steps of a sign-in
 * and of a sign-out, the unsent work's owner, and the live socket's life. Pages use these
 * and never read or write the sign-in keys themselves.
 */
import { showToast } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import type { LoginResult } from '@/api/types';
import { config, onUnauthorised, type AnswerRecord, type ApiResult } from '@/config/common';
import { BASE_URL_OF, removeSignIn, routeCallsTo, storeToken, type Backend } from '@/config/session';
import { claimUnsentWork } from '@/config/unsent-work';
import { readKey, removeKey, removeKeys, writeKey } from '@/config/storage-keys';
import { openLiveSocket, closeLiveSocket, closeLiveSocketOnClearing } from './live-socket';

export {
  callOn,
  currentBackend,
  routeCallsTo,
  tokenOf,
  isSignedInTo,
  signedInToMonitoring,
  signedInToEducation,
  type Backend,
} from '@/config/session';

/** 1 = the monitoring platform, 2 = the education platform (the sign-in pages' `userType`). */
export type Platform = 1 | 2;

export const backendOfPlatform = (platform: Platform): Backend => (platform === 1 ? 'video' : 'train');

// ---- the back-end choice of pages ----

/** Builds upload and picture addresses on this back end's base, for this run only. */
export function setAddressBase(backend: Backend): void {
  config.baseURL = BASE_URL_OF[backend];
}

/** Stores this back end's base for the clients created later; this run's base stays. */
export function rememberAddressBase(backend: Backend): void {
  writeKey('baseURL', BASE_URL_OF[backend]);
}

/** Points the whole app at this back end: its calls, this run's base and the stored base. */
export function pointAppAt(backend: Backend): void {
  setAddressBase(backend);
  rememberAddressBase(backend);
  routeCallsTo(backend);
}

// ---- signing in ----

/** Shown when a success answer lacks what a sign-in stores. */
const INCOMPLETE_ANSWER_TOAST = '登录失败';

/** The sign-in answer's `data` when the answer is a success that can be stored, else null. */
function signedInData(body: ApiResult<LoginResult> | undefined): LoginResult | null {
  if (!body || body.code != 1) return null;
  const data = body.data;
  if (!data || typeof data !== 'object' || !data.otherinfo || typeof data.otherinfo !== 'object') return null;
  return data;
}

/** The live socket's query, the three values joined as they come. */
function wsdataOf(data: LoginResult): string {
  return `?timestamp=${data.timestamp}&token=${data.webtoken}&userid=${data.userid}`;
}

/**
 * Sends a sign-in call. Resolves with the answer's `data` on a storable success;
 * otherwise shows the server's `msg` or the failure in a toast and resolves with null.
 */
export async function requestSignIn(
  call: (record: object) => Promise<AnswerRecord<ApiResult<LoginResult>>>,
  record: object,
): Promise<LoginResult | null> {
  const body = await runCall(() => call(record));
  if (!body) return null;
  const data = signedInData(body);
  if (!data) showToast({ title: INCOMPLETE_ANSWER_TOAST, icon: 'none' });
  return data;
}

/**
 * Stores a sign-in: the platform's token and the keys every page reads, then opens the live
 * socket. An education sign-in also makes the unsent work this account's (`account` is the
 * name typed, used when the answer names no user id).
 */
export function storeSignIn(platform: Platform, data: LoginResult, account: string): void {
  writeKey('userState', data.otherinfo.type == '2' ? data.otherinfo.type : data.userState);
  writeKey('testCheck', data.otherinfo.yzstatus);
  writeKey('wsdata', wsdataOf(data));
  storeToken(backendOfPlatform(platform), data.userinfo?.token);
  if (platform === 2) claimUnsentWork(ownerOf(data, account));
  openLiveSocket();
}

function ownerOf(data: LoginResult, account: string): string {
  const id = data.userid === null || data.userid === undefined ? '' : String(data.userid);
  return id !== '' ? `id:${id}` : account !== '' ? `account:${account}` : '';
}

// A monitoring sign-in of this run lets the legacy home stay without auto-login.
let signedInThisRun = false;

export function markSignedInThisRun(): void {
  signedInThisRun = true;
}

/** What the legacy home asks when it loads: auto-login is on, or the user signed in during this run. */
export function mayStayOnLegacyHome(): boolean {
  return readKey('loginState') === '1' || signedInThisRun;
}

// ---- signing out ----

/** A 401 signs out of the platform that answered it: its sign-in keys go; the monitoring one also closes the socket. */
export function signOutOf(backend: Backend): void {
  removeSignIn(backend);
  if (backend === 'video') closeLiveSocket();
}

/** "退出登录" and "体验账号" of the sign-in page: the monitoring token and the socket go, for the sample mode. */
export function leaveMonitoring(): void {
  removeKeys(['videoToken', 'wsdata']);
  closeLiveSocket();
}

/** The training sign-out of the account page, once the server has accepted it. */
export function leaveEducation(): void {
  removeKey('trainToken');
  writeKey('trainLogin', 'yes');
}

/** After an education sign-in the training tab no longer shows its signed-out state. */
export function clearEducationSignOut(): void {
  removeKey('trainLogin');
}

// ---- the run ----

/** At launch: the socket of a stored sign-in, closed again when storage is cleared. */
export function startSession(): void {
  closeLiveSocketOnClearing();
  openLiveSocket();
}

export function installSignOutOn401(): void {
  onUnauthorised(signOutOf);
}
