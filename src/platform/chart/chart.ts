/** The chart class: `createChart` draws on the chart canvas named by `canvasId`. */
import { chartEngine } from './engine';
import { drawingOf, onCanvas, setDrawing } from './canvases';
import type { CanvasPoint, Chart, ChartData, ChartEngine, ChartOptions, ChartTouch, TipItem, ToolTipOptions } from './types';

let engine: ChartEngine = chartEngine;

/** Installs another engine (tests install a recording one). */
export function installChartEngine(next: ChartEngine): void {
  engine = next;
}

/** "name:value", one line per entry. */
export function defaultTipText(item: TipItem): string {
  return item.entries.map((e) => `${e.name}:${e.value}`).join('\n');
}

function firstPoint(e: ChartTouch): { clientX: number; clientY: number } | null {
  const t = e.touches?.[0] ?? e.changedTouches?.[0];
  if (t) return t;
  return typeof e.clientX === 'number' && typeof e.clientY === 'number' ? { clientX: e.clientX, clientY: e.clientY } : null;
}

/** What the chart canvases show, for tests and checks that read the page: categories and series. */
export function chartDataOf(o: ChartOptions): ChartData {
  return { categories: o.categories, series: o.series };
}

export function createChart(options: ChartOptions): Chart {
  let host: HTMLElement | null = null;
  let disposed = false;
  const cancel = onCanvas(options.canvasId, (el) => {
    if (disposed) return;
    host = el;
    el.dataset.chart = JSON.stringify(chartDataOf(options));
    setDrawing(options.canvasId, engine.draw(el, options));
  });
  const mine = () => (host ? drawingOf(options.canvasId) : null);
  const pointIn = (e: ChartTouch): CanvasPoint | null => {
    const p = firstPoint(e);
    if (!p || !host) return null;
    const box = host.getBoundingClientRect();
    return { x: p.clientX - box.left, y: p.clientY - box.top };
  };
  return {
    options,
    touchLegend(e, opts = {}) {
      const point = pointIn(e);
      if (point) mine()?.tapLegendAt(point, opts.animation !== false);
    },
    showToolTip(e, opts: ToolTipOptions = {}) {
      const point = pointIn(e);
      const drawing = mine();
      return point && drawing ? drawing.showTipAt(point, opts.format ?? defaultTipText) : '';
    },
    dispose() {
      disposed = true;
      cancel();
    },
  };
}
