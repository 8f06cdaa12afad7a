/**
 * Page addresses of the training pages with every query value encoded, and the reader
 * of such a query. A local stand-in until the app-wide page-address helper is there.
 */
import type { Query } from '@/platform/router';

export function pageAddress(path: string, query: Record<string, string | number | undefined> = {}): string {
  const search = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `/${path.replace(/^\/+/, '')}${search ? `?${search}` : ''}`;
}

/** The query as texts; values written without encoding read as they stand. */
export function readQuery(query: Query): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(query)) {
    try {
      out[k] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}
