/** The account page: who is signed in to the education platform, and the training sign-out. */
import { reactive } from 'vue';
import { getUserInfoSafe, loginOut } from '@/api';
import { setStorageSync, removeStorageSync } from '@/platform/storage';
import { showToast, showModal } from '@/platform/feedback';
import { getDate } from '@/utils/utils';
import { errorText } from '@/utils/error-text';
import { switchToTab } from '@/utils/navigation';
import { TRAINING_TAB } from '@/utils/sign-in';

export const SIGN_OUT_DIALOG = { title: '提示', content: '您确定要退出登录吗？' };

function toast(title: string) {
  showToast({ title, icon: 'none' });
}

export function useAccount() {
  const state = reactive({ userName: '', nickname: '', userType: '', createTime: '' });

  async function load() {
    try {
      const res = await getUserInfoSafe();
      if (res.data?.code !== 1) return toast(String(res.data?.msg ?? ''));
      const info = res.data.data?.info ?? {};
      state.userType = info.group_id == 1 ? '企业用户' : '个人用户';
      const created = parseInt(String(info.createtime), 10);
      state.createTime = Number.isFinite(created) ? getDate(created) : '';
      state.userName = info.username ?? '';
      state.nickname = info.nickname ?? '';
    } catch (err) {
      toast(errorText(err));
    }
  }

  async function signOut() {
    const choice = await showModal({ ...SIGN_OUT_DIALOG, showCancel: true });
    if (!choice.confirm) return;
    try {
      const res = await loginOut();
      if (res.data?.code != 1) return toast(String(res.data?.msg ?? '') || '退出登录失败');
      // The token goes with the sign-out, so no later call runs as the signed-out user.
      removeStorageSync('trainToken');
      setStorageSync('trainLogin', 'yes');
      void switchToTab(TRAINING_TAB);
    } catch (err) {
      toast(errorText(err));
    }
  }

  return { state, load, signOut };
}
