/** The personal centre's logic: the user's records on every show, on-site sign-in by scan, deletion. */
import { computed, reactive } from 'vue';
import { getUserInfoSafe, getUserCarInfo, studySign, logoff } from '@/api';
import { setStorageSync, clearStorageSync } from '@/platform/storage';
import { showToast, showModal } from '@/platform/feedback';
import { relaunchAt } from '@/utils/navigation';
import { scanCode } from '@/platform/scan';
import { errorText } from '@/utils/error-text';

export const SCAN_FAILED_TOAST = '扫码失败';
export const DELETED_TOAST_MS = 2000;
/** From the deletion answer to the relaunch at the older sign-in page. */
export const RELAUNCH_DELAY_MS = 2500;
export const OLDER_SIGN_IN = '/pages/login/index';
export const DELETE_DIALOG = {
  title: '是否确认注销',
  content:
    '注销账户将会失去当前已拥有的全部权益，您将无法登录，您也无法再检索、访问、获取、继续使用和找回这些信息或数据。账号注销具有不可逆转和不可撤销性，账号一旦注销完成，将无法恢复，请谨慎操作！',
  confirmText: '同意',
  cancelText: '关闭',
};

function toast(title: string, duration?: number) {
  showToast({ title, icon: 'none', duration });
}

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

  async function loadUser() {
    try {
      const res = await getUserInfoSafe();
      if (res.data?.code !== 1) return;
      const data = res.data.data;
      state.year_money = data.year_money;
      setStorageSync('payInfo', JSON.stringify(data.year));
      state.userName = data.info?.username ?? '';
      state.nickname = data.info?.nickname ?? '';
      setStorageSync('companyInfo', JSON.stringify(data.category));
      setStorageSync('userInfo', JSON.stringify(data.info));
    } catch (err) {
      toast(errorText(err));
    }
  }

  async function loadCar() {
    try {
      const res = await getUserCarInfo();
      if (res.data?.code === 1) setStorageSync('carInfo', JSON.stringify(res.data.data));
    } catch (err) {
      toast(errorText(err));
    }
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
      return toast(SCAN_FAILED_TOAST);
    }
    const record = scannedRecord(text);
    if (!record) return;
    try {
      console.log('studySign', (await studySign(record)).data);
    } catch (err) {
      toast(errorText(err));
    }
  }

  async function deleteAccount() {
    const choice = await showModal({ ...DELETE_DIALOG, showCancel: true });
    if (!choice.confirm) return;
    try {
      const res = await logoff();
      const msg = String(res.data?.msg ?? '');
      // Only a confirmed deletion signs the user out.
      if (res.data?.code !== 1) return toast(msg, DELETED_TOAST_MS);
      clearStorageSync();
      toast(msg, DELETED_TOAST_MS);
      setTimeout(() => void relaunchAt(OLDER_SIGN_IN), RELAUNCH_DELAY_MS);
    } catch (err) {
      toast(errorText(err));
    }
  }

  return { state, showYearPay, show, scan, deleteAccount };
}
