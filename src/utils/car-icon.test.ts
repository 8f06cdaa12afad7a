/*
 * Pins the vehicle icon lookup, the plate colour names, the full icon listing and the loading
 * colours to literal expected values. The path cases cut an icon path at its slashes to check
 * group folder and file name apart. Later cases take their input from the lookup itself, so a
 * wrong path there also upsets the listing and colour checks.
 */
import { describe, expect, it } from 'vitest';
import { allIconPaths, iconStateColour, getIconPath, plateColourName, productionData } from './car-icon';

/**
 * Splitting "/static/images/car/jiaoche/…" gives an empty first part for the leading slash, so
 * index 4 is the group folder.
 */
const folder = (path: string) => path.split('/')[4];
const file = (path: string) => path.split('/').pop();

describe('getIconPath', () => {
  it.each([
    [14, '2', 'jiaoche', 'jiaoche-tingche.png'],
    ['14', '2', 'jiaoche', 'jiaoche-tingche.png'],
    [21, '1', 'huoche', 'huoche-xingshi.png'],
    [10, '3', 'keche', 'keche-baojing.png'],
    [39, '4', 'teshuche', 'teshuche-weidingwei.png'],
    [40, '0', 'teshuche', 'teshuche-lixian.png'],
    [51, 0, 'tuolaji', 'tuolaji-lixian.png'],
    [64, '5', 'tuolaji', 'tuolaji-weidingwei.png'],
  ])('type %s state %s gives %s/%s', (type, state, group, name) => {
    const path = getIconPath(type, state);
    expect(folder(path)).toBe(group);
    expect(file(path)).toBe(name);
    expect(path).toBe(`/static/images/car/${group}/${name}`);
  });

  // "040" and "301" land here because the 30 to 40 rule must match the whole text, and the
  // unanchored rules find no pair of theirs in them. Null and undefined are looked up as empty
  // text.
  it.each([17, 24, 41, 65, 90, '', undefined, null, '040', '301'])('type %s falls to the other vehicles', (type) => {
    expect(folder(getIconPath(type, '1'))).toBe('qitache');
  });

  // Table order decides 210: it holds both 21 and 10, and the keche rule comes before the huoche
  // rule, so keche wins. Reordering or anchoring the rules changes these results.
  it.each([
    [110, 'keche'],
    [210, 'keche'],
    [230, 'huoche'],
    ['014', 'jiaoche'],
  ])('longer code %s matches an earlier group by its digits: %s', (type, group) => {
    expect(folder(getIconPath(type, '2'))).toBe(group);
  });

  // An unlisted state shares the picture of state 4, weidingwei.
  it.each(['5', '', undefined, 7])('state %s has no word of its own', (state) => {
    expect(file(getIconPath(14, state))).toBe('jiaoche-weidingwei.png');
  });

  it('builds a fresh table of six entries ending with the default', () => {
    const a = productionData();
    expect(a).not.toBe(productionData());
    expect(a.map((e) => (e.key === 'default' ? 'default' : 'rule'))).toEqual(['rule', 'rule', 'rule', 'rule', 'rule', 'default']);
  });
});

describe('plateColourName', () => {
  it.each([
    [1, '蓝色'],
    ['1', '蓝色'],
    [2, '黄色'],
    ['9', '其他'],
    [5, ''],
    ['', ''],
    [null, ''],
  ])('%s gives "%s"', (code, name) => expect(plateColourName(code)).toBe(name));
});

describe('icons while loading', () => {
  // The set drops repeats, so 30 means six groups times five states with no path shared. An
  // undefined state gives the weidingwei picture, which is among the five.
  it('lists the thirty packaged icons, each a path the table gives', () => {
    const all = allIconPaths();
    expect(new Set(all).size).toBe(30);
    expect(all).toContain(getIconPath(14, '2'));
    expect(all).toContain(getIconPath(90, undefined));
  });

  // The last two rows are grey for different reasons: state 0 has the word lixian, while the
  // location picture has no "-word.png" ending and takes the default.
  it.each([
    [getIconPath(21, '1'), '#20b36b'],
    [getIconPath(21, '3'), '#f04b3c'],
    [getIconPath(21, 0), '#9e9e9e'],
    ['/static/images/v2/myLocation.png', '#9e9e9e'],
  ])('a placeholder for %s is %s', (path, colour) => expect(iconStateColour(path)).toBe(colour));
});
