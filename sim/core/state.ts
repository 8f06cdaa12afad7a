/** Scripted answers, the request log and settings that the control API changes. */
import type { Host, SimRequest, SimSettings } from './types';

export interface Override {
  host: Host;
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as it stands, for malformed answers. */
  rawBody?: string;
  /** Answer this late; alone (no status, body or raw body), the route's own answer comes this late. */
  delayMs?: number;
  /** Keep the request open without answering. */
  noAnswer?: boolean;
  /** How many requests it answers; unlimited when not given. */
  times?: number;
}

/** A request as the log keeps it: what its route saw, with the address asked and the arrival time. */
export type LoggedRequest = Omit<SimRequest, 'body' | 'files'> & { url: string; body: unknown; time: number };

export const DEFAULT_SETTINGS: SimSettings = { vehicleCount: 300 };

export const state = {
  overrides: [] as Override[],
  requests: [] as LoggedRequest[],
  settings: { ...DEFAULT_SETTINGS } as SimSettings,
};

export function findOverride(host: Host, method: string, path: string): Override | undefined {
  const i = state.overrides.findIndex(
    (o) => o.host === host && (o.method === 'ANY' || o.method.toUpperCase() === method) && o.path === path,
  );
  if (i < 0) return undefined;
  const o = state.overrides[i];
  if (o.times !== undefined && --o.times <= 0) state.overrides.splice(i, 1);
  return o;
}

export function resetState(): void {
  state.overrides = [];
  state.requests = [];
  state.settings = { ...DEFAULT_SETTINGS };
}

type SettingsListener = () => void;
const settingsListeners: SettingsListener[] = [];

/** Route modules may register a listener to rebuild seeded data when settings change. */
export function onSettingsChanged(fn: SettingsListener): void {
  settingsListeners.push(fn);
}

export function notifySettingsChanged(): void {
  settingsListeners.forEach((fn) => fn());
}
