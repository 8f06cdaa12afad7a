/** The photo page of the onboarding: the two photos, the dates and the entry type, and the registration. */
import { reactive } from 'vue';
import { addCar } from '@/api';
import { chooseImage } from '@/platform/camera';
import { timeFormat } from '@/utils/utils';
import { firstFailure } from '@/utils/validators';
import { toastPlain } from '@/utils/toast';
import { useScopeAlive } from '@/composables/use-later';
import { useUpload } from '@/composables/use-upload';
import { tokenOf } from '@/app/session';
import { vehicleRegistered, type VehicleDraft } from '../_shared/vehicle-draft';
import { useRecordSave } from '../_shared/use-record-save';

export const OPERATIONS_ENTRY = 'pages/operation/index';
const ALBUM_PICK_COUNT = 6;
const UPLOAD_STORED = 200;
const PHOTO_STORE_PATH = '/file/upload';
const ADDED_TOAST_MS = 1000;
const ENTRY_DELAY_MS = 1500;
/**
 * Replaces the box's first caption once a picture is stored.
 */
export const CHANGE_CAPTION = '点击更换图片';

/**
 * The values are what the registration sends as jointype; the first entry is also the form's
 * starting choice.
 */
export const JOIN_TYPES = [
  { text: '新增', value: 1 },
  { text: '转网', value: 2 },
];

export type PhotoBox = 'cardImg' | 'carImg';

/**
 * What a box shows and what it sends are held apart: before an upload, image is a bundled
 * placeholder that must not reach the registration, so posted stays empty.
 */
interface Photo {
  image: string;
  caption: string;
  /** The address sent with the registration; "" until uploaded. */
  posted: string;
}

/**
 * An empty text in joinType or either time means not chosen yet, which is what the check before
 * saving looks for.
 */
export interface Registration {
  carpage: Partial<VehicleDraft>;
  cardImgPost: string;
  carImgPost: string;
  registerTime: string;
  overtime: string;
  joinType: number | '';
}

/** The registration record in its field order; an absent vehicle field stays out. */
export function registrationRecord(r: Registration): Record<string, unknown> {
  // Renames the form's fields to those of the API. The colour fills two of them: carcolor 2 gives
  // carnumcolor 2 and platecolor 2.
  const v = r.carpage;
  const record: Record<string, unknown> = {
    deptId: v.companyId,
    carnum: v.carnum,
    carnumcolor: v.carcolor,
    platecolor: v.carcolor,
    frameno: v.carCard,
    contacts: v.name,
    dlcartype: v.dlcartype,
    phone: v.phone,
    num: v.terminal,
    sim: v.sim,
    dlimages: r.cardImgPost,
    bodyimages: r.carImgPost,
    intime: r.registerTime,
    validtime: r.overtime,
    jointype: r.joinType,
  };
  // Drops undefined alone. Empty texts, null and 0 are kept, so a photo that was not uploaded is
  // still sent as ''.
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * The form starts with both times and the type filled in, so these messages appear only after one
 * of them has been emptied.
 */
export const registrationFailure = (r: Registration) =>
  firstFailure([
    [r.registerTime === '', '请选择入网时间'],
    [r.overtime === '', '请选择过期时间'],
    [r.joinType === '', '请选择入网类型'],
  ]);

export function useCarUpload() {
  const alive = useScopeAlive();
  // Read once, so the entry time, the expiry time and the picker's date start out identical.
  const now = timeFormat();
  const state = reactive({
    carpage: {} as Partial<VehicleDraft>,
    areacode: '',
    registerTime: now,
    overtime: now,
    joinType: 1 as number | '',
    joinName: '新增',
    selectDate: now,
  });
  const photos = reactive<Record<PhotoBox, Photo>>({
    cardImg: { image: '/static/images/cardPhoto.png', caption: '添加行驶证正面照片（必填）', posted: '' },
    carImg: { image: '/static/images/carPhoto.png', caption: '添加车身侧45度照片（必填）', posted: '' },
  });

  function open(carInfo: Partial<VehicleDraft> | null, areacode: string) {
    // A null record leaves the present one in place, which is {} on a fresh page;
    // registrationRecord then omits the vehicle fields.
    if (carInfo) state.carpage = carInfo;
    state.areacode = areacode;
  }

  const uploader = useUpload({
    path: PHOTO_STORE_PATH,
    // This store takes the education token under "Authorization".
    header: () => ({ Authorization: tokenOf('train') }),
    // Both conditions are required: a success code without a text address counts as not stored,
    // and addressOf below relies on that check.
    isStored: (body) => body.code === UPLOAD_STORED && typeof body.data?.url === 'string',
    addressOf: (body) => String(body.data?.url),
    loading: { title: '上传中', mask: false },
  });

  /** Album only; of several pictures the first is uploaded. An upload that is not stored keeps the box. */
  async function upload(box: PhotoBox) {
    // Declared outside the try so that the catch covers the picker alone. Upload failures come
    // back as an outcome and are shown, whereas a failed pick ends silently.
    let path: string | undefined;
    try {
      path = (await chooseImage({ count: ALBUM_PICK_COUNT, sourceType: ['album'], sizeType: ['original', 'compressed'] })).tempFilePaths[0];
    } catch {
      return; // cancelled
    }
    // Covers an empty pick, and a page that was left while the album was open.
    if (!path || !alive()) return;
    const outcome = await uploader.upload(path);
    // The page can also be left during the transfer, so the check is repeated before a toast or a
    // box is touched.
    if (!alive()) return;
    if (!outcome.ok) return toastPlain(outcome.message);
    // Picture, address to send and caption change together, after success only, so a failed
    // replacement keeps the earlier photo both on screen and in the registration.
    Object.assign(photos[box], { image: outcome.address, posted: outcome.address, caption: CHANGE_CAPTION });
  }

  // Collects the current values afresh at each call, so later picks and uploads are included.
  const registration = (): Registration => ({
    carpage: state.carpage,
    cardImgPost: photos.cardImg.posted,
    carImgPost: photos.carImg.posted,
    registerTime: state.registerTime,
    overtime: state.overtime,
    joinType: state.joinType,
  });

  function pickJoinType(choice: { text: string; value: string | number }) {
    state.joinName = choice.text;
    // The picker may hand over text; "2" is stored as 2, matching the numbers in JOIN_TYPES.
    state.joinType = Number(choice.value);
  }

  const save = useRecordSave(OPERATIONS_ENTRY, {
    delayMs: ENTRY_DELAY_MS,
    // The toast lasts 1000 ms, shorter than the 1500 ms before the operations page opens.
    announce: (text) => toastPlain(text, ADDED_TOAST_MS),
    onSaved: vehicleRegistered,
  });

  async function submit() {
    // The check comes before the save, so a missing value costs no request and leaves the form as
    // it is.
    const failure = registrationFailure(registration());
    if (failure) return toastPlain(failure);
    await save(addCar, registrationRecord(registration()), '添加成功');
  }

  return { state, photos, open, upload, pickJoinType, submit };
}
