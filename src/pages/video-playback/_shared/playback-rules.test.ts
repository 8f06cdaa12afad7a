/*
 * Pins the edge cases of the time labels and of reading recordings from a socket frame.
 */
import { describe, expect, it } from 'vitest';
import { durationSeconds, recordingsOf, timeLabel } from './playback-rules';

describe('playback rules', () => {
  // 3725 s is 1 h, 2 min and 5 s; 1800.9 is cut to 1800; 360000 s shows that hours may pass 99.
  it.each([[0, '00:00:00'], [-5, '00:00:00'], ['abc', '00:00:00'], [undefined, '00:00:00'], [3725, '01:02:05'], [1800.9, '00:30:00'], [360000, '100:00:00'], ['61', '00:01:01']])('%s seconds show as %s', (v, label) => {
    expect(timeLabel(v)).toBe(label);
  });

  it('takes the recordings of a frame in order, skipping null entries', () => {
    const frame = { MsgId: 4613, AVResouces: [null, { BeginTime: '2024-05-01T08:00:00', EndTime: '2024-05-01T08:30:00' }, null] };
    const list = recordingsOf(frame);
    expect(list).toEqual([{ startTime: '2024-05-01 08:00:00', endTime: '2024-05-01 08:30:00' }]);
    expect(durationSeconds(list[0])).toBe(1800);
    expect(recordingsOf({ MsgId: 4613, AVResouces: [null, null] })).toEqual([]);
  });
});
