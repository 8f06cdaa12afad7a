/*
 * Opens the three kinds of course list against mocked calls and a mocked router, then checks the
 * requests sent, the list state and the pages opened. The helper `lessons` builds rows, `page`
 * wraps them in an accepted answer, and `opened` brings a list to its loaded state from a query.
 * The cases that need a refusal or fake timers call `show` and `load` themselves, with `show`
 * first, because failures are toasted only while the page counts as shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

/**
 * The mock factories are lifted above the imports, so the objects they return have to be created
 * by `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ coursewarelist: vi.fn(), coursewareList: vi.fn(), subcoursewareList: vi.fn(), beforecoursewarelist: vi.fn() }));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}), goBack: vi.fn(async () => {}), stopPullDownRefresh: vi.fn() }));
vi.mock('@/api', () => api);
// Only these three router functions are replaced; the rest of the module stays real.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { useCourseList, studyStatus, type CourseListKind } from './use-course-list';
import { openedPage } from './test-env';

/**
 * The first row has studied 65 of "65" seconds, so both texts become 01分05秒 and it reads as
 * completed. The others stand at 20 seconds.
 */
const lessons = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 10 + i, name: `l${i}`, type_text: '视频', longtime: '65', studytime: i === 0 ? 65 : 20, studytype: i === 0 ? 1 : 2 }));
/**
 * `extra` is spread last, so a case can override `isstart` or `total`.
 */
const page = (list: unknown[], extra: Record<string, unknown> = {}) => answer({ code: 1, msg: 'ok', data: { row: { id: 77, ksnum: 3, progress: 40 }, list, total: 2, isstart: 1, ...extra } });

const env = pageTestEnvEachTest();
beforeEach(() => {
  // The calls lose their answers between cases, while the router mocks below keep their resolving
  // implementations and lose only their recorded calls.
  Object.values(api).forEach((f) => f.mockReset());
  Object.values(router).forEach((f) => f.mockClear());
});
afterEach(() => vi.useRealTimers());

const opened = (kind: CourseListKind, query: Record<string, string> = { id: '5', name: '计划' }) => openedPage(useCourseList(kind), query);

describe('course lists', () => {
  it('the safety-plan list loads on show, adds the duration texts and opens a lesson with the plan id of the answer', async () => {
    api.coursewarelist.mockResolvedValue(page(lessons(8)));
    const list = await opened('safety');
    expect(api.coursewarelist).toHaveBeenCalledWith({ page: 1, training_safetyplan_id: '5' });
    expect(getStorageSync('pageScoll')).toBe(0);
    expect(list.state.trainList[0]).toMatchObject({ time: '01分05秒', studytime: '01分05秒' });
    expect(studyStatus(list.state.trainList[0])).toEqual({ text: '已完成', green: true });
    expect(studyStatus(list.state.trainList[1])).toEqual({ text: '已学习20秒', green: false });
    expect(list.state.showLoadMore).toBe(1);
    list.openLesson(list.state.trainList[1]);
    // The plan id is 77 from the answer's `row`, not the 5 of the query; `trainName` is the
    // query's name, URL-encoded.
    expect(router.openPage.mock.calls[0][0]).toBe('/pages/train/trainDetail/index?safetyPlanId=77&subjectId=11&name=l1&trainName=%E8%AE%A1%E5%88%92');
  });

  it('fewer than 8 rows hide the footer for good; an empty first page shows the empty state', async () => {
    api.coursewarelist.mockResolvedValueOnce(page(lessons(7))).mockResolvedValueOnce(page([]));
    const list = await opened('safety');
    expect(list.state.showLoadMore).toBe(0);
    list.show();
    await settle();
    // The second answer is empty as well as short: `dataList` turns to 1, and `showLoadMore` is
    // still 0 because reloading does not raise it again.
    expect([list.state.showLoadMore, list.state.dataList, list.state.trainList.length]).toEqual([0, 1, 0]);
  });

  it('reaching the last page says "没有更多了"', async () => {
    api.subcoursewareList.mockResolvedValue(page(lessons(8)));
    const list = await opened('subject', { id: '9', name: 'n', number: 'N', type: 'subject' });
    list.reachBottom();
    expect(list.state.status).toBe('loading');
    await settle();
    // `total` is 2 and counts pages, so page 2 is the last and the next reach of the bottom sends
    // no request.
    expect(api.subcoursewareList.mock.calls.map((c) => c[0].page)).toEqual([1, 2]);
    list.reachBottom();
    expect(list.state.status).toBe('nomore');
  });

  it('a plan not started opens the start face check in place of rows', async () => {
    api.coursewarelist.mockResolvedValue(page(lessons(3), { isstart: '0' }));
    const list = await opened('safety');
    expect(list.state.trainList).toEqual([]);
    // The face check gets the plan id 5 from the query, although the answer's row carries 77.
    expect(router.openPage.mock.calls[0][0]).toBe('/pages/train/faceCheck/index?safetyPlanId=5&type=newFace&faceType=start');
  });

  it('the daily list refuses with code 0: message, then back two pages 4 s later', async () => {
    vi.useFakeTimers();
    api.coursewareList.mockResolvedValue(answer({ code: 0, msg: '请先完成支付', data: null }));
    const list = useCourseList('daily');
    list.show();
    list.load({ id: '601', name: 'd' });
    // Advancing by 0 ms lets the mocked answer settle without moving the clock towards the 4 s
    // return.
    await vi.advanceTimersByTimeAsync(0);
    expect(env.fb.toasts).toEqual([{ title: '请先完成支付', icon: 'none', duration: 3000 }]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(router.goBack).toHaveBeenCalledWith(2);
  });

  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body>502</body></html>'],
  ])('the daily list with %s says the load failed, never an empty toast', async (_kind, body) => {
    // Neither body has a code, so the daily rule for code 0 does not apply and the general failure
    // text is shown.
    api.coursewareList.mockResolvedValue(answer(body));
    const list = useCourseList('daily');
    list.show();
    list.load({ id: '601', name: 'd' });
    await settle();
    expect(env.toastTitles()).toEqual(['请求失败']);
  });

  // A type other than "before" uses `subcoursewareList`, but only "subject" and "before" have a
  // player, hence the null link for "other".
  it.each<[string, string, unknown]>([
    ['before', 'beforecoursewarelist', '/pages/train/trainDetail/before?safetyPlanId=77&subjectId=10&name=l0'],
    ['subject', 'subcoursewareList', '/pages/train/trainDetail/subject?safetyPlanId=77&subjectId=10&name=l0&number=N'],
    ['other', 'subcoursewareList', null],
  ])('the continuing/pre-job list of type %s asks %s and links %s', async (type, call, link) => {
    api[call as 'subcoursewareList'].mockResolvedValue(page(lessons(1)));
    const list = await opened('subject', { id: '9', name: 'n', number: 'N', type });
    expect(api[call as 'subcoursewareList']).toHaveBeenCalledWith({ page: 1, training_safetyplan_id: '9', number: 'N' });
    expect(list.lessonAddress(list.state.trainList[0])).toBe(link);
  });
});
