/** The qualification form: two identity-card photos from the album, two dates, the years, and "确 认". */
import { reactive } from 'vue';
import { authentication } from '@/api';
import { chooseImage } from '@/platform/camera';
import { showToast } from '@/platform/feedback';
import { goBack } from '@/platform/router';
import { useUpload } from '@/composables/use-upload';
import { timeFormat } from '@/utils/utils';
import { errorText } from '@/utils/error-text';
import {
  emptyQualificationForm, qualificationFailure, qualificationRecord, pickedDate,
  FRONT_CAPTION, BACK_CAPTION, REPLACE_CAPTION,
} from './qualification-form';

export type Side = 'cardImg' | 'carImg';
export type DateField = 'registerTime' | 'overtime';

const TOAST_MS = 2000;
const ACCEPTED_TOAST_MS = 1000;
const BACK_DELAY_MS = 1500;
/** The album offers this many; only the first picked is used. */
const PICK_COUNT = 6;

export function useQualification(timers: { setTimeout: (fn: () => void, ms: number) => unknown } = globalThis) {
  const form = reactive(emptyQualificationForm());
  const state = reactive({
    cardImgText: FRONT_CAPTION,
    carImgText: BACK_CAPTION,
    selectDate: timeFormat(),
    sending: false,
  });
  const uploader = useUpload({ loading: { title: '上传中' } });
  const toast = (title: string, duration = TOAST_MS) => showToast({ title, icon: 'none', duration });

  async function upload(side: Side) {
    let path: string | undefined;
    try {
      path = (await chooseImage({ count: PICK_COUNT, sourceType: ['album'], sizeType: ['original', 'compressed'] })).tempFilePaths[0];
    } catch {
      return; // cancelled
    }
    if (!path) return;
    const outcome = await uploader.upload(path);
    if (!outcome.ok) return toast(outcome.message);
    form[side] = outcome.address;
    form[side === 'cardImg' ? 'cardImgPost' : 'carImgPost'] = String(outcome.body.data?.url ?? '');
    state[side === 'cardImg' ? 'cardImgText' : 'carImgText'] = REPLACE_CAPTION;
  }

  function selectDateConfirm(field: DateField, parts: readonly (string | number)[]) {
    form[field] = pickedDate(parts);
  }

  async function submit() {
    if (state.sending) return;
    const failure = qualificationFailure(form);
    if (failure) return toast(failure);
    state.sending = true;
    try {
      const body = (await authentication(qualificationRecord(form))).data;
      if (body?.code === 1) {
        toast('认证成功', ACCEPTED_TOAST_MS);
        timers.setTimeout(() => void goBack(1), BACK_DELAY_MS);
        return;
      }
      state.sending = false;
      toast(errorText(body));
    } catch (err) {
      state.sending = false;
      toast(errorText(err));
    }
  }

  return { form, state, upload, selectDateConfirm, submit };
}
