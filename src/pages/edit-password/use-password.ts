/** The password change: three checks in order, then the call of the back end that will receive it. */
import { reactive } from 'vue';
import { changePassword, changePasswordSafe } from '@/api';
import { showToast } from '@/platform/feedback';
import { runCall } from '@/api/run-call';
import { currentBackend } from '@/app/session';
import { sendingIndicator, useSend } from '@/composables/use-send';

export const CHANGED_TOAST = '密码修改成功';

export function passwordFailure(f: { oldPassword: string; newPassword: string; validatorPassword: string }): string | null {
  if (f.oldPassword === '') return '旧密码不能为空';
  if (f.newPassword === '') return '新密码不能为空';
  if (f.validatorPassword === '') return '验证密码不能为空';
  if (f.newPassword !== f.validatorPassword) return '两次密码输入不一致';
  return null;
}

export function usePassword() {
  const form = reactive({ oldPassword: '', newPassword: '', validatorPassword: '' });
  const { send } = useSend();

  /** One change at a time, under the masked indicator. */
  async function submit() {
    const failure = passwordFailure(form);
    if (failure) return showToast({ title: failure, icon: 'none' });
    // The path must belong to the back end that the request client will send the call to.
    const call = currentBackend() === 'train' ? changePasswordSafe : changePassword;
    const record = { newpassword: form.newPassword, oldpassword: form.oldPassword };
    await send(() => runCall(() => call(record), { successToast: CHANGED_TOAST }), { loading: sendingIndicator('提交中') });
  }

  return { form, submit };
}
