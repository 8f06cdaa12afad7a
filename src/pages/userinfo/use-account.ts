/**
 * The account page: who is signed in to the education platform, and the training sign-out.
 * Both calls are the education platform's whichever user centre opened the page (the
 * monitoring one runs with requestType "video"); without an education sign-in the page says
 * that it needs one instead of asking.
 */
import { reactive } from 'vue';
import { getUserInfoSafe, loginOut } from '@/api';
import { showModal } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import { getDate } from '@/utils/utils';
import { callOn, leaveEducation, signedInToEducation } from '@/app/session';
import { sendingIndicator, useSend } from '@/composables/use-send';
import { switchToTab, TRAINING_TAB } from '@/utils/navigation';

export const SIGN_OUT_DIALOG = { title: '提示', content: '您确定要退出登录吗？' };
export const NEEDS_EDUCATION_SIGN_IN = '账号信息需登录培训平台后查看';

export function useAccount() {
  const state = reactive({ userName: '', nickname: '', userType: '', createTime: '', needsSignIn: false });
  const { send } = useSend();

  async function load() {
    state.needsSignIn = !signedInToEducation();
    if (state.needsSignIn) return;
    const body = await runCall(() => callOn('train', getUserInfoSafe), { isSuccess: (b) => b?.code === 1 });
    if (!body) return;
    const info = body.data?.info ?? {};
    state.userType = info.group_id == 1 ? '企业用户' : '个人用户';
    const created = parseInt(String(info.createtime), 10);
    state.createTime = Number.isFinite(created) ? getDate(created) : '';
    state.userName = info.username ?? '';
    state.nickname = info.nickname ?? '';
  }

  async function signOut() {
    const choice = await showModal({ ...SIGN_OUT_DIALOG, showCancel: true });
    if (!choice.confirm) return;
    await send(sendSignOut, { loading: sendingIndicator('退出中') });
  }

  async function sendSignOut() {
    const body = await runCall(() => callOn('train', loginOut), { refusedToast: (b) => String(b?.msg ?? '') || '退出登录失败' });
    if (!body) return;
    // The token goes with the sign-out, so no later call runs as the signed-out user.
    leaveEducation();
    void switchToTab(TRAINING_TAB);
  }

  return { state, load, signOut };
}
