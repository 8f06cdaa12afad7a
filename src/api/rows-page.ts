/** One page of a list answered as `{ code, data: { rows, allnum, total } }`, the platform's paged lists. */
import type { AnswerRecord, ApiResult } from '@/config/common';
import { errorText } from '@/utils/error-text';
import { succeeded } from './run-call';

export interface RowsPage<T> {
  rows: T[];
  /** The count of all rows, as the server gives it ("" without one). */
  allnum: number | string;
  pageCount: number;
}

/** The footer flags of a list that keeps them: its footer shown, its empty state shown (1 or 0). */
export interface ListFlags {
  showLoadMore: number;
  dataList: number;
}

export interface RowsPageOptions {
  /** False once the answer is late (the list started again, the page went): it is then dropped unseen. */
  isCurrent: () => boolean;
  /** Tells a failure in words. */
  tell: (text: string) => void;
  /** The empty state goes while the page is asked; a refused answer hides the footer and shows the empty state. */
  flags: ListFlags;
}

/** The page, or null for a failed call, a refused answer (an empty or markup one too) or a late one. */
export async function askRowsPage<T>(ask: () => Promise<AnswerRecord<ApiResult>>, opts: RowsPageOptions): Promise<RowsPage<T> | null> {
  opts.flags.dataList = 0;
  let body;
  try {
    body = (await ask()).data;
  } catch (err) {
    if (opts.isCurrent()) opts.tell(errorText(err));
    return null;
  }
  if (!opts.isCurrent()) return null;
  if (!succeeded(body)) {
    opts.flags.showLoadMore = 0;
    opts.flags.dataList = 1;
    opts.tell(errorText(body));
    return null;
  }
  const data = body.data ?? {};
  return { rows: Array.isArray(data.rows) ? data.rows : [], allnum: data.allnum ?? '', pageCount: Number(data.total) || 0 };
}
