/*
 * Lists the sends that start, change or end a session: sign-ins, registration, password change,
 * sign-out and account deletion. The form pages go through `formCase`, which opens the address,
 * hands the opened page to `fill` and derives the `control` from the same address. The last two
 * cases are written out by hand, because their final tap lands in a dialog and not on the form.
 * Accounts come from the simulator's seed, so the credentials typed are ones it was seeded with.
 */
import type { Locator, Page } from '@playwright/test';
import type { SendCase } from './types';
import { EDUCATION_ACCOUNT, MONITOR_ACCOUNT } from '../../sim/seed/accounts';
import { onPage, openPage } from '../pages';
import { openSignedInToEducation } from '../signed-in';

const VIDEO_LOGIN = 'pages/v2/videoLogin/videoLogin';

type Account = { account: string; password: string };

/**
 * The fields are looked up inside `form`, so a page elsewhere in the document with the same
 * placeholders is not touched.
 */
async function fillAccount(form: Locator, account: Account) {
  await form.getByPlaceholder('请输入登录账号').fill(account.account);
  await form.getByPlaceholder('请输入登录密码').fill(account.password);
}

/**
 * The video sign-in has an agreement line to tap besides the two fields. The older sign-in page
 * uses `fillAccount` alone.
 */
async function fillVideoLogin(form: Locator, account: Account) {
  await fillAccount(form, account);
  await form.getByText('登录代表同意').click();
}

/** A form's send: the form opened at `address` (signed in first if `signedIn`), `fill` readies it, its `button` sends. */
function formCase(c: Pick<SendCase, 'name' | 'request'> & { address: string; signedIn?: boolean; fill(form: Locator, page: Page): Promise<void>; button: string }): SendCase {
  // `onPage` is given the route without its query: 'pages/register/index?type=1' becomes
  // 'pages/register/index', and an address with no '?' stays whole.
  const route = c.address.split('?')[0];
  return {
    name: c.name,
    request: c.request,
    // Both branches resolve to the locator of the opened page, so `fill` works the same whether or
    // not a sign-in was seeded first.
    async open(page) {
      const form = c.signedIn ? await openSignedInToEducation(page, c.address) : await openPage(page, c.address);
      await c.fill(form, page);
    },
    control: (page) => onPage(page, route).getByRole('button', { name: c.button }),
  };
}

/** The video sign-in page of one platform: `query` picks the platform, `account` signs in to it. */
const videoSignIn = (name: string, request: SendCase['request'], query: string, account: Account) =>
  formCase({ name, request, address: `${VIDEO_LOGIN}${query}`, fill: (form) => fillVideoLogin(form, account), button: '登录' });

export const SEND_CASES: SendCase[] = [
  videoSignIn('monitoring sign-in', { host: 'monitor', method: 'POST', path: '/auth/app/login' }, '', MONITOR_ACCOUNT),
  videoSignIn('education sign-in', { host: 'education', method: 'POST', path: '/api/user/login' }, '?type=2', EDUCATION_ACCOUNT),
  formCase({
    name: 'older sign-in page',
    request: { host: 'education', method: 'POST', path: '/api/user/login' },
    address: 'pages/login/index',
    fill: (form) => fillAccount(form, EDUCATION_ACCOUNT),
    button: '登录',
  }),
  formCase({
    name: 'registration',
    request: { host: 'education', method: 'GET', path: '/api/user/register' },
    address: 'pages/register/index?type=1',
    async fill(form, page) {
      await form.getByPlaceholder('请选择行业分类').click();
      // Confirms the industry picker without choosing, which accepts whatever it has selected at
      // that moment.
      await page.getByRole('button', { name: '确认' }).click();
      await form.getByPlaceholder('请选择地区').click();
      // `:visible` restricts the match to the popup now open, and `first()` to its leftmost
      // column, that of the provinces; the other columns are left as they stand.
      await page.locator('.van-popup:visible .van-picker-column').first().getByText('山东省').click();
      await page.getByRole('button', { name: '确认' }).click();
      await form.getByPlaceholder('请填写身份证号').fill('370102199202023456');
      await form.getByPlaceholder('请填写姓名').fill('赵六');
      await form.getByPlaceholder('请填写密码').fill('pw1');
      // Has to equal the password typed above, as this is the field that confirms it.
      await form.getByPlaceholder('请再次确认密码').fill('pw1');
      await form.getByPlaceholder('请填写手机号').fill('13912345678');
    },
    button: '确定',
  }),
  formCase({
    name: 'password change',
    request: { host: 'education', method: 'GET', path: '/api/user/resetpwd' },
    address: 'pages/edit-password/index',
    signedIn: true,
    // The old password must be the seeded account's own, while the new one is typed twice and has
    // to match itself.
    async fill(form) {
      await form.getByLabel('原密码').fill(EDUCATION_ACCOUNT.password);
      await form.getByLabel('新密码').fill('New@2025');
      await form.getByLabel('验证密码').fill('New@2025');
    },
    button: '确定',
  }),
  {
    name: 'training sign-out of the account page (its dialog confirmed)',
    request: { host: 'education', method: 'GET', path: '/api/user/logout' },
    // The tap on '退出登录' belongs to the preparation; the request waits for the dialog's '确定', which
    // is what `control` returns.
    async open(page) {
      const account = await openSignedInToEducation(page, 'pages/userinfo/index');
      await account.getByRole('button', { name: '退出登录' }).click();
    },
    control: (page) => page.getByRole('dialog').getByRole('button', { name: '确定' }),
  },
  {
    name: 'account deletion (its dialog agreed to)',
    request: { host: 'education', method: 'POST', path: '/api/user/logoff' },
    async open(page) {
      const user = await openSignedInToEducation(page, 'pages/user/testUser');
      await user.getByText('注销账号').click();
    },
    // Filtering by the question's text ties the tap to the deletion dialog, should another dialog
    // be in the document.
    control: (page) => page.getByRole('dialog').filter({ hasText: '是否确认注销' }).getByRole('button', { name: '同意' }),
  },
];
