/** The two variants of the driver responsibility book, for the year of signing. */
import type { SigningDocument } from '../_shared/signing-document';
import { sameCode } from '../_shared/signing-document';

/**
 * Compared through sameCode, so the number 3031 and the text '3031' both select the freight
 * variant.
 */
export const FREIGHT_CATEGORY = '3031';

/** The province named by the default variant: by the area code's first two digits. */
export function provinceOf(areacode: string): string {
  // Expects the two leading digits already cut off: a full code such as '360102' would match
  // neither test and end in the default. The empty code of a page without an answer also gives 山东.
  if (areacode === '36') return '江西';
  if (areacode === '34') return '安徽';
  return '山东';
}

/**
 * The year enters this variant in its validity line alone, and no province is named, so the area
 * code has no effect on it. The numbered lists hold 8, 6 and 2 items, and the blocks end with the
 * date followed by the signer; the tests fix both.
 */
function freightBook(year: number): SigningDocument {
  return {
    title: '道路货物运输安全生产责任书',
    blocks: [
      { kind: 'paragraph', text: '为切实做好道路货物运输安全生产工作，落实安全生产主体责任，有效预防和减少道路交通事故，保障人民群众生命财产安全，根据国家有关安全生产法律法规，经双方协商，签订本责任书。' },
      { kind: 'line', text: '甲方：公司安全员' },
      { kind: 'heading', text: '甲方安全职责：' },
      {
        kind: 'numbered',
        items: [
          '负责宣传、贯彻国家安全生产法律法规和公司安全管理制度。',
          '定期组织驾驶员开展安全教育培训，并做好培训记录。',
          '监督检查车辆技术状况，督促驾驶员做好车辆日常维护。',
          '利用卫星定位监控平台对车辆运行情况进行动态监控，及时纠正违法违规行为。',
          '建立驾驶员安全档案，如实记录驾驶员违法违章和事故情况。',
          '组织开展安全隐患排查，对发现的问题督促整改落实。',
          '发生事故时及时上报，并协助做好事故调查和善后处理。',
          '保障驾驶员的合法权益，合理安排运输任务，杜绝疲劳驾驶。',
        ],
      },
      { kind: 'line', text: '乙方：公司驾驶员' },
      { kind: 'heading', text: '乙方安全职责：' },
      {
        kind: 'numbered',
        items: [
          '严格遵守道路交通安全法律法规和公司安全管理制度，服从安全管理。',
          '按时参加安全教育培训和安全会议，不断提高安全意识和驾驶技能。',
          '坚持出车前、行车中、收车后的车辆检查，不驾驶安全设施不全或机件不符合技术标准的车辆。',
          '严禁超速、超载、酒后驾驶和疲劳驾驶，连续驾驶不超过4小时。',
          '保持卫星定位装置正常使用，不得擅自拆卸、遮挡或关闭。',
          '按规定装载货物，做好货物的捆扎和苫盖，防止货物遗洒。',
        ],
      },
      { kind: 'heading', text: '事故报告与应急处置：' },
      {
        kind: 'numbered',
        items: [
          '发生交通事故后，立即停车、保护现场、抢救伤员，并及时向公安机关和公司报告。',
          '遇恶劣天气或突发情况，按照应急预案采取措施，确保人员和车辆安全。',
        ],
      },
      { kind: 'line', text: '本责任书一式两份，甲乙双方各执一份。' },
      { kind: 'line', text: `本责任书有效期自${year}年1月1日起至${year}年12月31日止。` },
      { kind: 'line', text: '车辆驾驶员变更时，须重新签订本责任书。' },
      { kind: 'date' },
      { kind: 'signer', text: '责任人签字：' },
    ],
  };
}

/**
 * The year appears in the title and again in the validity item, so both must come from the same
 * argument. The province is passed without 省, which the template adds: '江西' becomes 《江西省安全生产条例》.
 * The numbered lists hold 14, 4 and 2 items, and a change to their length has to be made in the
 * tests as well.
 */
function driverTargetBook(year: number, province: string): SigningDocument {
  return {
    title: `${year}年驾驶员安全生产目标责任书`,
    blocks: [
      {
        kind: 'paragraph',
        text: `为认真贯彻落实《中华人民共和国安全生产法》《中华人民共和国道路交通安全法》和《${province}省安全生产条例》等法律法规，强化驾驶员安全生产责任意识，确保全年安全生产目标的实现，特签订本目标责任书。`,
      },
      { kind: 'heading', text: '一、安全职责' },
      {
        kind: 'numbered',
        items: [
          '遵守国家法律法规和公司各项安全管理制度，服从公司安全管理。',
          '按规定参加安全教育培训，每月学习时长达到公司要求。',
          '持有效驾驶证和从业资格证驾驶车辆，不驾驶与准驾车型不符的车辆。',
          '出车前认真检查车辆的制动、转向、灯光、轮胎等安全部件。',
          '不驾驶安全设施不全或者机件不符合技术标准的车辆。',
          '严禁超速行驶，严格遵守限速规定。',
          '严禁酒后驾驶、疲劳驾驶，日间连续驾驶不超过4小时，夜间连续驾驶不超过2小时。',
          '严禁驾驶中接打手机、吸烟等妨碍安全驾驶的行为。',
          '按核定载质量装载货物，严禁超限超载。',
          '保持车载卫星定位装置和视频监控装置正常工作，不得破坏或干扰。',
          '及时处理监控平台发出的报警提醒，纠正违规驾驶行为。',
          '遇恶劣天气、道路施工等情况，降低车速、谨慎驾驶。',
          '发生事故时立即停车、保护现场、抢救伤员，并及时报告。',
          '积极参加公司组织的应急演练，掌握消防器材和应急设施的使用方法。',
        ],
      },
      { kind: 'heading', text: '二、安全目标' },
      {
        kind: 'numbered',
        items: [
          '全年不发生负同等及以上责任的道路交通事故。',
          '全年不发生酒后驾驶、超员超载等严重交通违法行为。',
          '安全教育培训参训率达到100%。',
          '车辆动态监控报警处理率达到100%。',
        ],
      },
      { kind: 'heading', text: '三、奖惩办法' },
      { kind: 'paragraph', text: '全年实现安全目标的，公司按照安全生产奖励办法给予表彰和奖励；未实现安全目标或违反本责任书规定的，按照公司安全管理制度给予相应处罚，情节严重的依法追究责任。' },
      { kind: 'heading', text: '四、附则' },
      {
        kind: 'numbered',
        items: [`本责任书有效期自${year}年1月1日起至${year}年12月31日止。`, '本责任书一式两份，公司与驾驶员各执一份。'],
      },
      { kind: 'date' },
      { kind: 'signer', text: '责任人签字：' },
    ],
  };
}

/**
 * Builds a new document on each call from its arguments alone and reads no clock. The caller
 * supplies the year of signing, and areacode must be the two-digit prefix.
 */
export function bookText(categoryId: unknown, areacode: string, year: number): SigningDocument {
  // The category decides first. 3031 with area '36' gives the freight book, while 12 with '36'
  // gives the target book naming 江西; an unknown or empty category also gives the target book.
  return sameCode(categoryId, FREIGHT_CATEGORY) ? freightBook(year) : driverTargetBook(year, provinceOf(areacode));
}
