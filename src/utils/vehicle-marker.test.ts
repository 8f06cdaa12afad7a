/*
 * Checks how a heading becomes a marker's turn and how one builder serves three maps through their
 * style data. The expected turns are written out as numbers, so a changed offset or wrap rule
 * fails here. The builder tests also hold apart the styles that pass record values on untouched
 * and the one that converts them.
 */
import { describe, expect, it } from 'vitest';
import { LIVE_VIDEO_MARKER, MAP_TAB_MARKER, OLDER_MAP_MARKER, buildVehicleMarker, headingRotation, rotationOf, vehicleMarker } from './vehicle-marker';
import { getIconPath } from './car-icon';

describe('vehicle markers of the live video pages', () => {
  // The turn is the heading less 90, plus 360 when negative: 45 gives -45 and so 315, while 200
  // gives 110. A heading sent as text counts as its number.
  it.each([[45, 315], [90, 0], [200, 110], ['0', 270]])('heading %s turns the marker to %s', (heading, rotation) => {
    expect(headingRotation(heading)).toBe(rotation);
  });

  it('carries the vehicle id itself, the icon of its type and state and the plate as label', () => {
    const m = vehicleMarker({ id: 10007, carnum: '鲁A1', longitude: '117.1', latitude: 36.6, direction: 180, status: '1', dlcartype: 22 });
    expect(m).toMatchObject({ id: '10007', longitude: 117.1, latitude: 36.6, rotate: 90, width: 20, height: 20, anchor: { x: 0.5, y: 0.5 } });
    expect(m.iconPath).toBe(getIconPath(22, '1'));
    expect(m.label).toEqual({ content: '鲁A1', fontSize: 12 });
  });
});

describe('one builder for every map', () => {
  // Each list holds the turns for Android, iOS and the web in that order. The map tab reaches 470
  // on iOS (200 + 270) because nothing reduces a large turn, and undefined means that the rule has
  // no offset for that system.
  it.each([
    ['map tab', MAP_TAB_MARKER, [-90, 270, undefined], [110, 470, undefined]],
    ['older maps', OLDER_MAP_MARKER, [-90, -90, undefined], [110, 110, undefined]],
    ['live video', LIVE_VIDEO_MARKER, [270, 270, 270], [110, 110, 110]],
  ])('%s turns heading 0 and 200 on Android, iOS and the web as its rule says', (_map, style, atZero, at200) => {
    const systems = ['Android', 'iOS', 'Web'];
    expect(systems.map((s) => rotationOf(0, style.rotation, s))).toEqual(atZero);
    expect(systems.map((s) => rotationOf('200', style.rotation, s))).toEqual(at200);
  });

  it('keeps a record\'s values as they came unless the map asks for numbers and text', () => {
    const v = { id: 7, carnum: '鲁A1', longitude: '117.1', latitude: '36.6', direction: 0, status: '2', dlcartype: 14 };
    const tab = buildVehicleMarker(v, MAP_TAB_MARKER, 0, 'Android');
    // The marker id is the argument 0, not the record's own 7, and the longitude stays text
    // because this style does not set `normalise`.
    expect(tab).toMatchObject({ id: 0, longitude: '117.1', width: 40, label: { content: '鲁A1', bgColor: '#FFCE51', borderWidth: 1 } });
    expect(buildVehicleMarker(v, OLDER_MAP_MARKER, v.id, 'iOS')).toMatchObject({ id: 7, width: 20, rotate: -90, label: { content: '鲁A1', bgColor: '#fff', padding: 2 } });
    // The live video style does set it: the same record now yields a text id and numeric
    // positions.
    expect(vehicleMarker(v)).toMatchObject({ id: '7', longitude: 117.1, latitude: 36.6 });
  });
});
