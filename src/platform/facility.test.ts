/*
 * Pins down when a facility slot calls its maker, using a counter that numbers each default made.
 */
import { describe, expect, it, vi } from 'vitest';
import { facility } from './facility';

describe('facility slot', () => {
  it('makes the default once, on first use; an installed one wins until null brings a new default', () => {
    let made = 0;
    const make = vi.fn(() => ({ n: ++made }));
    const slot = facility(make);
    expect(make).not.toHaveBeenCalled();
    expect(slot.current()).toBe(slot.current());
    expect(make).toHaveBeenCalledTimes(1);
    const fake = { n: 0 };
    slot.install(fake);
    expect(slot.current()).toBe(fake);
    slot.install(null);
    // The 2 shows that the maker ran again: the first default was dropped when the fake was
    // installed.
    expect(slot.current()).toEqual({ n: 2 });
  });
});
