/** The transport company, its organisation tree and its people. */
import { CITIES, type City } from './geo';

export const COMPANY = {
  id: 1,
  name: '山东顺达物流有限公司',
  nickname: '顺达物流',
  type: 'company',
  creditcode: '91370100MA3C8K2X5R',
  contact: '刘海涛',
  phone: '053188886666',
};

export interface Dept {
  id: number;
  parentId: number;
  name: string;
  /** Ids from the root down to the parent, joined by ",". */
  ancestors: string;
  /** Cities whose vehicles the department holds (leaf departments). */
  cities: City[];
}

const byProvince = (...names: string[]) => CITIES.filter((c) => names.some((n) => c.province.startsWith(n)));

/**
 * The order matters, because department ids are derived from the position: a branch inserted in
 * the middle would shift the ids after it. The first two entries divide one province between them
 * without overlap.
 */
const BRANCHES: { name: string; cities: City[] }[] = [
  { name: '济南分公司', cities: byProvince('山东').filter((c) => c.city === '济南市' || c.city === '淄博市') },
  { name: '青岛分公司', cities: byProvince('山东').filter((c) => c.city !== '济南市' && c.city !== '淄博市') },
  { name: '华北分公司', cities: byProvince('北京', '天津', '河北', '山西', '内蒙古') },
  { name: '华东分公司', cities: byProvince('上海', '江苏', '浙江', '安徽', '福建', '江西') },
  { name: '华中华南分公司', cities: byProvince('河南', '湖北', '湖南', '广东', '广西') },
  { name: '西部分公司', cities: byProvince('四川', '重庆', '贵州', '云南', '陕西', '甘肃', '宁夏', '新疆', '青海', '西藏') },
  { name: '东北分公司', cities: byProvince('辽宁', '吉林', '黑龙江') },
];

const FLEETS = ['第一车队', '第二车队', '危货车队'];

export const ROOT_DEPT_ID = 100;

function buildDepts(): Dept[] {
  const list: Dept[] = [{ id: ROOT_DEPT_ID, parentId: 0, name: COMPANY.name, ancestors: '0', cities: [] }];
  BRANCHES.forEach((b, i) => {
    // Branches get 110, 120 and so on up to 170, and their fleets the numbers right after, such as
    // 111 to 113. The step of ten leaves room for nine fleets before the next branch's id is
    // reached.
    const id = ROOT_DEPT_ID + (i + 1) * 10;
    list.push({ id, parentId: ROOT_DEPT_ID, name: b.name, ancestors: `0,${ROOT_DEPT_ID}`, cities: [] });
    FLEETS.forEach((f, j) => {
      list.push({ id: id + j + 1, parentId: id, name: `${b.name.replace('分公司', '')}${f}`, ancestors: `0,${ROOT_DEPT_ID},${id}`, cities: b.cities });
    });
  });
  return list;
}

export const DEPTS: Dept[] = buildDepts();
/**
 * A leaf is recognised by its cities, not by a lack of children, which is why the root and the
 * branches are built with empty lists.
 */
export const LEAF_DEPTS = DEPTS.filter((d) => d.cities.length > 0);
export const deptById = new Map(DEPTS.map((d) => [d.id, d]));
export const childDepts = (parentId: number) => DEPTS.filter((d) => d.parentId === parentId);
