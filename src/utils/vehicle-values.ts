/** How vehicle records show their values on screen. */

/** Absent and null show as empty text; numbers in their usual decimal form. */
export const shown = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "0" is a 2G terminal; any other value, or none, is 4G. */
export const networkOf = (simtype: unknown): string => (String(simtype) === '0' ? '2G' : '4G');

/** Province, city and district joined by single blanks, an absent part leaving its place empty. */
export const regionOf = (f: { provice?: unknown; city?: unknown; area?: unknown }): string =>
  [f.provice, f.city, f.area].map(shown).join(' ');
