/*
 * Checks how company notices are marked as read and signed, how a rectification notice is shown
 * and signed, and how five list pages behave when their load fails. Reading and signing a company
 * notice use the same request, and a signature is recognised by its signimg parameter. The
 * signature page leaves its picture's address in storage, from where the notice page sends it, so
 * a failed send can be repeated after a reload. The failure test pairs each list with each bad
 * answer.
 */
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { drawStroke } from './train-signing';
import { signedInToEducation, openSignedInToEducation } from './signed-in';
import { onPage } from './pages';
import { toast } from './toasts';

const LIST = 'pages/driveCompany/notice/notice';
const DETAIL = 'pages/driveCompany/notice/detail';
const WRITE = 'pages/driveCompany/writePage/writePage';
const RECT = 'pages/driveCompany/dangerCheck/rectification/index';
const RECT_SIGN = 'pages/driveCompany/dangerCheck/rectification/sign';
/**
 * Returns read marks and signatures together; callers that want signatures filter on signimg.
 */
const reads = () => sim.requests({ host: 'education', path: '/api/other/readNotice' });

test.describe('company and rectification notices', () => {
  test('a notice is marked read 3 s after it opens, and signed through the signature page once', async ({ page }) => {
    // Must come before the page is opened, so that the page's timers are created on the clock the
    // test controls.
    await page.clock.install();
    const list = await openSignedInToEducation(page, LIST);
    const rows = list.locator('.notice-list__row');
    await expect(rows.first()).toBeVisible();
    await list.locator('.notice-list__rows').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Polled because the scroll starts the second load. Page numbers are query text, hence '1' and
    // '2' as strings, and the check stands before the tab change, which may ask for more.
    await expect.poll(async () => (await sim.requests({ host: 'education', path: '/api/other/notice' })).map((r) => r.query.page)).toEqual(['1', '2']);
    await list.getByRole('tab', { name: '公文公告' }).click();
    await expect(rows).toHaveCount(4);
    await list.getByRole('tab', { name: '企业通知' }).click();

    // Both filters must match the same row: it is unread and has this title.
    const unsigned = rows.filter({ has: page.getByLabel('未读') }).filter({ hasText: '关于开展车辆安全隐患排查的通知' });
    await unsigned.click();
    const detail = onPage(page, DETAIL);
    await expect(detail.getByText('请于本月底前完成所属车辆的安全隐患自查。')).toBeVisible();
    // Stops 100 ms short of the three seconds, where no request may have gone out; the 200 ms that
    // follow reach 3100 and pass the mark.
    await page.clock.runFor(2900);
    expect(await reads()).toHaveLength(0);
    await page.clock.runFor(200);
    await expect.poll(async () => (await reads()).length).toBe(1);

    await detail.getByRole('button', { name: '签字' }).click();
    await expect.poll(() => topRoute(page)).toBe(WRITE);
    await drawStroke(page, onPage(page, WRITE).locator('canvas#designature'));
    // Set after the read mark was counted, since that request would otherwise have used up the
    // refusal. The upload itself succeeds, and it is the signature's readNotice that fails.
    await sim.override({ host: 'education', method: 'GET', path: '/api/other/readNotice', times: 1, body: { code: 0, msg: '签字失败，请重试' } });
    await onPage(page, WRITE).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => topRoute(page)).toBe(DETAIL);
    await expect(toast(page, '签字失败，请重试')).toBeVisible();
    // The address stays in storage after the failure, which is what lets the reload send it again.
    expect(String(await readStorage(page, 'noticeSign'))).toMatch(/\/uploads\//);
    await expect(detail.getByRole('button', { name: '重签' })).toBeVisible();

    await page.reload();
    await expect(detail.getByRole('img', { name: '签名' })).toBeVisible();
    const signs = (await reads()).filter((r) => r.query.signimg);
    // One refused and one repeated by the reload, without another tap on the button.
    expect(signs).toHaveLength(2);
    expect(await readStorage(page, 'noticeSign')).toBe('');
    await page.reload();
    await expect(detail.getByRole('img', { name: '签名' })).toBeVisible();
    // Still two after a second reload: a signature the server has taken must not be sent again.
    expect((await reads()).filter((r) => r.query.signimg)).toHaveLength(2);

    await detail.locator('.van-nav-bar__left').click();
    await expect.poll(() => topRoute(page)).toBe(LIST);
    await expect(onPage(page, LIST).getByRole('tab', { name: '企业通知' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the rectification notice shows its text without markup, its seal, and is signed on the pad', async ({ page }) => {
    const notice = await openSignedInToEducation(page, RECT);
    // The text is longer than this phrase, so it is matched as a part.
    await expect(notice.getByText('经检查，你车左后轮胎磨损严重', { exact: false })).toBeVisible();
    await expect(notice.locator('.rectification__meno')).not.toContainText('<');
    await expect(notice.locator('.rectification__row').filter({ hasText: '车辆轮胎' })).toContainText('异常');
    // Counts the seal's red pixels: red above 200, green below 60 and not transparent. A pixel of
    // 255, 0, 0 counts and a white one does not, because its green is 255. Polled since the seal
    // may be painted after the page shows.
    await expect.poll(() => notice.locator('canvas#canvas1').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let red = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] > 200 && d[i + 1] < 60 && d[i + 3] > 0) red++;
      return red;
    })).toBeGreaterThan(200);

    await notice.getByRole('button', { name: '签名' }).click();
    const sign = onPage(page, RECT_SIGN);
    await sign.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '请先签名再保存')).toBeVisible();
    await drawStroke(page, sign.locator('canvas#handWriting'));
    await sim.override({ host: 'education', method: 'POST', path: '/api/other/dangerSing', times: 1, body: { code: 0, msg: '签收失败' } });
    await sign.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '签收失败')).toBeVisible();
    expect(await topRoute(page)).toBe(RECT_SIGN);
    // Saves again without drawing, so the pad must have kept its stroke through the refusal.
    await sign.getByRole('button', { name: '保存' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('pages/train/index');
    // slice(-1) takes the last request, the accepted one; the refused one comes before it.
    const [signed] = (await sim.requests({ host: 'education', path: '/api/other/dangerSing' })).slice(-1);
    expect(String((signed.body as Record<string, unknown>).signfile)).toMatch(/\/uploads\//);
  });

  // call is the request whose failure is staged for the page, and title is the heading that must
  // still appear.
  const LISTS = [
    { path: LIST, call: '/api/other/notice', title: '消息公告' },
    { path: RECT, call: '/api/other/dangerNotice', title: '整改通知书' },
    { path: 'pages/driveCompany/dangerCheck/index/index', call: '/api/other/danger', title: '隐患排查' },
    { path: 'pages/driveCompany/driveCheck/index/index', call: '/api/other/carcheck', title: '车辆安全检查' },
    { path: 'pages/driveCompany/driveDaily/index/index', call: '/api/other/travellog', title: '货车行车日志' },
  ];
  // The entries are spread into the override, so they hold just the fields in which they differ
  // from a normal answer.
  const BAD_ANSWERS = [
    { name: 'an HTML error page', status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
    { name: 'an empty body', rawBody: '' },
    { name: 'code "0" with data null', body: { code: '0', data: null } },
  ];

  test('every inspection list says that its load failed, in words, and still shows its page', async ({ page }) => {
    await signedInToEducation(page);
    for (const list of LISTS) {
      for (const bad of BAD_ANSWERS) {
        await sim.override({ host: 'education', method: 'GET', path: list.call, times: 1, ...bad });
        // Leaves the list between two rounds. Going to the address already shown would change
        // nothing, and the list would not load again to meet the next bad answer.
        await page.goto('/#/pages/user/testUser');
        await page.goto(`/#/${list.path}`);
        // The second argument names the list and the bad answer in a failure report, which would
        // otherwise not tell the fifteen rounds apart.
        await expect(onPage(page, list.path).locator('.van-nav-bar__title'), `${list.path}: ${bad.name}`).toHaveText(list.title);
        await expect(toast(page, '请求失败'), `${list.path}: ${bad.name}`).toBeVisible();
      }
    }
  });
});
