/** The plate search: plates found for a typed text, page by page; a pick reopens the asking form. */
import { reactive } from 'vue';
import { searchCar } from '@/api/inspection';
import { showToast } from '@/platform/feedback';
import { pageAddress } from '@/utils/page-address';
import { replaceTop } from '@/utils/navigation';
import { safeReturnPath } from '../_shared/return-path';
import { loadAnswer } from '../_shared/load-answer';

const TOAST_MS = 2000;

export function usePlateSearch() {
  const state = reactive({
    form: { carnum: '', page: 1 },
    carsList: [] as { carnum: string }[],
    totalPage: 0,
    carNumResult: '',
    fromUrl: null as ReturnType<typeof safeReturnPath>,
  });
  let searchId = 0;

  function open(from: string) {
    state.fromUrl = safeReturnPath(from);
  }

  async function search() {
    const mine = searchId;
    // The code is not tested; a failure keeps the list as it was and says so.
    // An answer to an earlier search is not mixed into this one.
    const data = await loadAnswer(() => searchCar({ ...state.form }), { isCurrent: () => mine === searchId });
    if (!data) return;
    if (Array.isArray(data.rows)) state.carsList = [...state.carsList, ...data.rows];
    state.totalPage = Number(data.total) || 0;
  }

  function searchConfirm() {
    if (!state.form.carnum) return showToast({ title: '请输入车牌号', icon: 'none', duration: TOAST_MS });
    searchId++;
    state.form.page = 1;
    state.carsList = [];
    return search();
  }

  function lowerBottom() {
    if (state.form.page < state.totalPage) {
      state.form.page++;
      return search();
    }
    showToast({ title: '没有更多的数据了', icon: 'none', duration: TOAST_MS });
  }

  /** Back to the asking form with the picked plate (empty without a pick); nowhere else. */
  function goBack() {
    if (!state.fromUrl) return;
    void replaceTop(pageAddress(state.fromUrl, { carNum: state.carNumResult }));
  }

  function confirmCar(carnum: string) {
    state.carNumResult = carnum;
    goBack();
  }

  return { state, open, searchConfirm, lowerBottom, confirmCar, goBack };
}
