// Draws the small pictures of the status and alarm lists: a location pin and a building.
// Run once with `node scripts/draw-statistics-icons.mjs`; the PNGs are committed.
import { canvas, save } from './png-canvas.mjs';

const BLUE = '#3EA4FF';
const GREY = '#8C939D';
const W = '#FFFFFF';

const pin = canvas(32, 32);
pin.circle(16, 12, 9, BLUE);
pin.poly([[8.5, 15], [23.5, 15], [16, 30]], BLUE);
pin.circle(16, 12, 3.5, W);
save('v2/location.png', pin);

const building = canvas(32, 32);
building.rect(7, 5, 25, 29, GREY);
for (let y = 9; y < 24; y += 5) for (const x of [10, 15, 20]) building.rect(x, y, x + 2, y + 2, W);
building.rect(14, 24, 18, 29, W);
save('v2/building.png', building);
