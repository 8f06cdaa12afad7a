/*
 * Tests the diary index against a mocked API and navigation: loading the list, the draft limit,
 * deletion and opening a draft. Each case loads through `init` first, because the later actions
 * work on the drafts it puts in `state`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';
import { getStorageSync, setStorageSync } from '@/platform/storage';

const api = vi.hoisted(() => ({ getTravellog: vi.fn(), deleteDraft: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async () => {}) }));
vi.mock('@/api/inspection', () => api);
vi.mock('@/utils/navigation', () => nav);

import { useDiaryIndex, WIZARD_PAGE } from './use-diary-index';

const env = pageTestEnvEachTest();
/**
 * Ids start at 1, so `drafts[1]` has id 2. Times are in seconds, one apart.
 */
const drafts = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, updatetime: 1709596800 + i }));

beforeEach(() => {
  api.getTravellog.mockReset();
  api.deleteDraft.mockReset();
  nav.replaceTop.mockClear();
});

const index = () => effectScope().run(() => useDiaryIndex())!;

describe('diary index', () => {
  // The limit is 3: two drafts still allow a new diary, and a list already over the limit is
  // refused too.
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('with %i drafts listed, a new diary is refused: %s', async (n, refused) => {
    // A draft left from an earlier visit; `init` must drop it, or the new diary would open as that
    // draft.
    setStorageSync('draft', '{"id":1}');
    api.getTravellog.mockResolvedValueOnce(answer({ code: '1', data: { rows: { carnum: '鲁A1', updatetime: 1709596800 }, list: drafts(n) } }));
    const i = index();
    await i.init();
    expect(getStorageSync('draft')).toBe('');
    expect(i.state.drafts).toHaveLength(n);
    expect(i.state.drafts[0].updatetime).toMatch(/^\d{4}-\d{2}-\d{2} /);
    i.addNewCheck();
    expect(i.state.diaShow).toBe(refused);
    expect(nav.replaceTop).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('closes the delete dialog before the answer, then tells the outcome and reloads', async () => {
    // Answers every call, since the delete triggers a second load.
    api.getTravellog.mockResolvedValue(answer({ code: 1, data: { rows: {}, list: drafts(2) } }));
    const i = index();
    await i.init();
    // An empty object in `rows` means no diary was submitted.
    expect(i.state.lastRecord).toBeNull();
    i.delItem(i.state.drafts[1]);
    expect(i.deleteText()).toMatch(/^确定要删除\d{4}-.+该草稿吗$/);
    let answerDelete!: (v: unknown) => void;
    // The delete stays pending until `answerDelete` runs, so the request can be checked before its
    // outcome.
    api.deleteDraft.mockReturnValueOnce(new Promise((r) => (answerDelete = r)));
    expect(i.confirmDelete()).toBeUndefined();
    expect(api.deleteDraft).toHaveBeenCalledWith({ id: 2 });
    answerDelete(answer({ code: 0 }));
    await settle();
    expect(env.toastTitles()).toEqual(['删除失败']);
    // The list is loaded again even though the delete was refused.
    expect(api.getTravellog).toHaveBeenCalledTimes(2);

    i.goDraft(i.state.drafts[0]);
    expect(JSON.parse(String(getStorageSync('draft'))).id).toBe(1);
    expect(nav.replaceTop).toHaveBeenCalledWith(WIZARD_PAGE);
  });
});
