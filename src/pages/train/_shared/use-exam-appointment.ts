/** The exam appointment of the training home: registrations by review state and date range, and their admission tickets. */
import { reactive } from 'vue';
import { applyList } from '@/api';
import { downloadFile } from '@/platform/http';
import { createCanvasContext, canvasToTempFilePath } from '@/platform/canvas';
import { saveImageToPhotosAlbum } from '@/platform/camera';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { timeFormat } from '@/utils/utils';
import { TOAST_MS, toastFailure } from './toasts';
import { TICKET_CANVAS, drawTicket, type RegistrationRow } from './ticket';

export const TICKET_FAILED_TOAST = '名片加载失败';

/**
 * The filters live in `state`, and both `tabChanged` and `rangeChanged` reload through
 * `getExamList`, so each request carries the tab and the dates together.
 */
export function useExamAppointment(options: { hideFooter: () => void; isShown: () => boolean }) {
  const state = reactive({
    current: 0,
    typeExam: 0,
    starttime: '',
    endtime: '',
    examList: [] as RegistrationRow[],
    model: false,
    imgurl: '',
  });

  // Asks for page 1 only and replaces the whole list. If the request fails, the previous rows
  // stay, and the reason is toasted only while the page is shown.
  async function getExamList() {
    options.hideFooter();
    showLoading({ title: '加载中', mask: false });
    try {
      const res = await applyList({ type: state.typeExam, starttime: state.starttime, endtime: state.endtime, page: 1 });
      hideLoading();
      const rows = res.data?.data?.rows;
      // An answer without a `rows` array empties the list, so rows of an earlier filter do not
      // remain.
      state.examList = Array.isArray(rows) ? rows : [];
    } catch (err) {
      hideLoading();
      if (options.isShown()) toastFailure(err);
    }
  }

  function rangeChanged(range: [Date, Date] | null) {
    // Clearing the range sends empty strings, not missing fields.
    state.starttime = range ? timeFormat(range[0].getTime(), 'yyyy-mm-dd') : '';
    state.endtime = range ? timeFormat(range[1].getTime(), 'yyyy-mm-dd') : '';
    void getExamList();
  }

  function tabChanged(index: number) {
    state.current = index;
    state.typeExam = index;
    void getExamList();
  }

  async function photoOf(row: RegistrationRow): Promise<string> {
    const res = await downloadFile(String(row.avatar ?? ''));
    // A download answered with 404 still resolves, so the status is turned into an error here;
    // otherwise the error body would be drawn as the photo.
    if (res.statusCode !== 200) throw { errMsg: `downloadFile:fail ${res.statusCode}` };
    return res.tempFilePath;
  }

  // The photo is fetched before drawing starts, so a failed download leaves the canvas untouched.
  // The dialog stays open on each failure.
  async function canvasImageCerti(row: RegistrationRow) {
    state.model = true;
    showLoading({ title: '加载中', mask: true });
    const ctx = createCanvasContext(TICKET_CANVAS);
    let photo: string;
    try {
      photo = await photoOf(row);
    } catch (err) {
      hideLoading();
      return void toastFailure(err);
    }
    try {
      drawTicket(ctx, row, photo);
      await ctx.draw(true);
      // The export has to wait for the finished drawing. `imgurl` is assigned last, so a failure
      // in any step keeps the previous ticket.
      state.imgurl = (await canvasToTempFilePath(TICKET_CANVAS)).tempFilePath;
      hideLoading();
    } catch {
      // The toast takes the place of the loading indicator, which has no closing call on this
      // path.
      showToast({ title: TICKET_FAILED_TOAST, icon: 'none', duration: TOAST_MS });
    }
  }

  async function saveTicket() {
    state.model = false;
    try {
      // Thrown into the catch below, so a missing ticket and a refusing album end in the same
      // toast.
      if (!state.imgurl) throw new Error('no ticket yet');
      await saveImageToPhotosAlbum(state.imgurl);
      showToast({ title: '保存成功', icon: 'success', duration: TOAST_MS });
    } catch {
      showToast({ title: '保存失败', icon: 'none', duration: TOAST_MS });
    }
  }

  return { state, getExamList, rangeChanged, tabChanged, canvasImageCerti, saveTicket };
}
