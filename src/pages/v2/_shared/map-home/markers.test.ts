/*
 * Checks the marker rules on plain values, with no map involved: turning, the bounds of the fitted
 * area, the look of one marker and the building of a long fleet. The last case steps the generator
 * by hand and compares its result with markers built one by one.
 */
import { describe, expect, it } from 'vitest';
import { fleetMarkers, insideChina, markerRotation, vehicleMarker } from './markers';

describe('markerRotation', () => {
  // Headings aren't brought back into 0–360: on iOS 294 + 270 stays 564.
  it.each([
    [0, 'Android', -90],
    [0, 'iOS', 270],
    [294, 'Android', 204],
    [294, 'iOS', 564],
    [90, 'Web', undefined],
  ])('heading %s on %s turns by %s', (heading, system, rotate) => expect(markerRotation(heading, system)).toBe(rotate));
});

describe('insideChina', () => {
  // Rounding comes before the strict bounds: 23.4 becomes 23 and is out, 23.5 becomes 24 and is
  // in.
  it.each([
    [{ longitude: 121, latitude: 23.4 }, false],
    [{ longitude: 121, latitude: 23.5 }, true],
    [{ longitude: 134.6, latitude: 40 }, false],
    [{ longitude: 134.4, latitude: 40 }, true],
    [{ longitude: 72.5, latitude: 40 }, false],
    [{ longitude: 73.6, latitude: 52.4 }, true],
    [{ longitude: 100, latitude: 52.5 }, false],
    [{ longitude: undefined, latitude: 30 }, false],
    [{ longitude: 0, latitude: 0 }, false],
  ])('%o → %s', (m, inside) => expect(insideChina(m)).toBe(inside));
});

describe('vehicleMarker', () => {
  it('keeps the id as given and labels with the plate', () => {
    const m = vehicleMarker({ id: 'x', carnum: '鲁F12345', longitude: 121, latitude: 37, status: '1', dlcartype: 21, direction: 10 }, 3, 'Android');
    expect(m).toMatchObject({ id: 3, rotate: -80, width: 40, height: 40, anchor: { x: 0.5, y: 0.5 }, iconPath: '/static/images/car/huoche/huoche-xingshi.png' });
    expect(m.label).toEqual({ content: '鲁F12345', fontSize: 12, bgColor: '#FFCE51', color: '#333', borderWidth: 1, borderColor: '#333', padding: 2 });
  });
});

describe('fleetMarkers', () => {
  it('builds, a few hundred at a time, the marker of each vehicle with ids in list order and the vehicle ids', () => {
    const list = Array.from({ length: 1000 }, (_, i) => ({ id: i % 2 ? 7000 + i : `v${i}`, carnum: `鲁F${i}`, longitude: 121, latitude: 37, status: i % 5, dlcartype: 10 + (i % 60), direction: i }));
    const work = fleetMarkers(list, 'iOS');
    let step = work.next();
    let pauses = 0;
    for (; !step.done; step = work.next()) pauses++;
    // 1000 entries pause after 256, 512 and 768, then once more with `END_SLICE`.
    expect(pauses).toBeGreaterThan(1);
    // `toEqual` skips non-enumerable properties, so the `vehicleId` on the built markers doesn't
    // matter here.
    expect(step.value.markers).toEqual(list.map((v, i) => vehicleMarker(v, i, 'iOS')));
    expect(step.value.ids).toEqual(list.map((v) => String(v.id)));
  });
});
