/** A pie on a canvas of its own: slices, labels with leader lines, a legend that hides and shows slices, a band on the touched slice. */
import { inBox, layoutLegend, paletteColor, pieLabels, pieSectors, sectorAt, PIE_RADIUS_SHARE, TEXT_COLOR, type Legend, type PieSector } from './layout';
import { TipBox } from './tip-box';
import type { CanvasPoint, ChartOptions, EngineChart, PieSeries, PieSlice, TipItem } from './types';

const HIDDEN_COLOR = '#cccccc';
/** A pie grows into place over this long when it is animated. */
const GROW_MS = 250;

/**
 * Layout and painting are separate steps: layout() turns the slices and the hidden set into legend
 * boxes, a centre and sectors, and paint() only reads those. A change to `hidden` therefore needs
 * layout() before paint(), while a change to `active` needs a paint alone.
 */
export class PieChart implements EngineChart {
  private readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly slices: PieSlice[];
  private readonly fontSize: number;
  /**
   * Holds indices into `slices` rather than names, so two slices with the same name are hidden
   * independently.
   */
  private readonly hidden = new Set<number>();
  private readonly tip: TipBox;
  private legend!: Legend;
  private sectors: PieSector[] = [];
  private centre = { x: 0, y: 0, r: 0 };
  private active: number | null = null;
  /**
   * Id of the scheduled animation frame, or 0 when none is waiting; browsers never hand out 0 as a
   * frame id.
   */
  private frame = 0;

  constructor(
    private readonly host: HTMLElement,
    private readonly o: ChartOptions,
  ) {
    // Name and value are copied into new objects, so later changes to the caller's slices do not
    // reach the chart. With no series at all the pie is empty.
    this.slices = ((o.series[0] as PieSeries | undefined)?.data ?? []).map((d) => ({ name: d.name, value: d.value }));
    this.fontSize = o.fontSize ?? 13;
    const ratio = o.pixelRatio ?? window.devicePixelRatio ?? 1;
    this.canvas = document.createElement('canvas');
    // The bitmap is sized in device pixels and the style in chart pixels: a width of 300 at ratio
    // 2 gives 600 bitmap pixels shown across 300.
    this.canvas.width = Math.round(o.width * ratio);
    this.canvas.height = Math.round(o.height * ratio);
    this.canvas.style.cssText = `display:block;width:${o.width}px;height:${o.height}px`;
    host.appendChild(this.canvas);
    this.ctx = this.canvas.getContext('2d')!;
    // From here on drawing uses chart pixels. Assigning the canvas width or height again would
    // reset this scale.
    this.ctx.scale(ratio, ratio);
    this.tip = new TipBox(host);
    // A tap on a legend entry hides or shows its slice, as the chart class's legend touch does.
    this.canvas.addEventListener('click', this.onTap);
    this.layout();
    if (o.animation === false) this.paint(1);
    else this.grow();
  }

  private color(index: number): string {
    return paletteColor(this.o.color, index);
  }

  private layout(): void {
    const [top, right, bottom, left] = this.o.padding ?? [5, 5, 5, 5];
    const area = { x: left, y: top, width: this.o.width - left - right, height: this.o.height - top - bottom };
    this.legend = layoutLegend(this.slices.map((s) => s.name), area, this.o.legend ?? {}, this.fontSize);
    // Where the entries are, for checks that tap them: the legend is painted, not laid out in elements.
    this.host.dataset.legend = JSON.stringify(this.legend.entries.map((e) => ({ name: e.name, ...e.box })));
    const rest = this.legend.rest;
    this.centre = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2, r: (Math.min(rest.width, rest.height) / 2) * PIE_RADIUS_SHARE };
    this.sectors = pieSectors(this.slices, this.hidden, this.o.extra?.pie?.offsetAngle ?? 0);
  }

  private grow(): void {
    const start = performance.now();
    const step = (t: number) => {
      const k = Math.min((t - start) / GROW_MS, 1);
      // Cubic ease-out: at half the time, 1 - 0.5 ** 3 = 0.875 of the circle is already swept. The
      // last step yields exactly 1, which paint() tests for.
      this.paint(1 - (1 - k) ** 3);
      this.frame = k < 1 ? requestAnimationFrame(step) : 0;
    };
    // Shows the legend and background at once instead of leaving the canvas blank until the first
    // frame.
    this.paint(0);
    this.frame = requestAnimationFrame(step);
  }

  /** Paints the chart with the slices swept to the share `k` of the circle. */
  private paint(k: number): void {
    const { ctx, o } = this;
    const { x, y, r } = this.centre;
    const pie = o.extra?.pie ?? {};
    ctx.clearRect(0, 0, o.width, o.height);
    if (o.background) {
      ctx.fillStyle = o.background;
      ctx.fillRect(0, 0, o.width, o.height);
    }
    const first = this.sectors[0]?.start ?? 0;
    // Angles shrink towards the start of the first sector, so the pie opens like a fan: with
    // `first` 0 and k 0.5, a sector from 2 to 4 is drawn from 1 to 2.
    const swept = (a: number) => first + (a - first) * k;
    for (const s of this.sectors) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.arc(x, y, r, swept(s.start), swept(s.end));
      ctx.closePath();
      ctx.fillStyle = this.color(s.index);
      ctx.fill();
      if (pie.border) {
        ctx.lineWidth = pie.borderWidth ?? 2;
        ctx.strokeStyle = pie.borderColor ?? '#ffffff';
        ctx.stroke();
      }
    }
    // The band, like the labels below, waits for the full sweep, because its angles are the final
    // ones and would not match a partly grown slice.
    const active = k === 1 ? this.sectors.find((s) => s.index === this.active) : undefined;
    if (active) {
      ctx.beginPath();
      ctx.arc(x, y, r + (pie.activeRadius ?? 10), active.start, active.end);
      // Running the inner arc backwards closes the path into a ring segment outside the slice,
      // from r to r + 10 by default, instead of covering the slice itself.
      ctx.arc(x, y, r, active.end, active.start, true);
      ctx.closePath();
      ctx.globalAlpha = pie.activeOpacity ?? 0.5;
      ctx.fillStyle = this.color(active.index);
      ctx.fill();
      // Without this reset the labels and legend painted next would be translucent too.
      ctx.globalAlpha = 1;
    }
    // Both paintLabels() and paintLegend() rely on this font and baseline; they set only their own
    // alignment.
    ctx.font = `${this.fontSize}px sans-serif`;
    ctx.textBaseline = 'middle';
    if (k === 1 && o.dataLabel !== false) this.paintLabels();
    this.paintLegend();
  }

  private paintLabels(): void {
    const { ctx } = this;
    const { x, y, r } = this.centre;
    for (const label of pieLabels(this.sectors, x, y, r, this.o.extra?.pie?.labelWidth ?? 15, this.fontSize + 4)) {
      ctx.beginPath();
      label.points.forEach(([px, py], i) => (i ? ctx.lineTo(px, py) : ctx.moveTo(px, py)));
      ctx.strokeStyle = this.color(label.index);
      ctx.lineWidth = 1;
      ctx.stroke();
      ctx.fillStyle = TEXT_COLOR;
      ctx.textAlign = label.align;
      ctx.fillText(this.slices[label.index].name, label.textX, label.textY);
    }
  }

  private paintLegend(): void {
    const { ctx } = this;
    const border = this.o.legend?.borderWidth ?? 0;
    ctx.textAlign = 'left';
    for (const e of this.legend.entries) {
      const off = this.hidden.has(e.index);
      const mid = e.box.y + e.box.height / 2;
      ctx.fillStyle = off ? HIDDEN_COLOR : this.color(e.index);
      // A 10 px square centred on the entry's middle: a box at y 40 with height 20 has its middle
      // at 50, so the square spans 45 to 55. The text starts 5 px to its right.
      ctx.fillRect(e.box.x, mid - 5, 10, 10);
      if (border) {
        ctx.lineWidth = border;
        ctx.strokeStyle = '#ffffff';
        ctx.strokeRect(e.box.x, mid - 5, 10, 10);
      }
      ctx.fillStyle = off ? HIDDEN_COLOR : TEXT_COLOR;
      ctx.fillText(e.name, e.box.x + 15, mid);
    }
  }

  /**
   * An arrow function in a field keeps `this` bound when the browser calls it as a listener.
   */
  private readonly onTap = (e: MouseEvent) => {
    // Measured at each tap, since scrolling moves the canvas relative to client coordinates.
    const box = this.canvas.getBoundingClientRect();
    this.tapLegendAt({ x: e.clientX - box.left, y: e.clientY - box.top });
  };

  /**
   * Must run before a full repaint outside the animation; a frame still waiting would otherwise
   * draw a partly swept pie over it.
   */
  private finishGrowing(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  tapLegendAt(point: CanvasPoint): void {
    const entry = this.legend.entries.find((e) => inBox(e.box, point.x, point.y));
    if (!entry) return;
    // delete() returns true when the slice was hidden, which shows it again; otherwise the slice
    // is added and so hidden.
    if (!this.hidden.delete(entry.index)) this.hidden.add(entry.index);
    this.finishGrowing();
    // The marked slice may be the one just hidden, and the tooltip was placed for the old layout,
    // so both are dropped.
    this.active = null;
    this.tip.hide();
    this.layout();
    this.paint(1);
  }

  showTipAt(point: CanvasPoint, format: (item: TipItem) => string): string {
    const { x, y, r } = this.centre;
    // The point is made relative to the centre, and the radius passed includes the band, so with r
    // 80 and the default band it is 90.
    const sector = sectorAt(this.sectors, point.x - x, point.y - y, r + (this.o.extra?.pie?.activeRadius ?? 10));
    this.active = sector?.index ?? null;
    this.finishGrowing();
    this.paint(1);
    if (!sector) {
      this.tip.hide();
      return '';
    }
    const slice = this.slices[sector.index];
    const text = format({ entries: [{ name: slice.name, value: slice.value }] });
    this.tip.show(text, point);
    return text;
  }

  dispose(): void {
    this.finishGrowing();
    this.tip.dispose();
    this.canvas.remove();
  }
}
