/*
 * Runs usePractice against two mocked question banks under fake timers. A case loads the practice,
 * which asks for the notice, the first question and the answer card in turn, then taps, submits,
 * jumps or swipes and reads state. Verdicts are scripted for each case, and timers are moved by
 * hand to reach the delayed next question and the delayed return to the bank home. The same
 * composable serves both banks, so the cases also check which bank's calls were made and with what
 * fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer } from '@/utils/page-test-env';

/**
 * One mock object for each bank, so a call sent to the wrong bank shows up as a missing call on
 * the right one.
 */
const one = vi.hoisted(() => ({ getQuestion: vi.fn(), payIf: vi.fn(), createOrderPay: vi.fn(), updateContent: vi.fn(), postStartAnswer: vi.fn(), ansQuestion: vi.fn(), getQuestionList: vi.fn() }));
const two = vi.hoisted(() => ({ getQuestionTwo: vi.fn(), payIfTwo: vi.fn(), createTwoOrderPay: vi.fn(), updateTwoContent: vi.fn(), postStartTwoAnswer: vi.fn(), selectTwoQuestion: vi.fn(), ansTwoQuestion: vi.fn(), getTwoQuestionList: vi.fn() }));
const nav = vi.hoisted(() => ({ replaceTop: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api/question', () => one);
vi.mock('@/api/questionTwo', () => two);
vi.mock('@/utils/navigation', () => nav);

import { usePractice } from './use-practice';

const QUERY = { question_category_id: '31', user_exam_id: '5001', user_category_id: '0' };
/**
 * The options carry no type of their own, which lets the load test prove that the composable adds
 * it.
 */
const question = (id: number, type = '1', answerKeys = 'A') =>
  answer({ code: 1, data: { question_count: 3, right_count: 0, wrong_count: 0, user_exam_id: 5001, question: { id, type, question: `q${id}`, selectdata: ['A', 'B', 'C', 'D'].map((key) => ({ key, value: key })), answer: answerKeys, describe: 'd' } } });
/**
 * Positions '1' to '3' hold questions 11 to 13, so question 12 is expected to light number '2'.
 */
const card = () => answer({ code: 1, data: { question_list: { 1: { question_id: 11, is_right: 2 }, 2: { question_id: 12, is_right: 2 }, 3: { question_id: 13, is_right: 2 } } } });
const verdict = (has_next: boolean, is_right: boolean) => answer({ code: 1, data: { has_next, is_right } });
/**
 * Lets pending promise steps finish without a timer, which would not fire by itself under fake
 * timers. Five turns cover the chain from a tap to the next question.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const env = pageTestEnvEachTest({ fakeTimers: true });
beforeEach(() => {
  // Gives every call of both banks a harmless default; the lines below replace those that must
  // return data.
  for (const f of [...Object.values(one), ...Object.values(two)]) f.mockReset().mockResolvedValue(answer({ code: 1 }));
  // Answers with the question asked for, or 11 when no question_id is sent, so a jump can be
  // recognised by the id on screen.
  one.postStartAnswer.mockImplementation(async (f: { question_id?: string }) => question(Number(f.question_id ?? 11)));
  two.postStartTwoAnswer.mockResolvedValue(question(12));
  two.selectTwoQuestion.mockResolvedValue(question(13));
  one.getQuestionList.mockResolvedValue(card());
  two.getTwoQuestionList.mockResolvedValue(card());
  nav.replaceTop.mockClear();
});

async function started(query: Record<string, string> = QUERY) {
  const p = usePractice();
  const loading = p.load(query);
  // The mask must be up before the first await, so it is checked while load is still pending.
  expect(p.state.maskShow).toBe(true);
  await loading;
  return p;
}

describe('practice', () => {
  it('loads the notice, then the first question, then the card; the mask goes with the card', async () => {
    const p = await started();
    expect(one.updateContent).toHaveBeenCalledWith(QUERY);
    expect(one.postStartAnswer).toHaveBeenCalledWith(QUERY);
    expect(one.getQuestionList).toHaveBeenCalledWith({ user_exam_id: 5001 });
    // Both calls having happened is not enough; the call order proves that the notice went first.
    expect(one.updateContent.mock.invocationCallOrder[0]).toBeLessThan(one.postStartAnswer.mock.invocationCallOrder[0]);
    expect([p.state.maskShow, p.state.activeNum]).toEqual([false, '1']);
    expect(p.state.resData.question.selectdata![0].type).toBe('1');
  });

  it('a wrong single choice shows the result and moves on 4000 ms later, once, even after a manual jump', async () => {
    one.ansQuestion.mockResolvedValue(verdict(true, false));
    const p = await started();
    p.selectAns('B');
    await settle();
    expect(one.ansQuestion).toHaveBeenCalledWith({ user_exam_id: 5001, question_id: 11, answer: 'B' });
    expect(p.state.resultShow).toBe(true);
    p.selectAns('C');
    // While the result is shown a further tap is ignored, so 'C' neither replaces nor joins 'B'.
    expect(p.state.activeKeyArr).toEqual(['B']);
    // One millisecond short of the delay the old question must still be there; the next
    // millisecond moves on.
    await vi.advanceTimersByTimeAsync(3999);
    expect(p.state.resData.question.id).toBe(11);
    await vi.advanceTimersByTimeAsync(1);
    expect(one.postStartAnswer).toHaveBeenLastCalledWith({ ...QUERY, question_id: '12' });
    expect([p.state.resData.question.id, p.state.activeNum, p.state.resultShow]).toEqual([12, '2', false]);

    // Question 12 is answered wrongly as well, which starts a second delayed step.
    p.selectAns('A');
    await settle();
    const calls = one.postStartAnswer.mock.calls.length;
    await p.selectNum({ question_id: 11, is_right: 0 }, '1');
    await vi.advanceTimersByTimeAsync(5000);
    // The jump accounts for the one extra call. Had the delayed step survived it, the 5000 ms
    // would have added another and moved the page off question 11.
    expect(one.postStartAnswer.mock.calls.length).toBe(calls + 1);
    expect(p.state.resData.question.id).toBe(11);
  });

  it('a right answer moves on at once; none left ends with "已经完成全部答题" and the bank home', async () => {
    one.ansQuestion.mockResolvedValueOnce(verdict(true, true)).mockResolvedValueOnce(verdict(false, false));
    const p = await started();
    p.selectAns('A');
    await settle();
    expect(p.state.resData.question.id).toBe(12);
    // This verdict is right but has no next question, so the practice ends where it would
    // otherwise move on.
    p.selectAns('A');
    await settle();
    expect(env.fb.toasts.at(-1)).toMatchObject({ title: '已经完成全部答题', icon: 'success' });
    expect(p.state.maskShow).toBe(true);
    await vi.advanceTimersByTimeAsync(1500);
    expect(nav.replaceTop).toHaveBeenCalledWith('/pages/train/exam/testBase/testBase');
  });

  // Without a msg the fallback text appears, and a rejected call is translated from its errMsg.
  it.each([
    ['refused', () => one.ansQuestion.mockResolvedValueOnce(answer({ code: 0, msg: '答题过于频繁', data: null })), '答题过于频繁'],
    ['refused without a message', () => one.ansQuestion.mockResolvedValueOnce(answer({ code: 0, data: null })), '请求失败'],
    ['failed', () => one.ansQuestion.mockRejectedValueOnce({ errMsg: 'request:fail timeout' }), '请求超时，请重试'],
  ])('a %s answer says so, keeps the question and takes the answer again', async (_, script, toast) => {
    script();
    one.ansQuestion.mockResolvedValue(verdict(true, true));
    const p = await started();
    p.selectAns('B');
    await settle();
    expect(env.toastTitles()).toEqual([toast]);
    // The single choice is cleared, so the next tap selects afresh; if 'B' had stayed, tapping 'A'
    // would send both keys.
    expect([p.state.resData.question.id, p.state.resultShow, p.state.activeKeyArr, p.state.maskShow]).toEqual([11, false, [], false]);
    await vi.advanceTimersByTimeAsync(5000);
    // A refusal must start neither the delayed next step nor the return to the bank home.
    expect(nav.replaceTop).not.toHaveBeenCalled();
    p.selectAns('A');
    await settle();
    expect(one.ansQuestion).toHaveBeenLastCalledWith({ user_exam_id: 5001, question_id: 11, answer: 'A' });
    expect(p.state.resData.question.id).toBe(12);
  });

  it('a refused multiple choice keeps its keys and "确定"', async () => {
    one.postStartAnswer.mockResolvedValue(question(11, '2', 'A,C'));
    one.ansQuestion.mockResolvedValueOnce(answer({ code: 0, msg: '稍后再试' }));
    const p = await started();
    p.selectAns('A');
    p.selectAns('C');
    await p.submitAns();
    // Unlike a single choice, the keys stay, so the user can press the button again without
    // choosing anew.
    expect([p.state.activeKeyArr, p.state.buttonBottomShow, p.state.resultShow]).toEqual([['A', 'C'], true, false]);
  });

  it('multiple choice: "确定" shows with a choice, and sends the keys in the order chosen', async () => {
    one.postStartAnswer.mockResolvedValue(question(11, '2', 'A,C'));
    one.ansQuestion.mockResolvedValue(verdict(true, true));
    const p = await started();
    p.selectAns('B');
    expect(p.state.buttonBottomShow).toBe(true);
    // A second tap on the same key takes it back, leaving nothing to submit.
    p.selectAns('B');
    expect(p.state.buttonBottomShow).toBe(false);
    p.selectAns('C');
    p.selectAns('A');
    await p.submitAns();
    // The keys go out as tapped, 'C' before 'A', without sorting.
    expect(one.ansQuestion).toHaveBeenCalledWith({ user_exam_id: 5001, question_id: 11, answer: 'C,A' });
  });

  // The distance has to exceed 20 px to the left: -21 moves, -20 does not. A rightward swipe does
  // nothing, nor does one over the open card.
  it.each([
    [-21, false, true],
    [-20, false, false],
    [30, false, false],
    [-50, true, false],
  ])('a swipe of %d px (card open %s) moves on: %s', async (d, cardOpen, moves) => {
    const p = await started();
    p.state.selectMoreShow = cardOpen;
    const calls = one.postStartAnswer.mock.calls.length;
    p.touchStart({ touches: [{ clientX: 200 }], changedTouches: [] });
    p.touchEnd({ touches: [], changedTouches: [{ clientX: 200 + d }] });
    await settle();
    // Compares the number of start calls before and after, since loading has already made one.
    expect(one.postStartAnswer.mock.calls.length > calls).toBe(moves);
  });

  it('view mode shows the answer of every question reached, also after a jump', async () => {
    const p = await started();
    p.titleChange(1);
    expect(p.state.resultShow).toBe(true);
    p.selectAns('A');
    // The result is already on in view mode, so the tap is dropped before anything is sent.
    expect(one.ansQuestion).not.toHaveBeenCalled();
    await p.selectNum({ question_id: 13, is_right: 2 }, '3');
    expect([p.state.resData.question.id, p.state.resultShow]).toEqual([13, true]);
  });

  it('the second bank steps without question_id and reloads the card; back replaces practice with its bank home', async () => {
    two.ansTwoQuestion.mockResolvedValue(verdict(true, true));
    const p = await started({ ...QUERY, from: 'twoList' });
    expect(two.updateTwoContent).toHaveBeenCalledWith({ ...QUERY, from: 'twoList' });
    await p.selectNum({ question_id: 13, is_right: 2 }, '3');
    expect(two.selectTwoQuestion).toHaveBeenCalledWith({ ...QUERY, from: 'twoList', question_id: '13' });
    p.selectAns('A');
    await settle();
    // The jump put question_id 13 into the stored fields; the step has to remove it again, or the
    // second bank would receive it with the start call.
    expect(two.postStartTwoAnswer).toHaveBeenLastCalledWith({ ...QUERY, from: 'twoList' });
    // Once for the load and once for the step; the jump between them does not fetch the card.
    expect(two.getTwoQuestionList).toHaveBeenCalledTimes(2);
    p.goBack();
    expect(nav.replaceTop).toHaveBeenCalledWith('/pages/train/exam/testBase/testBase?from=twoList');
  });

  it('a question answer without data leaves for the bank home with its msg', async () => {
    // No data at all, so there is no question to show and the message comes with the delayed
    // return.
    one.postStartAnswer.mockResolvedValue(answer({ code: 0, msg: '该分类暂无试题' }));
    await started();
    expect(env.toastTitles()).toContain('该分类暂无试题');
    await vi.advanceTimersByTimeAsync(1500);
    expect(nav.replaceTop).toHaveBeenCalledWith('/pages/train/exam/testBase/testBase');
  });
});
