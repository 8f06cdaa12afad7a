/** Education platform: the two question banks, their payment checks and practice. */
import type { Host, RouteDef } from '../core/types';
import { ok, fail } from '../core/types';
import { world, newId } from '../seed/world';
import { BANK_ONE_ROLES, counts, recordOf, sameKeys, type Bank, type BankCategory, type PracticeRecord } from '../seed/questions';
import { isProvider } from '../seed/payments';
import { placePaymentOrder } from '../seed/cashier';
import { get, post, fields, text } from '../core/routing';

const host: Host = 'education';

const categoryOf = (bank: Bank, id: unknown) => bank.categories.find((c) => c.id === Number(id));

function recordById(bank: Bank, userExamId: unknown): { record: PracticeRecord; category: BankCategory } | null {
  const record = bank.records.find((r) => r.user_exam_id === Number(userExamId));
  const category = record && categoryOf(bank, record.categoryId);
  return record && category ? { record, category } : null;
}

/** The bank home: the categories of a role keyed by id, or an empty list. */
function home(bank: Bank, role: string) {
  const w = world();
  const cats = bank.categories.filter((c) => c.roles.includes(role));
  const category_list = cats.length === 0 ? [] : Object.fromEntries(
    cats.map((c) => {
      const r = recordOf(bank, c.id);
      return [String(c.id), { category_name: c.category_name, answer_count: r.answers.size, question_count: c.questions.length, user_exam_id: r.user_exam_id }];
    }),
  );
  const all = cats.map((c) => ({ c, r: recordOf(bank, c.id) }));
  return ok({
    nickname: w.driver.info.nickname,
    stype: BANK_ONE_ROLES,
    question_count: all.reduce((s, x) => s + x.c.questions.length, 0),
    answer_count: all.reduce((s, x) => s + x.r.answers.size, 0),
    category_list,
  });
}

/** `code` "0" when the category is free or paid for, "1" with the amount when a payment is due. */
function payCheck(bank: Bank, id: unknown) {
  const c = categoryOf(bank, id);
  if (!c) return fail('题库分类不存在', 2);
  return c.money > 0 && !c.paid ? { code: '1', msg: '需要支付', data: { money: c.money } } : { code: '0', msg: '不需要支付', data: null };
}

function createOrder(bank: Bank, f: Record<string, unknown>) {
  const w = world();
  const c = categoryOf(bank, f.question_category_id);
  if (!c) return fail('题库分类不存在');
  if (!isProvider(f.type)) return fail('请选择支付方式');
  // Priced from the category, whatever the client sends; paid when the cashier pays it.
  return ok(placePaymentOrder(w, f.type, f.method, c.category_name, c.money, newId(w), () => void (c.paid = true)), '下单成功');
}

/** A question with the practice counts, as every "get a question" call answers. */
function practiceAnswer(category: BankCategory, record: PracticeRecord, questionId: number) {
  const q = category.questions.find((x) => x.id === questionId);
  if (!q) return fail('试题不存在');
  record.lastQuestionId = q.id;
  return ok({ ...counts(category, record), question: q });
}

/** The record and category a practice call names: by `user_exam_id`, else by category. */
function practiceOf(bank: Bank, f: Record<string, unknown>) {
  const byRecord = recordById(bank, f.user_exam_id);
  if (byRecord) return byRecord;
  const category = categoryOf(bank, f.question_category_id);
  return category ? { record: recordOf(bank, category.id), category } : null;
}

/** Starts or continues: the first unanswered question, else the first. */
function start(bank: Bank, f: Record<string, unknown>) {
  const p = practiceOf(bank, f);
  if (!p) return fail('题库分类不存在');
  if (text(f.question_id) !== '') return practiceAnswer(p.category, p.record, Number(f.question_id));
  const next = p.category.questions.find((q) => !p.record.answers.has(q.id)) ?? p.category.questions[0];
  return practiceAnswer(p.category, p.record, next.id);
}

/** The second bank's step: the question after the one shown last. */
function startTwo(bank: Bank, f: Record<string, unknown>) {
  const p = practiceOf(bank, f);
  if (!p) return fail('题库分类不存在');
  if (text(f.question_id) !== '') return practiceAnswer(p.category, p.record, Number(f.question_id));
  const qs = p.category.questions;
  const last = qs.findIndex((q) => q.id === p.record.lastQuestionId);
  const next = last < 0 ? qs.find((q) => !p.record.answers.has(q.id)) ?? qs[0] : qs[Math.min(last + 1, qs.length - 1)];
  return practiceAnswer(p.category, p.record, next.id);
}

function select(bank: Bank, f: Record<string, unknown>) {
  const p = practiceOf(bank, f);
  if (!p) return fail('题库分类不存在');
  return practiceAnswer(p.category, p.record, Number(f.question_id));
}

function answer(bank: Bank, f: Record<string, unknown>) {
  const p = recordById(bank, f.user_exam_id);
  if (!p) return fail('练习记录不存在');
  const qs = p.category.questions;
  const q = qs.find((x) => x.id === Number(f.question_id));
  if (!q) return fail('试题不存在');
  const given = text(f.answer);
  if (given === '') return fail('请选择答案');
  const right = sameKeys(given, q.answer);
  p.record.answers.set(q.id, { answer: given, right });
  return ok({ has_next: qs.indexOf(q) < qs.length - 1, is_right: right }, right ? '回答正确' : '回答错误');
}

function answerCard(bank: Bank, f: Record<string, unknown>) {
  const p = recordById(bank, f.user_exam_id);
  if (!p) return fail('练习记录不存在');
  const question_list = Object.fromEntries(
    p.category.questions.map((q, i) => {
      const a = p.record.answers.get(q.id);
      return [String(i + 1), { question_id: q.id, is_right: a ? (a.right ? 1 : 0) : 2 }];
    }),
  );
  const c = counts(p.category, p.record);
  return ok({ question_list, question_count: c.question_count, right_count: c.right_count, wrong_count: c.wrong_count });
}

/** The addresses of one bank's calls: the two banks answer the same calls under their own names. */
interface BankPaths {
  home: string;
  payCheck: string;
  createOrder: string;
  update: string;
  start: string;
  select: string;
  answer: string;
  answerCard: string;
}

/** The calls of one bank; `role` is the role asked for or, without one, the bank's default. */
function bankRoutes(bankOf: () => Bank, paths: BankPaths, defaultRole: () => string, begin: typeof start): RouteDef[] {
  return [
    get(host, paths.home, (req) => home(bankOf(), text(fields(req).user_category_id) || defaultRole())),
    get(host, paths.payCheck, (req) => payCheck(bankOf(), fields(req).question_category_id)),
    get(host, paths.createOrder, (req) => createOrder(bankOf(), fields(req))),
    post(host, paths.update, () => ok(null, '操作成功')),
    post(host, paths.start, (req) => begin(bankOf(), fields(req))),
    post(host, paths.select, (req) => select(bankOf(), fields(req))),
    post(host, paths.answer, (req) => answer(bankOf(), fields(req))),
    get(host, paths.answerCard, (req) => answerCard(bankOf(), fields(req))),
  ];
}

export const routes: RouteDef[] = [
  // The first bank: without a role it shows the user's first role.
  ...bankRoutes(
    () => world().banks.one,
    {
      home: '/api/question',
      payCheck: '/api/question/orderisPay',
      createOrder: '/api/question/creatOrder',
      update: '/api/question/updateQuestion',
      start: '/api/question/startAnswer',
      select: '/api/question/selectQuestion',
      answer: '/api/question/answer',
      answerCard: '/api/question/selectQuestionList',
    },
    () => BANK_ONE_ROLES.split(',')[0],
    start,
  ),
  // The second bank: its roles are fixed, "1" by default.
  ...bankRoutes(
    () => world().banks.two,
    {
      home: '/api/question/twoList',
      payCheck: '/api/question/twoOrderisPay',
      createOrder: '/api/question/creatTwoOrder',
      update: '/api/question/updateTwoQuestion',
      start: '/api/question/startTwoAnswer',
      select: '/api/question/selectTwoQuestion',
      answer: '/api/question/twoAnswer',
      answerCard: '/api/question/selectTwoQuestionList',
    },
    () => '1',
    startTwo,
  ),
];
