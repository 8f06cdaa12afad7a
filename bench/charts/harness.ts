/** The bench page: draws the analysis pies and a long line chart with the app's own chart layer. */
import { createChart } from '@/platform/chart';
import { registerCanvas } from '@/platform/chart/canvases';
import type { ChartOptions } from '@/platform/chart/types';
import { ALARM_PIE_OPTIONS, OPERATIONS_PIE_OPTIONS } from '@/pages/v2/analysisChart/use-analysis';
import { lineChartOptions } from '@/pages/home/_shared/line-chart';

const SIZE = { width: 360, height: 260 };

function canvas(id: string): HTMLElement {
  const host = document.createElement('div');
  host.className = 'host';
  host.id = id;
  document.getElementById('stage')!.appendChild(host);
  registerCanvas(id, host);
  return host;
}

function painted(host: HTMLElement): boolean {
  const c = host.querySelector('canvas');
  if (!c) return false;
  const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) return true;
  return false;
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** Milliseconds from the pie data's arrival to both pies showing paint. */
async function pies(): Promise<number> {
  const hosts = [canvas('pieOne'), canvas('pieTwo')];
  const operations = [['正常', 182], ['维修', 12], ['停用', 31], ['欠费', 21]];
  const alarms = [['超速', 320], ['疲劳驾驶', 121], ['其他', 254]];
  const pie = (id: string, opts: object, slices: (string | number)[][]): ChartOptions => ({
    ...opts,
    type: 'pie',
    canvasId: id,
    ...SIZE,
    series: [{ data: slices.map(([name, value]) => ({ name: String(name), value: Number(value) })) }],
  });
  const start = performance.now();
  createChart(pie('pieOne', OPERATIONS_PIE_OPTIONS, operations));
  createChart(pie('pieTwo', ALARM_PIE_OPTIONS, alarms));
  while (!hosts.every(painted)) await nextFrame();
  return performance.now() - start;
}

/** Draws a line chart of `n` categories; resolves with its canvas box once it shows paint. */
async function line(n: number): Promise<{ x: number; y: number; width: number; height: number }> {
  const host = canvas('longLine');
  const categories = Array.from({ length: n }, (_, i) => `鲁A${String(i).padStart(5, '0')}`);
  const values = categories.map((_, i) => Math.round(200 + 150 * Math.sin(i / 7) + (i % 13) * 9));
  createChart(lineChartOptions('longLine', SIZE.width, SIZE.height, { categories, series: [{ name: '里程排名', data: values }] }));
  while (!painted(host)) await nextFrame();
  const box = host.getBoundingClientRect();
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

/** A fingerprint of what the long line chart shows, to tell that a scroll moved it. */
function lineFingerprint(): number {
  const c = document.querySelector('#longLine canvas') as HTMLCanvasElement;
  const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
  let h = 0;
  for (let i = 0; i < data.length; i += 16) h = (h * 31 + data[i]) >>> 0;
  return h;
}

Object.assign(window, { benchPies: pies, benchLine: line, benchLineFingerprint: lineFingerprint });
