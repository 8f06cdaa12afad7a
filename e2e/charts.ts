/** What a chart canvas shows: the data it was drawn with, and whether its canvas holds paint. */
import type { Page } from '@playwright/test';

export interface DrawnChart {
  categories?: string[];
  series: { name?: string; data: unknown[] }[];
}

/** The chart data noted on the canvas element, or null before a chart is drawn there. */
export async function chartOn(page: Page, canvasId: string): Promise<DrawnChart | null> {
  const raw = await page.locator(`#${canvasId}`).getAttribute('data-chart');
  return raw ? JSON.parse(raw) : null;
}

/** The pie's slices as "name value". */
export async function slicesOn(page: Page, canvasId: string): Promise<string[]> {
  const chart = await chartOn(page, canvasId);
  return (chart?.series[0]?.data ?? []).map((s) => `${(s as { name: string }).name} ${(s as { value: number }).value}`);
}

/** How many pixels of the chart's canvas are painted in a colour other than white. */
export async function paintedPixels(page: Page, canvasId: string): Promise<number> {
  return page.locator(`#${canvasId} canvas`).first().evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let n = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) n++;
    return n;
  });
}

/** Touches the chart at a share of its width and height; the text of the tooltip it then shows. */
export async function tipAt(page: Page, canvasId: string, fx = 0.5, fy = 0.5): Promise<string> {
  const canvas = page.locator(`#${canvasId}`);
  const box = (await canvas.boundingBox())!;
  await canvas.tap({ position: { x: box.width * fx, y: box.height * fy } });
  return (await page.locator(`#${canvasId} .chart-tip`).textContent()) ?? '';
}

/** A finger drag across the chart from right to left, one move a frame. */
export async function dragLeft(page: Page, canvasId: string): Promise<void> {
  const box = (await page.locator(`#${canvasId}`).boundingBox())!;
  const [from, to, y] = [box.x + box.width - 30, box.x + 40, box.y + box.height / 2];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - (i * (from - to)) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps the entry of a painted pie legend by its name, where the chart notes it. */
export async function tapLegendEntry(page: Page, canvasId: string, name: string): Promise<void> {
  const canvas = page.locator(`#${canvasId}`);
  const entries: { name: string; x: number; y: number; width: number; height: number }[] = JSON.parse((await canvas.getAttribute('data-legend')) ?? '[]');
  const entry = entries.find((e) => e.name === name);
  if (!entry) throw new Error(`no legend entry ${name}`);
  await canvas.tap({ position: { x: entry.x + entry.width / 2, y: entry.y + entry.height / 2 } });
}
