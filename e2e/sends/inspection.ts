/** The sends of the company inspections: check and diary submits, the hazard form, notice and rectification signing. */
import type { Page } from '@playwright/test';
import type { SendCase } from './types';
import { EDUCATION } from '../fixtures';
import { drawStroke } from '../train-signing';
import { onPage } from '../pages';
import { signedInToEducation } from '../signed-in';

const PHOTO = `${EDUCATION}/uploads/seed.png`;
/**
 * Key prefixes of the check form. `keptCheck` turns each into two keys, so `car` gives
 * `car_status` with '合格' and `car_fileimg` with a one-photo list; the ten names make twenty keys.
 */
const CHECK_FIELDS = ['car_certificate', 'people_certificate', 'insure', 'car', 'urgent', 'sign', 'canbody', 'cutoff', 'static', 'waybill'];
/**
 * `typedHazard` appends `_status` to each of these and sets it to '0', for example `lamp_status:
 * '0'`.
 */
const HAZARD_ITEMS = ['lamp', 'retardation', 'warning', 'tyre', 'safety', 'check', 'procedures', 'other'];
/** A wizard's "下一步", gone once the send has begun: a later tap then lands on the mask. */
const wizardNext = (page: Page, path: string) => onPage(page, path).getByRole('button', { name: '下一步' }).or(page.locator('.van-toast--loading')).first();

/**
 * A check kept at stage 7 with its items already answered, so the case starts there instead of
 * walking through the earlier stages. `dirversign_img` is the one image left null, and the case
 * draws on the page's pad before its send.
 */
const keptCheck = {
  stage: 7,
  form: {
    carnum: '鲁A12345', name: '王五', checktime: '2024-3-7', company: '顺达物流',
    ...Object.fromEntries(CHECK_FIELDS.flatMap((f) => [[`${f}_status`, '合格'], [`${f}_fileimg`, [PHOTO]]])),
    question: '无', idea: '无', checksign_img: PHOTO, dirversign_img: null,
  },
};

/**
 * A diary kept at stage 6. Most of its fields stay blank or 0, and the case sends it that way,
 * with no typing and no stroke.
 */
const keptDiary = {
  stage: 6,
  source: null,
  form: {
    staus: '0', addtime: '2024-3-5', carnum: '鲁A12345', type: '危险品', driver_name: '王五', copilot_name: '', weather: '', temperature: '',
    load: '', real_load: '', goods_name: '', gotime: '', gettime: '', start_address: '', end_address: '', mileage: '',
    sresult: 0, groad: 0, gresult: 0, stopresult: '', stopaddress: '', stoptime: '', eresult: 0, dsingimg: '', ysingimg: '',
  },
};

/**
 * The record sits under `add`, the same word that the case seeds as `pageTitle`, so change the two
 * together. Both signature fields already hold a photo address, which is why the case draws
 * nothing.
 */
const typedHazard = {
  add: {
    id: '',
    record: {
      name: '王五', carnum: '鲁A12345', telphone: '13800000000', checktime: '2024-3-7', check_address: '物流园', roadnum: 'R1',
      driver_name: '李四', driver_tel: '13912345678', driver_number: 'D1', ...Object.fromEntries(HAZARD_ITEMS.map((i) => [`${i}_status`, '0'])),
      content: '', fileimg: '', dirversign_img: PHOTO, checksign_img: PHOTO, fbstaus: '', id: '',
    },
  },
};

export const SEND_CASES: SendCase[] = [
  {
    name: 'pre-trip check submit',
    request: { host: 'education', method: 'POST', path: '/api/other/carcheckpost' },
    async open(page) {
      // The kept form goes in as a JSON string, and before the navigation, so that it is already
      // in storage when the page loads.
      await signedInToEducation(page, { carCheckForm: JSON.stringify(keptCheck) });
      await page.goto('/#/pages/driveCompany/driveCheck/checkStage/checkStage');
      await drawStroke(page, onPage(page, 'pages/driveCompany/driveCheck/checkStage/checkStage').locator('canvas#handWriting'));
    },
    // Both the button and the loading toast can match for a moment. The `first()` inside
    // `wizardNext` keeps that to one element, since Playwright refuses to tap a locator that
    // matches two.
    control: (page) => wizardNext(page, 'pages/driveCompany/driveCheck/checkStage/checkStage'),
  },
  {
    name: 'driving diary submit',
    request: { host: 'education', method: 'POST', path: '/api/other/travelpost' },
    async open(page) {
      await signedInToEducation(page, { diaryForm: JSON.stringify(keptDiary) });
      await page.goto('/#/pages/driveCompany/driveDaily/driveStage/driveStage');
    },
    control: (page) => wizardNext(page, 'pages/driveCompany/driveDaily/driveStage/driveStage'),
  },
  {
    name: 'hazard inspection "提交审核"',
    request: { host: 'education', method: 'POST', path: '/api/other/dangerpost' },
    async open(page) {
      await signedInToEducation(page, { pageTitle: 'add', inputForm: '{}', hazardForm: JSON.stringify(typedHazard) });
      await page.goto('/#/pages/driveCompany/dangerCheck/detail/detail');
    },
    control: (page) => onPage(page, 'pages/driveCompany/dangerCheck/detail/detail').getByRole('button', { name: '提交审核' }),
  },
  {
    // The tap stores the signature; the notice is signed when its detail opens again with it.
    name: 'notice signing',
    request: { host: 'education', method: 'POST', path: '/api/user/newuplode' },
    // The request named above is the upload path that hazard photos also post to, so the send
    // counted here is the storing of the signature, not the signing of the notice.
    async open(page) {
      const notice = { notice_id: 1, title: '安全通知', content: '请签收', status: 1, file: '', issign: 1, signimg: '' };
      await signedInToEducation(page, { noticeInfo: JSON.stringify(notice), noticeId: '1' });
      // `from` is percent-encoded because it is itself a path inside a query; it decodes to
      // `/pages/driveCompany/notice/detail`.
      await page.goto('/#/pages/driveCompany/writePage/writePage?from=%2Fpages%2FdriveCompany%2Fnotice%2Fdetail&fill=noticeSign');
      await drawStroke(page, onPage(page, 'pages/driveCompany/writePage/writePage').locator('canvas#designature'));
    },
    control: (page) => onPage(page, 'pages/driveCompany/writePage/writePage').getByRole('button', { name: '确认' }),
  },
  {
    name: 'rectification notice signing',
    request: { host: 'education', method: 'POST', path: '/api/other/dangerSing' },
    async open(page) {
      // No form is kept for this page: the `id=1` in its address is all that the case hands over
      // besides the sign-in.
      await signedInToEducation(page, {});
      await page.goto('/#/pages/driveCompany/dangerCheck/rectification/sign?id=1');
      await drawStroke(page, onPage(page, 'pages/driveCompany/dangerCheck/rectification/sign').locator('canvas#handWriting'));
    },
    control: (page) => onPage(page, 'pages/driveCompany/dangerCheck/rectification/sign').getByRole('button', { name: '保存' }),
  },
];
