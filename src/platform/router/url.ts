import type { Query } from './types';

/** Splits "/pages/a/b?x=1&y=2" into its route ("pages/a/b") and query; values stay as written. */
export function parseUrl(url: string): { route: string; query: Query } {
  // Only the first "?" starts the query: a value may hold an address with its own.
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const search = mark < 0 ? '' : url.slice(mark + 1);
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    const key = i < 0 ? pair : pair.slice(0, i);
    query[key] = i < 0 ? '' : pair.slice(i + 1);
  }
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query };
}

export function formatUrl(route: string, query: Query): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  return `/${route}${search ? `?${search}` : ''}`;
}
