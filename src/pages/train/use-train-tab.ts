/** The training tab's logic: the education back end, the sign-in check, the two yearly gates and the entries. */
import { reactive } from 'vue';
import { isDriverBook, isYiqingSign, getUserInfoSafe, trainPayIf } from '@/api';
import { showToast } from '@/platform/feedback';
import { timeFormat } from '@/utils/utils';
import { errorText } from '@/utils/error-text';
import { openOnTop, replaceTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { readKey, writeKey } from '@/config/storage-keys';
import { callEducation } from './_shared/education-calls';

export const TOAST_MS = 2000;
export const BOOK_PAGE = pageAddress('pages/train/driverBook/index');
export const PLEDGE_PAGE = pageAddress('pages/train/yiqing/index');
export const OLDER_SIGN_IN = pageAddress('pages/login/index');
export const TRAINING_HOME = 'pages/train/home/index';
/** Group whose members are exempt from both gates. */
const EXEMPT_GROUP = 3;

/**
 * `study` branches on the bare numbers 1 (payment check) and 5 (question bank) and passes the
 * others on as the training home's `type`, so a number changed here has to change there too.
 */
export const ENTRIES = {
  safety: [0, '安全培训'],
  before: [1, '岗前培训'],
  appointment: [2, '从业资格证考试预约'],
  meeting: [3, '安全会议'],
  education: [4, '继续教育'],
  twoKinds: [5, '两类人员真题'],
} as const;

function failureToast(failure: unknown) {
  showToast({ title: errorText(failure), icon: 'none', duration: TOAST_MS });
}

/**
 * Null and arrays are excluded explicitly because `typeof` gives 'object' for both.
 */
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * '2023-12-31 10:00:00' gives 2023. An empty text gives 0, which is before any current year and so
 * counts as not signed this year.
 */
const yearOf = (text: string) => Number(text.slice(0, 4));

/**
 * `now` can be replaced to fix the date. `month` is read once, when the tab is created, while the
 * gates ask for the year at each check.
 */
export function useTrainTab(now: () => Date = () => new Date()) {
  const state = reactive({ loginStatus: false, show: false, month: now().getMonth() + 1, noticeNum: 0 });
  const thisYear = () => now().getFullYear();

  async function loadNotices() {
    try {
      const res = await getUserInfoSafe();
      const notice = res.data?.data?.notice;
      // Null has to be ruled out first, since `Number(null)` is 0 and would clear the count. An
      // unusable value or a failed request leaves the old number standing.
      if (notice !== undefined && notice !== null && Number.isFinite(Number(notice))) state.noticeNum = Number(notice);
    } catch (err) {
      console.log('notice count', err);
    }
  }

  async function pledgeGate() {
    try {
      const res = await isYiqingSign();
      const data = res.data?.data;
      // Throwing the answer body sends a malformed answer down the same path as a failed request:
      // a toast, then the older sign-in page.
      if (!isRecord(data)) throw res.data;
      // Compared loosely because the type arrives as 1 or '1'.
      if (data.epidemictype != 1) return void openOnTop(PLEDGE_PAGE);
      if (typeof data.epidemictime !== 'string') throw res.data;
      if (yearOf(data.epidemictime) < thisYear()) void openOnTop(PLEDGE_PAGE);
    } catch (err) {
      failureToast(err);
      void replaceTop(OLDER_SIGN_IN);
    }
  }

  /** Resolves once the book gate is decided; the pledge check runs on without being awaited. */
  async function gates() {
    callEducation();
    let data: unknown;
    try {
      const res = await isDriverBook();
      // Converted to text so that 500 and '500' are treated alike.
      const code = String(res.data?.code);
      // 500 is the platform's "not signed in"; a 401 has already cleared the sign-in.
      if (code === '500' || code === '401') {
        // Signed out quietly: the popup stays closed until a tap goes through `signedIn`.
        state.loginStatus = false;
        return;
      }
      data = res.data?.data;
      // A success answer without its record tells nothing: its msg is no reason to show.
      if (!isRecord(data)) throw res.data?.code == 1 ? null : res.data;
    } catch (err) {
      state.loginStatus = false;
      state.show = true;
      failureToast(err);
      return;
    }
    // Set before the gates, so a driver who still has to sign the book or the pledge already
    // counts as signed in.
    state.loginStatus = true;
    const book = data as Record<string, any>;
    if (book.group_id == EXEMPT_GROUP) return;
    // With 2024 as the current year, a book signed in 2023 opens the book page. The return below
    // keeps the pledge page from being opened on top of it.
    if (book.signtype != 1 || yearOf(timeFormat(book.signtime, 'yyyy-mm-dd')) < thisYear()) {
      void openOnTop(BOOK_PAGE);
      return;
    }
    void pledgeGate();
  }

  function load() {
    callEducation();
    // `loginStatus` starts as false, so after this early return the controls guarded by `signedIn`
    // open the popup.
    if (readKey('trainLogin') === 'yes') return Promise.resolve();
    void loadNotices();
    return gates();
  }

  /** Runs `action` when signed in, otherwise opens the sign-in popup. */
  function signedIn(action: () => void) {
    if (!state.loginStatus) state.show = true;
    else action();
  }

  // Any answer other than code 1 counts as nothing to pay and opens the training home. A request
  // that fails opens neither page and is only logged.
  async function beforeTraining(title: string) {
    try {
      const res = await trainPayIf();
      if (res.data?.code == 1) void openOnTop(pageAddress('pages/train/pay/daily', { payName: title, payNum: res.data.data?.money }));
      else void openOnTop(pageAddress(TRAINING_HOME, { type: 1, title }));
    } catch (err) {
      console.log('trainPayIf', err);
    }
  }

  function study(n: number, title: string) {
    signedIn(() => {
      if (n === 5) void replaceTop(pageAddress('pages/train/exam/testBase/testBase', { from: 'twoList' }));
      else if (n === 1) void beforeTraining(title);
      else void openOnTop(pageAddress(TRAINING_HOME, { type: n, title }));
    });
  }

  return {
    state,
    load,
    show: callEducation,
    tabTapped: (index: number) => writeKey('activeIndex', index),
    study,
    openNotices: () => signedIn(() => void replaceTop(pageAddress('pages/driveCompany/notice/notice'))),
    openPersonalCentre: () => signedIn(() => void replaceTop(pageAddress('pages/user/testUser'))),
    openQuestionBank: () => signedIn(() => void replaceTop(pageAddress('pages/train/exam/testBase/testBase'))),
    signIn: () => void replaceTop(pageAddress('pages/v2/videoLogin/videoLogin', { type: 2 })),
  };
}
