/** The four account rows that both user centres open, before their own rows. */
import { makePhoneCall } from '@/platform/phone';
import { openOnTop } from '@/utils/navigation';
import type { MenuRow } from './_shared/menu-rows.vue';

/**
 * The number is captured when the rows are built, so a later change needs a new list.
 */
export function accountRows(servicePhone: string): MenuRow[] {
  // Page opens are not waited for; a call that fails or is cancelled is caught and only logged.
  return [
    { label: '修改密码', glyph: 'xiugaimima', tap: () => void openOnTop('/pages/edit-password/index') },
    { label: '联系客服', glyph: 'kefu', tap: () => makePhoneCall(servicePhone).catch((err) => console.log('makePhoneCall', err)) },
    { label: '账号信息', glyph: 'profile', tap: () => void openOnTop('/pages/userinfo/index') },
    { label: '关于APP', glyph: 'banben', tap: () => void openOnTop('/pages/versioninfo/index') },
  ];
}
