/** The older sign-in page's logic: platform choice, remembered password, auto-login and the way on. */
import { reactive } from 'vue';
import { loginApi, loginApiSafe } from '@/api';
import { showToast } from '@/platform/feedback';
import { openLiveSocket } from '@/app/live-socket';
import { pointAppAt } from '@/utils/backend';
import { switchToTab, relaunchAt, openOnTop } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { readKey, writeKey } from '@/config/storage-keys';
import { readPassword, savePassword } from '@/platform/credentials';
import {
  LEGACY_HOME,
  TRAINING_TAB,
  markSignedInThisRun,
  requestSignIn,
  storeTestCheck,
  storeToken,
  storeUserState,
  storeWsdata,
  type Platform,
} from '@/utils/sign-in';

export const SIGNED_IN_TOAST = '登录成功';
export const SIGNED_IN_TOAST_MS = 2000;
/** From the answer to leading on. */
export const LEAD_ON_DELAY_MS = 2500;
export const REGISTRATION_CHOICES = ['选择现有企业注册', '无企业或个体户注册'] as const;

const LOGIN_TYPE = 1;

export function useLogin() {
  const state = reactive({
    userType: 2 as Platform,
    account: '',
    password: '',
    remember: true,
    autoLogin: true,
    showRegistration: false,
    showService: false,
    showPrivacy: false,
  });

  async function show() {
    if (readKey('rememberPassword') !== 'remember') return;
    state.account = String(readKey('username') ?? '');
    try {
      state.password = await readPassword();
    } catch (err) {
      console.error('readPassword', err);
    }
  }

  async function remember(account: string, password: string) {
    writeKey('username', account);
    try {
      await savePassword(password);
      writeKey('rememberPassword', 'remember');
    } catch (err) {
      console.error('savePassword', err);
    }
  }

  function leadOn(userType: unknown) {
    void (userType == '2' ? switchToTab(TRAINING_TAB) : relaunchAt(LEGACY_HOME));
  }

  // One sign-in at a time: a tap while one is under way sends nothing (nor saves the password again).
  let signingIn = false;

  async function signIn() {
    if (signingIn) return;
    signingIn = true;
    try {
      await sendSignIn();
    } finally {
      signingIn = false;
    }
  }

  async function sendSignIn() {
    const platform = state.userType;
    pointAppAt(platform === 1 ? 'video' : 'train');
    const { account, password } = state;
    const data = await requestSignIn(platform === 1 ? loginApi : loginApiSafe, { account, password, type: LOGIN_TYPE });
    if (!data) return;
    if (state.remember) await remember(account, password);
    if (state.autoLogin) writeKey('loginState', '1');
    storeUserState(data);
    storeTestCheck(data);
    storeToken(platform, data);
    storeWsdata(data);
    openLiveSocket();
    markSignedInThisRun();
    showToast({ title: SIGNED_IN_TOAST, icon: 'success', duration: SIGNED_IN_TOAST_MS });
    setTimeout(() => leadOn(data.otherinfo.type), LEAD_ON_DELAY_MS);
  }

  function register(index: number) {
    state.showRegistration = false;
    void openOnTop(pageAddress('pages/register/index', { type: index }));
  }

  return { state, show, signIn, register };
}
