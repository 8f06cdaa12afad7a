/** Markup of one marker: icon turned about its anchor, label under it, callout over it. */
import type { MapMarker, MarkerCallout, MarkerLabel } from './types';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * Null and undefined give empty text. All five characters are replaced in one pass, so the
 * ampersand of an entity just written is not escaped again.
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

/** Only plain colour values reach a style attribute. */
function colour(value: unknown, fallback: string): string {
  // The pattern must match the whole text: a value with a semicolon or a quote gets the fallback,
  // so it can't end the declaration or the attribute it is put in.
  const text = String(value ?? '');
  return /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(text) ? text : fallback;
}

/**
 * Undefined and unreadable text give the fallback, while null and empty text convert to 0 and are
 * kept.
 */
function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

export const DEFAULT_ICON_PX = 30;

/** A label with text to show. */
export function hasLabel(m: MapMarker): boolean {
  return !!m.label && m.label.content !== undefined && m.label.content !== '';
}

function labelHtml(label: MarkerLabel, iconHeight: number, anchorY: number): string {
  // Distances count from the anchor point, so this is the icon's lower edge plus the label's own
  // offset: height 40 with anchor 0.5 gives 20px, with anchor 1 it gives 0.
  const top = (1 - anchorY) * iconHeight + num(label.anchorY, 0);
  const style = [
    `top:${top}px`,
    `margin-left:${num(label.anchorX, 0)}px`,
    `font-size:${num(label.fontSize, 12)}px`,
    `color:${colour(label.color, '#000')}`,
    `background:${colour(label.bgColor, 'transparent')}`,
    `border:${num(label.borderWidth, 0)}px solid ${colour(label.borderColor, 'transparent')}`,
    `border-radius:${num(label.borderRadius, 0)}px`,
    `padding:${num(label.padding, 0)}px`,
  ].join(';');
  return `<div class="vm-label" style="${style}">${escapeHtml(label.content)}</div>`;
}

function calloutHtml(callout: MarkerCallout, iconHeight: number, anchorY: number): string {
  // Measured upwards from the anchor, leaving 6px above the icon's upper edge: height 30 with
  // anchor 1 gives 36px.
  const bottom = anchorY * iconHeight + 6;
  const style = [
    `bottom:${bottom}px`,
    `font-size:${num(callout.fontSize, 12)}px`,
    `color:${colour(callout.color, '#000')}`,
    `background:${colour(callout.bgColor, '#fff')}`,
    `border-radius:${num(callout.borderRadius, 0)}px`,
    `padding:${num(callout.padding, 0)}px`,
    `text-align:${['left', 'center', 'right'].includes(String(callout.textAlign)) ? callout.textAlign : 'center'}`,
    `z-index:${num(callout.zIndex, 1)}`,
  ].join(';');
  return `<div class="vm-callout" style="${style}">${escapeHtml(callout.content)}</div>`;
}

/** Inner markup of a marker element positioned at its anchor; `src` is the icon's resolved address. */
export function markerInnerHtml(m: MapMarker, src: string, rotate: number, showCallout: boolean): string {
  const w = num(m.width, DEFAULT_ICON_PX);
  const h = num(m.height, DEFAULT_ICON_PX);
  const ax = num(m.anchor?.x, 0.5);
  const ay = num(m.anchor?.y, 1);
  // The negative offsets put the anchor on the marker element's origin, and turning about that
  // same point keeps it on its position at any angle. A 40px wide icon with anchor 0.5 starts at
  // -20px.
  const icon =
    `<img class="vm-icon" alt="" draggable="false" src="${escapeHtml(src)}" style="width:${w}px;height:${h}px;` +
    `left:${-ax * w}px;top:${-ay * h}px;transform-origin:${ax * 100}% ${ay * 100}%;transform:rotate(${num(rotate, 0)}deg)">`;
  const label = m.label && m.label.content !== undefined ? labelHtml(m.label, h, ay) : '';
  const callout = m.callout && showCallout ? calloutHtml(m.callout, h, ay) : '';
  return icon + label + callout;
}
