/** System information, server-time texts, plate numbers and wrapped canvas text. */
import { runtime, type SystemInfo } from '@/platform/runtime';
import { getTime } from './utils';

/** The device's system information (status-bar height, window size, platform…), in pixels. */
export function sys(): SystemInfo {
  return runtime().systemInfo();
}

/** A server time (`updatetime`) as "yyyy-mm-dd hh:MM:ss"; "" when there is none. */
export function getHMS(value: unknown): string {
  return getTime(value);
}

const PROVINCE = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼]';
/** Plate letters and digits: I and O are never used. */
const CHAR = '[A-HJ-NP-Z0-9]';
const LETTER = '[A-HJ-NP-Z]';
/** New-energy marks: D, A, B, C, E electric; F, G, H, J, K hybrid. */
const ENERGY = '[A-HJK]';
const PLATE_PATTERNS = [
  // Ordinary plates, with the trailer, coach, police and Hong Kong/Macau marks.
  new RegExp(`^${PROVINCE}${LETTER}${CHAR}{4}(?:${CHAR}|[挂学警港澳])$`),
  // New-energy cars: mark, then a letter or digit and four digits.
  new RegExp(`^${PROVINCE}${LETTER}${ENERGY}${CHAR}\\d{4}$`),
  // New-energy large vehicles: five digits, then the mark.
  new RegExp(`^${PROVINCE}${LETTER}\\d{5}${ENERGY}$`),
];

/** True for a mainland vehicle plate (7 characters, or 8 for new-energy plates). */
export function isLicenseNo(plate: string): boolean {
  const text = String(plate ?? '').trim().toUpperCase();
  return PLATE_PATTERNS.some((pattern) => pattern.test(text));
}

/** The part of a 2D canvas context that wrapped text needs. */
export interface TextCanvas {
  measureText(text: string): { width: number };
  fillText(text: string, x: number, y: number): void;
}

/**
 * Draws `text` from (x, y) in the context's current font, colour and alignment, breaking
 * before any character that would make a line wider than `maxWidth`; each next line is
 * `lineHeight` lower. Breaks fall between any two characters (Chinese has no spaces).
 */
export function canvasTextAutoLine(ctx: TextCanvas, text: string, x: number, y: number, maxWidth: number, lineHeight: number): void {
  let line = '';
  let lineY = y;
  for (const char of Array.from(String(text ?? ''))) {
    const wider = line + char;
    if (line && ctx.measureText(wider).width > maxWidth) {
      ctx.fillText(line, x, lineY);
      line = char;
      lineY += lineHeight;
    } else {
      line = wider;
    }
  }
  if (line) ctx.fillText(line, x, lineY);
}
