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

describe('stream settings', () => {
  it.each([
    ['https://fleet.example.com', {}, 'https'],
    ['http://127.0.0.1:7100', {}, 'http'],
    ['http://10.0.0.5', { VITE_STREAM_SCHEME: 'https' }, 'https'],
  ])('%s with %o streams over %s', async (origin, extra, scheme) => {
    const s = await settingsWith({ VITE_MONITOR_ORIGIN: origin, ...extra });
    expect(s.STREAM_SCHEME).toBe(scheme);
  });

  it('recordings play on the monitoring host at the recorded-stream port', async () => {
    const s = await settingsWith({ VITE_MONITOR_ORIGIN: 'https://fleet.example.com', VITE_RECORD_STREAM_PORT: '7443' });
    expect(s.RECORD_STREAM_HOST).toBe('fleet.example.com:7443');
    expect(s.LIVE_STREAM_HOST).toBe('fleet.example.com');
  });
});
