/*
 * Checks the pure rules of the track page with fixed inputs: time ranges, the icon's rotation, and
 * the text and ids of parking markers. No map, clock mock or page is needed, since each rule
 * returns a plain value. The whole-day presets are compared with the same day helper the rules
 * use, so the tests hold on whatever day they run.
 */
import { describe, expect, it } from 'vitest';
import { parkingCalloutText, parkingMarkers, presetRange, rangeInOrder, vehicleRotation } from './track-rules';
import { timeFormat, getDay } from '@/utils/utils';

describe('track ranges', () => {
  it('gives the last hour to the second and whole days for the other presets', () => {
    const now = new Date(2024, 4, 10, 8, 30, 15).getTime();
    // Months count from 0, so 4 is May; 08:30:15 less 3,600,000 ms is 07:30:15.
    expect(presetRange(0, now)).toEqual({ beginTime: timeFormat(now - 3_600_000), endTime: '2024-05-10 08:30:15' });
    expect(presetRange(0, now).beginTime).toBe('2024-05-10 07:30:15');
    expect(presetRange(1)).toEqual({ beginTime: `${getDay(0)} 00:00:00`, endTime: `${getDay(0)} 23:59:59` });
    // Preset 3 goes back 3 - 1 = 2 days.
    expect(presetRange(3).beginTime).toBe(`${getDay(-2)} 00:00:00`);
  });

  it.each([
    ['2024-05-10 08:00:00', '2024-05-10 08:00:00', true],
    ['2024-05-10 08:00:01', '2024-05-10 08:00:00', false],
    ['2024-05-09 23:59:59', '2024-05-10 00:00:00', true],
  ])('begin %s, end %s in order: %s', (beginTime, endTime, ok) => {
    expect(rangeInOrder({ beginTime, endTime })).toBe(ok);
  });
});

describe('track markers', () => {
  // Heading 0 gives -90, which wraps to 270; 100 gives 10 without wrapping.
  it.each([
    [0, 270],
    [90, 0],
    [100, 10],
    [359, 269],
  ])('heading %i turns the east-pointing icon by %i', (direction, rotate) => {
    expect(vehicleRotation(direction)).toBe(rotate);
  });

  it('splits a parking address after its 15th character', () => {
    // Commas count as characters, so the first line ends after 红旗中.
    const address = '山东省,烟台市,莱山区,红旗中路(北方向173米),莱山区实验小学(南方向227米)';
    const lines = parkingCalloutText({ gpstime: 'a', endtime: 'b', stoptime: 'c', address }).split('\n');
    expect(lines).toEqual(['开始时间:a ', '结束时间:b', '停车时长:c', `位置:${address.slice(0, 15)}`, address.slice(15)]);
    // A short or absent address still leaves an empty fifth line.
    expect(parkingCalloutText({ address: '短地址' }).split('\n').slice(3)).toEqual(['位置:短地址', '']);
    expect(parkingCalloutText({}).split('\n').slice(3)).toEqual(['位置:', '']);
  });

  it('numbers parking markers from 4 with a callout shown on tap', () => {
    const stop = { gpstime: '', endtime: '', stoptime: '', address: '', lng: 121, lat: 37 };
    // The same stop twice still gets two ids, as they come from the position in the list.
    const list = parkingMarkers([stop, stop]);
    expect(list.map((m) => m.id)).toEqual([4, 5]);
    expect(list[0].callout).toMatchObject({ display: 'BYCLICK', zIndex: 999, borderRadius: 4, padding: 10, textAlign: 'left', bgColor: '#fff' });
  });
});
