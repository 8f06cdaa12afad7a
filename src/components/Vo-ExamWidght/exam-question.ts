/** A course exam question as the answer sheet holds it; the user's answer is written into `fldAnswer`. */
export interface ExamOption {
  fldOptionIndex: number | string;
  fldOptionText?: string;
  [field: string]: unknown;
}

export interface ExamQuestion {
  questionID: number | string;
  fldName: string;
  /** 0 single choice, 1 multiple choice, 2 text answer (compared loosely). */
  questionType: number | string;
  QuestionOptionList: ExamOption[];
  /** Single choice: the option number; multiple: the numbers joined by ","; text: the typed text. */
  fldAnswer?: number | string;
  [field: string]: unknown;
}

export const SINGLE = 0;
export const MULTIPLE = 1;
export const TEXT = 2;

/** The question's kind, or null for a type the sheet does not know. */
export function kindOf(q: ExamQuestion | undefined): 0 | 1 | 2 | null {
  if (!q) return null;
  const t = q.questionType;
  if (t == SINGLE) return SINGLE;
  if (t == MULTIPLE) return MULTIPLE;
  if (t == TEXT) return TEXT;
  return null;
}

/** Answered: an answer that is set and neither empty nor 0. */
export function checkItem(q: ExamQuestion | undefined): boolean {
  const a = q?.fldAnswer;
  return a !== undefined && a !== null && a !== '' && a !== 0;
}

/** Option letter: 1 "A", 2 "B" …; a value that is already text is shown unchanged. */
export function checkNum(n: unknown): string {
  return typeof n === 'number' ? String.fromCharCode(96 + n).toUpperCase() : String(n ?? '');
}

/** The ticked option numbers of a stored multiple-choice answer. */
export function ticksOf(answer: unknown): string[] {
  if (answer === undefined || answer === null || answer === '') return [];
  if (typeof answer === 'number') return [String(answer)];
  return String(answer).split(',');
}
