/**
 * The request client. Every catalogue call goes through `request`, which picks the
 * back end and its token from storage when the request starts and wipes the
 * sign-in state on a 401.
 */
import type { AxiosResponse } from 'axios';
import { createHttpInstance, toFailure, type HttpFailure } from '@/platform/http';
import { getStorageSync, clearSignInState } from '@/platform/storage';
import { showToast } from '@/platform/feedback';
import { MONITOR_BASE_URL, EDUCATION_BASE_URL } from './settings';

export interface ApiResult<T = any> {
  code: number | string;
  msg: string;
  data: T;
  [extra: string]: unknown;
}

export interface RequestOptions {
  url: string;
  method?: 'GET' | 'POST' | 'get' | 'post';
  data?: unknown;
  params?: Record<string, unknown>;
  header?: Record<string, string>;
}

/** What a call resolves with. */
export interface AnswerRecord<T = ApiResult> {
  data: T;
  statusCode: number;
  header: Record<string, string>;
}

/** What a call rejects with: the HTTP facility's failure, unchanged. */
export type FailureRecord = HttpFailure;

export const UNAUTHORISED_TOAST = '请求错误401';

const http = createHttpInstance({ validateStatus: (s) => s >= 200 && s < 300 });

export const config = {
  /** Instance base address; pages build upload and picture addresses from it. */
  baseURL: (getStorageSync('baseURL') as string) || MONITOR_BASE_URL,
};

export function joinUrl(base: string, url: string): string {
  if (/^([a-z][a-z0-9+.-]*:)?\/\//i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function route(): { base: string; header: Record<string, string> } {
  if (getStorageSync('requestType') === 'train') {
    return { base: EDUCATION_BASE_URL, header: { token: String(getStorageSync('trainToken') ?? '') } };
  }
  return { base: MONITOR_BASE_URL, header: { Authorization: String(getStorageSync('videoToken') ?? '') } };
}

function signOutBy401(): void {
  clearSignInState();
  showToast({ title: UNAUTHORISED_TOAST });
}

function isCode401(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { code?: unknown }).code) === '401';
}

export async function request<T = ApiResult>(options: RequestOptions): Promise<AnswerRecord<T>> {
  const method = (options.method ?? 'GET').toUpperCase() as 'GET' | 'POST';
  const { base, header } = route();
  const address = joinUrl(base, options.url);
  const query = method === 'GET' && options.data !== undefined ? { ...(options.data as object), ...options.params } : options.params;
  // A bare value (a vehicle id) is the JSON body as it stands.
  const bareBody = method === 'POST' && options.data !== null && ['string', 'number', 'boolean'].includes(typeof options.data);
  let res: AxiosResponse;
  try {
    res = await http.request({
      url: address,
      method,
      headers: { ...(bareBody ? { 'Content-Type': 'application/json' } : {}), ...options.header, ...header },
      params: query,
      data: method === 'POST' ? options.data : undefined,
    });
  } catch (err) {
    const failure = toFailure(err);
    if (failure.statusCode === 401) signOutBy401();
    throw failure;
  }
  if (isCode401(res.data)) {
    signOutBy401();
    console.log('请求错误，common');
  }
  return { data: res.data as T, statusCode: res.status, header: res.headers as Record<string, string> };
}

const client = { request, config };
export default client;
