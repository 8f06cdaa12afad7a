// Draws the packaged map pictures: the 30 vehicle icons (pointing east) and the map tab's buttons.
// Run once with `node scripts/draw-icons.mjs`; the PNGs are committed.
import { canvas, save } from './png-canvas.mjs';

// Vehicles: seen from above, nose to the east (right), coloured by state.
const STATES = { xingshi: '#22B35E', tingche: '#2F7BFF', lixian: '#8C939D', baojing: '#F0413E', weidingwei: '#F59A23' };
const DARK = '#1F2A37';
const GLASS = '#D9ECFF';
/**
 * Each painter works on a 64 by 64 field with the nose to the right and gets its body colour from
 * the caller. The keys double as folder and file names. No body reaches past x = 58, which leaves
 * room for the heading mark's tip at 63.
 */
const BODIES = {
  keche(c, col) {
    c.round(6, 20, 58, 44, 4, col);
    // Runs for x = 12, 21, 30 and 39, so the last window pair ends at 44, clear of the front pane
    // that starts at 50.
    for (let x = 12; x < 46; x += 9) {
      c.rect(x, 23, x + 5, 27, GLASS);
      c.rect(x, 37, x + 5, 41, GLASS);
    }
    c.rect(50, 23, 55, 41, GLASS);
  },
  jiaoche(c, col) {
    c.round(10, 21, 56, 43, 10, col);
    c.round(36, 24, 44, 40, 3, GLASS);
    c.round(16, 25, 22, 39, 2, GLASS);
  },
  huoche(c, col) {
    c.rect(6, 18, 42, 46, col);
    c.rect(6, 18, 42, 20, DARK);
    c.round(44, 21, 58, 43, 3, col);
    c.rect(51, 24, 56, 40, GLASS);
  },
  teshuche(c, col) {
    c.round(8, 19, 56, 45, 4, col);
    c.rect(22, 29, 34, 35, '#FFFFFF');
    c.rect(25, 26, 31, 38, '#FFFFFF');
    c.rect(47, 23, 53, 41, GLASS);
  },
  tuolaji(c, col) {
    // The large wheels come first because the body, drawn later from y = 24 to 40, has to cover
    // their inner edges, which reach y = 28 and 36.
    c.circle(18, 20, 8, DARK);
    c.circle(18, 44, 8, DARK);
    c.rect(46, 16, 52, 22, DARK);
    c.rect(46, 42, 52, 48, DARK);
    c.round(12, 24, 54, 40, 3, col);
    c.rect(14, 27, 26, 37, GLASS);
  },
  qitache(c, col) {
    c.round(10, 22, 46, 42, 5, col);
    c.circle(32, 32, 5, '#FFFFFF');
  },
};
// Six bodies times five states give the 30 files, such as car/keche/keche-xingshi.png, so renaming
// a key in either table renames files.
for (const [group, draw] of Object.entries(BODIES))
  for (const [word, col] of Object.entries(STATES)) {
    const c = canvas(64, 64);
    draw(c, col);
    c.poly([[56, 26], [63, 32], [56, 38]], DARK); // the heading mark at the nose
    save(`car/${group}/${group}-${word}.png`, c);
  }

// Buttons and pictures of the map tab.
function badge(path, bg, glyph, size = 64) {
  const c = canvas(size, size);
  // A radius of one less than half the size, 31 for 64, keeps the disc off the canvas edge. The
  // painters passed in use fixed coordinates for 64 and ignore the size, so another size needs a
  // painter drawn to match.
  c.circle(size / 2, size / 2, size / 2 - 1, bg);
  glyph(c, size);
  save(path, c);
}
const W = '#FFFFFF';
badge('v2/screen.png', '#FFFFFF', (c) => {
  for (const [x, y, dx, dy] of [[14, 14, 1, 1], [50, 14, -1, 1], [14, 50, 1, -1], [50, 50, -1, -1]]) {
    // Each arm runs 12 from its corner towards the centre. With dx = -1 at x = 50 the far end is
    // 38, so min and max put the ends in rising order, 38 to 50.
    c.rect(Math.min(x, x + 12 * dx), y - 2, Math.max(x, x + 12 * dx), y + 2, '#333333');
    c.rect(x - 2, Math.min(y, y + 12 * dy), x + 2, Math.max(y, y + 12 * dy), '#333333');
  }
});
badge('v2/location_now.png', '#FFFFFF', (c) => {
  c.ring(32, 32, 12, 16, '#333333');
  c.circle(32, 32, 6, '#333333');
  c.rect(30, 6, 34, 16, '#333333');
  c.rect(30, 48, 34, 58, '#333333');
});
badge('v2/myLocation.png', '#FFFFFF', (c) => {
  c.circle(32, 32, 20, '#3EA4FF');
  c.circle(32, 32, 8, W);
});
badge('v2/userAvatar.png', '#3EA4FF', (c) => {
  c.circle(32, 24, 10, W);
  c.round(14, 38, 50, 56, 12, W);
});
badge('v2/login_avatar.png', '#B8C2CC', (c) => {
  c.circle(32, 24, 10, W);
  c.round(14, 38, 50, 56, 12, W);
});
/**
 * Takes the colour first and returns the painter that badge calls, so both alarm badges share one
 * shape.
 */
const bell = (col) => (c) => {
  c.round(20, 18, 44, 44, 10, col);
  c.rect(16, 40, 48, 45, col);
  c.circle(32, 50, 4, col);
};
badge('v2/warning.png', '#FF6B5B', bell(W));
badge('v2/warningAlert.png', '#FFB020', bell(W));
badge('v2/status.png', '#3EA4FF', (c) => {
  c.rect(16, 36, 22, 48, W);
  c.rect(29, 26, 35, 48, W);
  c.rect(42, 16, 48, 48, W);
});
badge('v2/change.png', '#34C38F', (c) => {
  // A zigzag line as one closed outline: the first four points run left to right along the top,
  // the last four come back underneath to give it thickness.
  c.poly([[14, 44], [26, 30], [36, 38], [50, 20], [52, 24], [36, 44], [26, 36], [17, 47]], W);
});
badge('v2/chart.png', '#7B61FF', (c) => {
  c.rect(18, 14, 46, 50, W);
  // The lines use the badge's own background colour to look cut out of the sheet, so the two
  // colours must change together.
  for (const y of [22, 30, 38]) c.rect(23, y, 41, y + 3, '#7B61FF');
});
badge('v2/home/searchIcon.png', '#FFFFFF', (c) => {
  c.ring(28, 28, 10, 15, '#999999');
  c.poly([[38, 41], [41, 38], [52, 49], [49, 52]], '#999999');
});
badge('v2/home/closeIcon.png', '#EEEEEE', (c) => {
  c.poly([[20, 23], [23, 20], [44, 41], [41, 44]], '#666666');
  c.poly([[41, 20], [44, 23], [23, 44], [20, 41]], '#666666');
});
badge('v2/home/wechat.png', '#2AAE67', (c) => {
  c.circle(26, 28, 12, W);
  c.circle(40, 38, 10, W);
});
badge('v2/home/nav.png', '#3EA4FF', (c) => c.poly([[32, 12], [48, 50], [32, 42], [16, 50]], W));
badge('v2/home/call.png', '#34C38F', (c) => {
  c.round(22, 14, 42, 50, 5, W);
  c.rect(26, 19, 38, 42, '#34C38F');
});
badge('v2/home/text.png', '#FFB020', (c) => {
  c.round(14, 18, 50, 42, 6, W);
  c.poly([[22, 40], [30, 40], [20, 50]], W);
});
badge('v2/home/photo.png', '#7B61FF', (c) => {
  c.round(12, 22, 52, 48, 5, W);
  c.rect(24, 16, 40, 24, W);
  c.ring(32, 35, 6, 9, '#7B61FF');
});
// The popup's large vehicle pictures.
for (const [name, draw] of [['car/jiaoche.png', BODIES.jiaoche], ['car/huocheCar.png', BODIES.huoche]]) {
  // The painters are reused in one fixed blue and without the heading mark, which the state loop
  // adds itself.
  const c = canvas(64, 64);
  draw(c, '#3E7BFA');
  save(`v2/${name}`, c);
}

// Placeholders of the vehicle photo page: a licence card and a vehicle seen from the side.
{
  const c = canvas(320, 200);
  c.round(20, 20, 300, 180, 14, '#E8EEF6');
  c.round(40, 50, 130, 150, 8, '#C9D6E8');
  for (let y = 60; y <= 140; y += 20) c.rect(150, y, 280, y + 8, '#C9D6E8');
  save('cardPhoto.png', c);
}
{
  const c = canvas(320, 200);
  c.round(20, 20, 300, 180, 14, '#E8EEF6');
  c.round(50, 80, 270, 140, 10, '#C9D6E8');
  // The cabin reaches down to y = 90, 10 into the body in the same colour, so the two merge
  // without a seam.
  c.round(90, 55, 210, 90, 10, '#C9D6E8');
  c.circle(100, 145, 18, '#9FB3CE');
  c.circle(220, 145, 18, '#9FB3CE');
  save('carPhoto.png', c);
}
console.log('pictures written under src/static/images');
