import { describe, expect, it } from 'vitest';
import { pieces } from './base-map';

describe('offline base map', () => {
  it('splits multi-part shapes into one feature each, so the renderer can pass over those outside the view', () => {
    const square = [[[0, 0], [1, 0], [1, 1], [0, 0]]];
    const polygons = pieces({ type: 'MultiPolygon', coordinates: [square, square] });
    expect(polygons.map((f) => f.geometry.type)).toEqual(['Polygon', 'Polygon']);
    const lines = pieces({ type: 'GeometryCollection', geometries: [{ type: 'MultiLineString', coordinates: [[[0, 0], [1, 1]], [[2, 2], [3, 3]]] }, { type: 'LineString', coordinates: [[0, 0], [1, 0]] }] });
    expect(lines.map((f) => f.geometry.type)).toEqual(['LineString', 'LineString', 'LineString']);
  });
});
