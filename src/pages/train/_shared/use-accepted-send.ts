/**
 * The send of a form that ends once the server accepts it: one send at a time under the
 * masked loading, a refusal or a failure toasted in words, and after the acceptance no
 * further tap sends (the page is on its way elsewhere).
 */
import type { AnswerRecord, ApiResult } from '@/config/common';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { toastFailure } from './toasts';

export function useAcceptedSend() {
  const { send } = useSend();
  let accepted = false;

  /** Sends with `call`; only the answer code 1 (a number) is an acceptance, handed to `onAccepted`. */
  async function sendForm(call: () => Promise<AnswerRecord<ApiResult>>, onAccepted: (body: ApiResult) => void): Promise<void> {
    if (accepted) return;
    await send(async () => {
      try {
        const body = (await call()).data;
        if (body?.code !== 1) return toastFailure(body);
        accepted = true;
        onAccepted(body);
      } catch (err) {
        toastFailure(err);
      }
    }, { loading: sendingIndicator() });
  }

  return { sendForm, isAccepted: () => accepted };
}
