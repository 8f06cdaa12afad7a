/** The personal centre's logic: the user's records on every show, on-site sign-in by scan, deletion. */
import { computed, reactive } from 'vue';
import { getUserInfoSafe, getUserCarInfo, studySign, logoff } from '@/api';
import { showToast, showModal } from '@/platform/feedback';
import { scanCode } from '@/platform/scan';
import { runCall } from '@/api/run-call';
import { useLater } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { relaunchAt } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { writeJson } from '@/config/storage-keys';
import { clearAllButOthersWork } from '@/config/unsent-work';
import { FALLBACK_ERROR_TEXT } from '@/utils/error-text';

export const SCAN_FAILED_TOAST = '扫码失败';
export const DELETED_TOAST_MS = 2000;
/** From the deletion answer to the relaunch at the older sign-in page. */
export const RELAUNCH_DELAY_MS = 2500;
export const OLDER_SIGN_IN = pageAddress('pages/login/index');
export const DELETE_DIALOG = {
  title: '是否确认注销',
  content:
    '注销账户将会失去当前已拥有的全部权益，您将无法登录，您也无法再检索、访问、获取、继续使用和找回这些信息或数据。账号注销具有不可逆转和不可撤销性，账号一旦注销完成，将无法恢复，请谨慎操作！',
  confirmText: '同意',
  cancelText: '关闭',
};

/** The scanned text as a record of fields, or null when it is not a JSON object. */
export function scannedRecord(text: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export function useTestUser() {
  const state = reactive({ userName: '', nickname: '', year_money: '0' as number | string });
  const showYearPay = computed(() => Number(state.year_money) > 0);
  const { send } = useSend();
  const later = useLater();

  async function loadUser() {
    const body = await runCall(getUserInfoSafe, { isSuccess: (b) => b?.code === 1, refusedToast: false });
    if (!body) return;
    const data = body.data;
    if (!data || typeof data !== 'object') return void showToast({ title: FALLBACK_ERROR_TEXT, icon: 'none' });
    state.year_money = data.year_money;
    writeJson('payInfo', data.year);
    state.userName = data.info?.username ?? '';
    state.nickname = data.info?.nickname ?? '';
    writeJson('companyInfo', data.category);
    writeJson('userInfo', data.info);
  }

  async function loadCar() {
    const body = await runCall(getUserCarInfo, { isSuccess: (b) => b?.code === 1, refusedToast: false });
    if (body) writeJson('carInfo', body.data);
  }

  async function show() {
    await loadUser();
    await loadCar();
  }

  async function scan() {
    let text: string;
    try {
      text = (await scanCode()).result;
    } catch {
      return showToast({ title: SCAN_FAILED_TOAST, icon: 'none' });
    }
    const record = scannedRecord(text);
    if (!record) return;
    const body = await runCall(() => studySign(record), { isSuccess: () => true });
    if (body) console.log('studySign', body);
  }

  async function deleteAccount() {
    const choice = await showModal({ ...DELETE_DIALOG, showCancel: true });
    if (!choice.confirm) return;
    await send(sendDeletion, { loading: sendingIndicator('注销中') });
  }

  /** One deletion at a time, held until the app starts again at the sign-in page. */
  async function sendDeletion() {
    // Only a confirmed deletion signs the user out; its msg is shown either way.
    const body = await runCall(logoff, { isSuccess: (b) => b?.code === 1, duration: DELETED_TOAST_MS });
    if (!body) return;
    clearAllButOthersWork();
    showToast({ title: String(body.msg ?? ''), icon: 'none', duration: DELETED_TOAST_MS });
    await later.wait(RELAUNCH_DELAY_MS, () => void relaunchAt(OLDER_SIGN_IN));
  }

  return { state, showYearPay, show, scan, deleteAccount };
}
