/**
 * The reference photo: a photo of the driver's face from the live preview or the system
 * camera, uploaded and registered for review; a refresh re-reads the review state and
 * returns to the training tab.
 */
import { reactive } from 'vue';
import { uploadImg, userotherinfo } from '@/api';
import { config } from '@/config/common';
import { createCameraContext, takeFrontPhoto } from '@/platform/camera';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { hideLoading, showLoading } from '@/platform/feedback';
import { switchToTab } from '@/utils/navigation';
import { createPageLife } from '../_shared/page-life';
import { uploadPhoto } from '../_shared/upload-photo';
import { TRAINING_TAB } from '../_shared/pages';
import { isOk, TOAST_MS, toastFailure, toastText } from '../_shared/toasts';

export const AVATAR_PREVIEW = 'avatarPreview';
export const SUBMITTED_TOAST = '您的头像已提交审核，请耐心等待。';

export function useReferencePhoto() {
  const state = reactive({ testCheck: '' as unknown, previewStarted: false });
  const life = createPageLife();
  const camera = createCameraContext(AVATAR_PREVIEW);
  const say = (text: unknown, ms?: number) => life.isShown() && toastText(text, ms);
  const sayFailure = (err: unknown, ms?: number) => life.isShown() && toastFailure(err, ms);

  /** Keeps the stored photo's address and registers it for review; the notice follows the registration's answer. */
  async function register(address: string) {
    setStorageSync('avatar', address);
    try {
      await uploadImg({ avatar: address });
      say(SUBMITTED_TOAST, undefined);
    } catch (err) {
      sayFailure(err, undefined);
    }
  }

  async function uploadAndRegister(path: string, loading: { title: string; mask: boolean }) {
    showLoading(loading);
    let address: string;
    try {
      address = await uploadPhoto(config.baseURL, path);
    } catch (err) {
      hideLoading();
      return void sayFailure(err, TOAST_MS);
    }
    hideLoading();
    await register(address);
  }

  async function snapshot() {
    let path: string;
    try {
      path = (await camera.snapshot()).tempImagePath;
    } catch (err) {
      return void sayFailure(err, TOAST_MS);
    }
    await uploadAndRegister(path, { title: '正在识别', mask: true });
  }

  async function upload() {
    let path: string;
    try {
      path = await takeFrontPhoto();
    } catch (err) {
      if (!/cancel/.test(String((err as { errMsg?: string })?.errMsg))) sayFailure(err, TOAST_MS);
      return;
    }
    await uploadAndRegister(path, { title: '上传中', mask: false });
  }

  async function startPreview() {
    try {
      await camera.startPreview();
      state.previewStarted = true;
    } catch (err) {
      sayFailure(err);
    }
  }

  async function refresh() {
    try {
      const body = (await userotherinfo()).data;
      if (!isOk(body)) return void say(body?.msg, undefined);
      setStorageSync('testCheck', body.data?.yzstatus);
      if (life.isShown()) void switchToTab(`/${TRAINING_TAB}`);
    } catch (err) {
      sayFailure(err, undefined);
    }
  }

  return {
    state,
    load: () => void (state.testCheck = getStorageSync('testCheck')),
    shown: life.shown,
    left: life.left,
    approved: () => String(state.testCheck) === '1',
    startPreview,
    snapshot,
    upload,
    refresh,
  };
}
