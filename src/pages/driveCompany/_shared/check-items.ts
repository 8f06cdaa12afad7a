/** The ten items of the pre-trip vehicle check, in record order, shared by the wizard and the last record. */
export interface CheckItem {
  stage: 2 | 3 | 4;
  label: string;
  status: string;
  photos: string;
  tag: string;
  missing: string;
}

export const CHECK_ITEMS: readonly CheckItem[] = [
  { stage: 2, label: '车辆证件检查', status: 'car_certificate_status', photos: 'car_certificate_fileimg', tag: 'carCerti', missing: '请上传车辆证件检查' },
  { stage: 2, label: '人员证件检查', status: 'people_certificate_status', photos: 'people_certificate_fileimg', tag: 'peopleCerti', missing: '请上传人员证件检查' },
  { stage: 2, label: '车辆保险检查', status: 'insure_status', photos: 'insure_fileimg', tag: 'insureCerti', missing: '请上传车辆保险检查' },
  { stage: 3, label: '车辆检查', status: 'car_status', photos: 'car_fileimg', tag: 'carCheck', missing: '请上传车辆检查图片' },
  { stage: 3, label: '应急器材检查', status: 'urgent_status', photos: 'urgent_fileimg', tag: 'urgentCheck', missing: '请上传应急器材检查图片' },
  { stage: 3, label: '标识标志检查', status: 'sign_status', photos: 'sign_fileimg', tag: 'signCheck', missing: '请上传标识标志检查图片' },
  { stage: 4, label: '罐体检查', status: 'canbody_status', photos: 'canbody_fileimg', tag: 'canBody', missing: '请上传罐体检查图片' },
  { stage: 4, label: '紧急切断阀', status: 'cutoff_status', photos: 'cutoff_fileimg', tag: 'cutoff', missing: '请上传紧急切断阀照片' },
  { stage: 4, label: '导静电检查', status: 'static_status', photos: 'static_fileimg', tag: 'static', missing: '请上传静导电检查' },
  { stage: 4, label: '运单检查', status: 'waybill_status', photos: 'waybill_fileimg', tag: 'waybill', missing: '请上传运单检查' },
];

/** The last record's labels differ from the wizard's for the first item only. */
export const RECORD_LABELS: Record<string, string> = { car_certificate_status: '证件检查状态' };
