/**
 * The request client. Every catalogue call goes through `request`, which picks the
 * back end and its token from storage when the request starts. A 401 signs out of the
 * back end that answered it only, through the handler that the app installs.
 */
import type { AxiosResponse } from 'axios';
import { createHttpInstance, toFailure, type HttpFailure } from '@/platform/http';
import { getStorageSync } from '@/platform/storage';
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
  /** The answer is JSON of megabytes (the whole fleet): it is parsed in slices, so the page keeps answering taps. */
  largeAnswer?: boolean;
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

/** The two back ends: "video" the monitoring platform, "train" the education platform. */
export type Backend = 'video' | 'train';

/** The back end that calls go to: only "train" chooses the education platform. */
export function backendOf(requestType: unknown): Backend {
  return requestType === 'train' ? 'train' : 'video';
}

export const BASE_URL_OF: Record<Backend, string> = { video: MONITOR_BASE_URL, train: EDUCATION_BASE_URL };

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

function route(): { backend: Backend; base: string; header: Record<string, string> } {
  const backend = pinned ?? backendOf(getStorageSync('requestType'));
  const header: Record<string, string> =
    backend === 'train'
      ? { token: String(getStorageSync('trainToken') ?? '') }
      : { Authorization: String(getStorageSync('videoToken') ?? '') };
  return { backend, base: BASE_URL_OF[backend], header };
}

let unauthorised: (backend: Backend) => void = () => undefined;

/** Sets what a 401 from a back end does to its sign-in (the app installs it at start). */
export function onUnauthorised(handler: (backend: Backend) => void): void {
  unauthorised = handler;
}

function signOutBy401(backend: Backend): void {
  unauthorised(backend);
  showToast({ title: UNAUTHORISED_TOAST });
}

function isCode401(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { code?: unknown }).code) === '401';
}

export async function request<T = ApiResult>(options: RequestOptions): Promise<AnswerRecord<T>> {
  const method = (options.method ?? 'GET').toUpperCase() as 'GET' | 'POST';
  const { backend, base, header } = route();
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
      jsonInSlices: options.largeAnswer,
    });
  } catch (err) {
    const failure = toFailure(err);
    if (failure.statusCode === 401) signOutBy401(backend);
    throw failure;
  }
  if (isCode401(res.data)) {
    signOutBy401(backend);
    console.log('请求错误，common');
  }
  return { data: res.data as T, statusCode: res.status, header: res.headers as Record<string, string> };
}

const client = { request, config };
export default client;
