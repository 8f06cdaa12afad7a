/*
 * Gives a fresh, empty record of the three parties and the check that all of it is filled in.
 */
import { firstFailure, isMobileNumber } from '@/utils/validators';
import type { GoodsPartiesRecord } from '../_shared/waybill-records';

export const blankParties = (): GoodsPartiesRecord => ({
  consignmentName: '', consignmentPhone: '', shipmentName: '', shipmentPhone: '', receiveName: '', receivePhone: '',
});

/**
 * The phone format comes last and covers the three numbers together, so one bad number gives the
 * shared message.
 */
export const partiesFailure = (g: GoodsPartiesRecord) =>
  firstFailure([
    [g.consignmentName === '', '请填写托运人姓名'],
    [g.consignmentPhone === '', '请填写托运人联系电话'],
    [g.shipmentName === '', '请填写装货人姓名'],
    [g.shipmentPhone === '', '请填写装货人联系电话'],
    [g.receiveName === '', '请填写收装货人姓名'],
    [g.receivePhone === '', '请填写收装货人联系方式'],
    [![g.receivePhone, g.consignmentPhone, g.shipmentPhone].every(isMobileNumber), '请输入正确的手机号'],
  ]);
