/*
 * Takes a hazard inspection through its form, photo page, plate search and signature page, then
 * through drafts, refused sends and reloads. openNewForm and fillTexts prepare the form, and sign
 * makes the round trip to the signature page for one block. Since the form is left and reopened
 * several times, the tests keep checking that typed text comes back, both on screen and in
 * storage. A draft and a final form go to the same address, told apart by fbstaus, '1' for a draft
 * and '0' for a submitted one.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { pickPhoto } from './photos';
import { drawStroke } from './train-signing';
import { signedInToEducation } from './signed-in';
import { onPage } from './pages';
import { pickPlate } from './plate-search';
import { toast } from './toasts';

const INDEX = 'pages/driveCompany/dangerCheck/index/index';
const FORM = 'pages/driveCompany/dangerCheck/detail/detail';
const PHOTOS = 'pages/driveCompany/dangerCheck/uploadPhotos/uploadPhotos';
const SHEET = 'pages/driveCompany/dangerCheck/historyRecord/historyRecord';
const WRITE = 'pages/driveCompany/writePage/writePage';

/**
 * Goes by way of the personal centre and the list, as a user would, so those pages are in the
 * history when the tests go back.
 */
async function openNewForm(page: Page) {
  await signedInToEducation(page);
  await page.goto('/#/pages/user/testUser');
  await onPage(page, 'pages/user/testUser').getByText('隐患排查').click();
  await onPage(page, INDEX).getByRole('button', { name: '新增' }).click();
  await expect.poll(() => topRoute(page)).toBe(FORM);
  return onPage(page, FORM);
}

async function fillTexts(page: Page) {
  const form = onPage(page, FORM);
  await form.getByLabel('检查地点').fill('济南物流园');
  await form.getByLabel('道路运输证号').fill('370100112233');
  // Narrows the search to the group that mentions 从业资格证号, so that the general label 姓名 is looked
  // up among the driver's fields alone.
  const driver = form.locator('.van-cell-group').filter({ hasText: '从业资格证号' });
  await driver.getByLabel('姓名').fill('李师傅');
  await driver.getByLabel('从业资格证号').fill('370102199001011234');
  await driver.getByLabel('联系电话').fill('13912345678');
  // Has to come before the tyre is set: it marks the items normal in one go and would wipe out the
  // 异常 chosen next. The result sent is tyre_status '1' and lamp_status '0'.
  await form.getByRole('button', { name: '一键正常' }).click();
  await form.locator('[data-item="tyre_status"]').getByRole('button', { name: '异常' }).click();
}

/**
 * The block name serves as the data-sign value, the storage key and the field in the posted body.
 * The form must be on top and the block still unsigned, since the tap looks for 去签名.
 */
async function sign(page: Page, block: string) {
  await onPage(page, FORM).locator(`[data-sign="${block}"]`).getByText('去签名').click();
  await drawStroke(page, onPage(page, WRITE).locator('canvas#designature'));
  await onPage(page, WRITE).getByRole('button', { name: '确认' }).click();
  // Waiting for the picture makes sure that the upload and the return are over before the next
  // step touches the form.
  await expect(onPage(page, FORM).locator(`[data-sign="${block}"] img`)).toBeVisible();
}

test.describe('hazard inspections', () => {
  test('a new inspection through the plate search, twelve photos and both signatures, then its sheet', async ({ page }) => {
    const form = await openNewForm(page);
    await expect(page.getByText('新增隐患排查')).toBeVisible();
    await fillTexts(page);

    await form.getByLabel('车牌号').click();
    const plate = await pickPlate(page, '鲁', 2);
    await expect.poll(() => topRoute(page)).toBe(FORM);
    await expect(form.getByLabel('车牌号')).toHaveValue(plate);
    // The place was typed before the plate search, so it shows that the trip there and back loses
    // no text.
    await expect(form.getByLabel('检查地点')).toHaveValue('济南物流园');

    await form.getByText('请上传照片0/12').click();
    const photos = onPage(page, PHOTOS);
    await expect(photos.locator('.hazard-photos__label')).toHaveCount(12);
    // allTextContents does not wait for elements, so the count of twelve above must hold first, or
    // the list could come out short.
    const labels = await photos.locator('.hazard-photos__label').allTextContents();
    // slice(4, 6) takes the fifth and sixth labels, so this fixes the order of these two photos.
    expect(labels.slice(4, 6)).toEqual(['运营证', '行驶证']);
    // One photo after another, with the button found from the label, as in 上传行驶证.
    for (const label of labels) await pickPhoto(page, () => photos.getByRole('button', { name: `上传${label}` }).click());
    await expect(photos.locator('.van-image')).toHaveCount(12);
    await photos.getByRole('button', { name: '完成' }).click();
    await expect(form.getByText('请上传照片12/12')).toBeVisible();

    await sign(page, 'dirversign_img');
    await sign(page, 'checksign_img');
    // Checked after both signatures, because each of them left the form and came back.
    await expect(form.getByLabel('道路运输证号')).toHaveValue('370100112233');
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect.poll(() => topRoute(page)).toBe(INDEX);

    const [sent] = await sim.requests({ host: 'education', path: '/api/other/dangerpost' });
    const body = sent.body as Record<string, string>;
    expect(body).toMatchObject({ fbstaus: '0', carnum: plate, tyre_status: '1', lamp_status: '0', driver_name: '李师傅' });
    expect(body.tcimages).toMatch(/\/uploads\//);
    expect(body.dirversign_img).toMatch(/\/uploads\//);
    // The form copy and the two signatures are kept under separate keys, so one being dealt with
    // says nothing about the others.
    for (const key of ['tempSave', 'dirversign_img', 'checksign_img']) expect(await readStorage(page, key)).toBe('');

    await onPage(page, INDEX).locator('.danger-index__row').first().click();
    const sheet = onPage(page, SHEET);
    await expect(sheet.getByText(`${plate}车辆隐患核查单`)).toBeVisible();
    await expect(sheet.locator('tr').filter({ hasText: '车辆轮胎' })).toContainText('异常');
    await expect(sheet.getByText('李师傅')).toBeVisible();
  });

  test('the back arrow saves a draft that reopens whole; refused sends keep everything on screen and in storage', async ({ page }) => {
    const form = await openNewForm(page);
    await fillTexts(page);
    await form.getByText('请上传照片0/12').click();
    await pickPhoto(page, () => onPage(page, PHOTOS).getByRole('button', { name: '上传灭火器' }).click());
    await expect(onPage(page, PHOTOS).locator('.van-image')).toHaveCount(1);
    await onPage(page, PHOTOS).getByRole('button', { name: '完成' }).click();
    await sign(page, 'dirversign_img');

    // The submit that follows is stopped by the form's own check of required fields and never
    // reaches the server, so this single refusal is still waiting when the back arrow tries to
    // save the draft.
    await sim.override({ host: 'education', method: 'POST', path: '/api/other/dangerpost', times: 1, body: { code: 0, msg: '服务繁忙' } });
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(toast(page, '请确认必填项，填写完整')).toBeVisible();
    await onPage(page, FORM).locator('.van-nav-bar__left').click();
    await expect(toast(page, '服务繁忙')).toBeVisible();
    expect(await topRoute(page)).toBe(FORM);
    // A refused save must keep the signature and the form copy, or the second try would have
    // nothing to send.
    expect(String(await readStorage(page, 'dirversign_img'))).toMatch(/\/uploads\//);
    expect(JSON.parse(String(await readStorage(page, 'tempSave'))).check_address).toBe('济南物流园');

    await onPage(page, FORM).locator('.van-nav-bar__left').click();
    await expect.poll(() => topRoute(page)).toBe(INDEX);
    const drafts = await sim.requests({ host: 'education', path: '/api/other/dangerpost' });
    // Index 0 is the refused save and index 1 the one the server took.
    expect((drafts[1].body as Record<string, string>).fbstaus).toBe('1');
    expect(drafts[1].body).not.toHaveProperty('content');

    await onPage(page, INDEX).getByText('进行中的隐患排查').click();
    await expect(page.getByText('编辑隐患排查')).toBeVisible();
    await expect(form.getByLabel('检查地点')).toHaveValue('济南物流园');
    await expect(form.getByText('请上传照片1/12')).toBeVisible();
    await expect(form.locator('[data-sign="dirversign_img"] img')).toBeVisible();
    // The danger class marks 异常 as the chosen button, so the draft also restores the item's state
    // and not just the texts.
    await expect(form.locator('[data-item="tyre_status"]').getByRole('button', { name: '异常' })).toHaveClass(/van-button--danger/);

    // The driver's signature came back with the draft. Between the submit stopped earlier and the
    // one below, this signature is all that is added, so a form with one photo out of twelve may
    // be submitted.
    await sign(page, 'checksign_img');
    await sim.override({ host: 'education', method: 'POST', path: '/api/other/dangerpost', times: 1, body: { code: 0, msg: '审核通道关闭' } });
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect(toast(page, '审核通道关闭')).toBeVisible();
    await page.reload();
    await expect(form.getByLabel('检查地点')).toHaveValue('济南物流园');
    // Sent again straight after the reload, with nothing typed or signed anew.
    await form.getByRole('button', { name: '提交审核' }).click();
    await expect.poll(() => topRoute(page)).toBe(INDEX);
    const final = (await sim.requests({ host: 'education', path: '/api/other/dangerpost' })).at(-1)!.body as Record<string, unknown>;
    expect(final.fbstaus).toBe('0');
    // The id shows that the stored draft is being completed, which is why its entry must then
    // vanish from the list.
    expect(final.id).toBeTruthy();
    await expect(onPage(page, INDEX).getByText('进行中的隐患排查')).toHaveCount(0);
  });

  test('what was typed survives the back gesture and a reload, and goes once the server took the form', async ({ page }) => {
    const form = await openNewForm(page);
    await fillTexts(page);
    await page.goBack();
    // Going back in the browser lands on the personal centre and not on the inspection list, so
    // the form has to be reached through the menu again.
    await expect.poll(() => topRoute(page)).toBe('pages/user/testUser');
    await onPage(page, 'pages/user/testUser').getByText('隐患排查').click();
    await onPage(page, INDEX).getByRole('button', { name: '新增' }).click();
    await expect(form.getByLabel('检查地点')).toHaveValue('济南物流园');
    await page.reload();
    await expect(form.getByLabel('检查地点')).toHaveValue('济南物流园');
    await expect(form.locator('[data-item="tyre_status"]').getByRole('button', { name: '异常' })).toHaveClass(/van-button--danger/);

    // Unlike the browser's back, this arrow posts the form as a draft before it leaves.
    await onPage(page, FORM).locator('.van-nav-bar__left').click();
    // The route changes after the server has answered, so storage must not be read before this
    // point.
    await expect.poll(() => topRoute(page)).toBe(INDEX);
    expect(await readStorage(page, 'hazardForm')).toBe('');
    await onPage(page, INDEX).getByRole('button', { name: '新增' }).click();
    await expect(form.getByLabel('检查地点')).toHaveValue('');
  });
});
