/*
 * Tables of cases for the pure practice rules: option marks, cell marks, the next question and
 * type labels. Values appear both as numbers and as texts, because the rules compare loosely and
 * both forms must give the same result.
 */
import { describe, expect, it } from 'vitest';
import { cellMark, nextEntry, optionMark, typeLabel, type AnswerCard } from './practice-rules';

/**
 * The nth argument becomes key 'n' with question id 100 + n, so id 104 is the entry under key '4'.
 */
const card = (...rights: unknown[]): AnswerCard => ({
  question_list: Object.fromEntries(rights.map((is_right, i) => [String(i + 1), { question_id: 100 + i + 1, is_right }])),
});

describe('practice rules', () => {
  it.each([
    // key, chosen, result shown, answer, mark
    ['B', ['B'], false, 'A', 'chosen'],
    ['B', ['B'], true, 'A', 'error'],
    ['A', ['B'], true, 'A', 'right'],
    ['C', ['C', 'A'], true, 'A', 'error'],
    ['D', [], true, 'A,D', 'right'],
    ['C', [], true, 'A,D', ''],
    // the whole answer text chosen as one key is no excuse: every chosen key outside the answer is an error
    ['A,B', ['A,B'], true, 'A,B', 'error'],
  ])('option %s chosen %j, result %s, answer %s: %s', (key, chosen, shown, answer, mark) => {
    expect(optionMark(key, chosen, shown, answer)).toBe(mark);
  });

  // A right or wrong answer outranks the current cell. The empty text needs its own case because
  // '' == 0 is true in JavaScript, yet it must not read as wrong.
  it.each([
    ['1', 0, '1', 'wrong'],
    ['1', '0', '2', 'wrong'],
    ['2', '1', '2', 'right'],
    ['3', 2, '3', 'current'],
    ['3', '', '1', ''],
  ])('cell %s with is_right %j (current %s): %s', (key, is_right, active, mark) => {
    expect(cellMark(key, { question_id: 1, is_right }, active)).toBe(mark);
  });

  // With id 104 and count 4, 4 + 1 exceeds the count, so the search restarts from the first entry
  // and takes the first unanswered one.
  it.each([
    ['the entry after the one on screen', card(1, 2, 2), 101, 3, '2'],
    ['at the last number the first entry not answered', card(1, 2, 0, 2), 104, 4, '2'],
    ['answers as texts count as answered (loosely)', card('1', '0', 2, '1'), 104, 4, '3'],
    ['every entry answered: none', card(1, 0, 1), 103, 3, null],
    ['a question not on the card: none', card(2, 2), 999, 2, null],
  ])('%s', (_name, c, questionId, count, key) => {
    expect(nextEntry(c, questionId, count)?.key ?? null).toBe(key);
  });

  it('labels the question types', () => {
    expect([typeLabel('1'), typeLabel(2), typeLabel('3'), typeLabel('')]).toEqual(['单选题', '多选题', '判断题', '']);
  });
});
