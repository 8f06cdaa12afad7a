/*
 * Lists the sends of the goods, stock, repair, expense, vehicle and waybill pages as cases with a
 * shared shape. Each `open` seeds an education sign-in, loads the page and fills in what the case
 * needs, stopping one tap short of the request. `control` then finds that last button afresh from
 * the page, so the two share nothing but the route constants. The waybill case skips the typing by
 * seeding a composed form into storage.
 */
import type { Page } from '@playwright/test';
import type { SendCase } from './types';
import { onPage } from '../pages';
import { openSignedInToEducation } from '../signed-in';
import { choose, pickFirstFound } from '../pickers';

/**
 * Takes a route and gives back the function that a case needs as its `control`. The space in '确 认'
 * belongs to the name: Playwright matches names by substring, and '确认' would not be found in it.
 */
const confirmButton = (route: string) => (page: Page) => onPage(page, route).getByRole('button', { name: '确 认' });

/** Signed in to the education platform, whose calls the operations pages make after it. */
async function open(page: Page, address: string, kept: Record<string, unknown> = {}) {
  // The locator that this resolves to is dropped, because a case's `open` promises no value;
  // callers look the page up again with `onPage`.
  await openSignedInToEducation(page, address, kept);
}

const pickVehicle = (page: Page, route: string) => pickFirstFound(onPage(page, route), '请输入车牌号并搜索', '鲁');

/**
 * Routes are written without `#` or a leading slash, since the same constant serves as the start
 * of an address, with a query added, and as the key for `onPage`.
 */
const GOODS_FORM = 'pages/operation/purchase-order/index';
const STOCK_FORM = 'pages/operation/export-import-add/index';
const REPAIR_FORM = 'pages/operation/repair-add/index';
const EXPENSE = 'pages/operation/expenses/repair/index';
const PHOTOS = 'pages/operation/car-upload/index';
const WAYBILL = 'pages/bill-search/add-waybill/index';
const WAYBILL_LIST = 'pages/bill-search/index';

/** A new waybill composed up to its save, kept as unsent work. */
const COMPOSED = {
  fields: {
    company: '测试物流', management: '鲁交运管1', contact: '13912345678', scheduling: '王调度', qzimg: '王调度',
    departure: '北京市-北京市-西城区', departure_address: '甲路1号', destination_address: '乙路2号', destination: '北京市-北京市-东城区',
  },
  personInfo: [{ id: 1, personType: '0', personName: '司机', carPersonName: '张司机', personIdCard: '', personCard: '', personPhone: '13912345678' }],
  carInfo: { carnum: '鲁A1', carcolor: '黄色', carRoadCard: 'R1', trailerNum: '', trailerCard: '', trailerNumer: '', carVolume: '' },
  goodsPersonInfo: { consignmentName: 'a', consignmentPhone: '13800000001', shipmentName: 'b', shipmentPhone: '13800000002', receiveName: 'c', receivePhone: '13800000003' },
  goodsInfo: { goodsName: '柴油', goodsType: '3', goodsWeight: '', goodsUn: '', packageType: '', packageSize: '', goodsNumber: '', goodsUnit: '', goodsMark: '' },
};

export const SEND_CASES: SendCase[] = [
  {
    name: 'goods record save',
    request: { host: 'education', method: 'POST', path: '/api/user/equipmentadd' },
    open: (page) => open(page, `${GOODS_FORM}?type=add`),
    control: confirmButton(GOODS_FORM),
  },
  {
    name: 'stock order save',
    request: { host: 'education', method: 'POST', path: '/api/user/joingoodsadd' },
    open: (page) => open(page, `${STOCK_FORM}?type=add&about=import`),
    control: confirmButton(STOCK_FORM),
  },
  {
    name: 'repair record save',
    request: { host: 'education', method: 'POST', path: '/api/user/installadd' },
    // The `open` called inside is the module's function, not this method: a shorthand method does
    // not bind its own name in its body, so there is no recursion.
    async open(page) {
      await open(page, `${REPAIR_FORM}?type=add`);
      await pickVehicle(page, REPAIR_FORM);
      await choose(page, onPage(page, REPAIR_FORM).getByPlaceholder('请选择类型'), '维修');
      await onPage(page, REPAIR_FORM).getByPlaceholder('请填写安装/维修人电话').fill('13912345678');
    },
    control: confirmButton(REPAIR_FORM),
  },
  {
    name: 'expense save',
    request: { host: 'education', method: 'POST', path: '/car/app/equipment' },
    async open(page) {
      await open(page, EXPENSE);
      await pickVehicle(page, EXPENSE);
      await choose(page, onPage(page, EXPENSE).getByPlaceholder('请选择收费类型'), '年审费用');
    },
    control: confirmButton(EXPENSE),
  },
  {
    name: 'vehicle registration',
    request: { host: 'education', method: 'POST', path: '/car/app/car' },
    open: (page) => open(page, PHOTOS),
    control: confirmButton(PHOTOS),
  },
  {
    name: 'e-waybill save',
    request: { host: 'education', method: 'POST', path: '/api/user/addwaybill' },
    // The composed waybill is nested under `byWay` and stored as a JSON string under
    // `waybillForm`, which spares the case the whole form. A change to the shape the page keeps
    // has to be repeated in `COMPOSED`.
    open: (page) => open(page, WAYBILL, { waybillForm: JSON.stringify({ byWay: { '': COMPOSED } }) }),
    control: confirmButton(WAYBILL),
  },
  {
    name: 'e-waybill delete (its dialog confirmed)',
    request: { host: 'education', method: 'GET', path: '/api/user/waybilldel' },
    // Tapping delete is still preparation, as it only brings up the dialog. `first()` is needed
    // because the button may repeat for every waybill listed.
    async open(page) {
      await open(page, WAYBILL_LIST);
      await onPage(page, WAYBILL_LIST).getByRole('button', { name: '删除运单' }).first().click();
    },
    // The dialog is looked up on the whole page, not inside the list's route as the
    // `confirmButton` cases do.
    control: (page) => page.getByRole('dialog').getByRole('button', { name: '确定' }),
  },
];
