/** The pledge: its status on every show, the variant, and the signature. */
import { computed, reactive } from 'vue';
import { isYiqingSign, yiqing } from '@/api';
import { UNSIGNED, lapsed, useYearlySign } from '../_shared/use-yearly-sign';
import { pledgeText } from './pledge-texts';

/**
 * Arrays are objects in JavaScript, so they are ruled out by name, as is null.
 */
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);

export function usePledge(now: () => Date = () => new Date()) {
  const selector = reactive({ category_id: '' as unknown, category: '' });

  async function fetchStatus() {
    const res = await isYiqingSign();
    const data = res.data?.data;
    // Without a data object the answer body itself is thrown, before the selector changes, so the
    // caller can still read its message.
    if (!isRecord(data)) throw res.data;
    // The category is kept before the signature checks, because the text is chosen by it for
    // unsigned users too.
    selector.category = String(data.category ?? '');
    selector.category_id = data.category_id;
    // Loose comparison, so 1 and "1" both count as signed.
    if (data.epidemictype != 1) return { ...UNSIGNED };
    const time = String(data.epidemictime ?? '');
    // An empty or unreadable year counts as 0: lapsed.
    if (lapsed(Number(time.slice(0, 4)) || 0, now())) return { ...UNSIGNED };
    return { hasSign: true, showimg: String(data.epidemicfile ?? ''), time };
  }

  const page = useYearlySign({ fetchStatus, submit: (epidemicfile) => yiqing({ epidemicfile }) });
  // The year is read again only when the selector changes, as the clock is not reactive.
  const doc = computed(() => pledgeText(selector.category_id, selector.category, now().getFullYear()));
  return { ...page, selector, doc };
}
