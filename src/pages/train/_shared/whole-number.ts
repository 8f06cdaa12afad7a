/** A server value read as a whole number (seconds, offsets, intervals): text and fractions included, nonsense as 0. */
export function wholeNumber(value: unknown): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}
