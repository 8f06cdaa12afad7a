/*
 * Checks the guidance address and the browser's location with the outside world replaced. The
 * opening test installs a fake runtime that records what is opened, and the position test stubs
 * the global navigator with one mock geolocation that first answers and then refuses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocation, guidanceUrl } from './index';
import { installRuntime } from '@/platform/runtime';
import { createFakeRuntime } from '@/platform/runtime/fake';

// Puts the real navigator back even after a failed assertion, so that the stub reaches no later
// test.
afterEach(() => vi.unstubAllGlobals());

describe('location', () => {
  it('builds the guidance address with the position and an encoded name', () => {
    const url = guidanceUrl({ latitude: 37.5, longitude: 121.4, name: '山东省,烟台市&x' }, 'https://m.example/?p={lng},{lat}&n={name}');
    expect(url).toBe(`https://m.example/?p=121.4,37.5&n=${encodeURIComponent('山东省,烟台市&x')}`);
  });

  it('opens the guidance outside the app, and refuses a target without a position', async () => {
    const rt = createFakeRuntime();
    installRuntime(rt);
    const loc = browserLocation();
    await loc.openLocation({ latitude: 37.5, longitude: 121.4, name: 'a', address: 'a' });
    expect(rt.calls.opened).toHaveLength(1);
    // NaN fails the finite check before any address is built. The rejection is a plain object with
    // `errMsg`, so its shape is matched instead of an Error.
    await expect(loc.openLocation({ latitude: NaN, longitude: 121.4 })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') });
  });

  it('answers the browser position and turns a refusal into a failure', async () => {
    const geolocation = {
      getCurrentPosition: vi.fn((ok: PositionCallback) => ok({ coords: { latitude: 37.5, longitude: 121.4 } } as GeolocationPosition)),
    };
    vi.stubGlobal('navigator', { geolocation });
    await expect(browserLocation().getLocation()).resolves.toEqual({ latitude: 37.5, longitude: 121.4, address: '' });
    geolocation.getCurrentPosition.mockImplementation((_ok: PositionCallback, fail?: PositionErrorCallback | null) =>
      fail!({ code: 1, message: 'denied' } as GeolocationPositionError),
    );
    await expect(browserLocation().getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail denied' });
  });
});
