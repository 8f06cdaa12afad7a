/*
 * Drives a paged list with a loader whose answers the test gives by hand, so that each state
 * between request and answer can be seen. The tests follow the list's three entry points: `reset`
 * asks for page 1, while `reachBottom` and `fillView` ask for the next page under different rules.
 * They also cover failed pages, answers that come too late, and the options that change the footer
 * or replace the rows. The recorded page numbers show which calls really sent a request.
 */
import { describe, it, expect, vi } from 'vitest';
import { effectScope } from 'vue';
import { usePagedList, type ListPage, type UsePagedListOptions } from './use-paged-list';

/** A loader whose answers the test releases one by one. */
function scriptedLoader<T>() {
  // `asked` records each requested page in order, and `pending` holds the matching resolvers.
  const asked: number[] = [];
  const pending: ((a: ListPage<T> | null) => void)[] = [];
  const load = (page: number) => {
    asked.push(page);
    return new Promise<ListPage<T> | null>((r) => pending.push(r));
  };
  const answer = async (a: ListPage<T> | null) => {
    // Answers go out oldest request first, so there must be an open request when `answer` is
    // called.
    pending.shift()!(a);
    // Two turns of the microtask queue let code waiting on the answer start to run; the tests then
    // also await the call itself.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, load, answer };
}

/** A list on a scripted loader, once its first page has been answered with `firstPage`. */
async function afterFirstPage<T>(firstPage: ListPage<T>, options: Omit<UsePagedListOptions<T>, 'load'> = {}) {
  const loader = scriptedLoader<T>();
  const paged = usePagedList({ ...options, load: loader.load });
  // Not awaited yet: the promise stays open until the loader has answered, so awaiting it here
  // would hang.
  const first = paged.reset();
  await loader.answer(firstPage);
  await first;
  return { loader, paged };
}

describe('usePagedList', () => {
  // Both rows end on page 2 by different signs. With a page count, page 2 of 2 is the last one.
  // With a record count, 2 of 3 rows means there is more, and 3 of 3 means the end.
  it.each([
    { kind: 'page count', first: { items: [1, 2], pageCount: 2 }, second: { items: [3], pageCount: 2 } },
    { kind: 'record count', first: { items: [1, 2], recordCount: 3 }, second: { items: [3], recordCount: 3 } },
  ])('by $kind: pages on until the end, then "没有更多了" without a request', async ({ first, second }) => {
    const loader = scriptedLoader<number>();
    const onNoMore = vi.fn();
    const paged = usePagedList({ load: loader.load, onNoMore });
    const loading = paged.reset();
    // Page 1 loads under "上拉加载更多"; only a further page shows "正在加载".
    expect([paged.loadText.value, paged.loading.value]).toEqual(['上拉加载更多', true]);
    await loader.answer(first);
    await loading;
    expect([paged.list.value, paged.loadText.value]).toEqual([[1, 2], '上拉加载更多']);
    const more = paged.reachBottom();
    // Checked before the answer is given, so the footer has to change as soon as the call is made.
    expect(paged.loadText.value).toBe('正在加载');
    await loader.answer(second);
    await more;
    // The last page has arrived, but the footer does not say so yet; it takes a further reach to
    // show the end.
    expect([paged.list.value, paged.page.value, paged.status.value]).toEqual([[1, 2, 3], 2, 'loadmore']);
    await paged.reachBottom();
    // That further reach sends no request: the pages asked for stay at 1 and 2, and `onNoMore` is
    // called once.
    expect([loader.asked, paged.loadText.value, onNoMore.mock.calls.length]).toEqual([[1, 2], '没有更多了', 1]);
  });

  it('a failed page keeps the page number, so the next reach asks for it again', async () => {
    const { loader, paged } = await afterFirstPage({ items: [1], pageCount: 3 });
    const failed = paged.reachBottom();
    // A null answer stands for a failed page. The list and the page number stay as they were.
    await loader.answer(null);
    await failed;
    expect([paged.page.value, paged.status.value, paged.list.value]).toEqual([1, 'loadmore', [1]]);
    // Left unanswered on purpose, since the check is only about which page is asked for.
    void paged.reachBottom();
    expect(loader.asked).toEqual([1, 2, 2]);
  });

  it('before the first answer there is no next page; a reach while a next page loads asks nothing', async () => {
    const loader = scriptedLoader<number>();
    const paged = usePagedList({ load: loader.load });
    const first = paged.reset();
    // How many pages there are is unknown until page 1 is answered, so this reach sends nothing
    // and shows "nomore" for the time being.
    await paged.reachBottom();
    expect([loader.asked, paged.status.value]).toEqual([[1], 'nomore']);
    await loader.answer({ items: [1], pageCount: 3 });
    await first;
    expect(paged.status.value).toBe('loadmore');
    void paged.reachBottom();
    // Page 2 is still open, so this second reach returns without asking for it twice.
    await paged.reachBottom();
    expect([loader.asked, paged.status.value]).toEqual([[1, 2], 'loading']);
  });

  it('a reset drops the answer of the page it overtook', async () => {
    const { loader, paged } = await afterFirstPage({ items: ['a'], pageCount: 5 });
    const stale = paged.reachBottom();
    const fresh = paged.reset();
    // The oldest open request is the overtaken page 2, so this answer goes to it and must be
    // dropped. The next answer belongs to the reset's page 1.
    await loader.answer({ items: ['stale'], pageCount: 5 });
    await stale;
    await loader.answer({ items: ['b'], pageCount: 1 });
    await fresh;
    expect([paged.list.value, paged.page.value]).toEqual([['b'], 1]);
  });

  it('an answer after its scope ended changes nothing', async () => {
    const loader = scriptedLoader<number>();
    const scope = effectScope();
    const paged = scope.run(() => usePagedList({ load: loader.load }))!;
    const first = paged.reset();
    scope.stop();
    await loader.answer({ items: [1], pageCount: 1 });
    await first;
    // The late row is not added, and the list does not stay marked as loading.
    expect([paged.list.value, paged.loading.value]).toEqual([[], false]);
  });

  it('fillView loads the next page while there is one and none loads, and is silent at the end', async () => {
    const loader = scriptedLoader<number>();
    const onNoMore = vi.fn();
    const paged = usePagedList({ load: loader.load, onNoMore });
    const first = paged.reset();
    // Page 1 is still loading, so this call must not send a request; the one after the next also
    // does nothing, because page 2 is loading by then.
    void paged.fillView();
    await loader.answer({ items: [1], pageCount: 2 });
    await first;
    const second = paged.fillView();
    void paged.fillView();
    await loader.answer({ items: [2], pageCount: 2 });
    await second;
    await paged.fillView();
    // At the end `fillView` leaves the status at "loadmore" and does not call `onNoMore`, unlike a
    // reach in the same place.
    expect([loader.asked, paged.list.value, paged.status.value, onNoMore.mock.calls.length]).toEqual([[1, 2], [1, 2], 'loadmore', 0]);
  });

  it('fillView does not ask again after a failed page; a reach does', async () => {
    const { loader, paged } = await afterFirstPage({ items: [1], pageCount: 3 });
    const failing = paged.fillView();
    await loader.answer(null);
    await failing;
    // Asks for nothing after the failure, so the second request for page 2 in the check below
    // comes from the reach.
    await paged.fillView();
    void paged.reachBottom();
    expect(loader.asked).toEqual([1, 2, 2]);
  });

  it('with keepLoadingText the footer stays "正在加载" after a further page, and a failed one gives it back', async () => {
    const { loader, paged } = await afterFirstPage({ items: [1], pageCount: 3 }, { keepLoadingText: true });
    const second = paged.reachBottom();
    await loader.answer({ items: [2], pageCount: 3 });
    await second;
    // The footer status and the `loading` flag part ways here: the text stays on while no request
    // is open.
    expect([paged.status.value, paged.loading.value]).toEqual(['loading', false]);
    // Page 3 can still be asked for although the status reads "loading", so a guard against double
    // requests cannot rest on the status alone.
    const third = paged.reachBottom();
    await loader.answer(null);
    await third;
    expect([paged.status.value, paged.page.value]).toEqual(['loadmore', 2]);
  });

  it('a replacing list shows only the page last answered, and never fills the view on its own', async () => {
    const { loader, paged } = await afterFirstPage({ items: [1, 2], pageCount: 2 }, { replace: true });
    const second = paged.reachBottom();
    await loader.answer({ items: [3], pageCount: 2 });
    await second;
    await paged.fillView();
    // Page 2 takes the place of the rows 1 and 2 instead of being added after them, and the
    // `fillView` call adds no request.
    expect([paged.list.value, loader.asked]).toEqual([[3], [1, 2]]);
  });
});
