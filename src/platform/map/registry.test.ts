/*
 * Checks that a context made before its view exists reaches whichever view holds the id at the
 * moment of each call, and rejects when there is none.
 */
import { describe, expect, it } from 'vitest';
import { createMapContext, registerMapView } from './registry';
import type { MapHandle } from './types';

const handle = (zoom: number): MapHandle => ({
  includePoints: () => undefined,
  moveToLocation: () => undefined,
  translateMarker: async () => undefined,
  addMarkers: () => undefined,
  getScale: () => zoom,
});

describe('map context by id', () => {
  it('reaches the view registered under the id at each call and fails without one', async () => {
    const ctx = createMapContext('m1');
    await expect(ctx.getScale()).rejects.toEqual({ errMsg: 'map m1: not found' });
    const drop = registerMapView('m1', handle(12));
    await expect(ctx.getScale()).resolves.toBe(12);
    const dropNewer = registerMapView('m1', handle(5));
    // The older view lets go after a newer one took the same id; its release must leave the newer
    // entry in place.
    drop();
    await expect(ctx.getScale()).resolves.toBe(5);
    dropNewer();
    await expect(ctx.getScale()).rejects.toBeTruthy();
  });
});
