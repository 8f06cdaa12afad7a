/*
 * Drives the waybill pages in a browser against a simulated server: composing from sub-forms,
 * editing in place, deleting, and reloading midway. Sub-forms hand their records back to the
 * composition, and saving there leads to the list, so the tests wait for the top route at each hop
 * before touching the next page. Delays are skipped by advancing an installed clock. What reached
 * the server is read back from the simulator, which can also be told to refuse a request.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, readStorage, topRoute } from './fixtures';
import { signedInToEducation } from './signed-in';
import { onPage, openPage } from './pages';
import { toast } from './toasts';
import { choose } from './pickers';

const LIST = 'pages/bill-search/index';
const COMPOSE = 'pages/bill-search/add-waybill/index';
const PERSON = 'pages/bill-search/person-info/index';
const VEHICLE = 'pages/bill-search/vehicle-info/index';
const GOODS = 'pages/bill-search/goods-info/index';
const GOODS_NEXT = 'pages/bill-search/goods-info-next/index';

/**
 * Fills fields one after another, finding each by placeholder inside the given page only.
 * Playwright matches a placeholder by substring and insists on a single hit, so a key that fits
 * two fields fails rather than filling the first.
 */
async function fill(page: Page, route: string, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await onPage(page, route).getByPlaceholder(placeholder).fill(value);
}

test.beforeEach(async ({ page }) => {
  await signedInToEducation(page);
  // From here on the page's Date and timers are fake but still keep pace with real time; runFor
  // jumps them ahead and fires what falls due.
  await page.clock.install();
});

test('an e-waybill composed from its sub-forms is saved, found in the list and deleted', async ({ page }) => {
  await page.goto(`/#/${LIST}`);
  await expect(onPage(page, LIST).getByText('共12条记录')).toBeVisible();
  await onPage(page, LIST).getByLabel('新增运单').click();
  await expect.poll(() => topRoute(page)).toBe(COMPOSE);
  // A locator is a query run afresh at each use, so this one stays good through the sub-form
  // visits and the reload below.
  const compose = onPage(page, COMPOSE);

  await compose.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请填写承运企业名称')).toBeVisible();
  // The ampersand here and the hash in the plate would cut the text short if they went unescaped
  // into a form body or URL; the check on the saved body compares both in full.
  await fill(page, COMPOSE, { 请填写承运企业名称: '测试物流 & 有限公司', 请填写道路运输许可证编号: '鲁交运管123', 请填写联系电话: '13912345678' });
  await choose(page, onPage(page, COMPOSE).getByPlaceholder('请选择出发地'));
  await expect(compose.getByPlaceholder('请选择出发地')).toHaveValue('北京市-北京市-西城区');
  await fill(page, COMPOSE, { 请填写出发地详细地址: '甲路1号' });
  await choose(page, onPage(page, COMPOSE).getByPlaceholder('请选择目的地'));
  await fill(page, COMPOSE, { 请填写目的地详细地址: '乙路2号', 请填写调度人姓名: '王调度' });
  await compose.locator('textarea').fill('王调度');
  await compose.getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请添加人员信息')).toBeVisible();

  // A person, stored on the server and handed back.
  await compose.getByLabel('添加人员').click();
  await expect.poll(() => topRoute(page)).toBe(PERSON);
  await onPage(page, PERSON).getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请选择人员信息类型')).toBeVisible();
  await choose(page, onPage(page, PERSON).getByPlaceholder('请选择人员类型'), '安全员');
  // The phone has ten digits, one short, so the form refuses it; filling that field again replaces
  // the value with an eleven-digit one.
  await fill(page, PERSON, { 请填写人员姓名: '李安全', 请填写人员身份证号码: '37010219900307123x', 请填写人员从业资格证编码: 'ZG001', 请填写人员联系电话: '1391234567' });
  await onPage(page, PERSON).getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  await fill(page, PERSON, { 请填写人员联系电话: '13912345678' });
  await onPage(page, PERSON).getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await page.clock.runFor(2000);
  await expect.poll(() => topRoute(page)).toBe(COMPOSE);
  // Computed colours come back in rgb form, so the expected value must be written that way;
  // #4463ff would not match.
  await expect(compose.getByText('安全员')).toHaveCSS('color', 'rgb(68, 99, 255)');

  // The vehicle.
  await compose.getByLabel('添加车辆').click();
  await expect.poll(() => topRoute(page)).toBe(VEHICLE);
  await fill(page, VEHICLE, { 请填写车牌号码: '鲁A#9999' });
  await onPage(page, VEHICLE).getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请选择车辆颜色')).toBeVisible();
  await choose(page, onPage(page, VEHICLE).getByPlaceholder('请选择车辆颜色'), '黄色');
  await fill(page, VEHICLE, { 请填写车辆道路运输证编码: '370100001' });
  await onPage(page, VEHICLE).getByRole('button', { name: '确 认' }).click();
  await page.clock.runFor(2000);
  await expect.poll(() => topRoute(page)).toBe(COMPOSE);
  await expect(compose.getByText('鲁A#9999 黄色')).toBeVisible();

  // A reload (the phone's browser dropping the page) keeps what was typed and handed back.
  await page.reload();
  await expect(compose.getByPlaceholder('请填写承运企业名称')).toHaveValue('测试物流 & 有限公司');
  await expect(compose.getByPlaceholder('请选择出发地')).toHaveValue('北京市-北京市-西城区');
  await expect(compose.locator('textarea')).toHaveValue('王调度');
  await expect(compose.getByText('李安全')).toBeVisible();
  await expect(compose.getByText('鲁A#9999 黄色')).toBeVisible();

  // The goods in two steps: the parties reach the composition at "下一步".
  await page.clock.runFor(400);
  await compose.getByLabel('添加货物').click();
  await expect.poll(() => topRoute(page)).toBe(GOODS);
  // The last phone has eleven digits but starts with 12, so its refusal shows that the check looks
  // at more than length.
  await fill(page, GOODS, {
    请填写托运人姓名: '赵托运', 请填写托运人联系电话: '13800000001', 请填写装货人姓名: '钱装货', 请填写装货人联系电话: '13800000002',
    请填写收货人姓名: '孙收货', 请填写收货人联系电话: '12800000003',
  });
  await onPage(page, GOODS).getByRole('button', { name: '下一步' }).click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  await fill(page, GOODS, { 请填写收货人联系电话: '13800000003' });
  await onPage(page, GOODS).getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => topRoute(page)).toBe(GOODS_NEXT);
  await onPage(page, GOODS_NEXT).getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '请填写货物名称')).toBeVisible();
  await fill(page, GOODS_NEXT, { 请填写货物名称: '柴油', '请填写货物类/项别': '3' });
  await onPage(page, GOODS_NEXT).getByRole('button', { name: '确 认' }).click();
  await page.clock.runFor(2000);
  await expect.poll(() => topRoute(page)).toBe(COMPOSE);

  await compose.getByRole('button', { name: '确 认' }).click();
  await expect.poll(() => topRoute(page)).toBe(LIST);
  const [saved] = await sim.requests({ host: 'education', path: '/api/user/addwaybill' });
  const body = saved.body as { info: Record<string, string>; waybill_people_id: string };
  expect(body.info).toMatchObject({ company: '测试物流 & 有限公司', carnum: '鲁A#9999', shipper: '赵托运', goodsname: '柴油', qzimg: '王调度' });
  // Digits only: one person was added, so one id is expected, and a comma-separated list would
  // fail.
  expect(body.waybill_people_id).toMatch(/^\d+$/);
  expect(await readStorage(page, 'waybillForm')).toBe('');

  // The new list shows it first; a search finds it and the card is deleted.
  const list = onPage(page, LIST).last();
  await expect(list.getByText('共13条记录')).toBeVisible();
  await list.getByPlaceholder('搜索车辆').fill('鲁A#9999');
  await list.getByPlaceholder('搜索车辆').press('Enter');
  // Waits for the search to narrow the list to one card, since the delete button below is looked
  // up across the whole list and must be unique.
  await expect(list.locator('.bills__card')).toHaveCount(1);
  await list.getByLabel('删除运单').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(list.locator('.bills__card')).toHaveCount(0);
  expect(await sim.requests({ host: 'education', path: '/api/user/waybilldel' })).toHaveLength(1);
});

test('an opened waybill is saved in place, and a refused delete keeps its card', async ({ page }) => {
  const list = await openPage(page, LIST);
  const first = list.locator('.bills__card').first();
  await expect(first).toBeVisible();
  await first.getByLabel('编辑运单').click();
  await expect.poll(() => topRoute(page)).toBe(COMPOSE);
  const company = onPage(page, COMPOSE).getByPlaceholder('请填写承运企业名称');
  // Waits until the stored company name has loaded; typing sooner could be overwritten when the
  // record arrives.
  await expect(company).not.toHaveValue('');
  await company.fill('改名物流');
  await onPage(page, COMPOSE).getByRole('button', { name: '确 认' }).click();
  await expect.poll(() => topRoute(page)).toBe(LIST);
  const fresh = onPage(page, LIST).last();
  // Still twelve: a save that added a record instead of changing this one would show thirteen.
  await expect(fresh.getByText('共12条记录')).toBeVisible();
  await expect(fresh.locator('.bills__card').first()).toContainText('改名物流');

  await sim.override({ host: 'education', path: '/api/user/waybilldel', body: { code: 0, msg: '运单已锁定' } });
  await fresh.locator('.bills__card').first().getByLabel('删除运单').click();
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '运单已锁定')).toBeVisible();
  // Checked after the toast, because before the answer arrives the card would be there anyway.
  await expect(fresh.locator('.bills__card').first()).toContainText('改名物流');
});

test('a reload in a sub-form keeps what was typed there, and its record still reaches the composition', async ({ page }) => {
  const compose = await openPage(page, COMPOSE);
  await fill(page, COMPOSE, { 请填写承运企业名称: '重载物流' });
  await compose.getByLabel('添加车辆').click();
  await expect.poll(() => topRoute(page)).toBe(VEHICLE);
  await fill(page, VEHICLE, { 请填写车牌号码: '鲁A#7777' });
  await choose(page, onPage(page, VEHICLE).getByPlaceholder('请选择车辆颜色'), '黄色');

  // The phone's browser drops the pages: only the vehicle form comes back, with what was typed.
  await page.reload();
  await expect(onPage(page, VEHICLE).getByPlaceholder('请填写车牌号码')).toHaveValue('鲁A#7777');
  // The saved record mixes both sides of the reload: plate and colour were entered before it, this
  // number after, and the composition must show all three.
  await fill(page, VEHICLE, { 请填写车辆道路运输证编码: '370100002' });
  await onPage(page, VEHICLE).getByRole('button', { name: '确 认' }).click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await page.clock.runFor(2000);

  // The composition opens afresh with its own typing and the vehicle.
  await expect.poll(() => topRoute(page)).toBe(COMPOSE);
  await expect(compose.getByPlaceholder('请填写承运企业名称')).toHaveValue('重载物流');
  await expect(compose.getByText('鲁A#7777 黄色')).toBeVisible();
  await expect(compose.getByText('370100002')).toBeVisible();
  expect(await readStorage(page, 'waybillPartForm')).toBe('');
});
