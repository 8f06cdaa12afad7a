/**
 * The text of a failure for a toast: the server's `msg` (also inside the body of a
 * refused request), the transport's `errMsg`, an Error's message, or the value itself
 * when it is already text. Never "[object Object]".
 */
export const FALLBACK_ERROR_TEXT = '请求失败';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function errorText(failure: unknown, fallback = FALLBACK_ERROR_TEXT): string {
  if (failure === null || failure === undefined) return fallback;
  if (typeof failure === 'string') return failure || fallback;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (failure instanceof Error) return failure.message || fallback;
  if (typeof failure !== 'object') return fallback;
  const record = failure as Record<string, unknown>;
  const body = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  return textOf(record.msg) || textOf(body.msg) || textOf(record.errMsg) || textOf(record.message) || fallback;
}
