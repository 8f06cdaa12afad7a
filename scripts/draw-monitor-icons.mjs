// Draws the pictures of the track page, the organisation trees and the older monitoring pages.
// Run once with `node scripts/draw-monitor-icons.mjs`; the PNGs are committed.
import { canvas, save } from './png-canvas.mjs';

const W = '#FFFFFF';

function pin(path, col, glyph) {
  const c = canvas(60, 60);
  c.circle(30, 24, 20, col);
  // The triangle's top corners at y = 36 lie inside the disc, whose half-width there is 16 against
  // the triangle's 14, so the outline shows no steps.
  c.poly([[16, 36], [44, 36], [30, 58]], col);
  glyph(c);
  save(path, c);
}
// Start: a flag; end: a square; parking: a "P".
pin('qidain.png', '#22B35E', (c) => {
  c.rect(22, 12, 25, 36, W);
  c.poly([[25, 12], [40, 18], [25, 24]], W);
});
pin('zhongdain.png', '#F0413E', (c) => c.round(20, 14, 40, 34, 3, W));
pin('tingche.png', '#2F7BFF', (c) => {
  c.rect(22, 12, 26, 36, W);
  c.ring(26, 20, 4, 8, W);
  c.rect(22, 12, 26, 16, W);
});

function button(path, glyph) {
  const c = canvas(64, 64);
  c.circle(32, 32, 31, '#3DA4FF');
  // The parameter hides the glyph function declared further down; this calls the painter passed
  // in.
  glyph(c);
  save(path, c);
}
// The corners' mean x is (25 + 47 + 25) / 3, about 32.3, so the triangle looks centred although
// its box sits to the right.
button('trajectory-play.png', (c) => c.poly([[25, 18], [47, 32], [25, 46]], W));
button('trajectory-pause.png', (c) => {
  c.rect(22, 18, 28, 46, W);
  c.rect(36, 18, 42, 46, W);
});

// Tree vehicles by state; the "err" variant carries a warning dot.
const TREE = { green: '#22B35E', blue: '#2F7BFF', yellow: '#F59A23', gray: '#8C939D', red: '#F0413E' };
// Five colours, each with and without the warning dot, give ten files, such as treecarred.png and
// treecarrederr.png.
for (const [name, col] of Object.entries(TREE))
  for (const err of [false, true]) {
    const c = canvas(32, 32);
    c.round(3, 10, 29, 24, 4, col);
    c.rect(20, 12, 26, 17, '#D9ECFF');
    c.circle(9, 25, 3, '#1F2A37');
    c.circle(23, 25, 3, '#1F2A37');
    if (err) {
      // Comes after the body because the dot overlaps its upper right corner; the white bar and
      // point on it form an exclamation mark.
      c.circle(25, 7, 6, '#FF3B30');
      c.rect(24, 3, 26, 8, W);
      c.rect(24, 9, 26, 11, W);
    }
    save(`tree/treecar${name}${err ? 'err' : ''}.png`, c);
  }

// Small row icons of the vehicle list and the older maps' buttons.
function glyph(path, col, draw, size = 32) {
  const c = canvas(size, size);
  draw(c, col);
  save(path, c);
}
glyph('search-car/driver.png', '#899ABB', (c, col) => {
  c.circle(16, 10, 6, col);
  c.round(5, 18, 27, 30, 6, col);
});
glyph('search-car/location.png', '#899ABB', (c, col) => {
  c.circle(16, 12, 9, col);
  c.poly([[8, 16], [24, 16], [16, 30]], col);
  c.circle(16, 12, 4, W);
});
function badge(path, bg, draw) {
  const c = canvas(64, 64);
  c.circle(32, 32, 31, bg);
  draw(c);
  save(path, c);
}
badge('map/nav.png', W, (c) => c.poly([[32, 12], [48, 50], [32, 42], [16, 50]], '#3DA4FF'));
badge('map/back.png', W, (c) => {
  c.poly([[36, 16], [40, 20], [28, 32], [40, 44], [36, 48], [20, 32]], '#333333');
});
badge('map/car.png', W, (c) => {
  c.round(12, 24, 52, 42, 6, '#3DA4FF');
  c.rect(36, 27, 46, 33, '#D9ECFF');
  c.circle(22, 44, 5, '#1F2A37');
  c.circle(42, 44, 5, '#1F2A37');
});
/**
 * Each key becomes part of a file name, such as map/action-live.png. The painters draw in white
 * and rely on the blue disc that badge puts down first.
 */
const ACTIONS = {
  live: (c) => {
    c.round(12, 22, 40, 44, 4, W);
    c.poly([[42, 28], [52, 22], [52, 44], [42, 38]], W);
  },
  track: (c) => {
    c.circle(18, 44, 5, W);
    c.circle(46, 20, 5, W);
    // The band's four corners all lie within the two discs, so its square ends stay hidden.
    c.poly([[18, 40], [44, 18], [48, 22], [22, 46]], W);
  },
  replay: (c) => {
    c.ring(32, 32, 14, 19, W);
    c.poly([[28, 24], [40, 32], [28, 40]], W);
  },
  text: (c) => {
    c.round(14, 18, 50, 42, 6, W);
    c.poly([[22, 40], [30, 40], [20, 50]], W);
  },
  photo: (c) => {
    c.round(12, 22, 52, 48, 5, W);
    c.rect(24, 16, 40, 24, W);
    // The lens takes the badge's background colour to look cut out, so it must follow any change
    // of the colour in the loop below.
    c.ring(32, 35, 6, 9, '#3DA4FF');
  },
  info: (c) => {
    c.rect(29, 28, 35, 48, W);
    c.circle(32, 19, 4, W);
  },
};
for (const [name, draw] of Object.entries(ACTIONS)) badge(`map/action-${name}.png`, '#3DA4FF', draw);
console.log('pictures written under src/static/images');
