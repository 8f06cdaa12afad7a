/**
 * A vertical wheel of rows: the row under the centre band is the active one. Rows slide
 * by swipe or by a tap on a row; `onSettle` reports the centred row once a slide ends.
 */
import { element as el } from './web-page';

const SETTLE_MS = 120;

export interface Wheel {
  readonly element: HTMLElement;
  active(): number;
  /** Moves to a row; without animation unless `smooth`. */
  moveTo(index: number, smooth?: boolean): void;
  setRows(labels: string[]): void;
}

export function createWheel(labels: string[], visibleRows: number, onSettle: (index: number) => void): Wheel {
  const element = el('div', 'wheel');
  const list = el('div', 'wheel-list');
  const band = el('div', 'wheel-band');
  element.append(list, band);
  let rows: HTMLElement[] = [];
  let current = 0;

  const rowHeight = () => rows[0]?.offsetHeight || element.clientHeight / visibleRows || 1;
  const centred = () => Math.max(0, Math.min(rows.length - 1, Math.round(list.scrollTop / rowHeight())));

  function mark(index: number): void {
    rows.forEach((r, i) => {
      r.classList.toggle('active', i === index);
      r.classList.toggle('near', Math.abs(i - index) === 1);
    });
  }

  function settle(): void {
    current = centred();
    mark(current);
    onSettle(current);
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  list.addEventListener('scroll', () => {
    mark(centred());
    clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  });

  function setRows(next: string[]): void {
    list.replaceChildren();
    rows = next.map((label, i) => {
      const row = el('div', 'wheel-row', label);
      // A tapped row is the choice at once; the slide to the centre follows.
      row.addEventListener('click', () => {
        wheel.moveTo(i, true);
        onSettle(i);
      });
      list.appendChild(row);
      return row;
    });
    mark(current);
  }

  const wheel: Wheel = {
    element,
    active: () => current,
    moveTo(index, smooth = false) {
      current = Math.max(0, Math.min(rows.length - 1, index));
      list.scrollTo({ top: current * rowHeight(), behavior: smooth ? 'smooth' : 'instant' });
      mark(current);
    },
    setRows,
  };
  setRows(labels);
  return wheel;
}
