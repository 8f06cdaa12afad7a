/** Practice: one question at a time, the verdict, the answer card, the two modes and the swipe. */
import { reactive } from 'vue';
import type { Query } from '@/platform/router';
import { showToast } from '@/platform/feedback';
import { useLater, useScopeAlive } from '@/composables/use-later';
import { decodeQuery } from '@/utils/page-address';
import { errorText } from '@/utils/error-text';
import { succeeded } from '@/api/run-call';
import { replaceTop } from '@/utils/navigation';
import { SECOND_BANK, bankCalls, bankHomeAddress } from '../../_shared/question-banks';
import { emptyQuestion, nextEntry, type AnswerCard, type CardEntry } from '../../_shared/practice-rules';
import { callEducation } from '../../_shared/education-calls';

/** A wrong answer stays on screen this long before the next question. */
export const WRONG_ANSWER_MS = 4000;
export const LEAVING_TOAST_MS = 1500;
/**
 * The distance must be greater than this, so exactly 20 px is not a swipe.
 */
export const SWIPE_MIN_PX = 20;
export const ALL_DONE = '已经完成全部答题';

/**
 * The part of a touch event the swipe needs, so tests can pass plain objects.
 */
interface Touches {
  touches: ArrayLike<{ clientX: number }>;
  changedTouches: ArrayLike<{ clientX: number }>;
}

export function usePractice() {
  callEducation();
  const state = reactive({
    from: '',
    postInfo: {} as Record<string, string>,
    resData: emptyQuestion(),
    selectTestList: {} as AnswerCard,
    activeNum: '',
    activeKeyArr: [] as string[],
    resultShow: false,
    buttonBottomShow: false,
    current: 0 as number | string,
    selectMoreShow: false,
    maskShow: false,
    startX: 0,
  });
  const alive = useScopeAlive();
  const leaving = useLater();
  /** The delayed step after a wrong answer; a manual move cancels it. */
  const nextStep = useLater();
  const second = () => state.from === SECOND_BANK;
  // Looked up on each use, because load may switch the bank after the composable is created.
  const calls = () => bankCalls(second());
  // The loose comparison accepts 1 and '1', as current may be either.
  const viewMode = () => state.current == 1;

  // The mask keeps the user from tapping on during the 1500 ms in which the toast is visible.
  function showToastAndLeave(text: string) {
    state.maskShow = true;
    showToast({ title: text, icon: 'success', duration: LEAVING_TOAST_MS });
    leaving(LEAVING_TOAST_MS, () => void replaceTop(bankHomeAddress(second())));
  }

  function handleExamData(res: { data?: any }) {
    // Cleared first, so an answer without data does not leave the former question behind.
    state.resData = emptyQuestion();
    const data = res?.data?.data;
    if (!data) return showToastAndLeave(String(res?.data?.msg ?? ''));
    const question = data.question ?? {};
    const options = Array.isArray(question.selectdata) ? question.selectdata : [];
    // Copies the question's type onto each option, so an option can be drawn without its question.
    // Missing options become an empty list.
    state.resData = { ...data, question: { ...question, selectdata: options.map((o: object) => ({ ...o, type: question.type })) } };
  }

  async function getExamNumInfo() {
    try {
      // The exam id comes from the loaded question, so a question must have been fetched before
      // the card.
      const res = await calls().card({ user_exam_id: state.resData.user_exam_id });
      if (!alive()) return;
      const card: AnswerCard = res.data?.data ?? {};
      state.selectTestList = card;
      // Finds the position of the question on screen: with id 12 stored under '2', activeNum
      // becomes '2'. If it is not on the card, the old number stays.
      const here = Object.entries(card.question_list ?? {}).find(([, e]) => e.question_id == state.resData.question.id);
      if (here) state.activeNum = here[0];
      state.maskShow = false;
    } catch (err) {
      console.log('answer card', err);
    }
  }

  // Resolves to true once an answer was handled, and to false when the call failed or the page is
  // gone. beforeHandling runs between the answer and its display, so state can be reset at the
  // last moment.
  async function fetchQuestion(call: (f: object) => Promise<{ data: any }>, fields: object, beforeHandling?: () => void) {
    try {
      const res = await call(fields);
      if (!alive()) return false;
      beforeHandling?.();
      handleExamData(res);
      return true;
    } catch (err) {
      console.log('practice question', err);
      return false;
    }
  }

  async function load(query: Query) {
    state.maskShow = true;
    state.postInfo = decodeQuery(query);
    // Must precede the first calls(), or the notice and first question would come from the other
    // bank.
    if (state.postInfo.from === SECOND_BANK) state.from = SECOND_BANK;
    try {
      await calls().notice({ ...state.postInfo });
    } catch (err) {
      // The notice is not needed for answering, so its failure is logged and loading goes on.
      console.log('practice notice', err);
    }
    if (!alive()) return;
    if (!(await fetchQuestion(calls().start, { ...state.postInfo }))) {
      // Without a first question the page would stay masked: show why and let the user go back.
      if (alive()) state.maskShow = false;
      return void showToast({ title: errorText(null), icon: 'none', duration: 2000 });
    }
    await getExamNumInfo();
  }

  // Sets the mode and drops any unfinished choice. In view mode the result is on from the start,
  // which also blocks answering.
  function titleChange(index: number | string) {
    state.current = index;
    state.buttonBottomShow = false;
    state.activeKeyArr = [];
    state.resultShow = index == 1;
  }

  async function selectNum(entry: CardEntry, key: string) {
    // Comes first, so a step still waiting after a wrong answer cannot replace the question chosen
    // here.
    nextStep.cancelAll();
    // Called with the present mode to clear the choice while keeping that mode.
    titleChange(state.current);
    state.activeNum = key;
    state.postInfo = { ...state.postInfo, question_id: String(entry.question_id) };
    state.selectMoreShow = false;
    await fetchQuestion(calls().jump, { ...state.postInfo }, () => {
      // A tap while the request was under way may have turned the result on for the old question;
      // it must not cover the new one.
      if (!viewMode()) state.resultShow = false;
    });
  }

  async function goNextTest() {
    state.resultShow = false;
    state.activeKeyArr = [];
    if (second()) {
      // The second bank picks the next question itself, so a question_id left from a jump is
      // removed.
      const { question_id: _dropped, ...rest } = state.postInfo;
      state.postInfo = rest;
      titleChange(state.current);
      await Promise.all([fetchQuestion(calls().start, { ...state.postInfo }), getExamNumInfo()]);
      return;
    }
    // The first bank works out the next position from the card: after question 11 at '1' comes 12
    // at '2'. If nextEntry finds none, the question stays.
    const next = nextEntry(state.selectTestList, state.resData.question.id, state.resData.question_count);
    if (next) await selectNum(next.entry, next.key);
  }

  function handleResAns(verdict: { has_next?: unknown; is_right?: unknown } | undefined) {
    state.resultShow = true;
    state.buttonBottomShow = false;
    // Checked before is_right, so the last question ends the practice whether it was answered
    // right or wrong.
    if (!verdict?.has_next) return showToastAndLeave(ALL_DONE);
    if (verdict.is_right) return void goNextTest();
    // Held in nextStep and not awaited, so a jump or swipe can cancel it.
    nextStep(WRONG_ANSWER_MS, () => void goNextTest());
  }

  /** A refused or failed answer: say why and put the question back to be answered again. */
  function answerAgain(failure: unknown) {
    showToast({ title: errorText(failure), icon: 'none', duration: 2000 });
    state.resultShow = false;
    // A multiple choice keeps its keys for "确定"; a single choice is tapped afresh.
    if (String(state.resData.question.type ?? '') === '2') state.buttonBottomShow = state.activeKeyArr.length > 0;
    else state.activeKeyArr = [];
  }

  async function submitAns() {
    // Remembered before the await, because a jump can change the question while the answer is
    // being sent.
    const questionId = state.resData.question.id;
    try {
      // Keys are joined in the order tapped: ['C', 'A'] is sent as 'C,A'.
      const res = await calls().answer({ user_exam_id: state.resData.user_exam_id, question_id: questionId, answer: state.activeKeyArr.join(',') });
      // A verdict for a question no longer on screen changes nothing.
      if (!alive() || state.resData.question.id !== questionId) return;
      if (!succeeded(res.data)) return answerAgain(res.data);
      handleResAns(res.data?.data);
    } catch (err) {
      if (alive() && state.resData.question.id === questionId) answerAgain(err);
    }
  }

  function selectAns(key: string) {
    // Stops taps in view mode, while an answer is being sent, and while its result is shown.
    if (state.resultShow) return;
    const i = state.activeKeyArr.indexOf(key);
    if (i >= 0) state.activeKeyArr.splice(i, 1);
    else state.activeKeyArr.push(key);
    // Types may arrive as number or text. '2' waits for the button, '1' and '3' are sent on the
    // first tap, and another type just collects keys.
    const type = String(state.resData.question.type ?? '');
    if (type === '2') state.buttonBottomShow = state.activeKeyArr.length > 0;
    else if (type === '1' || type === '3') {
      // Set before sending, so a quick second tap meets the guard above and cannot submit twice.
      state.resultShow = true;
      void submitAns();
    }
  }

  function moreSelect() {
    // Opens with the card already held; the fresh marks replace it when they arrive.
    state.selectMoreShow = true;
    void getExamNumInfo();
  }

  function touchStart(e: Touches) {
    // A second finger does not overwrite the starting point.
    if (e.touches.length === 1) state.startX = e.touches[0].clientX;
  }

  function touchEnd(e: Touches) {
    if (state.selectMoreShow || e.changedTouches.length !== 1) return;
    // Negative means leftward: from 200 to 179 gives -21, which passes the 20 px limit.
    const d = e.changedTouches[0].clientX - state.startX;
    if (Math.abs(d) > SWIPE_MIN_PX && d < 0) {
      // Without this, a swipe during the wait after a wrong answer would be followed by a second
      // step.
      nextStep.cancelAll();
      void goNextTest();
    }
  }

  return {
    state,
    load,
    selectAns,
    submitAns,
    titleChange,
    selectNum,
    goNextTest,
    moreSelect,
    closeCard: () => void (state.selectMoreShow = false),
    touchStart,
    touchEnd,
    // Replaces the practice page with the home of the bank in use, which depends on the from value
    // read in load.
    goBack: () => void replaceTop(bankHomeAddress(second())),
  };
}
