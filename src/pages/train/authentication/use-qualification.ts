/** The qualification form: two identity-card photos from the album, two dates, the years, and "确 认". */
import { reactive } from 'vue';
import { authentication } from '@/api';
import { pickImagePath } from '@/platform/camera';
import { showToast } from '@/platform/feedback';
import { goBack } from '@/platform/router';
import { useUpload } from '@/composables/use-upload';
import { useLater } from '@/composables/use-later';
import { timeFormat } from '@/utils/utils';
import {
  emptyQualificationForm, qualificationFailure, qualificationRecord, pickedDate,
  FRONT_CAPTION, BACK_CAPTION, REPLACE_CAPTION,
} from './qualification-form';
import { callEducation } from '../_shared/education-calls';
import { useAcceptedSend } from '../_shared/use-accepted-send';

export type Side = 'cardImg' | 'carImg';
export type DateField = 'registerTime' | 'overtime';

const TOAST_MS = 2000;
const ACCEPTED_TOAST_MS = 1000;
/**
 * Counted from the same moment as the acceptance toast, which lasts 1000 ms, so the toast has
 * ended before the page goes back.
 */
const BACK_DELAY_MS = 1500;
/** The album offers this many; only the first picked is used. */
const PICK_COUNT = 6;

export function useQualification() {
  callEducation();
  const form = reactive(emptyQualificationForm());
  const state = reactive({
    cardImgText: FRONT_CAPTION,
    carImgText: BACK_CAPTION,
    selectDate: timeFormat(),
  });
  const sender = useAcceptedSend();
  const later = useLater();
  const uploader = useUpload({ loading: { title: '上传中' } });
  const toast = (title: string, duration = TOAST_MS) => showToast({ title, icon: 'none', duration });

  // Picks and uploads one photo, then sets the side's address, stored path and caption together. A
  // cancelled pick or a failed upload returns before these, so an earlier photo stays.
  async function upload(side: Side) {
    const path = await pickImagePath({ count: PICK_COUNT, sourceType: ['album'], sizeType: ['original', 'compressed'] });
    if (!path) return;
    const outcome = await uploader.upload(path);
    // An answer that is not JSON text changes nothing and says nothing.
    if (!outcome.ok) return outcome.unreadable ? undefined : toast(outcome.message);
    form[side] = outcome.address;
    form[side === 'cardImg' ? 'cardImgPost' : 'carImgPost'] = String(outcome.body.data?.url ?? '');
    state[side === 'cardImg' ? 'cardImgText' : 'carImgText'] = REPLACE_CAPTION;
  }

  function selectDateConfirm(field: DateField, parts: readonly (string | number)[]) {
    // Parts are joined as they come, without padding: '2019', '04', '02' gives '2019-04-02', while
    // 2020, 1, 5 gives '2020-1-5'.
    form[field] = pickedDate(parts);
  }

  async function submit() {
    // An accepted form stays on screen until the delayed return, and a tap in that time must not
    // send it again.
    if (sender.isAccepted()) return;
    const failure = qualificationFailure(form);
    if (failure) return toast(failure);
    // The callback runs on acceptance only; after a refusal the form keeps its values and can be
    // submitted again.
    await sender.sendForm(() => authentication(qualificationRecord(form)), () => {
      toast('认证成功', ACCEPTED_TOAST_MS);
      later(BACK_DELAY_MS, () => void goBack(1));
    });
  }

  return { form, state, upload, selectDateConfirm, submit };
}
