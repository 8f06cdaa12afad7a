/** The live page's vehicle icon: type code and state code to a picture beside the page. */
const GROUPS: [string, (code: number) => boolean][] = [
  ['keche', (c) => [10, 11, 12, 13, 15, 16].includes(c)],
  ['jiaoche', (c) => c === 14],
  ['huoche', (c) => c >= 20 && c <= 23],
  ['teshuche', (c) => c >= 30 && c <= 40],
  ['tuolaji', (c) => c === 50 || (c >= 60 && c <= 64)],
];
const STATE_WORDS: Record<string, string> = { '1': 'xingshi', '2': 'tingche', '0': 'lixian', '3': 'baojing', '4': 'weidingwei' };

function typeCode(value: unknown): number {
  const text = value === null || value === undefined ? '' : String(value).trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

export function carstate(dlcartype: unknown, status: unknown): string {
  const code = typeCode(dlcartype);
  const group = GROUPS.find(([, test]) => test(code))?.[0] ?? 'qitache';
  const word = STATE_WORDS[String(status ?? '')] ?? 'weidingwei';
  return `../static/images/car/${group}/${group}-${word}.png`;
}

/** The marker's rotation: the pictures point east, so the heading less 90, kept at 0 or more. */
export function markerRotation(direction: unknown): number {
  const r = (parseFloat(String(direction)) || 0) - 90;
  return r < 0 ? r + 360 : r;
}
