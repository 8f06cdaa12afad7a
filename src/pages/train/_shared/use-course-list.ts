/**
 * The lessons of one plan, page by page, for the three course lists (safety plans,
 * daily plans, continuing education and pre-job plans); each opens a lesson in its player.
 */
import { reactive } from 'vue';
import * as api from '@/api';
import type { ApiResult, AnswerRecord } from '@/config/common';
import { writeKey } from '@/config/storage-keys';
import { stopPullDownRefresh } from '@/platform/router';
import { back, openOnTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { createPageLife } from './page-life';
import { secondToDate } from './second-to-date';
import { wholeNumber } from './whole-number';
import { FACE_CHECK_PAGE, SAFETY_PLAYER_PAGE } from './pages';
import { toastFailure } from './toasts';
import { succeeded } from '@/api/run-call';
import { useLater } from '@/composables/use-later';
import { usePagedList, type ListPage } from '@/composables/use-paged-list';

/**
 * The kind decides the call, the player and the moment of loading: "safety" loads at each `show`,
 * the other two once in `load`. "subject" is split further by the `type` of the query.
 */
export type CourseListKind = 'safety' | 'daily' | 'subject';
/** A page with fewer lessons than this is the last one. */
const FULL_PAGE_ROWS = 8;
const REFUSAL_TOAST_MS = 3000;
/**
 * One second longer than the toast, so the message has run its time before the page goes back.
 */
const REFUSAL_BACK_MS = 4000;

export interface LessonRow {
  id: number | string;
  name: string;
  type_text?: string;
  longtime?: number | string;
  studytime?: number | string;
  studytype?: number | string;
  /** Added on arrival: the lesson's duration text. */
  time?: string;
}

/** "未学习", "已完成" or "已学习" with the credited time; green only for `studytype` 1. */
export function studyStatus(row: LessonRow): { text: string; green: boolean } {
  // Colour and text are decided separately: `studytype` sets the colour, while "已完成" needs equal
  // duration texts. The row must therefore have passed `withDurationTexts`; 65 of "65" seconds
  // gives 01分05秒 twice and reads as completed.
  const green = String(row.studytype) === '1';
  if (String(row.studytype) === '0') return { text: '未学习', green };
  return { text: row.time === row.studytime ? '已完成' : `已学习${row.studytime}`, green };
}

/** A lesson row as the lists show it: its duration and credited seconds as duration texts. */
export function withDurationTexts(row: LessonRow): LessonRow {
  // The row is changed in place and `studytime` turns from seconds into text, so a row should pass
  // through here only once.
  row.time = secondToDate(wholeNumber(row.longtime));
  row.studytime = secondToDate(wholeNumber(row.studytime));
  return row;
}

type Answer = AnswerRecord<ApiResult>;

export function useCourseList(kind: CourseListKind) {
  const life = createPageLife();
  const later = useLater();

  // `state` is declared further down, so no page may be requested before `useCourseList` has
  // returned.
  function call(page: number): Promise<Answer> {
    if (kind === 'safety') return api.coursewarelist({ page, training_safetyplan_id: state.id });
    if (kind === 'daily') return api.coursewareList({ page, training_publicplan_id: state.id });
    // Any type but "before", an empty one included, goes to `subcoursewareList`.
    const list = state.type === 'before' ? api.beforecoursewarelist : api.subcoursewareList;
    return list({ page, training_safetyplan_id: state.id, number: state.number });
  }

  function refused(body: unknown) {
    toastFailure(body, REFUSAL_TOAST_MS);
    // The token ties the delayed return to this showing. Without the check, a user who had already
    // left would be taken back two pages from somewhere else.
    const token = life.token();
    later(REFUSAL_BACK_MS, () => {
      if (life.stillShown(token)) void back(2);
    });
  }

  /** A page of lessons; a refusal or failure says why in words (an empty or markup answer too). */
  async function getList(page: number, isCurrent: () => boolean): Promise<ListPage<LessonRow> | null> {
    // Takes the empty state away while a page is loading; only an accepted answer without rows
    // sets it again.
    state.dataList = 0;
    let body: ApiResult;
    try {
      body = (await call(page)).data;
    } catch (err) {
      if (life.isShown() && isCurrent()) toastFailure(err, undefined);
      return null;
    }
    // An overtaken answer is dropped here, before it can write to the shared state.
    if (!isCurrent()) return null;
    // Set before the refusal checks, so a refused answer without a `row` also clears the plan id
    // that `lessonAddress` reads.
    state.trainAbout = body?.data?.row ?? {};
    // Has to come before the general check, which would toast the refusal but not go back.
    // Comparing as text accepts both 0 and "0".
    if (kind === 'daily' && String(body?.code) === '0') {
      if (life.isShown()) refused(body);
      return null;
    }
    if (!succeeded(body)) {
      if (life.isShown()) toastFailure(body, undefined);
      return null;
    }
    stopPullDownRefresh();
    // A plan not started yet shows no rows: the start face check opens, and null is returned in
    // place of a page.
    if (kind === 'safety' && String(body.data?.isstart) === '0') {
      if (life.isShown()) void openOnTop(pageAddress(FACE_CHECK_PAGE, { safetyPlanId: state.id, type: 'newFace', faceType: 'start' }));
      return null;
    }
    const rows: LessonRow[] = Array.isArray(body.data?.list) ? body.data.list : [];
    // Only ever lowered: after one page of 7 rows or fewer the footer stays hidden, even across
    // reloads.
    if (rows.length < FULL_PAGE_ROWS) state.showLoadMore = 0;
    if (!rows.length) state.dataList = 1;
    // `total` is taken as the number of pages, not of rows; a missing or non-numeric value becomes
    // 0.
    return { items: rows.map(withDurationTexts), pageCount: Number(body.data?.total) || 0 };
  }

  const lessons = usePagedList<LessonRow>({ load: getList });

  // `trainList`, `page` and `status` belong to the paged list, so its changes show through here
  // without copying.
  const state = reactive({
    id: '',
    name: '',
    number: '',
    type: '',
    trainAbout: {} as { id?: number | string; ksnum?: number | string; progress?: number | string },
    trainList: lessons.list,
    page: lessons.page,
    status: lessons.status,
    showLoadMore: 1,
    dataList: 0,
  });

  const reload = () => void lessons.reset();

  function load(query: Record<string, string>) {
    state.id = query.id ?? '';
    state.name = query.name ?? '';
    state.number = query.number ?? '';
    state.type = query.type ?? '';
    // The safety list only stores its query here. Its request is sent by `show`, which reads
    // `state.id`, so `load` has to run first.
    if (kind === 'safety') return;
    writeKey('pageScoll', 0);
    reload();
  }

  function show() {
    life.shown();
    if (kind !== 'safety') return;
    writeKey('pageScoll', 0);
    // Each return to the page starts again at page 1, which brings in study time credited
    // meanwhile.
    reload();
  }

  const reachBottom = () => void lessons.reachBottom();

  /** The player of a lesson, or null where the list opens none. */
  function lessonAddress(row: LessonRow): string | null {
    // Comes from the last answer rather than the query, so an address is complete only once a page
    // has arrived.
    const safetyPlanId = state.trainAbout.id;
    if (kind === 'safety') return pageAddress(SAFETY_PLAYER_PAGE, { safetyPlanId, subjectId: row.id, name: row.name, trainName: state.name });
    if (kind === 'daily') return pageAddress('pages/train/trainDetail/daily', { safetyPlanId, subjectId: row.id, name: row.name });
    if (state.type === 'subject') return pageAddress('pages/train/trainDetail/subject', { safetyPlanId, subjectId: row.id, name: row.name, number: state.number });
    if (state.type === 'before') return pageAddress('pages/train/trainDetail/before', { safetyPlanId, subjectId: row.id, name: row.name });
    return null;
  }

  return {
    state,
    lessons,
    load,
    show,
    hide: life.left,
    reload,
    reachBottom,
    lessonAddress,
    openLesson: (row: LessonRow) => {
      const url = lessonAddress(row);
      if (url) void openOnTop(url);
    },
  };
}
