/** The chart engine on ECharts, cut down to line and pie charts on the canvas renderer. */
import { init, use, type ECharts } from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { echartsOption } from './echarts-option';
import type { CanvasPoint, ChartEngine, ChartOptions, EngineChart, TipItem } from '@/platform/chart/types';

use([LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, DataZoomInsideComponent, CanvasRenderer]);

interface TipParam {
  seriesName?: string;
  name?: string;
  value?: unknown;
}

/** The tooltip's item from what the engine's tooltip reports: a slice, or the values at one category. */
function tipItem(kind: ChartOptions['type'], params: TipParam | TipParam[]): TipItem {
  const list = Array.isArray(params) ? params : [params];
  if (kind === 'pie') return { entries: list.map((p) => ({ name: String(p.name ?? ''), value: p.value })) };
  return { category: String(list[0]?.name ?? ''), entries: list.map((p) => ({ name: String(p.seriesName ?? ''), value: p.value })) };
}

class EChartsChart implements EngineChart {
  private readonly chart: ECharts;

  constructor(
    host: HTMLElement,
    private readonly options: ChartOptions,
  ) {
    this.chart = init(host, null, { renderer: 'canvas', width: options.width, height: options.height, devicePixelRatio: options.pixelRatio });
    this.chart.setOption(echartsOption(options));
  }

  tapLegendAt(point: CanvasPoint): void {
    if (this.options.legend?.show === false) return;
    // The same hit test and toggle as a tap on the legend.
    this.chart.getZr().handler.dispatch('click', { zrX: point.x, zrY: point.y });
  }

  showTipAt(point: CanvasPoint, format: (item: TipItem) => string): string {
    let text = '';
    const formatter = (params: TipParam | TipParam[]) => (text = format(tipItem(this.options.type, params)));
    this.chart.setOption({ tooltip: { formatter } });
    this.chart.dispatchAction({ type: 'showTip', x: point.x, y: point.y });
    return text;
  }

  dispose(): void {
    this.chart.dispose();
  }
}

export const chartEngine: ChartEngine = {
  draw: (host, options) => new EChartsChart(host, options),
};
