/*
 * Checks the popup's rows and header picture as plain functions of a live record and a vehicle
 * file. The cases cover row order, the fallback texts and the difference between a missing live
 * record and an empty one.
 */
import { describe, expect, it } from 'vitest';
import { headerPicture, popupRows } from './popup-rows';

/**
 * A label can occur twice, so `nth` picks the row: for '设备类型' 0 is the live one and 1 the file's.
 */
const value = (rows: ReturnType<typeof popupRows>, label: string, nth = 0) => rows.filter((r) => r.label === label)[nth]?.value;

describe('popupRows', () => {
  it('lists 29 rows, live first', () => {
    const rows = popupRows({ drivercard_name: '王五', simtype: '0' }, { simtype: '1' });
    // Seven live rows and 22 from the file.
    expect(rows).toHaveLength(29);
    expect(rows[0]).toEqual({ label: '驾驶员', value: '王五' });
    expect(value(rows, '设备类型', 0)).toBe('2G');
    expect(value(rows, '设备类型', 1)).toBe('4G');
  });

  it.each([
    [{ simtype: '1' }, '4G'],
    [{ simtype: '' }, '4G'],
    [{}, '4G'],
    [{ simtype: '0' }, '2G'],
  ])('live simtype %o shows %s', (live, net) => expect(value(popupRows(live, {}), '设备类型')).toBe(net));

  it('joins the region with single spaces, an empty city leaving two', () => {
    expect(value(popupRows(null, { provice: '山东省', city: '', area: '芝罘区' }), '所属地区')).toBe('山东省  芝罘区');
  });

  it('shows empty live values while a refresh waits, and file values as sent', () => {
    const rows = popupRows(null, { carColor: '蓝色', ttotalmass: 0 });
    expect(rows.slice(0, 7).every((r) => r.value === '')).toBe(true);
    expect(value(rows, '车身颜色')).toBe('蓝色');
    // A mass of 0 is a value and shows as '0', not as a blank.
    expect(value(rows, '准牵引总质量（KG）')).toBe('0');
  });
});

describe('headerPicture', () => {
  it.each([
    [14, 'jiaoche.png'],
    ['14', 'jiaoche.png'],
    [21, 'huocheCar.png'],
    [undefined, 'huocheCar.png'],
  ])('type %s shows %s', (type, file) => expect(headerPicture(type).endsWith(file)).toBe(true));
});
