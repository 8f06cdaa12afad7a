/**
 * The training home: the plans of one kind page by page, the profile gate that sends
 * a driver without an approved reference photo to the photo page, and the payment
 * check that starts every study.
 */
import { reactive } from 'vue';
import * as api from '@/api';
import type { ApiResult, AnswerRecord } from '@/config/common';
import { readKey, writeKey } from '@/config/storage-keys';
import { hideLoading } from '@/platform/feedback';
import { openOnTop, replaceTop } from '@/utils/navigation';
import { pageAddress, type PagePath } from '@/utils/page-address';
import { REFERENCE_PHOTO_PAGE } from '../_shared/pages';
import { createPageLife } from '../_shared/page-life';
import { routeCallsTo } from '@/utils/backend';
import { toastFailure, toastText } from '../_shared/toasts';
import { succeeded } from '@/api/run-call';
import { useLater } from '@/composables/use-later';
import type { KindWord, MeetingRow, PlanRow } from '../_shared/plan-cards';
import { EXPIRED_NOTICE_MS, payOutcome, studyAddress } from './pay-check';

/** Company category that sees the education list in place of safety plans. */
export const EDUCATION_CATEGORY = '3031';
/** A page with fewer rows than this is the last one. */
const FULL_PAGE_ROWS = 4;
export const NO_MORE_TOAST = '没有更多了';
export const PERSONAL_CENTRE = 'pages/user/testUser' satisfies PagePath;
export const MEETING_PAGE = 'pages/train/meeting/index' satisfies PagePath;
export const QUALIFICATION_PAGE = 'pages/train/authentication/index' satisfies PagePath;
export const EXAM_ORDER_PAGE = 'pages/train/exam/order/index' satisfies PagePath;

type Answer = AnswerRecord<ApiResult>;

export function useTrainingHome() {
  const state = reactive({
    type: 4 as number | string,
    title: '',
    category_id: '' as number | string,
    trainType: 0,
    meetingType: 0,
    trainList: [] as PlanRow[],
    publicList: [] as PlanRow[],
    meetingList: [] as MeetingRow[],
    page: 1,
    totalPage: 1,
    status: 'loadmore' as 'loadmore' | 'loading',
    showLoadMore: 1,
    dataList: 0,
  });
  const life = createPageLife();
  const later = useLater();
  let profileAnswered: Promise<void> = Promise.resolve();
  const kind = () => String(state.type);
  const isEducationCategory = () => String(state.category_id) === EDUCATION_CATEGORY;

  /** Toasts only while the page is on screen. */
  const say = (text: unknown) => life.isShown() && toastText(text, undefined);
  const sayFailure = (err: unknown) => life.isShown() && toastFailure(err, undefined);

  function emptyLists() {
    state.trainList = [];
    state.publicList = [];
    state.meetingList = [];
    state.page = 1;
    state.totalPage = 0;
  }

  /** Sends a list call; `take` reads a successful answer's data and says whether the footer goes and the empty mark shows. */
  async function loadRows(call: () => Promise<Answer>, take: (data: any) => { hideFooter: boolean; empty: boolean }) {
    state.dataList = 0;
    try {
      const res = await call();
      hideLoading();
      state.status = 'loadmore';
      const body = res.data;
      if (!succeeded(body)) return void say(body?.msg);
      state.totalPage = Number(body.data?.total) || 0;
      const { hideFooter, empty } = take(body.data ?? {});
      if (hideFooter) state.showLoadMore = 0;
      if (empty) state.dataList = 1;
    } catch (err) {
      hideLoading();
      state.status = 'loadmore';
      sayFailure(err);
    }
  }

  const rowsOf = (data: any, key = 'rows'): any[] => (Array.isArray(data?.[key]) ? data[key] : []);

  function takeSafetyPlans(history: boolean) {
    return (data: any) => {
      const rows = rowsOf(data);
      const daily = rowsOf(data, 'publicList');
      state.trainList.push(...rows);
      state.publicList.push(...daily);
      const fewDaily = daily.length > 0 && state.publicList.length < FULL_PAGE_ROWS;
      return history
        ? { hideFooter: rows.length === 0 || fewDaily, empty: rows.length === 0 }
        : { hideFooter: (rows.length > 0 && rows.length < FULL_PAGE_ROWS) || fewDaily, empty: rows.length === 0 && daily.length === 0 };
    };
  }

  function takeInto(list: 'trainList' | 'meetingList') {
    return (data: any) => {
      const rows = rowsOf(data);
      (state[list] as unknown[]).push(...rows);
      return { hideFooter: rows.length < FULL_PAGE_ROWS, empty: rows.length === 0 };
    };
  }

  const getList = () => loadRows(() => api.safetylist({ page: state.page, type: state.type }), takeSafetyPlans(false));
  const getOldTrain = () => {
    state.publicList = [];
    return loadRows(() => api.oldsafetylist({ page: state.page }), takeSafetyPlans(true));
  };
  const getEdu = () => loadRows(() => api.eduList({ page: state.page }), takeInto('meetingList'));
  const getBeforeList = () => loadRows(() => api.beforeList(), takeInto('trainList'));
  const getMeeting = () => loadRows(() => api.meetinglist({ page: state.page, status: state.meetingType }), takeInto('meetingList'));
  const getSubject = () => loadRows(() => api.subjectList({ page: state.page }), takeInto('trainList'));
  const getText = () => {
    state.showLoadMore = 0;
    return loadRows(() => api.examslist({ page: state.page, type: state.type }), (data) => {
      const rows = rowsOf(data);
      state.trainList.push(...rows);
      return { hideFooter: true, empty: rows.length === 0 };
    });
  };

  /** The loader of the kind; kind 0 follows the switch and, once known, the company category. */
  async function loadKind() {
    switch (kind()) {
      case '2':
        return getText();
      case '3':
        return getMeeting();
      case '4':
        return getSubject();
      case '1':
        return getBeforeList();
      default:
        if (state.trainType === 1) return getOldTrain();
        await profileAnswered;
        return isEducationCategory() ? getEdu() : getList();
    }
  }

  async function readProfile() {
    try {
      const res = await api.userotherinfo();
      const body = res.data;
      if (!succeeded(body)) return void say(body?.msg);
      writeKey('testCheck', body.data?.yzstatus);
      state.category_id = body.data?.category_id ?? '';
      if (String(readKey('testCheck')) !== '1') void replaceTop(pageAddress(REFERENCE_PHOTO_PAGE));
    } catch (err) {
      sayFailure(err);
    }
  }

  function load(query: Record<string, string>) {
    routeCallsTo('train');
    if (query.type !== undefined) {
      state.type = query.type;
      state.title = query.title ?? '';
    }
    profileAnswered = readProfile();
  }

  function show() {
    life.shown();
    routeCallsTo('train');
    emptyLists();
    void loadKind();
  }

  function reachBottom() {
    // The pre-job list comes whole, without pages.
    if (state.page >= state.totalPage || kind() === '1') return void toastText(NO_MORE_TOAST);
    state.status = 'loading';
    state.page += 1;
    void loadKind();
  }

  function trainTabChange(index: number) {
    state.trainType = index;
    emptyLists();
    void loadKind();
  }

  function meetingTabChange(index: number) {
    state.meetingType = index;
    emptyLists();
    void getMeeting();
  }

  const checkCall: Record<Exclude<KindWord, 'before'>, (row: PlanRow) => Promise<Answer>> = {
    train: (row) => api.checkSafe({ training_safetyplan_id: row.id }),
    daily: (row) => api.orderisPay({ training_publicplan_id: row.id }),
    subject: (row) => api.subjectpay({ training_safetyplan_id: row.id }),
  };

  async function checkPay(row: PlanRow, word: KindWord) {
    // The training tab has checked the pre-job payment before it opened this kind.
    if (word === 'before') return void openOnTop(studyAddress(row, word));
    let body: ApiResult | null;
    try {
      body = (await checkCall[word](row)).data;
    } catch (err) {
      return void sayFailure(err);
    }
    if (!life.isShown()) return;
    const outcome = payOutcome(row, word, body);
    if ('refuse' in outcome) return void toastText(outcome.refuse, undefined);
    if (!outcome.afterToast) return void openOnTop(outcome.open);
    toastText(outcome.afterToast, undefined);
    const token = life.token();
    later(EXPIRED_NOTICE_MS, () => {
      if (life.stillShown(token)) void openOnTop(outcome.open);
    });
  }

  return {
    state,
    load,
    show,
    hide: life.left,
    reachBottom,
    trainTabChange,
    meetingTabChange,
    checkPay,
    isEducationCategory,
    isShown: life.isShown,
    openMeeting: (row: MeetingRow) => void openOnTop(pageAddress(MEETING_PAGE, { id: row.id })),
    openQualification: (row: PlanRow) => void openOnTop(pageAddress(QUALIFICATION_PAGE, { id: row.id, name: row.name })),
    openExam: (url: string) => void openOnTop(url),
    openExamOrder: () => void openOnTop(pageAddress(EXAM_ORDER_PAGE)),
    openPersonalCentre: () => void openOnTop(pageAddress(PERSONAL_CENTRE)),
  };
}
