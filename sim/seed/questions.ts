/** The two question banks: categories by role, questions, and the user's practice records. */
import { rngFor } from './random';
import { normaliseAnswer } from './exams';

/**
 * Holds two in-memory question banks and the practice progress made in them. Building the banks
 * fills each category with questions taken from one shared list of stems, starting at a seeded
 * position. Practice state is kept apart from the questions, in records that the bank creates per
 * category on first use and numbers from its own counter. The tallies are computed from a record's
 * stored answers each time they are asked for, so no running totals need to be kept in step.
 */
export interface BankQuestion {
  id: number;
  /** "1" single choice, "2" multiple choice, "3" true or false. */
  type: '1' | '2' | '3';
  question: string;
  selectdata: { key: string; value: string }[];
  answer: string;
  describe: string;
}

export interface BankCategory {
  id: number;
  /** Role codes that may practise it. */
  roles: string[];
  category_name: string;
  money: number;
  paid: boolean;
  questions: BankQuestion[];
}

export interface PracticeRecord {
  user_exam_id: number;
  categoryId: number;
  /**
   * `right` is stored with the answer, and the tallies read it without marking the answer again.
   * Setting an existing key replaces its entry, so a repeated answer counts once.
   */
  answers: Map<number, { answer: string; right: boolean }>;
  /** The question shown last (the second bank's "next" continues after it). */
  lastQuestionId: number;
}

export interface Bank {
  name: 'one' | 'two';
  categories: BankCategory[];
  records: PracticeRecord[];
  nextRecordId: number;
}

/**
 * Each entry is stem, type, options, correct keys and explanation. The keys refer to option
 * positions, so reordering the options means changing the keys too.
 */
const STEMS: [string, BankQuestion['type'], string[], string, string][] = [
  ['机动车在道路上发生故障需要停车排除故障时，驾驶人应当立即开启什么灯？', '1', ['危险报警闪光灯', '远光灯', '雾灯', '示廓灯'], 'A', '故障停车应开启危险报警闪光灯。'],
  ['驾驶人在道路上驾驶机动车时，应当随车携带哪些证件？', '2', ['驾驶证', '行驶证', '身份证', '户口本'], 'A,B', '驾驶机动车应随车携带驾驶证和行驶证。'],
  ['酒后可以驾驶机动车。', '3', ['正确', '错误'], 'B', '饮酒后不得驾驶机动车。'],
  ['危险货物运输车辆应当悬挂什么标志？', '1', ['危险货物运输标志', '教练车标志', '实习标志', '残疾人标志'], 'A', '危险货物运输车辆须悬挂专用标志。'],
  ['下列哪些属于安全驾驶的良好习惯？', '2', ['系好安全带', '保持安全车距', '接打手机', '按规定车道行驶'], 'A,B,D', '驾驶中接打手机属于违法行为。'],
  ['车辆行驶中轮胎爆裂时应紧急制动。', '3', ['正确', '错误'], 'B', '爆胎时应握稳方向盘，逐渐减速。'],
  ['在高速公路上行驶，最高车速不得超过每小时多少公里？', '1', ['100公里', '120公里', '140公里', '150公里'], 'B', '高速公路最高车速为每小时120公里。'],
  ['装载危险货物时应当做到哪些？', '2', ['轻装轻卸', '严禁摔碰', '随意堆放', '按规定配载'], 'A,B,D', '危险货物装卸须遵守操作规程。'],
  ['疲劳驾驶会导致反应迟钝、判断失误。', '3', ['正确', '错误'], 'A', '疲劳驾驶危害极大。'],
  ['车辆涉水后应当怎样做？', '1', ['轻踏制动踏板几次', '高速行驶', '立即熄火', '猛踩油门'], 'A', '涉水后应轻踏制动踏板恢复制动效能。'],
  ['灭火器的使用步骤包括哪些？', '2', ['拔掉保险销', '对准火焰根部', '压下压把', '对准火焰上部'], 'A,B,C', '应对准火焰根部喷射。'],
  ['夜间行车应当适当降低车速。', '3', ['正确', '错误'], 'A', '夜间视线差，应降低车速。'],
];

function questionsOf(categoryId: number, count: number): BankQuestion[] {
  const rng = rngFor('bank', categoryId);
  // The start is seeded by category id, and the list wraps round: start 10 with 8 questions takes
  // stems 10, 11, then 0 to 5. A count above the 12 stems would repeat questions within a
  // category.
  const start = rng.int(0, STEMS.length - 1);
  return Array.from({ length: count }, (_, i) => {
    const [question, type, options, answer, describe] = STEMS[(start + i) % STEMS.length];
    // Ids are derived from the category, so category 31 holds 3101 to 3112. Counts must stay below
    // 100 to keep clear of the next category's range. Option keys follow position: 0 becomes "A"
    // and 3 becomes "D".
    return {
      id: categoryId * 100 + i + 1,
      type,
      question,
      selectdata: options.map((value, k) => ({ key: String.fromCharCode(65 + k), value })),
      answer,
      describe,
    };
  });
}

function category(id: number, roles: string[], name: string, count: number, money = 0): BankCategory {
  // A free category starts out as paid, while one with a price, such as 33 at 19.9, starts unpaid.
  return { id, roles, category_name: name, money, paid: money === 0, questions: questionsOf(id, count) };
}

/**
 * Every call returns new banks with empty records, so progress and payment state live only in the
 * object the caller keeps. The separate starting numbers, 5001 and 7001, keep record ids of the
 * two banks apart.
 */
export function buildBanks(): { one: Bank; two: Bank } {
  return {
    one: {
      name: 'one',
      categories: [
        category(31, ['0'], '道路交通安全法规', 12),
        category(32, ['0'], '安全驾驶技能', 10),
        category(33, ['0', '2'], '危险货物运输知识', 12, 19.9),
        category(34, ['1'], '安全生产管理', 10),
        category(35, ['2'], '押运员安全知识', 8),
      ],
      records: [],
      nextRecordId: 5001,
    },
    two: {
      name: 'two',
      categories: [
        category(41, ['3'], '安全生产法律法规', 12),
        category(42, ['3'], '安全生产管理知识', 10, 39.9),
        category(43, ['1'], '安全生产管理实务', 12),
        category(44, ['1'], '事故应急救援', 8),
      ],
      records: [],
      nextRecordId: 7001,
    },
  };
}

/** The user's roles in the first bank, joined by ",". */
export const BANK_ONE_ROLES = '0,2';

/** The practice record of a category, made on first use. */
export function recordOf(bank: Bank, categoryId: number): PracticeRecord {
  let r = bank.records.find((x) => x.categoryId === categoryId);
  if (!r) {
    // The counter moves on only when a record is made: the first bank's first record gets 5001 and
    // its next 5002. Pushing it makes later calls return this same object, so changes to it
    // persist.
    r = { user_exam_id: bank.nextRecordId++, categoryId, answers: new Map(), lastQuestionId: 0 };
    bank.records.push(r);
  }
  return r;
}

/**
 * Unanswered questions count as neither right nor wrong: 12 questions with 7 answered, 5 of them
 * rightly, give 5, 2 and 7. The caller must pass a record of the same category, as this is not
 * checked.
 */
export function counts(category: BankCategory, record: PracticeRecord) {
  const answered = [...record.answers.values()];
  return {
    question_count: category.questions.length,
    right_count: answered.filter((a) => a.right).length,
    wrong_count: answered.filter((a) => !a.right).length,
    answer_count: answered.length,
    user_exam_id: record.user_exam_id,
  };
}

/** Keys are compared as sets: "C,A" answers "A,C". */
export const sameKeys = (a: string, b: string) => normaliseAnswer(a) === normaliseAnswer(b);
