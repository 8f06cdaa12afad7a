/** Practice rules that need no page: option marks, card marks and the ordinary bank's next question. */

export interface PracticeOption {
  key: string;
  value: string;
  type?: unknown;
}

export interface PracticeQuestion {
  question_count: number | string;
  right_count: number | string;
  wrong_count: number | string;
  answer_count: number | string;
  user_exam_id: number | string;
  question: {
    id?: number | string;
    type?: number | string;
    question?: string;
    selectdata?: PracticeOption[];
    answer?: string;
    describe?: string;
  };
}

export interface CardEntry {
  question_id: number | string;
  is_right: unknown;
}

export interface AnswerCard {
  question_list?: Record<string, CardEntry>;
  question_count?: number | string;
}

export const emptyQuestion = (): PracticeQuestion => ({
  question_count: '0',
  right_count: '0',
  wrong_count: '0',
  answer_count: '0',
  user_exam_id: '',
  question: {},
});

export const TYPE_LABELS = ['单选题', '多选题', '判断题'];
export const typeLabel = (type: unknown) => TYPE_LABELS[Number(type) - 1] ?? '';

export const rightKeys = (answer: unknown) => String(answer ?? '').split(',').filter((k) => k !== '');

/** The option's mark; a later one overrides an earlier one: chosen, error, right. */
export function optionMark(key: string, chosen: string[], resultShow: boolean, answer: unknown): '' | 'chosen' | 'error' | 'right' {
  const right = rightKeys(answer);
  if (resultShow && right.includes(key)) return 'right';
  if (resultShow && chosen.includes(key)) return 'error';
  if (chosen.includes(key)) return 'chosen';
  return '';
}

/** The card cell's mark: current, wrong (0) or right (1), compared loosely, a later one overriding. */
export function cellMark(key: string, entry: CardEntry, activeNum: string): '' | 'current' | 'wrong' | 'right' {
  if (entry.is_right == 1) return 'right';
  if (entry.is_right == 0 && entry.is_right !== '' && entry.is_right !== null) return 'wrong';
  return key === activeNum ? 'current' : '';
}

const answered = (entry: CardEntry) => entry.is_right !== '' && entry.is_right !== null && (entry.is_right == 0 || entry.is_right == 1);

/**
 * The ordinary bank's next question: the card entry after the one on screen, or at the last
 * number the first entry not yet answered; null when there is none to go to.
 */
export function nextEntry(card: AnswerCard | undefined, questionId: unknown, questionCount: unknown): { key: string; entry: CardEntry } | null {
  const entries = Object.entries(card?.question_list ?? {});
  const here = entries.find(([, e]) => e.question_id == questionId);
  if (!here) return null;
  const k = Number(here[0]);
  if (k + 1 > Number(questionCount)) {
    const open = entries.find(([, e]) => !answered(e));
    return open ? { key: open[0], entry: open[1] } : null;
  }
  const following = entries.find(([key]) => Number(key) === k + 1);
  return following ? { key: following[0], entry: following[1] } : null;
}
