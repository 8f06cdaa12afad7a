/*
 * Checks the composing of a waybill, from the required fields through the records handed back by
 * sub-forms to the save, with the API and navigation replaced by mocks. filled() builds a
 * composition that passes the checks, and tests then change one part of it to see the effect. The
 * last group calls useWaybill several times in one test; each call stands for a new visit to the
 * page, and what passes between visits goes through the kept work, not through shared refs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * vi.mock is lifted above the imports, so the mock functions its factory returns have to be
 * created by vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ addwaybill: vi.fn(), waybilledit: vi.fn() }));
vi.mock('@/api', () => api);
const nav = vi.hoisted(() => ({ openOnTop: vi.fn(), back: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);

import { saveFailure, useWaybill, waybillInfo, type Composition } from './use-waybill';
import { useKeptWaybill } from '../_shared/kept-waybill';
import { queryRecord } from '@/utils/page-address';
import { parseUrl } from '@/platform/router';

const env = pageTestEnvEachTest();
// Saves succeed unless a test sets another answer. waybilledit has no default, so tests that open
// a stored waybill supply the record themselves.
beforeEach(() => {
  api.addwaybill.mockResolvedValue(answer({ code: 1, msg: '保存成功' }));
});

/**
 * The name follows the id unless given: person(15) is called 人15.
 */
const person = (id: number, name = `人${id}`) => ({ id, personType: '0', personName: '司机', carPersonName: name, personIdCard: '', personCard: '', personPhone: '' });
const vehicle = { carnum: '鲁A1', carcolor: '黄色', carRoadCard: 'R1', trailerNum: '', trailerCard: '', trailerNumer: '', carVolume: '' };
const parties = { consignmentName: 'a', consignmentPhone: '1', shipmentName: 'b', shipmentPhone: '2', receiveName: 'c', receivePhone: '3' };
const details = { goodsName: '柴油', goodsType: '3', goodsWeight: '', goodsUn: '', packageType: '', packageSize: '', goodsNumber: '', goodsUnit: '', goodsMark: '' };

/**
 * Fills the page's nine own fields and hands back persons 12 and 15, a vehicle and both goods
 * records, so saveFailure returns null for it.
 */
function filled(): ReturnType<typeof useWaybill> {
  const w = useWaybill();
  Object.assign(w.fields, {
    company: '企业', management: '许可证', contact: '13912345678', departure: '山东省-济南市-历下区', departure_address: '甲',
    destination: '北京市-北京市-东城区', destination_address: '乙', scheduling: '调度', qzimg: '签名',
  });
  w.addPerson({ info: person(12) });
  w.addPerson({ info: person(15) });
  w.addCar({ info: vehicle });
  w.addGoodsPerson({ info: parties });
  w.addGoodsAbout({ info: details });
  return w;
}

describe('saving checks', () => {
  // Only the named field is emptied, so its own message must be the first failure found.
  it.each([
    ['company', '请填写承运企业名称'],
    ['destination_address', '请填写目的地详细地址'],
    ['scheduling', '请填写调度人'],
    ['qzimg', '请签名'],
  ])('an empty %s stops at "%s"', (field, message) => {
    const w = filled();
    (w.fields as Record<string, string>)[field] = '';
    expect(saveFailure(compositionOf(w))).toBe(message);
  });

  // The three numbers fail for a trailing letter, the prefix 129 and a length of ten digits.
  it.each(['1391234567a', '12912345678', '1391234567'])('a contact %s is refused', (contact) => {
    const w = filled();
    w.fields.contact = contact;
    expect(saveFailure(compositionOf(w))).toBe('请输入正确的联系方式');
  });

  // The dispatcher and signature stay empty here. They are checked after the records, so they
  // don't hide the messages for persons, vehicle and goods.
  it('persons, vehicle and both goods records are asked for in that order', () => {
    const w = useWaybill();
    Object.assign(w.fields, { company: 'x', management: 'x', contact: '13912345678', departure: 'x', departure_address: 'x', destination: 'x', destination_address: 'x' });
    expect(saveFailure(compositionOf(w))).toBe('请添加人员信息');
    w.addPerson({ info: person(1) });
    expect(saveFailure(compositionOf(w))).toBe('请添加车辆信息');
    w.addCar({ info: vehicle });
    w.addGoodsPerson({ info: parties });
    // The parties are present but the goods details are not; one missing half is enough for the
    // goods message.
    expect(saveFailure(compositionOf(w))).toBe('请填写货物信息');
    expect(saveFailure(compositionOf(filled()))).toBeNull();
    // Only an empty string counts as missing, so a company of one space passes.
    expect(saveFailure(compositionOf({ ...filled(), fields: { ...filled().fields, company: ' ' } } as never))).toBeNull();
  });
});

/**
 * Unwraps the refs into the plain shape saveFailure takes. The fields stay the live reactive
 * object, so call it again after a record is handed back.
 */
function compositionOf(w: ReturnType<typeof useWaybill>): Composition {
  return { fields: w.fields, personInfo: w.personInfo.value, carInfo: w.carInfo.value, goodsPersonInfo: w.goodsPersonInfo.value, goodsInfo: w.goodsInfo.value };
}

describe('the composition', () => {
  // Person 12 keeps the first place under the new name, 15 is untouched and 20 goes to the end.
  it('a hand-back with a listed id replaces that person in place; a new one is appended', () => {
    const w = filled();
    w.addPerson({ info: person(12, '改名') });
    w.addPerson({ info: person(20) });
    expect(w.personInfo.value.map((p) => p.carPersonName)).toEqual(['改名', '人15', '人20']);
  });

  it('saves the 31 fields in order with the persons\' ids, then opens the list', async () => {
    const w = filled();
    await w.submit();
    const [{ info, waybill_people_id, ids }] = api.addwaybill.mock.calls[0];
    expect(Object.keys(info)).toHaveLength(31);
    // The first nine keys are the page's own, with destination_address before destination; carnum,
    // the tenth, opens the vehicle's part.
    expect(Object.keys(info).slice(0, 10)).toEqual(['company', 'management', 'contact', 'scheduling', 'qzimg', 'departure', 'departure_address', 'destination_address', 'destination', 'carnum']);
    expect(info).toMatchObject({ car_management: 'R1', shipper: 'a', receivertel: '3', goodsname: '柴油', type: '3', remarks: '' });
    expect(waybill_people_id).toBe('12,15');
    // A new waybill carries no ids key, which is what tells it from an update.
    expect(ids).toBeUndefined();
    expect(env.fb.toasts).toEqual([{ title: '添加成功', icon: 'success', duration: 1500 }]);
    expect(nav.openOnTop).toHaveBeenCalledWith('/pages/bill-search/index');
  });

  it('a refused save shows msg in the error style and opens nothing', async () => {
    api.addwaybill.mockResolvedValue(answer({ code: 0, msg: '保存失败' }));
    await filled().submit();
    expect(env.fb.toasts).toEqual([{ title: '保存失败', icon: 'error', duration: 2000 }]);
    expect(nav.openOnTop).not.toHaveBeenCalled();
  });

  // None of these bodies has a code, and reading the code must not throw on null, so all three end
  // in the general failure text.
  it.each([
    ['an HTML error page', '<html>502</html>'],
    ['an empty body', ''],
    ['null', null],
  ])('%s answering the save reads "请求失败" in the error style', async (_, body) => {
    api.addwaybill.mockResolvedValue(answer(body));
    await filled().submit();
    expect(env.fb.toasts).toEqual([{ title: '请求失败', icon: 'error', duration: 2000 }]);
    expect(nav.openOnTop).not.toHaveBeenCalled();
  });

  // The second submit starts before the first is awaited, so it meets a save still under way.
  it('a second tap while the save is in flight sends nothing more', async () => {
    const w = filled();
    const first = w.submit();
    await w.submit();
    await first;
    expect(api.addwaybill).toHaveBeenCalledTimes(1);
  });

  // The server's answer is built with waybillInfo, so the record passes through the field tables
  // in both directions; an equal vehicle and goods record shows that the two mappings agree. The
  // person's label 安全员 is not in the answer but derived from type "1".
  it('an opened waybill is filled from its record and saved under its id', async () => {
    api.waybilledit.mockResolvedValue(answer({
      code: 1,
      data: { ...waybillInfo(compositionOf(filled())), company: '旧企业', peoplerow: [{ id: 7, type: '1', name: '安', cardnum: 'c', certificatenum: 'z', telpone: '13912345678' }] },
    }));
    const w = useWaybill();
    await w.open('3901');
    expect(api.waybilledit).toHaveBeenCalledWith({ ids: '3901' });
    expect(w.fields.company).toBe('旧企业');
    expect(w.carInfo.value).toEqual(vehicle);
    expect(w.goodsInfo.value).toEqual(details);
    expect(w.personInfo.value).toEqual([{ id: 7, personType: '1', personName: '安全员', carPersonName: '安', personIdCard: 'c', personCard: 'z', personPhone: '13912345678' }]);
    await w.submit();
    expect(api.addwaybill.mock.calls[0][0]).toMatchObject({ ids: '3901', waybill_people_id: '7' });
  });

  // The second tap comes 400 ms after the first, beyond the 300 ms tap guard, so both sub-forms
  // open. An empty record travels as "" and a filled one as text that queryRecord reads back.
  it('sub-forms open with empty records at first and with JSON text once filled', () => {
    vi.useFakeTimers();
    const w = useWaybill();
    w.addVehicleInfo();
    vi.advanceTimersByTime(400);
    w.addGoodsPerson({ info: parties });
    w.addGoodsInfo();
    vi.useRealTimers();
    const [vehicleUrl, goodsUrl] = nav.openOnTop.mock.calls.map(([u]) => parseUrl(u));
    expect(vehicleUrl.query.carInfo).toBe('');
    expect(queryRecord(goodsUrl.query.goodsPersonInfo)).toEqual(parties);
    expect(goodsUrl.query.goodsInfo).toBe('');
  });

  // The first answer cancels and the second confirms, both for index 0. Had the cancel removed
  // person 12, the second call would have removed 15 too.
  it('a deleted person leaves the others in order; cancel keeps it', async () => {
    const w = filled();
    env.fb.nextModalChoice = { confirm: false, cancel: true };
    await w.deletePerson(0);
    env.fb.nextModalChoice = { confirm: true, cancel: false };
    await w.deletePerson(0);
    expect(env.fb.modals[0]).toMatchObject({ title: '提示', content: '确定删除该条数据?' });
    expect(w.personInfo.value.map((p) => p.id)).toEqual([15]);
  });

  // The label lands in the destination only. Switching to the departure then makes pickerLabel
  // return that field, which is still empty.
  it('a picked place goes to the field being picked', () => {
    const w = useWaybill();
    w.selectArrive();
    expect(w.picker.show).toBe(true);
    w.confirmCity({ label: '北京市-北京市-东城区' });
    expect([w.fields.departure, w.fields.destination]).toEqual(['', '北京市-北京市-东城区']);
    w.selectLeave();
    expect(w.pickerLabel()).toBe('');
  });
});

describe('unsent work', () => {
  // The handed-over vehicle must win over the server's 鲁B2, while the company still comes from the
  // server.
  it('a sub-form record kept while the page was not below is taken in when the page opens the same way', async () => {
    api.waybilledit.mockResolvedValue(answer({ code: 1, data: { company: '已存企业', carnum: '鲁B2', peoplerow: [] } }));
    await useWaybill().open('7');
    // The vehicle form, reloaded on its own, keeps its record for the waybill opened last.
    expect(useKeptWaybill().handOver('addCar', { ...vehicle, carnum: '鲁A9' })).toBe('/pages/bill-search/add-waybill/index?id=7');
    const reopened = useWaybill();
    await reopened.open('7');
    expect([reopened.fields.company, reopened.carInfo.value.carnum]).toEqual(['已存企业', '鲁A9']);
    // Taken in once: it is the page's own unsent work now.
    const third = useWaybill();
    // By now the vehicle is part of the kept composition, so this visit restores it without asking
    // the server: the count stays at the two earlier requests.
    await third.open('7');
    expect(third.carInfo.value.carnum).toBe('鲁A9');
    expect(api.waybilledit).toHaveBeenCalledTimes(2);
  });

  // Two ways of opening are used, "" for a new waybill and "7" for a stored one, to show that
  // neither sees the other's work.
  it('what is typed is kept for the way the page was opened, restored on the same way only, and dropped once saved', async () => {
    const w = useWaybill();
    await w.open('');
    w.fields.company = '在途企业';
    w.addPerson({ info: person(12) });
    const again = useWaybill();
    await again.open('');
    expect(again.fields.company).toBe('在途企业');
    expect(again.personInfo.value.map((p) => p.id)).toEqual([12]);

    api.waybilledit.mockResolvedValue(answer({ code: 1, data: { company: '已存企业', peoplerow: [] } }));
    const stored = useWaybill();
    await stored.open('7');
    expect(stored.fields.company).toBe('已存企业');
    // The server's record as opened is not unsent work.
    const reopened = useWaybill();
    await reopened.open('7');
    // A second request proves that merely opening the stored waybill kept nothing; a kept
    // composition would have been restored instead.
    expect(api.waybilledit).toHaveBeenCalledTimes(2);

    // The restored visit already has person 12, so the fields, vehicle and goods are all it lacks
    // to pass the checks.
    Object.assign(again.fields, filled().fields);
    again.addCar({ info: vehicle });
    again.addGoodsPerson({ info: parties });
    again.addGoodsAbout({ info: details });
    await again.submit();
    expect(api.addwaybill).toHaveBeenCalledTimes(1);
    // The way "" was the only one with kept work, so after the save no waybillForm entry remains
    // in storage.
    expect(Object.keys(env.store.dump()).join()).not.toContain('waybillForm');
    const fresh = useWaybill();
    await fresh.open('');
    expect(fresh.fields.company).toBe('');
  });
});
