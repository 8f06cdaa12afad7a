/*
 * Fills in driving diaries from the personal centre to the last record, once straight through and
 * once by way of saved drafts. openIndex signs in and reaches the diary list, checkStages carries
 * the wizard over its three checklists, and pickResult serves the pickers inside them. Drafts and
 * finished diaries go to the same address and differ in staus, '1' for a draft and '0' for a
 * finished one, so the tests read the posted bodies in order to tell what was sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { drawStroke } from './train-signing';
import { signedInToEducation } from './signed-in';
import { onPage } from './pages';
import { pickPlate } from './plate-search';
import { toast } from './toasts';

const INDEX = 'pages/driveCompany/driveDaily/index/index';
const WIZARD = 'pages/driveCompany/driveDaily/driveStage/driveStage';
const LAST = 'pages/driveCompany/driveDaily/lastRecord/lastRecord';
/**
 * Bodies come in the order they were sent, and refused posts are among them, so callers take the
 * first or the last with care.
 */
const travelPosts = async () => (await sim.requests({ host: 'education', path: '/api/other/travelpost' })).map((r) => r.body as Record<string, unknown>);

async function openIndex(page: Page) {
  await signedInToEducation(page);
  await page.goto('/#/pages/user/testUser');
  await onPage(page, 'pages/user/testUser').getByText('行车日志').click();
  await expect(onPage(page, INDEX).getByText('上一次提交记录')).toBeVisible();
  return onPage(page, INDEX);
}

/** Picks the first entry of the result row's list. */
async function pickResult(page: Page, label: string) {
  // Labels match by substring unless exact is set, so a longer label containing the same words
  // would be hit as well.
  await onPage(page, WIZARD).getByLabel(label, { exact: true }).click();
  // Limited to the visible popup, since closed ones may stay in the document. Confirming without
  // scrolling takes the entry the picker opens on, which the diary is later expected to send as
  // index 0.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
}

/** Stages 2 to 4 with every item ticked and the first result chosen. */
async function checkStages(page: Page) {
  // Expects the wizard to stand at stage 2 and leaves it at the driver's signature, with nothing
  // drawn there.
  const wizard = onPage(page, WIZARD);
  const next = wizard.getByRole('button', { name: '下一步' });
  await expect(wizard.getByText('行车前安全员车辆检查事项')).toBeVisible();
  // The result may not be chosen while items are unticked, so this tap must bring the toast
  // instead of the picker.
  await wizard.getByLabel('最终结果').click();
  await expect(toast(page, '请确认检查所有项目')).toBeVisible();
  await wizard.getByRole('button', { name: '一键检查' }).click();
  await pickResult(page, '最终结果');
  await next.click();
  // The three stages share the names 一键检查, 最终结果 and 下一步. Waiting for the heading keeps the
  // following taps from landing on the stage being left.
  await expect(wizard.getByText('行车中安全员车辆检查事项')).toBeVisible();
  // Stage 3 has this second picker besides the final result.
  await pickResult(page, '道路情况');
  await wizard.getByRole('button', { name: '一键检查' }).click();
  await pickResult(page, '最终结果');
  await next.click();
  await expect(wizard.getByText('收车后车辆检查事项')).toBeVisible();
  await wizard.getByRole('button', { name: '一键检查' }).click();
  await pickResult(page, '最终结果');
  await next.click();
  await expect(wizard.getByText('驾驶员签名')).toBeVisible();
}

test.describe('driving diary', () => {
  test('a six-stage diary with both signatures, the plate search keeping what was typed, and its last record', async ({ page }) => {
    const index = await openIndex(page);
    await index.getByText('新增日志').click();
    await expect.poll(() => topRoute(page)).toBe(WIZARD);
    const wizard = onPage(page, WIZARD);
    await wizard.getByPlaceholder('请输入天气情况').fill('小雨');
    await wizard.getByLabel('车牌号').click();
    const plate = await pickPlate(page, '鲁', 1);
    await expect.poll(() => topRoute(page)).toBe(WIZARD);
    await expect(wizard.getByLabel('车牌号')).toHaveValue(plate);
    // The weather was typed before the trip to the plate search, so it proves that the wizard's
    // form outlives leaving the page.
    await expect(wizard.getByPlaceholder('请输入天气情况')).toHaveValue('小雨');
    await wizard.getByPlaceholder('请输入押运员姓名').fill('张押运');
    await wizard.getByRole('button', { name: '下一步' }).click();

    await checkStages(page);
    await drawStroke(page, wizard.locator('canvas#handWriting'));
    await wizard.getByRole('button', { name: '下一步' }).click();
    // This heading shows that the second pad has replaced the first, which answers to the same
    // canvas selector.
    await expect(wizard.getByText('副驾驶员签名（选签）')).toBeVisible();
    await drawStroke(page, wizard.locator('canvas#handWriting'));
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(INDEX);

    const [sent] = await travelPosts();
    // toMatchObject looks at the listed fields and lets others pass. Types count: staus is the
    // string '0', while the picked results are the number 0.
    expect(sent).toMatchObject({ staus: '0', type: 0, carnum: plate, weather: '小雨', copilot_name: '张押运', sresult: 0, groad: 0, gresult: 0, eresult: 0 });
    expect(String(sent.dsingimg)).toMatch(/\/uploads\//);
    expect(String(sent.ysingimg)).toMatch(/\/uploads\//);
    expect(await readStorage(page, 'diaryForm')).toBe('');

    await onPage(page, INDEX).locator('.index-card').first().click();
    const last = onPage(page, LAST);
    await expect(last.locator('.van-cell').filter({ hasText: '货物类型' })).toContainText('危险品');
    // The second signature drawn, under the co-driver's heading in the wizard, is the one the last
    // record shows as 押运员签名.
    await expect(last.getByRole('img', { name: '押运员签名' })).toHaveAttribute('src', String(sent.ysingimg));
  });

  test('drafts: the back arrow saves one, the full box refuses a fourth, a draft is deleted, and a refused send keeps everything', async ({ page }) => {
    const index = await openIndex(page);
    // The list starts with one draft, so the two saved in the loop below fill the box of three.
    await expect(index.locator('.diary-index__draft')).toHaveCount(1);
    for (const weather of ['晴', '多云']) {
      await index.getByText('新增日志').click();
      const wizard = onPage(page, WIZARD);
      await wizard.getByPlaceholder('请输入天气情况').fill(weather);
      await wizard.locator('.van-nav-bar__left').click();
      // The dialog is found by its text, because other dialogs may still be in the document.
      await page.locator('.van-dialog').filter({ hasText: '返回会将已编辑的内容存入草稿。' }).getByRole('button', { name: '确认' }).click();
      await expect(toast(page, '提交成功')).toBeVisible();
      await expect.poll(() => topRoute(page)).toBe(INDEX);
    }
    await expect(index.locator('.diary-index__draft')).toHaveCount(3);
    expect((await travelPosts()).map((b) => b.staus)).toEqual(['1', '1']);
    await index.getByText('新增日志').click();
    const full = page.locator('.van-dialog').filter({ hasText: '草稿箱已满（最多三条），请先删除草稿后方可新建' });
    await full.getByRole('button', { name: '确认' }).click();
    await expect(full).toBeHidden();
    // Confirming the notice just closes it; no fourth diary may be opened.
    expect(await topRoute(page)).toBe(INDEX);

    // Removes the draft that was there from the start: the order is that one, 晴, 多云, so the first
    // entry opened afterwards is 晴.
    await index.getByRole('button', { name: '删除草稿' }).first().click();
    await page.locator('.van-dialog').filter({ hasText: '该草稿吗' }).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(index.locator('.diary-index__draft')).toHaveCount(2);

    await index.locator('.diary-index__draft-open').first().click();
    const wizard = onPage(page, WIZARD);
    await expect(wizard.getByPlaceholder('请输入天气情况')).toHaveValue('晴');
    await wizard.getByRole('button', { name: '下一步' }).click();
    await checkStages(page);
    // Moves on without drawing, so the driver's signature is left out. The last post is therefore
    // checked for having no dsingimg.
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(wizard.getByText('副驾驶员签名（选签）')).toBeVisible();
    // Set up just before the final send, because the drafts saved earlier use the same address and
    // would have used up the single refusal.
    await sim.override({ host: 'education', method: 'POST', path: '/api/other/travelpost', times: 1, body: { code: 0, msg: '日志服务维护中' } });
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '日志服务维护中')).toBeVisible();
    await expect(wizard.getByRole('button', { name: '下一步' })).toBeVisible();
    // The stored copy is read after the refusal and before the reload; its form.id ties the later
    // post to the draft that was opened.
    const keptForm = JSON.parse(String(await readStorage(page, 'diaryForm')));
    expect(keptForm.form.id).toBeTruthy();
    await page.reload();
    // The reload must come back to the last stage, not to the first, so that the send can simply
    // be repeated.
    await expect(wizard.getByText('副驾驶员签名（选签）')).toBeVisible();
    await wizard.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    const posts = await travelPosts();
    // The last post is the accepted one, as the refused one stands before it. The same id with
    // staus '0' means that the draft itself was finished, not a second diary made.
    expect(posts.at(-1)).toMatchObject({ staus: '0', id: keptForm.form.id });
    expect(posts.at(-1)).not.toHaveProperty('dsingimg');
  });
});
