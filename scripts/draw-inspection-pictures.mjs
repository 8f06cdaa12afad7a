// Draws the vehicle check cards' background and add icon.
// Run once with `node scripts/draw-inspection-pictures.mjs`; the PNGs are committed.
import { canvas, save } from './png-canvas.mjs';

const bg = canvas(750, 270);
bg.round(0, 0, 749, 269, 24, '#3C7BF6');
bg.circle(650, 40, 150, '#5A90F8');
bg.circle(720, 230, 90, '#6FA0FA');
// A truck seen from the side, lower right.
bg.round(470, 120, 640, 200, 10, '#FFFFFF');
bg.round(640, 145, 720, 200, 10, '#E8F0FF');
bg.rect(655, 155, 700, 175, '#9DBDFB');
bg.circle(520, 210, 22, '#1F2A37');
bg.circle(680, 210, 22, '#1F2A37');
bg.circle(520, 210, 9, '#C9D6EC');
bg.circle(680, 210, 9, '#C9D6EC');
save('driveCompany/car_bg.png', bg);

const add = canvas(80, 80);
add.circle(40, 40, 38, '#FFFFFF');
add.rect(36, 18, 44, 62, '#3C7BF6');
add.rect(18, 36, 62, 44, '#3C7BF6');
save('driveCompany/addicon.png', add);
