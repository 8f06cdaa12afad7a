/*
 * Defines one send: the profile editor opens signed in to education with a nickname in its
 * address, another nickname is typed over it, and `control` is left to submit.
 */
import type { SendCase } from './types';
import { signedInToEducation } from '../signed-in';

export const SEND_CASES: SendCase[] = [
  {
    name: 'nickname change',
    request: { host: 'education', method: 'GET', path: '/system/app/user/profile' },
    async open(page) {
      await signedInToEducation(page);
      await page.goto('/#/pages/edit-userinfo/index?nickname=%E5%BC%A0%E4%B8%89');
      await page.getByLabel('用户昵称').fill('李四');
    },
    control: (page) => page.getByRole('button', { name: '确定' }),
  },
];
