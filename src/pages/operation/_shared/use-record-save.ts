/**
 * Saving an operations form: one send at a time under the masked indicator, the success
 * toast, then the next page opened anew on top a while after the answer. A refusal or a
 * failure says so in words (never an empty toast) and leaves the form as it was.
 */
import type { AnswerRecord, ApiResult } from '@/config/common';
import { runCall } from '@/api/run-call';
import { pageAddress, type PagePath } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { MESSAGE_MS, toastSuccess } from '@/utils/toast';
import { useLater, useScopeAlive } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';

export const LIST_DELAY_MS = 2000;

export interface RecordSaveOptions {
  /** From the answer to the opening of the next page; 2,000 ms unless given. */
  delayMs?: number;
  /** The success toast; the success style for 1,500 ms unless given. */
  announce?: (text: string) => void;
  /** Runs once the server has saved the record. */
  onSaved?: () => void;
}

/** These forms count only the number 1 as saved. */
const saved = (body: ApiResult | null | undefined) => body?.code === 1;

export function useRecordSave(nextPage: PagePath, options: RecordSaveOptions = {}) {
  const { delayMs = LIST_DELAY_MS, announce = toastSuccess, onSaved } = options;
  const alive = useScopeAlive();
  const later = useLater();
  const { send } = useSend();
  // Saved and about to move on: a further tap would save the record a second time.
  let leaving = false;

  return async function save(call: (record: object) => Promise<AnswerRecord<ApiResult>>, record: object, successText: string): Promise<void> {
    if (leaving) return;
    await send(
      async () => {
        const body = await runCall(() => call(record), { isSuccess: saved, duration: MESSAGE_MS, isCurrent: alive });
        if (!body) return;
        leaving = true;
        onSaved?.();
        announce(successText);
        later(delayMs, () => {
          leaving = false;
          void openOnTop(pageAddress(nextPage));
        });
      },
      { loading: sendingIndicator() },
    );
  };
}
