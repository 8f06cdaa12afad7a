/**
 * What the vehicle popup's buttons do: the track, live video and playback pages, sharing the
 * position, route guidance, a call to the vehicle's contact, a text to its terminal and a photo.
 * They act on the vehicle the popup shows (`car-popup.ts`); the sample vehicle asks for a sign-in.
 */
import { sendcontent, sharePosition, takePhoto as takePhotoApi } from '@/api';
import { runCall } from '@/api/run-call';
import { SHARE_ORIGIN, SHARE_IMAGE_URL } from '@/config/settings';
import { showInputDialog } from '@/platform/feedback';
import { openLocation } from '@/platform/location';
import { makePhoneCall } from '@/platform/phone';
import { openPage } from '@/platform/router';
import { shareLink } from '@/platform/share';
import { errorText } from '@/utils/error-text';
import { pageAddress } from '@/utils/page-address';
import type { CarPopup } from './car-popup';
import type { MapTools } from './map-tools';
import { TOAST_MS, log, type MapHomeState } from './map-home-state';

const SHARE_LIFETIME_MS = 5 * 60 * 1000;

export function createCarCommands(home: MapHomeState, tools: MapTools, popup: Pick<CarPopup, 'records' | 'clearTimer'>) {
  const { carDetail, carInfo, maskData, vehicleId } = popup.records;
  const clearTimer = popup.clearTimer;

  const plate = () => carDetail.value?.carnum ?? '';
  const shownId = () => carDetail.value?.id ?? vehicleId.value ?? '';

  function jumpTajectory(): void {
    if (!carDetail.value?.id) return;
    const record = { ...(maskData.value ?? {}), ...carDetail.value };
    openPage(pageAddress('pages/trajectory/index', record)).catch(log('track page'));
  }

  function jumpRealtimeVideo(): void {
    if (!home.loginStatus.value) return tools.showALert();
    openPage(pageAddress('pages/webview/index', { id: shownId(), carnum: plate() })).catch(log('live video page'));
  }

  function jumpVideoPlayBack(): void {
    if (!home.loginStatus.value) return tools.showALert();
    clearTimer();
    openPage(pageAddress('pages/webview/videoReplay', { id: shownId(), carnum: plate() })).catch(log('playback page'));
  }

  function shareWechat(): void {
    if (!home.loginStatus.value) return tools.showALert();
    const summary = plate();
    sharePosition(shownId())
      .then((res) => {
        const token = res.data?.data;
        if (token === null || token === undefined || token === '') return;
        const endTime = Date.now() + SHARE_LIFETIME_MS;
        return shareLink({
          scene: 'WXSceneSession',
          href: `${SHARE_ORIGIN}/share?token=${encodeURIComponent(String(token))}&endTime=${endTime}`,
          title: '实时位置',
          summary,
          imageUrl: SHARE_IMAGE_URL,
        }).then(log('shared'));
      })
      .catch(log('share'));
  }

  function goMap(): void {
    const live = carDetail.value;
    if (!live) return;
    openLocation({ latitude: live.latitude, longitude: live.longitude, name: live.address, address: live.address })
      .then(log('guidance opened'))
      .catch(log('guidance failed'));
  }

  function goCall(): void {
    makePhoneCall(String(carInfo.value.phone ?? '')).catch(log('call failed'));
  }

  /** Commands need a vehicle on the server: the sample asks for a sign-in instead. */
  function handleSendText(): void {
    if (!home.loginStatus.value) return tools.showALert();
    showInputDialog({ title: '下发文字', onConfirm: (text, close) => sendText(close, text) });
  }

  const commandOptions = { isSuccess: (b: { code?: unknown } | undefined) => String(b?.code) === '1', duration: TOAST_MS };

  async function sendText(close: () => void, text: string): Promise<void> {
    const body = await runCall(() => sendcontent({ car_id: shownId(), content: text }), {
      ...commandOptions,
      loading: { title: '正在下发', mask: true },
      successToast: '下发成功',
      refusedToast: (b) => errorText(b),
    });
    if (body) close();
  }

  function takePhoto(id: string | number = shownId()): void {
    if (!home.loginStatus.value) return tools.showALert();
    void runCall(() => takePhotoApi({ car_id: id }), {
      ...commandOptions,
      loading: { title: '正在拍照', mask: true },
      successToast: '拍照成功',
      refusedToast: '拍照失败',
    });
  }

  return { jumpTajectory, jumpRealtimeVideo, jumpVideoPlayBack, shareWechat, goMap, goCall, handleSendText, sendText, takePhoto };
}
