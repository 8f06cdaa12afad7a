/*
 * Checks the chart class against a recording engine, and the layout geometry against numbers
 * worked out by hand. The class tests share the module's canvas map under the id `c1`, so each
 * registers its own host and unregisters it at the end, which also ends the drawing left on it. A
 * fresh engine before every test starts the recorded counts from zero. The layout tests call pure
 * functions and need neither canvas nor engine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createChart, installChartEngine } from './chart';
import { registerCanvas } from './canvases';
import { createFakeChartEngine, type FakeChartEngine } from './fake';
import { categoriesIn, lastInView, layoutLegend, paletteColor, pieLabels, pieSectors, rotatedLabelHeight, sectorAt, shiftedWindow, SIDE_LEGEND_SHARE, textWidth, withAlpha } from './layout';
import type { ChartOptions } from './types';

/**
 * Options for a line of `n` categories whose values equal their indexes. `extra` is spread last
 * and shallowly, so a nested object such as `xAxis` given there replaces the whole default.
 */
const line = (n: number, extra: Partial<ChartOptions> = {}): ChartOptions => ({
  type: 'line',
  canvasId: 'c1',
  width: 300,
  height: 200,
  categories: Array.from({ length: n }, (_, i) => `d${i}`),
  series: [{ name: '报警趋势', data: Array.from({ length: n }, (_, i) => i) }],
  color: ['#1890ff'],
  enableScroll: true,
  xAxis: { itemCount: 10, rotateLabel: true, gridType: 'dash' },
  yAxis: { gridType: 'dash' },
  extra: { area: { type: 'curve', addLine: true, gradient: true } },
  ...extra,
});

/**
 * The hosts in these tests are not attached to the document, so their bounding box is at 0,0 and
 * client coordinates equal canvas coordinates.
 */
const touchAt = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

let engine: FakeChartEngine;
beforeEach(() => {
  engine = createFakeChartEngine();
  installChartEngine(engine);
});

describe('chart class', () => {
  it('draws once its canvas is there, replaces the drawing on the same id and notes the data on the canvas', () => {
    const chart = createChart(line(3));
    expect(engine.drawn).toHaveLength(0);
    const host = document.createElement('div');
    const unregister = registerCanvas('c1', host);
    expect(engine.drawn).toHaveLength(1);
    expect(JSON.parse(host.dataset.chart!).categories).toEqual(['d0', 'd1', 'd2']);
    // The drawing it replaces ends before the new one starts on the same host.
    const draw = engine.draw;
    // A count of disposals is never -1, so the check below also fails if the engine was not asked
    // to draw again.
    let endedBefore = -1;
    // The wrapper notes how many drawings had ended at the moment the next one starts. It works
    // after installation because the chart looks up `engine.draw` at each call.
    engine.draw = (h, o) => ((endedBefore = engine.disposed), draw(h, o));
    createChart(line(4));
    expect(endedBefore).toBe(1);
    expect(engine.drawn).toHaveLength(2);
    // Still one: the old drawing is cleared from the canvas when it ends, so storing the new one
    // does not dispose it a second time.
    expect(engine.disposed).toBe(1);
    expect(chart.options.categories).toHaveLength(3);
    unregister();
    expect(engine.disposed).toBe(2);
  });

  it('shows the tooltip with "name:value" of the item under the touch, and nothing where there is none', () => {
    const unregister = registerCanvas('c1', document.createElement('div'));
    const chart = createChart(line(3));
    // The fake returns this item for any point, so the touch position does not matter to the tip.
    engine.itemUnderPoint = { category: 'd1', entries: [{ name: '报警趋势', value: 1 }] };
    expect(chart.showToolTip(touchAt(5, 5))).toBe('报警趋势:1');
    engine.itemUnderPoint = null;
    expect(chart.showToolTip(touchAt(5, 5))).toBe('');
    chart.touchLegend(touchAt(3, 4));
    expect(engine.legendTaps).toEqual([{ x: 3, y: 4 }]);
    unregister();
  });
});

describe('chart layout', () => {
  it('a line of 25 categories shows 10 in a window that drags within the categories; 10 or fewer need no window', () => {
    expect(lastInView(line(25))).toBe(9);
    expect(lastInView(line(10))).toBeNull();
    expect(lastInView(line(25, { enableScroll: false }))).toBeNull();
    expect(shiftedWindow(0, 9, 3.5, 25)).toEqual([3.5, 12.5]);
    expect(shiftedWindow(0, 9, -2, 25)).toEqual([0, 9]);
    // The span is 9, so the window can start no later than 25 - 1 - 9 = 15; the wanted start of 50
    // is cut to that.
    expect(shiftedWindow(10, 19, 40, 25)).toEqual([15, 24]);
    expect(categoriesIn(2.5, 6)).toEqual([3, 4, 5, 6]);
  });

  it('rotated labels take the height of the widest one at their angle, CJK characters counting wide', () => {
    // One wide character at 10 plus two narrow ones at 6 each.
    expect(textWidth('鲁A1', 10)).toBe(22);
    expect(rotatedLabelHeight(['12-27', '鲁A00001'], 10, 0)).toBe(10);
    // At 90 degrees the height is the widest label's width: 10 for the CJK character and 6 × 6 for
    // the rest.
    expect(rotatedLabelHeight(['12-27', '鲁A00001'], 10, 90)).toBe(46);
  });

  it('pie slices run clockwise from the first angle in slice order; hidden and empty slices take no room', () => {
    const slices = [{ name: '正常', value: 2 }, { name: '维修', value: 0 }, { name: '停用', value: 2 }];
    const sectors = pieSectors(slices, new Set());
    // The values 2, 0 and 2 add up to 4, so each shown slice gets half a turn. The last keeps its
    // index 2 although the empty slice before it is dropped.
    expect(sectors.map((s) => [s.index, s.start, s.end])).toEqual([[0, 0, Math.PI], [2, Math.PI, 2 * Math.PI]]);
    expect(pieSectors(slices, new Set([0])).map((s) => [s.index, s.end - s.start])).toEqual([[2, 2 * Math.PI]]);
    expect(pieSectors(slices, new Set([0, 2]))).toEqual([]);
    expect(pieSectors([{ name: 'a', value: 1 }], new Set(), 90)[0].start).toBeCloseTo(Math.PI / 2);
    // Below the centre is the first half (clockwise from three o'clock), above it the second; outside the radius nothing.
    expect(sectorAt(sectors, 0, 10, 50)?.index).toBe(0);
    expect(sectorAt(sectors, 0, -10, 50)?.index).toBe(2);
    expect(sectorAt(sectors, 60, 0, 50)).toBeNull();
    // Starting at 270 degrees, slice 0 runs past a full turn, from 1.5π to 2.5π. The angle of the
    // point must be brought into the turn that begins at the first sector to be found there.
    expect(sectorAt(pieSectors(slices, new Set(), 270), 0, -10, 50)?.index).toBe(0);
  });

  it('labels lead out from the middle of their slice and are pushed a line apart on the same side', () => {
    const sectors = [{ index: 0, start: 0, end: 0.1 }, { index: 1, start: 0.1, end: 0.2 }, { index: 2, start: 0.2, end: 2 * Math.PI }];
    // The first two slices bend at about y 103.2 and 109.7, closer than the 14 px line, so the
    // second label moves down to about 117.2. The third has its middle left of the centre and is
    // not compared with them.
    const labels = pieLabels(sectors, 100, 100, 50, 15, 14);
    expect(labels[0].points[0][0]).toBeCloseTo(100 + 50 * Math.cos(0.05));
    expect(labels[0].points[1][0]).toBeCloseTo(100 + 65 * Math.cos(0.05));
    expect(labels.map((l) => l.align)).toEqual(['left', 'left', 'right']);
    expect(labels[1].textY - labels[0].textY).toBeGreaterThanOrEqual(14);
  });

  it('a legend at the right is a column centred in a share of the width; at the bottom, centred rows that wrap', () => {
    const area = { x: 0, y: 0, width: 300, height: 200 };
    const right = layoutLegend(['正常', '维修'], area, { position: 'right', float: 'center', lineHeight: 22, padding: 2 }, 11);
    expect(right.rest.width).toBe(300 - Math.round(300 * SIDE_LEGEND_SHARE));
    // The column is 2 × 22 + 2 × 2 = 48 px high, which leaves 152 of the 200; half of that plus
    // the padding puts the first entry at 78.
    expect(right.entries.map((e) => e.box.y)).toEqual([78, 100]);
    expect(right.entries[0].box.x).toBeGreaterThanOrEqual(right.rest.width);
    // With 90 px usable, the entries are 41, 67 and 41 px wide; no two neighbours fit together
    // with the 10 px gap, so each takes a row.
    const bottom = layoutLegend(['超速', '疲劳驾驶', '其他'], { ...area, width: 100 }, { position: 'bottom', padding: 5 }, 13);
    expect(new Set(bottom.entries.map((e) => e.box.y)).size).toBeGreaterThan(1);
    expect(bottom.rest.height).toBeLessThan(200);
    expect(Math.max(...bottom.entries.map((e) => e.box.y + e.box.height))).toBeLessThanOrEqual(200);
    expect(layoutLegend(['a'], area, { show: false }, 13)).toEqual({ entries: [], rest: area });
  });

  it('gives colours an alpha', () => {
    expect(withAlpha('#fff', 0.5)).toBe('rgba(255, 255, 255, 0.5)');
    expect(withAlpha('#1890ff', 0.6)).toBe('rgba(24, 144, 255, 0.6)');
    expect(withAlpha('red', 0.5)).toBe('red');
  });

  it('takes colours from the chart in turn, else from the palette', () => {
    expect([0, 1, 2].map((i) => paletteColor(['#111', '#222'], i))).toEqual(['#111', '#222', '#111']);
    // An empty colour list counts as none given.
    expect(paletteColor([], 1)).toBe(paletteColor(undefined, 1));
    // The palette has nine colours, so index 9 starts it again.
    expect(paletteColor(undefined, 9)).toBe(paletteColor(undefined, 0));
  });
});
