/**
 * The mark of a 401 that the request client has handled: it signed out of that platform and
 * showed "请求错误401". Whatever reads a marked answer or failure adds no toast of its own over it
 * (`runCall` shows none, `errorText` reads "请求错误401").
 */
export const UNAUTHORISED_TOAST = '请求错误401';

const handled = new WeakSet<object>();

/** True for an answer, its body or a failure whose 401 the request client has handled. */
export function isHandled401(x: unknown): boolean {
  return !!x && typeof x === 'object' && handled.has(x);
}

export function mark401(...records: unknown[]): void {
  for (const record of records) if (record && typeof record === 'object') handled.add(record);
}
