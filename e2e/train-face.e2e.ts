/*
 * Covers the camera pages of the training section, plus the admission ticket and the idle restart
 * of the daily list. A photo is first uploaded, and the address returned by the upload is then
 * passed on to the face check or registered as the reference photo, so the tests compare both
 * calls. Refusals are injected at either step to see that the flow stops there. The idle test
 * replaces the page's clock and measures from the latest tap.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute, EDUCATION } from './fixtures';
import { signedInToEducation } from './signed-in';

const FACE_CHECK = 'pages/train/faceCheck/index';
const face = (page: Page) => page.locator(`[data-page="${FACE_CHECK}"]`);

test.describe('face check and reference photo', () => {
  test('a plan not started opens the start check; a refused photo re-arms the button, a passed one returns to the list', async ({ page }) => {
    // Refuses just the first comparison; the second shot falls through to the simulator's normal
    // answer and passes.
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/startplan', times: 1, body: { code: 0, msg: '人脸比对不一致', data: null } });
    await signedInToEducation(page);
    await page.goto('/#/pages/train/trainList/index?id=504&name=x');
    await expect.poll(() => topRoute(page)).toBe(FACE_CHECK);
    // One title bar: the back control and the title share its row.
    const back = face(page).getByRole('button', { name: '返回' });
    await expect(back).toHaveCount(1);
    const [backBox, titleBox] = await Promise.all([back.boundingBox(), face(page).getByText('人脸识别', { exact: true }).boundingBox()]);
    // Compares vertical centres, since the two boxes may differ in height. A top of 10 with height
    // 24 and a top of 12 with height 22 give centres 22 and 23, a difference of 1, which passes.
    expect(Math.abs(backBox!.y + backBox!.height / 2 - (titleBox!.y + titleBox!.height / 2))).toBeLessThan(4);
    await face(page).getByRole('button', { name: '开始验证' }).click();
    await expect(face(page).getByText('翻转摄像头')).toBeVisible();
    const shoot = face(page).getByRole('button', { name: '拍照' });
    await shoot.click();
    await expect(page.getByText('人脸比对不一致')).toBeVisible();
    // The button must be armed again before the second shot, or that click would achieve nothing.
    await expect(shoot).not.toHaveClass(/is-disarmed/);
    const uploads = await sim.requests({ host: 'education', path: '/api/user/newuplode' });
    // Counted before the second shot, so one press of the button must equal one upload.
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers.token).toBeTruthy();
    await shoot.click();
    await expect(page.getByText('认证成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/train/trainList/index');
    const checks = await sim.requests({ host: 'education', path: '/api/user/startplan' });
    // Both attempts must remain start checks; a refusal may not change the type sent with the
    // retry.
    expect(checks.map((c) => c.query.type)).toEqual(['start', 'start']);
    expect(checks[1].query.imgurl).toMatch(new RegExp(`^${EDUCATION}/uploads/`));
    await expect(page.locator('.lesson-card')).toHaveCount(3);
  });

  test('the reference photo is uploaded and registered, then a refresh returns to the training tab', async ({ page }) => {
    // Signs in with the check flag at 0; the refresh at the end of the test has to turn it into 1.
    await signedInToEducation(page, { testCheck: 0 });
    await page.goto('/#/pages/train/avatar/index');
    await page.getByRole('button', { name: '打开摄像头' }).click();
    await page.getByRole('button', { name: '拍照上传', exact: true }).click();
    await expect(page.getByText('您的头像已提交审核，请耐心等待。')).toBeVisible();
    const registered = await sim.requests({ host: 'education', path: '/api/user/avatar' });
    expect(registered[0].query.avatar).toMatch(new RegExp(`^${EDUCATION}/uploads/`));
    // The stored address must be the very one registered with the host.
    expect(await readStorage(page, 'avatar')).toBe(registered[0].query.avatar);
    await page.getByRole('button', { name: '刷新审核状态' }).click();
    await expect.poll(() => topRoute(page)).toBe('pages/train/index');
    expect(await readStorage(page, 'testCheck')).toBe(1);
  });

  test('a refused reference photo upload says why and registers nothing', async ({ page }) => {
    // The refusal hits the upload, the step before registration, so no avatar request may follow.
    await sim.override({ host: 'education', method: 'POST', path: '/api/user/newuplode', body: { code: 0, msg: '图片格式不正确', data: null } });
    await signedInToEducation(page, { testCheck: 0 });
    await page.goto('/#/pages/train/avatar/index');
    await page.getByRole('button', { name: '打开摄像头' }).click();
    await page.getByRole('button', { name: '拍照上传', exact: true }).click();
    await expect(page.getByText('图片格式不正确')).toBeVisible();
    await expect(page.getByText('您的头像已提交审核，请耐心等待。')).toHaveCount(0);
    expect(await sim.requests({ host: 'education', path: '/api/user/avatar' })).toHaveLength(0);
  });

  test('the admission ticket is drawn, shown and saved', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto('/#/pages/train/home/index?type=2&title=x');
    await page.getByRole('tab', { name: '已审核' }).click();
    await page.locator('.exam-card').first().click();
    const ticket = page.getByRole('dialog').getByRole('img', { name: '准考证' });
    await expect(ticket).toBeVisible();
    // An image that fails to decode can still take up space and count as visible, but its natural
    // width is 0. A width above 100 shows that a real picture was drawn.
    expect(await ticket.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    // The wait is set up before the click, because a download starting at once would otherwise be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '点击下载到本地' }).click();
    await download;
    await expect(page.getByText('保存成功')).toBeVisible();
  });

  test('the daily list restarts the app after the idle limit since the last tap', async ({ page }) => {
    await page.clock.install();
    await signedInToEducation(page);
    await page.goto('/#/pages/train/trainList/daily?id=601&name=x');
    await expect(page.locator('.lesson-card')).toHaveCount(3);
    // The idle timer starts when the limit's answer is handled: the clock moves only after that.
    const tap = async () => {
      // Listening starts before the click so that a fast answer is not missed.
      const answered = page.waitForResponse((r) => r.url().includes('/api/training/configtime'));
      await page.locator('.course-list__header').click();
      await answered;
      // This pause runs in real time, giving the page a moment to handle the answer and start its
      // timer.
      await page.waitForTimeout(300);
    };
    await tap();
    // The second tap comes 200 s after the first. Another 200 s makes 400 s since the first tap
    // but 200 s since the second, and the session must still be there. The final 101 s bring it to
    // 301 s since the second tap, past the limit.
    await page.clock.runFor(200_000);
    await tap();
    expect(await sim.requests({ host: 'education', path: '/api/training/configtime' })).toHaveLength(2);
    await page.clock.runFor(200_000);
    expect(await readStorage(page, 'trainToken')).not.toBe('');
    // The load event is awaited alongside the clock jump, since the restart happens while the
    // clock is being advanced.
    await Promise.all([page.waitForEvent('load'), page.clock.runFor(101_000)]);
    await expect.poll(() => topRoute(page)).toBe('pages/v2/tabOne/tabOne');
    expect(await readStorage(page, 'trainToken')).toBe('');
  });
});
