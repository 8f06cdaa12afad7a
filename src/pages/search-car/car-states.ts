/** The older vehicle list's state table, tabs and tree rules. */
import type { TreeRecord } from '@/components/lazy-tree/tree-context';

export interface StateLook {
  name: string;
  color: string;
  icon: string;
}

const tree = (colour: string) => `/static/images/tree/treecar${colour}.png`;
const UNLOCATED: StateLook = { name: '未定位', color: '#394462', icon: tree('gray') };
const STATES: Record<string, StateLook> = {
  '1': { name: '行驶', color: '#07D97D', icon: tree('green') },
  '2': { name: '停车', color: '#3DA4FF', icon: tree('blue') },
  '0': { name: '离线', color: '#FFB770', icon: tree('yellow') },
  '4': UNLOCATED,
  '3': { name: '报警', color: '#FF5A6D', icon: tree('red') },
  '5': { name: '过期', color: '#FF5A6D', icon: tree('red') },
};

/** The look of a state code given as text; any other value is "未定位". */
export const stateLook = (code: unknown): StateLook => (typeof code === 'string' && STATES[code]) || UNLOCATED;

export type CountField = 'allnum' | 'gonum' | 'outnum' | 'staticnum' | 'expirednum';

export interface StateTab {
  index: number;
  caption: string;
  /** The state sent; tab 1 shows the tree and sends nothing. */
  type?: 'all' | 'go' | 'out' | 'static' | 'expired';
  count?: CountField;
}

export const TABS: StateTab[] = [
  { index: 1, caption: '全部' },
  { index: 2, caption: '全部', type: 'all', count: 'allnum' },
  { index: 3, caption: '运行', type: 'go', count: 'gonum' },
  { index: 4, caption: '离线', type: 'out', count: 'outnum' },
  { index: 5, caption: '停车', type: 'static', count: 'staticnum' },
  { index: 6, caption: '过期', type: 'expired', count: 'expirednum' },
];

const has = (v: unknown) => v !== null && v !== undefined;
const withCount = (r: TreeRecord) => has(r.carnum) && Array.isArray(r.children);

export const treeLabel = (r: TreeRecord): string => (withCount(r) ? `${r.name}(${r.carnum})` : String(r.name ?? ''));
export const treeSubLabel = (r: TreeRecord): string => (withCount(r) ? '' : String(r.statusFlagString ?? ''));
export const treeIsLeaf = (r: TreeRecord): boolean => !('children' in r);

/** Vehicles (no count, or a state) get their state's icon; organisations with a count get none. */
export function withTreeIcons(list: TreeRecord[]): TreeRecord[] {
  return list.map((r) => (!has(r.carnum) || (has(r.carstatus) && r.carstatus !== '') ? { ...r, icon: stateLook(r.carstatus).icon } : r));
}

/** Only a vehicle leaf hands over: a leaf whose record carries `carstatus`. */
export const isVehicleLeaf = (r: TreeRecord): boolean => treeIsLeaf(r) && 'carstatus' in r;
