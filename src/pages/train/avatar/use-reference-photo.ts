/**
 * The reference photo: a photo of the driver's face from the live preview or the system
 * camera, uploaded and registered for review; a refresh re-reads the review state and
 * returns to the training tab.
 */
import { reactive } from 'vue';
import { uploadImg, userotherinfo } from '@/api';
import { createCameraContext, takeFrontPhoto } from '@/platform/camera';
import { readKey, writeKey } from '@/config/storage-keys';
import { switchToTab } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { createPageLife } from '../_shared/page-life';
import { useUpload } from '@/composables/use-upload';
import { toAbsolutePath } from '@/platform/files';
import { TRAINING_TAB } from '../_shared/pages';
import { TOAST_MS, toastFailure, toastText } from '../_shared/toasts';
import { succeeded } from '@/api/run-call';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { callEducation } from '../_shared/education-calls';

/**
 * Identifies the preview for createCameraContext; the tests build their fake preview with the same
 * value.
 */
export const AVATAR_PREVIEW = 'avatarPreview';
export const SUBMITTED_TOAST = '您的头像已提交审核，请耐心等待。';

export function useReferencePhoto() {
  callEducation();
  // testCheck is unknown because storage may hold a number or text; approved() turns it into text
  // before comparing.
  const state = reactive({ testCheck: '' as unknown, previewStarted: false });
  const life = createPageLife();
  const camera = createCameraContext(AVATAR_PREVIEW);
  // One photo at a time: its upload and registration run under one masked loading.
  const { send } = useSend();
  const uploader = useUpload();
  // Both helpers stay silent while the page is not shown, so a late answer does not raise a toast
  // over another page.
  const say = (text: unknown, ms?: number) => life.isShown() && toastText(text, ms);
  const sayFailure = (err: unknown, ms?: number) => life.isShown() && toastFailure(err, ms);

  /** Keeps the stored photo's address and registers it for review; the notice follows the registration's answer. */
  async function register(address: string) {
    // Stored before the registration call, so the address remains in storage even when that call
    // fails.
    writeKey('avatar', address);
    try {
      await uploadImg({ avatar: address });
      say(SUBMITTED_TOAST, undefined);
    } catch (err) {
      sayFailure(err, undefined);
    }
  }

  async function uploadAndRegister(path: string) {
    const stored = await uploader.upload(toAbsolutePath(path));
    // A refused upload stops here: nothing is written to storage and nothing is registered.
    if (!stored.ok) return void say(stored.message, TOAST_MS);
    await register(stored.address);
  }

  function snapshot() {
    // Taking the photo is part of the sending, so a second tap during the snapshot is already
    // ignored.
    return send(async () => {
      let path: string;
      try {
        path = (await camera.snapshot()).tempImagePath;
      } catch (err) {
        return void sayFailure(err, TOAST_MS);
      }
      await uploadAndRegister(path);
    }, { loading: sendingIndicator('正在识别') });
  }

  async function upload() {
    let path: string;
    try {
      path = await takeFrontPhoto();
    } catch (err) {
      // Closing the camera is a choice and not a failure, so an errMsg containing "cancel" ends
      // without a toast. A rejection with no errMsg becomes the text "undefined", does not match,
      // and is reported.
      if (!/cancel/.test(String((err as { errMsg?: string })?.errMsg))) sayFailure(err, TOAST_MS);
      return;
    }
    // The picker has finished by now, so the loading covers the upload and registration but not
    // the time spent in the system camera.
    await send(() => uploadAndRegister(path), { loading: sendingIndicator('上传中') });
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
      if (!succeeded(body)) return void say(body?.msg, undefined);
      // The new state is stored even if the user has left meanwhile; the return to the tab below
      // happens just for a shown page.
      writeKey('testCheck', body.data?.yzstatus);
      if (life.isShown()) void switchToTab(pageAddress(TRAINING_TAB));
    } catch (err) {
      sayFailure(err, undefined);
    }
  }

  return {
    state,
    // Copies the stored state into the page. approved() reads this copy, and refresh writes to
    // storage alone, so load has to run again to pick up a new value.
    load: () => void (state.testCheck = readKey('testCheck')),
    shown: life.shown,
    left: life.left,
    approved: () => String(state.testCheck) === '1',
    startPreview,
    snapshot,
    upload,
    refresh,
  };
}
