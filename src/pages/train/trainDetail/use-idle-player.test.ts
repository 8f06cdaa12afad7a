/*
 * Runs the daily, before and subject lesson players on fake timers, with a fake video, a fake
 * runtime and mocked API calls. Each test loads a lesson, feeds playback positions through
 * `timeUpdate` or lets the clock run, and then reads what came out: toasts, opened pages, video
 * commands and the study records sent. Playback positions decide face checks, recorded seconds and
 * the end of a lesson, while the clock decides the allowance countdown and the idle restart. The
 * players live in an effect scope that stands in for the page, so stopping it plays the part of
 * the page going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { createFakeVideo, reportTimes, type FakeVideo } from '@/platform/video/fake';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/runtime/fake';

const api = vi.hoisted(() => ({
  coursewareView: vi.fn(),
  safeStudy: vi.fn(),
  beforecoursewareview: vi.fn(),
  beforestudy: vi.fn(),
  subjectDetail: vi.fn(),
  subjecttime: vi.fn(),
  getTime: vi.fn(),
}));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api', () => api);
// Only `openPage` is replaced; everything else in the router module stays real.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { BEFORE_ALLOWANCE_USED, BEFORE_LESSON, DAILY_ALLOWANCE_USED, DAILY_LESSON, SUBJECT_LESSON, useIdlePlayer } from './use-idle-player';
import { useSubjectPlayer } from './use-subject-player';
import { LESSON_VIDEO, type LessonPlayerKind } from '../_shared/use-lesson-player';

type Kind = 'daily' | 'before' | 'subject';
/**
 * Each entry holds the player kind, the call that fetches the lesson and the call that records
 * study time, in that order. The helpers below pick them by position.
 */
const KINDS = { daily: [DAILY_LESSON, api.coursewareView, api.safeStudy], before: [BEFORE_LESSON, api.beforecoursewareview, api.beforestudy], subject: [SUBJECT_LESSON, api.subjectDetail, api.subjecttime] } as const;
/**
 * The subject player has no such text, so an `isallow` of 0 adds no toast there.
 */
const USED_UP = { daily: DAILY_ALLOWANCE_USED, before: BEFORE_ALLOWANCE_USED, subject: undefined };

/**
 * Two fields called `longtime` are easy to mix up: the outer one, set by `credited`, is the
 * seconds already studied, while the one in `courrow` is the length of the lesson. `??` replaces
 * only null and undefined, so a code, `surplus` or `isallow` of 0 reaches the player as given. By
 * default the lesson lasts 600 seconds with none studied, has 3600 seconds of allowance and no
 * face checks.
 */
const lesson = (o: { credited?: number; longtime?: number; checktime?: unknown; surplus?: unknown; isallow?: unknown; code?: unknown; other?: unknown[] } = {}) =>
  answer({
    code: o.code ?? 1,
    msg: 'ok',
    data: {
      row: { id: 901, checktime: o.checktime ?? 0 },
      longtime: o.credited ?? 0,
      surplus_time: o.surplus ?? 3600,
      isallow_study: o.isallow ?? 1,
      other: o.other ?? [],
      courrow: { name: '课', longtime: o.longtime ?? 600, videourl: 'http://v/a.webm' },
    },
  });
const opened = () => router.openPage.mock.calls.map((c) => c[0]);

/**
 * Fake timers let seconds of countdown pass at once. The async advance also lets pending promises
 * run, so advancing by 0 is enough to see a record's answer.
 */
const env = pageTestEnvEachTest({ fakeTimers: true });
let video: FakeVideo;
let rt: ReturnType<typeof createFakeRuntime>;
let scope: ReturnType<typeof effectScope>;
beforeEach(() => {
  rt = createFakeRuntime();
  installRuntime(rt);
  video = createFakeVideo(LESSON_VIDEO);
  // The reset also wipes the default answers, so they have to be set again below it.
  Object.values(api).forEach((f) => f.mockReset());
  router.openPage.mockClear();
  api.getTime.mockResolvedValue(answer({ code: 1, data: 300 }));
  // By default a record succeeds with no next lesson and `isend` 1, the combination that opens no
  // page.
  for (const [, , record] of Object.values(KINDS)) record.mockResolvedValue(answer({ code: 1, msg: '已记录', data: { nextsubject_id: 0, isend: 1 } }));
  // The composable runs outside a component; the scope collects its effects so that they can be
  // ended together.
  scope = effectScope();
});
afterEach(() => {
  scope.stop();
  video.dispose();
});

/**
 * Sets the lesson answer before `show`, because showing is what requests it. `query` is merged
 * last, so a test can add `number` or replace an id.
 */
async function playing(kind: Kind, answerOf = lesson(), query: Record<string, string> = {}) {
  const [k, view] = KINDS[kind];
  view.mockResolvedValue(answerOf);
  const p = scope.run(() => useIdlePlayer(k as LessonPlayerKind, { allowanceUsedUp: USED_UP[kind] }))!;
  p.player.load({ safetyPlanId: '601', subjectId: '60101', ...query });
  await p.player.show();
  return p;
}
const records = (kind: Kind) => KINDS[kind][2].mock.calls.map((c) => c[0]);
/** Reports each whole second twice, from `from` to `to`. */
const seconds = (from: number, to: number) => Array.from({ length: (to - from + 1) * 2 }, (_, i) => from + Math.floor(i / 2) + 0.3);

describe('daily, pre-job and continuing players', () => {
  it('each asks for its lesson with its own fields', async () => {
    await playing('daily');
    // `number` is not expected in the lesson request; it appears later in the study record and in
    // the next lesson's address.
    await playing('before', lesson(), { number: 'N1' });
    await playing('subject');
    // The daily player sends the plan id as `training_publicplan_id`, the other two as
    // `training_safetyplan_id`.
    expect(api.coursewareView).toHaveBeenCalledWith({ subject_id: '60101', training_publicplan_id: '601' });
    expect(api.beforecoursewareview).toHaveBeenCalledWith({ training_safetyplan_id: '601', subject_id: '60101' });
    expect(api.subjectDetail).toHaveBeenCalledWith({ subject_id: '60101', training_safetyplan_id: '601' });
  });

  // The text '0' for `isallow` counts as used up on the before player but not on the daily one,
  // which reacts to the number 0.
  it.each([
    ['daily', { credited: 600, isallow: 0 }, ['课件已学完，再次学习将不计入有效学习时长', '今日累积学习时长已达上限，学习将不计入有效学习时长']],
    ['daily', { isallow: '0' }, []],
    ['before', { isallow: '0' }, ['今日累积学习时长已达上限，学习将不计入有效学习时长']],
    ['subject', { credited: 600, isallow: 0 }, ['课件已学完，再次学习将不计入有效学习时长']],
    // A text "1" is success on the daily player too.
    ['daily', { code: '1', credited: 600 }, ['课件已学完，再次学习将不计入有效学习时长']],
    ['daily', { code: 0 }, ['ok']],
    // The countdown's first warning comes before the load toasts, which stay on screen.
    ['before', { credited: 600, isallow: 0, surplus: 8 }, ['即将达到累积学习时长，8秒后将不计入有效时长', '课件已学完，再次学习将不计入有效学习时长', '今日累积学习时长已达上限，学习将不计入有效学习时长']],
    ['daily', { surplus: 10 }, ['即将达到累积学习时长，10秒后将不计入有效时长']],
  ] as const)('%s player, lesson %o: load toasts %o', async (kind, o, toasts) => {
    const p = await playing(kind, lesson(o));
    expect(env.toastTitles()).toEqual(toasts);
    // The video appears for a code of 1 or '1'; a case that names no code gets the default of 1.
    expect(p.player.state.isShowVideo).toBe(String((o as { code?: unknown }).code ?? 1) === '1');
  });

  it('the allowance counts down one step a second, warns from 10 to 1, pauses at 0 and then goes quiet', async () => {
    const p = await playing('daily', lesson({ surplus: 8 }));
    expect(env.toastTitles()).toEqual(['即将达到累积学习时长，8秒后将不计入有效时长']);
    // From 8 down to 1 there is one warning a second, eight in all, the first of them shown on
    // load.
    await vi.advanceTimersByTimeAsync(7000);
    expect(env.toastTitles().slice(-1)).toEqual(['即将达到累积学习时长，1秒后将不计入有效时长']);
    expect(env.toastTitles()).toHaveLength(8);
    expect(video.commands).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(video.commands).toEqual(['pause']);
    await vi.advanceTimersByTimeAsync(5000);
    // The counter runs on below zero, five more steps to -5, but neither warns nor pauses a second
    // time.
    expect([env.toastTitles().length, video.commands.length, p.countdown?.surplusTime.value]).toEqual([8, 1, -5]);
  });

  it('an allowance of 0 on a new page is no change; a return starts again from the new allowance', async () => {
    const p = await playing('before', lesson({ surplus: 0 }));
    await vi.advanceTimersByTimeAsync(2000);
    // Starting at 0 is not the same as reaching 0: the pause belongs to the step from 1 to 0,
    // which never happens here.
    expect([env.toastTitles(), video.commands]).toEqual([[], []]);
    p.player.leave();
    await vi.advanceTimersByTimeAsync(5000);
    // The two seconds before leaving gave -2. Five more seconds change nothing, so leaving stopped
    // the countdown.
    expect(p.countdown?.surplusTime.value).toBe(-2);
    api.beforecoursewareview.mockResolvedValue(lesson({ surplus: 30 }));
    await p.player.show();
    await vi.advanceTimersByTimeAsync(3000);
    // 30 − 3 = 27: the return uses the new allowance and does not continue from -2.
    expect(p.countdown?.surplusTime.value).toBe(27);
  });

  it('daily face checks come at whole multiples of the minutes of position, past the start', async () => {
    // A `checktime` of 5 minutes means every 300 seconds of position. Between 120 and 600 that is
    // 300 and 600, two checks, even though each second is reported twice.
    const p = await playing('daily', lesson({ credited: 120, checktime: 5, surplus: 9999 }));
    reportTimes(p.player.timeUpdate, seconds(120, 600));
    expect(opened()).toEqual(Array(2).fill('/pages/train/faceCheck/index?safetyPlanId=601&type=daily&addType=addDaily'));
    // Resuming exactly at 300 must not ask again for the check at that point; the next one would
    // be due at 600.
    const resumed = await playing('daily', lesson({ credited: 300, checktime: '5', surplus: 9999 }));
    router.openPage.mockClear();
    reportTimes(resumed.player.timeUpdate, seconds(300, 301));
    expect(opened()).toEqual([]);
  });

  it('opening the face check records the seconds once, even when the player is then unloaded under it', async () => {
    const p = await playing('daily', lesson({ credited: 120, checktime: 1 }));
    // Position 180 is a whole minute, so the check opens with 180 − 120 = 60 seconds to record.
    reportTimes(p.player.timeUpdate, seconds(120, 180));
    // The page hooks send both hiding and unloading to `leave`, so it can run twice in a row. The
    // seconds already sent must not be counted again.
    p.player.leave();
    p.player.leave();
    expect(records('daily')).toEqual([{ subject_id: '60101', training_publicplan_id: '601', longtime: 60 }]);
  });

  it('the end record announces the next lesson and opens it with the number; leaving then adds nothing', async () => {
    api.beforestudy.mockResolvedValue(answer({ code: '1', msg: '已记录', data: { nextsubject_id: 70102, isend: 1 } }));
    const p = await playing('before', lesson({ credited: 100, longtime: 300 }), { number: 'N1' });
    // The lesson ends one second before its length, at 299 of 300. The record still says 200, the
    // full 300 − 100.
    reportTimes(p.player.timeUpdate, seconds(100, 299));
    await vi.advanceTimersByTimeAsync(0);
    expect(records('before')).toEqual([{ subject_id: '60101', training_safetyplan_id: '601', longtime: 200, number: 'N1' }]);
    expect(env.toastTitles()).toEqual(['已记录', '即将为您跳转下一课']);
    // The next lesson opens after the announcement has been up for a while, so the address is read
    // a second later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual(['/pages/train/trainDetail/before?safetyPlanId=601&subjectId=70102&number=N1']);
    p.player.leave();
    expect(records('before')).toHaveLength(1);
  });

  // Without a next lesson `isend` decides: 0 opens the closing face check, 1 opens nothing. Both
  // fields may come as text, and a next id of '0' means none, just like 0.
  it.each([
    ['daily', { nextsubject_id: '0', isend: '0' }, '/pages/train/faceCheck/index?safetyPlanId=601&type=daily&faceType=end'],
    ['before', { nextsubject_id: 0, isend: 0 }, '/pages/train/faceCheck/index?safetyPlanId=601&type=before&faceType=end'],
    ['daily', { nextsubject_id: '0', isend: 1 }, undefined],
  ] as const)('%s record answer %o opens %s', async (kind, data, page) => {
    KINDS[kind][2].mockResolvedValue(answer({ code: 1, msg: '已记录', data }));
    // Starting at 298 of 300 leaves just two seconds to report before the end is reached.
    const p = await playing(kind, lesson({ credited: 298, longtime: 300 }));
    reportTimes(p.player.timeUpdate, seconds(298, 299));
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual(page ? [page] : []);
  });

  it('a refused record shows its message; one answered after leaving shows its toasts and opens nothing', async () => {
    api.safeStudy.mockResolvedValue(answer({ code: 0, msg: '今日学习时长已用完' }));
    const p = await playing('daily', lesson({ credited: 298, longtime: 300 }));
    reportTimes(p.player.timeUpdate, seconds(298, 299));
    await vi.advanceTimersByTimeAsync(0);
    expect(env.toastTitles()).toEqual(['今日学习时长已用完']);
    // This answer names a next lesson and would open it if the player were still there.
    api.safeStudy.mockResolvedValue(answer({ code: 1, msg: '已记录', data: { nextsubject_id: 5, isend: 0 } }));
    const q = await playing('daily', lesson({ credited: 10 }));
    reportTimes(q.player.timeUpdate, seconds(10, 20));
    q.player.leave();
    await vi.advanceTimersByTimeAsync(2000);
    // Positions 10 to 20 give 10 seconds. The last call is taken because the first player already
    // sent a record of its own.
    expect(records('daily').at(-1)).toEqual({ subject_id: '60101', training_publicplan_id: '601', longtime: 10 });
    // "已记录" still appears, but neither the announcement of the next lesson nor its page follows
    // once the player has been left.
    expect([env.toastTitles(), opened()]).toEqual([['今日学习时长已用完', '已记录'], []]);
  });

  it.each([
    [() => api.beforestudy.mockResolvedValue(answer({ code: 0, msg: '记录失败' })), '记录失败'],
    [() => api.beforestudy.mockRejectedValue({ errMsg: 'request:fail timeout' }), '请求超时，请重试'],
  ])('a record sent on leaving shows its refusal or failure after the page has gone (%#)', async (script, toast) => {
    const p = await playing('before', lesson({ credited: 10 }));
    // Runs after the lesson has loaded and replaces the default record answer, so the refusal or
    // failure meets the record sent by `leave`.
    script();
    reportTimes(p.player.timeUpdate, seconds(10, 20));
    p.player.leave();
    // Ending the scope while the record is still unanswered shows that its toast does not depend
    // on the page being alive.
    scope.stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(env.toastTitles()).toEqual([toast]);
  });

  it('the continuing player has no end rules, records on leaving and lists the other lessons', async () => {
    api.subjectDetail.mockResolvedValue(lesson({ credited: 295, longtime: 300, other: [{ id: 90102, name: '二', type_text: '视频', longtime: 65, studytime: 65, studytype: 1 }] }));
    const p = scope.run(() => useSubjectPlayer())!;
    p.player.load({ safetyPlanId: '901', subjectId: '90101' });
    await p.player.show();
    // Runs through 299 and on to 300, where the other two players would have sent their end
    // record; here there is no record and no video command.
    reportTimes(p.player.timeUpdate, seconds(295, 300));
    expect([records('subject'), video.commands]).toEqual([[], []]);
    expect(p.others.list).toMatchObject([{ time: '01分05秒', studytime: '01分05秒' }]);
    p.openOther(p.others.list[0]);
    // The name goes into the address percent-encoded: %E4%BA%8C is "二".
    expect(opened()).toEqual(['/pages/train/trainDetail/subject?safetyPlanId=901&subjectId=90102&name=%E4%BA%8C']);
    p.player.leave();
    // The seconds from 295 to 300 were held back until now and are sent as one record of 5.
    expect(records('subject')).toEqual([{ subject_id: '90101', training_safetyplan_id: '901', longtime: 5 }]);
  });

  it('the idle restart starts with the lesson and fires while the video plays; a tap postpones it', async () => {
    const p = await playing('subject');
    // One second short of the 300 that `getTime` answers, so the restart is about to fire when the
    // tap arrives.
    await vi.advanceTimersByTimeAsync(299_000);
    p.tapped();
    await vi.advanceTimersByTimeAsync(299_000);
    // 598 seconds have passed since the lesson began, but only 299 since the tap, so the tap
    // started the wait afresh.
    expect(rt.calls.restart).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rt.calls.restart).toBe(1);
  });
});
