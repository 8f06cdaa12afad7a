/**
 * The hazard inspection form. It is rebuilt after every visit to the plate search, the
 * signature page or the photo page, so the record travels through storage: the kept copy
 * `tempSave` (restored only when coming back from one of those pages), the photo record
 * `photos` and the two signature keys. What the user types is kept as unsent work too, so
 * a reload or the system's back gesture loses nothing: the form opened again the same way
 * (same mode, same in-progress record) goes on from it. All of it goes once the server has
 * accepted the record; a refusal or a failure keeps everything, on screen and in storage.
 */
import { reactive, ref, watch } from 'vue';
import { postDanger } from '@/api/inspection';
import { pageScrollTo } from '@/platform/router';
import { runCall } from '@/api/run-call';
import { useLater } from '@/composables/use-later';
import { useDraft } from '@/composables/use-draft';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { pageAddress } from '@/utils/page-address';
import { openOnTop, replaceTop } from '@/utils/navigation';
import { toastPlain } from '@/utils/toast';
import { todayText } from '../../_shared/dates';
import {
  HAZARD_ITEMS, countFilled, emptyHazardRecord, filledPhotos, isComplete, isFilled, withoutEmpty,
  type HazardPhotoRecord, type HazardRecord,
} from '../../_shared/hazard-record';
import { accountDefaults } from '../../_shared/account-defaults';
import {
  HAZARD_SIGN_FIELDS, commitPhotos, dropSignatures, formMode, inProgressRecord, keptCopy, photoRecord, storedSignature, typedForms,
  type HazardMode, type HazardSignField, type TypedHazardForms,
} from '../../_shared/hazard-flow';

export const FORM_PAGE = '/pages/driveCompany/dangerCheck/detail/detail';
export const INDEX_PAGE = '/pages/driveCompany/dangerCheck/index/index';
export type SignField = HazardSignField;
export const SCROLL_DELAY_MS = 50;
export const SCROLL_MS = 100;

export interface FormQuery {
  carNum?: string;
  fromUrl?: string;
}

export function useDangerForm(now: () => Date = () => new Date()) {
  const form = ref<HazardRecord>(emptyHazardRecord());
  const state = reactive({
    pageTitle: '新增',
    photos: {} as HazardPhotoRecord,
    photoNum: 0,
    driverSign: false,
    checkerSign: false,
    allInput: true,
  });
  const sends = useSend();
  const later = useLater();
  const typed = useDraft<TypedHazardForms>(typedForms, { empty: () => ({}), autoSave: false });
  let way: { mode: HazardMode; id: string } = { mode: 'add', id: '' };
  let alive = true;
  let loaded = false;

  const scrollTo = (id: string) => later(SCROLL_DELAY_MS, () => pageScrollTo({ selector: `#${id}`, duration: SCROLL_MS }));

  function takePhotos(photos: HazardPhotoRecord) {
    state.photos = photos;
    state.photoNum = countFilled(photos);
  }

  function load(query: FormQuery) {
    const storedPhotos = photoRecord.read();
    if (storedPhotos) {
      takePhotos(storedPhotos);
      Object.assign(form.value, storedPhotos);
    }
    const mode = formMode();
    let id = '';
    if (mode === 'add') {
      state.pageTitle = '新增';
      const { user, car } = accountDefaults();
      if (user) Object.assign(form.value, { name: user.nickname, telphone: user.mobile });
      if (car) form.value.carnum = car.carnum;
    } else {
      state.pageTitle = '编辑';
      const inProgress = inProgressRecord();
      if (inProgress) {
        id = String(inProgress.id ?? '');
        form.value = { ...inProgress };
        state.driverSign = isFilled(inProgress.dirversign_img);
        state.checkerSign = isFilled(inProgress.checksign_img);
        if (storedPhotos) Object.assign(form.value, storedPhotos);
        takePhotos(filledPhotos(form.value));
        commitPhotos(state.photos);
      }
    }
    form.value.checktime = todayText(now());
    // What was typed goes on when the form is opened again the same way; otherwise the kept
    // copy belongs to this visit only when the form comes back from one of its pages.
    const typedBefore = typed.form[mode];
    const typedHere = typedBefore && typedBefore.id === id ? { ...typedBefore.record } : null;
    const back = isFilled(query.carNum) || isFilled(query.fromUrl);
    const kept = typedHere ?? (back ? keptCopy.read() : null);
    if (typedHere) {
      state.driverSign = isFilled(typedHere.dirversign_img);
      state.checkerSign = isFilled(typedHere.checksign_img);
      // The index forgot the photo record; the typed form still holds its photos.
      if (!storedPhotos && !back) {
        takePhotos(filledPhotos(typedHere));
        commitPhotos(state.photos);
      }
    }
    if (kept) {
      if (!isFilled(kept.carnum)) kept.carnum = form.value.carnum;
      if (!isFilled(kept.checktime)) kept.checktime = form.value.checktime;
      form.value = kept;
    }
    for (const field of HAZARD_SIGN_FIELDS) {
      const flag = field === 'dirversign_img' ? 'driverSign' : 'checkerSign';
      const address = storedSignature(field);
      if (isFilled(address)) {
        form.value[field] = address;
        state[flag] = true;
      }
    }
    if (isFilled(query.carNum)) {
      form.value.carnum = query.carNum;
      scrollTo('carNumId');
    } else if (query.fromUrl === 'photos') scrollTo('photosId');
    if (query.fromUrl === 'sign') scrollTo('signId');
    way = { mode, id };
    keepTyped();
    loaded = true;
  }

  /** The form as typed, with its photos, for the next opening the same way. */
  function keepTyped() {
    typed.form[way.mode] = { id: way.id, record: { ...form.value, ...state.photos } };
    typed.save();
  }
  /** The server took the form: what was typed this way is done. */
  function forgetTyped() {
    delete typed.form[way.mode];
    if (Object.keys(typed.form).length) typed.save();
    else typed.sent();
  }

  /** Before a visit to another page: the kept copy, and the typed form as it stands. */
  function keep() {
    keptCopy.write(form.value);
    keepTyped();
  }
  // Once loaded, every change is kept, so a reload or a back gesture loses nothing.
  watch(form, () => loaded && alive && keepTyped(), { deep: true });

  function goNum() {
    keep();
    void replaceTop(pageAddress('/pages/driveCompany/searchCarNum/searchCarNum', { from: FORM_PAGE }));
  }

  function goSign(field: SignField) {
    keep();
    void openOnTop(pageAddress('/pages/driveCompany/writePage/writePage', { from: FORM_PAGE, fill: field }));
  }

  function photoAdd() {
    keep();
    void replaceTop(pageAddress('/pages/driveCompany/dangerCheck/uploadPhotos/uploadPhotos', { photosNum: state.photoNum }));
  }

  function allNormal() {
    for (const item of HAZARD_ITEMS) form.value[item.field] = '0';
  }

  function comfirmDate(parts: readonly (string | number)[]) {
    form.value.checktime = parts.join('-');
  }

  const error = (text: string) => toastPlain(text);

  /**
   * Sends the record, one send at a time under the masked indicator (a second tap sends
   * nothing); on acceptance the kept work goes and the index opens.
   */
  async function send(record: () => HazardRecord): Promise<void> {
    const body = await sends.send(() => runCall(() => postDanger(record()), { duration: 2000, isCurrent: () => alive }), {
      loading: sendingIndicator('请稍后...'),
    });
    if (!body || !alive) return;
    dropSignatures();
    keptCopy.remove();
    forgetTyped();
    alive = false;
    void replaceTop(INDEX_PAGE);
  }

  async function submitForm() {
    if (sends.sending.value) return;
    form.value.fbstaus = '0';
    Object.assign(form.value, state.photos);
    state.allInput = isComplete(form.value);
    if (!state.allInput) return error('请确认必填项，填写完整');
    await send(() => ({ ...form.value }));
  }

  /** The back arrow: the record goes as a draft. */
  async function goBack() {
    if (sends.sending.value) return;
    form.value.fbstaus = '1';
    Object.assign(form.value, state.photos);
    await send(() => withoutEmpty(form.value));
  }

  const dispose = () => (alive = false);

  return { form, state, load, goNum, goSign, photoAdd, allNormal, comfirmDate, submitForm, goBack, error, dispose };
}
