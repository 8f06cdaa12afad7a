/*
 * Checks that every .vue file under pages/, outside the _shared/ folders, is a row of the page
 * table or a declared sub-window; a row without a file passes.
 */
import { describe, it, expect } from 'vitest';
import { PAGE_TABLE, SUB_WINDOW_PATHS } from './pages';

/**
 * Only the glob's keys are read, so no page is loaded.
 */
const pageFiles = Object.keys(import.meta.glob('./pages/**/*.vue')).map((file) => file.replace(/^\.\//, '').replace(/\.vue$/, ''));

describe('page folders', () => {
  it('hold only pages of the table, with shared parts in an area\'s _shared/ folder', () => {
    const rows = new Set<string>([...PAGE_TABLE.map((row) => row.path), ...SUB_WINDOW_PATHS]);
    const strays = pageFiles.filter((path) => !path.includes('/_shared/') && !rows.has(path));
    expect(strays).toEqual([]);
  });
});
