/** The sign-in page's logic: the form, the signed-in view and the sign-in keys it writes. */
import { reactive } from 'vue';
import { loginApi, loginApiSafe, getUserInfo } from '@/api';
import { showToast } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import {
  backendOfPlatform,
  clearEducationSignOut,
  leaveMonitoring,
  requestSignIn,
  routeCallsTo,
  setAddressBase,
  signedInToMonitoring,
  storeSignIn,
  type Platform,
} from '@/app/session';
import { useLater } from '@/composables/use-later';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { MONITOR_TAB, TRAINING_TAB, switchToTab } from '@/utils/navigation';
import { queryText } from '@/utils/page-address';
import { writeKey } from '@/config/storage-keys';

export const AGREEMENT_TOAST = '请确定阅读隐私协议';
/** Pause between storing the keys and leaving for the tab. */
export const SWITCH_DELAY_MS = 5;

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
    // Only the number 1 fills the names; any other answer leaves them empty, without a toast.
    const body = await runCall(getUserInfo, { isSuccess: (b) => b?.code === 1, refusedToast: false });
    if (!body) return;
    state.userName = body.data?.info?.username ?? '';
    state.companyName = body.data?.info?.nickname ?? '';
  }

  function load(query: Record<string, string>) {
    if (queryText(query.type) === '2') {
      state.userType = 2;
      return;
    }
    state.userType = 1;
    if (signedInToMonitoring()) {
      state.signedInView = true;
      void loadUser();
    }
  }

  // One sign-in at a time, under the masked indicator until the tab opens: further taps send nothing.
  const { send } = useSend();
  const later = useLater();

  async function signIn() {
    if (!state.agreed) return showToast({ title: AGREEMENT_TOAST, icon: 'none' });
    await send(sendSignIn, { loading: sendingIndicator('登录中') });
  }

  async function sendSignIn() {
    const platform = state.userType;
    const backend = backendOfPlatform(platform);
    writeKey('activeTab', platform === 1 ? 0 : 1);
    setAddressBase(backend);
    // The request client picks the back end from requestType; a map tab shown again after the
    // training tab has not stored "video", so the monitoring call states it itself.
    routeCallsTo(backend);
    const data = await requestSignIn(platform === 1 ? loginApi : loginApiSafe, { account: state.account, password: state.password });
    if (!data) return;
    storeSignIn(platform, data, state.account.trim());
    if (platform === 2) clearEducationSignOut();
    await later.wait(SWITCH_DELAY_MS, () => leave(platform === 1 ? MONITOR_TAB : TRAINING_TAB));
  }

  /** "退出登录" and "体验账号": leave the monitoring sign-in for the sample mode. */
  function signOut() {
    leaveMonitoring();
    leave(MONITOR_TAB);
  }

  function back() {
    leave(tabOf());
  }

  return { state, load, signIn, signOut, back };
}
