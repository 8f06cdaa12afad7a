import { describe, it, expect, afterEach, vi } from 'vitest';

async function settingsWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
  return import('./settings');
}

afterEach(() => vi.unstubAllEnvs());

describe('monitoring host settings', () => {
  it.each([
    ['https://fleet.example.com', 'wss://fleet.example.com:7001/wsapi'],
    ['http://10.0.0.5:8080/', 'ws://10.0.0.5:7001/wsapi'],
  ])('%s gives the socket %s', async (origin, socket) => {
    const s = await settingsWith({ VITE_MONITOR_ORIGIN: origin, VITE_SOCKET_PORT: '' });
    expect(s.SOCKET_BASE_URL).toBe(socket);
    expect(s.MONITOR_BASE_URL).toBe(`${origin.replace(/\/$/, '')}/prod-api`);
    expect(s.UPDATE_CHECK_URL).toBe(`${origin.replace(/\/$/, '')}/prod-api/system/app/app`);
  });

  it('the socket port is a setting', async () => {
    const s = await settingsWith({ VITE_MONITOR_ORIGIN: 'https://fleet.example.com', VITE_SOCKET_PORT: '7443' });
    expect(s.SOCKET_BASE_URL).toBe('wss://fleet.example.com:7443/wsapi');
  });
});
