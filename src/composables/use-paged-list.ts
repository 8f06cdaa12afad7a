/**
 * A list loaded page by page: pull-down `reset`, `reachBottom` for the next page, `fillView` for
 * a list that does not fill its view, and the load-more footer's status. The end is known
 * from the number of pages or of records that the last answer gave. A page that fails leaves
 * the page number where it was; an answer overtaken by a reset, or arriving after the scope
 * ended, is dropped.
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
  /**
   * Loads one page, from 1; null when it failed or was refused (the loader shows why).
   * `isCurrent` turns false once a reset or the scope's end has overtaken this page: the
   * loader then leaves its own state alone.
   */
  load: (page: number, isCurrent: () => boolean) => Promise<ListPage<T> | null>;
  /** Runs when the bottom is reached after the end, in place of a request (a toast, say). */
  onNoMore?: () => void;
  /** Each page takes the place of the one before instead of adding to it (asked at each answer). */
  replace?: boolean | (() => boolean);
  /** The footer keeps "正在加载" after a further page arrived, until the next reach of the end. */
  keepLoadingText?: boolean;
  /** The footer says "没有更多了" as soon as the last page of a list with rows has arrived. */
  noMoreOnLastPage?: boolean;
}

export interface PagedList<T> {
  list: Ref<T[]>;
  /** The page last asked for. */
  page: Ref<number>;
  /** The footer's state: "正在加载" only while a further page loads; page 1 keeps "上拉加载更多". */
  status: Ref<LoadStatus>;
  /** A page is being asked for (page 1 included). */
  loading: Readonly<Ref<boolean>>;
  loadText: Readonly<Ref<string>>;
  hasMore: Readonly<Ref<boolean>>;
  /** Empties the list and loads page 1 (pull-down, a new search). */
  reset(): Promise<void>;
  /** Empties the list and forgets its pages without loading (a view that shows no list for now). */
  clear(): void;
  /** Loads the next page, or ends with "nomore" when there is none. */
  reachBottom(): Promise<void>;
  /** Loads the next page when there is one, none is loading and the last did not fail; silent at the end (the footer in view). */
  fillView(): Promise<void>;
}

export function usePagedList<T>(opts: UsePagedListOptions<T>): PagedList<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>;
  const page = ref(1);
  const status = ref<LoadStatus>('loadmore');
  const inFlight = ref(0);
  const pageCount = ref(0);
  const recordCount = ref<number | null>(null);
  let generation = 0;
  /** The last page asked for failed: only a reach or a reset asks again, so a failing list is not asked in a loop. */
  let failed = false;

  const hasMore = computed(() =>
    recordCount.value !== null ? list.value.length < recordCount.value : page.value < pageCount.value,
  );

  async function loadPage(n: number): Promise<boolean> {
    const mine = generation;
    if (n > 1) status.value = 'loading';
    inFlight.value++;
    try {
      const answer = await opts.load(n, () => mine === generation);
      if (mine !== generation) return false;
      if (!(opts.keepLoadingText && answer && n > 1)) status.value = 'loadmore';
      failed = !answer;
      if (!answer) return false;
      list.value = replacing() ? [...answer.items] : [...list.value, ...answer.items];
      pageCount.value = Number(answer.pageCount ?? 0) || 0;
      recordCount.value = answer.recordCount === undefined ? null : Number(answer.recordCount) || 0;
      if (opts.noMoreOnLastPage && !hasMore.value && list.value.length > 0) status.value = 'nomore';
      return true;
    } finally {
      // Ends after the page is in the list, so that a watcher of `loading` sees the list it gave.
      inFlight.value--;
    }
  }

  function clear(): void {
    generation++;
    list.value = [];
    page.value = 1;
    status.value = 'loadmore';
    pageCount.value = 0;
    recordCount.value = null;
  }

  async function reset(): Promise<void> {
    clear();
    await loadPage(1);
  }

  async function next(): Promise<void> {
    const n = page.value + 1;
    page.value = n;
    const mine = generation;
    const loaded = await loadPage(n);
    if (!loaded && mine === generation) page.value = n - 1;
  }

  async function reachBottom(): Promise<void> {
    // Before the first answer of a reset there is no known next page: "nomore" until it comes.
    if (!hasMore.value) {
      status.value = 'nomore';
      opts.onNoMore?.();
      return;
    }
    if (inFlight.value) return;
    await next();
  }

  const replacing = () => (typeof opts.replace === 'function' ? opts.replace() : !!opts.replace);

  async function fillView(): Promise<void> {
    // A page that replaces the one shown fills no more of the view than it did.
    if (hasMore.value && !inFlight.value && !failed && !replacing()) await next();
  }

  if (getCurrentScope()) onScopeDispose(() => void generation++);
  return {
    list,
    page,
    status,
    loading: computed(() => inFlight.value > 0),
    loadText: computed(() => LOAD_TEXTS[status.value]),
    hasMore,
    reset,
    clear,
    reachBottom,
    fillView,
  };
}
