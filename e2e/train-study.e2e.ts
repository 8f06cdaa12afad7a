/*
 * Exercises the lesson player of a training plan: reopening by address, the periodic face check,
 * the ban on skipping ahead, the move to the next lesson and the scroll position of image lessons.
 * Lesson content comes from the simulator, and lessonAnswer replaces it for one load when a test
 * needs another credit or kind of lesson. Progress is observed at two places, the query in the
 * page address through query and the saved progress through records. Tests that depend on timers
 * install the fake clock before the first navigation, so that the page's timers run under it.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute, EDUCATION } from './fixtures';
import { signedInToEducation } from './signed-in';

const PLAYER = 'pages/train/trainDetail/index';
const FACE_CHECK = 'pages/train/faceCheck/index';
/**
 * Several player pages can be in the document while navigating; the last one is taken as the page
 * on top.
 */
const player = (page: Page) => page.locator(`[data-page="${PLAYER}"]`).last();
/**
 * Reads the parameters behind the "?" of the hash as strings, so "#/page?a=1&b=2" gives { a: '1',
 * b: '2' }. Without a "?" the result is an empty object.
 */
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(decodeURIComponent(location.hash.split('?')[1] ?? ''))));
const records = async () => (await sim.requests({ host: 'education', path: '/api/user/safetyadd' })).map((r) => r.query);

/** A courseware answer with a lesson of the seeded 12 s video. */
const lessonAnswer = (courrow: Record<string, unknown>, credited: number, checktime = 0) => ({
  host: 'education' as const,
  method: 'GET',
  path: '/api/user/coursewareview',
  times: 1,
  body: { code: 1, msg: 'ok', data: { row: { checktime }, longtime: credited, courrow: { name: '防御性驾驶技术', longtime: 12, videourl: `${EDUCATION}/seed-media/lesson-a.webm`, imgurl: '', pageScoll: 0, ...courrow } } },
});

test.describe('safety-plan player', () => {
  test('opened by its address, left by the back button, it opens again by the same address', async ({ page }) => {
    await signedInToEducation(page);
    const address = `/#/${PLAYER}?safetyPlanId=502&subjectId=50204&name=x`;
    // The second round repeats the same address after going back, which is where a page left over
    // from the first visit would show up.
    for (let i = 0; i < 2; i++) {
      await page.goto(address);
      await expect(player(page)).toContainText('课程时长:12秒');
      await expect(player(page).locator('video')).toBeVisible();
      // Back from the only page lands on the first tab, which talks to the monitoring platform.
      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
    }
    await page.goto(address);
    await expect(player(page)).toContainText('课程时长:12秒');
    // A short pause before looking again catches a video that appears at first and is then taken
    // away.
    await page.waitForTimeout(300);
    await expect(player(page).locator('video')).toBeVisible();
  });

  test('the periodic face check stops at the interval with the seconds handed on; "返回" there records them', async ({ page }) => {
    // The video plays in real time up to the check, so the test gets three times the usual
    // timeout.
    test.slow();
    await signedInToEducation(page);
    // Lesson 50204 plays the 12 s video from its credited 4 s; the plan checks every 6 s.
    await page.goto(`/#/${PLAYER}?safetyPlanId=502&subjectId=50204`);
    await expect(player(page).locator('video')).toBeVisible();
    await expect(player(page)).toContainText('课程时长:12秒');
    await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(FACE_CHECK);
    expect(await query(page)).toEqual({ safetyPlanId: '502', subjectId: '50204', longtime: '5' });
    // At this point the seconds exist only in the face check's address; nothing is saved until
    // "返回" is tapped there.
    expect(await records()).toEqual([]);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(records).toEqual([{ subject_id: '50204', training_safetyplan_id: '502', longtime: '5' }]);
  });

  test('a forward jump is undone with its message', async ({ page }) => {
    await signedInToEducation(page);
    // With no credit the video starts at the beginning, so the jump to 9 s below lands in a part
    // not yet watched.
    await sim.override(lessonAnswer({}, 0));
    await page.goto(`/#/${PLAYER}?safetyPlanId=502&subjectId=50204`);
    const video = player(page).locator('video');
    // Playback must have started before the jump, or the page would have no earlier position to
    // return to.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
    await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 9));
    await expect(page.getByText('未完整看完该视频，不能快进')).toBeVisible();
    // Anything below 4 shows that the position went back to roughly where playback was, far from
    // the 9 s that was set.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(4);
  });

  test('the end is recorded one second early and the next lesson opens after the notice', async ({ page }) => {
    await page.clock.install();
    await signedInToEducation(page);
    // Nine of the twelve seconds are already credited, which leaves little to play. The saved
    // longtime is the rest, 12 - 9 = 3.
    await sim.override(lessonAnswer({}, 9));
    await page.goto(`/#/${PLAYER}?safetyPlanId=502&subjectId=50204`);
    await expect(page.getByText('即将为您跳转下一课')).toBeVisible({ timeout: 10_000 });
    expect(await records()).toEqual([{ subject_id: '50204', training_safetyplan_id: '502', longtime: '3' }]);
    // The notice waits on a timer, so the clock is moved past it by hand instead of sleeping.
    await page.clock.runFor(1000);
    await expect.poll(() => query(page)).toEqual({ safetyPlanId: '502', subjectId: '50205' });
    await expect(player(page)).toContainText('课程时长:16秒');
  });

  test('an image lesson scrolls back to where the reader was, and leaving records the offset', async ({ page }) => {
    await page.clock.install();
    await signedInToEducation(page);
    // An empty videourl with an imgurl makes it an image lesson. These values override the
    // helper's defaults, so longtime is 300 instead of 12, and a credit of 300 makes the lesson
    // complete.
    await sim.override(lessonAnswer({ videourl: '', imgurl: '/seed-media/lesson-page.svg', pageScoll: 400, longtime: 300 }, 300));
    await page.goto(`/#/pages/train/trainList/index?id=502&name=x`);
    await page.locator('.lesson-card').nth(2).getByRole('button', { name: '开始学习 >' }).click();
    await expect(player(page).locator('.lesson__image')).toBeVisible();
    await expect(player(page)).toContainText('已完成');
    const scroller = page.locator('.page-host').last();
    // The restore scrolls the page as it stands: the clock moves once the picture has its height.
    await expect.poll(() => player(page).locator('.lesson__image').evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0)).toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(400);
    await player(page).getByRole('button', { name: '返回' }).click();
    // The lesson was already complete, so no seconds are added and only the offset is of interest.
    // The parameter keeps the spelling "pageScoll" used in the lesson answer.
    await expect.poll(records).toEqual([{ subject_id: '50203', training_safetyplan_id: '502', longtime: '0', pageScoll: '400' }]);
  });
});
