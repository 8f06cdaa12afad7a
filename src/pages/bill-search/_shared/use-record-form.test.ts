/*
 * Tests the form logic that the waybill sub-forms share: the checks that decide whether a record
 * may go, the hand-back with its toast and delayed return, and the keeping of typed input across a
 * reopening. Navigation and the hand-back are stubbed, so the tests see what is passed on without
 * a real page stack. The timers are fake, which lets them step over the delay before the return.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest } from '@/utils/page-test-env';

const nav = vi.hoisted(() => ({ back: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);
/**
 * Like the real one, the stub gives back a function that takes the number of pages, so a return
 * shows up as a call of `nav.back`.
 */
const stack = vi.hoisted(() => ({ handBackOrKeep: vi.fn(() => (pages: number) => nav.back(pages)) }));
vi.mock('./hand-back', () => stack);

import { useRecordForm } from './use-record-form';
import { blankVehicle, vehicleFailure } from '../vehicle-info/vehicle-form';
import { blankParties, partiesFailure } from '../goods-info/goods-parties';
import { blankDetails, detailsFailure } from '../goods-info-next/goods-details';

const env = pageTestEnvEachTest({ fakeTimers: true });

describe('checks of the sub-forms', () => {
  // Each case is laid over a blank record and names only what is filled in; the message is that of
  // the first field found missing. The last case shows that a single space counts as filled.
  it.each([
    [{}, '请填写车牌号'],
    [{ carnum: 'A' }, '请选择车辆颜色'],
    [{ carnum: 'A', carcolor: '黄色' }, '请填写道路运输证编号'],
    [{ carnum: ' ', carcolor: '黄色', carRoadCard: ' ' }, null],
  ])('vehicle %j → %s', (v, message) => expect(vehicleFailure({ ...blankVehicle(), ...v })).toBe(message));

  // Valid values for all three parties, so that each case below spoils just one. '1391234567'
  // fails for having ten digits, and '12912345678' has eleven but fails for starting with 12.
  const phones = { consignmentPhone: '13912345678', shipmentPhone: '13912345678', receivePhone: '13912345678' };
  const names = { consignmentName: 'a', shipmentName: 'b', receiveName: 'c' };
  it.each([
    [{}, '请填写托运人姓名'],
    [{ ...names, ...phones, receiveName: '' }, '请填写收装货人姓名'],
    [{ ...names, ...phones, receivePhone: '' }, '请填写收装货人联系方式'],
    [{ ...names, ...phones, shipmentPhone: '1391234567' }, '请输入正确的手机号'],
    [{ ...names, ...phones, consignmentPhone: '12912345678' }, '请输入正确的手机号'],
    [{ ...names, ...phones }, null],
  ])('goods parties %j → %s', (g, message) => expect(partiesFailure({ ...blankParties(), ...g })).toBe(message));

  it.each([
    [{}, '请填写货物名称'],
    [{ goodsName: '柴油' }, '请填写货物类/项名'],
    [{ goodsName: '柴油', goodsType: '3' }, null],
  ])('goods details %j → %s', (g, message) => expect(detailsFailure({ ...blankDetails(), ...g })).toBe(message));
});

describe('hand-back', () => {
  it('the goods details go two pages down and the form goes back two pages 2 s later', () => {
    const f = useRecordForm(blankDetails, detailsFailure, { operation: 'addGoodsAbout', distance: 2, successText: '添加成功', backPages: 2 });
    f.open({ goodsName: '柴油', goodsType: '3' });
    expect(f.confirm()).toBe(true);
    expect(stack.handBackOrKeep).toHaveBeenCalledWith(2, 'addGoodsAbout', { ...blankDetails(), goodsName: '柴油', goodsType: '3' });
    expect(env.toastTitles()).toEqual(['添加成功']);
    vi.advanceTimersByTime(2000);
    expect(nav.back).toHaveBeenCalledWith(2);
  });

  it('a failed check hands nothing back; a form that moves on stays', () => {
    const f = useRecordForm(blankParties, partiesFailure, { operation: 'addGoodsPerson', distance: 1 });
    expect(f.confirm()).toBe(false);
    expect(env.fb.toasts).toEqual([{ title: '请填写托运人姓名', icon: 'none', duration: 2000 }]);
    f.open({ consignmentName: 'a', shipmentName: 'b', receiveName: 'c', consignmentPhone: '13912345678', shipmentPhone: '13912345678', receivePhone: '13912345678' });
    expect(f.confirm()).toBe(true);
    // Counts the second confirm alone, so calls made in the test before must have been cleared.
    expect(stack.handBackOrKeep).toHaveBeenCalledTimes(1);
    // Well past the 2 s delay: without `backPages` no return is ever due.
    vi.advanceTimersByTime(5000);
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('unsent work', () => {
  it('what was typed comes back in the form opened again with the same record, and goes once handed back', () => {
    const opts = { operation: 'addCar' as const, distance: 1, backPages: 1 };
    const given = { ...blankVehicle(), carnum: '鲁A1' };
    const f = useRecordForm(blankVehicle, vehicleFailure, opts);
    f.open(given);
    // Nothing is confirmed or saved by hand after this, so typing alone must be enough to keep the
    // value.
    f.record.carcolor = '黄色';
    const again = useRecordForm(blankVehicle, vehicleFailure, opts);
    again.open(given);
    expect(again.record).toMatchObject({ carnum: '鲁A1', carcolor: '黄色' });
    const other = useRecordForm(blankVehicle, vehicleFailure, opts);
    // Opened with a different record, null, the form must not receive what was typed over the
    // first one.
    other.open(null);
    expect(other.record.carcolor).toBe('');
    // Fills the last required field, as the check would otherwise refuse the confirm and the kept
    // input would stay.
    again.record.carRoadCard = 'R1';
    expect(again.confirm()).toBe(true);
    const after = useRecordForm(blankVehicle, vehicleFailure, opts);
    after.open(given);
    expect(after.record.carcolor).toBe('');
  });
});
