/** The exam signature: the answers handed over by the course exam, the pad, and the exam's submission. */
import type { Query } from '@/platform/router';
import { answerSbumit } from '@/api';
import { showToast } from '@/platform/feedback';
import { openOnTop } from '@/utils/navigation';
import { examAddress, planField, readAnswers, readExamQuery, type ExamQuery } from '../_shared/exam-plan';
import { TOAST_MS } from '../_shared/signature-save';
import { useSignaturePad } from '../_shared/use-signature-pad';
import { useScopeAlive } from '@/composables/use-later';
import { examKeyOf, useExamAnswers } from '../_shared/exam-answers';
import { callEducation } from '../_shared/education-calls';

export const UNREADABLE_ANSWERS_TOAST = '答案数据有误';

/**
 * load has to run before subCanvas: it sets the exam's query and answers, and until then subCanvas
 * only shows the toast for unreadable answers.
 */
export function useExamSign() {
  callEducation();
  const padState = useSignaturePad();
  const alive = useScopeAlive();
  const kept = useExamAnswers();
  let query: ExamQuery = { id: '', training_safetyplan_id: '', type: '' };
  // Null means that no answers could be read. An empty array is a valid hand-over and is
  // submitted.
  let answer: unknown[] | null = null;

  function load(q: Query) {
    query = readExamQuery(q);
    answer = readAnswers(q);
  }

  // planField chooses the name of the plan id's field by the exam type, so the body carries the
  // field that fits this kind of plan.
  function submit(imgurl: string) {
    return answerSbumit({ answer, exams_id: query.id, ...planField(query.type, query.training_safetyplan_id), imgurl });
  }

  function subCanvas() {
    // Answers that did not arrive intact are never submitted.
    if (!answer) return void showToast({ title: UNREADABLE_ANSWERS_TOAST, icon: 'none', duration: TOAST_MS });
    return padState.save({
      submit,
      // The kept answers are dropped here and not in submit, so they are still there if the
      // submission does not go through.
      accepted: () => {
        kept.drop(examKeyOf(query));
        void openOnTop(examAddress(query));
      },
      alive,
    });
  }

  return { ...padState, load, subCanvas };
}
