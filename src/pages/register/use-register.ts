/** Registration's logic: the industry list, the institution search, the region rule and the submit. */
import { reactive } from 'vue';
import { canshucarsafe, seerachCompanysafe, register } from '@/api';
import { config } from '@/config/common';
import { EDUCATION_BASE_URL, BUSINESS_CONTACT_PHONE } from '@/config/settings';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/feedback';
import { back } from '@/utils/navigation';
import { errorText } from '@/utils/error-text';
import { firstFailure, isAcceptedArea, registrationRecord, type RegisterForm } from './register-checks';

export const TOAST_MS = 2000;
export const SUCCESS_TOAST_MS = 1500;
/** From the success answer to going back to the sign-in page. */
export const BACK_DELAY_MS = 2000;
export const GENDER_CHOICES = [
  { text: '男', value: '1' },
  { text: '女', value: '0' },
];

interface Choice {
  text: string;
  value: string | number;
}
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

  async function loadIndustries() {
    try {
      const res = await canshucarsafe();
      if (res.data?.code !== 1) return toast(String(res.data?.msg ?? ''));
      const list = res.data.data?.industrytypeList ?? {};
      state.industries = Object.entries(list).map(([value, text]) => ({ text: String(text), value: String(value) }));
    } catch (err) {
      toast(errorText(err));
    }
  }

  function load(query: Record<string, string>) {
    state.type = query.type ?? '';
    setStorageSync('requestType', 'train');
    config.baseURL = EDUCATION_BASE_URL;
    setStorageSync('baseURL', EDUCATION_BASE_URL);
    void loadIndustries();
  }

  async function searchInstitutions(text: string) {
    state.search = text;
    const seq = ++searchSeq;
    state.searching = true;
    try {
      const res = await seerachCompanysafe({ search: text });
      if (seq === searchSeq) state.institutions = res.data?.data?.category ?? [];
    } catch (err) {
      toast(errorText(err));
    } finally {
      if (seq === searchSeq) state.searching = false;
    }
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

  async function submit() {
    const failure = firstFailure(state.type, form);
    if (failure) return toast(failure);
    try {
      const res = await register(registrationRecord(state.type, form));
      if (res.data?.code == 1) {
        showToast({ title: String(res.data.msg ?? ''), icon: 'success', duration: SUCCESS_TOAST_MS });
        setTimeout(() => void back(1), BACK_DELAY_MS);
      } else {
        toast(String(res.data?.msg ?? ''));
      }
    } catch (err) {
      toast(errorText(err));
    }
  }

  return { form, state, load, searchInstitutions, pickInstitution, chooseIndustry, chooseGender, chooseRegion, submit };
}
