/** The load-more footer's states and their texts. */
export type FooterStatus = 'loadmore' | 'loading' | 'nomore';

export const FOOTER_TEXT: Record<FooterStatus, string> = {
  loadmore: '上拉加载更多',
  loading: '正在加载',
  nomore: '没有更多了',
};

interface PagedFooter {
  page: number;
  totalPage: number;
  status: FooterStatus;
}

/**
 * The end of a list reached: past the last page the footer says so and null comes back;
 * otherwise the footer shows "正在加载" and the next page's number comes back.
 */
export function nextPage(s: PagedFooter): number | null {
  if (s.page >= s.totalPage) {
    s.status = 'nomore';
    return null;
  }
  s.status = 'loading';
  s.page += 1;
  return s.page;
}
