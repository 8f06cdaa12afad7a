import { describe, expect, it } from 'vitest';
import { getSubWindowById } from './registry';
import { registerSubWindow } from './registry';

describe('sub-windows', () => {
  it('are reached by id while open and placed by their page', () => {
    expect(getSubWindowById('mask')).toBeNull();
    const { state, forget } = registerSubWindow('mask');
    getSubWindowById('mask')!.setStyle({ top: 80, width: 390, height: 219 });
    expect(state.geometry).toEqual({ top: 80, width: 390, height: 219 });
    getSubWindowById('mask')!.hide();
    expect(state.shown).toBe(false);
    forget();
    expect(getSubWindowById('mask')).toBeNull();
  });
});
