import { beforeEach, describe, expect, it } from 'vitest';
import { createChart, installChartEngine } from './chart';
import { registerCanvas } from './canvases';
import { createFakeChartEngine, type FakeChartEngine } from './fake';
import { echartsOption, lastInView, withAlpha } from './echarts-option';
import type { ChartOptions } from './types';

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
    let endedBefore = -1;
    engine.draw = (h, o) => ((endedBefore = engine.disposed), draw(h, o));
    createChart(line(4));
    expect(endedBefore).toBe(1);
    expect(engine.drawn).toHaveLength(2);
    expect(engine.disposed).toBe(1);
    expect(chart.options.categories).toHaveLength(3);
    unregister();
    expect(engine.disposed).toBe(2);
  });

  it('shows the tooltip with "name:value" of the item under the touch, and nothing where there is none', () => {
    const unregister = registerCanvas('c1', document.createElement('div'));
    const chart = createChart(line(3));
    engine.itemUnderPoint = { category: 'd1', entries: [{ name: '报警趋势', value: 1 }] };
    expect(chart.showToolTip(touchAt(5, 5))).toBe('报警趋势:1');
    engine.itemUnderPoint = null;
    expect(chart.showToolTip(touchAt(5, 5))).toBe('');
    chart.touchLegend(touchAt(3, 4));
    expect(engine.legendTaps).toEqual([{ x: 3, y: 4 }]);
    unregister();
  });
});

describe('ECharts option', () => {
  it('a line of 25 categories shows 10 in a sideways window; 10 or fewer need no window', () => {
    expect(lastInView(line(25))).toBe(9);
    expect(lastInView(line(10))).toBeNull();
    expect(lastInView(line(25, { enableScroll: false }))).toBeNull();
    const o = echartsOption(line(25)) as any;
    expect(o.dataZoom[0]).toMatchObject({ type: 'inside', startValue: 0, endValue: 9, zoomLock: true });
    expect(o.xAxis.axisLabel.rotate).toBeGreaterThan(0);
    expect([o.xAxis.splitLine.lineStyle.type, o.yAxis.splitLine.lineStyle.type]).toEqual(['dashed', 'dashed']);
    expect(o.series[0]).toMatchObject({ smooth: true, lineStyle: { color: '#1890ff', width: 2 } });
    expect(o.series[0].areaStyle.color.colorStops[0].color).toBe('rgba(24, 144, 255, 0.6)');
  });

  it('a pie keeps its slices in order with their colours, padding, leader lines and no borders, the legend at the right', () => {
    const o = echartsOption({
      type: 'pie',
      canvasId: 'p',
      width: 300,
      height: 200,
      color: ['#1890FF', '#91CB74'],
      padding: [5, 5, 5, 5],
      legend: { show: true, position: 'right', float: 'center' },
      series: [{ data: [{ name: '欠费', value: 2 }, { name: '正常', value: 7 }] }],
      extra: { pie: { labelWidth: 15, border: false, activeRadius: 10, offsetAngle: 0 } },
    }) as any;
    expect(o.color).toEqual(['#1890FF', '#91CB74']);
    expect(o.series[0].data.map((d: any) => d.name)).toEqual(['欠费', '正常']);
    expect(o.series[0]).toMatchObject({ top: 5, bottom: 5, left: 5, labelLine: { length: 15 }, itemStyle: { borderWidth: 0 }, startAngle: 0 });
    expect(o.series[0].right).toBeGreaterThan(5);
    expect(o.legend).toMatchObject({ show: true, orient: 'vertical', top: 'middle' });
  });

  it('a chart without colours of its own keeps the engine palette', () => {
    const o = echartsOption({ type: 'pie', canvasId: 'p', width: 100, height: 100, series: [{ data: [{ name: 'a', value: 1 }] }] });
    expect('color' in o).toBe(false);
  });

  it('gives colours an alpha', () => {
    expect(withAlpha('#fff', 0.5)).toBe('rgba(255, 255, 255, 0.5)');
    expect(withAlpha('red', 0.5)).toBe('red');
  });
});
