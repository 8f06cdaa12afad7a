/*
 * Checks both halves of the responsibility book: useDriverBook, which turns a status answer into
 * signed or unsigned, and bookText, which builds the wording. Status cases pass an answer through
 * the shared yearly-sign helper and read the resulting state, with the clock held in June 2026.
 * The wording cases look at the title, province, validity and list lengths of the chosen variant.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ isDriverBook: vi.fn(), driverBook: vi.fn() }));
vi.mock('@/api', () => api);

import { useDriverBook } from './use-driver-book';
import { bookText } from './book-texts';
import { yearlySignShown } from '../_shared/test-env';

/**
 * Months count from zero, so this is 15 June 2026.
 */
const NOW = new Date(2026, 5, 15, 10, 0, 0);
/**
 * Unix seconds for the first of a month at 08:30:05 local time. The default m = 2 means March, and
 * local time keeps the expected text the same in any time zone.
 */
const seconds = (y: number, m = 2) => Math.floor(new Date(y, m, 1, 8, 30, 5).getTime() / 1000);
/**
 * A complete signed answer; fields passed in data replace the defaults, so a case names just what
 * differs.
 */
const status = (data: Record<string, unknown>, code: unknown = 1) =>
  answer({ code, data: { category_id: 1, areacode: '370102', signtype: 1, signtime: seconds(2026), signfile: 'http://x/sign.png', ...data } });

const env = pageTestEnvEachTest();
const shown = yearlySignShown(api.isDriverBook, () => useDriverBook(() => NOW));

describe('responsibility book status', () => {
  it('signed this year shows the stored image and the time as yyyy-mm-dd hh:MM:ss', async () => {
    const { state } = await shown(status({}));
    expect(state).toEqual({ hasSign: true, showimg: 'http://x/sign.png', time: '2026-03-01 08:30:05' });
  });

  // The first row was signed on 1 December 2025, which has lapsed by June 2026. The milliseconds
  // row and the empty time both resolve to 2026 and still count.
  it.each([
    ['signed in an earlier year', status({ signtime: seconds(2025, 11) }), false],
    ['signtype "1" as text, milliseconds', status({ signtype: '1', signtime: seconds(2026) * 1000 }), true],
    ['signed with an empty time (now)', status({ signtime: '' }), true],
    ['signtype 0', status({ signtype: 0 }), false],
    ['code "500": no record', answer({ code: '500', msg: '尚未签署', data: null }), false],
  ])('%s: signed %s', async (_name, res, signed) => {
    const { state } = await shown(res);
    expect(state.hasSign).toBe(signed);
    if (!signed) expect(state.showimg).toBe('');
  });

  it('a failed status call, or one without data, is shown and keeps the page', async () => {
    const book = await shown(status({}));
    api.isDriverBook.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }).mockResolvedValueOnce(answer({ code: 0, msg: '系统错误' }));
    await book.isSign();
    await book.isSign();
    expect(env.toastTitles()).toEqual(['请求超时，请重试', '系统错误']);
    // Neither the rejection nor the answer without data clears the signature loaded before them.
    expect(book.state.hasSign).toBe(true);
  });

  it.each([
    ['3031', '', '道路货物运输安全生产责任书', null],
    [3031, '36', '道路货物运输安全生产责任书', null],
    ['', '', '2026年驾驶员安全生产目标责任书', '山东'],
    [12, '36', '2026年驾驶员安全生产目标责任书', '江西'],
    [12, '34', '2026年驾驶员安全生产目标责任书', '安徽'],
    [12, '37', '2026年驾驶员安全生产目标责任书', '山东'],
  ])('category %j with area %j: "%s"', async (categoryId, areacode, title, province) => {
    // Appends four digits to the prefix: '36' becomes '360102' and is cut back to '36'. An empty
    // prefix gives '0102', whose '01' falls to 山东.
    const book = await shown(status({ category_id: categoryId, areacode: `${areacode}0102` }));
    expect(book.doc.value.title).toBe(title);
    const opening = JSON.stringify(book.doc.value.blocks[0]);
    if (province) expect(opening).toContain(`《${province}省安全生产条例》`);
  });

  it('a "500" status keeps the variant of the last answer; a first one gives the default with 山东', async () => {
    const first = await shown(answer({ code: 500, data: null }));
    expect(first.doc.value.title).toBe('2026年驾驶员安全生产目标责任书');
    expect(JSON.stringify(first.doc.value.blocks[0])).toContain('山东');
    const book = await shown(status({ category_id: '3031' }));
    api.isDriverBook.mockResolvedValue(answer({ code: 500, data: null }));
    // The "500" answer is handled before the category is read, so '3031' from the previous answer
    // still selects the freight book.
    await book.isSign();
    expect(book.doc.value.title).toBe('道路货物运输安全生产责任书');
  });

  it.each([['3031'], ['1']])('the validity names the current year, ending with the date and "责任人签字："', (category) => {
    const doc = bookText(category, '37', 2031);
    const text = JSON.stringify(doc);
    expect(text).toContain('2031年1月1日起至2031年12月31日止');
    // Guards against a fixed year left in the wording, which a check for 2031 alone would miss.
    expect(text).not.toMatch(/2023|2022/);
    expect(doc.blocks.slice(-2)).toEqual([{ kind: 'date' }, { kind: 'signer', text: '责任人签字：' }]);
  });

  it('the book structure: default 14 duties and 4 targets; freight 8 and 8 duties, the last two under their own heading', () => {
    const lists = (category: string) => bookText(category, '', 2026).blocks.filter((b) => b.kind === 'numbered').map((b) => (b as { items: unknown[] }).items.length);
    expect(lists('1')).toEqual([14, 4, 2]);
    expect(lists('3031')).toEqual([8, 6, 2]);
  });
});
