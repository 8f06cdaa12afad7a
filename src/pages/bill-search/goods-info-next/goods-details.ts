/*
 * Gives a fresh, empty goods record and its check: only the name and class are required, and the
 * first one missing supplies the message.
 */
import { firstFailure } from '@/utils/validators';
import type { GoodsDetailsRecord } from '../_shared/waybill-records';

export const blankDetails = (): GoodsDetailsRecord => ({
  goodsName: '', goodsType: '', goodsWeight: '', goodsUn: '', packageType: '', packageSize: '', goodsNumber: '', goodsUnit: '', goodsMark: '',
});

export const detailsFailure = (g: GoodsDetailsRecord) =>
  firstFailure([
    [g.goodsName === '', '请填写货物名称'],
    [g.goodsType === '', '请填写货物类/项名'],
  ]);
