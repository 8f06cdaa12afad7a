/**
 * The baseline of the map bench: a plain Leaflet page that draws the same fleet as circle markers
 * on Leaflet's canvas renderer, fitted to them; timed from the answer to a still screen.
 */
import { mkdirSync, copyFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Server } from 'node:http';
import type { Browser } from 'playwright-core';
import { MONITOR } from '../e2e/ports';
import { serve } from './serve';

const PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="leaflet.css"><script src="leaflet.js"></script>
<style>html,body,#map{margin:0;height:100%}</style></head>
<body><div id="map"></div><script>
window.benchDraw = async (url, token) => {
  const map = L.map('map', { preferCanvas: true, zoomControl: false, zoomAnimation: false, fadeAnimation: false });
  const res = await fetch(url, { headers: { Authorization: token } });
  const list = (await res.json()).data.list;
  const answered = performance.now();
  const points = [];
  for (const v of list) {
    const ll = [Number(v.latitude), Number(v.longitude)];
    points.push(ll);
    L.circleMarker(ll, { radius: 8, weight: 1, color: '#333', fillColor: '#3ea4ff', fillOpacity: 1 }).addTo(map);
  }
  map.fitBounds(points, { padding: [20, 20] });
  // Leaflet draws the canvas on the next frame; the frame after that is on screen.
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - answered;
};
</script></body></html>`;

/** Serves the baseline page on `port`. */
export function serveBaseline(dir: string, port: number): Promise<Server> {
  mkdirSync(dir, { recursive: true });
  for (const f of ['leaflet.js', 'leaflet.css']) copyFileSync(join('node_modules/leaflet/dist', f), join(dir, f));
  writeFileSync(join(dir, 'index.html'), PAGE);
  return serve(dir, port);
}

/** One draw of the fleet on the baseline page at `speed`, in a fresh phone-sized page; milliseconds from the answer to a still screen. */
export async function baselineDraw(browser: Browser, port: number, token: string, speed: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: speed });
    await page.goto(`http://127.0.0.1:${port}/`);
    return await page.evaluate(([url, t]) => (window as unknown as { benchDraw: (u: string, t: string) => Promise<number> }).benchDraw(url, t), [`${MONITOR}/prod-api/aggregation/app/position/getTop`, token]);
  } finally {
    await context.close();
  }
}
