/**
 * Pictures of the seeded records, drawn as SVG by the kind their file name says: vehicle photos
 * from the cab camera, signatures as pen strokes, tickets and documents, goods, identity cards.
 */

const W = 320;
const H = 200;

/** A small number from a name, so that each record's picture differs a little from its neighbours'. */
function seedOf(name: string): number {
  let h = 7;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const svg = (body: string, w = W, h = H) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const truckSide = (x: number, y: number, s: number, colour: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="0" y="0" width="120" height="56" rx="4" fill="${colour}"/>` +
  `<path d="M124 14h30l18 22v20h-48z" fill="#2f5fb3"/><path d="M132 20h20l12 16h-32z" fill="#cfe3ff"/>` +
  `<rect x="0" y="56" width="172" height="10" fill="#3a4462"/>` +
  `<circle cx="28" cy="70" r="12" fill="#222"/><circle cx="28" cy="70" r="5" fill="#bbb"/>` +
  `<circle cx="142" cy="70" r="12" fill="#222"/><circle cx="142" cy="70" r="5" fill="#bbb"/></g>`;

/** A road ahead seen from the cab, with a lorry in front and the time stamp of the camera. */
function vehiclePhoto(seed: number): string {
  const dusk = seed % 3 === 0;
  const sky = dusk ? '#f6c28b' : '#9fd0f5';
  const lane = 150 + (seed % 40);
  return svg(
    `<rect width="${W}" height="${H}" fill="${sky}"/>` +
      `<path d="M0 92 Q80 70 160 88 T320 80 V120 H0z" fill="#7fae6b"/>` +
      `<path d="M0 200 L${lane - 30} 96 H${lane + 30} L320 200z" fill="#5b6270"/>` +
      `<path d="M${lane} 100 v10 M${lane} 122 v14 M${lane} 150 v20 M${lane} 184 v16" stroke="#fff" stroke-width="3"/>` +
      truckSide(lane - 34, 104, 0.4, '#e0e4ea') +
      `<rect x="0" y="0" width="${W}" height="18" fill="rgba(0,0,0,.45)"/>` +
      `<text x="8" y="13" font-family="monospace" font-size="11" fill="#fff">CH${(seed % 4) + 1}  ${2020 + (seed % 7)}-0${(seed % 9) + 1}-1${seed % 10} 0${seed % 10}:${10 + (seed % 50)}</text>`,
  );
}

/** A handwritten name: a few pen strokes, slanted. */
function signature(seed: number): string {
  const a = 20 + (seed % 20);
  return svg(
    `<rect width="${W}" height="${H}" fill="#fff"/>` +
      `<g fill="none" stroke="#1b1f2a" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M40 ${120 - a / 2} C60 60 90 60 80 110 S60 160 100 130 S140 70 150 110"/>` +
      `<path d="M160 120 C170 80 190 80 185 120 C182 140 200 140 210 100 S240 ${80 + a} 250 120"/>` +
      `<path d="M255 118 C265 100 280 100 290 112"/>` +
      `<path d="M60 150 C120 140 200 145 280 138" stroke-width="2"/></g>`,
  );
}

/** A printed page: a heading, lines of text and a red seal; `title` is drawn at its top. */
function documentPage(title: string, seed: number, accent = '#d9363e'): string {
  const lines = Array.from({ length: 6 }, (_, i) => `<rect x="36" y="${70 + i * 16}" width="${170 + ((seed >> i) % 60)}" height="6" rx="3" fill="#c8d0dc"/>`).join('');
  return svg(
    `<rect width="${W}" height="${H}" fill="#eef2f7"/>` +
      `<rect x="20" y="14" width="280" height="176" rx="6" fill="#fff" stroke="#d5dbe5"/>` +
      `<text x="160" y="48" font-family="sans-serif" font-size="18" font-weight="bold" fill="#3a4462" text-anchor="middle">${title}</text>` +
      lines +
      `<circle cx="246" cy="150" r="26" fill="none" stroke="${accent}" stroke-width="3"/>` +
      `<path d="M246 132 l5 12 h13 l-10 8 4 13 -12 -8 -12 8 4 -13 -10 -8 h13z" fill="${accent}"/>`,
  );
}

/** An identity card, front (photo and lines) or back (emblem). */
function idCard(front: boolean): string {
  const body = front
    ? `<rect x="212" y="48" width="72" height="90" rx="4" fill="#cfd8e6"/><circle cx="248" cy="80" r="18" fill="#8a9bb5"/><path d="M220 136 q28 -36 56 0z" fill="#8a9bb5"/>` +
      Array.from({ length: 4 }, (_, i) => `<rect x="36" y="${56 + i * 22}" width="${150 - i * 14}" height="8" rx="4" fill="#b9c4d6"/>`).join('')
    : `<circle cx="70" cy="84" r="30" fill="#d9363e"/><path d="M70 62 l7 16 h17 l-14 10 5 17 -15 -10 -15 10 5 -17 -14 -10 h17z" fill="#ffd24c"/>` +
      `<rect x="120" y="68" width="160" height="10" rx="5" fill="#b9c4d6"/><rect x="120" y="92" width="120" height="8" rx="4" fill="#b9c4d6"/>`;
  return svg(`<rect width="${W}" height="${H}" fill="#eef2f7"/><rect x="16" y="24" width="288" height="152" rx="12" fill="#f4f8ff" stroke="#9fb3d1"/>${body}`);
}

/** A carton of goods on a pallet. */
function goods(seed: number): string {
  const colours = ['#d9a25f', '#c98f4a', '#e0b070'];
  const c = colours[seed % colours.length];
  return svg(
    `<rect width="${W}" height="${H}" fill="#f3f5f8"/>` +
      `<rect x="90" y="150" width="140" height="14" fill="#8b6a43"/>` +
      `<path d="M100 70 h120 v80 h-120z" fill="${c}"/><path d="M100 70 l20 -22 h120 l-20 22z" fill="#ecc58b"/><path d="M220 70 l20 -22 v80 l-20 22z" fill="#b57b3a"/>` +
      `<rect x="150" y="70" width="20" height="80" fill="#f2dcb0"/>` +
      `<path d="M118 118 h22 M118 128 h30" stroke="#5a3e1c" stroke-width="3"/>`,
  );
}

/** A driver's head and shoulders. */
function avatar(): string {
  return svg(
    `<rect width="200" height="200" fill="#dbe9ff"/><circle cx="100" cy="78" r="38" fill="#f2c9a0"/>` +
      `<path d="M62 70 q38 -50 76 0 q-8 -36 -38 -36 q-30 0 -38 36z" fill="#2d2a26"/>` +
      `<path d="M30 200 q10 -70 70 -70 q60 0 70 70z" fill="#2f7bff"/><path d="M88 132 l12 24 12 -24z" fill="#fff"/>`,
    200,
    200,
  );
}

/** A truck on the road, for course and article pictures and the vehicle body photo. */
function roadScene(seed: number): string {
  const colours = ['#2f7bff', '#22b35e', '#f59a23', '#f0413e'];
  return svg(
    `<rect width="${W}" height="${H}" fill="#cfe6fb"/><circle cx="260" cy="40" r="20" fill="#ffd24c"/>` +
      `<rect y="140" width="${W}" height="60" fill="#5b6270"/><path d="M0 170 h${W}" stroke="#fff" stroke-width="4" stroke-dasharray="24 16"/>` +
      truckSide(60, 80, 1, colours[seed % colours.length]),
  );
}

/** The picture of a seeded file by its name. */
export function seededPicture(fileName: string): string {
  const name = fileName.replace(/\.(svg|jpg|png)$/, '');
  const seed = seedOf(name);
  if (name.startsWith('photo-')) return vehiclePhoto(seed);
  if (name.startsWith('signature')) return signature(seed);
  if (name === 'ticket') return documentPage('出入库单', seed, '#2f7bff');
  if (name === 'certificate') return documentPage('培训合格证', seed);
  if (name.startsWith('notice-')) return documentPage('整改通知书', seed);
  if (name.startsWith('meeting-')) return documentPage('安全例会纪要', seed, '#2f7bff');
  if (name.startsWith('goods-')) return goods(seed);
  if (name === 'avatar') return avatar();
  if (name === 'id-front' || name === 'id-back') return idCard(name === 'id-front');
  if (/^car-\d+-register$/.test(name)) return documentPage('机动车登记证书', seed, '#2f7bff');
  if (/^car-\d+-licence$/.test(name)) return documentPage('机动车行驶证', seed, '#2f7bff');
  if (name.startsWith('check-')) return vehiclePhoto(seed);
  return roadScene(seed);
}
