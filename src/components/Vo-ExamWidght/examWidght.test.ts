/*
 * Exercises the exam answer sheet by calling its logic directly on a mounted component, then
 * checking three places: the question records, the emitted events and the reactive state. The
 * sample list holds one question of each kind, in the order single, multiple, text, so calling
 * next twice from the start reaches the text question. Answers are written into the same records
 * the test passed in, which is why dataList can be inspected after each step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import examWidght from './examWidght.vue';
import { checkItem, checkNum, type ExamQuestion } from './exam-question';
import type { SelectFinishEvent } from './use-exam-widght';

const questions = (): ExamQuestion[] => [
  { questionID: 1, fldName: '单选', questionType: 0, QuestionOptionList: [1, 2, 3].map((n) => ({ fldOptionIndex: n, fldOptionText: `选项${n}` })) },
  { questionID: 2, fldName: '多选', questionType: 1, QuestionOptionList: [1, 2, 3, 4].map((n) => ({ fldOptionIndex: n, fldOptionText: `选项${n}` })) },
  { questionID: 3, fldName: '问答', questionType: 2, QuestionOptionList: [] },
];

function mountSheet(props: Record<string, unknown> = {}) {
  const dataList = questions();
  const wrapper = mount(examWidght, { props: { dataList, ...props } });
  // The sheet and its state are read from the component instance's internal setupState, so these
  // tests depend on the component naming those two variables `sheet` and `state`.
  const vm = wrapper.vm as unknown as { $: { setupState: { sheet: any; state: any } } };
  return { wrapper, dataList, sheet: vm.$.setupState.sheet, state: vm.$.setupState.state };
}

afterEach(() => vi.useRealTimers());

describe('answer sheet', () => {
  it.each([
    [1, 'A'],
    [4, 'D'],
    ['甲', '甲'],
  ])('option number %j shows as %s', (n, letter) => expect(checkNum(n)).toBe(letter));

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['1,3', true],
    [2, true],
    ['答', true],
  ])('an answer %j counts as answered: %s', (fldAnswer, answered) => {
    expect(checkItem({ ...questions()[0], fldAnswer })).toBe(answered);
  });

  it('a single choice is written into the record and sent with the option', async () => {
    const { wrapper, dataList, sheet } = mountSheet();
    sheet.radioChange(dataList[0].QuestionOptionList[1]);
    expect(dataList[0].fldAnswer).toBe(2);
    // The event carries the whole option object, while the record keeps just its number, here 2
    // for the second option.
    expect(wrapper.emitted('select')![0][0]).toMatchObject({ question: { questionID: 1 }, anwser: { fldOptionIndex: 2 } });
  });

  it('multiple choice joins the ticks; with every tick removed the question is unanswered again', () => {
    const { wrapper, dataList, sheet } = mountSheet({ index: 0 });
    sheet.next();
    sheet.checkboxChange(['3', '1']);
    // Ticks are joined in the order they arrive, not sorted, so ['3', '1'] is stored as "3,1".
    expect(dataList[1].fldAnswer).toBe('3,1');
    sheet.checkboxChange([]);
    // Clearing the last tick deletes the key instead of storing an empty text, yet the select
    // event still goes out with ''.
    expect('fldAnswer' in dataList[1]).toBe(false);
    expect(checkItem(dataList[1])).toBe(false);
    expect(wrapper.emitted('select')!.map((e: unknown[]) => (e[0] as { anwser: unknown }).anwser)).toEqual(['3,1', '']);
  });

  it('a move reports the question left and the new one, and restores an earlier answer', () => {
    const { wrapper, dataList, sheet, state } = mountSheet();
    sheet.radioChange(dataList[0].QuestionOptionList[0]);
    sheet.next();
    sheet.next();
    sheet.bindTextinput('先观察 & 后通过');
    sheet.currentSelectFinish(0);
    // Three moves are recorded: 0 to 1, 1 to 2, then the jump from 2 back to 0. The middle
    // question was never touched, so it reports an empty join and hasChange false, the flag having
    // been reset by the move before it.
    const moves = wrapper.emitted('selectFinish')!.map((e) => e[0] as SelectFinishEvent);
    expect(moves[0].currentItem).toMatchObject({ anwser: 1, hasChange: true, index: 0, total: 3 });
    expect(moves[1].currentItem).toMatchObject({ anwser: '', hasChange: false, index: 1 });
    expect(moves[2].currentItem).toMatchObject({ anwser: '先观察 & 后通过', index: 2 });
    expect(moves[2].newItem).toMatchObject({ index: 0, total: 3, question: { questionID: 1 } });
    // The check mark 1 comes back from the record's fldAnswer, since the state had been
    // overwritten while the other questions were shown.
    expect([state.currentIndex, state.currentCheck]).toEqual([0, 1]);
    expect(dataList.map((q: ExamQuestion) => q.fldAnswer)).toEqual([1, undefined, '先观察 & 后通过']);
  });

  it('read-only ("false") ignores choices and offers no submit', () => {
    const { wrapper, dataList, sheet } = mountSheet({ showButton: 'false', indexText: '' });
    sheet.radioChange(dataList[0].QuestionOptionList[0]);
    expect(dataList[0].fldAnswer).toBeUndefined();
    expect(wrapper.emitted('select')).toBeUndefined();
    expect(wrapper.text()).not.toContain('提交');
  });

  it('a new index moves there and names the new question twice', async () => {
    const { wrapper } = mountSheet();
    await wrapper.setProps({ index: 2 });
    const [move] = wrapper.emitted('selectFinish')!.map((e) => e[0] as SelectFinishEvent);
    // The index watcher sets currentIndex before it runs the move, so the question reported as
    // left is already the new one.
    expect([move.currentItem.index, move.newItem.index]).toEqual([2, 2]);
  });

  it('the panel slides in 50 ms after its mask shows, and a pick slides it out and hides the mask 300 ms later', async () => {
    vi.useFakeTimers();
    const { sheet, state } = mountSheet({ numBoxType: 1 });
    expect(state.showMask).toBe(false);
    sheet.openNumbers();
    expect(state.showMask).toBe(true);
    vi.advanceTimersByTime(50);
    expect(state.panelOffset).toBe(0);
    sheet.currentSelectFinish(2);
    // Half the window height is the offset of the hidden panel. It is set at once, while the mask
    // stays until the 300 ms timer fires.
    expect(state.panelOffset).toBe(state.windowHeight / 2);
    vi.advanceTimersByTime(300);
    expect(state.showMask).toBe(false);
    expect(state.currentIndex).toBe(2);
  });

  it('kind 0 toggles the inline numbers; the submit control sends the whole list', async () => {
    const { wrapper, dataList, sheet } = mountSheet();
    sheet.openNumbers();
    await nextTick();
    expect(wrapper.findAll('.exam-widght__num')).toHaveLength(3);
    sheet.finish();
    expect(wrapper.emitted('finish')![0][0]).toEqual({ questions: dataList });
  });
});
