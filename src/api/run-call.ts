/**
 * A server call with its loading indicator and toasts. Resolves with the answer's body when
 * it counts as a success and with null otherwise (the refusal or the failure toasted);
 * never rejects. A call whose page has gone (`isCurrent` false) shows nothing when it ends,
 * and neither does a 401 that the request client has handled: its "请求错误401" is the toast.
 */
import { isHandled401, type AnswerRecord, type ApiResult } from '@/config/common';
import { hideLoading, showLoading, showToast, type LoadingOptions } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';

export interface RunCallOptions<B> {
  /** Loading indicator shown while the call runs; none when absent. */
  loading?: LoadingOptions;
  /** Which bodies count as a success; `code` == 1 unless given. */
  isSuccess?: (body: B) => boolean;
  /** Toast after a success (success icon); none when absent. */
  successToast?: string;
  /** Toast of a refused answer: this text, a text made from the body, or the server's `msg` when absent; false shows none. */
  refusedToast?: string | false | ((body: B) => string);
  /** Toast duration in ms; the toast facility's default when absent. */
  duration?: number;
  /** Look of the toast of a failed request: plain text unless given. */
  failureIcon?: 'none' | 'error';
  /** False once the page that asked has gone. */
  isCurrent?: () => boolean;
}

export const succeeded = (body: unknown): boolean =>
  !!body && typeof body === 'object' && (body as { code?: unknown }).code == 1;

export async function runCall<B = ApiResult>(
  call: () => Promise<AnswerRecord<B>>,
  opts: RunCallOptions<B> = {},
): Promise<B | null> {
  const { loading, isSuccess = succeeded, successToast, refusedToast, duration, failureIcon = 'none', isCurrent = () => true } = opts;
  const toast = (title: string, icon: 'none' | 'success' | 'error' = 'none') =>
    showToast(duration === undefined ? { title, icon } : { title, icon, duration });
  if (loading) showLoading(loading);
  try {
    const res = await call();
    if (loading) hideLoading();
    if (!isCurrent()) return null;
    if (isSuccess(res.data)) {
      if (successToast) toast(successToast, 'success');
      return res.data;
    }
    if (refusedToast !== false && !isHandled401(res)) {
      const text = typeof refusedToast === 'function' ? refusedToast(res.data) : refusedToast;
      toast(text ?? errorText(res.data));
    }
    return null;
  } catch (err) {
    if (loading) hideLoading();
    if (isCurrent() && !isHandled401(err)) toast(errorText(err), failureIcon);
    return null;
  }
}
