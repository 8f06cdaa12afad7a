/*
 * Drives the goods form through open, picture changes and submit with the API and the navigation
 * mocked, then checks the payload, the toast and whether the list opens. The save answers are set
 * to code 1 again before each test, so the refusal arranged in the last one stays local to it.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * `vi.mock` factories are hoisted above the imports, so the mocks they return have to be created
 * in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ equipmentadd: vi.fn(), equipmenteditpost: vi.fn() }));
vi.mock('@/api', () => api);
const nav = vi.hoisted(() => ({ openOnTop: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);

import { config } from '@/config/common';
import { useGoodsForm } from './use-goods-form';

/**
 * Fake timers let a test step over the 2 s wait before the list opens.
 */
const env = pageTestEnvEachTest({ fakeTimers: true });
beforeEach(() => {
  api.equipmentadd.mockResolvedValue(answer({ code: 1 }));
  api.equipmenteditpost.mockResolvedValue(answer({ code: 1 }));
});

it('an empty new record sends the nine fields as empty texts; the list opens 2 s after the answer', async () => {
  const f = useGoodsForm();
  f.open('add', null);
  await f.submit();
  expect(api.equipmentadd).toHaveBeenCalledWith({ info: { maker: '', name: '', kind: '', price: '', jionprice: '', saleprice: '', wholesaleprice: '', remark: '', image: '' } });
  expect(env.fb.toasts).toEqual([{ title: '添加成功', icon: 'success', duration: 1500 }]);
  vi.advanceTimersByTime(2000);
  expect(nav.openOnTop).toHaveBeenCalledWith('/pages/operation/jxc/index');
});

it('an edited record goes whole under its id; an upload sets its picture, a removal clears it', async () => {
  const f = useGoodsForm();
  const record = { id: 3001, maker: '锐明', price: 100, image: '/seed-images/goods-0.svg', checked: false, createtime: '2024-05-01 08:00:00' };
  f.open('edit', record);
  expect(f.upload.value.fileList).toEqual([{ url: `${config.baseURL}/seed-images/goods-0.svg` }]);
  f.uploaded({ code: 0, data: { url: '/uploads/new.png' } });
  expect(f.info.value.image).toBe('/uploads/new.png');
  // An upload succeeds with code 0, unlike a save with code 1; this body yields no path, so the
  // earlier picture stays.
  f.uploaded({ code: 1, data: null });
  expect(f.info.value.image).toBe('/uploads/new.png');
  f.removed();
  await f.submit();
  expect(api.equipmenteditpost).toHaveBeenCalledWith({ info: { ...record, image: '' }, ids: 3001 });
  expect(env.toastTitles()).toEqual(['修改成功']);
});

it('a refused save keeps the form and opens nothing', async () => {
  api.equipmentadd.mockResolvedValue(answer({ code: 0, msg: '请填写商品名称' }));
  const f = useGoodsForm();
  f.open('add', null);
  await f.submit();
  // 3 s is past the 2 s point at which a successful save opens the list.
  vi.advanceTimersByTime(3000);
  expect(env.fb.toasts).toEqual([{ title: '请填写商品名称', icon: 'none', duration: 2000 }]);
  expect(nav.openOnTop).not.toHaveBeenCalled();
});
