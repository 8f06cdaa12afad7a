/** Pictures of the seeded records (vehicle photos, lessons, signatures), drawn by their kind. */
import type { RouteDef } from '../core/types';
import { reply } from '../core/types';
import { onBothHosts, get } from '../core/routing';
import { seededPicture } from '../media/pictures';

const picture = (req: { path: string }) => reply(seededPicture(req.path.split('/').pop() ?? ''), 200, { 'content-type': 'image/svg+xml' });

export const routes: RouteDef[] = [
  ...onBothHosts((host) => [get(host, '/seed-images/*', picture, false)]),
  // Pictures of the continuing education cards.
  get('education', '/assets/img/miniprogram/*', picture, false),
];
