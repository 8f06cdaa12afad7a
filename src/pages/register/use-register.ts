/** Registration's logic: the industry list, the institution search, the region rule and the submit. */
import { reactive } from 'vue';
import { canshucarsafe, seerachCompanysafe, register } from '@/api';
import { BUSINESS_CONTACT_PHONE } from '@/config/settings';
import { showToast } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import { pointAppAt } from '@/app/session';
import { useLater } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';
import type { Choice } from '@/components/choice-picker/choice';
import { back } from '@/utils/navigation';
import { queryText } from '@/utils/page-address';
import { firstFailure, isAcceptedArea, registrationRecord, type RegisterForm } from './register-checks';

export const TOAST_MS = 2000;
export const SUCCESS_TOAST_MS = 1500;
/** From the success answer to going back to the sign-in page. */
export const BACK_DELAY_MS = 2000;
/** The success toast when the answer carries no `msg`. */
export const REGISTERED_TOAST = '注册成功';
export const GENDER_CHOICES = [
  { text: '男', value: '1' },
  { text: '女', value: '0' },
];

interface Institution {
  id: string | number;
  name: string;
}

function toast(title: string) {
  showToast({ title, icon: 'none', duration: TOAST_MS });
}

export function useRegister() {
  const form = reactive<RegisterForm>({
    category_id: '',
    jobtype: '',
    userName: '',
    nickname: '',
    phone: '',
    pwd: '',
    pwdConfirm: '',
    areacode: '',
    gender: 1,
  });
  const state = reactive({
    type: '',
    jobName: '',
    genderName: '男',
    regionLabel: '',
    industries: [] as Choice[],
    search: '',
    institutions: [] as Institution[],
    searching: false,
  });
  let searchSeq = 0;
  const { send } = useSend();
  const later = useLater();

  async function loadIndustries() {
    const body = await runCall(canshucarsafe, { isSuccess: (b) => b?.code === 1, duration: TOAST_MS });
    if (!body) return;
    const list = body.data?.industrytypeList ?? {};
    state.industries = Object.entries(list).map(([value, text]) => ({ text: String(text), value: String(value) }));
  }

  function load(query: Record<string, string>) {
    state.type = queryText(query.type);
    pointAppAt('train');
    void loadIndustries();
  }

  async function searchInstitutions(text: string) {
    state.search = text;
    const seq = ++searchSeq;
    state.searching = true;
    // The answer is read without a test of its code; only the latest search's answer counts.
    const body = await runCall(() => seerachCompanysafe({ search: text }), { isSuccess: () => true, duration: TOAST_MS });
    if (seq !== searchSeq) return;
    if (body) state.institutions = body.data?.category ?? [];
    state.searching = false;
  }

  function pickInstitution(entry: Institution) {
    form.category_id = entry.id;
    state.search = entry.name;
  }

  function chooseIndustry(choice: Choice) {
    form.jobtype = String(choice.value);
    state.jobName = choice.text;
  }

  function chooseGender(choice: Choice) {
    form.gender = String(choice.value);
    state.genderName = choice.text;
  }

  function chooseRegion({ label, code }: { label: string; code: string }) {
    if (!isAcceptedArea(code)) return toast(`未开展业务，请联系${BUSINESS_CONTACT_PHONE}`);
    state.regionLabel = label;
    form.areacode = code;
  }

  /** One registration at a time, under the masked indicator, held until the page goes back. */
  async function submit() {
    const failure = firstFailure(state.type, form);
    if (failure) return toast(failure);
    await send(sendRegistration, { loading: sendingIndicator('提交中') });
  }

  async function sendRegistration() {
    const body = await runCall(() => register(registrationRecord(state.type, form)), { duration: TOAST_MS });
    if (!body) return;
    showToast({ title: String(body.msg ?? '') || REGISTERED_TOAST, icon: 'success', duration: SUCCESS_TOAST_MS });
    await later.wait(BACK_DELAY_MS, () => void back(1));
  }

  return { form, state, load, searchInstitutions, pickInstitution, chooseIndustry, chooseGender, chooseRegion, submit };
}
