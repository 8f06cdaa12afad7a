/*
 * Lists the sends of the training pages: three signatures, an exam registration, a qualification
 * form and a reference photo. The signature cases share `signed`, which opens the page and draws
 * on its pad, and `savePad`, which finds the button that sends. The form cases wait for each photo
 * to show on the page before going on, so the final tap does not overtake an upload. Where the
 * page asks the server for an earlier signature, the answer is overridden before the page opens.
 */
import type { Page } from '@playwright/test';
import type { SendCase } from './types';
import { expect, sim } from '../fixtures';
import { pickPhoto } from '../photos';
import { drawStroke } from '../train-signing';
import { signedInToEducation, openSignedInToEducation } from '../signed-in';
import { onPage } from '../pages';

/**
 * The locator is evaluated at each use, so one expression finds whichever bottom popup is open at
 * that time.
 */
const picker = (page: Page) => page.locator('.van-popup--bottom:visible');

/** A signature page opened at `path`, with one stroke on its pad. */
async function signed(page: Page, path: string) {
  const pad = (await openSignedInToEducation(page, path)).locator('canvas#handWriting');
  // A pad below the fold is brought into view first; a stroke made at screen positions would miss
  // it otherwise.
  await pad.scrollIntoViewIfNeeded();
  await drawStroke(page, pad);
}

const savePad = (path: string) => (page: Page) => onPage(page, path).getByRole('button', { name: '保存' });

const EXAM_SIGN = 'pages/train/sign/index';
const BOOK = 'pages/train/driverBook/index';
const PLEDGE = 'pages/train/yiqing/index';
const ORDER = 'pages/train/exam/order/index';
const QUALIFICATION = 'pages/train/authentication/index';
const AVATAR = 'pages/train/avatar/index';

export const SEND_CASES: SendCase[] = [
  {
    name: 'exam signature and its answers',
    request: { host: 'education', method: 'POST', path: '/api/user/safekspost' },
    async open(page) {
      // The list mixes numbers, comma-joined strings and a plain 'x', and travels as JSON in the
      // query. Encoding keeps its quotes, commas and brackets intact: it begins
      // `%5B2%2C3%2C%221%2C2%2C3%22`.
      const answers = encodeURIComponent(JSON.stringify([2, 3, '1,2,3', 1, '1,2,3', 3, 1, 'x']));
      await signed(page, `${EXAM_SIGN}?id=802&training_safetyplan_id=502&type=train&answer=${answers}`);
    },
    control: savePad(EXAM_SIGN),
  },
  {
    name: 'responsibility book',
    request: { host: 'education', method: 'POST', path: '/api/user/singpost' },
    async open(page) {
      // Makes the page see an unsigned book. It must be set before the page opens, and `times: 1`
      // limits it to a single answer, so any later read gets the simulator's own.
      await sim.override({ host: 'education', method: 'GET', path: '/api/user/signview', times: 1, body: { code: 500, msg: '尚未签署', data: null } });
      await signed(page, BOOK);
    },
    control: savePad(BOOK),
  },
  {
    name: 'pledge',
    request: { host: 'education', method: 'POST', path: '/api/user/epidemicpost' },
    async open(page) {
      // Here the page is told of an earlier pledge, dated 2020 and with a file, and the case signs
      // again over it.
      await sim.override({ host: 'education', method: 'GET', path: '/api/user/epidemicview', times: 1, body: { code: 1, msg: 'ok', data: { epidemictype: 1, epidemictime: '2020-05-01 10:00:00', epidemicfile: '/old.png', category: '顺达物流', category_id: 5914 } } });
      await signed(page, PLEDGE);
    },
    control: savePad(PLEDGE),
  },
  {
    name: 'exam registration',
    request: { host: 'education', method: 'POST', path: '/api/before/examapply' },
    async open(page) {
      const form = await openSignedInToEducation(page, ORDER);
      // Waits until the page has put the phone number in by itself, so the steps below work on a
      // form that has finished loading it.
      await expect(form.getByPlaceholder('请输入手机号')).not.toHaveValue('');
      for (const label of ['考试类型', '考试时间', '培训学校']) {
        await form.getByLabel(label).click();
        await picker(page).getByRole('button', { name: '确认' }).click();
      }
      const pickers = form.getByRole('button', { name: '选择' });
      for (let i = 0; i < 3; i++) {
        // `nth(i)` counts the matching buttons anew at each use. The loop therefore relies on a
        // used button still matching '选择'; if it dropped out, `nth(1)` would skip to the third
        // photo.
        await pickPhoto(page, () => pickers.nth(i).click());
        // Expects 1, 2, then 3 uploaded marks, so one upload is finished before the next begins.
        await expect(form.getByText('已上传')).toHaveCount(i + 1);
      }
    },
    control: (page) => onPage(page, ORDER).getByRole('button', { name: '申请' }),
  },
  {
    name: 'qualification',
    request: { host: 'education', method: 'POST', path: '/api/training/subinfo' },
    async open(page) {
      const form = await openSignedInToEducation(page, `${QUALIFICATION}?id=901&name=x`);
      await pickPhoto(page, () => form.getByRole('button', { name: '身份证正面照片（必填）' }).click());
      // The count rises from 1 here to 2 after the second photo, which shows that each side was
      // accepted.
      await expect(form.getByText('点击更换图片')).toHaveCount(1);
      await pickPhoto(page, () => form.getByRole('button', { name: '身份证反面照片（必填）' }).click());
      await expect(form.getByText('点击更换图片')).toHaveCount(2);
      for (const label of ['请选择初领日期', '请选择领证日期']) {
        await form.getByPlaceholder(label).click();
        await picker(page).getByRole('button', { name: '确认' }).click();
      }
      await form.getByPlaceholder('请输入资格证有效年限').fill('6');
    },
    control: (page) => onPage(page, QUALIFICATION).getByRole('button', { name: '确 认' }),
  },
  {
    name: 'reference photo',
    request: { host: 'education', method: 'GET', path: '/api/user/avatar' },
    async open(page) {
      await signedInToEducation(page);
      await page.goto(`/#/${AVATAR}`);
      await page.getByRole('button', { name: '打开摄像头' }).click();
    },
    // `exact` is needed because a name is otherwise matched by substring, and a longer label
    // containing these words would match too.
    control: (page) => page.getByRole('button', { name: '拍照上传', exact: true }),
  },
];
