/*
 * Checks the pure helpers that turn a stored check into display rows, using the real item and
 * label tables.
 */
import { it, expect } from 'vitest';
import { photoTiles, resultText, recordRows } from './record-rows';
import { CHECK_ITEMS, RECORD_LABELS } from '../../_shared/check-items';

// Only 0 and '0' pass, so a missing status reads as failed.
it.each([['0', '合格'], [0, '合格'], ['1', '不合格'], ['', '不合格'], [undefined, '不合格']])('status %o reads %s', (s, text) => {
  expect(resultText(s)).toBe(text);
});

// An empty text still yields one empty tile; only a missing field yields none.
it.each<[unknown, string[]]>([
  ['a,b,c', ['a', 'b', 'c']],
  ['a', ['a']],
  ['', ['']],
  [undefined, []],
])('photo field %o', (field, tiles) => {
  expect(photoTiles(field)).toEqual(tiles);
});

it('shows "-" for an empty unit or inspector, the record labels, and the stored date', () => {
  // An empty plate stays empty, whereas an empty unit becomes "-".
  const rows = recordRows({ carnum: '', updatetime: '2024-03-07', company: '', name: '李', car_certificate_status: '0' }, CHECK_ITEMS, RECORD_LABELS);
  expect(rows.head).toEqual([['车牌号', ''], ['检查日期', '2024-03-07'], ['检查单位', '-'], ['检查人', '李']]);
  expect(rows.items[0]).toMatchObject({ label: '证件检查状态', result: '合格' });
  expect(rows.items).toHaveLength(10);
});
