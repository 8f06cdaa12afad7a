/** Vehicle icon table: type code and state code to a packaged picture, and the plate colour table. */

export type StateCode = string | number | null | undefined;
type PathOfState = (status: StateCode) => string;

export interface IconEntry {
  /** A rule on the type code's text, or "default". */
  key: RegExp | 'default';
  path: PathOfState;
}

const STATE_WORDS: Record<string, string> = {
  '1': 'xingshi',
  '2': 'tingche',
  '0': 'lixian',
  '3': 'baojing',
  '4': 'weidingwei',
};
const NO_STATE_WORD = 'weidingwei';

/** The colour of each state, by its icon word: a vehicle whose icon is still loading is painted in it. */
const STATE_COLOURS: Record<string, string> = {
  xingshi: '#20b36b',
  tingche: '#3ea4ff',
  lixian: '#9e9e9e',
  baojing: '#f04b3c',
  weidingwei: '#f5a623',
};

/** The state colour of a vehicle icon's path; grey for a picture of no vehicle state. */
export function iconStateColour(iconPath: unknown): string {
  const word = /-([a-z]+)\.png$/.exec(String(iconPath ?? ''))?.[1] ?? '';
  return STATE_COLOURS[word] ?? STATE_COLOURS.lixian;
}

/** Every vehicle icon the table can give: six groups in five states. */
export function allIconPaths(): string[] {
  return productionData().flatMap((e) => Object.keys(STATE_COLOURS).map((word) => e.path(Object.keys(STATE_WORDS).find((code) => STATE_WORDS[code] === word))));
}

function pathOf(group: string): PathOfState {
  return (status) => {
    const word = (status !== null && status !== undefined && STATE_WORDS[String(status)]) || NO_STATE_WORD;
    return `/static/images/car/${group}/${group}-${word}.png`;
  };
}

/** A fresh table on each call, tried in order; the first three rules match anywhere, the next two the whole text. */
export function productionData(): IconEntry[] {
  return [
    { key: /1[012356]/, path: pathOf('keche') },
    { key: /14/, path: pathOf('jiaoche') },
    { key: /2[0-3]/, path: pathOf('huoche') },
    { key: /^(3\d|40)$/, path: pathOf('teshuche') },
    { key: /^(5\d|6[0-4])$/, path: pathOf('tuolaji') },
    { key: 'default', path: pathOf('qitache') },
  ];
}

// One table for the lookups below: its rules keep no state between tests.
const ICONS = productionData();
/** Paths by type text and state code; a fleet has a few dozen pairs. */
const pathsSeen = new Map<string, string>();
const PATHS_KEPT = 1_000;

export function getIconPath(dlcartype: unknown, status: StateCode): string {
  const text = dlcartype === null || dlcartype === undefined ? '' : String(dlcartype);
  const state = status === null || status === undefined ? '' : `=${String(status)}`;
  const seenKey = `${text}\u0000${state}`;
  let path = pathsSeen.get(seenKey);
  if (path === undefined) {
    const hit = ICONS.find((e) => e.key !== 'default' && e.key.test(text)) ?? ICONS.find((e) => e.key === 'default')!;
    path = hit.path(status);
    if (pathsSeen.size >= PATHS_KEPT) pathsSeen.clear();
    pathsSeen.set(seenKey, path);
  }
  return path;
}

export interface PlateColour {
  value: number;
  label: string;
}

export const colorList: PlateColour[] = [
  { value: 1, label: '蓝色' },
  { value: 4, label: '白色' },
  { value: 2, label: '黄色' },
  { value: 3, label: '黑色' },
  { value: 9, label: '其他' },
];

/** The colour's name for a code compared loosely (1 and "1" alike); empty for an unknown code. */
export function plateColourName(code: unknown): string {
  if (code === null || code === undefined || code === '') return '';
  return colorList.find((c) => String(c.value) === String(code).trim())?.label ?? '';
}
