/**
 * The sign-in keys that both sign-in pages write from a sign-in answer. Each page
 * calls these in its own order.
 */
import { setStorageSync, removeStorageSync } from '@/platform/storage';
import type { ApiResult } from '@/config/common';
import type { LoginResult } from '@/api/types';

/** 1 = the monitoring platform, 2 = the education platform. */
export type Platform = 1 | 2;

export const MONITOR_TAB = '/pages/v2/tabOne/tabOne';
export const TRAINING_TAB = '/pages/train/index';

/** The sign-in answer's `data` when the answer is a success that can be stored, else null. */
export function signedInData(body: ApiResult<LoginResult> | undefined): LoginResult | null {
  if (!body || body.code != 1) return null;
  const data = body.data;
  if (!data || typeof data !== 'object' || !data.otherinfo || typeof data.otherinfo !== 'object') return null;
  return data;
}

export function storeUserState(data: LoginResult): void {
  setStorageSync('userState', data.otherinfo.type == '2' ? data.otherinfo.type : data.userState);
}

export function storeTestCheck(data: LoginResult): void {
  setStorageSync('testCheck', data.otherinfo.yzstatus);
}

/** The live socket's query, the three values joined as they come. */
export function wsdataOf(data: LoginResult): string {
  return `?timestamp=${data.timestamp}&token=${data.webtoken}&userid=${data.userid}`;
}

export function storeWsdata(data: LoginResult): void {
  setStorageSync('wsdata', wsdataOf(data));
}

export function storeToken(platform: Platform, data: LoginResult): void {
  setStorageSync(platform === 1 ? 'videoToken' : 'trainToken', data.userinfo?.token);
}

/** Leaving the monitoring sign-in (sign-out and sample mode): the token and the socket query go. */
export function signOutOfMonitoring(): void {
  removeStorageSync('videoToken');
  removeStorageSync('wsdata');
}

