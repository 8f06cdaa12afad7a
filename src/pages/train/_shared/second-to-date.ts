/** Duration text of whole seconds: "01小时02分05秒", "02分05秒", "05秒"; hours are not capped at two digits. */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export function secondToDate(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const rest = s % 60;
  if (hours > 0) return `${pad(hours)}小时${pad(minutes)}分${pad(rest)}秒`;
  if (minutes > 0) return `${pad(minutes)}分${pad(rest)}秒`;
  return `${pad(rest)}秒`;
}
