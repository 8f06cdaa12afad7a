// A tiny PNG writer with supersampled shape filling, for the scripts that draw packaged pictures.
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'images');

/**
 * Each entry is the CRC of one byte value, worked out through eight shifts with the reflected
 * CRC-32 polynomial that PNG prescribes. JavaScript's bit operators give signed numbers, so `>>>
 * 0` turns the result back into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length field counts the data alone, while the checksum covers the type and the data. An
 * empty IEND chunk is therefore 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(canvas) {
  const { w, h, px } = canvas;
  // PNG wants a filter byte before each row, so a row takes w * 4 + 1 bytes; a 2x2 canvas gives
  // 18. Filter 0 means the pixels follow unchanged.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    px.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8 with colour type 6 is RGBA, matching the four bytes per pixel in `px`. The last
  // three header bytes stay 0: deflate, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs the full "#rrggbb" form: "#ff8000" gives [255, 128, 0], while "#fff" leaves the last pair
 * empty and yields NaN.
 */
const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16)];

/** A canvas with 4x4 supersampled shape filling. */
export function canvas(w, h) {
  const px = Buffer.alloc(w * h * 4);
  const S = 4;
  function blend(x, y, rgb, cover) {
    if (x < 0 || y < 0 || x >= w || y >= h || cover <= 0) return;
    const i = (y * w + x) * 4;
    const a = cover;
    const da = px[i + 3] / 255;
    // Source-over blending with straight alpha: dividing by the combined alpha keeps edge colours
    // undimmed. White at cover 0.5 on an empty pixel stores colour 255 and alpha 128.
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k++) px[i + k] = Math.round((rgb[k] * a + px[i + k] * da * (1 - a)) / (oa || 1));
    px[i + 3] = Math.round(oa * 255);
  }
  function fill(inside, color) {
    const rgb = hex(color);
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        // Counts how many of the pixel's 16 sample points lie inside the shape; 4 hits give a
        // cover of 0.25, which smooths the edge.
        let n = 0;
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) n++;
        blend(x, y, rgb, n / (S * S));
      }
  }
  return {
    w,
    h,
    px,
    rect: (x0, y0, x1, y1, c) => fill((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, c),
    round: (x0, y0, x1, y1, r, c) =>
      fill((x, y) => {
        if (x < x0 || x > x1 || y < y0 || y > y1) return false;
        // Clamping to the rectangle shrunk by r finds the nearest core point, so the distance test
        // cuts only the corners. It needs r to be at most half the shorter side.
        const cx = Math.min(Math.max(x, x0 + r), x1 - r);
        const cy = Math.min(Math.max(y, y0 + r), y1 - r);
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      }, c),
    circle: (cx, cy, r, c) => fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, c),
    ring: (cx, cy, r0, r1, c) => fill((x, y) => {
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      return d <= r1 * r1 && d >= r0 * r0;
    }, c),
    poly: (pts, c) =>
      fill((x, y) => {
        let inside = false;
        for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
          const [xi, yi] = pts[i];
          const [xj, yj] = pts[j];
          // Even-odd rule: each edge crossed to the right of the point flips the result. Only
          // edges with ends on different sides of y reach the division, so it is never by zero.
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        return inside;
      }, c),
  };
}

export function save(path, c) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(c));
}

