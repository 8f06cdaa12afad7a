/**
 * The live video web page: the vehicle's cameras in a 2 × 4 grid, a small map with its
 * marker and a card with the plate, driver, address and state.
 */
import '../css/webview.css';
import { assetUrl } from '@/platform/assets';
import { createBridge } from '@/platform/webview/bridge';
import { LIVE_VIDEO_CLUSTER_HOST, MONITOR_BASE_URL, VIDEO_CLUSTER_PORT } from '@/config/settings';
import { CvNetVideo } from './cvnetvideo';
import { parsePageAddress } from './page-address';
import { carstate, markerRotation } from './carstate';
import { getJson } from './web-request';
import { WebMap } from './webmap';
import { alertText, byId, later, pageTitle, phoneSystem, setSize, whenReady, windowSize } from './web-page';
import { makeSplit2X4, playerEvents } from './player-page';
import { liveReadyRoutine } from './live-ready';
import { startRoutine, type VideoData } from './live-start';

const WINDOW_COUNT = 9;
const MARKER_PX = 30;
const START_ZOOM = 12;
const VEHICLE_ZOOM = 15;
const START_CENTRE = { lng: 121.39, lat: 37.52 };

interface PositionData {
  carinfo?: Record<string, unknown>;
  address?: string;
}

const bridge = createBridge();
const system = phoneSystem();
let savedTitle = '';

byId('arrow-left').setAttribute('src', assetUrl('/static/images/arrowLeft.png'));
byId('back').addEventListener('click', () => {
  bridge.postMessage({ isClose: true });
  bridge.navigateBack(1);
});

CvNetVideo.Init(byId('player'), WINDOW_COUNT, {
  events: playerEvents(() => CvNetVideo, () => savedTitle),
  playerMode: system === 'android' ? 4 : 0,
  seekMode: 0,
  enableDbcZoom: true,
  callback: () => liveReadyRoutine(byId('player'), system === 'ios'),
});
CvNetVideo.CustomScreens('2X4', makeSplit2X4(() => CvNetVideo));
savedTitle = pageTitle.get();

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function showPosition(map: WebMap, data: PositionData): void {
  const car = data.carinfo ?? {};
  byId('carnum').textContent = text(car.carnum);
  byId('driver').textContent = text(car.drivercard_name);
  byId('address').textContent = text(data.address);
  byId('gpsstatus').textContent = text(car.gpsstatus);
  const lng = parseFloat(text(car.baidulongitude));
  const lat = parseFloat(text(car.baidulatitude));
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return;
  const icon = assetUrl(carstate(car.dlcartype, car.status).replace(/^\.\./, ''));
  map.centerAndZoom(lng, lat, VEHICLE_ZOOM);
  map.showMarker({ lng, lat, icon, size: MARKER_PX, rotation: markerRotation(car.direction) });
}

whenReady(() => {
  const map = new WebMap(byId('map'), { wheelZoom: true });
  map.setCurrentCity('重庆');
  map.centerAndZoom(START_CENTRE.lng, START_CENTRE.lat, START_ZOOM);
  const { carnum = '', id = '', token = '' } = parsePageAddress(window.location.href);

  getJson<PositionData>(`${MONITOR_BASE_URL}/aggregation/app/position/realtimeaddress`, { carnum }, token)
    .then((res) => (res.code == 1 ? showPosition(map, res.data ?? {}) : alertText(text(res.msg))))
    .catch(() => undefined);
  getJson<VideoData>(`${MONITOR_BASE_URL}/aggregation/app/video/videonew`, { car_id: id }, token)
    .then((res) => {
      if (res.code != 1) return alertText(text(res.msg));
      const start = () => startRoutine(CvNetVideo, res.data ?? ({} as VideoData), carnum, system, { clusterHost: LIVE_VIDEO_CLUSTER_HOST, clusterPort: String(VIDEO_CLUSTER_PORT) }, later);
      byId('refresh').addEventListener('click', start);
      start();
    })
    .catch(() => undefined);

  byId('replay').addEventListener('click', () => {
    bridge.navigateTo(`/pages/webview/videoReplay?id=${encodeURIComponent(id)}&carnum=${encodeURIComponent(carnum)}`);
  });

  const { bodyWidth, height } = windowSize();
  setSize(byId('player'), bodyWidth, height / 2);
  setSize(byId('map'), bodyWidth, height / 4);
  setSize(document.body, bodyWidth, height);
  setSize(byId('card'), bodyWidth, height / 4);
});
