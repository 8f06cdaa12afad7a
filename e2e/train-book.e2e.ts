/*
 * Drives the yearly responsibility book and the epidemic pledge in a browser and checks both the
 * screen and the calls received by the simulated education host. Overrides set the starting state
 * before the page asks for it, a stroke on the canvas supplies the signature, and the recorded
 * requests show what was sent. The first test carries one signature through saving, reopening and
 * a change of year; the second has the submit refused.
 */
import { test, expect, sim, topRoute } from './fixtures';
import { drawStroke } from './train-signing';
import { signedInToEducation } from './signed-in';

const BOOK = 'pages/train/driverBook/index';
const PLEDGE = 'pages/train/yiqing/index';

test.describe('responsibility book and pledge', () => {
  test('an unsigned book is signed on the pad, then shows as signed, and lapses the next year', async ({ page }) => {
    // Limited to one use, so the first opening finds the book unsigned and the reopening after
    // signing gets the simulator's own answer.
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/signview', times: 1, body: { code: 500, msg: '尚未签署', data: null } });
    await signedInToEducation(page);
    // Installed before the page loads so that its Date can be moved to the next year further down.
    await page.clock.install();
    await page.goto(`/#/${BOOK}`);
    const book = page.locator(`[data-page="${BOOK}"]`);
    await expect(book.getByText('驾驶员责任书')).toBeVisible();
    await expect(book.getByText(/年驾驶员安全生产目标责任书$/)).toBeVisible();
    await book.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请先签名再保存')).toBeVisible();
    // Saving with an empty pad must stop before the upload, not merely show the message.
    expect(await sim.requests({ host: 'education', path: '/api/user/newuplode' })).toHaveLength(0);

    await drawStroke(page, book.locator('canvas#handWriting'));
    await book.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).not.toBe(BOOK);
    const [signed] = await sim.requests({ host: 'education', path: '/api/user/singpost' });
    const signfile = (signed.body as { signfile: string }).signfile;
    expect(signfile).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.png$/);
    await expect.poll(() => topRoute(page)).toBe('pages/train/index');

    await page.goto(`/#/${BOOK}`);
    await expect(book.getByRole('img', { name: '签名' })).toHaveAttribute('src', signfile);
    await expect(book.getByText(/^签字日期：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    await expect(book.getByRole('button', { name: '保存' })).toBeHidden();

    // Month 0 is January, so a run in 2030 gives 2 January 2031, 09:00, and the title must then
    // begin with 2031.
    const nextYear = new Date(new Date().getFullYear() + 1, 0, 2, 9, 0, 0);
    await page.clock.setSystemTime(nextYear);
    // The reload makes the page judge the stored signature against the new date.
    await page.reload();
    await expect(book.getByRole('button', { name: '保存' })).toBeVisible();
    await expect(book.getByRole('img', { name: '签名' })).toHaveCount(0);
    await expect(book.getByText(`${nextYear.getFullYear()}年驾驶员安全生产目标责任书`)).toBeVisible();
  });

  test('a lapsed pledge of a truck driver: a refused submit shows its msg and keeps the pad', async ({ page }) => {
    // The 2020 time makes the earlier pledge lapsed, so the pad is offered despite the stored
    // file. No use limit is set, so repeated reads get the same answer.
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/epidemicview', body: { code: 1, msg: 'ok', data: { epidemictype: 1, epidemictime: '2020-05-01 10:00:00', epidemicfile: '/old.png', category: '顺达物流', category_id: 5914 } } });
    await sim.override({ host: 'education', method: 'POST', path: '/api/user/epidemicpost', body: { code: 0, msg: '签名图片无效' } });
    await signedInToEducation(page);
    await page.goto(`/#/${PLEDGE}`);
    const pledge = page.locator(`[data-page="${PLEDGE}"]`);
    await expect(pledge.getByText('货车司机疫情防控承诺书')).toBeVisible();
    await drawStroke(page, pledge.locator('canvas#handWriting'));
    await pledge.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('签名图片无效')).toBeVisible();
    // Checked once the refusal is visible, when the outcome of the submit is already known.
    await expect(page.getByText('提交成功')).toHaveCount(0);
    await expect(pledge.getByRole('button', { name: '保存' })).toBeVisible();
    expect(await topRoute(page)).toBe(PLEDGE);
  });
});
