/** Upload and file hosts: uploads are kept in memory and served back under "/uploads/". */
import { randomUUID } from 'node:crypto';
import { extname } from 'node:path';
import type { Host, RouteDef, SimRequest } from '../core/types';
import { reply } from '../core/types';
import { baseOf } from '../core/routing';
import { userOfToken } from '../core/auth';

type FileData = Record<string, { name: string; type: string; data: Buffer }>;
const stored = new Map<string, { type: string; data: Buffer }>();

function store(req: SimRequest): string | null {
  const file = (req as SimRequest & { fileData?: FileData }).fileData?.file;
  if (!file) return null;
  const ext = extname(file.name).replace(/[^.a-z0-9]/gi, '') || '.jpg';
  const name = `${randomUUID()}${ext}`;
  stored.set(name, { type: file.type, data: file.data });
  return `/uploads/${name}`;
}

/** `code` 1 with `data.url` relative to the base address, as a JSON text. */
function uploadAnswer(req: SimRequest) {
  const url = store(req);
  return url ? { code: 1, msg: '上传成功', data: { url, fullurl: url } } : { code: 0, msg: '未找到上传文件', data: null };
}

function routesOf(host: Host): RouteDef[] {
  return [
    { host, method: 'POST', path: '/api/user/newuplode', handler: uploadAnswer },
    { host, method: 'POST', path: '/api/user/upload', handler: uploadAnswer },
    {
      host,
      method: 'POST',
      path: '/file/upload',
      // The vehicle photo store takes the education token under "Authorization", on either host.
      auth: false,
      handler: (req) => {
        const token = req.headers.authorization;
        if (!userOfToken('education', token) && !userOfToken('monitor', token)) return { code: 401, msg: '登录状态已过期，请重新登录' };
        const url = store(req);
        // This store answers the file's full address.
        return url ? { code: 200, msg: '上传成功', data: { url: `${baseOf(req)}${url}`, name: url.split('/').pop() } } : { code: 500, msg: '未找到上传文件' };
      },
    },
  ];
}

export function storedFile(name: string) {
  return stored.get(name);
}

export const routes: RouteDef[] = [...routesOf('monitor'), ...routesOf('education')];

for (const host of ['monitor', 'education'] as const) {
  routes.push({
    host,
    method: 'GET',
    path: '/uploads/*',
    auth: false,
    handler: (req) => {
      const file = stored.get(req.path.split('/').pop() ?? '');
      return file ? reply(file.data, 200, { 'content-type': file.type || 'application/octet-stream' }) : reply({ code: 404, msg: '文件不存在' }, 404);
    },
  });
}
