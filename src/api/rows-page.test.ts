import { describe, it, expect, vi } from 'vitest';
import type { AnswerRecord, ApiResult } from '@/config/common';
import { askRowsPage } from './rows-page';

const answer = (data: unknown) => Promise.resolve({ data, statusCode: 200, header: {} } as AnswerRecord<ApiResult>);

function ask(call: () => Promise<AnswerRecord<ApiResult>>, current = true) {
  const tell = vi.fn();
  const flags = { showLoadMore: 1, dataList: 1 };
  return { tell, flags, page: askRowsPage<{ id: number }>(call, { isCurrent: () => current, tell, flags }) };
}

describe('askRowsPage', () => {
  it('reads the rows, the count of all rows and the page count; code "1" is a success', async () => {
    const { page, tell, flags } = ask(() => answer({ code: '1', data: { rows: [{ id: 1 }], allnum: 7, total: '3' } }));
    expect(flags).toEqual({ showLoadMore: 1, dataList: 0 });
    expect(await page).toEqual({ rows: [{ id: 1 }], allnum: 7, pageCount: 3 });
    expect(tell).not.toHaveBeenCalled();
  });

  it('reads a success without rows or counts as an empty page', async () => {
    expect(await ask(() => answer({ code: 1, data: null })).page).toEqual({ rows: [], allnum: '', pageCount: 0 });
  });

  it.each([
    ['a refusal', { code: 0, msg: '无权限' }, '无权限'],
    ['an empty body', '', '请求失败'],
    ['a markup page', '<html>oops</html>', '请求失败'],
  ])('%s hides the footer, shows the empty state and is told', async (_case, body, text) => {
    const { page, tell, flags } = ask(() => answer(body));
    expect(await page).toBeNull();
    expect(flags).toEqual({ showLoadMore: 0, dataList: 1 });
    expect(tell).toHaveBeenCalledWith(text);
  });

  it('tells a failed call, but drops a late answer or failure unseen', async () => {
    const failed = ask(() => Promise.reject(new Error('Network Error')));
    expect(await failed.page).toBeNull();
    expect(failed.tell).toHaveBeenCalledOnce();
    expect(failed.flags).toEqual({ showLoadMore: 1, dataList: 0 });

    for (const call of [() => Promise.reject(new Error('x')), () => answer({ code: 0, msg: 'no' })]) {
      const late = ask(call, false);
      expect(await late.page).toBeNull();
      expect(late.tell).not.toHaveBeenCalled();
      expect(late.flags).toEqual({ showLoadMore: 1, dataList: 0 });
    }
  });
});
