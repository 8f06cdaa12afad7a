/*
 * Tests the daily, pre-job and continuing lesson players: countdown, face check, study records,
 * moving between lessons and the idle restart. A prepared courseware answer sets where the video
 * starts and how much allowance is left, so that an event lies a few seconds away. Small helpers
 * read the parameters of the current address and the queries the host received. Video position
 * advances by real playback, while countdowns and idle time are driven through the page's clock.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute, EDUCATION } from './fixtures';
import { onPage } from './pages';
import { signedInToEducation } from './signed-in';

const FACE_CHECK = 'pages/train/faceCheck/index';
/**
 * Takes what follows the first question mark in the hash, decodes it and returns it as a plain
 * object of strings. An address without a query gives an empty object.
 */
const query = (page: Page) => page.evaluate(() => Object.fromEntries(new URLSearchParams(decodeURIComponent(location.hash.split('?')[1] ?? ''))));
/**
 * Returns the queries in the form they were received, so numbers are compared as strings, such as
 * '3'.
 */
const requested = async (path: string) => (await sim.requests({ host: 'education', path })).map((r) => r.query);

/** A lesson answer of a player's courseware call. */
const lessonAnswer = (path: string, data: Record<string, unknown>, courrow: Record<string, unknown> = {}) => ({
  host: 'education' as const,
  method: 'GET',
  path,
  times: 1,
  body: {
    code: 1,
    msg: 'ok',
    data: { row: { id: 601, checktime: 0 }, longtime: 0, surplus_time: 7200, isallow_study: 1, courrow: { name: '雨天行车', longtime: 12, videourl: `${EDUCATION}/seed-media/lesson-a.webm`, ...courrow }, ...data },
  },
});

test.describe('daily, pre-job and continuing players', () => {
  test('daily: the allowance counts down its last seconds and pauses the video at 0', async ({ page }) => {
    await page.clock.install();
    await signedInToEducation(page);
    // Three seconds of allowance bring the whole countdown within the test; the other fields keep
    // the helper's defaults.
    await sim.override(lessonAnswer('/api/dailysafety/coursewareView', { surplus_time: 3 }));
    await page.goto('/#/pages/train/trainDetail/daily?safetyPlanId=601&subjectId=60101');
    const video = onPage(page, 'pages/train/trainDetail/daily').locator('video');
    // The video must really be playing first, or the paused state at the end would prove nothing.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    // Each round reads the message and then advances one second: 3, 2, 1, and after the third step
    // the allowance is 0.
    for (const left of [3, 2, 1]) {
      await expect(page.getByText(`即将达到累积学习时长，${left}秒后将不计入有效时长`)).toBeVisible();
      await page.clock.runFor(1000);
    }
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });

  test('daily: the face check comes at a whole minute of position, and opening it records the seconds once', async ({ page }) => {
    await signedInToEducation(page);
    // The lesson resumes at 57 s of 65 with a check each minute, so the check falls at 60 s, after
    // 3 s of playing. The helper replaces row as a whole, which is why its id is repeated here.
    await sim.override(lessonAnswer('/api/dailysafety/coursewareView', { longtime: 57, row: { id: 601, checktime: 1 } }, { longtime: 65, videourl: `${EDUCATION}/seed-media/lesson-long.webm` }));
    await page.goto('/#/pages/train/trainDetail/daily?safetyPlanId=601&subjectId=60101');
    // About three seconds of video have to play for real, so the wait is given more room.
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe(FACE_CHECK);
    expect(await query(page)).toEqual({ safetyPlanId: '601', type: 'daily', addType: 'addDaily' });
    // The record holds the seconds watched, 60 - 57 = 3, not the position. Comparing the whole
    // list also fails on a second record for the same stretch.
    await expect.poll(() => requested('/api/dailysafety/safeStudy')).toEqual([{ subject_id: '60101', training_publicplan_id: '601', longtime: '3' }]);
  });

  test('pre-job: the end record opens the next lesson with the number', async ({ page }) => {
    await page.clock.install();
    await signedInToEducation(page);
    // Starts at 9 s of a 12 s lesson, so the end comes after 3 s, and 3 is the length recorded.
    await sim.override(lessonAnswer('/api/before/coursewareview', { longtime: 9 }));
    await page.goto('/#/pages/train/trainDetail/before?safetyPlanId=701&subjectId=70102&number=N7');
    await expect(page.getByText('即将为您跳转下一课')).toBeVisible({ timeout: 10_000 });
    expect(await requested('/api/before/subjectstudy')).toEqual([{ subject_id: '70102', training_safetyplan_id: '701', longtime: '3', number: 'N7' }]);
    // The move to the next lesson waits on a timer, which the clock step releases once the record
    // has been checked.
    await page.clock.runFor(1000);
    await expect.poll(() => query(page)).toEqual({ safetyPlanId: '701', subjectId: '70103', number: 'N7' });
    // The player left for the next lesson has recorded its seconds already.
    expect(await requested('/api/before/subjectstudy')).toHaveLength(1);
  });

  test('continuing: the other lessons open a player on top, and the one left records', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto('/#/pages/train/trainDetail/subject?safetyPlanId=901&subjectId=90101');
    const player = onPage(page, 'pages/train/trainDetail/subject');
    await expect(player.getByText('其他课程')).toBeVisible();
    const cards = player.locator('.lesson-card');
    // The lesson being played, 90101, is not what the second card opens: that one leads to 90103.
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText('已完成');
    await expect(cards.nth(2)).toContainText('已学习');
    await cards.nth(1).getByRole('button', { name: '开始学习 >' }).click();
    await expect.poll(() => query(page)).toMatchObject({ safetyPlanId: '901', subjectId: '90103' });
    // The seconds are left out of the comparison because they depend on how long the video
    // happened to play before the click.
    await expect.poll(() => requested('/api/training/subjectstudy')).toEqual([expect.objectContaining({ subject_id: '90101', training_safetyplan_id: '901' })]);
  });

  test('the idle limit restarts the app signed out while the video plays', async ({ page }) => {
    await page.clock.install();
    await signedInToEducation(page);
    // The timer starts when the idle limit is answered.
    const answered = page.waitForResponse((r) => r.url().includes('/api/training/configtime'));
    await page.goto('/#/pages/train/trainDetail/subject?safetyPlanId=901&subjectId=90101');
    const video = onPage(page, 'pages/train/trainDetail/subject').locator('video');
    // Playback has to be under way, since the point is that a running video does not count as
    // activity.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
    // Waits for the body as well as the headers, because the page cannot read the limit before it
    // has arrived.
    await (await answered).finished();
    // Brackets the limit: at 299 s the session is still there, and one more second, 300 in all,
    // ends it.
    await page.clock.runFor(299_000);
    expect(await readStorage(page, 'trainToken')).not.toBe('');
    await page.clock.runFor(1000);
    await page.waitForURL(/#\/pages\/v2\/tabOne\/tabOne/);
    expect(await readStorage(page, 'trainToken')).toBe('');
  });
});
