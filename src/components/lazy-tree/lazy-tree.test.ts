/*
 * Drives the tree through row taps and checks the three things that result: which levels the page
 * is asked for, which labels are drawn and which taps are reported. One test fills the tree level
 * by level through `load`, the other hands over the whole tree as `data`. Both use the same label
 * and leaf rules, and `tree-node` is registered globally for the mount.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import LazyTree from './lazy-tree.vue';
import TreeNode from './tree-node.vue';
import type { TreeNodeRef } from './tree-context';

/**
 * A record is a leaf when it has no `children` key at all; an empty list still makes it a branch
 * that can be opened. The count is added only to a branch whose `carnum` is set, so 总公司 with 3
 * reads 总公司(3) and 一队 with null stays bare.
 */
const rules = {
  label: (r: Record<string, any>) => (Array.isArray(r.children) && r.carnum != null ? `${r.name}(${r.carnum})` : r.name),
  isLeaf: (r: Record<string, any>) => !('children' in r),
};
const global = { components: { 'tree-node': TreeNode } };
const rows = (w: ReturnType<typeof mount>) => w.findAll('.tree-node__label').map((n) => n.text());

describe('lazy tree', () => {
  it('asks for the top level, then one level per expanded node, and reports taps', async () => {
    const levels: Record<string, unknown> = {
      top: [{ id: 1, name: '总公司', carnum: 3, children: [] }],
      1: [{ id: 2, name: '一队', carnum: null, children: [] }, { id: 'c9', name: '鲁A00009', icon: '/static/images/tree/treecargreen.png' }],
      2: { not: 'a list' },
    };
    // Resolves within the call, so awaiting the click is enough for the new rows to be drawn.
    const load = vi.fn((node: TreeNodeRef, resolve: (l: unknown) => void) => resolve(levels[node.level === 0 ? 'top' : node.data.id]));
    const w = mount(LazyTree, { props: { ...rules, load }, global });
    await flushPromises();
    expect(rows(w)).toEqual(['总公司(3)']);
    await w.find('.tree-node__row').trigger('click');
    expect(rows(w)).toEqual(['总公司(3)', '一队', '鲁A00009']);
    expect(load.mock.calls[1][0]).toMatchObject({ level: 1, data: { id: 1 } });
    expect(w.findAll('img.tree-node__icon')).toHaveLength(1);
    // Read after the first level has opened: index 0 is 总公司, 1 is 一队 and 2 is the leaf.
    const rowsEls = w.findAll('.tree-node__row');
    // The answer for record 2 is an object and not a list, so the branch opens with no rows and
    // the count stays at 3.
    await rowsEls[1].trigger('click');
    expect(rows(w)).toHaveLength(3);
    await rowsEls[2].trigger('click');
    const taps = w.emitted('node-click')!.map(([e]) => e);
    expect(taps.map((t: any) => [t.isLeaf, t.data.id])).toEqual([[false, 1], [false, 2], [true, 'c9']]);
    // Folding and opening again asks for nothing more.
    await rowsEls[0].trigger('click');
    await w.find('.tree-node__row').trigger('click');
    // The three calls are the top level, record 1 and record 2. The leaf asks for nothing, and
    // neither does reopening record 1.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows a whole tree given at once, with its second lines', () => {
    const data = [{ id: 1, name: '总公司', carnum: 2, children: [{ id: 5, name: '鲁A00005', carnum: null, statusFlagString: '行驶' }] }];
    const w = mount(LazyTree, { props: { ...rules, data, subLabel: (r: Record<string, any>) => r.statusFlagString ?? '' }, global });
    // The promise is returned so that the runner waits for the checks inside it.
    return w.find('.tree-node__row').trigger('click').then(() => {
      expect(rows(w)).toEqual(['总公司(2)', '鲁A00005']);
      expect(w.find('.tree-node__sub').text()).toBe('行驶');
    });
  });
});
