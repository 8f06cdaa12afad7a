/** Course exams: the plan field by plan kind, and the addresses between the exam pages. */

export interface ExamQuery {
  id: string;
  training_safetyplan_id: string;
  type: string;
}

export const EXAM_PAGE = '/pages/train/test/index';
export const TRANSCRIPT_PAGE = '/pages/train/checkTest/index';
export const EXAM_SIGN_PAGE = '/pages/train/sign/index';

/** The plan's id under the field its kind asks for. */
export function planField(type: unknown, planId: string): Record<string, string> {
  if (type === 'subject') return { subject_id: planId };
  if (type === 'daily') return { training_publicplan_id: planId };
  return { training_safetyplan_id: planId };
}

export function readExamQuery(query: Record<string, string | undefined>): ExamQuery {
  return { id: decodeValue(query.id), training_safetyplan_id: decodeValue(query.training_safetyplan_id), type: decodeValue(query.type) };
}

const param = (k: string, v: string) => `${k}=${encodeURIComponent(v)}`;

function address(page: string, q: ExamQuery, order: (keyof ExamQuery)[]): string {
  return `${page}?${order.map((k) => param(k, q[k])).join('&')}`;
}

export const examAddress = (q: ExamQuery) => address(EXAM_PAGE, q, ['id', 'training_safetyplan_id', 'type']);
export const transcriptAddress = (q: ExamQuery) => address(TRANSCRIPT_PAGE, q, ['id', 'type', 'training_safetyplan_id']);

/** The signature page with the answers as encoded JSON text: "&", "#" or "%" in a typed answer survive. */
export function examSignAddress(q: ExamQuery, answers: unknown[]): string {
  return `${address(EXAM_SIGN_PAGE, q, ['id', 'training_safetyplan_id', 'type'])}&${param('answer', JSON.stringify(answers))}`;
}

/** Query values arrive as written in the address. */
export function decodeValue(value: string | undefined): string {
  if (value === undefined) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The answer list of the signature page's query, or null when it is not a JSON list. */
export function readAnswers(value: string | undefined): unknown[] | null {
  try {
    const parsed = JSON.parse(decodeValue(value));
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
