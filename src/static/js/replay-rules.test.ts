import { describe, expect, it } from 'vitest';
import { checkQuery, defaultTimes, makeTime, unixSeconds } from './replay-rules';
import { fieldText, parseFieldValue } from './datetime-picker';

describe('playback page rules', () => {
  it('defaults to today at 00:00 until the present minute; at midnight both are 00:00', () => {
    expect(defaultTimes(new Date(2024, 4, 1, 9, 7))).toEqual({ start: '2024-05-01 00:00', end: '2024-05-01 09:07' });
    expect(defaultTimes(new Date(2024, 0, 2, 0, 0))).toEqual({ start: '2024-01-02 00:00', end: '2024-01-02 00:00' });
  });

  it.each([
    ['', '2024-05-01 10:00', '2024-05-01 11:00', '请选择通道号'],
    [0, '2024-05-01 10:00', '2024-05-01 11:00', '请选择通道号'],
    [2, '2024-05-01 10:01', '2024-05-01 10:00', '开始时间不能大于结束时间'],
  ] as const)('channel %s from %s to %s is refused with %s', (channel, start, end, alert) => {
    expect(checkQuery(channel, start, end)).toEqual({ ok: false, alert });
  });

  it('passes equal times with seconds added', () => {
    expect(checkQuery(2, '2024-05-01 10:00', '2024-05-01 10:00')).toEqual({ ok: true, start: '2024-05-01 10:00:00', end: '2024-05-01 10:00:00' });
  });

  it('reads local times as Unix seconds and shows the file list times', () => {
    expect(unixSeconds('2024-05-01 08:00:00')).toBe(new Date(2024, 4, 1, 8).getTime() / 1000);
    expect(makeTime('240501083015')).toBe('2024-05-01 08:30:15');
  });

  it('opens the wheel at the field value, else today with the given hour and minute', () => {
    const now = new Date(2024, 4, 1, 9, 7);
    expect(parseFieldValue('2025-12-31 23:59', now)).toEqual({ year: 2025, month: 12, day: 31, hour: 23, minute: 59 });
    expect(fieldText(parseFieldValue('', now, { hour: '00', minute: '00' }))).toBe('2024-05-01 00:00');
  });
});
