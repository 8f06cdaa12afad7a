import { describe, expect, it } from 'vitest';
import { headingRotation, vehicleMarker } from './vehicle-marker';
import { getIconPath } from './car-icon';

describe('vehicle markers of the live video pages', () => {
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
