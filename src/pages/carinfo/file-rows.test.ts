/*
 * Checks the rows fileRows builds for the vehicle file, looking values up by label. The cases
 * centre on missing or odd fields, which must still give a row.
 */
import { describe, expect, it } from 'vitest';
import { fileRows } from './file-rows';

/**
 * nth picks among rows that share a label; an absent label gives undefined, which differs from a
 * row with an empty value.
 */
const value = (rows: { label: string; value: string }[], label: string, nth = 0) => rows.filter((r) => r.label === label)[nth]?.value;

describe('fileRows', () => {
  it.each([
    ['0', '2G'],
    [0, '2G'],
    ['1', '4G'],
    [undefined, '4G'],
    ['9', '4G'],
  ])('simtype %s shows %s', (simtype, net) => expect(value(fileRows({ simtype } as never).terminal, '设备类型')).toBe(net));

  // Both tabs use the same label for different fields, and here the text '5' has no colour name.
  it('shows the plate colour in the basic rows and the body plate colour in the extended rows', () => {
    const rows = fileRows({ carnumcolor: 2, platecolor: '5' } as never);
    expect(value(rows.basic, '车身颜色')).toBe('黄色');
    expect(value(rows.extended, '车身颜色')).toBe('');
  });

  it.each([
    [{ dlboxl: 0, dlboxw: 0, dlboxh: 0 }, '0*0*0'],
    [{}, '**'],
    [{ dlboxl: 12000, dlboxh: 3900 }, '12000**3900'],
  ])('outer sizes %o show "%s"', (f, shown) => expect(value(fileRows(f as never).extended, '外廓尺寸-长*宽*高(mm)')).toBe(shown));

  it('a file without organisation shows an empty one and every other row', () => {
    const rows = fileRows({ carnum: '鲁A1', provice: '山东省', city: null, area: '历下区' } as never);
    expect(value(rows.extended, '所属机构')).toBe('');
    expect(value(rows.basic, '车牌号')).toBe('鲁A1');
    // The null city leaves its place empty, hence two spaces.
    expect(value(rows.basic, '所属地区')).toBe('山东省  历下区');
    expect([rows.basic.length, rows.extended.length, rows.terminal.length, rows.service.length]).toEqual([6, 32, 6, 3]);
  });
});
