/**
 * The sign-in keys that both sign-in pages write from a sign-in answer. Each page
 * calls these in its own order.
 */
import { showToast } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import type { ApiResult, AnswerRecord } from '@/config/common';
import type { LoginResult } from '@/api/types';
import { readKey, removeKeys, writeKey } from '@/config/storage-keys';

/** 1 = the monitoring platform, 2 = the education platform. */
export type Platform = 1 | 2;

export const MONITOR_TAB = '/pages/v2/tabOne/tabOne';
export const TRAINING_TAB = '/pages/train/index';
export const LEGACY_HOME = '/pages/home/index';
/** Shown when a success answer lacks what a sign-in stores. */
export const INCOMPLETE_ANSWER_TOAST = '登录失败';

/** The sign-in answer's `data` when the answer is a success that can be stored, else null. */
export function signedInData(body: ApiResult<LoginResult> | undefined): LoginResult | null {
  if (!body || body.code != 1) return null;
  const data = body.data;
  if (!data || typeof data !== 'object' || !data.otherinfo || typeof data.otherinfo !== 'object') return null;
  return data;
}

export function storeUserState(data: LoginResult): void {
  writeKey('userState', data.otherinfo.type == '2' ? data.otherinfo.type : data.userState);
}

export function storeTestCheck(data: LoginResult): void {
  writeKey('testCheck', data.otherinfo.yzstatus);
}

/** The live socket's query, the three values joined as they come. */
export function wsdataOf(data: LoginResult): string {
  return `?timestamp=${data.timestamp}&token=${data.webtoken}&userid=${data.userid}`;
}

export function storeWsdata(data: LoginResult): void {
  writeKey('wsdata', wsdataOf(data));
}

export function storeToken(platform: Platform, data: LoginResult): void {
  writeKey(platform === 1 ? 'videoToken' : 'trainToken', data.userinfo?.token);
}

/** Leaving the monitoring sign-in (sign-out and sample mode): the token and the socket query go. */
export function signOutOfMonitoring(): void {
  removeKeys(['videoToken', 'wsdata']);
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

// A monitoring sign-in of this run lets the legacy home stay without auto-login.
let signedInThisRun = false;

export function markSignedInThisRun(): void {
  signedInThisRun = true;
}

/** What the legacy home asks when it loads: auto-login is on, or the user signed in during this run. */
export function mayStayOnLegacyHome(): boolean {
  return readKey('loginState') === '1' || signedInThisRun;
}
