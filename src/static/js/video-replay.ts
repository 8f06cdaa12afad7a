/**
 * The playback web page: one channel and a time span, the terminal's recordings of them
 * through the player's file list, and one recording played in the single window.
 */
import '../css/webview.css';
import '../css/public.css';
import { assetUrl } from '@/platform/assets';
import { createBridge } from '@/platform/webview/bridge';
import { MONITOR_BASE_URL, PLAYBACK_VIDEO_CLUSTER_HOST, VIDEO_CLUSTER_PORT } from '@/config/settings';
import { CvNetVideo } from './cvnetvideo';
import type { VideoFileList } from './cvnetvideo/types';
import { parsePageAddress } from './page-address';
import { getJson } from './web-request';
import { alertText, byId, element, pageTitle, phoneSystem, setSize, whenReady, windowSize } from './web-page';
import { makeSplit2X4, playerEvents } from './player-page';
import { replayReadyRoutine } from './replay-ready';
import { selectSwiper } from './dyselect';
import { bindDateTimePicker } from './datetime-picker';
import { checkQuery, defaultTimes, makeTime, unixSeconds } from './replay-rules';
import type { VideoData } from './live-start';

const HLS_MODE = 6;
const LIST_GAP_PX = 15;
const server = { clusterHost: PLAYBACK_VIDEO_CLUSTER_HOST, clusterPort: String(VIDEO_CLUSTER_PORT) };
const bridge = createBridge();
const system = phoneSystem();
let savedTitle = '';

let sim = '';
let LogicChannelNo: number | '' = '';
let playerMode = 0;
let sheet: selectSwiper | null = null;
let carnum = '';

byId('arrow-left').setAttribute('src', assetUrl('/static/images/arrowLeft.png'));
for (const img of document.querySelectorAll('.arrow-right')) img.setAttribute('src', assetUrl('/static/images/arrowRight.png'));
byId('back').addEventListener('click', () => {
  bridge.postMessage({ isClose: true });
  bridge.navigateBack(1);
});
CvNetVideo.Init(byId('player'), 1, {
  events: playerEvents(() => CvNetVideo, () => savedTitle),
  playerMode: HLS_MODE,
  callback: () => replayReadyRoutine(byId('player'), system === 'ios'),
});
CvNetVideo.CustomScreens('2X4', makeSplit2X4(() => CvNetVideo));
savedTitle = pageTitle.get();

const results = byId('results');
const field = (id: string) => byId(id) as HTMLInputElement;

function buildSheet(data: VideoData): void {
  const ways = data.waynums ?? [];
  sheet = new selectSwiper({
    el: '#select_box1',
    data: ways.map((w) => String(w.wayNumLabel ?? '')),
    mustSelect: true,
    okFun: (index) => {
      LogicChannelNo = Number(ways[index].wayNumCode);
      byId('channel').textContent = String(ways[index].wayNumLabel ?? '');
    },
    okFunUndefind: () => alertText('必须选择一项'),
  });
}

const cell = (text: string, className = '') => element('span', className, text);

function play(start: string, end: string): void {
  if (LogicChannelNo === '') return;
  CvNetVideo.PlaybackVideo(sim, LogicChannelNo, 0, 0, 1, 0, 1, start, end, 0, server, null, playerMode, 0);
  results.classList.remove('open');
}

function QueryVideoFileListCallback(list: VideoFileList): void {
  if (!Array.isArray(list?.FileList)) return;
  const rows = list.FileList.map((file) => {
    const start = makeTime(String(file.StartTime));
    const end = makeTime(String(file.EndTime));
    const row = element('div', 'result-row');
    const button = cell('播放', 'play');
    button.addEventListener('click', () => play(start, end));
    row.append(cell(carnum), cell(start), cell(end), button);
    return row;
  });
  byId('results-list').replaceChildren(...rows);
}

function query(): void {
  const check = checkQuery(LogicChannelNo, field('start').value, field('end').value);
  if (!check.ok) return alertText(check.alert);
  CvNetVideo.QueryVideoFileList(sim, LogicChannelNo as number, unixSeconds(check.start), unixSeconds(check.end), '0', '0', '0', '1', QueryVideoFileListCallback, 0, server, 0);
  results.classList.add('open');
  const listHeight = results.clientHeight - byId('close-results').parentElement!.offsetHeight - (results.querySelector('.results-head') as HTMLElement).offsetHeight - LIST_GAP_PX;
  byId('results-list').style.height = `${Math.max(0, listHeight)}px`;
}

whenReady(() => {
  sim = '';
  LogicChannelNo = '';
  const address = parsePageAddress(window.location.href);
  carnum = address.carnum ?? '';
  getJson<VideoData>(`${MONITOR_BASE_URL}/aggregation/app/video/videonew`, { car_id: address.id ?? '' }, address.token ?? '')
    .then((res) => {
      if (res.code != 1) return alertText(String(res.msg ?? ''));
      const data = res.data ?? ({ sim: '' } as VideoData);
      sim = `0${data.sim}`;
      playerMode = Number(system === 'ios' ? data.ios : data.android) || 0;
      buildSheet(data);
    })
    .catch(() => undefined);

  const { bodyWidth, height } = windowSize();
  setSize(byId('player'), bodyWidth, height / 3);
  setSize(document.body, bodyWidth, height);
  setSize(results, bodyWidth, height / 2);

  bindDateTimePicker(field('start'), { hour: '00', minute: '00' });
  bindDateTimePicker(field('end'));
  const times = defaultTimes(new Date());
  field('start').value = times.start;
  field('end').value = times.end;

  byId('channel-row').addEventListener('click', () => sheet?.openSelectSwiper());
  byId('query').addEventListener('click', query);
  byId('close-results').addEventListener('click', () => results.classList.remove('open'));
});
