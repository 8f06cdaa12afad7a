/*
 * Supplies an empty vehicle record and checks that plate, colour and road transport permit are
 * filled; the other fields may stay blank.
 */
import { firstFailure } from '@/utils/validators';
import type { VehicleRecord } from '../_shared/waybill-records';

export const blankVehicle = (): VehicleRecord => ({ carnum: '', carcolor: '', carRoadCard: '', trailerNum: '', trailerCard: '', trailerNumer: '', carVolume: '' });

export const vehicleFailure = (v: VehicleRecord) =>
  firstFailure([
    [v.carnum === '', '请填写车牌号'],
    [v.carcolor === '', '请选择车辆颜色'],
    [v.carRoadCard === '', '请填写道路运输证编号'],
  ]);
