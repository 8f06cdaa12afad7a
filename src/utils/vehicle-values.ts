/** How vehicle records show their values on screen. */

/** Absent and null show as empty text; numbers in their usual decimal form. */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "0" is a 2G terminal; any other value, or none, is 4G. */
export const networkOf = (simtype: unknown): string => (String(simtype) === '0' ? '2G' : '4G');

/** Province, city and district joined by single blanks, an absent part leaving its place empty. */
export const regionOf = (f: { provice?: unknown; city?: unknown; area?: unknown }): string =>
  [f.provice, f.city, f.area].map(shown).join(' ');

/** A row of a vehicle's details: its label and how its value is read from the record. */
export type ValueRow<R> = [label: string, read: (record: R) => unknown];

interface TerminalFields {
  num?: unknown;
  sim?: unknown;
  realsim?: unknown;
  simtype?: unknown;
  makerName?: unknown;
  kindName?: unknown;
}

/** The installed terminal, as both the vehicle popup and the vehicle file list it. */
export const TERMINAL_ROWS: ValueRow<TerminalFields>[] = [
  ['终端ID', (f) => f.num],
  ['SIM', (f) => f.sim],
  ['真实SIM', (f) => f.realsim],
  ['设备类型', (f) => networkOf(f.simtype)],
  ['终端厂家名称', (f) => f.makerName],
  ['终端型号', (f) => f.kindName],
];

/** The rows as label and shown value. */
export function rowsOf<R>(table: ValueRow<R>[], record: R): { label: string; value: string }[] {
  return table.map(([label, read]) => ({ label, value: shown(read(record)) }));
}
