import { describe, it, expect } from 'vitest';
import { PAGE_TABLE, SUB_WINDOW_PATHS } from './pages';

const pageFiles = Object.keys(import.meta.glob('./pages/**/*.vue')).map((file) => file.replace(/^\.\//, '').replace(/\.vue$/, ''));

/** Page parts that still sit beside the map tab's page; they leave when that page moves into its folder. */
const AWAITING_MOVE = ['pages/map/mapHome', 'pages/map/CarPopup'];

describe('page folders', () => {
  it('hold only pages of the table, with shared parts in an area\'s _shared/ folder', () => {
    const rows = new Set<string>([...PAGE_TABLE.map((row) => row.path), ...SUB_WINDOW_PATHS]);
    const strays = pageFiles.filter((path) => !path.includes('/_shared/') && !rows.has(path) && !AWAITING_MOVE.includes(path));
    expect(strays).toEqual([]);
  });

  it('list no awaited move that has already happened', () => {
    expect(AWAITING_MOVE.filter((path) => !pageFiles.includes(path))).toEqual([]);
  });
});
