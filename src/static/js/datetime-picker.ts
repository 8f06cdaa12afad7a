/**
 * Date-time wheel picker bound to a text field: year, month, day, hour and minute wheels
 * opening at the field's value; "确认" writes yyyy-MM-dd HH:mm into the field.
 */
import { createWheel, type Wheel } from './wheel';
import { element } from './web-page';

const VISIBLE_ROWS = 5;
const YEARS_SHOWN = 10;
const pad = (n: number) => String(n).padStart(2, '0');
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

export interface PickerDefaults {
  hour?: string;
  minute?: string;
}

export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * The text has to match the full pattern. An empty field or a bare date such as 2024-05-01 falls
 * back to today, with hour and minute from the defaults where given: at 14:37, an hour default of
 * "00" alone opens at 00:37.
 */
export function parseFieldValue(value: string, now: Date, defaults: PickerDefaults = {}): DateTimeParts {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(value.trim());
  if (m) return { year: +m[1], month: +m[2], day: +m[3], hour: +m[4], minute: +m[5] };
  return {
    year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(),
    hour: defaults.hour !== undefined ? Number(defaults.hour) : now.getHours(),
    minute: defaults.minute !== undefined ? Number(defaults.minute) : now.getMinutes(),
  };
}

export function fieldText(p: DateTimeParts): string {
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}`;
}

/**
 * Months count from 1 here but from 0 in `Date`, so this asks for day 0 of the following month,
 * which is the last day of the wanted one: (2024, 2) gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

export function bindDateTimePicker(field: HTMLInputElement, defaults: PickerDefaults = {}): void {
  // Keeps typing and the on-screen keyboard away, while clicks still arrive.
  field.readOnly = true;
  field.addEventListener('click', () => openPicker(field, defaults));
}

function openPicker(field: HTMLInputElement, defaults: PickerDefaults): void {
  const now = new Date();
  const start = parseFieldValue(field.value, now, defaults);
  // Ten years from the current one onwards: in 2025 that is 2025 to 2034.
  const years = range(now.getFullYear(), YEARS_SHOWN);
  // A field holding a year outside that span gets it as the first row; otherwise the wheel could
  // not open at the field's value.
  if (!years.includes(start.year)) years.unshift(start.year);
  const mask = element('div', 'dt-picker-mask');
  const dialog = element('div', 'dt-picker');
  const head = element('div', 'dt-picker-head');
  const cancel = element('span', 'dt-cancel', '取消');
  const ok = element('span', 'dt-ok', '确认');
  head.append(cancel, ok);
  const columns = element('div', 'dt-picker-columns');

  // A copy, because the wheels write into it while `start` is still needed to place them further
  // down.
  const chosen = { ...start };
  const column = (values: number[], unit: string, key: keyof DateTimeParts): Wheel => {
    const wheel = createWheel(values.map((v) => `${key === 'year' ? v : pad(v)}${unit}`), VISIBLE_ROWS, (i) => {
      chosen[key] = values[i];
      // `refreshDays` uses `dayWheel`, a constant set further down, so the year and month wheels
      // may report a choice only after that line has run.
      if (key === 'year' || key === 'month') refreshDays();
    });
    wheel.element.dataset.unit = key;
    columns.appendChild(wheel.element);
    return wheel;
  };
  const yearWheel = column(years, '年', 'year');
  const monthWheel = column(range(1, 12), '月', 'month');
  const dayWheel = column(range(1, daysIn(start.year, start.month)), '日', 'day');
  const hourWheel = column(range(0, 24), '时', 'hour');
  const minuteWheel = column(range(0, 60), '分', 'minute');
  function refreshDays(): void {
    const count = daysIn(chosen.year, chosen.month);
    dayWheel.setRows(range(1, count).map((d) => `${pad(d)}日`));
    // A day the new month lacks becomes its last: 31 January moved to February 2025 gives 28.
    // Going back to January keeps 28.
    chosen.day = Math.min(chosen.day, count);
    dayWheel.moveTo(chosen.day - 1);
  }

  dialog.append(head, columns);
  mask.appendChild(dialog);
  document.body.appendChild(mask);
  yearWheel.moveTo(years.indexOf(start.year));
  // Month and day lists begin at 1, so their row is the value less one. Hours and minutes begin at
  // 0, where value and row agree.
  monthWheel.moveTo(start.month - 1);
  dayWheel.moveTo(start.day - 1);
  hourWheel.moveTo(start.hour);
  minuteWheel.moveTo(start.minute);

  const close = () => mask.remove();
  cancel.addEventListener('click', close);
  // Clicks inside the dialog bubble up to the mask too; comparing the target lets just those on
  // the mask itself close the picker.
  mask.addEventListener('click', (e) => e.target === mask && close());
  ok.addEventListener('click', () => {
    // Setting the value from code fires no input or change event, so a page has to read the field
    // when it needs it.
    field.value = fieldText(chosen);
    close();
  });
}
