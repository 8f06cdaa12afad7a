/** The two archive sections and what their cards show. */
import { shown } from '@/utils/vehicle-values';

export interface ArchiveSection {
  text: string;
  icon: string;
}

export const SECTIONS: ArchiveSection[] = [
  { text: '一车一档', icon: 'cheliang1' },
  { text: '一人一档', icon: 'archives' },
];

type Card = Record<string, unknown> & { admin?: { nickname?: unknown } | null };

export interface CardView {
  lines: string[][];
  cells: { value: string; caption: string }[];
}

const holder = (c: Card) => shown(c.admin?.nickname);

/** A vehicle card: holder and plate, user and phone, then the four expiry dates. */
export function vehicleCard(c: Card): CardView {
  return {
    lines: [
      [holder(c), shown(c.carnumber)],
      [shown(c.carusername), shown(c.carphone)],
    ],
    cells: [
      { value: shown(c.yingyunzhengyouxiaoqi), caption: '营运证到期' },
      { value: shown(c.xingchezhengyouxiaoqi), caption: '行驶证到期' },
      { value: shown(c.baoxianyouxiaoqi), caption: '保险到期' },
      { value: shown(c.jiaofeiyouxiaoqi), caption: '北斗到期' },
    ],
  };
}

/** A person card: name, plate and identity number, holder and phone, then post and licence dates. */
export function personCard(c: Card): CardView {
  return {
    lines: [
      [shown(c.username), shown(c.chepai), shown(c.idcard)],
      [holder(c), shown(c.tellphone)],
    ],
    cells: [
      { value: shown(c.Workingjobs), caption: '从业岗位' },
      { value: shown(c.Drivingtype), caption: '准驾车型' },
      { value: shown(c.mountguard), caption: '上岗日期' },
      { value: shown(c.earlydate), caption: '初领日期' },
    ],
  };
}
