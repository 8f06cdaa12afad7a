/** The dashboard's line charts: their drawing options and the table of the chart drawn last on each canvas. */
import { createChart } from '@/platform/chart';
import type { Chart, ChartData, ChartOptions, ChartTouch } from '@/platform/chart/types';

const CATEGORIES_IN_VIEW = 10;

export function lineChartOptions(canvasId: string, width: number, height: number, data: ChartData): ChartOptions {
  return {
    type: 'line',
    canvasId,
    width,
    height,
    categories: data.categories ?? [],
    series: data.series,
    color: ['#1890ff'],
    padding: [15, 10, 10, 10],
    enableScroll: true,
    xAxis: { itemCount: CATEGORIES_IN_VIEW, rotateLabel: true, gridType: 'dash' },
    yAxis: { gridType: 'dash' },
    extra: { area: { type: 'curve', addLine: true, gradient: true } },
    fontSize: 10,
    background: '#ffffff',
    pixelRatio: 1,
    legend: { show: false },
    dataLabel: false,
  };
}

/** Charts by canvas id; a chart kept by the caller's own table. */
export type ChartTable = Map<string, Chart>;

/** Draws a chart and keeps it under its canvas id, replacing the one drawn there before. */
export function drawInto(table: ChartTable, options: ChartOptions): Chart {
  table.get(options.canvasId)?.dispose();
  const chart = createChart(options);
  table.set(options.canvasId, chart);
  return chart;
}

/** A touch on a line canvas: the legend first, then the tooltip of the touched category. Nothing before a chart is drawn. */
export function touchLine(table: ChartTable, canvasId: string, e: ChartTouch): void {
  const chart = table.get(canvasId);
  if (!chart) return;
  chart.touchLegend(e, { animation: true });
  chart.showToolTip(e);
}
