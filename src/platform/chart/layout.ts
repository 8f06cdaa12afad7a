/** Geometry of the charts, without drawing: colours, the scrolling window, text sizes, pie slices and legends. */
import type { ChartOptions, LegendOptions, PieSlice } from './types';

export const DEFAULT_ITEMS_IN_VIEW = 10;
export const GRID_COLOR = '#e8e8e8';
export const TEXT_COLOR = '#666666';
/** Share of the width kept for a legend at the side of a pie. */
export const SIDE_LEGEND_SHARE = 0.32;
/** Radius of a pie as a share of half the smaller side of its box. */
export const PIE_RADIUS_SHARE = 0.62;
/** The colours of series and slices when a chart brings none of its own. */
const PALETTE = ['#5470c6', '#91cc75', '#fac858', '#ee6666', '#73c0de', '#3ba272', '#fc8452', '#9a60b4', '#ea7ccc'];
const LEGEND_MARK = 10;
const LEGEND_MARK_GAP = 5;

/** The colour with an alpha, for "#rgb" and "#rrggbb"; other colours pass unchanged. */
export function withAlpha(color: string, alpha: number): string {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) return color;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The colour of the series or slice at `index`: the chart's own colours in turn, else the palette's. */
export function paletteColor(colors: readonly string[] | undefined, index: number): string {
  const from = colors?.length ? colors : PALETTE;
  return from[index % from.length];
}

/** Index of the last category in view, or null when every category fits. */
export function lastInView(o: ChartOptions): number | null {
  const count = o.categories?.length ?? 0;
  const inView = o.xAxis?.itemCount ?? DEFAULT_ITEMS_IN_VIEW;
  return o.enableScroll && count > inView ? inView - 1 : null;
}

/** The window [min, max] of category indexes moved by `shift` categories, kept inside 0 … count - 1. */
export function shiftedWindow(min: number, max: number, shift: number, count: number): [number, number] {
  const span = max - min;
  const from = Math.min(Math.max(min + shift, 0), Math.max(count - 1 - span, 0));
  return [from, from + span];
}

/** Whole category indexes inside [min, max]. */
export function categoriesIn(min: number, max: number): number[] {
  const out: number[] = [];
  for (let i = Math.ceil(min - 1e-9); i <= max + 1e-9; i++) out.push(i);
  return out;
}

/** Width of a text in px, near enough to lay out labels: wide CJK characters, narrow Latin ones. */
export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) > 0x2e80 ? fontSize : fontSize * 0.6;
  return w;
}

/** Height in px that labels rotated by `deg` need below the axis. */
export function rotatedLabelHeight(labels: string[], fontSize: number, deg: number): number {
  const widest = labels.reduce((m, l) => Math.max(m, textWidth(l, fontSize)), 0);
  const rad = (deg * Math.PI) / 180;
  return Math.ceil(widest * Math.sin(rad) + fontSize * Math.cos(rad));
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const inBox = (b: Box, x: number, y: number) => x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;

export interface LegendEntry {
  index: number;
  name: string;
  /** The whole entry, mark and text: what a tap hits. */
  box: Box;
}

export interface Legend {
  entries: LegendEntry[];
  /** What the legend leaves of the chart's box for the chart itself. */
  rest: Box;
}

/**
 * Legend entries laid out in `area`: a column at the left or right (a share of the width, placed by
 * `float`), or centred rows at the top or bottom, wrapping when they do not fit one row.
 */
export function layoutLegend(names: string[], area: Box, l: LegendOptions, fontSize: number): Legend {
  if (l.show === false || !names.length) return { entries: [], rest: area };
  const lineHeight = Math.max(l.lineHeight ?? 0, fontSize + 6);
  const gap = l.itemGap ?? 10;
  const pad = l.padding ?? 5;
  const margin = l.margin ?? 0;
  const widthOf = (n: string) => LEGEND_MARK + LEGEND_MARK_GAP + textWidth(n, fontSize);
  const position = l.position ?? 'bottom';
  if (position === 'left' || position === 'right') {
    const width = Math.round(area.width * SIDE_LEGEND_SHARE);
    const height = names.length * lineHeight + pad * 2;
    const x = position === 'right' ? area.x + area.width - width - margin + pad : area.x + margin + pad;
    const free = area.height - height;
    const top = area.y + (l.float === 'top' ? 0 : l.float === 'bottom' ? free : free / 2) + pad;
    const entries = names.map((name, index) => ({ index, name, box: { x, y: top + index * lineHeight, width: Math.min(widthOf(name), width - pad * 2), height: lineHeight } }));
    const rest = position === 'right' ? { ...area, width: area.width - width - margin } : { ...area, x: area.x + width + margin, width: area.width - width - margin };
    return { entries, rest };
  }
  const usable = area.width - pad * 2;
  const rows: { name: string; index: number; width: number }[][] = [[]];
  let used = 0;
  names.forEach((name, index) => {
    const width = widthOf(name);
    const row = rows[rows.length - 1];
    if (row.length && used + gap + width > usable) {
      rows.push([]);
      used = 0;
    }
    rows[rows.length - 1].push({ name, index, width });
    used += (rows[rows.length - 1].length > 1 ? gap : 0) + width;
  });
  const height = rows.length * lineHeight + pad * 2;
  const top = position === 'top' ? area.y + margin + pad : area.y + area.height - height - margin + pad;
  const entries = rows.flatMap((row, r) => {
    const rowWidth = row.reduce((t, e) => t + e.width, 0) + gap * (row.length - 1);
    let x = area.x + (area.width - rowWidth) / 2;
    return row.map((e) => {
      const box = { x, y: top + r * lineHeight, width: e.width, height: lineHeight };
      x += e.width + gap;
      return { index: e.index, name: e.name, box };
    });
  });
  const restHeight = area.height - height - margin;
  return { entries, rest: position === 'top' ? { ...area, y: area.y + height + margin, height: restHeight } : { ...area, height: restHeight } };
}

export interface PieSector {
  index: number;
  start: number;
  end: number;
}

/**
 * The sectors of the shown slices, clockwise from `offsetDeg` (0 is three o'clock), in radians.
 * Hidden slices and slices of no value take no room; nothing is drawn when no value is left.
 */
export function pieSectors(slices: PieSlice[], hidden: ReadonlySet<number>, offsetDeg = 0): PieSector[] {
  const shown = slices.map((s, index) => ({ index, value: hidden.has(index) ? 0 : Math.max(0, Number(s.value) || 0) }));
  const total = shown.reduce((t, s) => t + s.value, 0);
  if (!total) return [];
  let at = (offsetDeg * Math.PI) / 180;
  return shown
    .filter((s) => s.value > 0)
    .map((s) => {
      const start = at;
      at += (s.value / total) * Math.PI * 2;
      return { index: s.index, start, end: at };
    });
}

/** The sector under a point, measured from the pie's centre, within `radius`. */
export function sectorAt(sectors: PieSector[], dx: number, dy: number, radius: number): PieSector | null {
  if (Math.hypot(dx, dy) > radius) return null;
  const first = sectors[0]?.start ?? 0;
  const turn = Math.PI * 2;
  const angle = first + ((((Math.atan2(dy, dx) - first) % turn) + turn) % turn);
  return sectors.find((s) => angle >= s.start && angle < s.end) ?? null;
}

export interface PieLabel {
  index: number;
  /** Leader line: from the slice's edge, out, then along to the text. */
  points: [number, number][];
  textX: number;
  textY: number;
  align: 'left' | 'right';
}

/**
 * Labels outside the pie with leader lines: out from the middle of each slice by `leader` px, then
 * 8 px sideways; on each side the labels are pushed apart to a line each.
 */
export function pieLabels(sectors: PieSector[], cx: number, cy: number, radius: number, leader: number, lineHeight: number): PieLabel[] {
  const labels = sectors.map((s) => {
    const mid = (s.start + s.end) / 2;
    const [cos, sin] = [Math.cos(mid), Math.sin(mid)];
    const right = cos >= 0;
    return { index: s.index, right, edge: [cx + cos * radius, cy + sin * radius] as [number, number], bend: [cx + cos * (radius + leader), cy + sin * (radius + leader)] as [number, number] };
  });
  for (const right of [true, false]) {
    const side = labels.filter((l) => l.right === right).sort((a, b) => a.bend[1] - b.bend[1]);
    for (let i = 1; i < side.length; i++) side[i].bend[1] = Math.max(side[i].bend[1], side[i - 1].bend[1] + lineHeight);
  }
  return labels.map((l) => {
    const end: [number, number] = [l.bend[0] + (l.right ? 8 : -8), l.bend[1]];
    return { index: l.index, points: [l.edge, l.bend, end], textX: end[0] + (l.right ? 3 : -3), textY: end[1], align: l.right ? 'left' : 'right' };
  });
}
