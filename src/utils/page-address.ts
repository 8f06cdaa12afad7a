/**
 * Page addresses. `pageAddress` builds "/<page path>?<query>" with every key and value
 * encoded (records and lists as JSON text first); the router hands a page its query as
 * written, so pages read it back with `decodeQuery`, `queryText` or `queryJson`.
 */
import type { PagePath } from '@/pages';
import type { Query } from '@/platform/router';

export type { PagePath };
/** A page path as the page table writes it, or with its leading "/". */
export type PageRef = PagePath | `/${PagePath}`;
export type QueryValue = string | number | boolean | object | null | undefined;

function asText(value: Exclude<QueryValue, undefined>): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The address of a page with its query; undefined values are left out. */
export function pageAddress(path: PageRef, query: Record<string, QueryValue> = {}): string {
  const search = Object.entries(query)
    .filter((entry): entry is [string, Exclude<QueryValue, undefined>] => entry[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(asText(v))}`)
    .join('&');
  const route = path.startsWith('/') ? path : `/${path}`;
  return search ? `${route}?${search}` : route;
}

/** A value as written in an address, decoded; a value that is not valid encoding stays as written. */
export function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Every value of a page's query, decoded. */
export function decodeQuery(query: Query): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [decodeValue(k), decodeValue(v)]));
}

/** One value of a page's query, decoded; "" when absent. */
export function queryText(query: Query, key: string): string {
  return decodeQuery(query)[key] ?? '';
}

/** A record or list handed over as JSON text; null when absent or not JSON. */
export function queryJson<T>(query: Query, key: string): T | null {
  const text = queryText(query, key);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
