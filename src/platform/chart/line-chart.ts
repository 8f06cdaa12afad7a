/** A line chart on uPlot: curved gradient areas, dashed grids, a window of categories that a finger drags sideways. */
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { categoriesIn, GRID_COLOR, lastInView, paletteColor, rotatedLabelHeight, shiftedWindow, textWidth, TEXT_COLOR, withAlpha } from './layout';
import { TipBox } from './tip-box';
import type { CanvasPoint, ChartOptions, EngineChart, LineSeries, TipItem } from './types';

const LABEL_ROTATION_DEG = 45;
const AREA_TOP_OPACITY = 0.6;
const AREA_BOTTOM_OPACITY = 0.05;
/** Height of uPlot's legend row below the plot. */
const LEGEND_HEIGHT = 24;
/** A drag shorter than this is a tap, not a scroll. */
const DRAG_START_PX = 4;

/**
 * The x values are category indexes, and `view` holds the part of them on show. uPlot asks for
 * that window through its range callback, so a drag changes `view` first and then has uPlot
 * repaint. Points passed in are relative to the host element.
 */
export class LineChart implements EngineChart {
  private readonly plot: uPlot;
  private readonly series: LineSeries[];
  private readonly categories: string[];
  private readonly tip: TipBox;
  /**
   * Does nothing when all categories fit, since no drag listeners are added then.
   */
  private readonly stopDrag: () => void;
  /** Category indexes at the left and right edge of the plot. */
  private view: [number, number] = [0, 1];

  constructor(
    private readonly host: HTMLElement,
    o: ChartOptions,
  ) {
    this.series = o.series as LineSeries[];
    this.categories = (o.categories ?? []).map(String);
    const fontSize = o.fontSize ?? 13;
    const font = `${fontSize}px sans-serif`;
    const count = this.categories.length;
    // With 25 categories and 10 in view this is 9; with 3 categories it is 2. The floor of 1 keeps
    // the window from having no width when there is one category or none.
    const end = lastInView(o) ?? Math.max(count - 1, 1);
    this.view = [0, end];
    const legendShown = o.legend?.show !== false;
    const area = o.extra?.area ?? {};
    const [top, right, bottom, left] = o.padding ?? [15, 15, 15, 15];
    const rotate = o.xAxis?.rotateLabel ? LABEL_ROTATION_DEG : 0;
    const grid = (axis: ChartOptions['xAxis']) => ({ show: !axis?.disableGrid, stroke: GRID_COLOR, width: 1, dash: axis?.gridType === 'dash' ? [4, 4] : [] });
    const colorOf = (s: LineSeries, i: number) => s.color ?? paletteColor(o.color, i);
    // The splits are category indexes. One without a category, such as 1 when there is a single
    // category, gets a blank label.
    const values = (u: uPlot, splits: number[]) => splits.map((i) => this.categories[i] ?? '');

    const options: uPlot.Options = {
      width: o.width,
      height: o.height - (legendShown ? LEGEND_HEIGHT : 0),
      padding: [top, right, bottom, left],
      legend: { show: legendShown, live: false },
      cursor: { drag: { x: false, y: false, setScale: false }, y: false, points: { size: 6 } },
      scales: {
        // uPlot passes every change of the window through the range: it gives the window in view.
        x: { time: false, range: () => this.view },
        // Areas stand on zero.
        y: { range: (u, min, max) => uPlot.rangeNum(Math.min(0, min), Math.max(0, max) || 1, 0.1, true) },
      },
      axes: [
        {
          font,
          stroke: TEXT_COLOR,
          rotate,
          size: Math.max(rotatedLabelHeight(this.categories, fontSize, rotate), fontSize) + 12,
          // During a drag the window can start between categories, so the ticks are rebuilt from
          // whole indexes: 2.5 to 6 gives 3, 4, 5 and 6.
          splits: (u) => categoriesIn(u.scales.x.min ?? 0, u.scales.x.max ?? end),
          values,
          grid: grid(o.xAxis),
          ticks: { show: false },
        },
        {
          font,
          stroke: TEXT_COLOR,
          // As wide as the widest label plus 12 px: "1000" at 13 px takes 32 + 12 = 44. While
          // uPlot has no labels to pass yet, "0" is measured instead.
          size: (u, vals) => Math.ceil(Math.max(...(vals ?? ['0']).map((v) => textWidth(String(v), fontSize)))) + 12,
          grid: grid(o.yAxis),
          ticks: { show: false },
        },
      ],
      series: [
        {},
        ...this.series.map((s, i): uPlot.Series => {
          const color = colorOf(s, i);
          const opacity = area.opacity ?? AREA_TOP_OPACITY;
          return {
            label: s.name,
            stroke: color,
            width: area.addLine === false ? 0 : 2,
            paths: area.type === 'curve' ? uPlot.paths.spline?.() : undefined,
            points: { size: 4, fill: color, stroke: color },
            fill: area.gradient
              ? (u) => {
                  // A function, because the context and plot box exist only once uPlot draws. The
                  // gradient spans the full height of the plotting area, not just the part under
                  // the line, so lower values get a paler fill.
                  const g = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
                  g.addColorStop(0, withAlpha(color, opacity));
                  g.addColorStop(1, withAlpha(color, AREA_BOTTOM_OPACITY));
                  return g;
                }
              : withAlpha(color, opacity),
          };
        }),
      ],
    };
    // uPlot takes the x values first, so the series at `i` here is number `i + 1` in the plot; the
    // tooltip relies on that offset.
    const data: uPlot.AlignedData = [this.categories.map((_, i) => i), ...this.series.map((s) => s.data)];
    this.plot = new uPlot(options, data, host);
    if (o.background) this.plot.root.style.background = o.background;
    // Legend taps come through the chart class's legend touch only, never twice for one tap.
    const legend = this.plot.root.querySelector<HTMLElement>('.u-legend');
    if (legend) legend.style.pointerEvents = 'none';
    this.tip = new TipBox(host);
    this.stopDrag = lastInView(o) === null ? () => {} : this.followDrags();
  }

  /** Drags sideways move the window of categories with the finger, one repaint a frame. */
  private followDrags(): () => void {
    // The whole chart takes the drag, its axes too, not only the plotting area.
    const el = this.host;
    // The pointer position and window at the start of the drag. Each move is measured from here
    // rather than from the previous move, so rounding does not add up and frames can be skipped.
    let from: { x: number; min: number; max: number } | null = null;
    let dragging = false;
    let wanted: [number, number] | null = null;
    let frame = 0;
    const apply = () => {
      frame = 0;
      if (!wanted) return;
      // Must be set before `setScale`: the range callback answers with `view`, so otherwise the
      // plot would repaint the old window.
      this.view = wanted;
      this.plot.setScale('x', { min: wanted[0], max: wanted[1] });
    };
    const down = (e: PointerEvent) => {
      from = { x: e.clientX, min: this.view[0], max: this.view[1] };
      dragging = false;
    };
    const move = (e: PointerEvent) => {
      if (!from) return;
      const dx = e.clientX - from.x;
      // The threshold counts only until the drag starts; after that the window follows the finger
      // even back to its starting point.
      if (!dragging && Math.abs(dx) < DRAG_START_PX) return;
      if (!dragging) this.tip.hide();
      dragging = true;
      // `bbox` is in canvas pixels, hence the division to CSS pixels, which `clientX` uses. A plot
      // 270 px wide showing 0 to 9 has 30 px per category, so dragging 105 px to the left moves
      // the window to 3.5 to 12.5.
      const perCategory = this.plot.bbox.width / uPlot.pxRatio / (from.max - from.min);
      wanted = shiftedWindow(from.min, from.max, -dx / perCategory, this.categories.length);
      // Further moves before the frame runs only overwrite `wanted`, and the latest one is
      // painted.
      if (!frame) frame = requestAnimationFrame(apply);
    };
    // A frame already requested still runs, so the last position of the finger is painted.
    const up = () => (from = null);
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      // A frame left pending would call `setScale` on a plot that has been destroyed.
      if (frame) cancelAnimationFrame(frame);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
    };
  }

  /** The point relative to the plotting area, or null outside it. */
  private inPlot(point: CanvasPoint): CanvasPoint | null {
    // The axes and padding lie between the host's corner and the plotting area, so their offset is
    // taken off the host-relative point.
    const over = this.plot.over.getBoundingClientRect();
    const hostBox = this.host.getBoundingClientRect();
    const x = point.x - (over.left - hostBox.left);
    const y = point.y - (over.top - hostBox.top);
    return x >= 0 && y >= 0 && x <= over.width && y <= over.height ? { x, y } : null;
  }

  /**
   * Finds the legend row under the point and toggles its series. Rows come in the order of uPlot's
   * series, so the row number serves as the series number. With the legend off there are no rows
   * and nothing happens.
   */
  tapLegendAt(point: CanvasPoint): void {
    const hostBox = this.host.getBoundingClientRect();
    const rows = [...this.host.querySelectorAll<HTMLElement>('.u-legend .u-series')];
    rows.forEach((row, i) => {
      const r = row.getBoundingClientRect();
      const [x, y] = [point.x + hostBox.left, point.y + hostBox.top];
      // The first row is the x series, which has no line to hide.
      if (i > 0 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom) this.plot.setSeries(i, { show: !this.plot.series[i].show });
    });
  }

  showTipAt(point: CanvasPoint, format: (item: TipItem) => string): string {
    const at = this.inPlot(point);
    // Rounds to the nearest category, so a touch at 3.4 reads category 3; -1 stands for a point
    // outside the plotting area.
    const index = at ? Math.round(this.plot.posToVal(at.x, 'x')) : -1;
    if (!at || index < 0 || index >= this.categories.length) {
      this.tip.hide();
      return '';
    }
    const shown = this.series.filter((_, i) => this.plot.series[i + 1]?.show !== false);
    if (!shown.length) return '';
    // The cursor goes to the category's own position, not to where the finger is, so that it marks
    // the values the tip lists.
    this.plot.setCursor({ left: this.plot.valToPos(index, 'x'), top: at.y });
    const text = format({ category: this.categories[index], entries: shown.map((s) => ({ name: s.name, value: s.data[index] })) });
    this.tip.show(text, point);
    return text;
  }

  /**
   * Also stops the drag listeners, which sit on the host and would outlive the plot, since the
   * host is reused for the next drawing.
   */
  dispose(): void {
    this.stopDrag();
    this.tip.dispose();
    this.plot.destroy();
  }
}
