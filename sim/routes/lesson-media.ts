/** The lesson videos, with byte ranges so that the player can seek. */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteDef, SimRequest } from '../core/types';
import { reply } from '../core/types';
import { get, onBothHosts } from '../core/routing';
import { LESSON_PAGE_PICTURE, LESSON_VIDEOS, LONG_LESSON_VIDEO } from '../seed/lesson-media';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const files = new Map([...LESSON_VIDEOS, LONG_LESSON_VIDEO].map((v) => [v.url.split('/').pop()!, readFileSync(join(mediaDir, v.url.split('/').pop()!))]));

function serve(req: SimRequest) {
  const data = files.get(req.path.split('/').pop() ?? '');
  if (!data) return reply({ code: 404, msg: '文件不存在' }, 404);
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'no-store' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers['range'] ?? '');
  if (!range) return reply(data, 200, headers);
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), data.length - 1) : data.length - 1;
  if (start > end || start >= data.length) return reply('', 416, { 'content-range': `bytes */${data.length}` });
  return reply(data.subarray(start, end + 1), 206, { ...headers, 'content-range': `bytes ${start}-${end}/${data.length}` });
}

/** The page of an image lesson: a tall picture of text lines, so that the reader scrolls. */
function lessonPage() {
  const lines = Array.from({ length: 40 }, (_, i) => `<rect x="24" y="${80 + i * 38}" width="${i % 5 === 4 ? 160 : 272}" height="14" rx="4" fill="#c9d6ea"/>`).join('');
  return reply(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="1600" viewBox="0 0 320 1600"><rect width="320" height="1600" fill="#f7f9fc"/>` +
      `<rect x="24" y="28" width="200" height="22" rx="4" fill="#4a6285"/>${lines}</svg>`,
    200,
    { 'content-type': 'image/svg+xml' },
  );
}

export const routes: RouteDef[] = [
  get('education', '/seed-media/*', serve, false),
  // Image lessons are addressed from the client's configured base, which may be either host.
  ...onBothHosts((host) => [get(host, LESSON_PAGE_PICTURE, lessonPage, false)]),
];
