/** The question bank catalogue: the question bank and the yearly fee. */
import { withData } from './call';

export const getQuestion = withData('GET', '/api/question');
export const payIf = withData('GET', '/api/question/orderisPay');
export const createOrderPay = withData('GET', '/api/question/creatOrder');
// Sent before practice starts, as the second bank's updateTwoContent.
export const updateContent = withData('POST', '/api/question/updateQuestion');
export const postStartAnswer = withData('POST', '/api/question/startAnswer');
export const ansQuestion = withData('POST', '/api/question/answer');
export const getQuestionList = withData('GET', '/api/question/selectQuestionList');
export const selectQuestion = withData('POST', '/api/question/selectQuestion');
export const yearPay = withData('GET', '/api/dailysafety/yearPay');
