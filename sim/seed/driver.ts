/** The seeded driver's profile, meetings, certificates and orders on the education platform. */
import { COMPANY } from './company';
import { EDUCATION_ACCOUNT } from './accounts';
import { DAY_MS, HOUR_MS, date, dateTime, month, unixSeconds } from './time';
import { planProgress, type Plan, type PlanKind } from './training';

export interface Meeting {
  id: number;
  name: string;
  address: string;
  /**
   * In milliseconds; meetingRow turns it into text.
   */
  starttime: number;
  content: string;
  imgurl: string[];
  /** 0 signature, any other value photo. */
  singtype: number;
  /**
   * Empty until the driver has signed in; meetingRow derives the attendance state from it.
   */
  signfile: string;
  past: boolean;
}

/**
 * The dates hang on `now`, so the four cases stay valid whenever the world is built: one still to
 * come, one that began three hours ago and is not past, one past and signed, and one past without
 * a signature.
 */
export function buildMeetings(now: number): Meeting[] {
  return [
    { id: 1101, name: '月度安全例会', address: '公司三楼会议室', starttime: now + 2 * DAY_MS, content: '<p>通报本月车辆报警情况，部署下月安全生产工作。</p>', imgurl: ['/seed-images/meeting-1.svg'], singtype: 0, signfile: '', past: false },
    { id: 1102, name: '危险货物运输专题会议', address: '济南分公司培训室', starttime: now - 3 * HOUR_MS, content: '<p>学习危险货物运输新规，开展应急演练。</p>', imgurl: [], singtype: 1, signfile: '', past: false },
    { id: 1103, name: '春运安全动员会', address: '公司大礼堂', starttime: now - 60 * DAY_MS, content: '<p>春运期间安全工作动员。</p>', imgurl: ['/seed-images/meeting-3.svg'], singtype: 0, signfile: '/seed-images/signature.svg', past: true },
    { id: 1104, name: '季度安全总结会', address: '公司三楼会议室', starttime: now - 95 * DAY_MS, content: '<p>季度安全工作总结。</p>', imgurl: [], singtype: 0, signfile: '', past: true },
  ];
}

/**
 * `studytype` is 1 once a sign-in file exists, so of the seeded meetings 1103 alone starts with 1.
 */
export const meetingRow = (m: Meeting) => ({ id: m.id, name: m.name, address: m.address, starttime: dateTime(m.starttime), studytype: m.signfile ? 1 : 0 });

export function buildEducationItems(now: number) {
  return [
    { id: 1201, name: '驾驶员职业道德教育', address: '线上学习', starttime: dateTime(now - 5 * DAY_MS), studytype: 1 },
    { id: 1202, name: '交通安全警示教育片', address: '公司培训室', starttime: dateTime(now + 6 * DAY_MS), studytype: 0 },
    { id: 1203, name: '应急救护知识讲座', address: '线上学习', starttime: dateTime(now - 20 * DAY_MS), studytype: 0 },
  ];
}

/** The seeded driver's profile on the education platform. */
export function buildDriverProfile(now: number) {
  // The signing times of book and pledge are held at 2 January or later, so that they belong to
  // the current year. On 20 January, 50 days back would fall in December, and 2 January is used
  // instead.
  return {
    info: {
      id: EDUCATION_ACCOUNT.id,
      username: EDUCATION_ACCOUNT.account,
      nickname: EDUCATION_ACCOUNT.nickname,
      mobile: '13853112468',
      createtime: unixSeconds(now - 400 * DAY_MS),
      group_id: 2,
      gender: 1,
      avatar: '/seed-images/avatar.svg',
    },
    category: { id: 3001, name: COMPANY.name, nickname: COMPANY.nickname, type: 'company' },
    year: { id: 1, money: 120, year: new Date(now).getFullYear() },
    yearPaid: false,
    other: { yzstatus: 1, category_id: 3001, avatar: '/seed-images/avatar.svg', areacode: '370102', jobtype: '1', type: 2 },
    /** Driver responsibility book and pledge of this year. */
    book: { signed: true, signfile: '/seed-images/signature.svg', signtime: unixSeconds(Math.max(new Date(new Date(now).getFullYear(), 0, 2).getTime(), now - 50 * DAY_MS)) },
    pledge: { signed: true, signfile: '/seed-images/signature.svg', time: dateTime(Math.max(new Date(new Date(now).getFullYear(), 0, 2).getTime(), now - 40 * DAY_MS)) },
    beforeFee: { money: 0, paid: true },
  };
}

/** Certificates of the finished plans, grouped by month. */
export function certificateGroups(plans: Plan[], profile: ReturnType<typeof buildDriverProfile>, carnum: string, monthFilter: string) {
  // A certificate needs full progress and one of these two kinds; finished plans of other kinds
  // earn none.
  const finished = plans.filter((p) => planProgress(p) >= 100 && (p.kind === 'safety' || p.kind === 'subject'));
  const certs = finished.map((p, i) => {
    // A plan that has ended is dated by its end. One finished ahead of its end gets a date in the
    // past, spread by its position among the finished plans: the first 7 days back, the third 21
    // days back.
    const got = p.endtime < Date.now() ? p.endtime : Date.now() - (i + 1) * 7 * DAY_MS;
    return {
      month: month(got),
      kind: p.kind,
      cert: {
        title: p.name,
        getTime: date(got),
        company: profile.category.name,
        avatar: profile.info.avatar,
        name: profile.info.nickname,
        gender: profile.info.gender === 1 ? '男' : '女',
        cardId: profile.info.username,
        carnum,
        date: date(got),
        codenum: `ZM${p.id}${String(profile.info.id).padStart(6, '0')}`,
        // The training date: the day the plan began.
        lasttime: date(p.starttime),
      },
    };
  });
  // Collects one kind's certificates by month. The map keeps insertion order, so the months appear
  // in the order their first certificate is met, not sorted by date. An empty `monthFilter` lets
  // through certificates of any month.
  const group = (kind: PlanKind) => {
    const map = new Map<string, unknown[]>();
    for (const c of certs.filter((x) => x.kind === kind && (!monthFilter || x.month === monthFilter))) {
      if (!map.has(c.month)) map.set(c.month, []);
      map.get(c.month)!.push(c.cert);
    }
    return [...map].map(([m, list]) => ({ month: m, list }));
  };
  // The two kinds travel under different names: safety plans as `rows`, subject plans as `plan`.
  return { rows: group('safety'), plan: group('subject') };
}

export interface PaymentOrder {
  id: number;
  subject: string;
  createtime: number;
  amount: number;
  /** Payment state as shown. */
  paystatus: '已支付' | '未支付';
  /** 1 paid, 0 not. */
  state: 0 | 1;
}

/**
 * The shown text and the number are kept in one object so that they change together. The cashier
 * copies this over an order when it is paid, and `as const` keeps the exact values that
 * PaymentOrder demands.
 */
export const PAID = { paystatus: '已支付', state: 1 } as const;
export const UNPAID = { paystatus: '未支付', state: 0 } as const;

const PAST_ORDERS: [subject: string, daysAgo: number, amount: number][] = [
  ['2023年度培训费', 300, 120],
  ['道路货物运输驾驶员继续教育', 40, 80],
  ['每日安全提醒：冬季行车', 30, 5],
  ['每日安全提醒：节前检查', 25, 5],
  ['每日安全提醒：防疲劳', 20, 5],
  ['岗前培训费', 15, 200],
  ['每日安全提醒：山区道路', 10, 5],
  ['每日安全提醒：雾天行车', 5, 5],
];

export function buildOrders(now: number): PaymentOrder[] {
  // Ids count down from the top: with eight past orders the unpaid one gets 9 and the others 8 to
  // 1. Adding a past order therefore renumbers the ones before it.
  return [
    { id: PAST_ORDERS.length + 1, subject: '每日安全提醒：车辆检查', createtime: unixSeconds(now - 2 * DAY_MS), amount: 5, ...UNPAID },
    ...PAST_ORDERS.map(([subject, daysAgo, amount], i) => ({ id: PAST_ORDERS.length - i, subject, createtime: unixSeconds(now - daysAgo * DAY_MS), amount, ...PAID })),
  ];
}
