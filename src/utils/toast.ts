/** The toasts the forms show: plain messages, the UI kit's error style, and successes. */
import { showToast } from '@/platform/feedback';

export const MESSAGE_MS = 2000;
export const SUCCESS_MS = 1500;

export const toastPlain = (title: string, duration = MESSAGE_MS) => showToast({ title, icon: 'none', duration });
export const toastError = (title: string) => showToast({ title, icon: 'error', duration: MESSAGE_MS });
export const toastSuccess = (title: string, duration = SUCCESS_MS) => showToast({ title, icon: 'success', duration });
