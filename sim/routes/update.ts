/** Update check and resource package downloads of the monitoring host. */
import type { RouteDef } from '../core/types';
import { reply } from '../core/types';

/** A stand-in resource package: its content is never executed by the web build. */
const PACKAGE = Buffer.from('velmora resource package');

export const routes: RouteDef[] = [
  {
    host: 'monitor',
    method: 'GET',
    path: '/system/app/app',
    auth: false,
    // No new package by default; tests script the other branches through the control API.
    handler: () => ({ code: 1, msg: '操作成功', data: { status: 0, note: '', iosUrl: '', androidUrl: '', wgtUrl: '' } }),
  },
  {
    host: 'monitor',
    method: 'GET',
    path: '/files/update.wgt',
    auth: false,
    handler: () =>
      reply(PACKAGE, 200, { 'content-type': 'application/octet-stream', 'content-disposition': 'attachment; filename="update.wgt"' }),
  },
];
