/** A recording chart engine for tests: what was drawn where, and the tooltips shown. */
import type { CanvasPoint, ChartEngine, ChartOptions, TipItem } from './types';

export interface FakeChartEngine extends ChartEngine {
  drawn: { host: HTMLElement; options: ChartOptions }[];
  tips: string[];
  legendTaps: CanvasPoint[];
  /** The item that a tooltip finds under any point; null finds nothing. */
  itemUnderPoint: TipItem | null;
  disposed: number;
}

export function createFakeChartEngine(): FakeChartEngine {
  const fake: FakeChartEngine = {
    drawn: [],
    tips: [],
    legendTaps: [],
    itemUnderPoint: null,
    disposed: 0,
    draw(host, options) {
      fake.drawn.push({ host, options });
      return {
        tapLegendAt: (p) => void fake.legendTaps.push(p),
        showTipAt(_p, format) {
          if (!fake.itemUnderPoint) return '';
          const text = format(fake.itemUnderPoint);
          fake.tips.push(text);
          return text;
        },
        dispose: () => void fake.disposed++,
      };
    },
  };
  return fake;
}
