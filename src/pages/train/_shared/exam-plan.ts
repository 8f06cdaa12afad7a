/** Course exams: the plan field by plan kind, and the addresses between the exam pages. */
import { pageAddress, queryJson, decodeQuery } from '@/utils/page-address';
import type { Query } from '@/platform/router';

export interface ExamQuery {
  id: string;
  training_safetyplan_id: string;
  type: string;
}

/** The plan's id under the field its kind asks for. */
export function planField(type: unknown, planId: string): Record<string, string> {
  if (type === 'subject') return { subject_id: planId };
  if (type === 'daily') return { training_publicplan_id: planId };
  return { training_safetyplan_id: planId };
}

export function readExamQuery(query: Query): ExamQuery {
  const q = decodeQuery(query);
  return { id: q.id ?? '', training_safetyplan_id: q.training_safetyplan_id ?? '', type: q.type ?? '' };
}

export const examAddress = (q: ExamQuery) =>
  pageAddress('pages/train/test/index', { id: q.id, training_safetyplan_id: q.training_safetyplan_id, type: q.type });

export const transcriptAddress = (q: ExamQuery) =>
  pageAddress('pages/train/checkTest/index', { id: q.id, type: q.type, training_safetyplan_id: q.training_safetyplan_id });

/** The signature page with the answers as JSON text, encoded: "&", "#" or "%" in a typed answer survive. */
export const examSignAddress = (q: ExamQuery, answers: unknown[]) =>
  pageAddress('pages/train/sign/index', { id: q.id, training_safetyplan_id: q.training_safetyplan_id, type: q.type, answer: answers });

/** The answer list of the signature page's query, or null when it is not a JSON list. */
export function readAnswers(query: Query): unknown[] | null {
  const list = queryJson<unknown>(query.answer);
  return Array.isArray(list) ? list : null;
}
