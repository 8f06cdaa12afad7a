/*
 * Follows a course exam from the page query to the signature page with the API and navigation
 * mocked. Loading asks for an earlier result first and fetches the paper only when there is none;
 * answers are then written straight into the questions held in state. Finishing checks them, asks
 * for confirmation and opens an address that carries them. The last tests look at the stored copy
 * of unsent answers, which is keyed per exam and outlives the composable that wrote it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTestEnvEachTest, answer, settle } from '@/utils/page-test-env';

const api = vi.hoisted(() => ({ safecankao: vi.fn(), getquestions: vi.fn() }));
const nav = vi.hoisted(() => ({ openOnTop: vi.fn(async (_url: string) => {}) }));
vi.mock('@/api', () => api);
vi.mock('@/utils/navigation', () => nav);

import { useCourseExam } from './use-course-exam';
import { planFieldCases } from '../_shared/test-env';
import { parseUrl } from '@/platform/router/url';
import { readAnswers } from '../_shared/exam-plan';
import type { ExamQuestion } from '@/components/Vo-ExamWidght/exam-question';
import { readJson } from '@/config/storage-keys';
import { useExamAnswers } from '../_shared/exam-answers';

/**
 * Question ids start at 1 while array positions start at 0, so `QuestionList[0]` is stored under
 * key 1. No `fldAnswer` is set, so each question starts unanswered.
 */
const paper = (n: number) => answer({ code: 1, data: { exams_id: 77, questions: Array.from({ length: n }, (_, i) => ({ questionID: i + 1, fldName: `q${i}`, questionType: 0, QuestionOptionList: [] })) } });

const env = pageTestEnvEachTest();
beforeEach(() => {
  // The default refusal means "no earlier result", which sends `load` on to the paper. Tests that
  // need a result override it.
  api.safecankao.mockReset().mockResolvedValue(answer({ code: 0, msg: '尚未参加考试' }));
  // Builds a new paper for each call. Answers are written into the question objects, so one shared
  // paper would carry them from one exam into the next.
  api.getquestions.mockReset().mockImplementation(async () => paper(3));
  nav.openOnTop.mockClear();
});

async function loaded(query: Record<string, string>) {
  const exam = useCourseExam();
  exam.load({ id: '802', training_safetyplan_id: '502', ...query });
  // `load` returns before its requests are done; the result call, and the paper call that may
  // follow it, must settle before state can be read.
  await settle();
  return exam;
}

describe('course exam', () => {
  // The extra case leaves `type` out of the query altogether and expects the plan id under
  // `training_safetyplan_id`.
  it.each([...planFieldCases('502'), [undefined, { training_safetyplan_id: '502' }]])('type %s asks for the result and the paper with %j', async (type, field) => {
    await loaded(type ? { type } : {});
    expect(api.safecankao).toHaveBeenCalledWith({ exam_id: '802', ...field });
    expect(api.getquestions).toHaveBeenCalledWith({ exam_id: '802', ...field });
  });

  // The pass flag is compared loosely with 1, so 1 and '1' pass; 2, an empty text and a missing
  // flag do not.
  it.each([
    [1, '是'],
    ['1', '是'],
    ['0', '否'],
    [0, '否'],
    [2, '否'],
    ['', '否'],
    [undefined, '否'],
  ])('an earlier result with passtype %j shows "是否通过：%s"', async (passtype, shown) => {
    api.safecankao.mockResolvedValue(answer({ code: 1, data: { info: { score: 90 }, passtype } }));
    const exam = await loaded({ type: 'train' });
    expect(exam.state.isAnswer).toBe(true);
    expect(exam.state.score).toBe(90);
    expect(exam.passed() ? '是' : '否').toBe(shown);
    expect(api.getquestions).not.toHaveBeenCalled();
  });

  it('without a result the exam starts: "总进度1/N", then the position of each move', async () => {
    const exam = await loaded({ type: 'train' });
    expect([exam.state.isAnswer, exam.state.title, exam.state.exams_id]).toEqual([false, '总进度1/3', 77]);
    // The index counts from 0, so 2 is shown as position 3. The total is taken from the loaded
    // list, not from the event.
    exam.onSelectFinish({ newItem: { index: 2, total: 3, question: undefined } } as never);
    expect(exam.state.title).toBe('总进度3/3');
  });

  it('a refused paper shows its msg; a failed result request its failure', async () => {
    api.getquestions.mockResolvedValue(answer({ code: 0, msg: '考试未开放' }));
    await loaded({});
    // The result request now rejects, so the second load ends before asking for the paper and adds
    // just the timeout toast.
    api.safecankao.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await loaded({});
    expect(env.toastTitles()).toEqual(['考试未开放', '请求超时，请重试']);
  });

  it('an unanswered question, also a multiple choice with every tick removed, stops the submit', async () => {
    const exam = await loaded({ type: 'train' });
    const qs = exam.state.QuestionList as ExamQuestion[];
    // The middle question keeps `fldAnswer` undefined, which is enough to stop before the dialog
    // opens.
    qs[0].fldAnswer = 1;
    qs[2].fldAnswer = '答';
    await exam.onFinish({ questions: qs });
    expect(env.toastTitles()).toEqual(['请先答完全部题目再提交']);
    expect(env.fb.modals).toHaveLength(0);
  });

  it('confirmed answers reach the signature page intact, typed "&", "#" and "%" included', async () => {
    const exam = await loaded({ type: 'daily' });
    const qs = exam.state.QuestionList as ExamQuestion[];
    Object.assign(qs[0], { fldAnswer: 2 });
    Object.assign(qs[1], { fldAnswer: '1,3' });
    Object.assign(qs[2], { fldAnswer: 'A&B=#1 100%' });
    await exam.onFinish({ questions: qs });
    expect(env.fb.modals[0]).toMatchObject({ title: '提示', content: '确认提交，完成考试？', showCancel: true });
    // No modal choice was scripted, and the test environment then answers as confirmed.
    const [url] = nav.openOnTop.mock.calls[0];
    const { route, query } = parseUrl(url);
    expect(route).toBe('pages/train/sign/index');
    expect(query).toMatchObject({ id: '802', training_safetyplan_id: '502', type: 'daily' });
    // The answers travel inside the address, so "&", "#" and "%" would cut or garble the query if
    // they were not encoded. They come back in question order, without ids.
    expect(readAnswers(query)).toEqual([2, '1,3', 'A&B=#1 100%']);
  });

  it('an exam without questions goes straight to the confirmation with an empty list; cancel opens nothing', async () => {
    api.getquestions.mockResolvedValue(paper(0));
    const exam = await loaded({});
    expect(exam.state.title).toBe('总进度1/0');
    // The choice is scripted before each finish: the first cancels and leaves navigation
    // untouched, the second confirms the same empty list.
    env.fb.nextModalChoice = { confirm: false, cancel: true };
    await exam.onFinish({ questions: [] });
    expect(nav.openOnTop).not.toHaveBeenCalled();
    env.fb.nextModalChoice = { confirm: true, cancel: false };
    await exam.onFinish({ questions: [] });
    expect(readAnswers(parseUrl(nav.openOnTop.mock.calls[0][0]).query)).toEqual([]);
  });

  it('chosen answers are kept as unsent work and come back when the same exam opens again', async () => {
    const exam = await loaded({ type: 'train' });
    exam.state.QuestionList[0].fldAnswer = 2;
    exam.state.QuestionList[2].fldAnswer = '1,3';
    // Vue runs the watcher after the change, not during it, so storage is read once that has
    // settled.
    await settle();
    // The key is type/plan/exam and the inner keys are question ids. Question 2 has no answer and
    // so no entry.
    expect(readJson('examAnswers')).toEqual({ exams: { 'train/502/802': { 1: 2, 3: '1,3' } } });
    const again = await loaded({ type: 'train' });
    expect(again.state.QuestionList.map((q) => q.fldAnswer)).toEqual([2, undefined, '1,3']);
    // Same plan and exam ids, but another type gives another key, so nothing is restored.
    const other = await loaded({ type: 'daily' });
    expect(other.state.QuestionList.map((q) => q.fldAnswer)).toEqual([undefined, undefined, undefined]);
  });

  it('an accepted exam drops its answers, and the key with the last of them; another exam keeps its own', async () => {
    const a = await loaded({ type: 'train' });
    a.state.QuestionList[0].fldAnswer = 1;
    const b = await loaded({ type: 'daily' });
    b.state.QuestionList[1].fldAnswer = 3;
    await settle();
    useExamAnswers().drop('train/502/802');
    expect(readJson('examAnswers')).toEqual({ exams: { 'daily/502/802': { 2: 3 } } });
    // With the last exam gone the whole storage entry is removed instead of staying behind as an
    // empty object.
    useExamAnswers().drop('daily/502/802');
    expect(env.store.dump()).not.toHaveProperty('examAnswers');
  });
});
