/** Journeys' fixtures: the simulator's control API, reset before each journey. */
import { test as base, expect, type Page } from '@playwright/test';

import type { Override, LoggedRequest } from '../sim/core/state';
import { CONTROL } from './ports';

export { CONTROL, MONITOR, EDUCATION } from './ports';
/**
 * The method is taken out and added back as an optional plain string; a simple intersection would
 * keep the narrower type.
 */
export type OverrideSpec = Omit<Override, 'method'> & { method?: string };
export type { LoggedRequest };

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${CONTROL}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  // fetch does not reject on an error status, so a failed control call is turned into an exception
  // here, with the reply's text.
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export const sim = {
  reset: () => call('POST', '/reset'),
  override: (o: OverrideSpec) => call('POST', '/override', o),
  requests: (q: { host?: string; path?: string; method?: string } = {}): Promise<LoggedRequest[]> =>
    call('GET', `/requests?${new URLSearchParams(q as Record<string, string>)}`),
  settings: (s: Record<string, unknown>) => call('POST', '/settings', s),
  socketMode: (mode: 'accept' | 'refuse' | 'error' | 'close') => call('POST', '/socket/mode', { mode }),
  pushFrame: (frame: unknown): Promise<{ delivered: number }> => call('POST', '/socket/push', { frame }),
  closeSockets: () => call('POST', '/socket/close'),
  socketConnects: (): Promise<{ open: number; connects: { url: string; time: number; outcome: string }[] }> =>
    call('GET', '/socket/connects'),
};

/** Storage as the app keeps it: each value's JSON text under a prefixed key. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // The init script runs at every document load. The flag lasts as long as the tab's session, so
    // a reload does not put the seeds back over what the app has changed, and a second seedStorage
    // call in the same tab writes nothing.
    if (sessionStorage.getItem('velmora-seeded')) return;
    sessionStorage.setItem('velmora-seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(`velmora:${k}`, JSON.stringify(v));
  }, Object.entries(values));
}

export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`velmora:${k}`);
    // A missing key reads as an empty string, the same as a stored one, so tests compare with ''
    // for both.
    return raw === null ? '' : JSON.parse(raw);
  }, key);
}

/** The route of the page on top of the stack, from the address bar. */
export async function topRoute(page: Page): Promise<string> {
  // For example, `#/pages/login/index?type=2` gives `pages/login/index`.
  return page.evaluate(() => decodeURI(location.hash.replace(/^#\//, '').split('?')[0]));
}

export const test = base.extend<{ resetSim: void }>({
  resetSim: [
    async ({}, use) => {
      // Runs before the test body, even in tests that do not name the fixture, because it is
      // marked auto.
      await sim.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
