/** The password change: three checks in order, then the call of the back end that will receive it. */
import { reactive } from 'vue';
import { changePassword, changePasswordSafe } from '@/api';
import { getStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';

export const CHANGED_TOAST = '密码修改成功';

export function passwordFailure(f: { oldPassword: string; newPassword: string; validatorPassword: string }): string | null {
  if (f.oldPassword === '') return '旧密码不能为空';
  if (f.newPassword === '') return '新密码不能为空';
  if (f.validatorPassword === '') return '验证密码不能为空';
  if (f.newPassword !== f.validatorPassword) return '两次密码输入不一致';
  return null;
}

function toast(title: string, icon: 'none' | 'success' = 'none') {
  showToast({ title, icon });
}

export function usePassword() {
  const form = reactive({ oldPassword: '', newPassword: '', validatorPassword: '' });

  async function submit() {
    const failure = passwordFailure(form);
    if (failure) return toast(failure);
    // The path must belong to the back end that the request client will send the call to.
    const call = getStorageSync('requestType') === 'train' ? changePasswordSafe : changePassword;
    try {
      const res = await call({ newpassword: form.newPassword, oldpassword: form.oldPassword });
      if (res.data?.code != 1) return toast(String(res.data?.msg ?? ''));
      toast(CHANGED_TOAST, 'success');
    } catch (err) {
      toast(errorText(err));
    }
  }

  return { form, submit };
}
