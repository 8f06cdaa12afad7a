/*
 * Tables of plan rows and payment answers check the texts, colours, exam links and progress of a
 * plan's card, and where a payment check leads. Addresses are taken apart into route and decoded
 * query before they are compared, so the tests do not depend on how a query is encoded. Some rows
 * give a number as text, to pin which of the two forms counts.
 */
import { describe, expect, it } from 'vitest';
import { examLink, planButtonColour, progressValue, studyText, subjectButtonColour, type PlanRow } from '../_shared/plan-cards';
import { payOutcome, studyAddress } from './pay-check';
import { decodeQuery } from '@/utils/page-address';
import { parseUrl } from '@/platform/router';

/**
 * Overrides come last, so a case names only the fields it is about; the rest describe a begun plan
 * with progress 50 and exam 9.
 */
const row = (r: Partial<PlanRow> = {}): PlanRow => ({ id: 7, name: '计划', number: 'N-7', studytype: 1, progress: 50, training_exams_id: '9', joinexams: 0, ...r });

/** An address as route and decoded query. */
function opened(url: string) {
  const { route, query } = parseUrl(url);
  return { route, query: decodeQuery(query) };
}

describe('plan cards', () => {
  // studytype 0 reads 开始学习 even at progress 130. Progress '99.9', given as text, still counts as
  // under 100, so that plan reads 继续学习.
  it.each<[Partial<PlanRow>, string, string]>([
    [{ studytype: 0, progress: 130 }, '开始学习', 'orange'],
    [{ studytype: 1, progress: 100 }, '已完成', 'blue'],
    [{ studytype: '1', progress: '99.9' }, '继续学习', 'blue'],
    [{ studytype: 2, progress: 130 }, '已完成', 'orange'],
  ])('%o: %s, %s', (r, text, colour) => {
    expect(studyText(row(r))).toBe(text);
    expect(planButtonColour(row(r))).toBe(colour);
  });

  it.each<[Partial<PlanRow>, string]>([
    [{ paystatus: 1, studytype: 0 }, 'green'],
    [{ paystatus: '1', studytype: 1 }, 'orange'],
    [{ paystatus: 0, studytype: 0 }, 'grey'],
  ])('continuing education %o is %s', (r, colour) => expect(subjectButtonColour(row(r))).toBe(colour));

  it.each<[Partial<PlanRow>, { text: string; colour: string } | null]>([
    [{ training_exams_id: '0' }, null],
    [{ training_exams_id: 0 }, null],
    [{ joinexams: 0 }, { text: '开始考试', colour: 'green' }],
    [{ joinexams: '1' }, { text: '考试已通过', colour: 'green' }],
    [{ joinexams: 2 }, { text: '考试未通过', colour: 'red' }],
  ])('exam link of %o', (r, expected) => {
    const link = examLink(row(r), 'daily');
    expect(link && { text: link.text, colour: link.colour }).toEqual(expected);
  });

  it('the exam link opens the course exam with the plan', () => {
    expect(opened(examLink(row(), 'daily')!.url)).toEqual({ route: 'pages/train/test/index', query: { id: '9', name: '计划', type: 'daily', training_safetyplan_id: '7' } });
  });

  // A train plan at 130.6 loses only its fraction, a daily plan is also capped at 100, and a
  // pre-job plan at 45.5 is shown as it came.
  it.each<[string, unknown, string]>([
    ['train', 130.6, '130'],
    ['daily', 130.6, '100'],
    ['daily', '45.5', '45'],
    ['before', '45.5', '45.5'],
  ])('progress of a %s plan at %s is %s', (kind, progress, text) => expect(progressValue(row({ progress: progress as number }), kind as 'train')).toBe(text));
});

describe('payment check', () => {
  const plan = row();
  // For daily plans the text '1' is not due, since payOutcome tests for the number 1; the message
  // 不需要支付 then opens the face check. For the other kinds '1' and 1 both mean payment, as the first
  // row shows.
  it.each<[string, string, { code: unknown; msg: string; data?: unknown }, unknown]>([
    ['train', 'due (text "1")', { code: '1', msg: '', data: { money: 30 } }, { route: 'pages/train/pay/index', query: { name: '计划', id: '7', money: '30', type: 'train' } }],
    ['train', 'none due', { code: 0, msg: '不需要支付' }, { route: 'pages/train/trainList/index', query: { id: '7', name: '计划', number: 'N-7', type: 'subject' } }],
    ['daily', 'due', { code: 1, msg: '', data: { money: 5, usualpaytype: 2 } }, { route: 'pages/train/pay/daily', query: { name: '计划', id: '7', money: '5', type: 'daily', usualpaytype: '2' } }],
    ['daily', 'text "1" with none due', { code: '1', msg: '不需要支付' }, { route: 'pages/train/faceCheck/index', query: { safetyPlanId: '7', name: '计划', number: 'N-7', type: 'daily', faceType: 'start' } }],
    ['subject', 'due', { code: 1, msg: '', data: { money: 80 } }, { route: 'pages/train/pay/index', query: { name: '计划', id: '7', money: '80', type: 'subject' } }],
    ['subject', 'none due', { code: 0, msg: '不需要支付' }, { route: 'pages/train/faceCheck/index', query: { safetyPlanId: '7', name: '计划', number: 'N-7', type: 'subject', faceType: 'start' } }],
  ])('%s, %s', (kind, _n, body, expected) => {
    const outcome = payOutcome(plan, kind as 'train', body as never);
    // A refusal has no open field, so this yields false and the comparison fails instead of
    // parsing undefined.
    expect('open' in outcome && opened(outcome.open)).toEqual(expected);
  });

  // Once nothing is due the message decides, not the code: anything but 不需要支付 is refused with its
  // own text, whether the code is 0, '1' or 2.
  it.each([
    ['train', { code: 0, msg: '计划未开始' }],
    ['daily', { code: '1', msg: '计划未开始' }],
    ['subject', { code: 2, msg: '请先认证' }],
  ])('%s refused: %o', (kind, body) => expect(payOutcome(plan, kind as 'train', body as never)).toEqual({ refuse: body.msg }));

  it('a pre-job plan starts with its face check, without a number', () => {
    expect(opened(studyAddress(plan, 'before'))).toEqual({ route: 'pages/train/faceCheck/index', query: { safetyPlanId: '7', name: '计划', type: 'before', faceType: 'start' } });
  });

  it('an expired daily payment names its notice before the payment page', () => {
    // The notice comes back beside the address; payOutcome itself neither shows it nor waits.
    const outcome = payOutcome(plan, 'daily', { code: 1, msg: '已过期', data: { money: 5 } } as never);
    expect(outcome).toMatchObject({ afterToast: '已过期' });
  });
});
