/** The main catalogue: one function per call of the monitoring and education platforms. */
import { withBareBody, withData, withParams, withoutRecord } from './call';
import type { LoginResult, PositionResult, TrackResult, cardata } from './types';

// Sign-in and the monitoring user ("/auth/app/", "/system/app/user")
export const loginApi = withData<LoginResult>('POST', '/auth/app/login');
/**
 * Each constant is a function made once when the module loads; a request goes out when a page
 * calls it. This one and getUserInfo use separate paths, so they are not interchangeable.
 */
export const getInfo = withData('GET', '/system/app/user/getInfo');
export const getUserInfo = withData('GET', '/system/app/user');
/**
 * As a GET it carries its fields in the query string, unlike loginApi, which posts a JSON body.
 * changePasswordSafe uses the "/api/user/" path instead.
 */
export const changePassword = withData('GET', '/system/app/user/resetpwd');
export const editNickname = withData('GET', '/system/app/user/profile');

// Dictionaries and organisations ("/system/")
export const seerachCompany = withData('GET', '/system/app/dept/allDept');
/**
 * The lower-case method makes no difference on the wire: "get" is sent as a GET with its record in
 * the query.
 */
export const getWarningType = withData('get', '/system/app/dict/data/list');
/**
 * The dictionary's name is part of the path here, whereas getWarningType has a general list path
 * and leaves any selection to the record.
 */
export const carTypeList = withData('GET', '/system/dict/data/type/dlcartype');

// Vehicles, files, organisation trees and search history ("/car/app/")
export const isQTMR = withData('GET', '/car/app/car/isQTMR');
export const getNotice = withData('GET', '/car/app/car/getExpiringInfo');
export const getCarInfo = withData('GET', '/car/app/file/carfile');
export const getPeopleInfo = withData('GET', '/car/app/file/peoplefile');
/**
 * For a GET, withParams and withData give the same request. They part on a POST, where withData
 * fills the body and withParams the query, so check the builder before changing a method.
 */
export const carinfo = withParams<cardata>('GET', '/car/app/car/carinfo');
export const addCar = withData('POST', '/car/app/car');
/**
 * The inspection catalogue exports a searchCar too, with another path. Import the one that is
 * meant, since both accept the same record.
 */
export const searchCar = withData('GET', '/car/app/car/allcarlist');
export const chargelogadd = withData('POST', '/car/app/equipment');
export const getCarTreeData = withData('GET', '/car/app/tree/wqcompanytree');
export const getCarTreeInfo = withData('GET', '/car/app/tree/getTree');
export const canshucar = withData('GET', '/car/app/factory/list');
/**
 * Shares its path with addHistory; the method alone tells the two calls apart, so a change of
 * address has to be made in both.
 */
export const getHistory = withData('get', '/car/app/history');
export const addHistory = withData('post', '/car/app/history');
/**
 * Despite the similar names, this search runs on the tree path and searchByCarName on the car
 * path.
 */
export const searchByDept = withData('get', '/car/app/tree/getTreeBlurry');
export const searchByCarName = withData('get', '/car/app/car/allCarListPage');

// Positions, map, dashboard and sharing ("/aggregation/app/position/", "/aggregation/app/dashboard/", "/aggregation/app/select/")
// Every vehicle: megabytes of JSON, parsed in slices.
export const getAllcars = withData('GET', '/aggregation/app/position/getTop', { largeAnswer: true });
/**
 * The record is sent as given, so a caller with just a plate passes carnum alone and no empty
 * fields are added.
 */
export const getMapCatInfo = withParams<PositionResult>('GET', '/aggregation/app/position/realtimeaddress');
export const getTrackInfoApi = withParams<TrackResult>('GET', '/aggregation/app/position/track');
/**
 * Takes the id itself, not a record: 10001 or "10001" becomes the entire JSON body. Wrapping it in
 * an object would change what is sent.
 */
export const sharePosition = withBareBody<string>('POST', '/aggregation/app/position/shareLastPosition');
/**
 * Not the same call as getMapPunctuationDataApi further down, which asks "/api/user/realtime".
 */
export const getMapPunctuationData = withData('GET', '/aggregation/app/dashboard/maorealtime');
export const getChartData = withData('GET', '/aggregation/app/dashboard/getInfo');
export const carstatuslist = withData('GET', '/aggregation/app/dashboard/carStatusList');
export const getSearchCarType = withData('get', '/aggregation/app/dashboard/appSearchCarType');
export const searchcarlist = withData('GET', '/aggregation/app/select/searchcarlist');

// Reports, alarms and vehicle states ("/aggregation/app/work/", "/aggregation/app/oil/", "/aggregation/app/carStatus/")
export const getMileage = withData('GET', '/aggregation/app/work/mileage');
export const getWarn = withData('GET', '/aggregation/app/work/warning');
export const getWarnDetail = withData('GET', '/aggregation/app/work/warningDetail');
export const getSafety = withData('GET', '/aggregation/app/work/activeWarning');
export const getPhotos = withData('GET', '/aggregation/app/work/photos');
export const getCaroverlist = withData('GET', '/aggregation/app/work/caroverlist');
export const stopCarList = withData('get', '/aggregation/app/work/stopDetail');
/**
 * Although the name suggests a write, this is a GET like dayOil and leakOil, with its record in
 * the query.
 */
export const addOil = withData('get', '/aggregation/app/oil/add');
export const dayOil = withData('get', '/aggregation/app/oil/day');
export const leakOil = withData('get', '/aggregation/app/oil/leak');
export const getOffLine = withData('GET', '/aggregation/app/work/offline');
export const getOffLineDetail = withData('GET', '/aggregation/app/work/offlineDetail');
/**
 * This and getWarningList are two names for one request. Change them together, as a test compares
 * what they send.
 */
export const getWarningListByParms = withData('get', '/aggregation/app/work/warningList');
export const getWarningList = withData('get', '/aggregation/app/work/warningList');
export const getStatusList = withData('get', '/aggregation/app/carStatus/statusList');
export const getStatusListByType = withData('get', '/aggregation/app/carStatus/listByType');
export const getOutdate = withData('get', '/aggregation/app/carStatus/listByExpired');

// Device commands ("/jt808/app/")
export const takePhoto = withParams('GET', '/jt808/app/jt808/photos');
export const sendcontent = withParams('GET', '/jt808/app/jt808/sendcontent');

// Calls of the monitoring pages on "/api/user/" paths
export const getMapPunctuationDataApi = withData('GET', '/api/user/realtime');
/**
 * An "/api/user/" path does not select the education platform. The request client picks the base
 * address from the stored requestType, so these calls depend on that setting when they are made.
 */
export const getVideoApi = withParams('GET', '/api/user/video');
export const videoplaylist = withParams('GET', '/api/user/videoplaylist');
export const historyplay = withParams('GET', '/api/user/historyplay');
export const playcontrol = withParams('GET', '/api/user/playcontrol');
export const getCarDayCheck = withData('GET', '/api/user/cardaycheck');
export const getCarMonthCheck = withData('GET', '/api/user/carmonthcheck');

// Education sign-in, account and registration ("/api/user/")
export const loginApiSafe = withData<LoginResult>('POST', '/api/user/login');
/**
 * The missing leading "/" is harmless, as the client joins base and path with one slash. Both
 * styles appear below and reach the same kind of address.
 */
export const loginOut = withData('get', 'api/user/logout');
export const logoff = withData('POST', '/api/user/logoff');
export const changePasswordSafe = withData('GET', '/api/user/resetpwd');
export const getUserInfoSafe = withData('GET', '/api/user/info');
/**
 * Reaches the same address as userotherinfo on the next line, which differs only in its leading
 * slash.
 */
export const getUserCarInfo = withData('GET', '/api/user/userotherinfo');
export const userotherinfo = withData('GET', 'api/user/userotherinfo');
/**
 * A GET with its record in the query string, so the values passed must be short text and not file
 * contents.
 */
export const uploadImg = withData('GET', 'api/user/avatar');
export const checkpwd = withData('GET', 'api/user/checkpwd');
/**
 * The whole registration record goes in the query string, and a test holds it to that. Turning
 * this into a POST would move the fields into a JSON body.
 */
export const register = withData('get', '/api/user/register');
/**
 * Counterpart of seerachCompany under "api/user/"; canshucarsafe stands in the same relation to
 * canshucar.
 */
export const seerachCompanysafe = withData('GET', 'api/user/allcategory');
export const canshucarsafe = withData('GET', 'api/user/canshucar');

// Safety plans, courses, course exams and study records ("api/user/")
export const safetylist = withData('GET', 'api/user/safetylist');
/**
 * The name and the path differ: the call goes to payorder, and newCheckFace below goes to
 * startplan. Search by path when tracing a request.
 */
export const checkSafe = withData('get', 'api/user/payorder');
export const newCheckFace = withData('get', 'api/user/startplan');
export const coursewarelist = withData('GET', 'api/user/coursewarelist');
export const coursewareview = withData('GET', 'api/user/coursewareview');
export const safetyadd = withData('GET', 'api/user/safetyadd');
export const examslist = withData('GET', 'api/user/examslist');
/**
 * Reads the paper with a GET, while answerSbumit posts to a separate path, so the answers travel
 * in the body.
 */
export const getquestions = withData('GET', 'api/user/safekspaperview');
export const answerSbumit = withData('POST', 'api/user/safekspost');
export const safecankao = withData('GET', 'api/user/safecankao');
export const questionview = withData('GET', 'api/user/questionview');
export const userstudyprovelist = withData('GET', 'api/user/userstudyprovelist');
export const studysafetylist = withData('GET', 'api/user/studysafetylist');
export const studylist = withData('GET', 'api/user/studylist');

// Driver responsibility book and driver pledge ("api/user/")
export const isDriverBook = withData('GET', 'api/user/signview');
/**
 * The path is spelled singpost and must stay so to reach its route. The constant named singpost
 * below is another call, under "api/training/".
 */
export const driverBook = withData('POST', 'api/user/singpost');
/**
 * Paired with yiqing as isDriverBook is with driverBook: a GET for the view and a POST for the
 * submission.
 */
export const isYiqingSign = withData('GET', 'api/user/epidemicview');
export const yiqing = withData('POST', 'api/user/epidemicpost');

// Continuing education, meetings, ratings, idle limit and plan payments ("api/training/")
export const oldsafetylist = withData('GET', 'api/training/oldsafetylist');
export const meetinglist = withData('GET', 'api/training/meetinglist');
export const meetingview = withData('GET', 'api/training/meetingview');
export const singpost = withData('POST', 'api/training/singpost');
export const eduList = withData('GET', 'api/training/education');
export const evaluateClass = withData('POST', 'api/training/evaluate');
export const evaluateApp = withData('POST', '/api/training/evaluateapp');
/**
 * Also spelled "sing" in its path, but unlike singpost it is a GET, so its record goes in the
 * query.
 */
export const studySign = withData('get', '/api/training/sceneplansing');
export const getTime = withData('get', 'api/training/configtime');
export const payTrainOrder = withData('get', 'api/training/order');
export const orderlist = withData('get', 'api/training/orderlist');
export const subjectList = withData('get', 'api/training/subjectlist');
export const subjectpay = withData('get', 'api/training/subjectorder');
export const subjectface = withData('get', 'api/training/subjectface');
export const subcoursewareList = withData('get', 'api/training/subcoursewarelist');
/**
 * The last part of this path also occurs under "api/user/" and "api/before/", so the prefix
 * decides which courseware is asked for.
 */
export const subjectDetail = withData('get', 'api/training/coursewareview');
export const subjecttime = withData('get', 'api/training/subjectstudy');
/**
 * Lower-case "post" counts as a POST, so the record goes in the JSON body, unlike the neighbouring
 * calls.
 */
export const authentication = withData('post', 'api/training/subinfo');

// Pre-job training and exam registration ("api/before/")
export const beforeList = withData('GET', 'api/before/subjectlist');
/**
 * Built to send nothing: a record such as { page: 3, id: 7 } is dropped without an error. Use
 * another builder if the call ever needs arguments.
 */
export const trainPayIf = withoutRecord('get', '/api/before/orderisPay');
/**
 * A GET even though it names an order being created, so its fields go in the query. creatOrder has
 * the same last path part under "api/dailysafety/".
 */
export const trainPersonPay = withData('get', 'api/before/creatOrder');
export const trainCompanyPay = withData('get', '/api/before/companyPay');
export const beforeface = withData('GET', 'api/before/subjectface');
export const beforecoursewarelist = withData('GET', 'api/before/subcoursewarelist');
export const beforecoursewareview = withData('GET', 'api/before/coursewareview');
export const beforestudy = withData('GET', 'api/before/subjectstudy');
/**
 * The exam names are easily confused: examapplycate, examapplylist, applyList and examapplyview
 * are four separate GETs, and examapply is the POST.
 */
export const examapplycate = withData('get', '/api/before/examapplycate');
export const examapplylist = withData('get', '/api/before/examapplylist');
export const school = withData('get', '/api/before/school');
export const examapply = withData('POST', '/api/before/examapply');
export const applyList = withData('get', '/api/before/applyList');
export const examapplyview = withData('get', '/api/before/examapplyview');
export const examticket = withData('get', '/api/before/examticket');

// Daily public plans ("api/dailysafety/")
export const orderisPay = withData('get', 'api/dailysafety/orderisPay');
export const creatOrder = withData('get', 'api/dailysafety/creatOrder');
export const companyPay = withData('get', 'api/dailysafety/companyPay');
export const safeFace = withData('get', 'api/dailysafety/safeFace');
/**
 * Differs from coursewarelist by one capital letter, yet that one asks "api/user/". The same holds
 * for coursewareView and coursewareview, so a wrong capital in an import still compiles and calls
 * another address.
 */
export const coursewareList = withData('get', 'api/dailysafety/coursewareList');
export const coursewareView = withData('get', 'api/dailysafety/coursewareView');
export const safeStudy = withData('get', 'api/dailysafety/safeStudy');

// Operations records and e-waybills ("/api/user/" and "api/user/")
export const getWayBill = withData('GET', '/api/user/waybilllist');
export const waybilledit = withData('GET', '/api/user/waybilledit');
export const addwaybill = withData('POST', '/api/user/addwaybill');
/**
 * Deletions in this group are GETs that name their target in the query; additions and edits are
 * POSTs with a JSON body.
 */
export const delWayBill = withData('GET', '/api/user/waybilldel');
export const addpeoplewaybill = withData('POST', '/api/user/addpeoplewaybill');
export const peopleeditpost = withData('POST', '/api/user/peopleeditpost');
/**
 * The equipment, joingood and shipment calls repeat one pattern: list and delete by GET, add and
 * editpost by POST. A new record kind can follow it.
 */
export const equipmentlist = withData('GET', 'api/user/equipmentlist');
export const equipmentadd = withData('POST', 'api/user/equipmentadd');
export const equipmenteditpost = withData('POST', 'api/user/equipmenteditpost');
export const equipmentdel = withData('GET', 'api/user/equipmentdel');
/**
 * A separate path from equipmentlist, so the two lists should not be swapped.
 */
export const shebeialllist = withData('GET', 'api/user/shebeialllist');
export const joingoodlist = withData('GET', 'api/user/joingoodlist');
export const joingoodsadd = withData('POST', 'api/user/joingoodsadd');
export const joingoodseditpost = withData('POST', 'api/user/joingoodseditpost');
/**
 * The path really reads jiondel, unlike the joingood names around it; correcting the spelling here
 * would miss the route.
 */
export const jiondel = withData('GET', 'api/user/jiondel');
export const shipmentlist = withData('GET', 'api/user/shipmentlist');
export const shipmentadd = withData('POST', 'api/user/shipmentadd');
export const shipmenteditpost = withData('POST', 'api/user/shipmenteditpost');
export const shipmentdel = withData('GET', 'api/user/shipmentdel');
/**
 * Follows the same split of GET for reading and POST for writing, but this group has no delete
 * call.
 */
export const installlog = withData('GET', 'api/user/installlog');
export const installadd = withData('POST', 'api/user/installadd');
export const installeditpost = withData('POST', 'api/user/installeditpost');
/**
 * Yet another vehicle list: searchCar, searchcarlist and getAllcars each have their own path.
 */
export const carlist = withData('GET', 'api/user/carlist');
