import { describe, expect, it } from 'vitest';
import { examLink, type PlanRow } from './plan-cards';

const row = (o: Partial<PlanRow>): PlanRow => ({ id: 5, name: '计划', studytype: 0, progress: 0, ...o }) as PlanRow;

describe('exam link of a plan card', () => {
  it.each([
    [{ training_exams_id: '0' }, null],
    [{ training_exams_id: 0 }, null],
    // Only an exam id of 0 means no exam: a row without one still offers it.
    [{ joinexams: 0 }, '开始考试'],
    [{ training_exams_id: 7, joinexams: 1 }, '考试已通过'],
    [{ training_exams_id: '7', joinexams: '2' }, '考试未通过'],
  ])('%o: %s', (o, text) => {
    expect(examLink(row(o), 'train')?.text ?? null).toBe(text);
  });
});
