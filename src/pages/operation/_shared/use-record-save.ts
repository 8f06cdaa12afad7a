/** Saving an operations form: success toast, then the form's list opened anew on top 2,000 ms later. */
import type { AnswerRecord, ApiResult } from '@/config/common';
import { errorText } from '@/utils/error-text';
import { pageAddress, type PagePath } from '@/utils/page-address';
import { openOnTop } from '@/utils/navigation';
import { toastPlain, toastSuccess } from '@/utils/toast';
import { useLater, useScopeAlive } from '@/composables/use-later';

export const LIST_DELAY_MS = 2000;

export function useRecordSave(listPage: PagePath) {
  const alive = useScopeAlive();
  const later = useLater();

  return async function save(call: (record: object) => Promise<AnswerRecord<ApiResult>>, record: object, successText: string): Promise<void> {
    try {
      const body = (await call(record)).data;
      if (!alive()) return;
      if (body?.code !== 1) return toastPlain(String(body?.msg ?? ''));
      toastSuccess(successText);
      later(LIST_DELAY_MS, () => void openOnTop(pageAddress(listPage)));
    } catch (err) {
      if (alive()) toastPlain(errorText(err));
    }
  };
}
