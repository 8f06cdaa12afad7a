/** Texts, colours and links of the training home's cards. */
import { pageAddress, type PagePath } from '@/utils/page-address';

export type KindWord = 'train' | 'daily' | 'before' | 'subject';
export type CardColour = 'blue' | 'orange' | 'green' | 'grey' | 'red';

export interface PlanRow {
  id: number | string;
  name: string;
  number?: string;
  studytype?: number | string;
  progress?: number | string;
  training_exams_id?: number | string;
  joinexams?: number | string;
  type?: string;
  jxstatus?: number | string;
  paystatus?: number | string;
}

export interface MeetingRow {
  id: number | string;
  name: string;
  address?: string;
  starttime?: string;
  studytype?: number | string;
}

export const EXAM_PAGE = 'pages/train/test/index' satisfies PagePath;
/**
 * Compares as text, so 0 and '0' both match 0, while an empty string, null or undefined matches no
 * number.
 */
const loose = (v: unknown, n: number) => String(v) === String(n);

/**
 * `studytype` 0 decides first, whatever the progress. After that a missing progress becomes NaN,
 * which is not >= 100, so the text is '继续学习'.
 */
export function studyText(row: PlanRow): string {
  if (loose(row.studytype, 0)) return '开始学习';
  return Number(row.progress) >= 100 ? '已完成' : '继续学习';
}

export const planButtonColour = (row: PlanRow): CardColour => (loose(row.studytype, 1) ? 'blue' : 'orange');

/**
 * Payment is tested before study, so an unpaid row is grey even with `studytype` 1. Here
 * `studytype` 1 gives orange, where `planButtonColour` gives blue.
 */
export function subjectButtonColour(row: PlanRow): CardColour {
  if (!loose(row.paystatus, 1)) return 'grey';
  return loose(row.studytype, 1) ? 'orange' : 'green';
}

export const hasExam = (row: PlanRow): boolean => String(row.training_exams_id) !== '0';

export interface ExamLink {
  text: string;
  colour: CardColour;
  url: string;
}

/**
 * Any `joinexams` other than 0 or 1 reads '考试未通过', but only 2 turns the link red.
 */
export function examLink(row: PlanRow, kind: KindWord): ExamLink | null {
  if (!hasExam(row)) return null;
  const text = loose(row.joinexams, 0) ? '开始考试' : loose(row.joinexams, 1) ? '考试已通过' : '考试未通过';
  return {
    text,
    colour: loose(row.joinexams, 2) ? 'red' : 'green',
    url: pageAddress(EXAM_PAGE, { id: row.training_exams_id, name: row.name, type: kind, training_safetyplan_id: row.id }),
  };
}

/** The value of the progress line ("学习进度:" value "%"). */
export function progressValue(row: PlanRow, kind: KindWord): string {
  if (kind === 'before' || kind === 'subject') return String(row.progress ?? '');
  // Unreadable progress counts as 0 and fractions are cut: '99.6' gives 99. With 120, 'daily'
  // shows 100 and 'train' shows 120.
  const whole = Math.trunc(Number(row.progress) || 0);
  return String(kind === 'daily' ? Math.min(whole, 100) : whole);
}
