import type { Page } from '@playwright/test';
import type { SendCase } from './types';
import { EDUCATION_ACCOUNT, MONITOR_ACCOUNT } from '../../sim/seed/accounts';
import { onPage } from '../pages';
import { signedInToEducation } from '../signed-in';

const VIDEO_LOGIN = 'pages/v2/videoLogin/videoLogin';

async function fillVideoLogin(page: Page, query: string, account: { account: string; password: string }) {
  await page.goto(`/#/${VIDEO_LOGIN}${query}`);
  const form = onPage(page, VIDEO_LOGIN);
  await form.getByPlaceholder('请输入登录账号').fill(account.account);
  await form.getByPlaceholder('请输入登录密码').fill(account.password);
  await form.getByText('登录代表同意').click();
}

export const SEND_CASES: SendCase[] = [
  {
    name: 'monitoring sign-in',
    request: { host: 'monitor', method: 'POST', path: '/auth/app/login' },
    open: (page) => fillVideoLogin(page, '', MONITOR_ACCOUNT),
    control: (page) => onPage(page, VIDEO_LOGIN).getByRole('button', { name: '登录' }),
  },
  {
    name: 'education sign-in',
    request: { host: 'education', method: 'POST', path: '/api/user/login' },
    open: (page) => fillVideoLogin(page, '?type=2', EDUCATION_ACCOUNT),
    control: (page) => onPage(page, VIDEO_LOGIN).getByRole('button', { name: '登录' }),
  },
  {
    name: 'older sign-in page',
    request: { host: 'education', method: 'POST', path: '/api/user/login' },
    async open(page) {
      await page.goto('/#/pages/login/index');
      const form = onPage(page, 'pages/login/index');
      await form.getByPlaceholder('请输入登录账号').fill(EDUCATION_ACCOUNT.account);
      await form.getByPlaceholder('请输入登录密码').fill(EDUCATION_ACCOUNT.password);
    },
    control: (page) => onPage(page, 'pages/login/index').getByRole('button', { name: '登录' }),
  },
  {
    name: 'registration',
    request: { host: 'education', method: 'GET', path: '/api/user/register' },
    async open(page) {
      const route = 'pages/register/index';
      await page.goto(`/#/${route}?type=1`);
      const form = onPage(page, route);
      await form.getByPlaceholder('请选择行业分类').click();
      await page.getByRole('button', { name: '确认' }).click();
      await form.getByPlaceholder('请选择地区').click();
      await page.locator('.van-popup:visible .van-picker-column').first().getByText('山东省').click();
      await page.getByRole('button', { name: '确认' }).click();
      await form.getByPlaceholder('请填写身份证号').fill('370102199202023456');
      await form.getByPlaceholder('请填写姓名').fill('赵六');
      await form.getByPlaceholder('请填写密码').fill('pw1');
      await form.getByPlaceholder('请再次确认密码').fill('pw1');
      await form.getByPlaceholder('请填写手机号').fill('13912345678');
    },
    control: (page) => onPage(page, 'pages/register/index').getByRole('button', { name: '确定' }),
  },
  {
    name: 'password change',
    request: { host: 'education', method: 'GET', path: '/api/user/resetpwd' },
    async open(page) {
      await signedInToEducation(page);
      await page.goto('/#/pages/edit-password/index');
      const form = onPage(page, 'pages/edit-password/index');
      await form.getByLabel('原密码').fill(EDUCATION_ACCOUNT.password);
      await form.getByLabel('新密码').fill('New@2025');
      await form.getByLabel('验证密码').fill('New@2025');
    },
    control: (page) => onPage(page, 'pages/edit-password/index').getByRole('button', { name: '确定' }),
  },
  {
    name: 'training sign-out of the account page (its dialog confirmed)',
    request: { host: 'education', method: 'GET', path: '/api/user/logout' },
    async open(page) {
      await signedInToEducation(page);
      await page.goto('/#/pages/userinfo/index');
      await onPage(page, 'pages/userinfo/index').getByRole('button', { name: '退出登录' }).click();
    },
    control: (page) => page.getByRole('dialog').getByRole('button', { name: '确定' }),
  },
  {
    name: 'account deletion (its dialog agreed to)',
    request: { host: 'education', method: 'POST', path: '/api/user/logoff' },
    async open(page) {
      await signedInToEducation(page);
      await page.goto('/#/pages/user/testUser');
      await onPage(page, 'pages/user/testUser').getByText('注销账号').click();
    },
    control: (page) => page.getByRole('dialog').filter({ hasText: '是否确认注销' }).getByRole('button', { name: '同意' }),
  },
];
