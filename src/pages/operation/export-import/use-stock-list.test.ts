/*
 * Covers the stock order list: switching tabs, the way to the form, the batch delete and saving a
 * ticket picture. Both list calls answer with the same single row, so the tests tell the tabs
 * apart by which mock was called. Navigation, the download and the album are faked, while the
 * address helpers are real and take part in the assertions. Loads and deletes run in the
 * background, so the delete test waits for their visible results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ joingoodlist: vi.fn(), shipmentlist: vi.fn(), jiondel: vi.fn(), shipmentdel: vi.fn() }));
vi.mock('@/api', () => api);
const nav = vi.hoisted(() => ({ openOnTop: vi.fn() }));
vi.mock('@/utils/navigation', () => nav);
const http = vi.hoisted(() => ({ downloadFile: vi.fn() }));
// Keeps the real HTTP module apart from the download.
vi.mock('@/platform/http', async (original) => ({ ...(await original<object>()), downloadFile: http.downloadFile }));

import { installImagePicker } from '@/platform/camera';
import { createFakeImagePicker } from '@/platform/camera/fake';
import { parseUrl } from '@/platform/router';
import { config } from '@/config/common';
import { queryRecord } from '@/utils/page-address';
import { ticketUrl, useStockList } from './use-stock-list';

const env = pageTestEnvEachTest();
let album: ReturnType<typeof createFakeImagePicker>;
beforeEach(() => {
  album = createFakeImagePicker();
  installImagePicker(album);
  // One row with a total of 1, so a single page completes the list on either tab.
  const page = answer({ code: 1, data: { rows: [{ id: 1, image: '/t.png', createtime: 1, updatetime: 1 }], total: 1, allnum: 1 } });
  api.joingoodlist.mockResolvedValue(page);
  api.shipmentlist.mockResolvedValue(page);
});

describe('the stock order list', () => {
  it('a tap on a tab, the open one too, loads page 1 of that kind with the typed text', async () => {
    const s = useStockList();
    s.restart();
    s.state.searchVal = '锐明';
    s.selectTab(1);
    expect(api.shipmentlist).toHaveBeenCalledWith({ page: 1, search: '锐明' });
    expect(s.kindText()).toBe('卖出');
    // Tapping the tab already open must load again, hence the second call.
    s.selectTab(1);
    expect(api.shipmentlist).toHaveBeenCalledTimes(2);
    s.selectTab(0);
    // The search text was typed before any tab change and must still be applied after two of them.
    expect(api.joingoodlist).toHaveBeenLastCalledWith({ page: 1, search: '锐明' });
    expect(s.kindText()).toBe('买入');
  });

  it('the add sheet colours the open tab blue; each entry opens the form of its own kind', () => {
    const s = useStockList();
    s.selectTab(1);
    s.openAdd();
    expect(s.sheet.value.actions).toEqual([{ name: '添加进货单', color: '#81858F' }, { name: '添加出货单', color: '#008CFF' }]);
    // The entry's index decides the kind: 0 opens the incoming form although the outgoing tab is
    // open.
    s.chooseAdd({}, 0);
    expect(nav.openOnTop).toHaveBeenLastCalledWith('/pages/operation/export-import-add/index?type=add&about=import');
    s.edit({ id: 5, payer: 'a&b' });
    // The second navigation is the edit. Its address is parsed back to show that the & inside
    // payer does not split the query and that id stays a number.
    const { query } = parseUrl(nav.openOnTop.mock.calls[1][0]);
    expect(query.about).toBe('export');
    expect(queryRecord(query.info)).toEqual({ id: 5, payer: 'a&b' });
  });

  it('deletes on the open tab\'s call and says "删除成功"', async () => {
    api.shipmentdel.mockResolvedValue(answer({ code: 1 }));
    const s = useStockList();
    s.selectTab(1);
    // The row has to be loaded first, so the list is settled when the delete starts.
    await vi.waitFor(() => expect(s.list.value).toHaveLength(1));
    await s.remove();
    // remove returns nothing to wait on, so the await before it does not cover the request; the
    // toast marks the end.
    await vi.waitFor(() => expect(env.toastTitles()).toEqual(['删除成功']));
    // No row was ticked, so the ids text is empty; the point is that the outgoing tab's call was
    // used.
    expect(api.shipmentdel).toHaveBeenCalledWith({ ids: '' });
  });

  // A download can resolve and still carry an error status: 404 saves no file and shows no toast.
  it.each([
    [200, ['blob:t'], ['已成功保存到相册！']],
    [404, [], []],
  ])('a ticket download answered %i saves %j to the album', async (statusCode, saved, toasts) => {
    http.downloadFile.mockResolvedValue({ statusCode, tempFilePath: 'blob:t' });
    const s = useStockList();
    await s.download({ id: 1, image: '/uploads/t.png' });
    expect(http.downloadFile).toHaveBeenCalledWith(`${config.baseURL}/uploads/t.png`);
    // The album receives the temporary file of the download, not the remote address.
    expect(album.saved).toEqual(saved);
    expect(env.toastTitles()).toEqual(toasts);
  });

  it('a failed download or save shows nothing', async () => {
    http.downloadFile.mockResolvedValue({ statusCode: 200, tempFilePath: 'blob:t' });
    // Here the download works and the album refuses; further down the download itself rejects.
    // Both errors must be swallowed, so download resolves normally in either case.
    album.saveFailure = { errMsg: 'saveImageToPhotosAlbum:fail' };
    await useStockList().download({ id: 1, image: 'x' });
    http.downloadFile.mockRejectedValue({ errMsg: 'downloadFile:fail' });
    await useStockList().download({ id: 1, image: 'x' });
    expect(env.fb.toasts).toEqual([]);
  });

  // A missing picture, null or '', gives an empty text and not the bare base address.
  it.each([['/seed-images/ticket.svg', `${config.baseURL}/seed-images/ticket.svg`], [null, ''], ['', '']])('ticket %j shows the picture at %s', (image, url) =>
    expect(ticketUrl(image)).toBe(url),
  );
});
