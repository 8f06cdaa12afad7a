/** Records of the answers that pages read. Field names are the servers' own. */
export type { ApiResult, AnswerRecord } from '@/config/common';

/** Number or text: the platforms send some codes either way. */
export type Code = number | string;

/** `data` of both sign-in answers. */
export interface LoginResult {
  userinfo: { token: string; [extra: string]: unknown };
  otherinfo: { type: Code; yzstatus: Code; [extra: string]: unknown };
  userState: Code;
  timestamp: Code;
  webtoken: Code;
  userid: Code;
}

/** The live vehicle record as pages hold it: `carinfo` of a position answer with its `address`. */
export interface carDetail {
  id: string;
  carnum: string;
  longitude: number;
  latitude: number;
  baidulongitude: number;
  baidulatitude: number;
  direction: number;
  status: string;
  dlcartype: Code;
  speed: string;
  milege: number;
  todayMileage: number;
  stopTime: string;
  gpsloctime_text: string;
  gpscomutime_text: string;
  gpsstatus: string;
  alarmmsg: string;
  temperaturestr: string;
  oil1: string;
  drivercard_name: string;
  categoryname: string;
  contacts: string;
  expired: boolean;
  simtype: string;
  sbtype: string;
  address: string;
}

/** `data` of the live position answer. */
export interface PositionResult {
  /** Empty when the platform has no live record of the vehicle. */
  carinfo: Omit<carDetail, 'address'> | null | '';
  address: string;
}

/** The vehicle file. Every field is optional; photo paths are relative to the base address. */
export interface cardata {
  id?: Code;
  provice?: string;
  city?: string;
  area?: string;
  frameno?: string;
  carnum?: string;
  carnumcolor?: Code;
  contacts?: string;
  phone?: string;
  qtregimages?: string;
  dlimages?: string;
  bodyimages?: string;
  category?: { name: string; nickname: string; type: string };
  axisnum?: number;
  tiresnum?: number;
  tcrange?: string;
  industrytype_text?: string;
  dlcartype?: Code;
  dlcartype_text?: string;
  platecolor?: Code;
  bcategoryName?: string;
  carmodeltype?: string;
  dlsumweight?: number;
  dlcheckweight?: number;
  dlboxl?: number;
  dlboxw?: number;
  dlboxh?: number;
  boxl?: number;
  boxw?: number;
  boxh?: number;
  icbusivaliddate?: string;
  tcnum?: string;
  holdertype_text?: string;
  tcertificateno?: string;
  fueltype_text?: string;
  ttotalmass?: number;
  tiresize?: string;
  productdate?: string;
  buytype_text?: string;
  insurancedate?: string;
  creditcode?: string;
  affiliationcontact?: string;
  affiliationphone?: string;
  checkvalidtime?: string;
  dlusedate?: string;
  dlenginenum?: string;
  enginetype?: string;
  lkm?: number;
  oilspillval?: number;
  num?: string;
  sim?: string;
  realsim?: string;
  simtype?: string;
  makerName?: string;
  kindName?: string;
  intime?: string;
  paytime?: string;
  validtime?: string;
  remark?: string;
  [extra: string]: unknown;
}

/** One point of a track. */
export interface postlist {
  lng: number | string;
  lat: number | string;
  time: string;
  gpstime: string;
  speed: string;
  direction: number;
  address: string;
  gpsstatus: string;
  mileage: unknown;
  car_id?: unknown;
  latlng?: unknown;
}

/** One parking period of a track. */
export interface TrackStop {
  gpstime: string;
  endtime: string;
  stoptime: string;
  address: string;
  lng: number;
  lat: number;
}

/** `data` of the track answer. */
export interface TrackResult {
  gotime: string;
  stoptime: string;
  maxspeed: string;
  avgspeed: string;
  mileage: string;
  carinfo: { categoryname: string; carnum: string; contacts: string };
  stop: TrackStop[];
  postlist: postlist[];
}
