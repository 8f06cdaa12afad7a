import type { SendCase } from './types';
import { seedStorage } from '../fixtures';
import { educationToken } from '../tokens';

export const SEND_CASES: SendCase[] = [
  {
    name: 'nickname change',
    request: { host: 'education', method: 'GET', path: '/system/app/user/profile' },
    async open(page) {
      await seedStorage(page, { trainToken: await educationToken(), requestType: 'train' });
      await page.goto('/#/pages/edit-userinfo/index?nickname=%E5%BC%A0%E4%B8%89');
      await page.getByLabel('用户昵称').fill('李四');
    },
    control: (page) => page.getByRole('button', { name: '确定' }),
  },
];
