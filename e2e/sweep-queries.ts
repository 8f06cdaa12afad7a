/**
 * The query each page's callers hand it, for the page sweep. Pages left out are opened
 * without a query, as their callers open them. Ids are the simulator's seeded records.
 */
export interface Vehicle {
  /**
   * Numeric or text, so the queries wrap it in String(): 88 becomes "88".
   */
  id: number | string;
  carnum: string;
  /**
   * May be missing; the live video query then sends an empty value instead of the word
   * "undefined".
   */
  longitude?: number | string;
  latitude?: number | string;
  dlcartype?: number | string;
  status?: string;
  /**
   * Lets a fetched record be passed on whole. Fields read through here, such as drivercard_name,
   * are unknown to the compiler and need converting before they go into a query.
   */
  [field: string]: unknown;
}

/**
 * Text values only, because the sweep hands the result to URLSearchParams, which also does the
 * encoding; values here stay unencoded.
 */
type Query = Record<string, string>;

/**
 * One exam shared by the check, test and sign pages, so that their ids agree. The check page's
 * entry returns this very object, so whoever receives it must not change it.
 */
const COURSE_EXAM = { id: '802', training_safetyplan_id: '502', type: 'train' };

/**
 * Keys are page paths exactly as the page table writes them, without a leading slash. The values
 * are functions because the vehicle is known only once the sweep has signed in and fetched the
 * fleet, after the tests are declared. With vehicle id 88, the car page is opened at
 * "/#/pages/carinfo/index?id=88". A sub-window is opened through its host, so it uses the host's
 * entry and needs none of its own.
 */
export const SWEEP_QUERIES: Record<string, (v: Vehicle) => Query> = {
  'pages/train/trainList/index': () => ({ id: '504', name: '安全培训' }),
  'pages/train/trainList/daily': () => ({ id: '601', name: '日常培训' }),
  'pages/train/trainList/subject': () => ({ id: '901', name: '继续教育' }),
  'pages/train/pay/index': () => ({ from: 'payYear' }),
  'pages/train/pay/daily': () => ({ payName: '日常培训', payNum: '20' }),
  'pages/train/home/index': () => ({ type: '0', title: '安全培训' }),
  'pages/register/index': () => ({ type: '1' }),
  'pages/train/meeting/index': () => ({ id: '1101' }),
  'pages/train/trainDetail/index': () => ({ safetyPlanId: '504', subjectId: '50401', name: '安全培训' }),
  'pages/train/trainDetail/daily': () => ({ safetyPlanId: '601', subjectId: '60101', name: '日常培训' }),
  'pages/train/trainDetail/subject': () => ({ safetyPlanId: '901', subjectId: '90101', name: '继续教育', number: 'N9' }),
  'pages/train/trainDetail/before': () => ({ safetyPlanId: '701', subjectId: '70102', name: '岗前培训', number: 'N7' }),
  'pages/train/checkTest/index': () => COURSE_EXAM,
  'pages/train/test/index': () => ({ ...COURSE_EXAM, name: '课程考试' }),
  'pages/train/sign/index': () => ({ ...COURSE_EXAM, answer: '[]' }),
  'pages/train/faceCheck/index': () => ({ type: 'meeting', id: '1101' }),
  'pages/carinfo/index': (v) => ({ id: String(v.id) }),
  'pages/realtime-search/index': () => ({ type: 'map' }),
  'pages/trajectory/index': (v) => ({
    id: String(v.id),
    carnum: v.carnum,
    drivercard_name: String(v.drivercard_name ?? ''),
    iconPath: '/static/images/car/huoche/huoche-tingche.png',
  }),
  'pages/realtime-video/index': (v) => ({ carnum: v.carnum, longitude: String(v.longitude ?? ''), latitude: String(v.latitude ?? '') }),
  'pages/video-playback/index': (v) => ({ id: String(v.id), carnum: v.carnum }),
  'pages/webview/index': (v) => ({ id: String(v.id), carnum: v.carnum }),
  'pages/webview/videoReplay': (v) => ({ id: String(v.id), carnum: v.carnum }),
  'pages/report/warm/index': () => ({ warningType: '1', count: '3', timetype: '1' }),
  'pages/report/offline/index': (v) => ({ carId: String(v.id), start: '2026-12-01', end: '2026-12-31' }),
  'pages/edit-userinfo/index': () => ({ nickname: '张三' }),
  'pages/v2/deviceAlert/carList': () => ({ type: '1', totalNum: '10' }),
  'pages/v2/videoLogin/videoLogin': () => ({ type: '2' }),
  'pages/driveCompany/writePage/writePage': () => ({ from: '/pages/driveCompany/driveCheck/index/index', fill: 'checksign_img' }),
  'pages/driveCompany/searchCarNum/searchCarNum': () => ({ from: '/pages/driveCompany/dangerCheck/detail/detail' }),
  'pages/driveCompany/dangerCheck/uploadPhotos/uploadPhotos': () => ({ photosNum: '0' }),
  'pages/driveCompany/notice/detail': () => ({ noticeId: '2401' }),
};

/** Sign-in keys that a page's callers have written before they open it. */
export const SWEEP_STORAGE: Record<string, Record<string, unknown>> = {
  'pages/home/index': { loginState: '1', userState: '0' },
};

/** Sub-windows open with the page that declares them: that page, and the sub-window's own mark. */
export const SWEEP_SUB_WINDOWS: Record<string, { host: string; selector: string }> = {
  'pages/video-playback/subwindow/video-playback-mask': { host: 'pages/video-playback/index', selector: '[data-sub-window="video-playback-mask"]' },
};
