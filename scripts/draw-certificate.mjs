// Draws the certificate's background frame (295 × 500, drawn at twice the size for sharp text).
// Run once with `node scripts/draw-certificate.mjs`; the PNG is committed.
import { canvas, save } from './png-canvas.mjs';

const W = 590;
const H = 1000;
const c = canvas(W, H);
const GOLD = '#C9A45C';
const RED = '#B8322A';

c.rect(0, 0, W - 1, H - 1, '#FFFDF6');
// Outer and inner borders.
c.rect(14, 14, W - 15, H - 15, GOLD);
c.rect(22, 22, W - 23, H - 23, '#FFFDF6');
c.rect(30, 30, W - 31, H - 31, RED);
c.rect(34, 34, W - 35, H - 35, '#FFFDF6');
// Corner ornaments.
for (const [x, y] of [[34, 34], [W - 35, 34], [34, H - 35], [W - 35, H - 35]]) {
  c.ring(x, y, 18, 24, GOLD);
  c.circle(x, y, 8, RED);
}
// A band under the company name and a rule above the closing lines.
c.rect(70, 186, W - 71, 190, GOLD);
c.rect(70, 880, W - 71, 883, GOLD);
save('studyBg.png', c);
