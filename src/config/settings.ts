/**
 * Build-time settings. Every host, port and key of the app is read here from the
 * VITE_* variables; the defaults are the addresses of the local simulator (`npm run sim`).
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

function trimSlashes(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export const SIM_MONITOR_ORIGIN = 'http://127.0.0.1:7100';
export const SIM_EDUCATION_ORIGIN = 'http://127.0.0.1:7200';

/** Origin of the vehicle monitoring platform (HTTP API, update check, live socket host). */
export const MONITOR_ORIGIN = trimSlashes(text(env.VITE_MONITOR_ORIGIN, SIM_MONITOR_ORIGIN));
/** Base address of every monitoring call. */
export const MONITOR_BASE_URL = `${MONITOR_ORIGIN}/prod-api`;
/** Address of the update check. */
export const UPDATE_CHECK_URL = `${MONITOR_BASE_URL}/system/app/app`;

/** Base address of the safety education platform (its host root). */
export const EDUCATION_BASE_URL = trimSlashes(text(env.VITE_EDUCATION_ORIGIN, SIM_EDUCATION_ORIGIN));

export const SOCKET_PORT = port(env.VITE_SOCKET_PORT, 7001);
export const RECORD_STREAM_PORT = port(env.VITE_RECORD_STREAM_PORT, 7006);
export const VIDEO_CLUSTER_PORT = port(env.VITE_VIDEO_CLUSTER_PORT, 17001);

const monitorUrl = new URL(MONITOR_ORIGIN);
/** Host name of the monitoring platform, shared by the socket and the stream hosts. */
export const MONITOR_HOSTNAME = monitorUrl.hostname;
/** "wss" for an https origin: the socket query carries a token. */
export const SOCKET_SCHEME = monitorUrl.protocol === 'https:' ? 'wss' : 'ws';
/** The live socket's address up to and including its path; the stored query follows directly. */
export const SOCKET_BASE_URL = `${SOCKET_SCHEME}://${monitorUrl.host.replace(/:\d+$/, '')}:${SOCKET_PORT}/wsapi`;

/**
 * Scheme of the camera stream addresses. Stream addresses carry a token, so they go over
 * https unless the monitoring origin itself is plain http (the local simulator).
 */
export const STREAM_SCHEME = text(env.VITE_STREAM_SCHEME, monitorUrl.protocol === 'http:' ? 'http' : 'https');
/** Host (with port, if any) of the live camera streams ("/live.m3u8"); the monitoring host by default. */
export const LIVE_STREAM_HOST = text(env.VITE_LIVE_STREAM_HOST, monitorUrl.host);
/** Host of the recorded-video streams; they are served on `RECORD_STREAM_PORT`. */
export const RECORD_STREAM_HOST = `${MONITOR_HOSTNAME}:${RECORD_STREAM_PORT}`;
/** Video cluster host of the live web page's player. */
export const LIVE_VIDEO_CLUSTER_HOST = text(env.VITE_LIVE_VIDEO_CLUSTER_HOST, MONITOR_HOSTNAME);
/** Video cluster host of the playback web page's player: the monitoring host. */
export const PLAYBACK_VIDEO_CLUSTER_HOST = MONITOR_HOSTNAME;
/** Access key of the live web page's map provider, filled into `{key}` of the tile address. */
export const WEB_MAP_KEY = text(env.VITE_WEB_MAP_KEY, '');

/** Site of the position share page (`/share`). */
export const SHARE_ORIGIN = trimSlashes(text(env.VITE_SHARE_ORIGIN, MONITOR_ORIGIN));
/** Map tile address template ({z}/{x}/{y}); empty draws the map on a plain background. */
export const MAP_TILE_URL = text(env.VITE_MAP_TILE_URL, '');
/** Attribution text that the tile provider asks for, shown at the map's right edge. */
export const MAP_TILE_ATTRIBUTION = text(env.VITE_MAP_TILE_ATTRIBUTION, '');
/** Web map opened outside the app for route guidance; {lat}, {lng} and {name} are filled in. */
export const NAV_MAP_URL = text(env.VITE_NAV_MAP_URL, 'https://uri.amap.com/marker?position={lng},{lat}&name={name}&coordinate=wgs84&callnative=1');
/** Picture of the position share card, on the monitoring host. */
export const SHARE_IMAGE_URL = text(env.VITE_SHARE_IMAGE_URL, `${MONITOR_ORIGIN}/share/logo.png`);
/** Address of the "mapfont" icon font of the native title bar; empty uses the packaged font. */
export const ICON_FONT_URL = text(env.VITE_ICON_FONT_URL, '');

/** The app's identifier on its app platform, sent with the update check. */
export const APP_ID = text(env.VITE_APP_ID, '__UNI__VELMORA');
/** System name override ("iOS" or another); empty reads it from the user agent. */
export const SYSTEM_NAME = text(env.VITE_SYSTEM_NAME, '');
/** Customer-service number (the operator's landline): the sign-in page and the training tab's sign-in dialog. */
/** Training schools offered by exam registration until the server's list arrives (comma-separated). */
export const SCHOOL_NAMES = text(env.VITE_SCHOOL_NAMES, '济南市交通技工学校,青岛市运输职业培训学校,烟台市道路运输培训中心,潍坊市驾驶员培训学校,临沂市交通运输职业学校').split(',');
/** The training platform's operator on certificates, and the text of its seal. */
export const OPERATOR_NAME = text(env.VITE_OPERATOR_NAME, 'Tarnwick');
export const OPERATOR_SEAL_TEXT = text(env.VITE_OPERATOR_SEAL_TEXT, '山东Halvern电子科技有限公司');
/** The second operator, named by certificates whose list answer says `ischange` 1. */
export const SECOND_OPERATOR_NAME = text(env.VITE_SECOND_OPERATOR_NAME, '江西Quellon科技有限公司');
export const SECOND_OPERATOR_SEAL_TEXT = text(env.VITE_SECOND_OPERATOR_SEAL_TEXT, '江西Quellon科技有限公司');
export const SERVICE_PHONE = text(env.VITE_SERVICE_PHONE, '4000000000');
/** The maker's service line, dialled by the personal centre's "联系客服". */
export const SERVICE_LINE_PHONE = text(env.VITE_SERVICE_LINE_PHONE, '13800000000');
/** The maker's business contact (mobile): registration's region message and the older user centre. */
export const BUSINESS_CONTACT_PHONE = text(env.VITE_BUSINESS_CONTACT_PHONE, '13900000000');

export const APP_VERSION_NAME = '2.8.83';
export const APP_VERSION_CODE = 333;

/** One time-out for requests, socket connects, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60_000;

/**
 * Payment provider of the build: "simulated" shows our own cashier and asks the simulator to
 * pay; "browser" (no provider app) can pay nothing. A local education platform means the simulator.
 */
export const PAYMENT_CASHIER: 'simulated' | 'browser' =
  text(env.VITE_PAYMENT_CASHIER, /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(EDUCATION_BASE_URL) ? 'simulated' : 'browser') === 'simulated' ? 'simulated' : 'browser';
