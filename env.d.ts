/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Props are typed just as object, so this fallback cannot catch a wrong prop.
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/**
 * Merges with Vite's own interface. Each value may be undefined, so readers need a fallback, and
 * ports arrive as strings, to be converted before arithmetic.
 */
interface ImportMetaEnv {
  readonly VITE_MONITOR_ORIGIN?: string;
  readonly VITE_EDUCATION_ORIGIN?: string;
  readonly VITE_SOCKET_PORT?: string;
  readonly VITE_RECORD_STREAM_PORT?: string;
  readonly VITE_VIDEO_CLUSTER_PORT?: string;
  readonly VITE_STREAM_SCHEME?: string;
  readonly VITE_LIVE_STREAM_HOST?: string;
  readonly VITE_LIVE_VIDEO_CLUSTER_HOST?: string;
  readonly VITE_WEB_MAP_KEY?: string;
  readonly VITE_SHARE_ORIGIN?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_ICON_FONT_URL?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_SYSTEM_NAME?: string;
  readonly VITE_SERVICE_PHONE?: string;
}
