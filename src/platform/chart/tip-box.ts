/** The tooltip box over a chart: its text near the touched point, kept inside the chart. */
import type { CanvasPoint } from './types';

const OFFSET = 10;

export class TipBox {
  private el: HTMLDivElement | null = null;

  constructor(private readonly host: HTMLElement) {}

  show(text: string, at: CanvasPoint): void {
    // An empty text hides the box, so a formatter can suppress the tooltip by returning "".
    if (!text) return this.hide();
    if (!this.el) {
      this.el = document.createElement('div');
      this.el.className = 'chart-tip';
      this.el.style.cssText =
        'position:absolute;z-index:2;pointer-events:none;white-space:pre;padding:4px 8px;border-radius:4px;' +
        'background:rgba(0,0,0,0.7);color:#fff;font-size:12px;line-height:1.4;';
      // The box is positioned absolutely and needs a positioned host as its reference; a host that
      // already has a position keeps it.
      if (getComputedStyle(this.host).position === 'static') this.host.style.position = 'relative';
      this.host.appendChild(this.el);
    }
    this.el.textContent = text;
    const { offsetWidth: w, offsetHeight: h } = this.el;
    const { clientWidth: hostWidth, clientHeight: hostHeight } = this.host;
    // Flips to the left of the point when the right side lacks room: at x 280 with width 50 in a
    // 300 px host, 340 is too far, so left becomes 220.
    const left = at.x + OFFSET + w > hostWidth ? at.x - OFFSET - w : at.x + OFFSET;
    // The inner maximum keeps the limit from going negative when the box is taller than the host;
    // top is then 0.
    const top = Math.min(Math.max(at.y - h - OFFSET, 0), Math.max(hostHeight - h, 0));
    this.el.style.left = `${Math.max(left, 0)}px`;
    this.el.style.top = `${top}px`;
    this.el.style.display = '';
  }

  hide(): void {
    if (this.el) this.el.style.display = 'none';
  }

  dispose(): void {
    this.el?.remove();
    this.el = null;
  }
}
