/**
 * A list loaded page by page: pull-down `reset`, `reachBottom` for the next page, and the
 * load-more footer's status. The end is known from the number of pages or of records that
 * the last answer gave. A page that fails leaves the page number where it was; an answer
 * overtaken by a reset, or arriving after the scope ended, is dropped.
 */
import { computed, getCurrentScope, onScopeDispose, ref, shallowRef, type Ref } from 'vue';

export type LoadStatus = 'loadmore' | 'loading' | 'nomore';
export const LOAD_TEXTS: Record<LoadStatus, string> = { loadmore: '上拉加载更多', loading: '正在加载', nomore: '没有更多了' };

export interface ListPage<T> {
  items: T[];
  /** Pages in all (`data.total` of the page-count lists, `totalPage`). */
  pageCount?: number;
  /** Records in all (the record-count lists); the list ends when it holds as many. */
  recordCount?: number;
}

export interface UsePagedListOptions<T> {
  /** Loads one page, from 1; null when it failed or was refused (the loader shows why). */
  load: (page: number) => Promise<ListPage<T> | null>;
  /** Runs when the bottom is reached after the end, in place of a request (a toast, say). */
  onNoMore?: () => void;
}

export interface PagedList<T> {
  list: Ref<T[]>;
  /** The page last asked for. */
  page: Ref<number>;
  status: Ref<LoadStatus>;
  loadText: Readonly<Ref<string>>;
  hasMore: Readonly<Ref<boolean>>;
  /** Empties the list and loads page 1 (pull-down, a new search). */
  reset(): Promise<void>;
  /** Loads the next page, or ends with "nomore" when there is none. */
  reachBottom(): Promise<void>;
}

export function usePagedList<T>(opts: UsePagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(1);
  const status = ref<LoadStatus>('loadmore');
  const pageCount = ref(0);
  const recordCount = ref<number | null>(null);
  let generation = 0;

  const hasMore = computed(() =>
    recordCount.value !== null ? list.value.length < recordCount.value : page.value < pageCount.value,
  );

  async function loadPage(n: number): Promise<boolean> {
    const mine = generation;
    status.value = 'loading';
    const answer = await opts.load(n);
    if (mine !== generation) return false;
    status.value = 'loadmore';
    if (!answer) return false;
    list.value = [...list.value, ...answer.items];
    pageCount.value = Number(answer.pageCount ?? 0) || 0;
    recordCount.value = answer.recordCount === undefined ? null : Number(answer.recordCount) || 0;
    return true;
  }

  async function reset(): Promise<void> {
    generation++;
    list.value = [];
    page.value = 1;
    pageCount.value = 0;
    recordCount.value = null;
    await loadPage(1);
  }

  async function reachBottom(): Promise<void> {
    // Before the first answer of a reset there is no known next page: "nomore" until it comes.
    if (!hasMore.value) {
      status.value = 'nomore';
      opts.onNoMore?.();
      return;
    }
    if (status.value === 'loading') return;
    const next = page.value + 1;
    page.value = next;
    const mine = generation;
    const loaded = await loadPage(next);
    if (!loaded && mine === generation) page.value = next - 1;
  }

  if (getCurrentScope()) onScopeDispose(() => void generation++);
  return { list, page, status, loadText: computed(() => LOAD_TEXTS[status.value]), hasMore, reset, reachBottom };
}
