/**
 * The training home: the plans of one kind page by page, the profile gate that sends
 * a driver without an approved reference photo to the photo page, and the payment
 * check that starts every study.
 */
import { computed, reactive, ref } from 'vue';
import * as api from '@/api';
import type { ApiResult, AnswerRecord } from '@/config/common';
import { readKey, writeKey } from '@/config/storage-keys';
import { hideLoading } from '@/platform/feedback';
import { openOnTop, replaceTop } from '@/utils/navigation';
import { pageAddress, type PagePath } from '@/utils/page-address';
import { REFERENCE_PHOTO_PAGE } from '../_shared/pages';
import { createPageLife } from '../_shared/page-life';
import { toastFailure, toastText } from '../_shared/toasts';
import { succeeded } from '@/api/run-call';
import { useLater } from '@/composables/use-later';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';
import type { KindWord, MeetingRow, PlanRow } from '../_shared/plan-cards';
import { EXPIRED_NOTICE_MS, payOutcome, studyAddress } from './pay-check';
import { callEducation } from '../_shared/education-calls';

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
  callEducation();
  const life = createPageLife();
  const later = useLater();
  let profileAnswered: Promise<void> = Promise.resolve();
  const kind = () => String(state.type);
  const isEducationCategory = () => String(state.category_id) === EDUCATION_CATEGORY;
  /** The kind's rows are meetings (education, meetings) rather than plans. */
  const meetingRows = ref(false);

  /** Toasts only while the page is on screen. */
  const say = (text: unknown) => life.isShown() && toastText(text, undefined);
  /** A failure's or a refusal's words. */
  const sayFailure = (failure: unknown) => life.isShown() && toastFailure(failure, undefined);

  type Take = (data: any) => { items: unknown[]; hideFooter: boolean; empty: boolean };

  /** Sends a list call; `take` reads a successful answer's data: its rows, and whether the footer goes and the empty mark shows. */
  async function loadRows(call: () => Promise<Answer>, take: Take, isCurrent: () => boolean, paged = true): Promise<ListPage<unknown> | null> {
    state.dataList = 0;
    try {
      const res = await call();
      hideLoading();
      if (!isCurrent()) return null;
      const body = res.data;
      if (!succeeded(body)) {
        // An empty or markup body says the load failed, never an empty toast.
        sayFailure(body);
        return null;
      }
      const { items, hideFooter, empty } = take(body.data ?? {});
      if (hideFooter) state.showLoadMore = 0;
      if (empty) state.dataList = 1;
      // The pre-job list comes whole, without pages.
      return { items, pageCount: paged ? Number(body.data?.total) || 0 : 0 };
    } catch (err) {
      hideLoading();
      if (isCurrent()) sayFailure(err);
      return null;
    }
  }

  const rowsOf = (data: any, key = 'rows'): any[] => (Array.isArray(data?.[key]) ? data[key] : []);

  function takeSafetyPlans(history: boolean): Take {
    return (data: any) => {
      const rows = rowsOf(data);
      const daily = rowsOf(data, 'publicList');
      state.publicList.push(...daily);
      const fewDaily = daily.length > 0 && state.publicList.length < FULL_PAGE_ROWS;
      const footerGoes = history ? rows.length === 0 || fewDaily : (rows.length > 0 && rows.length < FULL_PAGE_ROWS) || fewDaily;
      return { items: rows, hideFooter: footerGoes, empty: history ? rows.length === 0 : rows.length === 0 && daily.length === 0 };
    };
  }

  const takeRows: Take = (data: any) => {
    const rows = rowsOf(data);
    return { items: rows, hideFooter: rows.length < FULL_PAGE_ROWS, empty: rows.length === 0 };
  };

  /** The loader of the kind; kind 0 follows the switch and, once known, the company category. */
  async function loadKind(page: number, isCurrent: () => boolean): Promise<ListPage<unknown> | null> {
    meetingRows.value = false;
    switch (kind()) {
      case '2':
        state.showLoadMore = 0;
        return loadRows(() => api.examslist({ page, type: state.type }), (data) => ({ ...takeRows(data), hideFooter: true }), isCurrent);
      case '3':
        meetingRows.value = true;
        return loadRows(() => api.meetinglist({ page, status: state.meetingType }), takeRows, isCurrent);
      case '4':
        return loadRows(() => api.subjectList({ page }), takeRows, isCurrent);
      case '1':
        return loadRows(() => api.beforeList(), takeRows, isCurrent, false);
      default:
        if (state.trainType === 1) {
          state.publicList = [];
          return loadRows(() => api.oldsafetylist({ page }), takeSafetyPlans(true), isCurrent);
        }
        await profileAnswered;
        if (!isCurrent()) return null;
        if (!isEducationCategory()) return loadRows(() => api.safetylist({ page, type: state.type }), takeSafetyPlans(false), isCurrent);
        meetingRows.value = true;
        return loadRows(() => api.eduList({ page }), takeRows, isCurrent);
    }
  }

  const rows = usePagedList<unknown>({ load: loadKind });
  const listOf = <T>(meetings: boolean) => computed(() => (meetingRows.value === meetings ? rows.list.value : []) as T[]);

  const state = reactive({
    type: 4 as number | string,
    title: '',
    category_id: '' as number | string,
    trainType: 0,
    meetingType: 0,
    trainList: listOf<PlanRow>(false),
    publicList: [] as PlanRow[],
    meetingList: listOf<MeetingRow>(true),
    page: rows.page,
    status: rows.status,
    showLoadMore: 1,
    dataList: 0,
  });

  function reload() {
    state.publicList = [];
    void rows.reset();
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
    if (query.type !== undefined) {
      state.type = query.type;
      state.title = query.title ?? '';
    }
    profileAnswered = readProfile();
  }

  function show() {
    life.shown();
    callEducation();
    reload();
  }

  /** The next page; at the end the toast says so (the footer keeps its text). */
  function reachBottom() {
    if (!rows.hasMore.value) return void toastText(NO_MORE_TOAST);
    void rows.reachBottom();
  }

  function trainTabChange(index: number) {
    state.trainType = index;
    reload();
  }

  function meetingTabChange(index: number) {
    state.meetingType = index;
    reload();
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
    rows,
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
