/*
 * Drives the expense form from an empty state to a saved charge, and through a refusal. The API
 * and navigation are mocked, and fake timers stand in for the wait between the success toast and
 * the page change. The first test submits three times on one form, filling one gap between
 * attempts, so the toasts come out in the order of the checks.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ chargelogadd: vi.fn(), searchCar: vi.fn() }));
vi.mock('@/api', () => api);
const nav = vi.hoisted(() => ({ openOnTop: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);

import { useExpenseForm } from './use-expense-form';

const env = pageTestEnvEachTest({ fakeTimers: true });
beforeEach(() => {
  api.chargelogadd.mockResolvedValue(answer({ code: 1 }));
});

it('checks vehicle then type; "年审费用" sends type 0 with carId beside car_id and empty amounts', async () => {
  const f = useExpenseForm();
  await f.submit();
  // The vehicle is found through the form's own search, so the row passed to change has the shape
  // the page would use.
  api.searchCar.mockResolvedValue(answer({ data: [{ id: 9, carnum: '鲁A9' }] }));
  await f.handleSearch();
  f.change(f.search.infoList[0]);
  await f.submit();
  // Type 0 is the telling case: a truthiness check would take it for no choice and block the save.
  f.confirm({ text: '年审费用', value: 0 });
  await f.submit();
  expect(env.toastTitles()).toEqual(['请选择车辆并搜索', '请选择类型', '添加成功']);
  expect(api.chargelogadd).toHaveBeenCalledWith({ car_id: 9, type: 0, amount: '', payee: '', payer: '', carId: 9 });
  expect(env.fb.toasts[2]).toEqual({ title: '添加成功', icon: 'success', duration: 1500 });
  // Moves the clock by the form's full delay of 2000 ms; the opening is scheduled, not immediate.
  vi.advanceTimersByTime(2000);
  expect(nav.openOnTop).toHaveBeenCalledWith('/pages/operation/index');
});

it('a refusal shows msg and keeps the entries', async () => {
  api.chargelogadd.mockResolvedValue(answer({ code: 0, msg: '请选择费用类型' }));
  const f = useExpenseForm();
  f.change({ id: 9, carnum: '鲁A9' });
  f.confirm({ text: '其他费用', value: 2 });
  f.info.amount = '30';
  await f.submit();
  expect(env.fb.toasts).toEqual([{ title: '请选择费用类型', icon: 'none', duration: 2000 }]);
  // The amount must survive a refusal so that the user can correct the form and submit again.
  expect(f.info.amount).toBe('30');
});
