// Draws the vehicle check cards' background and add icon.
// Run once with `node scripts/draw-inspection-pictures.mjs`; the PNGs are committed.
import { canvas, save } from './png-canvas.mjs';

const bg = canvas(750, 270);
bg.round(0, 0, 749, 269, 24, '#3C7BF6');
bg.circle(650, 40, 150, '#5A90F8');
bg.circle(720, 230, 90, '#6FA0FA');
// A small truck seen from the side in the lower right corner, clear of the card's texts.
bg.round(575, 160, 665, 210, 8, '#DCE8FF');
bg.round(665, 176, 720, 210, 8, '#C4D8FF');
bg.rect(676, 184, 706, 196, '#8FB2F8');
bg.circle(605, 218, 15, '#1F2A37');
bg.circle(695, 218, 15, '#1F2A37');
bg.circle(605, 218, 6, '#C9D6EC');
bg.circle(695, 218, 6, '#C9D6EC');
save('driveCompany/car_bg.png', bg);

const add = canvas(80, 80);
add.circle(40, 40, 38, '#FFFFFF');
add.rect(36, 18, 44, 62, '#3C7BF6');
add.rect(18, 36, 62, 44, '#3C7BF6');
save('driveCompany/addicon.png', add);
