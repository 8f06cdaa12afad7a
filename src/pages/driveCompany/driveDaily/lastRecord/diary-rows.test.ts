/*
 * Feeds plain record objects to diaryRows and compares the label pairs, stage results and
 * signature addresses it returns.
 */
import { describe, it, expect } from 'vitest';
import { diaryRows } from './diary-rows';

describe('last diary rows', () => {
  it('follows the record\'s own field order, with the goods type and "-" for empty texts', () => {
    const rows = diaryRows({ weather: '', type: '0', carnum: '鲁A1', mileage: '9', addtime: '2024-3-5', copilot_name: null });
    // The empty weather and the null copilot_name both become "-", while mileage has no entry in
    // BASIC and drops out.
    expect(rows.basic).toEqual([['天气情况', '-'], ['货物类型', '危险品'], ['车牌号', '鲁A1'], ['日期', '2024-3-5'], ['押运员姓名', '-']]);
    expect(diaryRows({ type: 1 }).basic).toEqual([['货物类型', '普通货物']]);
  });

  it('shows the results by their labels and no signature for "0" or empty', () => {
    // The result codes arrive as numbers or as text, and both forms find their label.
    const rows = diaryRows({ sresult: 2, gresult: '0', eresult: 1, dsingimg: '0', ysingimg: 'http://e/y.png' });
    expect(rows.stages.map((s) => s.result)).toEqual(['不符合，禁止出车', '车辆和道路良好，可以继续行驶', '须修复，维修合格后停放']);
    expect([rows.driverSign, rows.escortSign]).toEqual(['', 'http://e/y.png']);
  });
});
