/*
 * Tests the new-vehicle form from its option lists to the hand-over to the photo page. The API and
 * the navigation are mocked, so the address given to openOnTop can be parsed back and compared
 * with what was typed and picked. The last test opens the form several times to follow the kept
 * draft, which outlives one form instance and ends when the vehicle is registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ canshucar: vi.fn(), carTypeList: vi.fn(), seerachCompany: vi.fn() }));
vi.mock('@/api', () => api);
const nav = vi.hoisted(() => ({ openOnTop: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);

import { parseUrl } from '@/platform/router';
import { queryRecord, queryText } from '@/utils/page-address';
import { useAddCar, vehicleFailure } from './use-add-car';
import { blankVehicle, vehicleRegistered } from '../_shared/vehicle-draft';

const env = pageTestEnvEachTest();
beforeEach(() => {
  // The makers are answered with code 1 and the types with code 200; a test that needs a failure
  // overrides just the call concerned.
  api.canshucar.mockResolvedValue(answer({ code: 1, data: [{ id: 7, name: '锐明' }] }));
  api.carTypeList.mockResolvedValue(answer({ code: 200, data: [{ dictLabel: '重型货车', dictValue: '21' }] }));
});

/**
 * Passes every check as it stands, so each row below that blanks one field isolates the message of
 * that field. Name, phone and maker_id are left out because the checks do not ask for them.
 */
const filled = { companyId: 3, carnum: '鲁A1', carcolor: 2 as const, carCard: 'F1', dlcartype: '21', terminal: 'T1', sim: 'S1' };

describe('vehicle checks in order', () => {
  // The rows follow the order of the checks: a blank record stops at the organisation, and adding
  // companyId moves on to the plate. In the last row a single space counts as filled in, for the
  // plate and the SIM alike.
  it.each([
    [{}, '请选择机构'],
    [{ companyId: 3 }, '请填写车牌号'],
    [{ ...filled, carcolor: '' as const }, '请选择车牌颜色'],
    [{ ...filled, carCard: '' }, '请填写车架号'],
    [{ ...filled, dlcartype: '' }, '请选择车辆类型'],
    [{ ...filled, terminal: '' }, '请填写终端ID'],
    [{ ...filled, sim: '' }, '请填写SIM卡号'],
    [{ ...filled, carnum: ' ', sim: ' ' }, null],
  ])('%j → %s', (v, message) => expect(vehicleFailure({ ...blankVehicle(), ...v })).toBe(message));
});

describe('the new-vehicle form', () => {
  it('loads makers and types in parallel; another code shows the answer\'s msg', async () => {
    api.carTypeList.mockResolvedValue(answer({ code: 500, msg: '字典不可用', data: null }));
    const f = useAddCar();
    f.load();
    expect(api.canshucar).toHaveBeenCalled();
    expect(api.carTypeList).toHaveBeenCalled();
    // The refused types must not hold back the makers: each list is filled on its own, with id and
    // name turned into the value and text of an option.
    await vi.waitFor(() => expect(f.jointypeList.value).toEqual([{ text: '锐明', value: 7 }]));
    expect(f.cartypeList.value).toEqual([]);
    expect(env.fb.toasts).toEqual([{ title: '字典不可用', icon: 'none', duration: 2000 }]);
  });

  it('a failed organisation search stops its spinner; an answer replaces the found list', async () => {
    const f = useAddCar();
    // The first search is rejected and the second answered, so one form goes through both outcomes
    // and shows that a failure does not block the next search.
    api.seerachCompany.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }).mockResolvedValueOnce(answer({ code: 1, data: [{ id: 3, name: '济南分公司' }] }));
    await f.searchOrganisation();
    expect(f.organisations.loading).toBe(false);
    expect(env.toastTitles()).toEqual(['请求超时，请重试']);
    f.organisations.searchValue = '济南';
    await f.searchOrganisation();
    expect(api.seerachCompany).toHaveBeenLastCalledWith({ search: '济南' });
    expect(f.organisations.infoList).toEqual([{ id: 3, name: '济南分公司' }]);
  });

  it('hands the record over with every value intact, separators included', () => {
    const f = useAddCar();
    f.pickOrganisation({ id: 3, name: '济南分公司' });
    f.pickColour({ text: '黄色', value: 2 });
    f.pickType({ text: '重型货车', value: '21' });
    f.pickAddress({ label: '山东省-济南市-历下区', code: '370102' });
    // These characters have a meaning of their own in an address; unencoded, the "&" in the plate
    // would cut the record short and the "#" would end the query.
    Object.assign(f.carInfo, { carnum: '鲁A&1=2', carCard: 'F?#1', terminal: 'T1', sim: 'S%1' });
    f.submit();
    // Parsing with the router's own helpers checks the round trip the photo page depends on, not
    // one particular encoding.
    const { route, query } = parseUrl(nav.openOnTop.mock.calls[0][0]);
    expect(route).toBe('pages/operation/car-upload/index');
    expect(queryText(query.areacode)).toBe('370102');
    const record = queryRecord<Record<string, unknown>>(query.carInfo)!;
    // The keys keep the order of blankVehicle. The area code travels as a query field of its own,
    // and the picked labels stay out of the record.
    expect(Object.keys(record)).toEqual(['carnum', 'carcolor', 'carCard', 'name', 'phone', 'terminal', 'maker_id', 'dlcartype', 'sim', 'companyId']);
    expect(record).toMatchObject({ carnum: '鲁A&1=2', carCard: 'F?#1', sim: 'S%1', carcolor: 2, dlcartype: '21', maker_id: '', companyId: 3 });
  });
});

describe('unsent work', () => {
  it('the typed and picked vehicle comes back in a form opened again, until the vehicle is registered', async () => {
    const f = useAddCar();
    f.organisations.searchValue = '济南运输';
    f.pickOrganisation({ id: 3, name: '济南运输' });
    f.carInfo.carnum = '鲁A&1';
    f.pickColour({ text: '黄色', value: 2 });
    // A second form is created without any hand-over from the first, so its values can come back
    // through the draft kept under addCarForm.
    const again = useAddCar();
    expect(again.carInfo).toMatchObject({ companyId: 3, carnum: '鲁A&1', carcolor: 2 });
    expect([again.labels.carcolorname, again.organisations.searchValue]).toEqual(['黄色', '济南运输']);
    // Removing the draft makes the next form start from the blank record.
    vehicleRegistered();
    expect(useAddCar().carInfo).toEqual(blankVehicle());
  });
});
