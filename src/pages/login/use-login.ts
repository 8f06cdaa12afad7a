/** The older sign-in page's logic: platform choice, remembered password, auto-login and the way on. */
import { reactive } from 'vue';
import { loginApi, loginApiSafe } from '@/api';
import { showToast } from '@/platform/feedback';
import { backendOfPlatform, markSignedInThisRun, pointAppAt, requestSignIn, storeSignIn, type Platform } from '@/app/session';
import { useLater } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { switchToTab, relaunchAt, openOnTop, LEGACY_HOME, TRAINING_TAB } from '@/utils/navigation';
import { pageAddress } from '@/utils/page-address';
import { readKey, writeKey } from '@/config/storage-keys';
import { readPassword, savePassword } from '@/platform/credentials';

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

  // One sign-in at a time, under the masked indicator, held until the page leads on:
  // a tap meanwhile sends nothing (nor saves the password again).
  const { send } = useSend();
  const later = useLater();

  async function signIn() {
    await send(sendSignIn, { loading: sendingIndicator('登录中') });
  }

  async function sendSignIn() {
    const platform = state.userType;
    pointAppAt(backendOfPlatform(platform));
    const { account, password } = state;
    const data = await requestSignIn(platform === 1 ? loginApi : loginApiSafe, { account, password, type: LOGIN_TYPE });
    if (!data) return;
    if (state.remember) await remember(account, password);
    if (state.autoLogin) writeKey('loginState', '1');
    storeSignIn(platform, data, account.trim());
    markSignedInThisRun();
    showToast({ title: SIGNED_IN_TOAST, icon: 'success', duration: SIGNED_IN_TOAST_MS });
    await later.wait(LEAD_ON_DELAY_MS, () => leadOn(data.otherinfo.type));
  }

  function register(index: number) {
    state.showRegistration = false;
    void openOnTop(pageAddress('pages/register/index', { type: index }));
  }

  return { state, show, signIn, register };
}
