/** The study summary: plans studied, grouped by month, narrowed to one month on request. */
import { ref } from 'vue';
import { studysafetylist } from '@/api';
import { showToast } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { useMonthList } from '../_shared/use-month-list';
import { callEducation } from '../_shared/education-calls';

export interface PlanEntry {
  id: string | number;
  title: string;
  studytype: number | string;
  progress: number | string;
  joinexams: number | string;
  score: number | string;
  time: string;
}
/**
 * Generic so that other entry types can be grouped by month in the same shape.
 */
export interface MonthGroup<T> {
  month: string;
  list: T[];
}

/** "未完成" for a plan not yet through (0 or 1), otherwise "已完成". */
export function planState(studytype: unknown): { text: string; done: boolean } {
  const open = studytype == 0 || studytype == 1;
  return { text: open ? '未完成' : '已完成', done: !open };
}

/**
 * `now` is passed through to the month list, which lets a caller fix the current month.
 */
export function useStudySummary(now?: () => Date) {
  callEducation();
  const groups = ref<MonthGroup<PlanEntry>[]>([]);
  const list = useMonthList({
    call: (month) => studysafetylist({ month }),
    clear: () => (groups.value = []),
    apply: (body) => {
      // Rows are stored before the code is looked at, so a refused answer that carries groups
      // still shows them. Anything but an array becomes an empty list, which keeps `.length` below
      // valid.
      const rows = body?.data?.rows;
      groups.value = Array.isArray(rows) ? rows : [];
      // The refusal is tested first, so an empty refused answer gives one toast, its own message,
      // and not "暂无数据" as well.
      if (body?.code != 1) showToast({ title: errorText(body), icon: 'none' });
      else if (!groups.value.length) showToast({ title: '暂无数据', icon: 'none' });
    },
    now,
  });
  return { groups, ...list };
}
