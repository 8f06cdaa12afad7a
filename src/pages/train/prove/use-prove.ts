/** Study certificates: the month list, the certificate drawn with its two seals, saving it to the album. */
import { reactive } from 'vue';
import { userstudyprovelist } from '@/api';
import { showToast, showLoading, hideLoading } from '@/platform/feedback';
import { downloadFile } from '@/platform/http';
import { createCanvasContext, canvasToTempFilePath } from '@/platform/canvas';
import { saveImageToPhotosAlbum } from '@/platform/camera';
import { createSeal, clearSeal, SEAL_FAILED_TOAST } from '@/utils/seal';
import { errorText } from '@/utils/error-text';
import { OPERATOR_NAME, OPERATOR_SEAL_TEXT, SECOND_OPERATOR_NAME, SECOND_OPERATOR_SEAL_TEXT } from '@/config/settings';
import { useMonthList } from '../_shared/use-month-list';
import { drawCertificate, type Certificate } from './certificate-drawing';
import { callEducation } from '../_shared/education-calls';

/**
 * Each seal has a canvas of its own, because the two are made at the same time and would otherwise
 * draw over each other.
 */
export const OPERATOR_SEAL_CANVAS = 'canvas';
export const COMPANY_SEAL_CANVAS = 'canvas1';
export const CERTIFICATE_CANVAS = 'mycanvas';
export const PHOTO_FAILED_TOAST = '证书照片加载失败';

export interface CertificateGroup {
  month: string;
  list: Certificate[];
}

const groupsOf = (v: unknown): CertificateGroup[] => (Array.isArray(v) ? v : []);
/**
 * A group whose list is not an array counts as 0. Groups of 3 and 1 certificates give 4.
 */
const countOf = (groups: CertificateGroup[]) => groups.reduce((n, g) => n + (Array.isArray(g.list) ? g.list.length : 0), 0);

/** The operator named by a list answer: only the number 1 picks the second one. */
export function operatorOf(ischange: unknown): { name: string; seal: string } {
  // The comparison is strict, so the string '1', 0 and a missing value all give the first
  // operator.
  return ischange === 1 ? { name: SECOND_OPERATOR_NAME, seal: SECOND_OPERATOR_SEAL_TEXT } : { name: OPERATOR_NAME, seal: OPERATOR_SEAL_TEXT };
}

export function useProve(now?: () => Date) {
  callEducation();
  const state = reactive({
    proveList: [] as CertificateGroup[],
    planList: [] as CertificateGroup[],
    number: 0,
    ischange: 0 as unknown,
    name: OPERATOR_NAME,
    model: false,
    imgurl: '',
    yinzhang: '',
    companyYZ: '',
  });
  // Number of the latest opening. Each opening keeps its own copy as a ticket and stops after an
  // await once the two differ.
  let opening = 0;

  // The month list decides when to load; this page supplies the request, how to empty both lists
  // and how to take over an answer. Its methods are returned together with the page's own.
  const list = useMonthList({
    call: (month) => userstudyprovelist({ month }),
    clear: () => {
      state.proveList = [];
      state.planList = [];
    },
    apply: (body) => {
      // The loose comparison lets both 1 and '1' pass. A refused answer returns here, before
      // anything is assigned from it.
      if (body?.code != 1) return void showToast({ title: errorText(body), icon: 'none' });
      const data = body.data ?? {};
      state.proveList = groupsOf(data.rows);
      state.planList = groupsOf(data.plan);
      state.ischange = data.ischange;
      state.name = operatorOf(data.ischange).name;
      state.number = countOf(state.proveList) + countOf(state.planList);
    },
    now,
  });

  // Makes one seal and returns its image path. The canvas is cleared only after the path is there,
  // and a seal without a path becomes '', which drawCertificate leaves out.
  async function seal(canvasId: string, text: string): Promise<string> {
    const path = await createSeal(canvasId, text);
    await clearSeal(canvasId);
    return path ?? '';
  }

  /** Opens the dialog and draws the certificate once both seals of this opening are made. */
  async function seeProve(certificate: Certificate) {
    const ticket = ++opening;
    state.model = true;
    // Emptied at once so that the dialog does not show the previous certificate's seals while the
    // new ones are being made.
    state.yinzhang = '';
    state.companyYZ = '';
    const [operatorSeal, companySeal] = await Promise.all([
      seal(OPERATOR_SEAL_CANVAS, operatorOf(state.ischange).seal),
      seal(COMPANY_SEAL_CANVAS, String(certificate.company ?? '')),
    ]);
    // If a second certificate is opened meanwhile, opening is 2 while this call holds ticket 1, so
    // it ends here without touching the newer one's seals.
    if (ticket !== opening) return;
    state.yinzhang = operatorSeal;
    state.companyYZ = companySeal;
    await canvasImage(certificate, ticket);
  }

  async function canvasImage(certificate: Certificate, ticket: number) {
    showLoading({ title: '加载中', mask: true });
    let photo: string;
    try {
      const res = await downloadFile(String(certificate.avatar ?? ''));
      // Throwing sends an answer with another status down the same path as a rejected download, so
      // both show the photo toast.
      if (res.statusCode !== 200) throw new Error(`status ${res.statusCode}`);
      photo = res.tempFilePath;
    } catch {
      // An outdated opening leaves without hiding the loading, which by now may belong to the
      // newer one.
      if (ticket !== opening) return;
      hideLoading();
      return void showToast({ title: PHOTO_FAILED_TOAST, icon: 'none', duration: 2000 });
    }
    if (ticket !== opening) return;
    try {
      const ctx = createCanvasContext(CERTIFICATE_CANVAS);
      // The ticket was checked just above with no await in between, so the seals in the state are
      // those of this opening.
      drawCertificate(ctx, certificate, { operatorSeal: state.yinzhang, companySeal: state.companyYZ, photo }, state.name);
      // The drawing has to be finished before the canvas is exported, or the picture could lack
      // parts of it.
      await ctx.draw(true);
      const { tempFilePath } = await canvasToTempFilePath(CERTIFICATE_CANVAS);
      if (ticket !== opening) return;
      state.imgurl = tempFilePath;
      hideLoading();
    } catch {
      // Errors from drawing and from exporting both end here; only the current opening may hide
      // the loading and report them.
      if (ticket !== opening) return;
      hideLoading();
      showToast({ title: SEAL_FAILED_TOAST, icon: 'none', duration: 2000 });
    }
  }

  async function saveImage() {
    try {
      // Thrown inside the try so that saving with nothing drawn gives the same toast as a failure
      // of the album.
      if (!state.imgurl) throw new Error('nothing drawn');
      await saveImageToPhotosAlbum(state.imgurl);
      showToast({ title: '保存成功', icon: 'success', duration: 2000 });
    } catch {
      showToast({ title: '保存失败', icon: 'none', duration: 2000 });
    }
  }

  // Closes the dialog before saving starts, so it stays closed even when the save fails; the
  // result is told by toast alone.
  function confirm() {
    state.model = false;
    return saveImage();
  }

  return { state, ...list, seeProve, confirm, saveImage };
}
