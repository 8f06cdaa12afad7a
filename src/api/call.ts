/**
 * Builders of catalogue functions: each fixes a method and a path and says how the
 * caller's record travels (as `data`, as `params`, as the bare body, or not at all).
 */
import { request, type ApiResult, type AnswerRecord, type RequestOptions } from '@/config/common';

type Method = 'GET' | 'POST' | 'get' | 'post';
/** The caller's record of named fields. */
export type ApiRecord = object;
export type Pending<T> = Promise<AnswerRecord<ApiResult<T>>>;

/** The record goes as `data`: a GET sends it as the query string, a POST as a JSON body. */
export function withData<T = any>(method: Method, url: string, options: Pick<RequestOptions, 'largeAnswer'> = {}) {
  return (data?: ApiRecord): Pending<T> => request<ApiResult<T>>({ url, method, data, ...options });
}

/** The record goes as `params`: the query string. */
export function withParams<T = any>(method: Method, url: string) {
  return (params?: ApiRecord): Pending<T> =>
    request<ApiResult<T>>({ url, method, params: params as Record<string, unknown> | undefined });
}

/** The caller's value itself is the body. */
export function withBareBody<T = any>(method: Method, url: string) {
  return (value: string | number): Pending<T> => request<ApiResult<T>>({ url, method, data: value });
}

/** No record is sent, whatever the caller passes. */
export function withoutRecord<T = any>(method: Method, url: string) {
  return (_ignored?: unknown): Pending<T> => request<ApiResult<T>>({ url, method });
}
