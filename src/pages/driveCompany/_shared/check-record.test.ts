/*
 * Checks the pre-trip check from a new form through the gates of its seven stages to the record as
 * sent. Each case starts from a fresh form with fixed defaults, changes only what it is about, and
 * compares the exact message or sent value. The gates are pure functions of stage, form and
 * signature flags, so no page is needed.
 */
import { describe, it, expect } from 'vitest';
import { newCheckForm, stageGate, recordToSend, todayText, type CheckForm } from './check-record';
import { CHECK_ITEMS } from './check-items';

/**
 * Months count from 0 in Date, so 2 is March and the check date reads 2024-3-7.
 */
const base = () => newCheckForm({ carnum: '鲁A12345', name: '王五', company: '顺达物流', now: new Date(2024, 2, 7) });
/**
 * Gives every item of one stage a photo. It changes the form it is given and returns the same one,
 * so a case can go on to empty a single field.
 */
const withPhotos = (f: CheckForm, stage: number) => {
  for (const i of CHECK_ITEMS.filter((x) => x.stage === stage)) f[i.photos] = ['http://h/p.png'];
  return f;
};
const unsigned = { driverSign: false, checkerSign: false };

describe('pre-trip check record', () => {
  it('opens with the stored defaults, today without leading zeros and every item 合格', () => {
    const f = base();
    expect([f.carnum, f.name, f.company, f.checktime]).toEqual(['鲁A12345', '王五', '顺达物流', '2024-3-7']);
    expect(CHECK_ITEMS.every((i) => f[i.status] === '合格' && Array.isArray(f[i.photos]))).toBe(true);
    expect(todayText(new Date(2024, 11, 25))).toBe('2024-12-25');
  });

  // Each row holds the stage, a change to the form and the expected message. With plate and
  // company both empty the plate is named first, a failed item still needs its photo, and blanks
  // alone count as a filled text in stage 5.
  it.each<[number, (f: CheckForm) => void, string | null]>([
    [1, (f) => (f.checktime = ''), '请选择检查日期'],
    [1, (f) => ((f.carnum = ''), (f.company = '')), '请输入车牌号'],
    [1, (f) => (f.company = ''), '输入检查单位'],
    [1, (f) => (f.name = ''), '输入检查人姓名'],
    [2, () => {}, '请上传车辆证件检查'],
    [2, (f) => (f.car_certificate_fileimg = ['a']), '请上传人员证件检查'],
    [3, (f) => ((f.car_status = '不合格'), withPhotos(f, 2)), '请上传车辆检查图片'],
    [4, (f) => ((withPhotos(f, 4).waybill_fileimg = [])), '请上传运单检查'],
    [5, () => {}, '请输入存在问题'],
    [5, (f) => (f.question = '   '), '请输入处理意见'],
    [5, (f) => ((f.question = ' '), (f.idea = ' ')), null],
    [6, () => {}, '请签名'],
    [7, () => {}, '请签名'],
  ])('stage %d gate', (stage, change, message) => {
    const f = base();
    change(f);
    expect(stageGate(stage, f, unsigned)).toBe(message);
  });

  it('signed stages pass their gates', () => {
    expect(stageGate(6, base(), { driverSign: true, checkerSign: false })).toBeNull();
    expect(stageGate(7, base(), { driverSign: false, checkerSign: true })).toBeNull();
  });

  it('sends lists joined in order and maps only the ten results; free texts go as typed', () => {
    const f = base();
    f.car_status = '不合格';
    f.car_fileimg = ['http://h/1.png', 'http://h/2.png', 'http://h/3.png'];
    // The free texts hold the very words of the results, to prove that mapping goes by field and
    // not by value.
    f.idea = '合格';
    f.question = '不合格';
    const sent = recordToSend(f);
    expect(sent.car_status).toBe('1');
    expect(sent.urgent_status).toBe('0');
    expect(sent.car_fileimg).toBe('http://h/1.png,http://h/2.png,http://h/3.png');
    expect(sent.sign_fileimg).toBe('');
    expect([sent.idea, sent.question]).toEqual(['合格', '不合格']);
    // The order of the keys is part of what is checked, not only their presence.
    expect(Object.keys(sent).slice(0, 6)).toEqual(['carnum', 'name', 'checktime', 'company', 'car_certificate_status', 'car_certificate_fileimg']);
    expect(Object.keys(sent).slice(-4)).toEqual(['question', 'idea', 'checksign_img', 'dirversign_img']);
  });
});
