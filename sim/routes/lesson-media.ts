/** The lesson videos, with byte ranges so that the player can seek. */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteDef, SimRequest } from '../core/types';
import { reply } from '../core/types';
import { get } from '../core/routing';
import { LESSON_VIDEOS } from '../seed/lesson-media';

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const files = new Map(LESSON_VIDEOS.map((v) => [v.url.split('/').pop()!, readFileSync(join(mediaDir, v.url.split('/').pop()!))]));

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

export const routes: RouteDef[] = [get('education', '/seed-media/*', serve, false)];
