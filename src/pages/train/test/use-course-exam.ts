/** The course exam: the earlier result, or the exam in the answer sheet, then the signature page. */
import type { Query } from '@/platform/router';
import { reactive, watch } from 'vue';
import { getquestions, safecankao } from '@/api';
import { showModal, showToast } from '@/platform/feedback';
import { errorText } from '@/utils/error-text';
import { openOnTop } from '@/utils/navigation';
import type { ExamQuestion } from '@/components/Vo-ExamWidght/exam-question';
import type { SelectFinishEvent } from '@/components/Vo-ExamWidght/use-exam-widght';
import { examSignAddress, planField, readExamQuery, transcriptAddress, type ExamQuery } from '../_shared/exam-plan';
import { useScopeAlive } from '@/composables/use-later';
import { examKeyOf, useExamAnswers } from '../_shared/exam-answers';
import { callEducation } from '../_shared/education-calls';

export const TOAST_MS = 2000;
export const UNANSWERED_TOAST = '请先答完全部题目再提交';

const toast = (title: string) => showToast({ title, icon: 'none', duration: TOAST_MS });
const progress = (position: number, total: number) => `总进度${position}/${total}`;

export function useCourseExam() {
  callEducation();
  // `isAnswer` starts true, which keeps the watcher below from storing anything until `goTest`
  // begins an exam.
  const state = reactive({
    query: { id: '', training_safetyplan_id: '', type: '' } as ExamQuery,
    title: '考试管理',
    isAnswer: true,
    score: '' as unknown,
    ispass: '' as unknown,
    QuestionList: [] as ExamQuestion[],
    exams_id: '' as unknown,
  });
  const alive = useScopeAlive();
  const kept = useExamAnswers();
  // A function, because `load` replaces the query; the ids are read when a request is made, not
  // when the composable is created.
  const plan = () => ({ exam_id: state.query.id, ...planField(state.query.type, state.query.training_safetyplan_id) });

  // Switches to the exam before asking for the paper, so the watcher already counts the arriving
  // questions as work to keep. A refused or failed paper leaves the list as it was and shows a
  // toast.
  async function goTest() {
    state.isAnswer = false;
    try {
      const res = await getquestions(plan());
      // The page may have closed while the request was out; its answer is then dropped without
      // changing state or showing a toast.
      if (!alive()) return;
      const body = res.data;
      if (body?.code != 1) return toast(errorText(body?.msg));
      state.exams_id = body.data?.exams_id;
      const questions: ExamQuestion[] = Array.isArray(body.data?.questions) ? body.data.questions : [];
      // Kept answers go into the questions before these enter state, so the sheet and the
      // watcher's first run already see them.
      kept.restore(examKeyOf(state.query), questions);
      state.QuestionList = questions;
      state.title = progress(1, state.QuestionList.length);
    } catch (err) {
      if (alive()) toast(errorText(err));
    }
  }

  async function checkSatate() {
    try {
      const res = await safecankao(plan());
      if (!alive()) return;
      const body = res.data;
      // Any code other than 1 counts as "no result yet" and starts the exam. A rejected request
      // does not: it lands in the catch and shows a toast only.
      if (body?.code != 1) return void goTest();
      state.isAnswer = true;
      state.score = body.data?.info?.score;
      state.ispass = body.data?.passtype;
      state.title = '考试管理';
    } catch (err) {
      if (alive()) toast(errorText(err));
    }
  }

  // The sheet writes each choice into its question: what is chosen is kept at once.
  watch(
    () => state.QuestionList.map((q) => q.fldAnswer),
    () => {
      // While an earlier result is on display there is no unsent work, so nothing is written.
      if (!state.isAnswer) kept.keep(examKeyOf(state.query), state.QuestionList);
    },
  );

  function load(query: Query) {
    // The query has to be stored first, since `checkSatate` builds its request from it.
    state.query = readExamQuery(query);
    void checkSatate();
  }

  function onSelectFinish(e: SelectFinishEvent) {
    state.title = progress(e.newItem.index + 1, state.QuestionList.length);
  }

  async function onFinish(e: { questions: ExamQuestion[] }) {
    const questions = e.questions ?? [];
    // Only undefined counts as unanswered, so a choice with the value 0 gets through. An empty
    // list has nothing unanswered and goes on to the dialog.
    if (questions.some((q) => q.fldAnswer === undefined)) return toast(UNANSWERED_TOAST);
    // Copied before the dialog opens, so what is confirmed is what gets sent.
    const answers = questions.map((q) => q.fldAnswer);
    const choice = await showModal({ title: '提示', content: '确认提交，完成考试？', showCancel: true });
    // Checked again because the page can close while the dialog waits for its answer.
    if (choice.confirm && alive()) void openOnTop(examSignAddress(state.query, answers));
  }

  return {
    state,
    load,
    goTest,
    checkSatate,
    onSelectFinish,
    onFinish,
    /** "是否通过": yes only for a pass flag of 1, number or text. */
    passed: () => state.ispass == 1,
    openTranscript: () => void openOnTop(transcriptAddress(state.query)),
  };
}
