/** The transcript: name, score, full mark, the answer card and the signature; a cell opens its question read-only. */
import type { Query } from '@/platform/router';
import { reactive } from 'vue';
import { questionview, safecankao } from '@/api';
import { showToast } from '@/platform/feedback';
import { sys } from '@/utils/helpers';
import { errorText } from '@/utils/error-text';
import type { ExamQuestion } from '@/components/Vo-ExamWidght/exam-question';
import { planField, readExamQuery, type ExamQuery } from '../_shared/exam-plan';
import { useScopeAlive } from '@/composables/use-later';
import { callEducation } from '../_shared/education-calls';

/**
 * One cell of the answer card. Its id and uanswer are sent back as they came when the cell is
 * opened, so their types are left open.
 */
export interface CardEntry {
  id: number | string;
  uanswer: unknown;
  uanswercolor: 'red' | 'green' | string;
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 });

export function useTranscript() {
  callEducation();
  const state = reactive({
    query: { id: '', training_safetyplan_id: '', type: '' } as ExamQuery,
    title: '2月安全教育在线考试',
    score: '' as unknown,
    fullScore: '' as unknown,
    sign: '',
    QuestionList: [] as CardEntry[],
    answer: [] as ExamQuestion[],
    show: false,
    height: 0,
  });
  // Tells whether the owning scope still exists; it is asked after each await, before state or a
  // toast is touched.
  const alive = useScopeAlive();

  async function load(query: Query) {
    // Kept in state because openEntry needs the exam and plan ids later; load must therefore run
    // first.
    state.query = readExamQuery(query);
    try {
      // planField picks the field name from the type: 'subject' with 901 becomes subject_id:
      // '901'.
      const res = await safecankao({ exam_id: state.query.id, ...planField(state.query.type, state.query.training_safetyplan_id) });
      const body = res.data;
      // The loose comparison accepts 1 and '1'. With another code the page keeps what it showed
      // before, and no message appears.
      if (!alive() || body?.code != 1) return;
      state.title = String(body.data?.row?.exam_name ?? '');
      state.score = body.data?.info?.score;
      state.fullScore = body.data?.row?.score;
      state.sign = String(body.data?.info?.imgurl ?? '');
      // Anything but an array becomes an empty card, so the page can list it without a check.
      state.QuestionList = Array.isArray(body.data?.questions) ? body.data.questions : [];
    } catch (err) {
      if (alive()) toast(errorText(err));
    }
  }

  async function openEntry(entry: CardEntry) {
    try {
      const res = await questionview({
        exam_id: state.query.id,
        question_id: entry.id,
        uanswer: entry.uanswer,
        training_safetyplan_id: state.query.training_safetyplan_id,
      });
      const body = res.data;
      if (!alive() || body?.code != 1) return;
      // Filled before show turns true, so the question does not open with the previous one's
      // content.
      state.answer = Array.isArray(body.data) ? body.data : [];
      state.show = true;
    } catch (err) {
      if (alive()) toast(errorText(err));
    }
  }

  return {
    state,
    load,
    // The window height is measured when ready is called and stays 0 until then.
    ready: () => void (state.height = sys().windowHeight),
    openEntry,
    // Hides the question but leaves answer filled; the next successful openEntry replaces it.
    close: () => void (state.show = false),
  };
}
