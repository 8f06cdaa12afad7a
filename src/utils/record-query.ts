/**
 * Page addresses whose query carries records as JSON text, every value encoded so that
 * "&", "=", "?" and "#" arrive intact; and the reader of such a value.
 */
export type QueryValue = string | number | object | null | undefined;

export function addressOf(path: string, query: Record<string, QueryValue> = {}): string {
  const search = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v ?? ''))}`)
    .join('&');
  return `/${path.replace(/^\/+/, '')}${search ? `?${search}` : ''}`;
}

/** A query value as text; a value that is not validly encoded is taken as written. */
export function queryText(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A record handed over as JSON text; null for an empty or unreadable value or one that is no record. */
export function queryRecord<T extends object>(value: string | undefined): T | null {
  const text = queryText(value);
  if (text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null;
  } catch {
    return null;
  }
}
