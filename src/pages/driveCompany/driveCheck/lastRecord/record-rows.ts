/** The last check as its rows: the head lines, the ten results with their photos, the texts. */
import type { CheckItem } from '../../_shared/check-items';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const orDash = (v: unknown) => text(v) || '-';

/** "合格" for 0 (number or text), "不合格" for anything else. */
export const resultText = (status: unknown) => (status === 0 || status === '0' ? '合格' : '不合格');

/** The photo addresses of a field: split at every ","; a text without one is one tile. */
export function photoTiles(field: unknown): string[] {
  if (field === undefined || field === null) return [];
  return text(field).split(',');
}

export function recordRows(record: Record<string, unknown>, items: readonly CheckItem[], labels: Record<string, string>) {
  return {
    head: [
      ['车牌号', text(record.carnum)],
      ['检查日期', text(record.updatetime)],
      ['检查单位', orDash(record.company)],
      ['检查人', orDash(record.name)],
    ] as [string, string][],
    items: items.map((i) => ({ label: labels[i.status] ?? i.label, result: resultText(record[i.status]), photos: photoTiles(record[i.photos]) })),
    texts: [
      ['存在问题', text(record.question)],
      ['处理意见', text(record.idea)],
    ] as [string, string][],
  };
}
