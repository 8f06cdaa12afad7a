/*
 * Checks that the seeded fleet is repeatable, covers every state and type group, and stays inside
 * the map bounds at several sizes. It also checks that the state-group filter agrees with the
 * fields of each vehicle.
 */
import { describe, it, expect } from 'vitest';
import { buildFleet, inStateGroup } from './fleet';

/**
 * Codes 17 and 90 match no pattern and fall through to the last name, which supplies the sixth
 * group.
 */
const group = (code: number) =>
  /1[012356]/.test(String(code)) ? 'keche' : /14/.test(String(code)) ? 'jiaoche' : /2[0-3]/.test(String(code)) ? 'huoche' : /^(3\d|40)$/.test(String(code)) ? 'teshuche' : /^(5\d|6[0-4])$/.test(String(code)) ? 'tuolaji' : 'qitache';

describe('the seeded fleet', () => {
  it('is the same on every build', () => {
    expect(buildFleet(50)).toEqual(buildFleet(50));
  });

  it.each([10, 300, 10_000])('of %i vehicles has every type group and state, unique plates, positions in China', (count) => {
    const fleet = buildFleet(count);
    expect(fleet).toHaveLength(count);
    expect(new Set(fleet.map((v) => v.carnum)).size).toBe(count);
    expect(new Set(fleet.map((v) => v.status))).toEqual(new Set(['0', '1', '2', '3', '4']));
    // The first 30 vehicles take the type codes in list order, so smaller fleets need not reach
    // every group.
    if (count >= 30) expect(new Set(fleet.map((v) => group(v.dlcartype))).size).toBe(6);
    for (const v of fleet) {
      expect(v.lng).toBeGreaterThan(73);
      expect(v.lng).toBeLessThan(135);
      expect(v.lat).toBeGreaterThan(18);
      expect(v.lat).toBeLessThan(53);
    }
  });

  it('puts every vehicle in "all" and each state in its group', () => {
    const fleet = buildFleet(300);
    expect(fleet.filter((v) => inStateGroup(v, 'all'))).toHaveLength(300);
    expect(fleet.filter((v) => inStateGroup(v, 'go')).every((v) => v.status === '1')).toBe(true);
    expect(fleet.filter((v) => inStateGroup(v, 'expired')).every((v) => v.expired)).toBe(true);
  });
});
