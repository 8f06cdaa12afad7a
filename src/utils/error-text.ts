/**
 * The text of a failure for a toast: the server's `msg` (also inside the body of a
 * refused request), else what went wrong with the request in words a user reads.
 * Never "[object Object]", never markup (an HTML error page), never a script error's
 * message, never the transport's own code ("request:fail …"), never empty. A 401 that the
 * request client has handled reads as its own "请求错误401", whatever the body says.
 */
import { isHandled401, UNAUTHORISED_TOAST } from '@/config/handled-401';

export const FALLBACK_ERROR_TEXT = '请求失败';
export const TIMEOUT_ERROR_TEXT = '请求超时，请重试';

/** The transport's failure codes ("request:fail timeout", "uploadFile:fail …") read as the fixed texts. */
function transportText(errMsg: unknown): string {
  if (typeof errMsg !== 'string' || !errMsg.trim()) return '';
  if (/^(request|uploadFile|downloadFile):fail\b/.test(errMsg.trim())) return /timeout/i.test(errMsg) ? TIMEOUT_ERROR_TEXT : FALLBACK_ERROR_TEXT;
  return usable(errMsg);
}

const MARKUP = /<\s*[a-z!/?]/i;

function usable(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text && !MARKUP.test(text) ? text : '';
}

export function errorText(failure: unknown, fallback = FALLBACK_ERROR_TEXT): string {
  if (failure === null || failure === undefined) return fallback;
  if (isHandled401(failure)) return UNAUTHORISED_TOAST;
  if (typeof failure === 'string') return usable(failure) || fallback;
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (failure instanceof Error || typeof failure !== 'object') return fallback;
  const record = failure as Record<string, unknown>;
  const body = record.data && typeof record.data === 'object' ? (record.data as Record<string, unknown>) : {};
  return usable(record.msg) || usable(body.msg) || transportText(record.errMsg) || fallback;
}
