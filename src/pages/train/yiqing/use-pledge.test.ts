/*
 * Checks what the pledge page shows for a given status answer: whether the pledge counts as
 * signed, and which document is offered. The clock is fixed in June 2026, so a signed pledge is
 * judged by the year of its time alone. The category id in the same answer is then followed
 * through to the title, the signer line and the place of the date.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ isYiqingSign: vi.fn(), yiqing: vi.fn() }));
vi.mock('@/api', () => api);

import { usePledge } from './use-pledge';
import { yearlySignShown } from '../_shared/test-env';

const NOW = new Date(2026, 5, 15);
/**
 * Signed in the year of `NOW` by default, so a case names only the fields in which it differs.
 */
const status = (data: Record<string, unknown>) =>
  answer({ code: 1, data: { category: '济南顺达物流有限公司', category_id: 1, epidemictype: 1, epidemictime: '2026-02-03 09:00:00', epidemicfile: 'http://x/p.png', ...data } });

pageTestEnvEachTest();
const shown = yearlySignShown(api.isYiqingSign, () => usePledge(() => NOW));

describe('pledge status', () => {
  it.each([
    ['signed this year: the time unchanged', {}, { hasSign: true, showimg: 'http://x/p.png', time: '2026-02-03 09:00:00' }],
    ['epidemictype "1" as text', { epidemictype: '1' }, { hasSign: true, showimg: 'http://x/p.png', time: '2026-02-03 09:00:00' }],
    ['signed last year', { epidemictime: '2025-12-31 23:00:00' }, { hasSign: false, showimg: '', time: '' }],
    ['an empty time is year 0', { epidemictime: '' }, { hasSign: false, showimg: '', time: '' }],
    ['not signed', { epidemictype: 0 }, { hasSign: false, showimg: '', time: '' }],
  ])('%s', async (_name, data, expected) => {
    // The whole state is compared: a pledge that does not count must also leave the image and the
    // time empty.
    expect((await shown(status(data))).state).toEqual(expected);
  });

  it.each([
    ['3031', '承诺书', '承诺人签字：', false],
    [5914, '货车司机疫情防控承诺书', '承诺人：（签字）', true],
    ['6109', '货车司机疫情防控承诺书', '承诺人：（签字）', true],
    ['', '承诺书', '责任人签字：', false],
  ])('category %j: "%s" signed by "%s"', async (categoryId, title, signer, dateBelow) => {
    const { doc } = await shown(status({ category_id: categoryId }));
    expect(doc.value.title).toBe(title);
    // The signer has to be the last block in every variant.
    expect(doc.value.blocks.at(-1)).toEqual({ kind: 'signer', text: signer });
    expect(!!doc.value.dateBelowSignature).toBe(dateBelow);
    // The date appears in exactly one place, either as a block or below the signature.
    expect(doc.value.blocks.some((b) => b.kind === 'date')).toBe(!dateBelow);
  });

  it('the default variant opens with the company category and an ASCII colon and ends "特此承诺！"; 3031 names the current year', async () => {
    // 7 matches neither 3031 nor a truck category, so the default variant is chosen.
    const { doc } = await shown(status({ category_id: 7 }));
    expect(doc.value.blocks[0]).toEqual({ kind: 'line', text: '济南顺达物流有限公司:' });
    expect(JSON.stringify(doc.value)).toContain('特此承诺！');
    const freight = await shown(status({ category_id: '3031' }));
    expect(JSON.stringify(freight.doc.value)).toContain('2026年12月31日');
  });
});
