/** The account page: who is signed in to the education platform, and the training sign-out. */
import { reactive } from 'vue';
import { getUserInfoSafe, loginOut } from '@/api';
import { showModal } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import { getDate } from '@/utils/utils';
import { leaveEducation } from '@/app/session';
import { switchToTab } from '@/utils/navigation';
import { TRAINING_TAB } from '@/utils/sign-in';

export const SIGN_OUT_DIALOG = { title: '提示', content: '您确定要退出登录吗？' };

export function useAccount() {
  const state = reactive({ userName: '', nickname: '', userType: '', createTime: '' });

  async function load() {
    const body = await runCall(getUserInfoSafe, { isSuccess: (b) => b?.code === 1 });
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
    const body = await runCall(loginOut, { refusedToast: (b) => String(b?.msg ?? '') || '退出登录失败' });
    if (!body) return;
    // The token goes with the sign-out, so no later call runs as the signed-out user.
    leaveEducation();
    void switchToTab(TRAINING_TAB);
  }

  return { state, load, signOut };
}
