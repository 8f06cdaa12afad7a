/*
 * Runs both paging forms over the same 25 numbers: byPage must count three pages, byRecord 25
 * records, and page 4, past the end, must give no rows instead of an error.
 */
import { describe, it, expect } from 'vitest';
import { byPage, byRecord } from './paging';

describe('paging', () => {
  const list = Array.from({ length: 25 }, (_, i) => i);
  it.each([
    [1, [0, 9]],
    [3, [20, 24]],
    [4, []],
  ])('by page %i of 25 records: three pages, 25 records', (page, range) => {
    const p = byPage(list, page);
    expect(p.total).toBe(3);
    expect(p.allnum).toBe(25);
    expect(p.rows.length ? [p.rows[0], p.rows[p.rows.length - 1]] : []).toEqual(range);
  });

  it('by record count answers the number of records, with the page size given as text', () => {
    expect(byRecord(list, 2, '20')).toEqual({ list: [20, 21, 22, 23, 24], total: 25 });
  });
});
