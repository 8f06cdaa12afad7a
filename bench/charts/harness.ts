/** The line-chart bench page: draws a long line chart with the app's own chart layer and options. */
import { createChart } from '@/platform/chart';
import { registerCanvas } from '@/platform/chart/canvases';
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

/** A fingerprint of what the chart's canvases show: to tell paint from none, and one frame from the next. */
function fingerprint(host: HTMLElement): number {
  let h = 0;
  for (const c of host.querySelectorAll('canvas')) {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    for (let i = 0; i < data.length; i += 16) if (data[i + 3] > 0 && data[i] < 250) h = (h * 31 + data[i] + i) >>> 0;
  }
  return h;
}

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** Draws a line chart of `n` categories; resolves with its box once it shows paint. */
async function line(n: number): Promise<{ x: number; y: number; width: number; height: number }> {
  const host = canvas('longLine');
  const categories = Array.from({ length: n }, (_, i) => `鲁A${String(i).padStart(5, '0')}`);
  const values = categories.map((_, i) => Math.round(200 + 150 * Math.sin(i / 7) + (i % 13) * 9));
  createChart(lineChartOptions('longLine', SIZE.width, SIZE.height, { categories, series: [{ name: '里程排名', data: values }] }));
  while (!fingerprint(host)) await nextFrame();
  // Past the engine's entry animation, if it has one.
  for (let last = -1, now = fingerprint(host); now !== last; last = now, now = fingerprint(host)) await new Promise((r) => setTimeout(r, 300));
  const box = host.getBoundingClientRect();
  return { x: box.x, y: box.y, width: box.width, height: box.height };
}

Object.assign(window, { benchLine: line, benchLineFingerprint: () => fingerprint(document.getElementById('longLine')!) });
