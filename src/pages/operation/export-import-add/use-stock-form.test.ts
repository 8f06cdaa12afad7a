/*
 * Checks what the stock form sends for new and edited orders, and how its goods options load. Each
 * test opens the form in one mode, changes some fields and compares the payload or the toasts. All
 * five API calls are mocked because opening the form starts the goods request whatever the mode.
 * That request is not awaited by open, so tests that depend on its result wait for it.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ joingoodsadd: vi.fn(), shipmentadd: vi.fn(), joingoodseditpost: vi.fn(), shipmenteditpost: vi.fn(), shebeialllist: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/utils/navigation', () => ({ openOnTop: vi.fn() }));

import { useStockForm } from './use-stock-form';

const env = pageTestEnvEachTest();
beforeEach(() => {
  // Order matters: every call first gets a bare success, then the goods call is overridden with
  // one row. Swapped, the options would stay empty.
  Object.values(api).forEach((f) => f.mockResolvedValue(answer({ code: 1 })));
  api.shebeialllist.mockResolvedValue(answer({ code: 1, data: { rows: [{ id: 3001, name: '智能视频终端' }] } }));
});

it('a new order saved without goods carries no invoicing_id and its five fields as empty texts', async () => {
  const f = useStockForm();
  f.open('add', 'export', null);
  expect(f.title()).toBe('出货单');
  await f.submit();
  // The invoicing_id key must be absent here, not sent as an empty text.
  expect(api.shipmentadd).toHaveBeenCalledWith({ info: { num: '', payer: '', payee: '', remark: '', image: '' } });
  expect(env.toastTitles()).toEqual(['添加成功']);
});

it('loads the goods options; a pick sets the goods id and its name', async () => {
  const f = useStockForm();
  f.open('add', 'import', null);
  // open returns before the goods arrive, so the pick below has to wait for the option to be
  // there.
  await vi.waitFor(() => expect(f.deviceList.value).toEqual([{ value: 3001, text: '智能视频终端' }]));
  f.pickGoods(f.deviceList.value[0]);
  Object.assign(f.info.value, { num: '5', payer: '甲方', payee: '乙方' });
  await f.submit();
  expect(api.joingoodsadd).toHaveBeenCalledWith({ info: { invoicing_id: 3001, num: '5', payer: '甲方', payee: '乙方', remark: '', image: '' } });
  expect(f.info.value.carinvoicing.name).toBe('智能视频终端');
});

it('an edited order keeps its goods id when none is picked, is sent under its id, and a removed ticket is not sent again', async () => {
  const f = useStockForm();
  // The row also has a maker inside carinvoicing and a checked flag; neither may appear in the
  // payload, where id becomes ids.
  f.open('edit', 'import', { id: 3201, invoicing_id: 3005, num: 3, payer: 'p', payee: 'q', remark: '', image: '/t.svg', carinvoicing: { name: '高清摄像头', maker: 'm' }, checked: false });
  // Clears the loaded picture address, so the order is sent with image '' in place of /t.svg.
  f.removed();
  await f.submit();
  expect(api.joingoodseditpost).toHaveBeenCalledWith({ info: { invoicing_id: 3005, num: 3, payer: 'p', payee: 'q', remark: '', image: '' }, ids: 3201 });
  expect(env.toastTitles()).toEqual(['修改成功']);
});

it('goods that fail to load leave the picker empty and say why', async () => {
  api.shebeialllist.mockResolvedValue(answer({ code: 0, msg: '无权限' }));
  const f = useStockForm();
  f.open('add', 'import', null);
  await vi.waitFor(() => expect(env.toastTitles()).toEqual(['无权限']));
  expect(f.deviceList.value).toEqual([]);
});
