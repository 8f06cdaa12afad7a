/*
 * Checks the repair form in two parts: the entry rules as a pure function, then the form itself
 * with vehicle search, picks and submit against mocked API calls. Fresh form state comes from
 * calling the composable in each test, while the mocked add answer is set again beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ installadd: vi.fn(), installeditpost: vi.fn(), searchCar: vi.fn() }));
vi.mock('@/api', () => api);
vi.mock('@/utils/navigation', () => ({ openOnTop: vi.fn() }));

import { entryFailure, useRepairForm } from './use-repair-form';
import { vehiclesOf } from '../_shared/vehicle-search';

const env = pageTestEnvEachTest();
beforeEach(() => {
  api.installadd.mockResolvedValue(answer({ code: 1 }));
});

/**
 * An entry that passes all four checks; each row below spoils one field of it, and the last row
 * spoils none.
 */
const entry = { car_id: 7, type: 0, amount: '', payee: '', payer: '', content: '', marker: '', telphone: '13912345678' };

describe('entry checks in order', () => {
  // An empty phone would fail the format check too, so its row also proves the order. The
  // malformed numbers are 10912345678 with 0 as second digit, one of 12 digits, and one of 11
  // characters ending in a letter.
  it.each([
    [{ car_id: '' }, '请选择车辆并搜索'],
    [{ type: '' }, '请选择类型'],
    [{ telphone: '' }, '请填写安装/维修人电话'],
    [{ telphone: '10912345678' }, '请输入正确的联系方式'],
    [{ telphone: '139123456789' }, '请输入正确的联系方式'],
    [{ telphone: '1391234567x' }, '请输入正确的联系方式'],
    [{}, null],
  ])('%j → %s', (change, message) => expect(entryFailure({ ...entry, ...change })).toBe(message));
});

describe('the record form', () => {
  it('the vehicle search lists either answer shape; a new search keeps the picked vehicle', async () => {
    const f = useRepairForm();
    api.searchCar.mockResolvedValueOnce(answer({ code: 1, data: { carlist: [{ id: 7, carnum: '鲁A7' }] } })).mockResolvedValueOnce(answer({ code: 0, data: null }));
    await f.handleSearch();
    expect(f.search.infoList).toEqual([{ id: 7, carnum: '鲁A7' }]);
    f.pickVehicle(f.search.infoList[0]);
    await f.handleSearch();
    expect(f.search.infoList).toEqual([]);
    expect(f.info.value.car_id).toBe(7);
    // The other answer shape is the bare array, without the `carlist` wrapper.
    expect(vehiclesOf([{ id: 1, carnum: 'x' }])).toEqual([{ id: 1, carnum: 'x' }]);
  });

  it('"安装" counts as a picked type; the eight fields are sent as entered', async () => {
    const f = useRepairForm();
    f.open('add', null);
    f.pickVehicle({ id: 7, carnum: '鲁A7' });
    // The value 0 is falsy, so a plain truthiness check on the type would refuse this entry.
    f.pickType({ text: '安装', value: 0 });
    f.info.value.telphone = '13912345678';
    await f.submit();
    expect(api.installadd).toHaveBeenCalledWith({ info: entry });
    expect(f.typeName.value).toBe('安装');
    expect(env.toastTitles()).toEqual(['添加成功']);
  });

  it('a failed search stops the spinner and keeps the options', async () => {
    const f = useRepairForm();
    f.search.infoList = [{ id: 1, carnum: 'a' }];
    api.searchCar.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await f.handleSearch();
    // The options set by hand before the search survive, because a rejected request does not
    // replace them.
    expect(f.search).toMatchObject({ loading: false, infoList: [{ id: 1, carnum: 'a' }] });
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
  });
});
