/** The inspection catalogue: hazard inspections, pre-trip checks, driving diaries, rectification and company notices. */
import { withData, withoutRecord } from './call';

export const getDanger = withoutRecord('GET', '/api/other/danger');
export const postDanger = withData('POST', '/api/other/dangerpost');
export const getCarCheck = withoutRecord('GET', '/api/other/carcheck');
export const postCarCheck = withData('POST', '/api/other/carcheckpost');
export const getTravellog = withoutRecord('GET', '/api/other/travellog');
export const postDirveDiary = withData('POST', '/api/other/travelpost');
export const deleteDraft = withData('GET', '/api/other/travedel');
export const searchCar = withData('GET', '/api/other/carnumSearch');
export const dangerNotice = withData('GET', 'api/other/dangerNotice');
export const dangerSing = withData('POST', 'api/other/dangerSing');
export const getNoticeInfo = withData('GET', '/api/other/notice');
export const noticeRead = withData('GET', '/api/other/readNotice');
