/*
 * Checks the shared record helpers on small in-memory arrays and objects, looking at both the
 * answer and what became of the data. Refusals arrive as thrown errors and are unwrapped to their
 * answer first, while signing returns its failure directly.
 */
import { describe, it, expect } from 'vitest';
import { Refusal } from './types';
import { deleteRows, findOrFail, hasId, signAnswer } from './answers';

/**
 * Gives undefined when the call was not refused, so a comparison with an expected answer then
 * fails. Other errors are rethrown, which keeps a real crash from passing as a refusal.
 */
const refusalOf = (run: () => unknown) => {
  try {
    run();
  } catch (err) {
    if (err instanceof Refusal) return err.answer;
    throw err;
  }
  return undefined;
};

describe('record helpers', () => {
  it('deletes the listed rows in place and returns them, ignoring unknown ids', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(deleteRows(rows, '3, 1,99')).toEqual([{ id: 1 }, { id: 3 }]);
    expect(rows).toEqual([{ id: 2 }]);
  });

  it.each([['99'], [''], [undefined]])('refuses a deletion of %s and keeps every row', (ids) => {
    const rows = [{ id: 1 }];
    expect(refusalOf(() => deleteRows(rows, ids, '运单不存在'))).toEqual({ code: 0, msg: '运单不存在', data: null });
    expect(rows).toHaveLength(1);
  });

  it('finds by id given as text, and refuses with the message when missing', () => {
    const rows = [{ id: 7, name: 'a' }];
    expect(findOrFail(rows, hasId('7'), '不存在').name).toBe('a');
    expect(refusalOf(() => findOrFail(rows, hasId(8), '会议不存在'))).toMatchObject({ code: 0, msg: '会议不存在' });
  });

  it('signs only with a signature address', () => {
    const record = { signfile: '' };
    expect(signAnswer(record, '', '签到成功')).toMatchObject({ code: 0, msg: '请先签名' });
    expect(record.signfile).toBe('');
    expect(signAnswer(record, '/a.png', '签到成功')).toMatchObject({ code: 1, msg: '签到成功' });
    expect(record.signfile).toBe('/a.png');
  });
});
