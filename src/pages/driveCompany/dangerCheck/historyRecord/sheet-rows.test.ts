/*
 * Checks how a hazard record is laid out as the printed sheet: what empty cells show, and which
 * item values count as normal.
 */
import { describe, it, expect } from 'vitest';
import { sheetOf } from './sheet-rows';

describe('hazard check sheet', () => {
  it('shows "-" for empty values but leaves the remark empty, and reads only "0" as normal', () => {
    const sheet = sheetOf({ carnum: '', name: '', content: '', lamp_status: '0', tyre_status: '1', warning_status: '', fire: 0 }, '');
    expect(sheet.heading).toBe('车辆隐患核查单');
    expect([sheet.company, sheet.checker, sheet.carnum]).toEqual(['-', '-', '-']);
    expect(sheet.remark).toBe('');
    const results = Object.fromEntries(sheet.items.map((i) => [i.field, i.result]));
    // `other_status` is absent from the record yet reads 异常, so an item never filled in is not
    // taken as passed.
    expect(results).toMatchObject({ lamp_status: '正常', tyre_status: '异常', warning_status: '异常', other_status: '异常' });
  });
});
