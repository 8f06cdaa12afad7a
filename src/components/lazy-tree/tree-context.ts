/** What the lazy tree's nodes share: the rules of the page that shows the tree, and its tap. */
import type { InjectionKey } from 'vue';

export type TreeRecord = Record<string, any>;

/** A node that the page is asked to fill: level 0 is the top, whose record is empty. */
export interface TreeNodeRef {
  level: number;
  data: TreeRecord;
}

export interface TreeTap {
  isLeaf: boolean;
  data: TreeRecord;
}

export interface TreeRules {
  nodeKey: string;
  label(record: TreeRecord): string;
  /** A second, smaller line under the label; none when it gives empty text. */
  subLabel?(record: TreeRecord): string;
  isLeaf(record: TreeRecord): boolean;
  iconField: string;
  showIcon: boolean;
  /** Lazy trees ask for each level as it is opened; the page answers through `resolve`. */
  load?(node: TreeNodeRef, resolve: (list: unknown) => void): void;
  tap(event: TreeTap): void;
}

export const TREE_RULES: InjectionKey<TreeRules> = Symbol('tree-rules');

/** The records of a level as the page handed them: anything but a list adds no nodes. */
export const levelOf = (list: unknown): TreeRecord[] => (Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []);

/** Answers a level from a server call whose `data` is the level's list; a failure adds no nodes. */
export function resolveLevel(
  asked: Promise<{ data?: { data?: unknown } }>,
  resolve: (list: unknown) => void,
  format: (list: TreeRecord[]) => TreeRecord[] = (list) => list,
): void {
  asked
    .then((res) => resolve(format(levelOf(res.data?.data))))
    .catch((err) => {
      console.log('[lazy-tree] level not loaded', err);
      resolve([]);
    });
}
