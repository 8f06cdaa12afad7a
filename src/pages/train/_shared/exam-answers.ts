/**
 * The chosen answers of course exams, kept as unsent work until the server accepts the
 * exam: a reload or a return to the exam finds them again. One entry per exam.
 */
import { useDraft } from '@/composables/use-draft';
import type { ExamQuestion } from '@/components/Vo-ExamWidght/exam-question';
import type { ExamQuery } from './exam-plan';

type Answers = Record<string, number | string>;

/** The exam of a plan, as the exam pages' query names it. */
export const examKeyOf = (q: ExamQuery): string => `${q.type}/${q.training_safetyplan_id}/${q.id}`;

export function useExamAnswers() {
  const draft = useDraft<{ exams: Record<string, Answers> }>('examAnswers', { empty: () => ({ exams: {} }) });

  /** Writes the kept answers into the questions of the same ids. */
  function restore(exam: string, questions: ExamQuestion[]): void {
    const kept = draft.form.exams[exam];
    if (!kept) return;
    for (const q of questions) {
      const answer = kept[String(q.questionID)];
      if (answer !== undefined) q.fldAnswer = answer;
    }
  }

  function keep(exam: string, questions: readonly ExamQuestion[]): void {
    const answers: Answers = {};
    for (const q of questions) if (q.fldAnswer !== undefined) answers[String(q.questionID)] = q.fldAnswer;
    if (Object.keys(answers).length > 0) draft.form.exams[exam] = answers;
    else if (exam in draft.form.exams) delete draft.form.exams[exam];
  }

  /** The server accepted the exam: its answers go, and the key with the last of them. */
  function drop(exam: string): void {
    delete draft.form.exams[exam];
    if (Object.keys(draft.form.exams).length === 0) draft.sent();
  }

  return { restore, keep, drop };
}
