/** Exam registration: the profile and the three lists at load, the pickers, the photos and "申请". */
import { reactive } from 'vue';
import { getUserInfoSafe, examapplycate, school, examapplylist, examapply } from '@/api';
import { showToast } from '@/platform/feedback';
import { switchTab } from '@/platform/router';
import { timeFormat } from '@/utils/utils';
import { errorText } from '@/utils/error-text';
import type { Choice } from '@/components/choice-picker/choice';
import { SCHOOL_NAMES } from '@/config/settings';
import { useUpload } from '@/composables/use-upload';
import { useLater } from '@/composables/use-later';
import { DEFAULT_EXAM_TYPES, DEFAULT_EXAM_TIMES, emptyExamForm, fieldFailure, submitFailure, examTimeChoices, type ExamForm, type PhotoField } from './exam-form';
import { callEducation } from '../../_shared/education-calls';
import { useAcceptedSend } from '../../_shared/use-accepted-send';

export const PICK_TYPE_FIRST_TOAST = '请先选择考试类型';
const SUCCESS_TOAST_MS = 1500;
const TO_TAB_DELAY_MS = 2000;
const TOAST_MS = 2000;

const DEFAULT_SCHOOL_VALUES = ['10001', '10002', '10004', '10005', '10006'];

function rowsOf(body: unknown): unknown[] | null {
  const rows = (body as { data?: { rows?: unknown } } | undefined)?.data?.rows;
  return Array.isArray(rows) ? rows : null;
}

export function useExamOrder() {
  callEducation();
  const form = reactive<ExamForm>(emptyExamForm());
  const state = reactive({
    types: [...DEFAULT_EXAM_TYPES] as Choice[],
    times: [...DEFAULT_EXAM_TIMES] as Choice[],
    schools: SCHOOL_NAMES.map((text, i) => ({ text, value: DEFAULT_SCHOOL_VALUES[i] })) as Choice[],
    /** The field whose rule failed last, with its message, shown on the form. */
    error: null as { field: keyof ExamForm; message: string } | null,
  });
  // Once registered, the page is on its way to the training tab.
  const sender = useAcceptedSend();
  const later = useLater();
  const toast = (title: string, duration = TOAST_MS) => showToast({ title, icon: 'none', duration });

  async function loadProfile() {
    try {
      const res = await getUserInfoSafe();
      if (res.data?.code !== 1) return;
      const info = res.data.data?.info ?? {};
      form.nickname = String(info.nickname ?? '');
      form.cardmun = String(info.username ?? '');
      form.telphone = String(info.mobile ?? '');
    } catch (err) {
      toast(errorText(err));
    }
  }

  async function loadTypes() {
    try {
      const rows = rowsOf((await examapplycate()).data);
      if (rows) state.types = rows.map((r) => ({ value: (r as { id: string }).id, text: (r as { name: string }).name }));
    } catch {
      // The built-in types stay.
    }
  }

  async function loadSchools() {
    try {
      const list = (await school()).data?.data?.school;
      if (Array.isArray(list)) state.schools = list;
    } catch {
      // The built-in schools stay.
    }
  }

  function load() {
    return Promise.all([loadProfile(), loadTypes(), loadSchools()]);
  }

  async function loadTimes() {
    const typeId = form.type_id;
    try {
      const rows = rowsOf((await examapplylist({ cate_id: typeId })).data);
      // An answer for a type chosen earlier is dropped.
      if (rows && form.type_id === typeId) state.times = examTimeChoices(rows, (t) => timeFormat(t));
    } catch {
      // The list stays as it was.
    }
  }

  /** A time belongs to its type: choosing another type clears the chosen time. */
  function chooseType(value: string | number) {
    if (value === form.type_id) return Promise.resolve();
    form.type_id = value;
    form.applay_id = '';
    if (value === '') {
      state.times = [];
      return Promise.resolve();
    }
    return loadTimes();
  }

  /** Opening the time picker: refused until a type is chosen. */
  function timePop(): boolean {
    if (form.type_id === '') {
      state.times = [];
      toast(PICK_TYPE_FIRST_TOAST);
      return false;
    }
    void loadTimes();
    return true;
  }

  const uploader = useUpload();

  /** Uploads a picked photo at once; a refused or failed upload leaves the field as it was. */
  async function uploadPhoto(field: PhotoField) {
    const outcome = await uploader.pickAndUpload();
    if (outcome.ok) form[field] = outcome.address;
    else if (outcome.reason !== 'cancelled') toast(outcome.message);
  }

  async function submit() {
    if (sender.isAccepted()) return;
    state.error = fieldFailure(form);
    if (state.error) return;
    const failure = submitFailure(form);
    if (failure) return toast(failure);
    await sender.sendForm(() => examapply({ ...form }), (body) => {
      showToast({ title: String(body.msg ?? ''), icon: 'success', duration: SUCCESS_TOAST_MS });
      later(TO_TAB_DELAY_MS, () => void switchTab('/pages/train/index'));
    });
  }

  return { form, state, load, chooseType, timePop, uploadPhoto, submit };
}
