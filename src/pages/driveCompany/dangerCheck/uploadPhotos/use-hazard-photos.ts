/**
 * The hazard photo page: twelve slots, each photo stored at once; the record goes back to the
 * form through the store's `SET_Photos`. Uploads run side by side, each filling its own slot.
 */
import { ref } from 'vue';
import { pickImagePath } from '@/platform/camera';
import { hideLoading, showLoading } from '@/platform/feedback';
import { useUpload } from '@/composables/use-upload';
import { pageAddress } from '@/utils/page-address';
import { replaceTop } from '@/utils/navigation';
import { toastPlain } from '@/utils/toast';
import { UPLOAD_TOAST_MS } from '../../_shared/file-store';
import { PHOTO_FIELDS, type HazardPhotoRecord } from '../../_shared/hazard-record';
import { commitPhotos, photoRecord } from '../../_shared/hazard-flow';

/** Display order: "运营证" before "行驶证", the reverse of the record. */
export const PHOTO_SLOTS: readonly { field: string; label: string }[] = [
  { field: 'before_left', label: '车前45左' },
  { field: 'before_right', label: '车前45右' },
  { field: 'after_left', label: '车后45左' },
  { field: 'after_right', label: '车后45右' },
  { field: 'tcimages', label: '运营证' },
  { field: 'dlimages', label: '行驶证' },
  { field: 'driverimg', label: '驾驶证' },
  { field: 'qualification', label: '资格证' },
  { field: 'beidou', label: '北斗照片' },
  { field: 'beidou_ticket', label: '北斗小票' },
  { field: 'fire', label: '灭火器' },
  { field: 'tripod', label: '三脚架' },
];

const emptyPhotos = (): HazardPhotoRecord => Object.fromEntries(PHOTO_FIELDS.map((f) => [f, '']));

export function useHazardPhotos() {
  const photos = ref<HazardPhotoRecord>(emptyPhotos());
  const files = useUpload();
  let alive = true;

  function load(photosNum: string) {
    if (photosNum === '0') {
      photoRecord.remove();
      photos.value = emptyPhotos();
    } else photos.value = { ...(photoRecord.read() ?? {}) };
  }

  const commit = () => commitPhotos(photos.value);

  async function addImg(field: string) {
    showLoading({ mask: false });
    const path = await pickImagePath({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] });
    if (!path) return hideLoading();
    await uploadPhoto([path], field);
  }

  async function uploadPhoto(paths: string[], field: string) {
    const outcome = await files.upload(paths[0]);
    hideLoading();
    if (!alive) return;
    if (outcome.ok) {
      photos.value[field] = outcome.address;
      commit();
    } else if (outcome.reason === 'failed' && !outcome.unreadable) toastPlain(outcome.message, UPLOAD_TOAST_MS);
    // An answer that refuses, or is not JSON, leaves the slot as it was without a word.
  }

  function deleteImg(field: string) {
    photos.value[field] = '';
    commit();
  }

  function confirmPhoto() {
    commit();
    alive = false;
    void replaceTop(pageAddress('/pages/driveCompany/dangerCheck/detail/detail', { fromUrl: 'photos' }));
  }

  const dispose = () => (alive = false);

  return { photos, load, addImg, uploadPhoto, deleteImg, confirmPhoto, dispose };
}
