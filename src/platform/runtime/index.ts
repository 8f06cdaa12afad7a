/**
 * The app runtime: identity and versions, restart and quit, outside addresses,
 * orientation, screen metrics, design units, the device identifier and the tap guard.
 */
import { APP_ID, APP_VERSION_CODE, APP_VERSION_NAME, SYSTEM_NAME } from '@/config/settings';
import { facility } from '../facility';

export interface ResourceInfo {
  appid: string;
  version: string;
  versionCode: number;
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'other';
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  windowBottom: number;
  screenWidth: number;
  screenHeight: number;
  safeArea: { top: number; bottom: number; left: number; right: number };
  osName: string;
}

export interface Runtime {
  appId: string;
  versionName: string;
  versionCode: number;
  systemName(): string;
  resourceInfo(): Promise<ResourceInfo>;
  deviceId(): string;
  restart(): void;
  quit(): void;
  openExternal(url: string): void;
  lockOrientation(orientation: 'portrait-primary' | 'landscape-primary' | 'landscape' | 'portrait'): Promise<void>;
  setFullScreen(on: boolean): Promise<void>;
  systemInfo(): SystemInfo;
  /** Installs a downloaded resource package (see `browserRuntime`). */
  installResourcePackage(path: string, options: { force: boolean }): Promise<void>;
}

/** What the browser runtime could not do for real, for diagnostics and tests. */
export const runtimeRecord = {
  orientation: '' as string,
  orientationRefused: false,
  quitRequested: false,
  opened: [] as string[],
};

const DEVICE_ID_KEY = 'velmora.device-id';
const DESIGN_WIDTH = 750;

function safeAreaInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const px = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return px;
}

function systemOfAgent(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Android/i.test(ua)) return 'Android';
  return 'Web';
}

// The agent does not change while the app runs, and the map asks once per vehicle marker.
let systemName: string | null = null;
function detectSystemName(): string {
  if (systemName === null) systemName = SYSTEM_NAME || systemOfAgent();
  return systemName;
}

/**
 * The browser's runtime. The web build's resources always come from its host, so
 * installing a resource package executes nothing that was downloaded: the restart that
 * follows loads the host's current build.
 */
export function browserRuntime(): Runtime {
  let pendingReload = false;
  return {
    appId: APP_ID,
    versionName: APP_VERSION_NAME,
    versionCode: APP_VERSION_CODE,
    systemName: detectSystemName,
    resourceInfo: async () => ({ appid: APP_ID, version: APP_VERSION_NAME, versionCode: APP_VERSION_CODE }),
    deviceId() {
      let id = window.localStorage.getItem(DEVICE_ID_KEY);
      if (!id) {
        id = crypto.randomUUID();
        window.localStorage.setItem(DEVICE_ID_KEY, id);
      }
      return id;
    },
    restart() {
      const url = new URL(window.location.href);
      url.hash = '';
      if (pendingReload) url.searchParams.set('v', String(Date.now()));
      window.location.replace(url.toString());
    },
    quit() {
      runtimeRecord.quitRequested = true;
      window.close();
      // A tab the script did not open stays: leave the app's page instead.
      setTimeout(() => window.location.replace('about:blank'), 50);
    },
    openExternal(url) {
      runtimeRecord.opened.push(url);
      window.open(url, '_blank', 'noopener');
    },
    async lockOrientation(orientation) {
      runtimeRecord.orientation = orientation;
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      try {
        await o.lock?.(orientation);
        runtimeRecord.orientationRefused = false;
      } catch {
        runtimeRecord.orientationRefused = true;
      }
    },
    async setFullScreen(on) {
      try {
        if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen();
        if (!on && document.fullscreenElement) await document.exitFullscreen();
      } catch {
        /* refused without a user gesture: the page goes on in the window */
      }
    },
    systemInfo() {
      const top = safeAreaInset('top');
      const bottom = safeAreaInset('bottom');
      const name = detectSystemName();
      return {
        platform: name === 'iOS' ? 'ios' : name === 'Android' ? 'android' : 'other',
        statusBarHeight: top,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        windowBottom: 0,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        safeArea: { top, bottom, left: safeAreaInset('left'), right: safeAreaInset('right') },
        osName: name,
      };
    },
    async installResourcePackage() {
      pendingReload = true;
    },
  };
}

const slot = facility(browserRuntime);

export const runtime = (): Runtime => slot.current();

export const installRuntime = (next: Runtime): void => slot.install(next);

/** Design units (750 per screen width) to pixels. */
export function upx2px(units: number): number {
  return Math.round((Number(units) * runtime().systemInfo().windowWidth) / DESIGN_WIDTH);
}

const TAP_GUARD_MS = 300;
let guardedUntil = -Infinity;

/**
 * The app kit's repeated-tap guard: runs the handler unless a guarded handler ran within
 * the period (300 ms by default). One lock serves every caller, since pages pass a new
 * handler on every tap.
 */
export function guardRepeatedTap(handler: () => void, periodMs = TAP_GUARD_MS): boolean {
  const now = Date.now();
  if (now < guardedUntil) return false;
  guardedUntil = now + periodMs;
  handler();
  return true;
}
