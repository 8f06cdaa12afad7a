/*
 * Pins the sample data to exact counts, key orders and bounds, so that any edit to it which shifts
 * one of them fails here. The marker, the popup record and the track are compared separately,
 * since each has its own id or shape.
 */
import { describe, expect, it } from 'vitest';
import { lastPosition, virtualCarDetail, virtualCarInfo } from './sample-data';
import { virtualData } from './sample-track';
import { getIconPath } from './car-icon';

describe('sample data', () => {
  it('last position is the parked sample car turned to 294 degrees', () => {
    // The declared type also admits null and ''; the cast drops them for the compiler alone, so an
    // empty `carinfo` would still fail at the field reads below.
    const car = lastPosition.data.carinfo as Exclude<typeof lastPosition.data.carinfo, null | ''>;
    expect([lastPosition.code, car.id, car.carnum, car.direction]).toEqual([1, '88888', '临Y88888', 294]);
    expect(getIconPath(car.dlcartype, car.status)).toBe('/static/images/car/jiaoche/jiaoche-tingche.png');
  });

  it('the popup record and the file differ from the marker', () => {
    expect([virtualCarDetail.id, virtualCarDetail.dlcartype, virtualCarDetail.status]).toEqual(['44', 21, '0']);
    expect(Object.keys(virtualCarInfo)).toHaveLength(114);
    // `Object.keys` lists text keys in insertion order, so moving a field fails this even when the
    // count stays 114.
    expect(Object.keys(virtualCarInfo).slice(0, 3)).toEqual(['deptName', 'firstonlinetime', 'creditcode']);
    expect(Object.keys(virtualCarInfo).at(-1)).toBe('audiocode');
  });

  it('the track has 1,252 points of seven fields in time order and five stops', () => {
    const { postlist, stop } = virtualData.data;
    expect(postlist).toHaveLength(1252);
    expect(stop).toHaveLength(5);
    // Speeds are text with their unit and compared as such: 984 of the 1,252 points stand still,
    // which leaves 268 with another speed.
    expect(postlist.filter((p) => p.speed === '0.0Km/h')).toHaveLength(984);
    expect(Object.keys(postlist[0])).toEqual(['address', 'lng', 'lat', 'time', 'gpstime', 'speed', 'direction']);
    expect([postlist[0].gpstime, postlist.at(-1)!.gpstime, postlist.at(-1)!.time]).toEqual([
      '2023-06-01 00:00:14',
      '2023-06-01 09:51:32',
      '2023-06-01 09:51:35',
    ]);
    // Year-first, zero-padded times sort as text just as they do in time; neighbours with equal
    // times pass.
    expect(postlist.every((p, i) => i === 0 || p.gpstime >= postlist[i - 1].gpstime)).toBe(true);
    for (const p of postlist) {
      expect(p.lng).toBeGreaterThanOrEqual(121.3354);
      expect(p.lng).toBeLessThanOrEqual(121.3977);
      expect(p.lat).toBeGreaterThanOrEqual(37.4831);
      expect(p.lat).toBeLessThanOrEqual(37.5696);
    }
  });
});
