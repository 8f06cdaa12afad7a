/*
 * Checks the link between markers and vehicles on a short list that names one vehicle twice. The
 * first case reads a built fleet directly, the second asks a page that holds that fleet, and the
 * third starts from the stored tables and then adopts their markers. A memory backend is installed
 * before each case, so the tables come from the case itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installStorage, memoryBackend, setStorageSync } from '@/platform/storage';
import { adoptFleet, fleetView, type FleetHolder } from './fleet-book';
import { fleetMarkers, type VehicleMarker } from './markers';

/**
 * The third entry repeats the first, so markers 0 and 2 both stand for '501'.
 */
const LIST = [
  { id: 501, carnum: '鲁F00001', longitude: 121.4, latitude: 37.5, status: '1', dlcartype: 21, direction: 100 },
  { id: 502, carnum: '鲁F00002', longitude: 121.5, latitude: 37.6, status: '2', dlcartype: 14, direction: 0 },
  { id: 501, carnum: '鲁F00001', longitude: 121.4, latitude: 37.5, status: '1', dlcartype: 21, direction: 100 },
];

/**
 * Three entries stay below the 256 of a pause, so the first `next()` already returns the fleet.
 */
function built() {
  const run = fleetMarkers(LIST, 'Android');
  for (;;) {
    const step = run.next();
    if (step.done) return step.value;
  }
}

const holder = (): FleetHolder => ({ markers: { value: [] as VehicleMarker[] }, vehicles: new Map() });

beforeEach(() => installStorage(memoryBackend()));

describe('fleet book', () => {
  it('each marker carries its vehicle id, which neither its stored form nor a copy of it shows', () => {
    const fleet = built();
    expect(fleet.markers.map((m) => m.vehicleId)).toEqual(['501', '502', '501']);
    expect(fleet.ids).toEqual(['501', '502', '501']);
    expect(JSON.stringify(fleet.markers)).not.toContain('vehicleId');
    expect({ ...fleet.markers[1] }).not.toHaveProperty('vehicleId');
    // A vehicle listed twice is found at its first marker.
    expect(fleet.vehicles.get('501')?.id).toBe(0);
  });

  it('answers from the page\'s own fleet once it is in, whatever storage holds', () => {
    const home = holder();
    const fleet = built();
    home.vehicles = fleet.vehicles;
    home.markers.value = fleet.markers;
    // In this table '9' would be marker 0; the -1 below shows that the page's own fleet answered.
    setStorageSync('mapMarkersId', ['9', '8']);
    const view = fleetView(home);
    expect([view.markerIdOf('502'), view.markerIdOf(502), view.markerIdOf('9')]).toEqual([1, 1, -1]);
    expect([view.vehicleIdOf(1), view.vehicleIdOf('2'), view.vehicleIdOf(7)]).toEqual(['502', '501', undefined]);
    expect(view.ids()).toEqual(['501', '502', '501']);
  });

  it('without a fleet of its own joins the two stored tables, and adopting a list makes it the page\'s', () => {
    const home = holder();
    const fleet = built();
    // The JSON round trip drops the non-enumerable `vehicleId`, so it has to come back from the id
    // table by position.
    setStorageSync('mapMarkers', JSON.parse(JSON.stringify(fleet.markers)));
    setStorageSync('mapMarkersId', fleet.ids);
    const view = fleetView(home);
    expect([view.markerIdOf('502'), view.vehicleIdOf(0), view.ids()]).toEqual([1, '501', ['501', '502', '501']]);
    // Three markers give two keys, because the second '501' doesn't replace the first.
    adoptFleet(home, view.markers);
    expect([...home.vehicles.keys()]).toEqual(['501', '502']);
    expect(fleetView(home).vehicleIdOf(1)).toBe('502');
  });
});
