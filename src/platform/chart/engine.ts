/** The engine that draws the charts: line charts on uPlot, pies on a canvas of their own. */
import { LineChart } from './line-chart';
import { PieChart } from './pie-chart';
import type { ChartEngine } from './types';

export const chartEngine: ChartEngine = {
  draw: (host, options) => (options.type === 'pie' ? new PieChart(host, options) : new LineChart(host, options)),
};
