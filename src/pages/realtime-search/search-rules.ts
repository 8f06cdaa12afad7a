/** Rules of the vehicle search that need no screen: state rows, tree icons and labels. */
import type { TreeRecord } from '@/components/lazy-tree/tree-context';

export type StateFilter = 'all' | 'driving' | 'offline' | 'stop' | 'expired';
export type StateCounts = Record<StateFilter, number>;

export interface StateRow {
  cateName: string;
  id: StateFilter;
}

export const STATE_LABELS: StateRow[] = [
  { cateName: '全部状态', id: 'all' },
  { cateName: '运行', id: 'driving' },
  { cateName: '离线', id: 'offline' },
  { cateName: '停车', id: 'stop' },
  { cateName: '过期', id: 'expired' },
];

export const EMPTY_COUNTS: StateCounts = { all: 0, driving: 0, offline: 0, stop: 0, expired: 0 };

/** Each row's label followed by its count of the last answer. */
export function rowsWithCounts(count: Partial<StateCounts>): StateRow[] {
  return STATE_LABELS.map((row) => ({ ...row, cateName: `${row.cateName}${count[row.id] ?? ''}` }));
}

const TREE_ICONS: Record<string, string> = { '1': 'green', '2': 'blue', '0': 'yellow', '4': 'gray', '3': 'red' };

/** The tree icon of a state code given as text; `valid` picks the marked variant. Other codes: none. */
export function getCarIcon(state: unknown, valid: unknown): string {
  const colour = typeof state === 'string' ? TREE_ICONS[state] : undefined;
  if (!colour) return '';
  return `/static/images/tree/treecar${colour}${valid ? 'err' : ''}.png`;
}

const has = (v: unknown) => v !== null && v !== undefined;

/** An organisation with a vehicle count shows it in brackets. */
export const treeLabel = (r: TreeRecord): string => (has(r.carnum) && Array.isArray(r.children) ? `${r.name}(${r.carnum})` : String(r.name ?? ''));

/** A node is a leaf when its record has no `children` field at all. */
export const treeIsLeaf = (r: TreeRecord): boolean => !('children' in r);

/** A level of the lazy tree: the vehicles get their state icons. */
export function formatTreeData(list: TreeRecord[]): TreeRecord[] {
  return list.map((r) => {
    const code = has(r.carstatus) ? r.carstatus : r.carStatus;
    return has(code) ? { ...r, icon: getCarIcon(code, r.valid) } : r;
  });
}

/** Icons for the vehicle leaves below a node of the organisation search, depth first. */
export function handleChildren(node: TreeRecord): void {
  for (const child of node.children ?? []) {
    if (child.leaf && has(child.carStatus)) child.icon = getCarIcon(child.carStatus, child.valid);
    else if (Array.isArray(child.children) && child.children.length) handleChildren(child);
  }
}

/** The vehicle id of a tree node: `realId` when set, else the node's own key. */
export const vehicleIdOf = (r: TreeRecord): string | number => (has(r.realId) && r.realId !== '' ? r.realId : r.id) as string | number;
