/** The three variants of the driver pledge. */
import type { SigningDocument } from '../_shared/signing-document';
import { sameCode } from '../_shared/signing-document';

/**
 * Kept as text and compared through `sameCode`, because category ids arrive as numbers as well as
 * text.
 */
export const FREIGHT_CATEGORY = '3031';
/** Company categories whose drivers sign the truck drivers' epidemic pledge. */
export const TRUCK_DRIVER_CATEGORIES = ['6109', '5951', '6110', '5914'];

/**
 * The one variant limited to a calendar year: `year` fills both ends of the validity line, so 2026
 * gives 2026年1月1日 to 2026年12月31日. The date is a block of its own just before the signer.
 */
function freightPledge(year: number): SigningDocument {
  return {
    title: '承诺书',
    blocks: [
      { kind: 'paragraph', text: '为认真贯彻《中华人民共和国安全生产法》《中华人民共和国道路交通安全法》《道路运输条例》等法律法规，落实道路货物运输安全生产责任，本人郑重承诺：' },
      {
        kind: 'numbered',
        items: [
          '严格遵守安全生产法律法规和公司安全管理制度，自觉接受安全监督管理。',
          '按时参加安全教育培训，熟练掌握安全驾驶知识和应急处置技能。',
          '坚持做好车辆出车前、行车中、收车后的安全检查，不带病出车。',
          '杜绝超速、超载、酒后驾驶、疲劳驾驶和驾驶中接打手机等违法行为。',
          '保证车载卫星定位装置正常使用，服从监控人员的提醒和纠正。',
        ],
      },
      { kind: 'line', text: `本承诺书有效期自${year}年1月1日起至${year}年12月31日止。` },
      { kind: 'date' },
      { kind: 'signer', text: '承诺人签字：' },
    ],
  };
}

/**
 * Has no `date` block because `dateBelowSignature` places the date after the signature instead.
 * Setting both would give the document two dates, dropping both would give none. The `red` parts
 * mark stressed words inside a paragraph.
 */
function truckDriverPledge(): SigningDocument {
  return {
    title: '货车司机疫情防控承诺书',
    dateBelowSignature: true,
    blocks: [
      { kind: 'paragraph', text: '为做好货车司机疫情防控工作，保障道路货物运输安全畅通，本人自愿作出如下承诺：' },
      { kind: 'heading', text: '一、返程前主动报备' },
      { kind: 'paragraph', text: ['返程前', { red: '提前24小时' }, '向所在企业和目的地社区报告行程、健康状况和核酸检测结果，如实填写行程信息。'] },
      { kind: 'heading', text: '二、落实个人防护责任' },
      {
        kind: 'numbered',
        items: [
          ['运输途中', { red: '全程规范佩戴口罩' }, '，勤洗手、常通风。'],
          '装卸货物时与他人保持安全距离，减少不必要的接触。',
          '每日自测体温，出现发热、咳嗽等症状立即停止运输并就近就医。',
          '按规定接种疫苗，配合开展核酸检测。',
        ],
      },
      { kind: 'heading', text: '三、返回后做好管控' },
      { kind: 'paragraph', text: ['返回后', { red: '严格执行当地防控要求' }, '，按规定进行健康监测，未经允许不随意走动。'] },
      { kind: 'heading', text: '四、途经风险地区的要求' },
      { kind: 'paragraph', text: ['途经中高风险地区时', { red: '不下车、不停留' }, '，确需停留的，及时向企业和当地防控部门报告。'] },
      { kind: 'paragraph', text: '本人承诺以上信息真实准确，如有隐瞒或违反，愿意承担相应的法律责任。' },
      { kind: 'signer', text: '承诺人：（签字）' },
    ],
  };
}

/**
 * `category` is printed as it comes, followed by an ASCII colon, as the line the pledge is
 * addressed from; an empty category leaves just the colon.
 */
function freightEpidemicPledge(category: string): SigningDocument {
  return {
    title: '承诺书',
    blocks: [
      { kind: 'line', text: `${category}:` },
      { kind: 'paragraph', text: '为有效防控疫情传播，保障道路货物运输有序开展，本人作为货运从业人员，郑重承诺如下：' },
      { kind: 'heading', text: '一、健康监测' },
      { kind: 'paragraph', text: '每日做好体温监测和健康状况记录，出现异常及时报告并配合处置。' },
      { kind: 'heading', text: '二、车辆消毒' },
      { kind: 'paragraph', text: '每次出车前后对驾驶室和车厢进行清洁消毒，保持车内通风。' },
      { kind: 'heading', text: '三、行程报告' },
      { kind: 'paragraph', text: '如实报告运输行程，不隐瞒、不漏报途经地区和接触人员。' },
      { kind: 'heading', text: '四、装卸作业' },
      { kind: 'paragraph', text: '装卸作业时做好个人防护，服从货物集散地的防疫管理。' },
      { kind: 'paragraph', text: '本人将严格履行上述承诺，自觉接受企业和有关部门的监督检查，如有违反，自愿承担相应责任。' },
      { kind: 'line', text: '特此承诺！' },
      { kind: 'date' },
      { kind: 'signer', text: '责任人签字：' },
    ],
  };
}

/**
 * Picks the variant by id: 3031 gives the yearly pledge, one of the four truck categories the
 * truck drivers' pledge, and every other id, also an empty one, the last variant. `year` matters
 * only to the first and `category` only to the last.
 */
export function pledgeText(categoryId: unknown, category: string, year: number): SigningDocument {
  if (sameCode(categoryId, FREIGHT_CATEGORY)) return freightPledge(year);
  if (TRUCK_DRIVER_CATEGORIES.some((c) => sameCode(categoryId, c))) return truckDriverPledge();
  return freightEpidemicPledge(category);
}
