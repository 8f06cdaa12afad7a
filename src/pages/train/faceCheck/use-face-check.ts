/**
 * The face check: a photo from the live preview, uploaded and handed to the check call
 * of its kind (plan start or end, a lesson's periodic check, a meeting sign-off); a
 * passed check leads on, a refused or failed one says why and arms the photo button again.
 */
import { reactive } from 'vue';
import * as api from '@/api';
import type { ApiResult, AnswerRecord } from '@/config/common';
import { photoUrl } from '@/config/photoUrl';
import { createCameraContext } from '@/platform/camera';
import { readKey, writeKey } from '@/config/storage-keys';
import { showToast } from '@/platform/feedback';
import { back, openOnTop, replaceTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { DAILY_LIST_PAGE, SAFETY_PLAYER_PAGE, SUBJECT_LIST_PAGE } from '../_shared/pages';
import { createPageLife } from '../_shared/page-life';
import { createNextLesson, nextLessonOf } from '../_shared/next-lesson';
import { callEducation } from '../_shared/education-calls';
import { useUpload } from '@/composables/use-upload';
import { toAbsolutePath } from '@/platform/files';
import { errorText } from '@/utils/error-text';
import { TOAST_MS, toastFailure, toastText } from '../_shared/toasts';
import { succeeded } from '@/api/run-call';

export const FACE_PREVIEW = 'facePreview';
export const SIGNATURE_PAGE = '/pages/driveCompany/writePage/writePage?from=/pages/train/trainList/daily&fill=dailySign';
const PASSED_SHORT_MS = 1000;

type Query = Record<string, string>;
type Answer = AnswerRecord<ApiResult>;

interface Check {
  call: (q: Query, photo: string) => Promise<Answer>;
  passed: (q: Query, body: ApiResult) => void;
  /** Toast duration of a refusal or failure; the platform's default when undefined. */
  toastMs?: number;
}

/**
 * One instance serves one page. load stores the query, shown and left follow the page's
 * visibility, and startPreview must succeed once before shown will restart the camera on a return.
 * snapshot runs photo, upload and check in turn, with clickIt as the lock that keeps a second run
 * out.
 */
export function useFaceCheck() {
  // snapshot repeats this call, but leaveBack does not and relies on this one for its safetyadd.
  callEducation();
  const state = reactive({ ids: {} as Query, previewStarted: false, clickIt: true });
  const life = createPageLife();
  const next = createNextLesson({ playerPath: SAFETY_PLAYER_PAGE, isShown: life.isShown });
  // The face check's photos go to the education platform's root, whatever the configured base.
  const photoUpload = useUpload({ base: () => photoUrl, loading: { title: '正在识别', mask: true } });
  const camera = createCameraContext(FACE_PREVIEW);
  /** The lesson's seconds are recorded (by a passed check, or on the way back). */
  let lessonRecorded = false;

  // A missing or unlisted type counts as a lesson check: without a type the value tested is '',
  // which is not in the list. A new kind therefore needs an entry both here and in CHECKS; with
  // only the second it would run as a lesson, with only the first checkOf would return undefined.
  const lessonCheck = (q: Query) => !['meeting', 'daily', 'subject', 'before', 'newFace'].includes(String(q.type ?? ''));

  // The plan's name and id go to storage before the page is replaced, because SIGNATURE_PAGE's
  // address carries neither of them.
  function dailySignature(q: Query) {
    writeKey('dailyName', q.name ?? '');
    writeKey('dailyId', q.safetyPlanId ?? '');
    void replaceTop(SIGNATURE_PAGE);
  }

  const CHECKS: Record<string, Check> = {
    meeting: {
      call: (q, photo) => api.singpost({ signfile: photo, id: q.id }),
      passed: () => {
        toastText('提交成功');
        void back(1);
      },
      toastMs: TOAST_MS,
    },
    daily: {
      // type is left out when the query has no faceType, as with a check made during a daily
      // lesson.
      call: (q, photo) => api.safeFace({ imgurl: photo, training_publicplan_id: q.safetyPlanId, ...(q.faceType !== undefined ? { type: q.faceType } : {}) }),
      passed: (q) => {
        // addDaily is tested first and wins over faceType, so such a check goes back even when
        // faceType is end.
        if (q.addType === 'addDaily') return void back(1);
        if (q.faceType === 'end' && String(readKey('needSign')) === '1') return dailySignature(q);
        void openOnTop(pageAddress(DAILY_LIST_PAGE, { id: q.safetyPlanId, name: q.name }));
      },
      toastMs: TOAST_MS,
    },
    subject: {
      call: (q, photo) => api.subjectface({ signfile: photo, id: q.safetyPlanId }),
      passed: (q) => {
        toastText('提交成功');
        void openOnTop(pageAddress(SUBJECT_LIST_PAGE, { id: q.safetyPlanId, name: q.name, number: q.number, type: 'subject' }));
      },
      toastMs: TOAST_MS,
    },
    before: {
      call: (q, photo) => api.beforeface({ imgurl: photo, training_safetyplan_id: q.safetyPlanId, type: q.faceType }),
      passed: (q) => {
        toastText('认证成功', PASSED_SHORT_MS);
        void openOnTop(pageAddress(SUBJECT_LIST_PAGE, { id: q.safetyPlanId, name: q.name, number: q.number, type: 'before' }));
      },
      toastMs: TOAST_MS,
    },
    newFace: {
      call: (q, photo) => api.newCheckFace({ imgurl: photo, training_safetyplan_id: q.safetyPlanId, type: q.faceType }),
      passed: () => {
        toastText('认证成功', PASSED_SHORT_MS);
        void back(1);
      },
      toastMs: TOAST_MS,
    },
    lesson: {
      call: (q, photo) =>
        api.safetyadd({
          subject_id: q.subjectId,
          training_safetyplan_id: q.safetyPlanId,
          longtime: q.longtime,
          imgurl: photo,
          ...(q.pageScoll !== undefined ? { pageScoll: q.pageScoll } : {}),
        }),
      passed: (q, body) => {
        // Set before leading on, so that a later leaveBack does not record the same seconds twice.
        lessonRecorded = true;
        showToast({ title: '认证成功', icon: 'success' });
        const lesson = nextLessonOf(body.data);
        // With a next lesson, openNext announces it and opens it after a delay that left() can
        // cancel; without one the page just goes back.
        if (lesson) next.openNext(q.safetyPlanId ?? '', lesson, 'success');
        else void back(1);
      },
    },
  };

  const checkOf = (q: Query): Check => (lessonCheck(q) ? CHECKS.lesson : CHECKS[String(q.type)]);

  /** Gives the photo button back, with the reason. */
  function rearm(message: string, duration?: number) {
    // The button is freed even while the page is hidden, so that it works on return; only the
    // toast needs the page on show.
    state.clickIt = true;
    if (life.isShown()) toastText(message, duration);
  }

  async function runCheck(photo: string) {
    const q = state.ids;
    const check = checkOf(q);
    try {
      const body = (await check.call(q, photo)).data;
      // An answer that arrives after the page was left frees the button but neither toasts nor
      // navigates.
      if (!life.isShown()) return void (state.clickIt = true);
      if (succeeded(body)) check.passed(q, body);
      else rearm(String(body?.msg ?? ''), check.toastMs);
    } catch (err) {
      rearm(errorText(err), check.toastMs);
    }
  }

  async function snapshot() {
    callEducation();
    if (!state.clickIt) return;
    // No await stands between the test and this line; otherwise two quick taps could both get
    // through.
    state.clickIt = false;
    let path: string;
    try {
      path = (await camera.snapshot()).tempImagePath;
    } catch (err) {
      // Camera and upload failures use TOAST_MS for each kind, lesson checks included, whereas a
      // refusal follows the kind's own toastMs.
      return rearm(errorText(err), TOAST_MS);
    }
    const stored = await photoUpload.upload(toAbsolutePath(path));
    if (!stored.ok) return rearm(stored.message, TOAST_MS);
    await runCheck(stored.address);
  }

  async function startPreview() {
    try {
      await camera.startPreview();
      // Reached only when the camera did start, so shown() restarts only a preview that has run
      // before.
      state.previewStarted = true;
    } catch (err) {
      if (life.isShown()) toastFailure(err);
    }
  }

  /** "返回": two pages back; seconds handed over by a lesson and not yet recorded are recorded first. */
  function leaveBack() {
    const q = state.ids;
    if (lessonCheck(q) && !lessonRecorded && q.subjectId) {
      // Set before the request, so a second tap sends nothing more. The request is not awaited:
      // going back does not wait for it, and a failure is only logged.
      lessonRecorded = true;
      api.safetyadd({ subject_id: q.subjectId, training_safetyplan_id: q.safetyPlanId, longtime: q.longtime }).catch((err) => console.log('safetyadd on leaving', err));
    }
    void back(2);
  }

  return {
    state,
    load: (q: Query) => void (state.ids = q),
    shown: () => {
      life.shown();
      // The camera is let go while another page is on top, and taken again on return.
      if (state.previewStarted) camera.startPreview().catch((err) => toastFailure(err));
    },
    // life.left comes first so that answers still under way find the page hidden. A failure to
    // stop the camera is ignored, as there is no page on show to report it.
    left: () => {
      life.left();
      next.cancel();
      camera.stopPreview().catch(() => undefined);
    },
    startPreview,
    switchCamera: () => camera.switchCamera().catch((err) => life.isShown() && toastFailure(err)),
    snapshot,
    leaveBack,
  };
}
