/*
 * Covers a rejected import of the marker layer: whoever waits for the map's code is still
 * released, and a later load succeeds.
 */
import { expect, it, vi } from 'vitest';

let failing = true;
vi.mock('./marker-layer', () => {
  if (failing) throw new Error('offline');
  return { MarkerLayer: class {} };
});

it('a failed load lets what waits go on, and the next load tries again', async () => {
  const { afterMapCode, loadMapCode } = await import('./map-code');
  await expect(afterMapCode()).resolves.toBeUndefined();
  failing = false;
  vi.resetModules();
  await expect(loadMapCode()).resolves.toHaveLength(3);
});
