// Generates the sample vehicle's track of the unsigned state (seeded, so every run gives the same
// file), with the simulator's seeded generator and geometry. Run once with
// `npx tsx scripts/make-sample-track.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRng } from '../sim/seed/random.ts';
import { moveAlong } from '../sim/seed/geo.ts';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'utils', 'sample-track.json');

const rng = createRng(20230601);
const rand = rng.next;
const int = rng.int;

const pad = (n) => String(n).padStart(2, '0');
/** Seconds of 2023-06-01 (negative: the evening before) to "yyyy-mm-dd hh:MM:ss". */
function stamp(sec) {
  const day = sec < 0 ? '2023-05-31' : '2023-06-01';
  const s = ((sec % 86400) + 86400) % 86400;
  return `${day} ${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}
const at = (h, m, s) => h * 3600 + m * 60 + s;

const BOX = { lngMin: 121.3354, lngMax: 121.3977, latMin: 37.4831, latMax: 37.5696 };
const ROADS = ['幸福路', '南大街', '青年南路', '红旗中路', '观海路', '港城西大街', '机场路', '莱山大道'];
const POIS = ['万达广场', '烟台大学', '市政府', '汽车总站', '滨海广场', '莱山区实验小学', '世茂广场', '芝罘医院'];
const BEARINGS = ['东', '南', '西', '北', '东北', '东南', '西南', '西北'];
const DISTRICTS = ['芝罘区', '莱山区'];

function address(lng, lat, short) {
  const k = Math.floor((lng - BOX.lngMin) * 400) + Math.floor((lat - BOX.latMin) * 300);
  const parts = [
    '山东省',
    '烟台市',
    DISTRICTS[lng > 121.37 ? 1 : 0],
    `${ROADS[k % ROADS.length]}(${BEARINGS[k % 8]}方向${(k * 37) % 180 + 10}米)`,
  ];
  if (!short) parts.push(`${POIS[(k * 7) % POIS.length]}(${BEARINGS[(k * 3) % 8]}方向${(k * 53) % 400 + 20}米)`);
  return parts.join(',');
}

// Parking periods (start, end) in seconds of the day.
const STOPS = [
  [-at(5, 26, 47), at(6, 16, 30)],
  [at(7, 46, 49), at(7, 53, 12)],
  [at(8, 27, 46), at(8, 47, 54)],
  [at(8, 55, 27), at(9, 1, 31)],
  [at(9, 16, 36), at(9, 28, 19)],
];
const FIRST = at(0, 0, 14);
const LAST = at(9, 51, 32);
const MOVING = 268;
const STANDING = 984;

let lng = 121.3706;
let lat = 37.5012;
let heading = 40;
const points = [];
const stopPlaces = [];

function push(sec, speed) {
  points.push({ sec, lng: Number(lng.toFixed(6)), lat: Number(lat.toFixed(6)), speed, direction: Math.round(heading) % 359 });
}

function drive(dt, speed) {
  heading = (heading + int(-25, 25) + 360) % 360;
  const km = (speed * dt) / 3600;
  ({ lng, lat } = moveAlong(lng, lat, heading, km));
  if (lng < BOX.lngMin + 0.002 || lng > BOX.lngMax - 0.002) heading = (360 - heading) % 360;
  if (lat < BOX.latMin + 0.002 || lat > BOX.latMax - 0.002) heading = (540 - heading) % 360;
  lng = Math.min(Math.max(lng, BOX.lngMin + 0.001), BOX.lngMax - 0.001);
  lat = Math.min(Math.max(lat, BOX.latMin + 0.001), BOX.latMax - 0.001);
}

/** Standing reports every 30 s (a few longer gaps) from `from` up to `to`. */
function stand(from, to) {
  let t = from;
  while (t <= to) {
    push(t, 0);
    t += rand() < 0.03 ? int(60, 91) : 30;
  }
}

// Drive periods between the parking periods, with their share of the moving reports.
const drives = [];
for (let i = 0; i < STOPS.length; i++) drives.push([STOPS[i][1], i + 1 < STOPS.length ? STOPS[i + 1][0] : LAST]);
const driveTotal = drives.reduce((s, [a, b]) => s + b - a, 0);
let movingLeft = MOVING;

for (let i = 0; i < STOPS.length; i++) {
  const [s0, s1] = STOPS[i];
  stopPlaces.push({ lng: Number(lng.toFixed(6)), lat: Number(lat.toFixed(6)) });
  stand(i === 0 ? FIRST : s0, s1 - 1);
  const [d0, d1] = drives[i];
  const n = i === drives.length - 1 ? movingLeft : Math.round((MOVING * (d1 - d0)) / driveTotal);
  movingLeft -= n;
  // Moving reports from the start, a traffic wait in the middle, moving to the end.
  const half = Math.floor(n / 2);
  let t = d0;
  const runs = [half, n - half];
  for (let r = 0; r < 2; r++) {
    for (let k = 0; k < runs[r]; k++) {
      const left = runs[r] - k;
      const dt =
        r === 0 ? int(8, 28) : left === 1 ? d1 - t : Math.max(8, Math.min(28, Math.round((d1 - t) / left) + int(-3, 3)));
      const speed = Number((int(150, 620) / 10).toFixed(1));
      drive(dt, speed);
      push(t, speed);
      t += dt;
    }
    if (r === 0) {
      // the rest of the period is a wait with standing reports, leaving room for the second run
      const room = d1 - t - runs[1] * 20;
      if (room > 30) {
        stand(t, t + room);
        t += room + 30;
      }
    }
  }
}

// A few repeated fixes, then exact counts: drop standing reports between two 30 s steps.
for (const near of [120, 540, 960]) {
  const at = points.findIndex((p, j) => j >= near && p.speed === 0);
  points.splice(at + 1, 0, { ...points[at] });
}
const gapOk = (j) =>
  points[j].speed === 0 &&
  points[j].sec - points[j - 1].sec === 30 &&
  points[j + 1].sec - points[j].sec === 30;
let seek = 1;
while (points.filter((p) => p.speed === 0).length > STANDING) {
  seek = (seek + 37) % (points.length - 2) || 1;
  if (gapOk(seek)) points.splice(seek, 1);
}
if (points.filter((p) => p.speed === 0).length !== STANDING) throw new Error('too few standing reports');
points.sort((a, b) => a.sec - b.sec);
points[points.length - 1].sec = LAST;
const top = points.filter((p) => p.speed > 0).sort((a, b) => b.speed - a.speed)[0];
top.speed = 63;

const postlist = points.map((p, i) => {
  const lag = i === points.length - 1 ? 3 : rand() < 0.8 ? 3 : int(2, 8);
  return {
    address: address(p.lng, p.lat, i === 300 || i === 900),
    lng: p.lng,
    lat: p.lat,
    time: stamp(p.sec + lag),
    gpstime: stamp(p.sec),
    speed: `${p.speed.toFixed(1)}Km/h`,
    direction: p.direction,
  };
});

const STOP_TEXTS = ['11小时43分钟17秒', '6分钟23秒', '20分钟8秒', '6分钟4秒', '11分钟43秒'];
const stop = STOPS.map(([a, b], i) => ({
  gpstime: stamp(a),
  endtime: stamp(b),
  stoptime: STOP_TEXTS[i],
  address: address(stopPlaces[i].lng, stopPlaces[i].lat, false),
  lng: stopPlaces[i].lng,
  lat: stopPlaces[i].lat,
}));

const virtualData = {
  msg: null,
  code: 1,
  data: {
    gotime: '2小时50分钟58秒',
    stoptime: '7小时48秒',
    maxspeed: '63.00Km/h',
    avgspeed: '20.11Km/h',
    mileage: '57.30Km',
    carinfo: { categoryname: '模拟机构', carnum: '临Y88888', contacts: '模拟车辆' },
    stop,
    postlist,
  },
};
writeFileSync(OUT, JSON.stringify(virtualData) + '\n');
const moving = postlist.filter((p) => p.speed !== '0.0Km/h').length;
console.log(`${postlist.length} points (${postlist.length - moving} standing, ${moving} moving), ${stop.length} stops`);
console.log(`first ${postlist[0].gpstime}, last ${postlist.at(-1).gpstime} / ${postlist.at(-1).time}`);
