/** The two question banks: each step's call of the ordinary bank and its twin of the second bank. */
import {
  ansQuestion, createOrderPay, getQuestion, getQuestionList, payIf, postStartAnswer, updateContent,
} from '@/api/question';
import {
  ansTwoQuestion, createTwoOrderPay, getQuestionTwo, getTwoQuestionList, payIfTwo, postStartTwoAnswer, selectTwoQuestion, updateTwoContent,
} from '@/api/questionTwo';
import { pageAddress } from '@/utils/page-address';

/**
 * The `from` value that `bankHomeAddress` puts in the address for the second bank; the ordinary
 * bank's address carries no `from`.
 */
export const SECOND_BANK = 'twoList';

/**
 * Both branches must keep the same keys, since callers pick a bank once and then call by step
 * name. The second bank has a separate `jump` call, while the ordinary bank uses `postStartAnswer`
 * for both `start` and `jump`.
 */
export const bankCalls = (second: boolean) =>
  second
    ? { list: getQuestionTwo, payCheck: payIfTwo, order: createTwoOrderPay, notice: updateTwoContent, start: postStartTwoAnswer, jump: selectTwoQuestion, answer: ansTwoQuestion, card: getTwoQuestionList }
    : { list: getQuestion, payCheck: payIf, order: createOrderPay, notice: updateContent, start: postStartAnswer, jump: postStartAnswer, answer: ansQuestion, card: getQuestionList };

/** The bank home of a bank. */
export const bankHomeAddress = (second: boolean) => pageAddress('/pages/train/exam/testBase/testBase', second ? { from: SECOND_BANK } : {});

/**
 * The three ids are required; `from` may be left out.
 */
export interface PracticeQuery {
  question_category_id: string;
  user_exam_id: string;
  user_category_id: string;
  from?: string;
}

export const practiceAddress = (q: PracticeQuery) => pageAddress('/pages/train/exam/answerQuesion/answerQuesion', { ...q });
