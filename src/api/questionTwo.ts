/** The second question bank catalogue: the bank of the two kinds of personnel. */
import { withData } from './call';

export const getQuestionTwo = withData('GET', '/api/question/twoList');
export const payIfTwo = withData('GET', '/api/question/twoOrderisPay');
export const createTwoOrderPay = withData('GET', '/api/question/creatTwoOrder');
export const updateTwoContent = withData('POST', '/api/question/updateTwoQuestion');
export const postStartTwoAnswer = withData('POST', '/api/question/startTwoAnswer');
export const selectTwoQuestion = withData('POST', '/api/question/selectTwoQuestion');
export const ansTwoQuestion = withData('POST', '/api/question/twoAnswer');
export const getTwoQuestionList = withData('GET', '/api/question/selectTwoQuestionList');
export const getuserOtherInfo = withData('GET', 'api/user/userotherinfo');
