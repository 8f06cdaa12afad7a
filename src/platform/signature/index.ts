/** Handwritten signatures on a canvas, exported to a temporary image for upload. */
import type { SurfaceFactory } from './types';

export type * from './types';

let factory: SurfaceFactory | null = null;

/** Installs another implementation (tests install `createFakeSurfaces().factory`); `null` restores the browser's. */
export function installSignatureSurface(next: SurfaceFactory | null): void {
  factory = next;
}

export async function createSignatureSurface(...args: Parameters<SurfaceFactory>): Promise<ReturnType<SurfaceFactory>> {
  if (factory) return factory(...args);
  const { signaturePadSurface } = await import('./pad');
  return signaturePadSurface(...args);
}
