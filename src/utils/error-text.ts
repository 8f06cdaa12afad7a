/**
 * The text of a failure for a toast: the server's `msg` (also inside the body of a
 * refused request) or the transport's `errMsg`. Never "[object Object]", never markup
 * (an HTML error page), never a script error's message, never empty: those read as the
 * fixed failure text.
 */
export const FALLBACK_ERROR_TEXT = '请求失败';

const MARKUP = /<\s*[a-z!/?]/i;

function usable(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text && !MARKUP.test(text) ? text : '';
}

export function errorText(failure: unknown, fallback = FALLBACK_ERROR_TEXT): string {
  if (failure === null || failure === undefined) return fallback;
  if (typeof failure === 'string') return usable(failure) || fallback;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (failure instanceof Error || typeof failure !== 'object') return fallback;
  const record = failure as Record<string, unknown>;
  const body = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  return usable(record.msg) || usable(body.msg) || usable(record.errMsg) || fallback;
}
