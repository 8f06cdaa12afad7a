/** Line and pie charts on a canvas: the chart class, the canvas it draws on and the chart component. */
export type * from './types';
export { createChart, installChartEngine, defaultTipText } from './chart';
export { default as ChartCanvas } from './ChartCanvas.vue';
export { default as ChartView } from './ChartView.vue';
