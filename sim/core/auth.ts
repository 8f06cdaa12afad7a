/** Tokens issued by the simulated sign-in calls, per host. */
import { randomBytes } from 'node:crypto';
import type { Host, SimUser } from './types';

const issued: Record<Host, Map<string, SimUser>> = { monitor: new Map(), education: new Map(), 'video-cluster': new Map(), 'record-stream': new Map() };

/** Issues a new token for a user of a host and returns it. */
export function issueToken(host: Host, user: { id: number; username: string }): string {
  const token = `${host === 'monitor' ? 'mt' : 'et'}-${user.id}-${randomBytes(12).toString('hex')}`;
  issued[host].set(token, { ...user, token });
  return token;
}

export function userOfToken(host: Host, token: string | undefined): SimUser | null {
  if (!token) return null;
  return issued[host].get(token) ?? null;
}

export function revokeToken(host: Host, token: string): void {
  issued[host].delete(token);
}

/** Forgets every token (control API reset keeps them unless asked). */
export function revokeAll(): void {
  issued.monitor.clear();
  issued.education.clear();
}

/** Header that carries each host's token. */
export const TOKEN_HEADER: Record<Host, string> = { monitor: 'authorization', education: 'token', 'video-cluster': 'authorization', 'record-stream': 'authorization' };
