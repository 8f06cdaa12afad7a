/** The training pages' toasts: a failure's text, a server's `msg`, no icon. */
import { showToast } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';

export const TOAST_MS = 2000;

export function toastText(title: unknown, duration: number | undefined = TOAST_MS): void {
  showToast({ title: String(title ?? ''), icon: 'none', duration });
}

export function toastFailure(failure: unknown, duration: number | undefined = TOAST_MS): void {
  showToast({ title: errorText(failure), icon: 'none', duration });
}
