/*
 * Checks the conversions between a diary as listed, as edited and as sent, along with the code
 * tables. Drafts are loaded and prepared again in one case, so a change in either direction shows
 * up.
 */
import { describe, it, expect } from 'vitest';
import { newDiary, loadDraft, prepareForSending, labelOf, twoList, beforeItems, DANGEROUS, ORDINARY } from './diary-record';

const blank = () => newDiary({ carnum: '鲁A12345', driver_name: '王五', addtime: '2024-3-5' });

describe('diary record', () => {
  it('sends a new diary with only what is filled, codes 0 kept, no id, and leaves the form as typed', () => {
    // Mixes zero codes, which must be sent, with 'null' and '请选择', which count as not filled and
    // are dropped like empty texts.
    const form = { ...blank(), sresult: 0, groad: 0, gresult: 1, eresult: 0, weather: 'null', stopaddress: '请选择' };
    const sent = prepareForSending(form, false);
    expect(sent).toEqual({ staus: '0', addtime: '2024-3-5', carnum: '鲁A12345', type: 0, driver_name: '王五', sresult: 0, groad: 0, gresult: 1, eresult: 0 });
    // The sent type is 0, yet the form keeps its label, because the conversion works on a copy.
    expect(form.type).toBe(DANGEROUS);
    expect(prepareForSending({ ...form, type: ORDINARY }, true)).toMatchObject({ staus: '1', type: 1 });
  });

  // Only 0 and '0' load as dangerous goods; null or 2 load as ordinary goods and go back as 1, not
  // as they were listed.
  it.each([
    [0, DANGEROUS, 0],
    ['0', DANGEROUS, 0],
    [1, ORDINARY, 1],
    [null, ORDINARY, 1],
    [2, ORDINARY, 1],
  ])('a draft listed with type %s loads as %s and goes back as %s, with its other fields untouched', (listed, label, sent) => {
    const draft = loadDraft({ ...blank(), id: 9, type: listed, dsingimg: '0', updatetime: '2024-03-05 08:00:00' });
    expect(draft.type).toBe(label);
    expect(prepareForSending(draft, true)).toMatchObject({ id: 9, type: sent, dsingimg: '0', updatetime: '2024-03-05 08:00:00', staus: '1' });
  });

  it('reads codes as numbers or texts, and holds "机油" twice among the 18 items before driving', () => {
    expect([labelOf(twoList, 0), labelOf(twoList, '2'), labelOf(twoList, null), labelOf(twoList, 7)]).toEqual(['良好，可以行驶', '不符合，禁止出车', '', '']);
    expect(beforeItems).toHaveLength(18);
    expect(beforeItems.filter((i) => i === '机油')).toHaveLength(2);
  });
});
