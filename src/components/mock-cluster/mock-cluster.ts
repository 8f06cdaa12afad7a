/** The three mock pages' shared navigation and sample content. */
import { openOnTop } from '@/utils/navigation';

/**
 * The keys are the numbers that callers pass to `goJump`; renumbering an entry changes where those
 * calls lead.
 */
const TARGETS: Record<number, string> = {
  1: '/pages/first-page/index',
  2: '/pages/message-page/index',
  3: '/pages/userinfo-change/index',
};

/** Opens a page of the cluster on top, also the page itself. */
export function goJump(n: number): void {
  // A number outside 1 to 3 finds no entry, so the call ends without opening anything. The result
  // of `openOnTop` is discarded, so callers cannot wait for the page to open.
  const url = TARGETS[n];
  if (url) void openOnTop(url);
}

/**
 * Both lists hold three pictures in the same order. They differ in the first two places; the third
 * picture is the same in both.
 */
export const BAR_PICTURES = {
  home: ['/static/images/first.png', '/static/images/message.png', '/static/images/person.png'],
  messages: ['/static/images/first-nochoose.png', '/static/images/messsage-choosed.png', '/static/images/person.png'],
};

/**
 * All four fields are plain text. `time` is a year-month-day string such as 2024-01-08, not a
 * Date.
 */
export interface SampleArticle {
  title: string;
  source: string;
  time: string;
  summary: string;
}

/**
 * Written newest first, from 2024-01-08 down to 2023-12-18. Nothing here sorts the list, so a new
 * entry has to be put in its place by hand.
 */
export const SAMPLE_ARTICLES: SampleArticle[] = [
  { title: '冬季道路运输安全提示', source: '交通运输安全', time: '2024-01-08', summary: '雨雪冰冻天气请减速慢行，保持安全车距。' },
  { title: '驾驶员继续教育新规解读', source: '行业资讯', time: '2024-01-06', summary: '继续教育学时要求及线上学习方式说明。' },
  { title: '危险货物运输车辆专项检查', source: '安全监管', time: '2024-01-05', summary: '重点检查车辆技术状况与应急设备配备。' },
  { title: '春运客运安全保障部署', source: '交通运输安全', time: '2024-01-03', summary: '加强客运车辆动态监控，严防疲劳驾驶。' },
  { title: '货车ETC通行优惠政策', source: '便民服务', time: '2023-12-28', summary: '部分路段货车通行费优惠办理指南。' },
  { title: '车载终端在线率通报', source: '动态监控', time: '2023-12-25', summary: '本月车辆终端在线率及处理情况通报。' },
  { title: '安全驾驶十大习惯', source: '安全课堂', time: '2023-12-20', summary: '从起步、跟车到停车的安全驾驶要点。' },
  { title: '年度优秀驾驶员评选', source: '企业新闻', time: '2023-12-18', summary: '年度安全行车零事故驾驶员名单公布。' },
];
