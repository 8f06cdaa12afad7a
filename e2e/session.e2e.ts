/** The session across pages: the 401 toast that no caller covers, uploads under the 401 rule, and unsent work per account. */
import type { Page } from '@playwright/test';
import { test, expect, sim, seedStorage, readStorage, topRoute, EDUCATION } from './fixtures';
import { educationToken, monitorToken } from './tokens';
import { pickPhoto } from './photos';
import { recordToasts } from './toasts';
import { EDUCATION_ACCOUNT } from '../sim/seed/accounts';
import { onPage } from './pages';
import { signedInToMonitoring } from './signed-in';

const TRAIN_TAB = 'pages/train/index';

/**
 * `extra` is spread last, so a test can replace a default: the upload test passes `requestType:
 * 'train'` over the 'video' set here.
 */
async function signedInToBoth(page: Page, extra: Record<string, unknown> = {}) {
  await seedStorage(page, { videoToken: await monitorToken(), trainToken: await educationToken(), requestType: 'video', baseURL: EDUCATION, ...extra });
}

test.describe('a 401 that the request client handled is the only toast', () => {
  // The same refusal in two forms, once only in the body and once as the HTTP status as well.
  // Spreading `answer` into the override leaves `status` out for the first.
  for (const answer of [
    { name: 'a body with code 401', body: { code: 401, msg: '登录状态已过期' } },
    { name: 'an HTTP 401', status: 401, body: { code: 401, msg: '登录状态已过期' } },
  ]) {
    test(`the vehicle list, signed in to both: ${answer.name}`, async ({ page }) => {
      await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/position/getTop', ...answer });
      // Recording starts before the navigation, so toasts shown while the page loads are caught
      // too.
      const toasts = await recordToasts(page);
      await signedInToBoth(page);
      await page.goto('/#/pages/v2/tabOne/tabOne');
      // An emptied token is the sign that the 401 was handled. Only the monitoring token may go;
      // the training token is checked at the end.
      await expect.poll(() => readStorage(page, 'videoToken')).toBe('');
      await expect.poll(toasts).toContain('请求错误401');
      // Whatever the page would have said comes neither before the answer's handling is done nor after it.
      await page.waitForTimeout(500);
      const shown = await toasts();
      // Compares everything from the first 401 toast onwards: ['加载中', '请求错误401'] passes, while any
      // toast after it fails. If the 401 toast were absent, `indexOf` would give -1 and the slice
      // would hold just the last toast, which still fails.
      expect(shown.slice(shown.indexOf('请求错误401'))).toEqual(['请求错误401']);
      // These two look at the whole list, so they also catch a message shown before the 401 toast,
      // which the slice above lets through.
      expect(shown).not.toContain('登录状态已过期');
      expect(shown).not.toContain('车辆列表加载失败');
      expect(await readStorage(page, 'trainToken')).not.toBe('');
    });
  }
});

test('the track, whose page shows the body\'s own msg, signed in to both: "请求错误401" alone', async ({ page }) => {
  // The body carries a `msg` that the page could show, so the test can tell whether it was held
  // back.
  await sim.override({ host: 'monitor', method: 'GET', path: '/aggregation/app/position/track', body: { code: 401, msg: '登录状态已过期', data: null } });
  const toasts = await recordToasts(page);
  await signedInToBoth(page);
  // `URLSearchParams` percent-encodes the plate and the name, which hold Chinese characters.
  await page.goto(`/#/pages/trajectory/index?${new URLSearchParams({ id: '1', carnum: '鲁A10001', drivercard_name: '张三' })}`);
  const sheet = page.locator('.trajectory__sheet');
  await expect(sheet.getByText('一小时前')).toBeVisible();
  // The range sheet has to be confirmed; the wait above makes sure that it is open before the tap.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => readStorage(page, 'videoToken')).toBe('');
  await page.waitForTimeout(500);
  const shown = await toasts();
  expect(shown.slice(shown.indexOf('请求错误401'))).toEqual(['请求错误401']);
  expect(shown).not.toContain('登录状态已过期');
});

test.describe('uploads follow the 401 rule', () => {
  const PHOTOS = 'pages/driveCompany/dangerCheck/uploadPhotos/uploadPhotos';
  // Kept as the exact stored string, because the test compares it character for character after
  // the failed upload.
  const KEPT = '{"before_left":"http://files/uploads/kept.png"}';

  for (const answer of [
    { name: 'an HTTP 401', status: 401, body: { code: 401, msg: '未授权' } },
    { name: 'a body with code 401', body: { code: 401, msg: 'token失效' } },
  ]) {
    test(`a hazard photo answered by ${answer.name}: signed out of education, "请求错误401", the photos kept`, async ({ page }) => {
      await sim.override({ host: 'education', method: 'POST', path: '/api/user/newuplode', ...answer });
      const toasts = await recordToasts(page);
      // Uploads belong to education here, so the request type is switched to 'train' while both
      // tokens stay seeded. That lets the test see that only one of them is cleared.
      await signedInToBoth(page, { requestType: 'train', photos: KEPT });
      await page.goto(`/#/${PHOTOS}?photosNum=1`);
      await pickPhoto(page, () => onPage(page, PHOTOS).getByRole('button', { name: '上传灭火器' }).click());
      await expect.poll(() => readStorage(page, 'trainToken')).toBe('');
      await page.waitForTimeout(300);
      // The loading toast and blank entries are expected around an upload and are filtered out;
      // what remains must be the 401 toast, once.
      expect((await toasts()).filter((t) => t !== '加载中' && t !== '')).toEqual(['请求错误401']);
      expect(await readStorage(page, 'photos')).toBe(KEPT);
      expect(await readStorage(page, 'videoToken')).not.toBe('');
      // The user is still on the photo page, so being signed out has not moved them away from
      // their kept photos.
      expect(await topRoute(page)).toBe(PHOTOS);
    });
  }
});

test.describe('a second account on the same phone', () => {
  const SECOND = { account: '370102199303034567', password: 'Second@2024', nickname: '李四' };
  // Two separate storage keys of unsent work: a half-done check and a signature's address. Both
  // have to follow the account.
  const WORK = {
    carCheckForm: '{"form":{"carnum":"鲁A12345"},"stage":3}',
    dirversign_img: 'http://files/uploads/first-driver-sign.png',
  };
  // Reads the same two keys into one object, so a single `toEqual` covers both.
  const work = async (page: Page) => ({
    carCheckForm: await readStorage(page, 'carCheckForm'),
    dirversign_img: await readStorage(page, 'dirversign_img'),
  });

  // Signs in through the real form instead of seeding a token, since what happens to the stored
  // work at sign-in is the thing under test. It returns once the training tab is on top, so
  // callers read storage after the sign-in has gone through.
  async function signIn(page: Page, account: { account: string; password: string }) {
    await page.goto('/#/pages/v2/videoLogin/videoLogin?type=2');
    const form = onPage(page, 'pages/v2/videoLogin/videoLogin');
    await form.getByPlaceholder('请输入登录账号').fill(account.account);
    await form.getByPlaceholder('请输入登录密码').fill(account.password);
    await form.getByText('登录代表同意').click();
    await form.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => topRoute(page)).toBe(TRAIN_TAB);
  }

  test("the first driver's check and signature stay theirs across sign-out; the next driver sees none of it", async ({ page }) => {
    // The second account is created by a direct call from the test, outside the browser, so the
    // page's storage is not touched. A `code` of 1 means that it was registered.
    const registered = await fetch(`${EDUCATION}/api/user/register?${new URLSearchParams({ username: SECOND.account, password: SECOND.password, nickname: SECOND.nickname, mobile: '13900001111' })}`);
    expect((await registered.json()).code).toBe(1);
    // The work is put in storage before anyone signs in, and the first account to sign in must
    // find it unchanged.
    await seedStorage(page, WORK);

    await signIn(page, EDUCATION_ACCOUNT);
    expect(await work(page)).toEqual(WORK);
    // The training sign-out keeps the work.
    await page.goto('/#/pages/userinfo/index');
    await onPage(page, 'pages/userinfo/index').getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe(TRAIN_TAB);
    expect(await work(page)).toEqual(WORK);

    await signIn(page, SECOND);
    // The second account reads blanks, yet the work is not lost: the next sign-in as the first
    // account must bring both values back.
    expect(await work(page)).toEqual({ carCheckForm: '', dirversign_img: '' });

    await signIn(page, EDUCATION_ACCOUNT);
    expect(await work(page)).toEqual(WORK);
  });
});

test.describe('the account page from the monitoring user centre', () => {
  const CENTRE = 'pages/user/index';
  const ACCOUNT = 'pages/userinfo/index';

  test('signed in to both, "账号信息" shows the education account, asked of the education platform', async ({ page }) => {
    await signedInToBoth(page);
    await page.goto(`/#/${CENTRE}`);
    await onPage(page, CENTRE).getByText('账号信息').click();
    await expect.poll(() => topRoute(page)).toBe(ACCOUNT);
    await expect(onPage(page, ACCOUNT).getByText(EDUCATION_ACCOUNT.account)).toBeVisible();
    await expect(onPage(page, ACCOUNT).getByText('个人用户')).toBeVisible();
    // Limited to the monitoring host: the education platform may be asked for this path, but
    // monitoring must not be.
    expect(await sim.requests({ host: 'monitor', path: '/api/user/info' })).toHaveLength(0);
  });

  test('signed in to monitoring only, it says that it needs the education sign-in and asks nothing', async ({ page }) => {
    await signedInToMonitoring(page);
    await page.goto(`/#/${CENTRE}`);
    await onPage(page, CENTRE).getByText('账号信息').click();
    await expect(onPage(page, ACCOUNT).getByText('账号信息需登录培训平台后查看')).toBeVisible();
    // Checked after the notice is visible, so a count of 0 means that the page left the button out
    // and not that it had yet to render.
    await expect(onPage(page, ACCOUNT).getByRole('button', { name: '退出登录' })).toHaveCount(0);
    // No host is given, so a request for this path to either platform fails the test.
    expect(await sim.requests({ path: '/api/user/info' })).toHaveLength(0);
  });
});
