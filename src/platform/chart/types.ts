/** The chart class: line and pie charts drawn on a canvas by id, with touch legend and tooltip. */

export type ChartKind = 'line' | 'pie';

/** One slice of a pie. */
export interface PieSlice {
  name: string;
  value: number;
}

export interface LineSeries {
  name: string;
  data: number[];
  color?: string;
}

export interface PieSeries {
  name?: string;
  data: PieSlice[];
}

/** What a chart shows: categories and series (a pie has one series of slices). */
export interface ChartData {
  categories?: (string | number)[];
  series: (LineSeries | PieSeries)[];
}

export interface LegendOptions {
  show?: boolean;
  position?: 'right' | 'bottom' | 'top' | 'left';
  float?: 'center' | 'left' | 'right' | 'top' | 'bottom';
  itemGap?: number;
  padding?: number;
  lineHeight?: number;
  margin?: number;
  borderWidth?: number;
}

export interface AxisOptions {
  /** Categories in view when the chart scrolls. */
  itemCount?: number;
  rotateLabel?: boolean;
  gridType?: 'solid' | 'dash';
  disableGrid?: boolean;
}

export interface AreaOptions {
  type?: 'straight' | 'curve';
  /** Draw the outline above the area. */
  addLine?: boolean;
  gradient?: boolean;
  opacity?: number;
}

export interface PieExtraOptions {
  /** Width in px of the band that marks a touched slice. */
  activeRadius?: number;
  activeOpacity?: number;
  /** Angle of the first slice, degrees. */
  offsetAngle?: number;
  /** Length in px of a data label's leader line. */
  labelWidth?: number;
  border?: boolean;
  borderWidth?: number;
  borderColor?: string;
}

/** Drawing options of one chart. */
export interface ChartOptions extends ChartData {
  type: ChartKind;
  /** Id of the canvas (a chart canvas element) to draw on. */
  canvasId: string;
  width: number;
  height: number;
  pixelRatio?: number;
  fontSize?: number;
  background?: string;
  color?: string[];
  /** Margins in px: top, right, bottom, left. */
  padding?: [number, number, number, number];
  animation?: boolean;
  dataLabel?: boolean;
  enableScroll?: boolean;
  legend?: LegendOptions;
  xAxis?: AxisOptions;
  yAxis?: AxisOptions;
  extra?: { area?: AreaOptions; pie?: PieExtraOptions };
}

/** What the chart component is given beside its kind and data; it fills its own box. */
export type ChartViewOptions = Omit<ChartOptions, 'type' | 'canvasId' | 'width' | 'height' | 'series' | 'categories'>;

/** A touch as a canvas reports it; the first touch point counts, in client pixels. */
export interface ChartTouch {
  touches?: ArrayLike<{ clientX: number; clientY: number }>;
  changedTouches?: ArrayLike<{ clientX: number; clientY: number }>;
  clientX?: number;
  clientY?: number;
}

/** The item under a touch: a slice, or the series values at a category. */
export interface TipItem {
  category?: string;
  entries: { name: string; value: unknown }[];
}

export interface ToolTipOptions {
  /** Text of the tooltip; "name:value" per entry, one a line, when not given. */
  format?: (item: TipItem) => string;
}

export interface Chart {
  readonly options: ChartOptions;
  /** Passes a touch to the legend: a touched legend entry hides or shows its series. */
  touchLegend(e: ChartTouch, opts?: { animation?: boolean }): void;
  /** Shows the tooltip of the item under the touch; returns its text, or "" when nothing is there. */
  showToolTip(e: ChartTouch, opts?: ToolTipOptions): string;
  dispose(): void;
}

/** A point in the canvas's own pixels. */
export interface CanvasPoint {
  x: number;
  y: number;
}

/**
 * What draws: made for a canvas host element and the chart options. Tests install a
 * recording engine in place of the drawing one.
 */
export interface ChartEngine {
  draw(host: HTMLElement, options: ChartOptions): EngineChart;
}

export interface EngineChart {
  /** Toggles the legend entry under a point, as a tap on it does. */
  tapLegendAt(point: CanvasPoint, animation: boolean): void;
  /** Shows the tooltip of the item under a point with the text `format` gives; returns that text, or "" when no item is there. */
  showTipAt(point: CanvasPoint, format: (item: TipItem) => string): string;
  dispose(): void;
}
