/** Month texts: the four-digit year, "-" and the two-digit month, e.g. "2024-03". */
const pad2 = (n: number) => String(n).padStart(2, '0');

export function monthText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
}

/** The month filters run from this month 60 years back to this month 2 years ahead. */
export function monthRange(now: Date): { start: string; end: string; min: Date; max: Date } {
  const min = new Date(now.getFullYear() - 60, now.getMonth(), 1);
  const max = new Date(now.getFullYear() + 2, now.getMonth(), 1);
  return { start: monthText(min), end: monthText(max), min, max };
}
