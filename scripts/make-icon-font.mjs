// Builds the app's icon font from Material Design Icons (@mdi/svg, Apache-2.0): one TrueType file
// registered under both families, "kvapp-icon" (glyphs by name) and "mapfont" (glyphs by code point),
// plus the glyph table of the `kvapp-icon` component and the stylesheet that registers the font.
// Run with `node scripts/make-icon-font.mjs`; the outputs are committed.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');
const svgpath = require('svgpath');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mdi = (name) => {
  const text = readFileSync(join(root, 'node_modules/@mdi/svg/svg', `${name}.svg`), 'utf8');
  const d = /<path d="([^"]+)"/.exec(text);
  if (!d) throw new Error(`no path in ${name}`);
  return d[1];
};

// Fixed code points first: the title bar's back arrow and the video pages' glyphs.
const FIXED = [
  ['arrow-left', 0xe625, 'chevron-left'],
  ['search', 0xe628, 'magnify'],
  ['playback', 0xe62b, 'play-circle-outline'],
  ['fullscreen', 0xe644, 'fullscreen'],
];
// Names of the app's glyphs and the icon that draws each; code points follow from 0xe700 in this order.
const NAMED = [
  ['saoyisao', 'qrcode-scan'],
  ['jinru1', 'chevron-right'],
  ['xiugaimima', 'lock-reset'],
  ['mima', 'lock-outline'],
  ['kefu', 'face-agent'],
  ['kefu1', 'face-agent'],
  ['profile', 'card-account-details-outline'],
  ['banben', 'information-outline'],
  ['verified', 'certificate-outline'],
  ['jiashiyuanguanli', 'card-account-details-star-outline'],
  ['yundan', 'file-document-edit-outline'],
  ['icon_huabanfuben', 'chart-box-outline'],
  ['shijian', 'clock-outline'],
  ['geren', 'account-circle-outline'],
  ['lingsheng', 'bell-outline'],
  ['xiaoxi', 'message-text-outline'],
  ['icon-', 'map-marker-outline'],
  ['cheliang', 'truck-outline'],
  ['cheliang1', 'truck-outline'],
  ['cheliang2', 'truck-cargo-container'],
  ['yunweiguanli', 'cog-outline'],
  ['paizhao', 'camera-outline'],
  ['xiala', 'menu-down'],
  ['xiala1', 'menu-down'],
  ['sousuo1', 'magnify'],
  ['guanbi-copy', 'plus-circle-outline'],
  ['gengduo', 'dots-horizontal-circle-outline'],
  ['_lajitong-xian', 'trash-can-outline'],
  ['archives', 'archive-outline'],
  ['circle', 'circle-outline'],
];

const glyphs = [...FIXED.map(([name, code, icon]) => ({ name, code, icon })), ...NAMED.map(([name, icon], i) => ({ name, code: 0xe700 + i, icon }))];

// Font units: a 1024 em, 896 above the baseline; the icons' 24-unit box fills the em, flipped to y-up.
const EM = 1024;
const ASCENT = 896;
const scale = EM / 24;
const glyphXml = glyphs
  .map(({ name, code, icon }) => {
    const d = svgpath(mdi(icon)).scale(scale, -scale).translate(0, ASCENT).round(1).toString();
    return `<glyph glyph-name="${name}" unicode="&#x${code.toString(16)};" horiz-adv-x="${EM}" d="${d}"/>`;
  })
  .join('\n');
const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="kvapp-icon" horiz-adv-x="${EM}">
<font-face font-family="kvapp-icon" units-per-em="${EM}" ascent="${ASCENT}" descent="${ASCENT - EM}"/>
<missing-glyph horiz-adv-x="${EM}"/>
${glyphXml}
</font></defs></svg>`;

const ttf = svg2ttf(svgFont, { copyright: 'Icons: Material Design Icons (Apache-2.0)', ts: 0 });
mkdirSync(join(root, 'src/static/fonts'), { recursive: true });
writeFileSync(join(root, 'src/static/fonts/kvapp-icon.ttf'), Buffer.from(ttf.buffer));

const table = glyphs.map(({ name, code }) => `  ${JSON.stringify(name)}: 0x${code.toString(16)},`).join('\n');
writeFileSync(
  join(root, 'src/components/kvapp-icon/glyphs.ts'),
  `// Made by scripts/make-icon-font.mjs: code point of each glyph of the app's icon font.\nexport const GLYPHS: Record<string, number> = {\n${table}\n};\n`,
);

const face = (family) =>
  `@font-face {\n  font-family: '${family}';\n  src: url('../fonts/kvapp-icon.ttf') format('truetype');\n  font-display: block;\n}`;
writeFileSync(
  join(root, 'src/static/css/icons.css'),
  `/* Made by scripts/make-icon-font.mjs: the app's icon font under both of its family names. */\n${face('kvapp-icon')}\n${face('mapfont')}\n`,
);
console.log(`${glyphs.length} glyphs, ${ttf.buffer.length} bytes`);
