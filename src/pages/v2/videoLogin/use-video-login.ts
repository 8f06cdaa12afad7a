/** The sign-in page's logic: the form, the signed-in view and the sign-in keys it writes. */
import { reactive } from 'vue';
import { loginApi, loginApiSafe, getUserInfo } from '@/api';
import { config } from '@/config/common';
import { MONITOR_BASE_URL, EDUCATION_BASE_URL } from '@/config/settings';
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage';
import { showToast, showLoading, hideLoading } from '@/platform/feedback';
import { switchToTab } from '@/utils/navigation';
import { errorText } from '@/utils/error-text';
import {
  MONITOR_TAB,
  TRAINING_TAB,
  requestSignIn,
  signOutOfMonitoring,
  storeTestCheck,
  storeToken,
  storeUserState,
  storeWsdata,
  type Platform,
} from '@/utils/sign-in';

export const AGREEMENT_TOAST = '请确定阅读隐私协议';
/** Pause between storing the keys and leaving for the tab. */
export const SWITCH_DELAY_MS = 5;

function toast(title: string) {
  showToast({ title, icon: 'none' });
}

function leave(url: string): void {
  void switchToTab(url);
}

export function useVideoLogin() {
  const state = reactive({
    userType: 1 as Platform,
    account: '',
    password: '',
    agreed: false,
    signedInView: false,
    userName: '',
    companyName: '',
    showService: false,
    showPrivacy: false,
  });

  const tabOf = () => (state.userType === 2 ? TRAINING_TAB : MONITOR_TAB);

  async function loadUser() {
    try {
      const res = await getUserInfo();
      if (res.data?.code === 1) {
        state.userName = res.data.data?.info?.username ?? '';
        state.companyName = res.data.data?.info?.nickname ?? '';
      }
    } catch (err) {
      toast(errorText(err));
    }
  }

  function load(query: Record<string, string>) {
    if (query.type === '2') {
      state.userType = 2;
      return;
    }
    state.userType = 1;
    if (getStorageSync('videoToken')) {
      state.signedInView = true;
      void loadUser();
    }
  }

  async function signIn() {
    if (!state.agreed) return toast(AGREEMENT_TOAST);
    showLoading({ title: '登录中', mask: false });
    const platform = state.userType;
    setStorageSync('activeTab', platform - 1);
    config.baseURL = platform === 1 ? MONITOR_BASE_URL : EDUCATION_BASE_URL;
    // The request client picks the back end from requestType; a map tab shown again after the
    // training tab has not stored "video", so the monitoring call states it itself.
    setStorageSync('requestType', platform === 1 ? 'video' : 'train');
    const data = await requestSignIn(platform === 1 ? loginApi : loginApiSafe, { account: state.account, password: state.password });
    if (!data) {
      hideLoading();
      return;
    }
    storeUserState(data);
    storeTestCheck(data);
    storeWsdata(data);
    storeToken(platform, data);
    if (platform === 2) removeStorageSync('trainLogin');
    setTimeout(() => {
      leave(platform === 1 ? MONITOR_TAB : TRAINING_TAB);
      hideLoading();
    }, SWITCH_DELAY_MS);
  }

  /** "退出登录" and "体验账号": leave the monitoring sign-in for the sample mode. */
  function signOut() {
    signOutOfMonitoring();
    leave(MONITOR_TAB);
  }

  function back() {
    leave(tabOf());
  }

  return { state, load, signIn, signOut, back };
}
