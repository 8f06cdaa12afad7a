/**
 * Page addresses. `pageAddress` builds "/<page path>?<query>" with every key and value
 * encoded (records and lists as JSON text first); the router hands a page its query as
 * written, so pages read each value back once with `queryText`, `queryRecord` or `queryJson`
 * (given the value, or the query and the key).
 */
import { PAGE_TABLE, type PagePath } from '@/pages';
import type { Query } from '@/platform/router';

export type { PagePath };
/** A page path as the page table writes it, or with its leading "/". */
export type PageRef = PagePath | `/${PagePath}`;
export type QueryValue = string | number | boolean | object | null | undefined;

function asText(value: Exclude<QueryValue, undefined>): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const PAGE_PATHS = new Set<string>(PAGE_TABLE.map((row) => row.path));

/** Whether a text names a page of the page table (without its leading "/"). */
export function isPagePath(path: string): path is PagePath {
  return PAGE_PATHS.has(path);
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

/** The raw value: given as it stands, or by its key in a query. */
type QuerySource = [value: string | undefined] | [query: Query, key: string];

const rawOf = (args: QuerySource): string | undefined => (args.length === 2 ? args[0][args[1]] : args[0]);

/** A query value as the router hands it, decoded; a value that is not valid encoding stays as written. */
export function queryText(...args: QuerySource): string {
  const value = rawOf(args);
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Every value of a page's query, decoded. */
export function decodeQuery(query: Query): Record<string, string> {
  return Object.fromEntries(Object.entries(query).map(([k, v]) => [queryText(k), queryText(v)]));
}

/** A value handed over as JSON text (a record, a list); null when empty or not JSON. */
export function queryJson<T>(...args: QuerySource): T | null {
  const text = queryText(rawOf(args));
  if (text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** A record handed over as JSON text; null for an empty or unreadable value or one that is no record. */
export function queryRecord<T extends object>(...args: QuerySource): T | null {
  const parsed = queryJson<unknown>(rawOf(args));
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null;
}
