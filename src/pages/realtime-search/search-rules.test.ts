/*
 * Pins down the pure rules behind the search screen: state code to icon, record to label, leaf and
 * vehicle id, and counts to state rows. No mocks or mounting are needed, as the functions work
 * only on the records passed in.
 */
import { describe, expect, it } from 'vitest';
import { formatTreeData, getCarIcon, handleChildren, rowsWithCounts, treeIsLeaf, treeLabel, vehicleIdOf } from './search-rules';

describe('vehicle search rules', () => {
  // Codes count only as text, so the number 3 gets no icon although '3' does. `valid` goes by
  // truthiness, hence 1 picks the "err" picture as true does.
  it.each([
    ['3', true, '/static/images/tree/treecarrederr.png'],
    ['1', false, '/static/images/tree/treecargreen.png'],
    ['0', 1, '/static/images/tree/treecaryellowerr.png'],
    ['5', false, ''],
    [3, false, ''],
    [undefined, false, ''],
  ])('state %s with valid %s shows "%s"', (state, valid, icon) => {
    expect(getCarIcon(state, valid)).toBe(icon);
  });

  it('labels organisations with their vehicle count and takes records without children as leaves', () => {
    expect(treeLabel({ name: '一队', carnum: 12, children: [] })).toBe('一队(12)');
    expect(treeLabel({ name: '一队', carnum: null, children: [] })).toBe('一队');
    expect(treeLabel({ name: '鲁A00001', carnum: 3 })).toBe('鲁A00001');
    expect([treeIsLeaf({ name: 'x' }), treeIsLeaf({ children: [] })]).toEqual([true, false]);
  });

  it('hands over realId where set, else the node id', () => {
    expect([vehicleIdOf({ id: 'car-7', realId: 7 }), vehicleIdOf({ id: 8 })]).toEqual([7, 8]);
  });

  it('gives icons to lazy levels by carstatus, else carStatus, and to search leaves depth first', () => {
    const level = formatTreeData([{ id: 1, carstatus: '2' }, { id: 2, carStatus: '4', valid: true }, { id: 3, children: [] }]);
    expect(level.map((r) => r.icon)).toEqual(['/static/images/tree/treecarblue.png', '/static/images/tree/treecargrayerr.png', undefined]);
    // Record 3 is reached through 2, which has children but is no leaf itself. Record 5 has
    // neither `leaf` nor children and is passed over without an icon.
    const top = { id: 1, children: [{ id: 2, children: [{ id: 3, leaf: true, carStatus: '1' }] }, { id: 4, leaf: true, carStatus: '3' }, { id: 5 }] };
    handleChildren(top);
    expect(top.children[0].children![0]).toMatchObject({ icon: '/static/images/tree/treecargreen.png' });
    expect(top.children.map((c: Record<string, unknown>) => c.icon)).toEqual([undefined, '/static/images/tree/treecarred.png', undefined]);
  });

  it('shows each state row with its count appended', () => {
    // The rows keep the order of `STATE_LABELS`, not that of the counts, and a count of 0 is still
    // written out.
    expect(rowsWithCounts({ all: 30, driving: 4, offline: 5, stop: 6, expired: 0 }).map((r) => r.cateName)).toEqual(['全部状态30', '运行4', '离线5', '停车6', '过期0']);
  });
});
