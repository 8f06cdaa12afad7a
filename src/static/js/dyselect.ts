/**
 * `selectSwiper`: a bottom sheet with "取消", "确定" and a wheel of rows, the first being
 * the placeholder "请选择" (index −1). Also sets the root font for the sheet's sizes.
 */
import { createWheel, type Wheel } from './wheel';
import { element } from './web-page';

const VISIBLE_ROWS = 4;
const PLACEHOLDER = '请选择';

export interface SelectSwiperOptions {
  el: string;
  data: string[];
  mustSelect?: boolean;
  activeIndex?: number;
  okFun?: (index: number) => void;
  okFunUndefind?: () => void;
  closeFun?: () => void;
  init?: (index: number) => void;
}

/**
 * Two indexes carry the state: `activeIndex` follows the wheel, `oldIndex` holds the last
 * confirmed choice. Confirming copies the first to the second, cancelling the second to the first.
 * Both count positions in `data`, one less than the wheel's row.
 */
export class selectSwiper {
  activeIndex: number;
  oldIndex: number;
  private readonly container: HTMLElement;
  private readonly wheel: Wheel;
  private readonly options: SelectSwiperOptions;

  constructor(options: SelectSwiperOptions) {
    this.options = options;
    const given = options.activeIndex;
    // A missing index, NaN or anything below −1 selects the placeholder.
    this.activeIndex = typeof given === 'number' && given >= -1 ? given : -1;
    this.oldIndex = this.activeIndex;
    const container = document.querySelector<HTMLElement>(options.el);
    if (!container) throw new Error(`selectSwiper: no ${options.el}`);
    this.container = container;
    container.classList.add('select-swiper', 'no-tap-highlight');
    container.replaceChildren();
    const sheet = element('div', 'select-sheet');
    const head = element('div', 'select-head');
    const cancel = element('span', 'select-cancel', '取消');
    const ok = element('span', 'select-ok', '确定');
    head.append(cancel, ok);
    // Row 0 is the placeholder and gives −1; row 3 gives index 2.
    this.wheel = createWheel([PLACEHOLDER, ...options.data], VISIBLE_ROWS, (row) => (this.activeIndex = row - 1));
    sheet.append(head, this.wheel.element);
    container.appendChild(sheet);
    cancel.addEventListener('click', () => this.cancel());
    ok.addEventListener('click', () => this.okSelectSwiper());
    // A tap beside the sheet cancels; taps within it have another target.
    container.addEventListener('click', (e) => e.target === container && this.cancel());
    options.init?.(this.activeIndex);
  }

  openSelectSwiper(): void {
    this.container.classList.add('yes');
    // The wheel may still stand on an abandoned row, so it is moved to the current choice at each
    // opening.
    this.wheel.moveTo(this.activeIndex + 1);
  }

  okSelectSwiper(): void {
    // The sheet stays open when a choice is required and the placeholder is selected.
    if (this.options.mustSelect && this.activeIndex === -1) {
      this.options.okFunUndefind?.();
      return;
    }
    // Runs before `oldIndex` is updated, so the handler can still compare the new choice with the
    // previous one.
    this.options.okFun?.(this.activeIndex);
    this.oldIndex = this.activeIndex;
    this.closeSelectSwiper();
  }

  cancel(): void {
    // Without this the next opening would start at the row that was turned down.
    this.activeIndex = this.oldIndex;
    this.options.closeFun?.();
    this.closeSelectSwiper();
  }

  closeSelectSwiper(): void {
    this.container.classList.remove('yes');
  }
}

/** The sheet's own root size: 50 px per 375 px of width, 100 px above 750; nothing at width 0. */
export function sheetRootSize(width: number): number | null {
  if (width <= 0) return null;
  // Both branches meet at 750, where the formula also gives 100. A width of 414 gives 55.2.
  return width > 750 ? 100 : (50 * width) / 375;
}

function applySheetRoot(): void {
  const size = sheetRootSize(document.documentElement.clientWidth);
  // At width 0 the font size in force is kept.
  if (size !== null) document.documentElement.style.fontSize = `${size}px`;
}

/**
 * Browsers without the orientation event follow window resizes instead.
 */
const orientationEvent = 'onorientationchange' in window ? 'orientationchange' : 'resize';
window.addEventListener(orientationEvent, applySheetRoot);
// Once parsing is over the event may already have fired, so the size is then set at once.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', applySheetRoot);
else applySheetRoot();
