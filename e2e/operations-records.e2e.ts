/*
 * Walks the goods, stock, repair and expense forms from entry to the record they leave behind. A
 * test fills a form, confirms it, checks the body the simulator received, and often the list shown
 * afterwards. Forms go back by a timer, so the fake clock is stepped past it instead of waited
 * for. Pages are looked up anew after each return, and the last two tests replace answers to see
 * what a form does with broken replies and with untouched values.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, topRoute } from './fixtures';
import { onPage, openPage } from './pages';
import { toast } from './toasts';
import { signedInToEducation } from './signed-in';
import { choose, pickFirstFound } from './pickers';

const GOODS = 'pages/operation/jxc/index';
const GOODS_FORM = 'pages/operation/purchase-order/index';
const STOCK = 'pages/operation/export-import/index';
const STOCK_FORM = 'pages/operation/export-import-add/index';
const REPAIRS = 'pages/operation/repair/index';
const REPAIR_FORM = 'pages/operation/repair-add/index';
const EXPENSE = 'pages/operation/expenses/repair/index';
const YEARLY_FEE = 'pages/operation/expenses/car/index';
const ENTRY = 'pages/operation/index';

/**
 * The picture is kept in the code, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** The body of the last call to a path, as the simulator received it. */
async function lastCall(path: string) {
  // A path may be given with or without its leading slash: "api/user/x" and "/api/user/x" both
  // look up "/api/user/x".
  const list = await sim.requests({ path: `/${path.replace(/^\//, '')}` });
  // With no call logged this is undefined and `lastBody` throws, so callers first wait for a sign
  // that the request was answered, such as the toast.
  return list[list.length - 1];
}
const lastBody = async (path: string) => (await lastCall(path)).body as Record<string, any>;

/** A form's add is confirmed by its toast, and 2 s later the form gives way to `route`. */
async function addedAndBackTo(page: Page, route: string) {
  await expect(toast(page, '添加成功')).toBeVisible();
  // The toast is checked before the clock moves, since stepping it could also run the timer that
  // takes the toast away.
  await page.clock.runFor(2000);
  await expect.poll(() => topRoute(page)).toBe(route);
}

// Signed in to the education platform, whose file store the goods and stock forms upload to.
test.beforeEach(async ({ page }) => {
  await signedInToEducation(page);
  // Placed here so that the pages the tests open afterwards start their timers on the fake clock.
  await page.clock.install();
});

test('goods are added, edited with a picture and batch-deleted', async ({ page }) => {
  const list = await openPage(page, GOODS);
  await expect(list.getByText('共24条记录')).toBeVisible();
  await list.getByLabel('新增商品').click();
  await expect.poll(() => topRoute(page)).toBe(GOODS_FORM);
  const form = onPage(page, GOODS_FORM);
  await form.getByPlaceholder('请填写供应商名称').fill('测试供应商');
  await form.getByPlaceholder('请填写商品名').fill('测试终端 & 配件');
  await form.getByPlaceholder('请填写单价').fill('120');
  await form.getByRole('button', { name: '确 认' }).click();
  await addedAndBackTo(page, GOODS);
  // `toEqual` covers the whole record: fields left alone are sent as empty text, the price goes as
  // the text "120", and the "&" arrives unescaped.
  expect((await lastBody('api/user/equipmentadd')).info).toEqual({ maker: '测试供应商', name: '测试终端 & 配件', kind: '', price: '120', jionprice: '', saleprice: '', wholesaleprice: '', remark: '', image: '' });

  // The new list shows the record first, with its missing prices as "无".
  const fresh = onPage(page, GOODS);
  const card = fresh.locator('.record-card').first();
  await expect(card).toContainText('测试终端 & 配件');
  await expect(card).toContainText('进价无');
  await card.getByText('编辑').click();
  await expect.poll(() => topRoute(page)).toBe(GOODS_FORM);
  const edit = onPage(page, GOODS_FORM);
  await expect(edit.getByPlaceholder('请填写商品名')).toHaveValue('测试终端 & 配件');
  await edit.locator('input[type="file"]').setInputFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG });
  await expect(edit.locator('.van-uploader__preview')).toBeVisible();
  // The uploader lays its mask over a picture that is still on its way. Confirming sooner could
  // send the record without the stored path that is checked below.
  await expect(edit.locator('.van-uploader__mask')).toHaveCount(0);
  await edit.getByPlaceholder('请填写型号').fill('X-1');
  await edit.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  const edited = await lastBody('api/user/equipmenteditpost');
  // The record must carry the path the file store gave, not the local picture.
  expect(edited.info).toMatchObject({ kind: 'X-1', image: expect.stringMatching(/^\/uploads\//) });
  await page.clock.runFor(2000);
  await expect.poll(() => topRoute(page)).toBe(GOODS);

  const latest = onPage(page, GOODS);
  const cards = latest.locator('.record-card');
  await expect(cards.first()).toContainText('X-1');
  await cards.nth(0).locator('.van-checkbox').click();
  await cards.nth(1).locator('.van-checkbox').click();
  // The third card's text is read before anything is deleted. Once the two ticked cards are gone,
  // it has to stand first.
  const second = await cards.nth(2).textContent();
  await latest.getByText('批量删除').click();
  await page.locator('.van-dialog').getByRole('button', { name: '删除' }).click();
  await expect(cards.first()).toHaveText(second!);
  // Both ids go in one call, joined by a comma: "25,24" would match, a lone "25" would not.
  expect((await lastCall('api/user/equipmentdel')).query.ids).toMatch(/^\d+,\d+$/);
});

test('a stock-in order is added and its ticket downloaded to the album', async ({ page }) => {
  const list = await openPage(page, STOCK);
  await expect(list.getByText('共15条记录')).toBeVisible();
  await expect(list.locator('.record-card').first()).toContainText('买入');
  // The ticket shows as its picture, not as its path.
  const ticket = list.locator('.record-card').first().getByRole('img', { name: '票据' });
  await expect(ticket).toBeVisible();
  // A picture that failed to load also reports `complete`, but its natural width is 0, so both
  // conditions are needed.
  expect(await ticket.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(list.locator('.record-card').first()).not.toContainText('/seed-images/');
  // The wait starts before the click; begun afterwards, it could miss a download that starts at
  // once.
  const download = page.waitForEvent('download');
  await list.locator('.record-card').first().getByText('下载').click();
  await download;
  await expect(toast(page, '已成功保存到相册！')).toBeVisible();

  await list.getByLabel('新增单据').click();
  const sheet = page.locator('.van-action-sheet');
  await expect(sheet.getByText('添加进货单')).toHaveCSS('color', 'rgb(0, 140, 255)');
  await sheet.getByText('添加进货单').click();
  await expect.poll(() => topRoute(page)).toBe(STOCK_FORM);
  const form = onPage(page, STOCK_FORM);
  await expect(form.getByText('进货单')).toBeVisible();
  await choose(page, form.getByPlaceholder('请选择供应商/商品名'), '北斗定位终端');
  await form.getByPlaceholder('请填写数量').fill('5');
  await form.getByPlaceholder('请填写付款方').fill('付款 & 公司');
  await form.getByPlaceholder('请填写收款方').fill('收款公司');
  await form.getByRole('button', { name: '确 认' }).click();
  await addedAndBackTo(page, STOCK);
  // The form sends the id of the chosen goods, not the name picked in the list, and the quantity
  // as text.
  expect((await lastBody('api/user/joingoodsadd')).info).toMatchObject({ invoicing_id: 3002, num: '5', payer: '付款 & 公司', payee: '收款公司' });
  const first = onPage(page, STOCK).locator('.record-card').first();
  await expect(first).toContainText('付款方：付款 & 公司');
  await expect(first).toContainText('收款方：收款公司');
});

test('a repair is logged after the phone checks', async ({ page }) => {
  const list = await openPage(page, REPAIRS);
  await list.getByRole('tab', { name: '维修' }).click();
  await expect(list.getByRole('tab', { name: '维修' })).toHaveAttribute('aria-selected', 'true');
  await list.getByLabel('新增记录').click();
  await expect.poll(() => topRoute(page)).toBe(REPAIR_FORM);
  const form = onPage(page, REPAIR_FORM);
  const confirm = () => form.getByRole('button', { name: '确 认' }).click();
  // Confirming the empty form starts a chain: each refusal names the first thing still missing, in
  // the order vehicle, type, phone, form of the phone number. Each gap is filled before the next
  // confirm, so a change in the order of the checks breaks this test.
  await confirm();
  await expect(toast(page, '请选择车辆并搜索')).toBeVisible();
  const plate = await pickFirstFound(form, '请输入车牌号并搜索', '鲁');
  await confirm();
  await expect(toast(page, '请选择类型')).toBeVisible();
  await choose(page, form.getByPlaceholder('请选择类型'), '维修');
  await confirm();
  await expect(toast(page, '请填写安装/维修人电话')).toBeVisible();
  // This number has eleven digits like the good one below and differs from it only in the second,
  // so a check of length alone would let it through.
  await form.getByPlaceholder('请填写安装/维修人电话').fill('12912345678');
  await confirm();
  await expect(toast(page, '请输入正确的联系方式')).toBeVisible();
  await form.getByPlaceholder('请填写安装/维修人电话').fill('13912345678');
  // This placeholder is the beginning of the phone field's. Without `exact` it would match both
  // inputs, and `fill` refuses a locator that finds two.
  await form.getByPlaceholder('请填写安装/维修人', { exact: true }).fill('周师傅');
  await confirm();
  await addedAndBackTo(page, REPAIRS);
  // The chosen "维修" travels as the number 1, and the amount, never filled in, as empty text.
  expect((await lastBody('api/user/installadd')).info).toMatchObject({ type: 1, telphone: '13912345678', marker: '周师傅', amount: '' });
  const fresh = onPage(page, REPAIRS);
  // The tab is chosen again because the list that opens after saving is not relied on to remember
  // it.
  await fresh.getByRole('tab', { name: '维修' }).click();
  await expect(fresh.locator('.record-card').first()).toContainText(plate.trim());
});

test('an expense is entered, and the yearly fee form checks its fields', async ({ page }) => {
  const form = await openPage(page, EXPENSE);
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请选择车辆并搜索')).toBeVisible();
  await pickFirstFound(form, '请输入车牌号并搜索', '鲁');
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请选择类型')).toBeVisible();
  await choose(page, form.getByPlaceholder('请选择收费类型'), '年审费用');
  await form.getByPlaceholder('请填写金额').fill('300');
  await form.getByRole('button', { name: '确 认' }).click();
  // This form returns to the operations entry page, not to a list of records.
  await addedAndBackTo(page, ENTRY);
  const sent = await lastBody('/car/app/equipment');
  expect(sent).toMatchObject({ type: 0, amount: '300', payee: '', payer: '' });
  // The vehicle id is sent under two names, and both must hold the same value.
  expect(sent.carId).toBe(sent.car_id);

  const fee = await openPage(page, YEARLY_FEE);
  await fee.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请填写车辆号码')).toBeVisible();
  await fee.getByPlaceholder('请填写车辆号码').fill('鲁A1');
  await fee.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请选择年审日期')).toBeVisible();
  await fee.getByPlaceholder('请选择年审日期').click();
  // The picker is confirmed as it opens, so the date it offers first is taken.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click();
  await fee.getByPlaceholder('请填写费用').fill('500');
  await fee.getByRole('button', { name: '确 认' }).click();
  await expect(page.getByText('通过')).toBeVisible();
});

test('a goods save answered by an HTML page, an empty body or null says it failed and opens nothing', async ({ page }) => {
  const form = await openPage(page, `${GOODS_FORM}?type=add`);
  // The three rounds use the same open form, and each sets its own override because `times: 1` is
  // used up by one save.
  for (const rawBody of ['<html><body><h1>502 Bad Gateway</h1></body></html>', '', 'null']) {
    await sim.override({ host: 'education', method: 'POST', path: '/api/user/equipmentadd', rawBody, times: 1 });
    await form.getByRole('button', { name: '确 认' }).click();
    await expect(toast(page, '请求失败')).toBeVisible();
    // A successful add leaves the form after 2 s, so 2.5 s would reveal a wrong return. It also
    // clears the toast, so the next round cannot be satisfied by this one's.
    await page.clock.runFor(2500);
    await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  }
  expect(await topRoute(page)).toBe(GOODS_FORM);
});

test('a goods record saved without a touch goes back with its numbers and nulls as they were held', async ({ page }) => {
  // Mixes null, 0, whole numbers and a fraction, the values that a trip through text inputs could
  // turn into something else.
  const held = { id: 3900, maker: '锐明', name: '记录仪', kind: 'X1', num: 4, price: null, jionprice: 0, saleprice: 120, wholesaleprice: 99.5, remark: null, image: null, createtime: 1767225600, updatetime: 1767225600 };
  await sim.override({ host: 'education', method: 'GET', path: '/api/user/equipmentlist', body: { code: 1, msg: '', data: { rows: [held], total: 1, allnum: 1 } }, times: 1 });
  const card = (await openPage(page, GOODS)).locator('.record-card').first();
  await expect(card).toContainText('单价无');
  await card.getByText('编辑').click();
  await expect.poll(() => topRoute(page)).toBe(GOODS_FORM);
  const form = onPage(page, GOODS_FORM);
  // 0 is a price and shows as "0", while a null price shows as "无" on the card.
  await expect(form.getByPlaceholder('请填写进价')).toHaveValue('0');
  // The save is answered here, so the result does not depend on the simulator knowing record 3900.
  await sim.override({ host: 'education', method: 'POST', path: '/api/user/equipmenteditpost', body: { code: 1, msg: '修改成功', data: null }, times: 1 });
  await form.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '修改成功')).toBeVisible();
  const { info } = await lastBody('api/user/equipmenteditpost');
  // Types count in this comparison: "120" or empty text in place of 120 or null would fail. A
  // price typed by hand goes as text, as in the first goods test, but an untouched one must keep
  // its type.
  expect(info).toMatchObject({ price: null, jionprice: 0, saleprice: 120, wholesaleprice: 99.5, num: 4, remark: null, image: null });
});
