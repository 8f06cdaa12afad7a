/** Web Mercator in pixels at zoom 0 (256 px world), the scale the map's layer points use. */
const WORLD_PX = 256;
const MAX_LAT = 85.0511287798;

export interface WorldPoint {
  x: number;
  y: number;
}

export function worldPoint(latitude: number, longitude: number): WorldPoint {
  const lat = Math.max(-MAX_LAT, Math.min(MAX_LAT, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * WORLD_PX,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD_PX,
  };
}

export interface PixelBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Whether a point in pixels falls in a box of pixels. */
export function within(x: number, y: number, box: PixelBox): boolean {
  return x >= box.minX && x <= box.maxX && y >= box.minY && y <= box.maxY;
}

/** Whether a point at zoom 0 falls in a box of pixels at `zoom`. */
export function inBox(p: WorldPoint, zoom: number, box: PixelBox): boolean {
  const s = 2 ** zoom;
  return within(p.x * s, p.y * s, box);
}
