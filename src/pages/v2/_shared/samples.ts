/** What the status and alarm lists show without a monitoring sign-in. */
export const SAMPLE_PLATE = '临Y88888';
const SAMPLE_DEPT = 'test1';
const SAMPLE_ADDRESS = '山东省,烟台市,莱山区,观海路(东南方向62米),滨海广场(西北方向185米)';

export const SAMPLE_COUNTS = { drive: 1, stop: 0, offline: 0, overSpeed: 0, tired: 0, expired: 0 };

/** The one vehicle of the sample "行驶中" list: parked, speed 0. */
export const SAMPLE_STATUS_ENTRY = {
  carId: '44',
  carNum: SAMPLE_PLATE,
  ts: '2023-03-27 09:59:22',
  gpsTime: '2023-03-27 09:59:22',
  statusFlag: '2',
  alarmFlag: 0,
  videoRelateAlarm: 0,
  speed: 0,
  statusString: '停车',
  lon: 121.37448435432968,
  lat: 37.462551982851934,
  position: SAMPLE_ADDRESS,
  driveCardId: '',
  driveCardName: '',
  deptId: 1,
  deptName: SAMPLE_DEPT,
  phone: '',
  offNum: 0,
};

const sampleAlarm = (start: string, end: string) => ({
  carId: '44',
  carNum: SAMPLE_PLATE,
  deptName: SAMPLE_DEPT,
  type: 29,
  driverCardName: '',
  starttimeTime: start,
  endtimeTime: end,
  position: '山东省,烟台市,芝罘区,幸福中路(西北方向120米)',
});

/** Two alarms of the sample vehicle; they carry no alarm-type text. */
export const SAMPLE_ALARMS = [sampleAlarm('2023-03-27 09:58:10', '2023-03-27 09:58:21'), sampleAlarm('2023-03-27 09:40:02', '2023-03-27 09:40:12')];
