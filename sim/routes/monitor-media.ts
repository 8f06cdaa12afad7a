/** Pictures of the seeded records (vehicle photos, lessons, signatures), drawn as labelled placeholders. */
import type { RouteDef } from '../core/types';
import { reply } from '../core/types';
import { onBothHosts, get } from '../core/routing';

function placeholder(name: string): string {
  const label = name.replace(/\.(svg|jpg)$/, '').replace(/[^a-z0-9-]/gi, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="#e8eef7"/><rect x="8" y="8" width="304" height="184" fill="none" stroke="#9fb3d1" stroke-width="2"/>` +
    `<text x="160" y="108" font-family="sans-serif" font-size="18" fill="#4a6285" text-anchor="middle">${label}</text></svg>`
  );
}

const picture = (req: { path: string }) => reply(placeholder(req.path.split('/').pop() ?? ''), 200, { 'content-type': 'image/svg+xml' });

export const routes: RouteDef[] = [
  ...onBothHosts((host) => [get(host, '/seed-images/*', picture, false)]),
  // Pictures of the continuing education cards.
  get('education', '/assets/img/miniprogram/*', picture, false),
];
