/*
 * Drives the safety-plan player without a page: a fake video takes the player's commands, the
 * lesson and record requests are mocked, and page openings are captured instead of carried out.
 * Apart from the refused lesson, the tests script the lesson answer through `playing`, may feed
 * playback positions with `reportTimes`, and then compare video commands, recorded seconds, opened
 * addresses and toasts. Timers are fake, so the delays before the next lesson and before scrolling
 * pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';
import { createFakeVideo, reportTimes, type FakeVideo } from '@/platform/video/fake';
import { config } from '@/config/common';

/**
 * `vi.mock` is moved above the imports, so what its factories return has to come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ coursewareview: vi.fn(), safetyadd: vi.fn() }));
const router = vi.hoisted(() => ({ openPage: vi.fn(async (_url: string) => {}), pageScrollTo: vi.fn() }));
vi.mock('@/api', () => api);
// Replaces just these two functions; the other router exports stay real for the code that imports
// them.
vi.mock('@/platform/router', async (real) => ({ ...(await real<object>()), ...router }));

import { useSafetyPlayer, LESSON_VIDEO } from './use-safety-player';

/**
 * The two `longtime` values differ: the outer one is the seconds already credited, the one in
 * `courrow` is the lesson's length, 600 s shown as 10分00秒. The overrides are spread last so that
 * they win.
 */
const lesson = (credited: number, courrow: Record<string, unknown> = {}, checktime: unknown = 60) =>
  answer({ code: 1, msg: 'ok', data: { row: { checktime }, longtime: credited, courrow: { name: '课', longtime: 600, videourl: 'http://v/a.webm', imgurl: '', pageScoll: 0, ...courrow } } });
const recorded = () => api.safetyadd.mock.calls.map((c) => c[0]);
const opened = () => router.openPage.mock.calls.map((c) => c[0]);

const env = pageTestEnvEachTest({ fakeTimers: true });
let video: FakeVideo;
beforeEach(() => {
  video = createFakeVideo(LESSON_VIDEO);
  // A reset also drops answers scripted by the previous test. The router mocks are only cleared,
  // which empties their call lists and keeps their async implementation.
  Object.values(api).forEach((f) => f.mockReset());
  Object.values(router).forEach((f) => f.mockClear());
  api.safetyadd.mockResolvedValue(answer({ code: 1, data: { nextsubject_id: 0, isend: 1 } }));
});
afterEach(() => {
  video.dispose();
});

/**
 * Showing the player is what requests the lesson, so the answer is scripted first. An omitted
 * `checktime` travels on as undefined and lets the default of 60 in `lesson` apply; tests pass 0
 * to play on without a periodic check.
 */
async function playing(credited: number, courrow?: Record<string, unknown>, checktime?: unknown) {
  api.coursewareview.mockResolvedValue(lesson(credited, courrow, checktime));
  const player = useSafetyPlayer();
  player.load({ safetyPlanId: '502', subjectId: '50204', name: 'x' });
  await player.show();
  return player;
}

/** Reports each whole second twice, from `from` to `to`. */
const seconds = (from: number, to: number) => Array.from({ length: (to - from + 1) * 2 }, (_, i) => from + Math.floor(i / 2) + 0.3);

describe('safety-plan player', () => {
  it('starts at the credited seconds and shows them until playback reports', async () => {
    const player = await playing(120);
    expect(api.coursewareview).toHaveBeenCalledWith({ subject_id: '50204', training_safetyplan_id: '502' });
    expect([player.study.videotime, player.completeText(), player.state.courrow?.time]).toEqual([120, '已学习:02分00秒', '10分00秒']);
    // 600 credited seconds equal the lesson's length, so it counts as complete and playback starts
    // again at 0.
    const done = await playing(600);
    expect([done.study.videotime, done.completeText()]).toEqual([0, '已完成']);
  });

  it('the periodic check pauses and hands on the seconds; leaving then records nothing', async () => {
    const player = await playing(120);
    // With a start at 120 and a `checktime` of 60, the check falls due within these reports, and
    // 59 seconds go into the address.
    reportTimes(player.timeUpdate, seconds(120, 180));
    expect(video.commands).toEqual(['pause']);
    expect(opened()).toEqual(['/pages/train/faceCheck/index?safetyPlanId=502&subjectId=50204&longtime=59']);
    player.leave();
    // The face check has taken the seconds over; a record here would count them twice.
    expect(recorded()).toEqual([]);
    expect(video.commands).toEqual(['pause', 'stop']);
  });

  it('a forward jump is undone with its message', async () => {
    const player = await playing(130, {}, 0);
    reportTimes(player.timeUpdate, [130.2, 131.1, 200.4]);
    // The step from 131.1 to 200.4 counts as a jump, so the video goes back to 131, the last whole
    // second reached before it.
    expect(video.commands).toEqual(['seek 131']);
    expect(env.toastTitles()).toEqual(['未完整看完该视频，不能快进']);
  });

  it('the end record names the next lesson: a notice, then the next player a second later', async () => {
    // Code and lesson id come as text here, which must work like the numbers used in the other
    // tests.
    api.safetyadd.mockResolvedValue(answer({ code: '1', data: { nextsubject_id: '50205', isend: 1 } }));
    const player = await playing(100, { longtime: 300 }, 0);
    reportTimes(player.timeUpdate, seconds(100, 299));
    // Lets the record's promise settle without moving the clock, so the notice is checked while
    // the whole one-second delay is still ahead.
    await vi.advanceTimersByTimeAsync(0);
    // Playback ran from 100 to the end of a 300 s lesson, which gives 300 - 100 = 200.
    expect(recorded()).toEqual([{ subject_id: '50204', training_safetyplan_id: '502', longtime: 200 }]);
    expect(env.toastTitles()).toEqual(['即将为您跳转下一课']);
    await vi.advanceTimersByTimeAsync(999);
    expect(opened()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual(['/pages/train/trainDetail/index?safetyPlanId=502&subjectId=50205']);
  });

  it('the last lesson of a plan opens the end face check', async () => {
    api.safetyadd.mockResolvedValue(answer({ code: 1, data: { nextsubject_id: 0, isend: '0' } }));
    const player = await playing(298, { longtime: 300 }, 0);
    reportTimes(player.timeUpdate, seconds(298, 299));
    await vi.advanceTimersByTimeAsync(0);
    expect(opened()).toEqual(['/pages/train/faceCheck/index?safetyPlanId=502&type=newFace&faceType=end']);
  });

  it('leaving mid-lesson records the seconds since the start, never below 0, and its answer opens nothing', async () => {
    api.safetyadd.mockResolvedValue(answer({ code: 1, data: { nextsubject_id: 9, isend: 0 } }));
    const player = await playing(130, {}, 0);
    // The step back to 50 would give 50 - 130 = -80 seconds, which is held at 0.
    reportTimes(player.timeUpdate, [130.5, 131.5, 50.2]);
    player.leave();
    // Twice the next-lesson delay, so an opening that leaving did not prevent would show up below.
    await vi.advanceTimersByTimeAsync(2000);
    expect(recorded()).toEqual([{ subject_id: '50204', training_safetyplan_id: '502', longtime: 0 }]);
    expect(opened()).toEqual([]);
    expect(env.toastTitles()).toEqual([]);
  });

  it('a record sent on leaving that fails shows its failure over the page then shown', async () => {
    api.safetyadd.mockRejectedValue({ errMsg: 'request:fail' });
    const player = await playing(130, {}, 0);
    player.leave();
    await vi.advanceTimersByTimeAsync(0);
    expect(env.toastTitles()).toEqual(['请求失败']);
  });

  it('the next-lesson delay is cancelled when the player is hidden', async () => {
    api.safetyadd.mockResolvedValue(answer({ code: 1, data: { nextsubject_id: 9, isend: 1 } }));
    const player = await playing(298, { longtime: 300 }, 0);
    reportTimes(player.timeUpdate, seconds(298, 299));
    await vi.advanceTimersByTimeAsync(0);
    // The end record has been answered and the one-second delay is running when the player is
    // left.
    player.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual([]);
  });

  it('an image lesson scrolls to the saved offset after 1 s and records it with the seconds held', async () => {
    config.baseURL = 'http://edu';
    const player = await playing(300, { videourl: '', imgurl: '/p.svg', pageScoll: '400', longtime: 300 });
    expect(player.state.imgurl).toBe('http://edu/p.svg');
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 400, duration: 0 });
    player.scrolled(420);
    player.leave();
    // Nothing was played beyond the 300 credited seconds, so `longtime` is 0; the offset is the
    // 420 last reported, not the saved 400.
    expect(recorded()).toEqual([{ subject_id: '50204', training_safetyplan_id: '502', longtime: 0, pageScoll: 420 }]);
    // Without a video address, even leaving sends no stop command.
    expect(video.commands).toEqual([]);
  });

  it('a refused lesson shows its message and leaves no video; a failed one its failure', async () => {
    // Each `show` requests the lesson anew, so the two one-time answers are used up in this order.
    api.coursewareview.mockResolvedValueOnce(answer({ code: 0, msg: '课件不存在' })).mockRejectedValueOnce({ errMsg: 'request:fail timeout' });
    const player = useSafetyPlayer();
    player.load({ safetyPlanId: '1', subjectId: '2' });
    await player.show();
    player.leave();
    await player.show();
    expect(env.toastTitles()).toEqual(['课件不存在', '请求超时，请重试']);
    expect(player.state.isShowVideo).toBe(false);
  });
});
