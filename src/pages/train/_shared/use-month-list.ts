/**
 * A list narrowed to one month on request: the month sent (empty until one is picked), the
 * month the filter shows, and the load with its indicator. A pull-down sends no month again
 * and shows this month; an answer overtaken by a newer load is dropped.
 */
import { reactive } from 'vue';
import type { AnswerRecord } from '@/config/common';
import { showToast, showLoading, hideLoading } from '@/platform/feedback';
import { stopPullDownRefresh } from '@/platform/router';
import { errorText } from '@/utils/error-text';
import { monthText } from './month-text';

export interface MonthListOptions<B> {
  call: (month: string) => Promise<AnswerRecord<B>>;
  /** Empties what the page shows before a load. */
  clear: () => void;
  /** Takes an answer in (toasts of its own included). */
  apply: (body: B) => void;
  now?: () => Date;
}

export function useMonthList<B>({ call, clear, apply, now = () => new Date() }: MonthListOptions<B>) {
  const filter = reactive({ month: '', date: monthText(now()) });
  let latest = 0;

  async function getList() {
    const ticket = ++latest;
    clear();
    showLoading({ title: '加载中' });
    try {
      const res = await call(filter.month);
      if (ticket !== latest) return;
      hideLoading();
      apply(res.data);
    } catch (err) {
      if (ticket !== latest) return;
      hideLoading();
      showToast({ title: errorText(err), icon: 'none' });
    } finally {
      if (ticket === latest) stopPullDownRefresh();
    }
  }

  function bindDateChange(month: string) {
    filter.month = month;
    filter.date = month;
    return getList();
  }

  function refresh() {
    filter.month = '';
    filter.date = monthText(now());
    return getList();
  }

  return { filter, getList, bindDateChange, refresh };
}
