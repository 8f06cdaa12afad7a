import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync } from '@/platform/storage';
import { pageTestEnv, answer } from '@/utils/page-test-env';
import { config } from '@/config/common';
import { EDUCATION_BASE_URL, BUSINESS_CONTACT_PHONE } from '@/config/settings';

const api = vi.hoisted(() => ({ canshucarsafe: vi.fn(), seerachCompanysafe: vi.fn(), register: vi.fn() }));
const router = vi.hoisted(() => ({ goBack: vi.fn(async () => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/platform/router', () => router);

import { useRegister } from './use-register';

let fb: ReturnType<typeof pageTestEnv>['fb'];
beforeEach(() => {
  vi.useFakeTimers();
  ({ fb } = pageTestEnv());
  Object.values(api).forEach((f) => f.mockReset());
});

describe('registration page', () => {
  it('on load points at the education platform and lists the industries by key', async () => {
    api.canshucarsafe.mockResolvedValue(answer({ code: 1, data: { industrytypeList: { 1: '道路旅客运输', 2: '道路货物运输' } } }));
    const p = useRegister();
    p.load({ type: '1' });
    await vi.runAllTimersAsync();
    expect(getStorageSync('requestType')).toBe('train');
    expect(getStorageSync('baseURL')).toBe(EDUCATION_BASE_URL);
    expect(config.baseURL).toBe(EDUCATION_BASE_URL);
    expect(p.state.industries).toEqual([
      { text: '道路旅客运输', value: '1' },
      { text: '道路货物运输', value: '2' },
    ]);
  });

  it('takes a region in an accepted province and keeps it when a later one is refused', () => {
    api.canshucarsafe.mockResolvedValue(answer({ code: '1', msg: '参数错误' }));
    const p = useRegister();
    p.chooseRegion({ label: '安徽省-合肥市-蜀山区', code: '340104' });
    p.chooseRegion({ label: '北京市-北京市-东城区', code: '110101' });
    expect([p.state.regionLabel, p.form.areacode]).toEqual(['安徽省-合肥市-蜀山区', '340104']);
    expect(fb.toasts.map((t) => t.title)).toEqual([`未开展业务，请联系${BUSINESS_CONTACT_PHONE}`]);
  });

  it('a registration answered with code 1 shows msg with the success icon and goes back 2000 ms later', async () => {
    api.register.mockResolvedValue(answer({ code: 1, msg: '注册成功' }));
    const p = useRegister();
    p.state.type = '0';
    Object.assign(p.form, { category_id: 3, userName: 'x', nickname: 'n', pwd: 'p', pwdConfirm: 'p', phone: '13812345678' });
    const sent = p.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.register).toHaveBeenCalledWith(expect.objectContaining({ category_id: 3, gender: 1, areacode: '' }));
    expect(fb.toasts).toEqual([{ title: '注册成功', icon: 'success', duration: 1500 }]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(router.goBack).not.toHaveBeenCalled();
    // Until the page has gone back a further tap sends nothing.
    await p.submit();
    await vi.advanceTimersByTimeAsync(1);
    await sent;
    expect(router.goBack).toHaveBeenCalledWith(1);
    expect(api.register).toHaveBeenCalledTimes(1);
  });
});
