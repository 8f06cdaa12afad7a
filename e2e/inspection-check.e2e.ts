/*
 * Plays a user through the signature page, the plate search and the seven-stage vehicle check, and
 * judges the result by the route on top, the stored values and the requests that sim recorded.
 * Pages work together through the hash address: from names the route to go back to, and fill names
 * the storage key that receives the signature. Locators made with onPage are looked up again at
 * every use, so one variable serves across stages, returns and reloads. Refusals are staged with
 * sim.override just ahead of the action that should meet them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { pickPhoto } from './photos';
import { drawStroke } from './train-signing';
import { signedInToEducation } from './signed-in';
import { onPage } from './pages';
import { PLATE_SEARCH } from './plate-search';
import { toast } from './toasts';

/**
 * Routes carry no leading slash, which is the form topRoute is compared with. Hash addresses put
 * #/ in front, and the from parameter puts a slash in front before it is encoded.
 */
const WRITE = 'pages/driveCompany/writePage/writePage';
const INDEX = 'pages/driveCompany/driveCheck/index/index';
const WIZARD = 'pages/driveCompany/driveCheck/checkStage/checkStage';
const LAST = 'pages/driveCompany/driveCheck/lastRecord/lastRecord';

/** Records what the page asks of the screen's orientation and full screen. */
async function watchScreen(page: Page) {
  // An init script runs before the page's own scripts at each document load, so this has to be
  // called before the first navigation. A full reload starts the list afresh, while a mere hash
  // change keeps it.
  await page.addInitScript(() => {
    const w = window as unknown as { screenAsks: string[] };
    w.screenAsks = [];
    // The own property hides the browser's lock, which can reject where orientation cannot be
    // locked. void turns the length returned by push into undefined, so callers get a promise that
    // resolves to nothing.
    Object.defineProperty(screen.orientation, 'lock', { value: async (o: string) => void w.screenAsks.push(`lock:${o}`) });
    // Replaced on the prototype so that a request is noted whichever element makes it. Full screen
    // is never really entered, so the layout keeps its size.
    Element.prototype.requestFullscreen = async function () {
      w.screenAsks.push('fullscreen:on');
    };
  });
}
const screenAsks = (page: Page) => page.evaluate(() => (window as unknown as { screenAsks: string[] }).screenAsks);

/** A stroke drawn with a finger, through the browser's touch input. */
async function touchStroke(page: Page, target: Locator) {
  // boundingBox gives null for an element that is not visible, so the caller must wait for the
  // target first.
  const box = (await target.boundingBox())!;
  // A DevTools session exists in Chromium browsers alone, which ties this helper to them.
  const cdp = await page.context().newCDPSession(page);
  // Keeps the stroke inside the box: x runs from 20% of the width at i = 0 to 68% at i = 8 (0.2 +
  // 8 * 0.06), and y swings between 25% and 75% of the height.
  const at = (i: number) => [{ x: box.x + box.width * (0.2 + i * 0.06), y: box.y + box.height * (0.5 - Math.sin(i) * 0.25) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  // The protocol wants an empty list of points for touchEnd, meaning that no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('signature page, plate search and the pre-trip check', () => {
  test('a signature drawn by finger in landscape is stored under the named key, and the page returns in portrait', async ({ page }) => {
    await watchScreen(page);
    await signedInToEducation(page);
    await page.goto(`/#/${INDEX}`);
    // Changing the hash keeps the document, and with it the list of screen requests, and leaves
    // the check's index page beneath in the history. The from route is encoded because its slashes
    // stand inside a query value.
    await page.evaluate((path) => (location.hash = path), `#/${WRITE}?from=${encodeURIComponent(`/${INDEX}`)}&fill=checksign_img`);
    const board = onPage(page, WRITE).locator('canvas#designature');
    await expect(board).toBeVisible();
    // arrayContaining ignores order and extra entries, so it does not matter which of the two
    // requests comes first.
    expect(await screenAsks(page)).toEqual(expect.arrayContaining(['fullscreen:on', 'lock:landscape-primary']));
    await touchStroke(page, board);
    // Counts the pixels that are not fully transparent. The data holds four bytes per pixel with
    // alpha last, so the loop looks at bytes 3, 7, 11 and so on; sizes come from the canvas's own
    // width and height, not from its size on screen.
    const inked = await board.evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 3; i < d.length; i += 4) if (d[i] > 0) n++;
      return n;
    });
    expect(inked).toBeGreaterThan(100);
    await onPage(page, WRITE).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => topRoute(page)).toBe(INDEX);
    expect(String(await readStorage(page, 'checksign_img'))).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.png$/);
    expect(await page.evaluate(() => location.hash)).toContain('fromUrl=sign');
    // The last entry decides: a portrait lock asked for before the landscape one would not satisfy
    // this.
    expect((await screenAsks(page)).at(-1)).toBe('lock:portrait-primary');
  });

  test('a refused signature upload stays on the page with its drawing; a crafted key is refused', async ({ page }) => {
    // Answers a single upload with code 0, and the page is expected to show msg word for word.
    await sim.override({ host: 'education', method: 'POST', path: '/api/user/newuplode', times: 1, body: { code: 0, msg: '存储已满' } });
    await signedInToEducation(page);
    await page.goto(`/#/${WRITE}?from=${encodeURIComponent(`/${INDEX}`)}&fill=checksign_img`);
    await drawStroke(page, onPage(page, WRITE).locator('canvas#designature'));
    await onPage(page, WRITE).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '存储已满')).toBeVisible();
    expect(await topRoute(page)).toBe(WRITE);
    await page.goto(`/#/${WRITE}?from=${encodeURIComponent(`/${INDEX}`)}&fill=trainToken`);
    await onPage(page, WRITE).getByRole('button', { name: '确认' }).click();
    // A request that must not happen cannot be polled for, so the test gives it a fixed time to
    // show up.
    await page.waitForTimeout(300);
    // The one recorded upload is the refused one from the first half, so a length of 1 means that
    // confirming with fill=trainToken sent nothing.
    expect(await sim.requests({ host: 'education', path: '/api/user/newuplode' })).toHaveLength(1);
  });

  test('the plate search pages to its end and hands a Chinese plate back unchanged', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto(`/#/${PLATE_SEARCH}?from=${encodeURIComponent(`/${WIZARD}`)}`);
    const search = onPage(page, PLATE_SEARCH);
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(toast(page, '请输入车牌号')).toBeVisible();
    await search.getByPlaceholder('请输入车牌号').fill('鲁');
    await search.getByRole('button', { name: '搜索' }).click();
    const rows = search.locator('.plate-search__row');
    await expect(rows.first()).toBeVisible();
    const list = search.locator('.plate-search__list');
    // Runs until the end-of-data toast shows, for at most 40 rounds. The list goes to the bottom
    // to ask for the next page and back to the top, because scrolling to a bottom it already
    // stands at would fire no scroll event.
    for (let i = 0; i < 40 && !(await toast(page, '没有更多的数据了').isVisible()); i++) {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(150);
      await list.evaluate((el) => el.scrollTo(0, 0));
    }
    await expect(toast(page, '没有更多的数据了')).toBeVisible();
    const pages = (await sim.requests({ host: 'education', path: '/api/other/carnumSearch' })).map((r) => Number(r.query.page));
    // The pages asked for must be 1, 2, 3 and so on without a gap or a repeat: [1, 2, 2] is
    // compared with [1, 2, 3] and fails.
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
    // Needed beside the comparison above, which a single page or an empty list would also pass.
    expect(pages.length).toBeGreaterThan(1);
    // The text is read before the tap, because the tap leaves the search page.
    const plate = (await rows.nth(12).textContent())!.trim();
    await rows.nth(12).click();
    await expect.poll(() => topRoute(page)).toBe(WIZARD);
    await expect(onPage(page, WIZARD).getByLabel('车牌号')).toHaveValue(plate);
  });

  test('a full pre-trip check from the personal centre, with a reload in stage 4 that loses nothing', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto('/#/pages/user/testUser');
    await onPage(page, 'pages/user/testUser').getByText('车辆安全检查').click();
    const index = onPage(page, INDEX);
    await expect(index.getByText('上一次提交记录')).toBeVisible();
    await index.getByText('新增检查').click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => topRoute(page)).toBe(WIZARD);

    const wizard = onPage(page, WIZARD);
    const next = wizard.getByRole('button', { name: '下一步' });
    await expect(wizard.getByText('车辆安全检查(1/7)')).toBeVisible();
    await wizard.getByPlaceholder('请输入检查单位').fill('');
    await next.click();
    await expect(toast(page, '输入检查单位')).toBeVisible();
    await wizard.getByPlaceholder('请输入检查单位').fill('顺达物流安全科');
    await next.click();

    // Each stage lists its messages in the order of its photo buttons, so messages[i] is the
    // complaint expected while i photos are in place.
    const stages: [number, string[]][] = [
      [2, ['请上传车辆证件检查', '请上传人员证件检查', '请上传车辆保险检查']],
      [3, ['请上传车辆检查图片', '请上传应急器材检查图片', '请上传标识标志检查图片']],
      [4, ['请上传罐体检查图片', '请上传紧急切断阀照片', '请上传静导电检查', '请上传运单检查']],
    ];
    for (const [stage, messages] of stages) {
      await expect(wizard.getByText(`车辆安全检查(${stage}/7)`)).toBeVisible();
      const adds = wizard.getByRole('button', { name: /^添加.+照片$/ });
      // Presses on first and adds the photo afterwards. With i = 1 the first photo is there, the
      // second message must appear, and after the upload two tiles are counted.
      for (let i = 0; i < messages.length; i++) {
        await next.click();
        await expect(toast(page, messages[i])).toBeVisible();
        // By the third round of stage 4 two photos are in place, so the reload has to bring back
        // both the stage and those two tiles.
        if (stage === 4 && i === 2) {
          await page.reload();
          await expect(wizard.getByText('车辆安全检查(4/7)')).toBeVisible();
          await expect(wizard.locator('.check-stage__tile .van-image')).toHaveCount(2);
        }
        await pickPhoto(page, () => adds.nth(i).click());
        await expect(wizard.locator('.check-stage__tile .van-image')).toHaveCount(i + 1);
      }
      // The last record is later expected to read 不合格 in its first 车辆检查 cell because of this
      // choice.
      if (stage === 3) await wizard.getByRole('radio', { name: '不合格' }).first().click();
      await next.click();
    }

    await next.click();
    await expect(toast(page, '请输入存在问题')).toBeVisible();
    await wizard.getByPlaceholder('请输入,没有请填写无').first().fill('灭火器过期');
    await wizard.getByPlaceholder('请输入,没有请填写无').nth(1).fill('合格');
    await next.click();

    await expect(wizard.getByText('检查处理人签名')).toBeVisible();
    await next.click();
    await expect(toast(page, '请签名')).toBeVisible();
    await drawStroke(page, wizard.locator('canvas#handWriting'));
    await next.click();
    // Both signature stages use the same canvas selector, so the new heading must be there before
    // drawing, or the stroke could land on the first pad.
    await expect(wizard.getByText('车辆负责人签名')).toBeVisible();
    await drawStroke(page, wizard.locator('canvas#handWriting'));
    await next.click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(INDEX);

    const [sent] = await sim.requests({ host: 'education', path: '/api/other/carcheckpost' });
    const body = sent.body as Record<string, string>;
    expect(body.company).toBe('顺达物流安全科');
    expect(body.car_status).toBe('1');
    expect(body.idea).toBe('合格');
    expect(body.checksign_img).toMatch(/\/uploads\//);
    expect(body.dirversign_img).toMatch(/\/uploads\//);
    // Photo addresses travel as one comma-separated string; one photo gives a list of one, and two
    // would give 'a,b' and a length of 2.
    expect(body.canbody_fileimg.split(',')).toHaveLength(1);
    expect(await readStorage(page, 'carCheckForm')).toBe('');

    await index.getByText(body.carnum).click();
    const last = onPage(page, LAST);
    await expect(last.getByText('灭火器过期')).toBeVisible();
    await expect(last.locator('.van-cell').filter({ hasText: '车辆检查' }).first()).toContainText('不合格');
    await expect(last.getByRole('img', { name: '车辆负责人签名' })).toHaveAttribute('src', body.dirversign_img);
  });
});
