// Draws the app's pictures (logos, banners, thumbnails, avatars, menu and tab icons, empty states)
// as SVG in a road-transport and safety look, and renders each to the PNG or JPEG the pages load,
// in Debian's Chromium (CHROMIUM_PATH, else `chromium` on PATH). Glyphs inside the tiles come from
// Material Design Icons (@mdi/svg, Apache-2.0). Run with `node scripts/draw-artwork.mjs`; the
// pictures are committed. The vehicle icons under images/car/ and images/tree/ are drawn elsewhere.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'src/static/images');

const mdi = (name) => /<path d="([^"]+)"/.exec(readFileSync(join(root, 'node_modules/@mdi/svg/svg', `${name}.svg`), 'utf8'))[1];

const BLUE = '#2f7bff';
const NAVY = '#1f3c88';
const ORANGE = '#f59a23';
const GREEN = '#22b35e';
const RED = '#f0413e';
const GREY = '#9aa3b2';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const gradient = (id, a, b, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
/** An icon glyph of the 24-unit set, placed in a box of `size` at (x, y). */
const glyph = (name, x, y, size, fill = '#fff') => `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${mdi(name)}" fill="${fill}"/>`;

/** A round tile in a colour with a white glyph: the menu and entry icons. */
const tile = (colour, icon, round = true) => (s) =>
  svg(
    s,
    s,
    gradient('g', colour, shade(colour, -0.18), true) +
      (round ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#g)"/>` : `<rect width="${s}" height="${s}" rx="${s * 0.24}" fill="url(#g)"/>`) +
      glyph(icon, s * 0.22, s * 0.22, s * 0.56),
  );
/** A bare glyph in one colour: tab bar and small line icons. */
const bare = (icon, colour) => (s) => svg(s, s, glyph(icon, 0, 0, s, colour));

function shade(hex, by) {
  const n = parseInt(hex.slice(1), 16);
  const ch = (v) => Math.max(0, Math.min(255, Math.round(v + (by < 0 ? v * by : (255 - v) * by))));
  return `#${[n >> 16, (n >> 8) & 255, n & 255].map((v) => ch(v).toString(16).padStart(2, '0')).join('')}`;
}

/** A lorry seen from the side, 172 × 82 units, at (x, y) scaled by k. */
const lorry = (x, y, k, body = '#ffffff', cab = BLUE) =>
  `<g transform="translate(${x} ${y}) scale(${k})">` +
  `<rect x="0" y="0" width="120" height="56" rx="5" fill="${body}"/><rect x="8" y="8" width="104" height="6" rx="3" fill="${shade(body, -0.12)}"/>` +
  `<path d="M124 14h30l18 22v20h-48z" fill="${cab}"/><path d="M132 20h20l12 16h-32z" fill="#d6e8ff"/>` +
  `<rect x="0" y="56" width="172" height="10" rx="2" fill="#34405a"/>` +
  `<circle cx="30" cy="70" r="12" fill="#1d2333"/><circle cx="30" cy="70" r="5" fill="#c9d1de"/>` +
  `<circle cx="144" cy="70" r="12" fill="#1d2333"/><circle cx="144" cy="70" r="5" fill="#c9d1de"/></g>`;

/** A shield with a tick: the safety mark. */
const shield = (cx, cy, r, fill = '#fff', tick = BLUE) =>
  `<path d="M${cx} ${cy - r} L${cx + r * 0.85} ${cy - r * 0.6} V${cy + r * 0.05} C${cx + r * 0.85} ${cy + r * 0.6} ${cx + r * 0.4} ${cy + r * 0.9} ${cx} ${cy + r} C${cx - r * 0.4} ${cy + r * 0.9} ${cx - r * 0.85} ${cy + r * 0.6} ${cx - r * 0.85} ${cy + r * 0.05} V${cy - r * 0.6}z" fill="${fill}"/>` +
  `<path d="M${cx - r * 0.38} ${cy} l${r * 0.28} ${r * 0.3} l${r * 0.5} ${-r * 0.55}" fill="none" stroke="${tick}" stroke-width="${r * 0.16}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A road running into the distance under a sky, with a lorry on it. */
function roadBanner(w, h, { sky = ['#5aa2ff', '#cfe6ff'], title = '', sub = '', lorryAt = 0.56 } = {}) {
  const road = h * 0.62;
  return svg(
    w,
    h,
    gradient('sky', sky[0], sky[1], true) +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.86}" cy="${h * 0.22}" r="${h * 0.1}" fill="#fff3c4"/>` +
      `<path d="M0 ${road} Q${w * 0.25} ${road - h * 0.12} ${w * 0.5} ${road - h * 0.04} T${w} ${road - h * 0.06} V${h} H0z" fill="#8cc67a"/>` +
      `<path d="M${w * 0.36} ${h} L${w * 0.6} ${road - h * 0.03} H${w * 0.66} L${w} ${h * 0.86} V${h}z" fill="#5b6476"/>` +
      `<path d="M${w * 0.62} ${road} L${w * 0.7} ${h}" stroke="#fff" stroke-width="${h * 0.02}" stroke-dasharray="${h * 0.06} ${h * 0.05}"/>` +
      lorry(w * lorryAt, h * 0.5, h / 260) +
      (title ? `<text x="${w * 0.06}" y="${h * 0.34}" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="${h * 0.15}" fill="#fff">${title}</text>` : '') +
      (sub ? `<text x="${w * 0.06}" y="${h * 0.5}" font-family="Noto Sans CJK SC, sans-serif" font-size="${h * 0.08}" fill="#eef5ff">${sub}</text>` : '') +
      shield(w * 0.1 + (title ? 0 : w * 0.05), h * 0.78, h * 0.12, '#ffffff', BLUE),
  );
}

/** The app's logo: a shield over a road with a lorry, on blue. */
const logo = (s, rounded = true) =>
  svg(
    s,
    s,
    gradient('g', '#3d8bff', NAVY, true) +
      (rounded ? `<rect width="${s}" height="${s}" rx="${s * 0.22}" fill="url(#g)"/>` : `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}" fill="url(#g)"/>`) +
      shield(s / 2, s * 0.46, s * 0.32, '#fff', BLUE) +
      `<path d="M${s * 0.2} ${s * 0.86} Q${s / 2} ${s * 0.74} ${s * 0.8} ${s * 0.86}" stroke="#ffd24c" stroke-width="${s * 0.05}" fill="none" stroke-linecap="round"/>`,
  );

/** A wide logo: the mark and the word. */
const wideLogo = (w, h) =>
  svg(w, h, `<g>${logo(h).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g><text x="${h * 1.15}" y="${h * 0.66}" font-family="Noto Sans CJK SC, sans-serif" font-weight="bold" font-size="${h * 0.42}" fill="${NAVY}">安运通</text>`);

/** A person's head and shoulders in a circle. */
const avatar = (s, bg = '#dbe9ff', shirt = BLUE) =>
  svg(
    s,
    s,
    `<clipPath id="c"><circle cx="${s / 2}" cy="${s / 2}" r="${s / 2}"/></clipPath><g clip-path="url(#c)"><rect width="${s}" height="${s}" fill="${bg}"/>` +
      `<circle cx="${s / 2}" cy="${s * 0.4}" r="${s * 0.19}" fill="#f2c9a0"/>` +
      `<path d="M${s * 0.31} ${s * 0.36} q${s * 0.19} -${s * 0.26} ${s * 0.38} 0 q-${s * 0.04} -${s * 0.19} -${s * 0.19} -${s * 0.19} q-${s * 0.15} 0 -${s * 0.19} ${s * 0.19}z" fill="#2d2a26"/>` +
      `<path d="M${s * 0.12} ${s} q${s * 0.05} -${s * 0.36} ${s * 0.38} -${s * 0.36} q${s * 0.33} 0 ${s * 0.38} ${s * 0.36}z" fill="${shirt}"/>` +
      `<path d="M${s * 0.44} ${s * 0.64} l${s * 0.06} ${s * 0.12} ${s * 0.06} -${s * 0.12}z" fill="#fff"/></g>`,
  );

/** A small thumbnail of an article: a road by the sea with a lorry. */
const articleThumb = (w, h) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#bfe2ff"/><rect y="${h * 0.5}" width="${w}" height="${h * 0.5}" fill="#3d8fd6"/>` +
      `<path d="M0 ${h * 0.78} L${w} ${h * 0.62} V${h * 0.8} L0 ${h}z" fill="#5b6476"/>` +
      lorry(w * 0.42, h * 0.46, h / 230),
  );

/** The playback thumbnail: a dark screen with a play mark over a road. */
const videoThumb = (w, h) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#26324a"/><path d="M${w * 0.2} ${h} L${w * 0.46} ${h * 0.5} H${w * 0.54} L${w * 0.8} ${h}z" fill="#3b4863"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.2}" fill="rgba(255,255,255,.9)"/><path d="M${w / 2 - h * 0.06} ${h / 2 - h * 0.1} l${h * 0.16} ${h * 0.1} -${h * 0.16} ${h * 0.1}z" fill="#26324a"/>`,
  );

/** The training card's banner: a classroom board with a lorry and a shield. */
const trainBanner = (w, h) =>
  svg(
    w,
    h,
    gradient('g', '#2f7bff', '#67b1ff') +
      `<rect width="${w}" height="${h}" rx="${h * 0.08}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.5}" fill="#ffffff" opacity=".12"/>` +
      `<rect x="${w * 0.56}" y="${h * 0.18}" width="${w * 0.36}" height="${h * 0.5}" rx="${h * 0.04}" fill="#ffffff" opacity=".95"/>` +
      glyph('book-open-page-variant', w * 0.6, h * 0.22, h * 0.42, BLUE) +
      lorry(w * 0.62, h * 0.64, h / 500, '#ffffff', NAVY) +
      shield(w * 0.86, h * 0.62, h * 0.14, '#ffd24c', NAVY),
  );

/** The arrow of the lesson's title bar, in the title bar's colour. */
const arrow = (s, colour) => svg(s, s, glyph('chevron-left', 0, 0, s, colour));

/** "联系我们" as a picture, for the sign-in page's contact strip. */
const contactTitle = (w, h) =>
  svg(w, h, `<text x="${w / 2}" y="${h * 0.8}" font-family="Noto Sans CJK SC, sans-serif" font-size="${h * 0.8}" fill="#5b6476" text-anchor="middle">— 联系我们 —</text>`);

// Each picture: its file under src/static/images, its pixel size, and its drawing.
const PICTURES = [
  ['logo.png', 240, 240, (w) => logo(w)],
  ['logo-2.png', 160, 160, (w) => logo(w)],
  ['new-logo.png', 240, 120, wideLogo],
  ['banner.png', 750, 460, (w, h) => roadBanner(w, h, { title: '安全运输', sub: '平安每一公里' })],
  ['train.png', 690, 280, trainBanner],
  ['sea.jpg', 240, 180, articleThumb],
  ['video.png', 480, 300, videoThumb],
  ['user-icon.png', 140, 140, (w) => avatar(w)],
  ['train/avatar.png', 48, 48, (w) => avatar(w, '#ffffff')],
  ['arrow-left.png', 64, 64, (w) => arrow(w, '#3a4462')],
  ['right-arrow.png', 32, 32, (w) => svg(w, w, glyph('chevron-right', 0, 0, w, '#b7bfcc'))],
  ['play.png', 80, 80, (w) => svg(w, w, glyph('play', 0, 0, w, '#ffffff'))],
  ['pause.png', 80, 80, (w) => svg(w, w, glyph('pause', 0, 0, w, '#ffffff'))],
  // The old home page's business tiles.
  ['insurance.png', 80, 80, tile(BLUE, 'shield-car')],
  ['oil.png', 80, 80, tile(ORANGE, 'gas-station')],
  ['ETC.png', 80, 80, tile(GREEN, 'boom-gate')],
  ['shop.png', 80, 80, tile(RED, 'store')],
  // Training tab entries.
  ['train/safe.png', 120, 120, tile(BLUE, 'shield-check')],
  ['train/before.png', 80, 80, tile(ORANGE, 'account-hard-hat')],
  ['train/two.png', 80, 80, tile(GREEN, 'account-group')],
  ['train/meeting.png', 80, 80, tile('#7b61ff', 'calendar-check')],
  ['train/edu.png', 80, 80, tile('#13b5c8', 'school')],
  ['train/appoint.png', 48, 48, bare('calendar-check', BLUE)],
  ['train/exam.png', 48, 48, bare('file-document-edit', ORANGE)],
  ['train/ring.png', 48, 48, bare('bell-ring', '#ffffff')],
  // Personal centre: the inspection rows.
  ['user/diray.png', 48, 48, tile(ORANGE, 'notebook-edit')],
  ['user/safeCheck.png', 48, 48, tile(GREEN, 'clipboard-check-outline')],
  ['user/danger.png', 48, 48, tile(RED, 'alert-octagon')],
  // Company notices and the diary's draft mark.
  ['driveCompany/docNotice.png', 96, 96, tile(ORANGE, 'file-document', false)],
  ['driveCompany/sysNotice.png', 96, 96, tile(BLUE, 'bullhorn', false)],
  ['driveCompany/draft.png', 96, 96, tile(GREY, 'file-edit-outline', false)],
  // The mock cluster's bottom bar, chosen and not.
  ['first.png', 48, 48, bare('home', BLUE)],
  ['first-nochoose.png', 48, 48, bare('home-outline', GREY)],
  ['messsage-choosed.png', 48, 48, bare('message-processing', BLUE)],
  ['message.png', 48, 48, bare('message-processing-outline', GREY)],
  ['person.png', 48, 48, bare('account-outline', GREY)],
  // The tab bar: the fleet and the training.
  ['tabbar/homeCarBlue.png', 96, 96, bare('truck-fast', BLUE)],
  ['tabbar/homeCarGrey.png', 96, 96, bare('truck-fast-outline', GREY)],
  ['tabbar/homeTrainBlue.png', 96, 96, bare('book-open-page-variant', BLUE)],
  ['tabbar/homeTrainGrey.png', 96, 96, bare('book-open-page-variant-outline', GREY)],
  // Sign-in contact strip.
  ['login/contact-title.png', 160, 20, contactTitle],
  ['login/contact-phone.png', 40, 40, tile(BLUE, 'phone-in-talk')],
  // Vehicle search rows and the alarm list.
  ['search-car/driver.png', 64, 64, bare('steering', BLUE)],
  ['search-car/location.png', 64, 64, bare('map-marker-radius', ORANGE)],
  ['v2/building.png', 64, 64, bare('office-building', GREY)],
  ['v2/car/huocheCar.png', 64, 64, tile(BLUE, 'truck')],
  ['v2/car/jiaoche.png', 64, 64, tile(GREEN, 'car-side')],
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser']).toString().trim();
}

// The favicon is the logo itself, kept as SVG.
writeFileSync(join(root, 'src/static/favicon.svg'), logo(64));

const only = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
try {
  const page = await browser.newPage();
  for (const [file, w, h, draw] of PICTURES) {
    if (only.length && !only.includes(file)) continue;
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${draw(w, h)}</body></html>`);
    const jpeg = file.endsWith('.jpg');
    const shot = await page.screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined, omitBackground: !jpeg, clip: { x: 0, y: 0, width: w, height: h } });
    writeFileSync(join(images, file), shot);
  }
} finally {
  await browser.close();
}
console.log(`${only.length || PICTURES.length} pictures drawn`);
