/*
 * Checks what is painted on the marker canvas and what is left out because something later hides
 * it. `Coverage` is asked directly whether opaque boxes and icon masks hide a given area, and
 * `turnFrame` is checked by angle. The painter draws into a proxy context that records texts or
 * fills, and reports through a `done` callback, which the tests wrap in a promise before they look
 * at the result. A sheet whose pictures arrive on command covers the time while icons load.
 */
import { describe, expect, it, vi } from 'vitest';
import { CanvasPainter, Coverage, type PaintItem, type PaintResult } from './canvas-painter';
import { SpriteSheet, turnFrame, type PixelMask } from './sprites';

describe('Coverage', () => {
  it('counts a box as covered only when opaque boxes lie over all of it', () => {
    const c = new Coverage(200, 100);
    c.add({ minX: 10, minY: 10, maxX: 90, maxY: 40 });
    expect(c.covers({ minX: 20, minY: 15, maxX: 80, maxY: 35 })).toBe(true);
    expect(c.covers({ minX: 20, minY: 15, maxX: 95, maxY: 35 })).toBe(false);
    c.add({ minX: 88, minY: 10, maxX: 120, maxY: 40 });
    expect(c.covers({ minX: 20, minY: 15, maxX: 95, maxY: 35 })).toBe(true);
  });

  it('never counts a box reaching past the canvas as covered', () => {
    const c = new Coverage(100, 100);
    c.add({ minX: 0, minY: 0, maxX: 100, maxY: 100 });
    // The part left of x 0 can't be covered, so the answer is false even with the whole canvas
    // opaque.
    expect(c.covers({ minX: -5, minY: 10, maxX: 20, maxY: 20 })).toBe(false);
    expect(c.covers({ minX: 5, minY: 10, maxX: 20, maxY: 20 })).toBe(true);
  });
});

// A full turn has 36 frames of 10 degrees, and an angle goes to the nearest one, halves upwards.
// -725 equals 355, or 35.5 steps, which rounds to 36 and wraps to frame 0, while -726 equals 354
// and stays at 35.
describe('turnFrame', () => {
  it.each([
    [0, 0],
    [4, 0],
    [5, 1],
    [204, 20],
    [270, 27],
    [-90, 27],
    [356, 0],
    [720 + 30, 3],
    [-726, 35],
    [-725, 0],
  ])('a turn of %d degrees is drawn from frame %d', (rotate, frame) => {
    expect(turnFrame(rotate)).toBe(frame);
  });
});

// Coverage is kept by whole pixels. A box from 10.5 fills pixel 10 only in part, so that pixel
// counts as open; the box from 3 to 97 touches four 32-pixel words, the first and last only in
// part.
describe('Coverage on whole pixels', () => {
  it.each([
    { name: 'boxes meeting at a pixel edge', add: [[0, 0, 50, 20], [50, 0, 100, 20]], box: [40, 5, 60, 15], covered: true },
    { name: 'a box across 32-pixel words', add: [[3, 0, 97, 4]], box: [3, 0, 97, 4], covered: true },
    { name: 'a pixel left open by a half-pixel edge', add: [[10.5, 0, 40, 10]], box: [10, 0, 30, 10], covered: false },
    { name: 'the last row open', add: [[0, 0, 40, 9]], box: [0, 0, 40, 10], covered: false },
  ])('$name', ({ add, box, covered }) => {
    const c = new Coverage(100, 40);
    for (const [minX, minY, maxX, maxY] of add) c.add({ minX, minY, maxX, maxY });
    const [minX, minY, maxX, maxY] = box;
    expect(c.covers({ minX, minY, maxX, maxY })).toBe(covered);
  });
});

describe('CanvasPainter', () => {
  /** A 2D context that records the texts drawn and measures 7 px a character. */
  function recordingCanvas() {
    const texts: string[] = [];
    // A property other than the recorder's own answers with a function that does nothing, so the
    // painter can call any other context method.
    const g = new Proxy({ texts }, {
      get: (target, key) => {
        if (key === 'fillText') return (t: string) => texts.push(t);
        if (key === 'measureText') return (t: string) => ({ width: 7 * [...t].length });
        return key in target ? target[key as 'texts'] : () => undefined;
      },
      set: () => true,
    });
    // The spy sits on the prototype, so each canvas element gets this same context and the texts
    // land in one list.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(g as unknown as CanvasRenderingContext2D);
    return texts;
  }

  const plate = (id: number, content: string, x: number, y: number): PaintItem => ({
    index: id,
    x,
    y,
    rotate: 0,
    calloutShown: false,
    marker: { id, latitude: 0, longitude: 0, iconPath: '/car.png', width: 40, height: 40, anchor: { x: 0.5, y: 0.5 }, label: { content, fontSize: 12, bgColor: '#FFCE51', padding: 2, borderWidth: 1, borderColor: '#333' } },
  });

  it('lets a paint for another zoom replace one under way, while one for the same zoom waits for it', async () => {
    recordingCanvas();
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const items = [plate(0, '鲁A1', 100, 100)];
    const painter = new CanvasPainter((p) => p, new SpriteSheet());
    const done: string[] = [];
    const job = (name: string, zoom: number) => ({ count: 1, item: () => items[0], width: 400, height: 200, zoom, done: () => done.push(name) });
    await new Promise<void>((resolve) => {
      // The three calls come in one go: the paint at zoom 5 is given up and its `done` never runs,
      // while the second one at zoom 6 follows the first. Only the last job resolves the promise,
      // so the list is complete by then.
      painter.paint(job('at 5', 5));
      painter.paint(job('at 6', 6));
      painter.paint({ ...job('at 6 again', 6), done: () => (done.push('at 6 again'), resolve()) });
    });
    expect(done).toEqual(['at 6', 'at 6 again']);
    vi.restoreAllMocks();
  });

  it('paints no label that later labels hide, and a tap finds the topmost painted item', async () => {
    const texts = recordingCanvas();
    // Pictures count as loaded.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // The first two markers share a place. At 7 px a character their texts are 3 * 7 = 21 px and 7
    // * 7 = 49 px wide, so the later label hides the earlier; the third stands 200 px to the
    // right.
    const items = [plate(0, '鲁A1', 100, 100), plate(1, '鲁A12345', 100, 100), plate(2, '鲁B9', 300, 100)];
    const painter = new CanvasPainter((p) => p, new SpriteSheet());
    const shown = await new Promise<PaintResult>((done) => painter.paint({ count: items.length, item: (k) => items[k], width: 400, height: 200, zoom: 12, done }));
    expect(shown.labels).toBe(2);
    expect(texts).toEqual(['鲁A12345', '鲁B9']);
    // Under the icons' centre, then on the wide label, then on the lone marker's label.
    // The canvas holds what shows; taps are given in its own pixels.
    const hit = (x: number, y: number) => painter.hitAt(x - painter.offset.x, y - painter.offset.y);
    // The icons are 40 px high around y 100 and end at 120, so y 130 falls on a label. Where two
    // markers overlap, the later one answers the tap.
    expect([hit(100, 100), hit(100, 130), hit(300, 130)].map((h) => [h?.item.index, h?.onLabel])).toEqual([
      [1, false],
      [1, true],
      [2, true],
    ]);
    vi.restoreAllMocks();
  });
});

describe('CanvasPainter while icons load', () => {
  /** Pictures that come when `arrive` is called; nothing is turned meanwhile. */
  class SlowSheet extends SpriteSheet {
    private came = false;
    private readonly pending: (() => void)[] = [];
    arrive(): void {
      // Set before the waiting promises settle, so that a paint they lead to finds the pictures
      // in.
      this.came = true;
      this.pending.splice(0).forEach((settle) => settle());
    }
    override load(): Promise<void> | null {
      return this.came ? null : new Promise((resolve) => this.pending.push(resolve));
    }
    override settled(): boolean {
      return this.came;
    }
    override frame(): null {
      return null;
    }
  }

  it('paints a dot of the marker\'s colour for an icon not yet in, and asks for a paint again once it comes', async () => {
    const dots: string[] = [];
    let fill = '';
    const g = new Proxy({}, {
      get: (_t, key) => {
        if (key === 'fill') return () => dots.push(fill);
        if (key === 'measureText') return (t: string) => ({ width: 7 * [...t].length });
        return () => undefined;
      },
      set: (_t, key, value) => {
        if (key === 'fillStyle') fill = String(value);
        return true;
      },
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(g as unknown as CanvasRenderingContext2D);
    const item: PaintItem = { index: 0, x: 50, y: 50, rotate: 0, calloutShown: false, marker: { id: 0, latitude: 0, longitude: 0, iconPath: '/car-xingshi.png', width: 40, height: 40 } };
    const sheet = new SlowSheet();
    const again = vi.fn();
    const painter = new CanvasPainter((p) => p, sheet, (m) => (String(m.iconPath).includes('xingshi') ? '#20b36b' : '#999'), again);
    const paint = () => new Promise<PaintResult>((done) => painter.paint({ count: 1, item: () => item, width: 100, height: 100, zoom: 9, done }));
    expect(await paint()).toEqual({ labels: 0, icons: 0, placeholders: 1 });
    expect(dots).toEqual(['#20b36b']);
    expect(again).not.toHaveBeenCalled();
    sheet.arrive();
    // Promise callbacks run as microtasks, so the request for another paint shows only after this
    // turn.
    await Promise.resolve();
    expect(again).toHaveBeenCalledTimes(1);
    expect((await paint()).placeholders).toBe(0);
    vi.restoreAllMocks();
  });
});

describe('Coverage by icon pixels', () => {
  /** A 40 px frame whose ink is a 10 px square at (5, 5), opaque but for a soft left column. */
  function square(): PixelMask {
    // A row of 40 px needs two 32-bit words: pixel x is bit `x & 31` of word `x >>> 5`.
    const stride = 2;
    const ink = new Uint32Array(stride * 40);
    const solid = new Uint32Array(stride * 40);
    for (let y = 5; y < 15; y++) {
      for (let x = 5; x < 15; x++) {
        ink[y * stride + (x >>> 5)] |= 1 << (x & 31);
        // Column 5 has ink but isn't solid: it must be hidden for the icon to count as covered,
        // yet hides nothing itself.
        if (x > 5) solid[y * stride + (x >>> 5)] |= 1 << (x & 31);
      }
    }
    return { stride, rows: 40, ink, solid, inkBox: { x0: 5, y0: 5, x1: 15, y1: 15 } };
  }

  it.each([
    { name: 'the soft column of one square is left open', at: [[30, 3]], under: [30, 3], covered: false },
    { name: 'a second square one pixel left closes it, across a word edge', at: [[30, 3], [29, 3]], under: [30, 3], covered: true },
    { name: 'one pixel right of them', at: [[30, 3], [29, 3]], under: [31, 3], covered: false },
    { name: 'one row down', at: [[30, 3], [29, 3]], under: [30, 4], covered: false },
    { name: 'partly off the canvas above', at: [[30, -3], [29, -3]], under: [30, -3], covered: false },
  ])('$name', ({ at, under, covered }) => {
    const c = new Coverage(120, 60);
    for (const [x, y] of at) c.addMask(square(), x, y);
    // At (30, 3) the ink takes columns 35 to 44 but is solid only from 36; the square at 29 is
    // solid from 35 to 43 and closes the gap. Tested at x 31 the ink reaches column 45, and at y 4
    // row 18, both open. At y -3 the ink lies on rows 2 to 11 and only empty rows of the frame are
    // off the canvas, yet the answer is still false.
    expect(c.coversMask(square(), under[0], under[1])).toBe(covered);
  });
});
