/**
 * One send at a time. While a send is in flight further taps are ignored, and with
 * `loading` the masked loading indicator covers the whole send (an upload and the form
 * after it alike), so the user sees that it runs. A send that fails or times out ends
 * like any other: the next tap sends again.
 */
import { readonly, ref, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';

/** The masked indicator of a send, with the text a page gives it. */
export const sendingIndicator = (title = '提交中') => ({ title, mask: true });

export interface SendGuard {
  /** True while a send is in flight. */
  sending: Readonly<Ref<boolean>>;
  /** Runs the send unless one is in flight; undefined when the tap was ignored. */
  send<R>(task: () => Promise<R>, opts?: { loading?: { title: string; mask?: boolean } }): Promise<R | undefined>;
}

export function useSend(): SendGuard {
  const sending = ref(false);
  async function send<R>(task: () => Promise<R>, opts: { loading?: { title: string; mask?: boolean } } = {}): Promise<R | undefined> {
    if (sending.value) return undefined;
    sending.value = true;
    if (opts.loading) showLoading({ mask: true, ...opts.loading });
    try {
      return await task();
    } finally {
      // A toast shown by the send has already closed the indicator; closing it again is harmless.
      if (opts.loading) hideLoading();
      sending.value = false;
    }
  }
  return { sending: readonly(sending), send };
}
