/** The responsibility book: its status on every show, the variant, and the signature. */
import { computed, reactive } from 'vue';
import { isDriverBook, driverBook } from '@/api';
import { timeFormat } from '@/utils/utils';
import { UNSIGNED, lapsed, useYearlySign } from '../_shared/use-yearly-sign';
import { sameCode } from '../_shared/signing-document';
import { bookText } from './book-texts';

/**
 * Arrays are objects too, so they are excluded by name; null is caught by the truth test.
 */
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);

export function useDriverBook(now: () => Date = () => new Date()) {
  const selector = reactive({ category_id: '' as unknown, areacode: '' });

  async function fetchStatus() {
    const res = await isDriverBook();
    const body = res.data;
    // No record yet: unsigned, with the selector left as the last answer set it.
    if (sameCode(body?.code, '500')) return { ...UNSIGNED };
    const data = body?.data;
    // Thrown whole, so the answer's own msg can be shown.
    if (!isRecord(data)) throw body;
    // Set before the signature checks, since an unsigned driver needs the right variant to read.
    selector.category_id = data.category_id;
    selector.areacode = String(data.areacode ?? '').slice(0, 2);
    if (data.signtype != 1) return { ...UNSIGNED };
    // Takes the year from the formatted text: '2026-03-01' gives 2026.
    const signYear = Number(timeFormat(data.signtime, 'yyyy-mm-dd').slice(0, 4));
    if (lapsed(signYear, now())) return { ...UNSIGNED };
    return { hasSign: true, showimg: String(data.signfile ?? ''), time: timeFormat(data.signtime, 'yyyy-mm-dd hh:MM:ss') };
  }

  const page = useYearlySign({ fetchStatus, submit: (signfile) => driverBook({ signfile }) });
  // Recomputed when the category or area changes.
  const doc = computed(() => bookText(selector.category_id, selector.areacode, now().getFullYear()));
  return { ...page, selector, doc };
}
