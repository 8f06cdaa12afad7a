/**
 * The request client. Every catalogue call goes through `request`, which picks the
 * back end and its token from the session (config/session) when the request starts. A 401 signs out of the
 * back end that answered it only, through the handler that the app installs.
 */
import type { AxiosResponse } from 'axios';
import { createHttpInstance, observeUploads, parseBody, toFailure, type HttpFailure } from '@/platform/http';
import { showToast } from '@/platform/feedback';
import { MONITOR_BASE_URL } from './settings';
import { readKey } from './storage-keys';
import { BASE_URL_OF, backendOfCall, backendOfToken, tokenHeader, type Backend } from './session';
import { mark401, UNAUTHORISED_TOAST } from './handled-401';

export { isHandled401, UNAUTHORISED_TOAST } from './handled-401';

export { callOn } from './session';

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

const http = createHttpInstance({ validateStatus: (s) => s >= 200 && s < 300 });

export const config = {
  /** Instance base address; pages build upload and picture addresses from it. */
  baseURL: readKey('baseURL') || MONITOR_BASE_URL,
};

export function joinUrl(base: string, url: string): string {
  if (/^([a-z][a-z0-9+.-]*:)?\/\//i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function route(): { backend: Backend; base: string; header: Record<string, string> } {
  const backend = backendOfCall();
  return { backend, base: BASE_URL_OF[backend], header: tokenHeader(backend) };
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

/**
 * A 401 body as callers get it: its `msg` reads "请求错误401", so that a caller that shows the
 * body's `msg` itself shows what the user has already been told, not a second text.
 */
function as401Body(body: unknown): unknown {
  return body && typeof body === 'object' && !Array.isArray(body) ? { ...body, msg: UNAUTHORISED_TOAST } : body;
}

/** A 401 of `backend` in an answer or a failure: its body made to read the toast, the record marked handled, the platform signed out. */
function handle401<R extends { data?: unknown }>(record: R, backend: Backend): void {
  record.data = as401Body(record.data) as R['data'];
  mark401(record, record.data);
  signOutBy401(backend);
}

function isCode401(body: unknown): boolean {
  return !!body && typeof body === 'object' && String((body as { code?: unknown }).code) === '401';
}

/**
 * Uploads follow the same rule: an HTTP 401 or a body `code` 401 signs out of the platform whose
 * token the upload carried (the education platform's when it carried none we know: every upload
 * of the app is that platform's), and the caller's outcome is marked handled.
 */
observeUploads((answer, header) => {
  if (answer.statusCode !== 401 && !isCode401(parseBody(answer.data))) return;
  mark401(answer);
  signOutBy401(Object.values(header).map(backendOfToken).find((b) => b !== null) ?? 'train');
});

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
    if (failure.statusCode === 401) handle401(failure, backend);
    throw failure;
  }
  const answer = { data: res.data as T, statusCode: res.status, header: res.headers as Record<string, string> };
  if (isCode401(res.data)) {
    handle401(answer, backend);
    console.log('请求错误，common');
  }
  return answer;
}

const client = { request, config };
export default client;
