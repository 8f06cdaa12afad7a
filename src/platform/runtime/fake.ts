/*
 * Builds an in-memory `Runtime` that carries out no platform action: restarts, quits, opened
 * addresses, orientation locks and installed paths are recorded in `calls` for a test to assert
 * on. The methods read the returned object's own fields at call time, so a test can reassign
 * `osName`, `versionCode` or `installFailure` after creation and the next call sees it.
 */
import type { Runtime, SystemInfo } from './index';

export interface FakeRuntime extends Runtime {
  calls: { restart: number; quit: number; opened: string[]; orientation: string[]; installed: string[] };
  /** Makes the next install fail with this code and message. */
  installFailure: { code: number; message: string } | null;
  osName: string;
}

export function createFakeRuntime(overrides: Partial<SystemInfo> = {}): FakeRuntime {
  const fake: FakeRuntime = {
    appId: '__UNI__TEST',
    versionName: '2.8.83',
    versionCode: 333,
    osName: 'Android',
    calls: { restart: 0, quit: 0, opened: [], orientation: [], installed: [] },
    installFailure: null,
    systemName: () => fake.osName,
    resourceInfo: async () => ({ appid: fake.appId, version: fake.versionName, versionCode: fake.versionCode }),
    deviceId: () => 'TEST-IMEI',
    restart: () => void fake.calls.restart++,
    quit: () => void fake.calls.quit++,
    openExternal: (url) => void fake.calls.opened.push(url),
    lockOrientation: async (o) => void fake.calls.orientation.push(o),
    setFullScreen: async () => {},
    systemInfo: () => ({
      platform: 'android',
      statusBarHeight: 20,
      windowWidth: 375,
      windowHeight: 812,
      windowBottom: 0,
      screenWidth: 375,
      screenHeight: 812,
      safeArea: { top: 20, bottom: 0, left: 0, right: 0 },
      osName: fake.osName,
      ...overrides,
    }),
    async installResourcePackage(path) {
      // The field is not reset here, so installs keep rejecting until it is set back to null. A
      // failed path is not recorded.
      if (fake.installFailure) throw fake.installFailure;
      fake.calls.installed.push(path);
    },
  };
  return fake;
}
