/** The question bank home: the categories of a role, the pay check, the mini-program payment and the way into practice. */
import { reactive } from 'vue';
import type { Query } from '@/platform/router';
import { replacePage } from '@/platform/router';
import { showActionSheet, showModal, showToast } from '@/platform/feedback';
import { useScopeAlive, useLater } from '@/composables/use-later';
import { queryText } from '@/utils/page-address';
import { switchToTab } from '@/utils/navigation';
import { SECOND_BANK, bankCalls, practiceAddress } from '../../_shared/question-banks';
import { callEducation } from '../../_shared/education-calls';
import { useMiniProgramPay } from '../../_shared/use-mini-program-pay';

/**
 * One category as the page uses it: the server's entry plus its id, which handlQueRes takes from
 * the key the entry was stored under.
 */
export interface BankCategory {
  category_name: string;
  answer_count: number | string;
  question_count: number | string;
  user_exam_id: number | string;
  question_category_id: string;
}

export interface RoleEntry {
  text: string;
  value: string;
}

/**
 * Names for the first bank only. The second bank names the same codes differently: '1' is 安全员 here
 * and 安全生产管理人员 there.
 */
export const ROLE_NAMES: Record<string, string> = { '0': '驾驶员', '1': '安全员', '2': '押运员', '3': '安全负责人' };
export const SECOND_BANK_ROLES: RoleEntry[] = [
  { text: '企业安全主要负责人', value: '3' },
  { text: '安全生产管理人员', value: '1' },
];
export const TIP_MS = 2000;
export const RETRY_TIP = '请重新点击';
const TRAIN_TAB = '/pages/train/index';

/** A code without a name shows as itself. */
const roleName = (code: string) => ROLE_NAMES[code] ?? code;

/**
 * Holds the state and actions of the page. load must run before init, since state.from decides
 * which API, roles and practice address are used. After that a tapped category goes through ifPay,
 * and either straight to goQuestion or through the popup and payMoney.
 */
export function useQuestionBank() {
  callEducation();
  const state = reactive({
    from: '',
    role: [] as RoleEntry[],
    title: '',
    roleId: '',
    activeId: '',
    nickName: '',
    category_list: [] as BankCategory[],
    loadingShow: false,
    payShow: false,
    payId: '',
    payNum: '' as unknown,
    payCategory: null as BankCategory | null,
    /** The top tip "请重新点击". */
    tipShow: false,
  });
  const alive = useScopeAlive();
  const miniProgram = useMiniProgramPay();
  const later = useLater();
  // A function rather than a constant, because load sets state.from only after this setup has run.
  const second = () => state.from === SECOND_BANK;
  const calls = () => bankCalls(second());
  // Number of the latest list request. If request 1 answers after request 2 has started, 1 no
  // longer equals 2 and the answer is dropped.
  let listRequest = 0;

  function handlQueRes(res: { statusCode: number; data: any }) {
    if (res.statusCode == 200) {
      const data = res.data?.data ?? {};
      state.role = [];
      state.nickName = String(data.nickname ?? '');
      if (second()) {
        state.role = SECOND_BANK_ROLES.map((r) => ({ ...r }));
        // Anything but '3' falls back to '1', and both values are in the fixed list, so find has a
        // match.
        const picked = SECOND_BANK_ROLES.find((r) => r.value === (state.activeId === '3' ? '3' : '1'))!;
        state.title = picked.text;
        state.roleId = picked.value;
      } else {
        // Splitting an empty text gives one empty code, which the filter removes; '2,0' becomes
        // '2' and '0'.
        const codes = String(data.stype ?? '').split(',').filter((c) => c !== '');
        state.role = codes.map((code) => ({ text: roleName(code), value: code }));
        // Only the first answer sets the title. Later answers must not replace the role the user
        // picked with the first one in stype.
        if (state.title === '' && state.role.length > 0) {
          state.title = state.role[0].text;
          state.roleId = state.role[0].value;
        }
      }
      const list = data.category_list;
      if (list && typeof list === 'object' && !Array.isArray(list)) {
        // Number-like keys are listed in ascending order, so 12 comes before 15 whatever the
        // answer's order. The key is written last and wins over an id inside the entry.
        state.category_list = Object.entries(list).map(([key, c]) => ({ ...(c as BankCategory), question_category_id: key }));
      }
    }
    // Set for every handled answer, whatever its status, so an empty list can be told from one
    // still being requested.
    state.loadingShow = true;
  }

  async function requestList(fields?: { user_category_id: string }) {
    const mine = ++listRequest;
    state.category_list = [];
    // With the roles emptied, changeRole and clickRole do nothing until an answer brings them
    // back.
    state.role = [];
    try {
      const res = await calls().list(fields);
      // Only the answer to the latest request counts.
      if (alive() && mine === listRequest) handlQueRes(res);
    } catch (err) {
      console.log('question bank list', err);
    }
  }

  /** Every show: the list of the role picked last, else of the bank's default role. */
  function init() {
    state.loadingShow = false;
    state.category_list = [];
    if (second()) return requestList({ user_category_id: state.activeId || '1' });
    return requestList(state.activeId ? { user_category_id: state.activeId } : undefined);
  }

  function clickRole(index: number) {
    const entry = state.role[index];
    if (!entry) return;
    state.category_list = [];
    state.title = entry.text;
    state.roleId = entry.value;
    // activeId is set only by a pick, while roleId also holds the default role; init relies on
    // that difference when it lists again.
    state.activeId = entry.value;
    return requestList({ user_category_id: entry.value });
  }

  async function changeRole() {
    if (state.role.length <= 1) return;
    const picked = await showActionSheet({ itemList: state.role.map((r) => r.text) });
    // A negative index means nothing was picked, and the page may be gone by the time the sheet
    // closes.
    if (picked >= 0 && alive()) await clickRole(picked);
  }

  async function goQuestion(category: BankCategory) {
    state.payShow = false;
    try {
      await replacePage(practiceAddress({
        question_category_id: category.question_category_id,
        user_exam_id: String(category.user_exam_id ?? ''),
        user_category_id: state.roleId,
        ...(second() ? { from: SECOND_BANK } : {}),
      }));
    } catch {
      // Listing again and showing the tip make sense only while the page is still there.
      if (!alive()) return;
      void init();
      state.tipShow = true;
      later(TIP_MS, () => (state.tipShow = false));
    }
  }

  async function ifPay(category: BankCategory) {
    try {
      const res = await calls().payCheck({ question_category_id: category.question_category_id });
      if (!alive()) return;
      // Compared as text so that 0 and '0' both open practice; a missing code becomes 'undefined'
      // and does nothing.
      const code = String(res.data?.code);
      if (code === '0') return void goQuestion(category);
      if (code === '1') {
        // The whole category is kept because practice also needs its user_exam_id, which payId
        // alone does not give.
        state.payCategory = category;
        state.payId = category.question_category_id;
        state.payNum = res.data?.data?.money;
        state.payShow = true;
      }
    } catch (err) {
      console.log('pay check', err);
    }
  }

  async function payMoney() {
    // Taken before the wait, so the practice opened after payment belongs to the category chosen
    // when paying began.
    const category = state.payCategory;
    const end = await miniProgram.pay((code) => calls().order({ code, type: 'wechat', method: 'miniapp', question_category_id: state.payId }));
    // Without an outcome the popup stays as it is; any other end closes it, but only 'paid' opens
    // practice.
    if (!end) return;
    state.payShow = false;
    if (end === 'not-paid') return void showModal({ title: '温馨提示', content: '订单尚未支付', showCancel: false });
    if (end === 'paid') {
      showToast({ title: '支付成功', icon: 'success', duration: TIP_MS });
      if (category) void goQuestion(category);
    }
  }

  return {
    state,
    // Any other value of from is stored as empty, which selects the first bank.
    load: (query: Query) => void (state.from = queryText(query, 'from') === SECOND_BANK ? SECOND_BANK : ''),
    init,
    clickRole,
    changeRole,
    ifPay,
    payMoney,
    goQuestion,
    closePay: () => void (state.payShow = false),
    goBack: () => void switchToTab(TRAIN_TAB),
  };
}
