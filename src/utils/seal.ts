/**
 * The round red company seal: a circle, a five-pointed star and a name around the upper
 * 240 degrees, drawn on a 100 × 100 px canvas.
 */
import { createCanvasContext, canvasToTempFilePath } from '@/platform/canvas';
import { showToast } from '@/platform/feedback';

/** The part of a 2D context the seal draws with. */
export interface SealContext {
  lineWidth: number;
  strokeStyle: string;
  fillStyle: string;
  font: string;
  save(): void;
  restore(): void;
  beginPath(): void;
  closePath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  fill(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  fillText(text: string, x: number, y: number): void;
}

export const SEAL_SIZE = 100;
export const SEAL_COLOUR = '#f00';
const CENTRE = SEAL_SIZE / 2;
const RING_RADIUS = 45;
const STAR_RADIUS = 12;
const TEXT_RADIUS = 30;
const FIRST_CHAR_TURN = (5 * Math.PI) / 6;
/** The name spreads over 240 degrees. */
const TEXT_SPAN = (4 * Math.PI) / 3;

/** A pentagram centred at (x, y), one point straight up when `rotation` is 0. */
export function create5star(ctx: SealContext, x: number, y: number, r: number, colour: string, rotation: number): void {
  ctx.save();
  ctx.fillStyle = colour;
  ctx.translate(x, y);
  ctx.rotate(Math.PI + rotation);
  ctx.beginPath();
  for (let k = 0; k < 5; k++) {
    const angle = (k * 4 * Math.PI) / 5;
    ctx.lineTo(Math.sin(angle) * r, Math.cos(angle) * r);
  }
  ctx.closePath();
  ctx.strokeStyle = colour;
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.fill();
  ctx.restore();
}

/** The seal's ring and star, over what the canvas already holds. */
export function drawSealRing(ctx: SealContext): void {
  ctx.lineWidth = 2;
  ctx.strokeStyle = SEAL_COLOUR;
  ctx.beginPath();
  ctx.arc(CENTRE, CENTRE, RING_RADIUS, 0, 2 * Math.PI);
  ctx.stroke();
  create5star(ctx, CENTRE, CENTRE, STAR_RADIUS, SEAL_COLOUR, 0);
}

/** Draws the seal of `name` over what the canvas already holds. */
export function drawSeal(ctx: SealContext, name: string): void {
  drawSealRing(ctx);

  ctx.fillStyle = SEAL_COLOUR;
  ctx.translate(CENTRE, CENTRE);
  ctx.font = '12px Helvetica';
  const count = name.length;
  for (let i = 0; i < count; i++) {
    ctx.rotate(i === 0 ? FIRST_CHAR_TURN : TEXT_SPAN / (count - 1));
    ctx.save();
    ctx.translate(TEXT_RADIUS, 0);
    ctx.rotate(Math.PI / 2);
    ctx.fillText(name[i], 0, 5);
    ctx.restore();
  }
}

export const SEAL_FAILED_TOAST = '名片加载失败';

/**
 * Draws the seal of `name` on the canvas `canvasId`, over what it holds, and exports it.
 * Resolves with the image's temporary path, or null after telling the user it failed.
 */
export async function createSeal(canvasId: string, name: string): Promise<string | null> {
  const ctx = createCanvasContext(canvasId);
  drawSeal(ctx, name);
  try {
    await ctx.draw(true);
    return (await canvasToTempFilePath(canvasId)).tempFilePath;
  } catch {
    showToast({ title: SEAL_FAILED_TOAST, icon: 'none', duration: 2000 });
    return null;
  }
}

/** Empties a seal canvas for the next drawing. */
export function clearSeal(canvasId: string): Promise<void> {
  const ctx = createCanvasContext(canvasId);
  ctx.clearRect(0, 0, SEAL_SIZE, SEAL_SIZE);
  return ctx.draw(true).catch(() => {});
}
