/**
 * Province-city-area positions over @vant/area-data: an index triple, its division
 * code and its label "省-市-区".
 */
import { areaList } from '@vant/area-data';

export type AreaTriple = [number, number, number];

export const LABEL_SEPARATOR = '-';

function sortedCodes(list: Record<string, string>, prefix: string, digits: number): string[] {
  return Object.keys(list)
    .filter((c) => c.slice(0, digits) === prefix)
    .sort();
}

function provinces(): string[] {
  return Object.keys(areaList.province_list).sort();
}
function cities(province: string): string[] {
  return sortedCodes(areaList.city_list, province.slice(0, 2), 2);
}
function counties(city: string): string[] {
  return sortedCodes(areaList.county_list, city.slice(0, 4), 4);
}

/** The area code at a triple; indexes past the end fall back to the last entry. */
export function codeAt([p, c, a]: AreaTriple): string {
  const prov = provinces();
  const province = prov[Math.min(p, prov.length - 1)];
  const cityList = cities(province);
  const city = cityList[Math.min(c, cityList.length - 1)];
  const areaCodes = counties(city);
  return areaCodes[Math.min(a, areaCodes.length - 1)] ?? city;
}

/** The triple of a label "省-市-区", or null when a name is not found. */
export function tripleOfLabel(label: string): AreaTriple | null {
  const [pName, cName, aName] = label.split(LABEL_SEPARATOR);
  const prov = provinces();
  const p = prov.findIndex((code) => areaList.province_list[code] === pName);
  if (p < 0) return null;
  const cityList = cities(prov[p]);
  const c = cityList.findIndex((code) => areaList.city_list[code] === cName);
  if (c < 0) return null;
  const a = counties(cityList[c]).findIndex((code) => areaList.county_list[code] === aName);
  return a < 0 ? null : [p, c, a];
}

/** The label of an area code: province, city and area names joined by "-". */
export function labelOf(code: string): string {
  const province = areaList.province_list[`${code.slice(0, 2)}0000`] ?? '';
  const city = areaList.city_list[`${code.slice(0, 4)}00`] ?? '';
  const area = areaList.county_list[code] ?? '';
  return [province, city, area].join(LABEL_SEPARATOR);
}
