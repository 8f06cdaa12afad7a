/**
 * A candidate engine for the chart bench: Chart.js 4, tree-shaken to line and pie charts, with a
 * plugin of ours for pie labels with leader lines and a drag that moves the window of categories.
 */
import {
  ArcElement,
  CategoryScale,
  Chart,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';
import { GRID_COLOR, lastInView, shiftedWindow, TEXT_COLOR, withAlpha } from '@/platform/chart/layout';
import type { CanvasPoint, ChartEngine, ChartOptions, EngineChart, LineSeries, PieSeries, TipItem } from '@/platform/chart/types';

// With the tree-shaken import, Chart.js knows only the parts registered here, and creating a chart
// whose controller or scale is not registered throws. A new chart type or axis needs its parts
// added to this list; Filler is what paints the area under the lines.
Chart.register(LineController, LineElement, PointElement, LinearScale, CategoryScale, Filler, Legend, Tooltip, PieController, ArcElement);

/** As long as the pie of our own takes to grow. */
const PIE_GROW_MS = 250;
/**
 * Fallback when the options bring no colours. lineConfig cycles through it by series number, while
 * pieConfig hands over the whole array, which Chart.js repeats when there are more slices than
 * colours.
 */
const PALETTE = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc'];

/** Labels outside the slices, each with a leader line out of the slice's middle. */
const leaderLabels = (leader: number): Plugin<'pie'> => ({
  id: 'leaderLabels',
  // Runs on each draw, so it reads the slices' angles and radius as they stand at that moment and
  // the labels travel with the pie while it grows.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    ctx.save();
    ctx.font = `${Chart.defaults.font.size}px sans-serif`;
    ctx.textBaseline = 'middle';
    meta.data.forEach((arc, i) => {
      const a = arc as unknown as { x: number; y: number; startAngle: number; endAngle: number; outerRadius: number; circumference: number };
      // A slice of zero value has no arc to point at, and one switched off through tapLegendAt
      // must lose its label too.
      if (!a.circumference || !chart.getDataVisibility(i)) return;
      // Canvas angles run clockwise because y grows downwards. A slice from 0 to π/2 with radius
      // 100 around (150, 150) and a leader of 15 has its middle at π/4, so the line bends at about
      // (231, 231), runs level to x 239, and the text starts at 242. On the left half the level
      // part and the text go the other way.
      const mid = (a.startAngle + a.endAngle) / 2;
      const [cos, sin] = [Math.cos(mid), Math.sin(mid)];
      const bend = [a.x + cos * (a.outerRadius + leader), a.y + sin * (a.outerRadius + leader)];
      const end = bend[0] + (cos >= 0 ? 8 : -8);
      ctx.beginPath();
      ctx.moveTo(a.x + cos * a.outerRadius, a.y + sin * a.outerRadius);
      ctx.lineTo(bend[0], bend[1]);
      ctx.lineTo(end, bend[1]);
      ctx.strokeStyle = String((arc.options as { backgroundColor: string }).backgroundColor);
      ctx.stroke();
      ctx.fillStyle = TEXT_COLOR;
      ctx.textAlign = cos >= 0 ? 'left' : 'right';
      ctx.fillText(String(chart.data.labels?.[i] ?? ''), end + (cos >= 0 ? 3 : -3), bend[1]);
    });
    ctx.restore();
  },
});

/**
 * Chart.js gets an empty event list here, so taps reach the chart only through tapLegendAt and
 * showTipAt, and scrolling only through followDrags. When lastInView gives null, the x axis has no
 * upper limit and shows all categories at once.
 */
function lineConfig(o: ChartOptions): ChartConfiguration<'line'> {
  const area = o.extra?.area ?? {};
  const end = lastInView(o);
  const grid = (axis: ChartOptions['xAxis']) => ({ display: !axis?.disableGrid, color: GRID_COLOR });
  const border = (axis: ChartOptions['xAxis']) => ({ dash: axis?.gridType === 'dash' ? [4, 4] : [] });
  return {
    type: 'line',
    data: {
      labels: (o.categories ?? []).map(String),
      datasets: (o.series as LineSeries[]).map((s, i) => {
        // A series' own colour wins, then the options' colours in turn, then the palette. With two
        // colours given, the third series (i = 2) takes 2 % 2 = 0, the first again. The `|| 1`
        // keeps an empty list from giving NaN: index 0 finds nothing there and the palette steps
        // in.
        const color = s.color ?? o.color?.[i % (o.color?.length || 1)] ?? PALETTE[i % PALETTE.length];
        return {
          label: s.name,
          data: s.data,
          borderColor: color,
          borderWidth: area.addLine === false ? 0 : 2,
          pointRadius: 2,
          pointBackgroundColor: color,
          tension: area.type === 'curve' ? 0.4 : 0,
          fill: 'origin',
          backgroundColor: area.gradient
            ? (ctx: { chart: Chart }) => {
                const { chartArea, ctx: c } = ctx.chart;
                // Chart.js can ask for the colour before its first layout, when there is no chart
                // area to span a gradient over; a flat tint stands in until then.
                if (!chartArea) return withAlpha(color, 0.3);
                const g = c.createLinearGradient(0, chartArea.top, 0, chartArea.bottom);
                g.addColorStop(0, withAlpha(color, area.opacity ?? 0.6));
                g.addColorStop(1, withAlpha(color, 0.05));
                return g;
              }
            : withAlpha(color, area.opacity ?? 0.6),
        };
      }),
    },
    options: {
      responsive: false,
      animation: o.animation === false ? false : undefined,
      devicePixelRatio: o.pixelRatio,
      layout: { padding: { top: o.padding?.[0], right: o.padding?.[1], bottom: o.padding?.[2], left: o.padding?.[3] } },
      plugins: { legend: { display: o.legend?.show !== false }, tooltip: { enabled: true } },
      events: [],
      scales: {
        x: { min: 0, max: end ?? undefined, grid: grid(o.xAxis), border: border(o.xAxis), ticks: { maxRotation: o.xAxis?.rotateLabel ? 45 : 0, minRotation: o.xAxis?.rotateLabel ? 45 : 0, autoSkip: false } },
        y: { beginAtZero: true, grid: grid(o.yAxis), border: border(o.yAxis) },
      },
    },
  };
}

/**
 * Chart.js measures rotation clockwise from the top, so 90 starts the first slice at the right,
 * and an offsetAngle of 30 gives 120, a little below it. Without any series the pie is simply
 * empty.
 */
function pieConfig(o: ChartOptions): ChartConfiguration<'pie'> {
  const s = (o.series[0] ?? { data: [] }) as PieSeries;
  const pie = o.extra?.pie ?? {};
  return {
    type: 'pie',
    data: {
      labels: s.data.map((d) => d.name),
      datasets: [{ data: s.data.map((d) => d.value), backgroundColor: o.color?.length ? o.color : PALETTE, borderWidth: pie.border ? (pie.borderWidth ?? 2) : 0, hoverOffset: pie.activeRadius ?? 10 }],
    },
    options: {
      responsive: false,
      // The same quick growth as the pie of our own, so that the two settle on equal terms.
      animation: o.animation === false ? false : { duration: PIE_GROW_MS },
      devicePixelRatio: o.pixelRatio,
      radius: '62%',
      rotation: 90 + (pie.offsetAngle ?? 0),
      layout: { padding: o.padding?.[0] ?? 5 },
      events: [],
      plugins: { legend: { display: o.legend?.show !== false, position: o.legend?.position ?? 'bottom' }, tooltip: { enabled: true } },
    },
    plugins: o.dataLabel === false ? [] : [leaderLabels(pie.labelWidth ?? 15)],
  };
}

/**
 * Owns one canvas inside the host and the Chart.js instance drawing on it, from construction until
 * dispose.
 */
class ChartJsChart implements EngineChart {
  private readonly chart: Chart;
  private readonly canvas: HTMLCanvasElement;
  private readonly stopDrag: () => void = () => {};

  constructor(
    host: HTMLElement,
    private readonly o: ChartOptions,
  ) {
    this.canvas = document.createElement('canvas');
    // Both sizes are in layout pixels. Chart.js multiplies the canvas's own pixels by the pixel
    // ratio, so a width of 300 at ratio 2 holds 600 pixels still shown across 300.
    this.canvas.width = o.width;
    this.canvas.height = o.height;
    this.canvas.style.cssText = `display:block;width:${o.width}px;height:${o.height}px`;
    host.appendChild(this.canvas);
    // This default belongs to the whole page rather than to one chart, so it has to be set before
    // the chart is created; leaderLabels reads the same value when it draws.
    Chart.defaults.font.size = o.fontSize ?? 13;
    const config = o.type === 'pie' ? pieConfig(o) : lineConfig(o);
    this.chart = new Chart(this.canvas, config as ChartConfiguration);
    // Dragging needs numeric limits on the x axis, and lineConfig sets an upper one only when
    // lastInView is not null. Otherwise stopDrag stays the empty function, which dispose can still
    // call.
    if (o.type === 'line' && lastInView(o) !== null) this.stopDrag = this.followDrags();
  }

  /**
   * Moves the visible window with the pointer and returns the function that undoes the listeners.
   * Moves only record the wanted window; the redraw waits for the next animation frame, so several
   * moves within one frame cost a single update.
   */
  private followDrags(): () => void {
    const count = this.o.categories?.length ?? 0;
    let from: { x: number; min: number; max: number } | null = null;
    let wanted: [number, number] | null = null;
    let frame = 0;
    const x = () => this.chart.options.scales!.x as { min: number; max: number };
    const apply = () => {
      frame = 0;
      if (!wanted) return;
      // The limits are category indexes, so a window of 2.4 to 8.4 is shown as 2 to 8. Updating
      // with 'none' skips the animation, which would trail behind the finger.
      [x().min, x().max] = [Math.round(wanted[0]), Math.round(wanted[1])];
      this.chart.update('none');
    };
    const down = (e: PointerEvent) => (from = { x: e.clientX, min: x().min, max: x().max });
    const move = (e: PointerEvent) => {
      if (!from) return;
      // Counts from where the drag began, not from the last move, so rounding does not add up.
      // With 300 pixels for a window of 0 to 6, a category takes 50, and dragging 100 to the left
      // asks for a shift of +2.
      const perCategory = this.chart.chartArea.width / (from.max - from.min);
      wanted = shiftedWindow(from.min, from.max, -(e.clientX - from.x) / perCategory, count);
      if (!frame) frame = requestAnimationFrame(apply);
    };
    const up = () => (from = null);
    this.canvas.addEventListener('pointerdown', down);
    this.canvas.addEventListener('pointermove', move);
    this.canvas.addEventListener('pointerup', up);
    return () => {
      cancelAnimationFrame(frame);
      this.canvas.removeEventListener('pointerdown', down);
      this.canvas.removeEventListener('pointermove', move);
      this.canvas.removeEventListener('pointerup', up);
    };
  }

  /**
   * The index of the legend box hit is a slice's index in a pie and a dataset's in a line chart,
   * hence the two ways of toggling. A tap beside the boxes changes nothing.
   */
  tapLegendAt(point: CanvasPoint): void {
    const legend = this.chart.legend as unknown as { legendHitBoxes?: { left: number; top: number; width: number; height: number }[] };
    const hit = legend.legendHitBoxes?.findIndex((b) => point.x >= b.left && point.x <= b.left + b.width && point.y >= b.top && point.y <= b.top + b.height) ?? -1;
    if (hit < 0) return;
    if (this.o.type === 'pie') this.chart.toggleDataVisibility(hit);
    else this.chart.setDatasetVisibility(hit, !this.chart.isDatasetVisible(hit));
    this.chart.update();
  }

  showTipAt(point: CanvasPoint, format: (item: TipItem) => string): string {
    // The `native` key makes Chart.js take this for one of its own events and use x and y as
    // canvas positions without converting them.
    const event = { x: point.x, y: point.y, native: null, type: 'click' } as unknown as Event;
    // In a pie the point must lie on a slice; in a line chart the nearest category counts, with
    // one element per visible line.
    const found = this.chart.getElementsAtEventForMode(event, this.o.type === 'pie' ? 'nearest' : 'index', { intersect: this.o.type === 'pie' }, false);
    // Done before the check for a miss, so that a tap on nothing also clears the tip shown
    // earlier.
    this.chart.tooltip?.setActiveElements(found, point);
    this.chart.update('none');
    if (!found.length) return '';
    const labels = this.chart.data.labels ?? [];
    const i = found[0].index;
    if (this.o.type === 'pie') return format({ entries: [{ name: String(labels[i]), value: this.chart.data.datasets[0].data[i] }] });
    return format({ category: String(labels[i]), entries: found.map((f) => ({ name: String(this.chart.data.datasets[f.datasetIndex].label), value: this.chart.data.datasets[f.datasetIndex].data[i] })) });
  }

  /**
   * The drag goes first: a frame still waiting would otherwise update a chart already destroyed.
   */
  dispose(): void {
    this.stopDrag();
    this.chart.destroy();
    this.canvas.remove();
  }
}

/**
 * Each draw appends a new canvas to the host and leaves what is there alone, so the caller has to
 * dispose of the earlier chart.
 */
export const chartEngine: ChartEngine = {
  draw: (host, options) => new ChartJsChart(host, options),
};
