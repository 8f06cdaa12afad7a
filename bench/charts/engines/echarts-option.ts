/** Our chart options in ECharts' terms: a plain option record, without drawing anything. */
import { lastInView, SIDE_LEGEND_SHARE, withAlpha } from '@/platform/chart/layout';
import type { ChartOptions, LineSeries, PieSeries } from '@/platform/chart/types';

const LABEL_ROTATION_DEG = 45;
/**
 * Only the top value gives way to the options' `opacity`; the lower end of a gradient is fixed.
 */
const AREA_TOP_OPACITY = 0.6;
const AREA_BOTTOM_OPACITY = 0.05;

type Option = Record<string, unknown>;

/**
 * ECharts calls the pattern 'dashed' where our options say 'dash'; anything else, unset included,
 * becomes a solid line.
 */
function gridLine(type: 'solid' | 'dash' | undefined, show = true) {
  return { show, lineStyle: { type: type === 'dash' ? 'dashed' : 'solid', color: '#e8e8e8' } };
}

/**
 * The part both chart types spread into their option. The 'axis' trigger gathers all series at one
 * category into the tip, while 'item' speaks of a single slice.
 */
function common(o: ChartOptions): Option {
  return {
    animation: o.animation !== false,
    backgroundColor: o.background ?? 'transparent',
    // Without colours of its own a chart keeps the engine's palette.
    ...(o.color?.length ? { color: o.color } : {}),
    textStyle: { fontSize: o.fontSize ?? 13 },
    // Shown only when asked for (`showTip`), never by the engine's own pointer handling.
    tooltip: { show: true, triggerOn: 'none', confine: true, trigger: o.type === 'line' ? 'axis' : 'item' },
  };
}

/**
 * The position itself becomes the key that holds the margin: 'right' with margin 8 gives `right:
 * 8`, and `float` then sets the height, the middle if unset. At the top or bottom the legend lies
 * flat and centred.
 */
function legend(o: ChartOptions): Option {
  const l = o.legend ?? {};
  const side = l.position === 'left' || l.position === 'right';
  return {
    show: l.show !== false,
    orient: side ? 'vertical' : 'horizontal',
    [l.position ?? 'bottom']: l.margin ?? 0,
    ...(side ? { top: l.float === 'top' ? 0 : l.float === 'bottom' ? 'bottom' : 'middle' } : { left: 'center' }),
    itemGap: l.itemGap ?? 10,
    padding: l.padding ?? 5,
    borderWidth: l.borderWidth ?? 0,
    textStyle: { fontSize: o.fontSize ?? 13, lineHeight: l.lineHeight ?? 11 },
  };
}

/**
 * A null from lastInView leaves out the zoom and shows all categories. Otherwise an end of 6 opens
 * on the seven categories 0 to 6, and the zoom lock lets that window slide but not change its
 * width.
 */
function lineOption(o: ChartOptions): Option {
  const [top, right, bottom, left] = o.padding ?? [15, 15, 15, 15];
  const area = o.extra?.area ?? {};
  const end = lastInView(o);
  const series = (o.series as LineSeries[]).map((s, i) => {
    // The colour must be settled here rather than left to the engine's palette, because the fill
    // below is computed from it. The `|| 1` avoids a remainder by zero when the colour list is
    // empty.
    const color = s.color ?? o.color?.[i % (o.color?.length || 1)] ?? '#1890ff';
    // The gradient's corners are fractions of the filled shape, so y from 0 to 1 fades from its
    // top to its bottom, by default from 0.6 to 0.05.
    const fill = area.gradient
      ? {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: withAlpha(color, area.opacity ?? AREA_TOP_OPACITY) },
            { offset: 1, color: withAlpha(color, AREA_BOTTOM_OPACITY) },
          ],
        }
      : withAlpha(color, area.opacity ?? AREA_TOP_OPACITY);
    // A line width of 0 hides the stroke but keeps the area. Values are written at the points only
    // when dataLabel is set, whereas a pie has its labels unless dataLabel is false.
    return {
      type: 'line',
      name: s.name,
      data: s.data,
      smooth: area.type === 'curve',
      showSymbol: true,
      symbolSize: 4,
      itemStyle: { color },
      lineStyle: { color, width: area.addLine === false ? 0 : 2 },
      areaStyle: { color: fill },
      label: { show: !!o.dataLabel, fontSize: o.fontSize },
    };
  });
  return {
    ...common(o),
    legend: legend(o),
    grid: { top, right, bottom, left, containLabel: true },
    xAxis: {
      type: 'category',
      data: o.categories ?? [],
      boundaryGap: false,
      axisLabel: { rotate: o.xAxis?.rotateLabel ? LABEL_ROTATION_DEG : 0, interval: 0, fontSize: o.fontSize },
      splitLine: gridLine(o.xAxis?.gridType, !o.xAxis?.disableGrid),
    },
    yAxis: {
      type: 'value',
      axisLabel: { fontSize: o.fontSize },
      splitLine: gridLine(o.yAxis?.gridType, !o.yAxis?.disableGrid),
    },
    // Scrolling follows the finger on every move (the engine's default redraws ten times a second),
    // without the transition a data change animates.
    animationDurationUpdate: 0,
    dataZoom: end === null ? [] : [{ type: 'inside', xAxisIndex: 0, startValue: 0, endValue: end, zoomLock: true, zoomOnMouseWheel: false, moveOnMouseWheel: true, throttle: 0 }],
    series,
  };
}

/**
 * ECharts counts startAngle anticlockwise from the right, so the offset changes sign: 30 becomes
 * -30, which lies 30 degrees clockwise, where the Chart.js pie starts with its rotation of 120.
 */
function pieOption(o: ChartOptions): Option {
  const [top, right, bottom, left] = o.padding ?? [5, 5, 5, 5];
  const pie = o.extra?.pie ?? {};
  const l = o.legend ?? {};
  const legendShown = l.show !== false;
  // Reserves a share of the chart's width on the side where a visible legend stands, on top of the
  // padding, so the pie is laid out beside it. A hidden legend, or one at the top or bottom,
  // reserves nothing.
  const keep = (side: string) => (legendShown && l.position === side ? Math.round(o.width * SIDE_LEGEND_SHARE) : 0);
  const s = (o.series[0] ?? { data: [] }) as PieSeries;
  return {
    ...common(o),
    legend: legend(o),
    series: [
      {
        type: 'pie',
        name: s.name ?? '',
        data: s.data.map((d) => ({ name: d.name, value: d.value })),
        top,
        right: right + keep('right'),
        bottom,
        left: left + keep('left'),
        radius: '62%',
        startAngle: pie.offsetAngle ? -pie.offsetAngle : 0,
        // A short slice name stays whole beside a side legend rather than being cut to "...".
        label: { show: o.dataLabel !== false, fontSize: o.fontSize, overflow: 'none' },
        labelLine: { show: o.dataLabel !== false, length: pie.labelWidth ?? 15, length2: 8 },
        itemStyle: pie.border ? { borderWidth: pie.borderWidth ?? 2, borderColor: pie.borderColor ?? '#ffffff' } : { borderWidth: 0 },
        emphasis: {
          scale: true,
          scaleSize: pie.activeRadius ?? 10,
          itemStyle: { shadowBlur: pie.activeRadius ?? 10, shadowColor: `rgba(0, 0, 0, ${pie.activeOpacity ?? 0.5})` },
        },
      },
    ],
  };
}

/**
 * Any type other than 'pie' is treated as a line chart. The record is new on each call, but a line
 * chart's categories and data are the caller's own arrays, not copies.
 */
export function echartsOption(o: ChartOptions): Option {
  return o.type === 'pie' ? pieOption(o) : lineOption(o);
}
